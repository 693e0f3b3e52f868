/*
 * Builds the sign-in and account requests over one client. Steps taken before a session exists go
 * through on.post; the e-mail change and the final password reset go through on.postToken. Six of
 * the requests share LoginResponseModel as their reader, so a change to it touches sign-in, social
 * registration and code checks alike. Resending a code picks its path by whether the map holds a
 * text token.
 */
import type { ApiClient, JsonMap } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import { LoginResponseModel } from '../../models/onboarding/login_response_model';
import { EmailUsernameValidationModel } from '../../models/onboarding/email_username_validation_model';
import { SocialAuthentication } from '../../core/social_authentication';

/** Sign-in, registration, e-mail codes and the password reset. */
export function onboardingAuthRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    login: on.post('/API/login-api', LoginResponseModel.fromJson),
    socialSignIn: on.post('/API/sso-login-api', LoginResponseModel.fromJson),
    // Google and Facebook sign-in do not use the API client here; what the provider helper returns
    // is handed on without a reply model.
    googleSignIn: () => SocialAuthentication.signInWithGoogle(),
    facebookSignIn: () => SocialAuthentication.signInWithFaceBook(),
    forgotPasswordSendOtp: on.post('/API/forgot-password-resend-otp', rawReply),
    verifyEmailAndUsername: on.post('/API/existing_email_username', EmailUsernameValidationModel.fromJson),
    register: on.post('/API/register_api', rawReply),
    socialRegister: on.post('/API/sso-register-api', LoginResponseModel.fromJson),
    emailVerification: on.post('/API/verify-otp', LoginResponseModel.fromJson),
    forgotPasswordVerifyOtp: on.post('/API/forgot-password-verify-otp', LoginResponseModel.fromJson),
    changeEmailVerifyOtp: on.postToken('/API/verify_otp_change_email', LoginResponseModel.fromJson),
    /** With a token it is the e-mail change's resend. */
    resendEmail: (map: JsonMap) =>
      (typeof map.token === 'string'
        ? api.postWithTokenHeader('/API/change_email_resend_otp', map)
        : api.post('/API/resend_otp', { params: map })
      ).then(rawReply),
    forgotPassword: on.postToken('/API/confirm-forgot-password', rawReply),
  };
}
