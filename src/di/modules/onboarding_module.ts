import { FacebookSignInUseCase, ForgotPasswordSendOtpUseCase, GoogleSignInUseCase, LoginUseCase, SocialSignInUseCase } from '../../domain/usecases/onboarding/login_usecases';
import { RegisterUseCase, SsoRegisterUseCase } from '../../domain/usecases/onboarding/register_usecases';
import { EmailChangeVerifyOtpUseCase, EmailVerificationUseCase, ForgotPasswordVerifyOtpUseCase, ResendEmailUseCase } from '../../domain/usecases/onboarding/email_verification_usecases';
import { ForgotPasswordUseCase } from '../../domain/usecases/onboarding/forgot_password_usecase';
import { SplashScreenController } from '../../presentation/screens/splash_screen/splash_screen_controller';
import { UpdateScreenController } from '../../presentation/screens/splash_screen/update_screen_controller';
import { LoginScreenController } from '../../presentation/screens/login_screen/login_screen_controller';

// The availability look-up is not listed: each check builds its own use case.
export const ONBOARDING_AUTH_USE_CASES = [
  LoginUseCase,
  SocialSignInUseCase,
  GoogleSignInUseCase,
  FacebookSignInUseCase,
  ForgotPasswordSendOtpUseCase,
  RegisterUseCase,
  SsoRegisterUseCase,
  EmailVerificationUseCase,
  ForgotPasswordVerifyOtpUseCase,
  EmailChangeVerifyOtpUseCase,
  ResendEmailUseCase,
  ForgotPasswordUseCase,
];

// The sign-up, code, new-password and language pages register theirs with their own code.
export const ONBOARDING_CONTROLLERS = [
  SplashScreenController,
  UpdateScreenController,
  LoginScreenController,
];
