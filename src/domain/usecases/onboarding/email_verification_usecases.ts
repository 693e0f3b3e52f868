import { UseCase } from '../../core/usecase';
import { success } from '../../core/result';
import type { AuthenticationRepository } from '../../repository/repositories';
import type { LoginResponseEntity } from '../../entities/onboarding/login_response_entity';
import type { EmailChangeVerifyOtpParams, EmailVerifyParams, ResentEmailParams } from '../../params/onboarding/email_verify_params';
import type { JsonObject } from '../../../data/models/json_reader';

export class EmailVerificationUseCase extends UseCase<LoginResponseEntity, EmailVerifyParams, AuthenticationRepository> {
  call(params: EmailVerifyParams) {
    return this.repository.emailVerification(params.toMap());
  }
}

export class ForgotPasswordVerifyOtpUseCase extends UseCase<LoginResponseEntity, EmailVerifyParams, AuthenticationRepository> {
  call(params: EmailVerifyParams) {
    return this.repository.forgotPasswordVerifyOtp(params.toMap());
  }
}

/** Confirms an e-mail change; a reply carrying the changed user replaces the stored one. */
export class EmailChangeVerifyOtpUseCase extends UseCase<LoginResponseEntity, EmailChangeVerifyOtpParams, AuthenticationRepository> {
  async call(params: EmailChangeVerifyOtpParams) {
    const result = await this.repository.changeEmailVerifyOtp(params.toMap());
    if (!result.ok || result.value.user === null) return result;
    const saved = await this.repository.saveUserLocal(result.value.user);
    return saved.ok ? success(result.value) : saved;
  }
}

export class ResendEmailUseCase extends UseCase<JsonObject, ResentEmailParams, AuthenticationRepository> {
  call(params: ResentEmailParams) {
    return this.repository.resendEmail(params.toMap());
  }
}
