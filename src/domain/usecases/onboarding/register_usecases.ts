/*
 * Registers a user with a form or a social account, and checks an e-mail and username, each
 * through its own authentication repository method.
 */
import { forwards } from '@/domain/core/usecase';
import type { AuthenticationRepository } from '@/domain/repository/repositories';
import type { RegisterParams, SsoRegisterParams, VerifyEmailAndUsernameParams } from '@/domain/params/onboarding/register_params';

export class RegisterUseCase extends forwards<AuthenticationRepository, RegisterParams>()('register') {}

/**
 * Bound to "socialRegister", not to a method named after the class.
 */
export class SsoRegisterUseCase extends forwards<AuthenticationRepository, SsoRegisterParams>()('socialRegister') {}

export class VerifyEmailAndUsernameUseCase extends forwards<AuthenticationRepository, VerifyEmailAndUsernameParams>()('verifyEmailAndUsername') {}
