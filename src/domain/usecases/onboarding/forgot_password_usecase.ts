/*
 * Hands the forgot-password parameters to the authentication repository's forgotPassword,
 * separately from sending or verifying a code.
 */
import { forwards } from '@/domain/core/usecase';
import type { AuthenticationRepository } from '@/domain/repository/repositories';
import type { ForgotPasswordParams } from '@/domain/params/onboarding/forgot_password_params';

export class ForgotPasswordUseCase extends forwards<AuthenticationRepository, ForgotPasswordParams>()('forgotPassword') {}
