/*
 * Covers password login, social sign-in and the sending of a reset code, all through the
 * authentication repository. The Google and Facebook use cases take no parameters, while the
 * social sign-in needs SsoLoginParams.
 */
import { forwards, UseCase } from '@/domain/core/usecase';
import type { AuthenticationRepository } from '@/domain/repository/repositories';
import type { JsonObject } from '@/domain/core/json';
import type { LoginParams, SsoLoginParams } from '@/domain/params/onboarding/login_params';

export class LoginUseCase extends forwards<AuthenticationRepository, LoginParams>()('login') {}

export class SocialSignInUseCase extends forwards<AuthenticationRepository, SsoLoginParams>()('socialSignIn') {}

export class GoogleSignInUseCase extends forwards<AuthenticationRepository>()('googleSignIn') {}

export class FacebookSignInUseCase extends forwards<AuthenticationRepository>()('facebookSignIn') {}

/** Sends a password reset code to the e-mail address. */
export class ForgotPasswordSendOtpUseCase extends UseCase<JsonObject, string, AuthenticationRepository> {
  call(email: string) {
    // The bare address is wrapped as {"email": ...} here, so callers pass only the string.
    return this.repository.forgotPasswordSendOtp({ email });
  }
}
