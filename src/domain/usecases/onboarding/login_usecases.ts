import { UseCase, type NoParams } from '../../core/usecase';
import type { AuthenticationRepository } from '../../repository/repositories';
import type { LoginResponseEntity } from '../../entities/onboarding/login_response_entity';
import type { LoginParams, SsoLoginParams } from '../../params/onboarding/login_params';
import type { IdentityUser } from '../../../platform/social_sign_in';
import type { JsonObject } from '../../../data/models/json_reader';

export class LoginUseCase extends UseCase<LoginResponseEntity, LoginParams, AuthenticationRepository> {
  call(params: LoginParams) {
    return this.repository.login(params.toMap());
  }
}

export class SocialSignInUseCase extends UseCase<LoginResponseEntity, SsoLoginParams, AuthenticationRepository> {
  call(params: SsoLoginParams) {
    return this.repository.socialSignIn(params.toMap());
  }
}

export class GoogleSignInUseCase extends UseCase<IdentityUser | null, NoParams, AuthenticationRepository> {
  call(_params?: NoParams) {
    return this.repository.googleSignIn();
  }
}

export class FacebookSignInUseCase extends UseCase<IdentityUser | null, NoParams, AuthenticationRepository> {
  call(_params?: NoParams) {
    return this.repository.facebookSignIn();
  }
}

/** Sends a password reset code to the e-mail address. */
export class ForgotPasswordSendOtpUseCase extends UseCase<JsonObject, string, AuthenticationRepository> {
  call(email: string) {
    return this.repository.forgotPasswordSendOtp({ email });
  }
}
