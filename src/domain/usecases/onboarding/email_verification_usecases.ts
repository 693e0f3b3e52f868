/*
 * Confirms e-mailed codes for an address, a password reset and an e-mail change, and asks for a
 * code again. Only the e-mail change has a second step, which updates the stored user.
 */
import { forwards, UseCase } from '@/domain/core/usecase';
import { success } from '@/domain/core/result';
import type { AuthenticationRepository } from '@/domain/repository/repositories';
import type { LoginResponseEntity } from '@/domain/entities/onboarding/login_response_entity';
import type { EmailChangeVerifyOtpParams, EmailVerifyParams, ResentEmailParams } from '@/domain/params/onboarding/email_verify_params';

export class EmailVerificationUseCase extends forwards<AuthenticationRepository, EmailVerifyParams>()('emailVerification') {}

export class ForgotPasswordVerifyOtpUseCase extends forwards<AuthenticationRepository, EmailVerifyParams>()('forgotPasswordVerifyOtp') {}

/** Confirms an e-mail change; a reply carrying the changed user replaces the stored one. */
export class EmailChangeVerifyOtpUseCase extends UseCase<LoginResponseEntity, EmailChangeVerifyOtpParams, AuthenticationRepository> {
  async call(params: EmailChangeVerifyOtpParams) {
    const result = await this.repository.changeEmailVerifyOtp(params.toMap());
    // A failure, or a reply without a user, is returned unchanged and leaves the stored user as it
    // was.
    if (!result.ok || result.value.user === null) return result;
    const saved = await this.repository.saveUserLocal(result.value.user);
    // A failed save becomes the result of the whole call, even though the verification itself
    // succeeded by then.
    return saved.ok ? success(result.value) : saved;
  }
}

export class ResendEmailUseCase extends forwards<AuthenticationRepository, ResentEmailParams>()('resendEmail') {}
