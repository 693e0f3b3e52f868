/*
 * Turns typed credentials, or an identity from Google or Facebook, into a server sign-in and moves
 * on by the reply's status. Status 1 with a user saves that user and leaves onboarding, status 2
 * leads to e-mail verification or the registration form, and other replies show their message. The
 * password and forgotten-password requests each run under their own loading flag, while provider
 * sign-in sets none. Both requests read the same e-mail field, and clearAllData empties it
 * together with the waiting link, so whatever is needed afterwards is copied out first.
 */
import { createElement } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { find, registry } from '../../../di/registry';
import { provideSocialSignIn } from '@/presentation/core/contracts/social_sign_in';
import { noParams } from '../../../domain/core/usecase';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import { PLATFORM_CODE } from '../../../domain/params/onboarding/app_version_check_params';
import { LoginParams, SsoLoginParams } from '../../../domain/params/onboarding/login_params';
import {
  FacebookSignInUseCase,
  ForgotPasswordSendOtpUseCase,
  GoogleSignInUseCase,
  LoginUseCase,
  SocialSignInUseCase,
} from '../../../domain/usecases/onboarding/login_usecases';
import { ChangeLocale } from '../../../domain/usecases/common/preference_usecases';
import { SocialAuthentication } from '../../../data/core/social_authentication';
import type { IdentityUser } from '../../../platform/social_sign_in';
import { haptics } from '../../../platform/haptics';
import { AuthController } from '../../core/auth_controller';
import { FormController } from '../../core/form_controller';
import { whileSubmitting } from '../../core/submitting';
import { foldReply, ignoreStatus } from '@/presentation/core/fold_reply';
import { TextController } from '../../core/text_controller';
import { localeStore } from '../../core/locale_store';
import { Nav } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import { handleError } from '../../../utils/snackbar';
import { showServerMessage } from '../../../utils/server_message';
import { pushTokenOrNull } from '../../../utils/push_token';
import { consoleLog } from '../../../utils/log';
import { openAppLink } from '../splash_screen/start_link';
import { openEmailVerification } from '../email_verification_screen/open_email_verification';
import type { RegistrationArgs, RegistrationScreenController } from '../registration_screen/registration_screen_controller';
import { inPageWithFeatureCode, withFeatureCode } from '@/presentation/core/feature_code';
import { leaveOnboarding } from '../registration_screen/leave_onboarding';
import { ForgotPasswordBottomSheet } from './components/forgot_password_bottom_sheet';
import { LoginLocationChooser } from './login_location_chooser';
import { showBottomSheet } from '../../core/overlay';

export type LanguageChoice = 'english' | 'Arabic';

/** Single sign-on messages stay up this long. */
export const SSO_MESSAGE_MS = 1500;

// The sign-up page's controller comes with the page's code, loaded on its first opening.
const registrationCode = () => import('@/presentation/screens/registration_screen/registration_screen');

/** The login page: password, Google and Facebook sign-in, forgotten password, guest, language and location. */
export class LoginScreenController {
  /** The path of the link that started the app; opened after a password sign-in. */
  pendingLink: string | null = null;
  language: LanguageChoice = 'english';
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  /**
   * The login form and the forgotten-password sheet validate separately: an empty password does
   * not stop "Send OTP", which checks only forgotFormKey.
   */
  readonly loginFormKey = new FormController();
  readonly forgotFormKey = new FormController();
  isPasswordHidden = true;
  user: UserEntity | null = null;
  isLoading = false;
  isForgotLoading = false;
  readonly location = new LoginLocationChooser();

  private readonly loginUseCase = find(LoginUseCase);
  private readonly socialSignInUseCase = find(SocialSignInUseCase);
  private readonly googleSignInUseCase = find(GoogleSignInUseCase);
  private readonly facebookSignInUseCase = find(FacebookSignInUseCase);
  private readonly forgotPasswordSendOtpUseCase = find(ForgotPasswordSendOtpUseCase);
  private readonly changeLocale = find(ChangeLocale);

  constructor() {
    // These four fields redraw observers when they change. The user and pendingLink are plain
    // fields, so a component that reads them is not redrawn by an assignment.
    makeObservable(this, { language: observable, isPasswordHidden: observable, isLoading: observable, isForgotLoading: observable });
  }

  onInit(): void {
    void this.location.getInitialData();
    // Every stored language other than 'en' shows as 'Arabic', the only other choice.
    this.language = localeStore.language === 'en' ? 'english' : 'Arabic';
  }

  onClose(): void {
    this.emailController.clear();
    this.passwordController.clear();
  }

  /** Keeps the path the splash gave as the page's argument. */
  getData(link: string | null | undefined): void {
    // An empty string, null or undefined becomes null, which also drops a path kept earlier.
    this.pendingLink = typeof link === 'string' && link !== '' ? link : null;
  }

  async changeLanguage(locale: string): Promise<void> {
    await this.changeLocale.call(locale);
  }

  /** A choice of the language switch. */
  async selectLanguage(value: LanguageChoice): Promise<void> {
    // The switch shows the new choice at once, before the locale change has finished.
    runInAction(() => (this.language = value));
    await this.changeLanguage(value === 'Arabic' ? 'ar' : 'en');
  }

  hidePassword(): void {
    runInAction(() => (this.isPasswordHidden = !this.isPasswordHidden));
  }

  validate(): boolean {
    return this.loginFormKey.validate();
  }

  /** The Login button. */
  onLoginTap(): void {
    // A tap while a login is running ends here, before the fields are validated again.
    if (this.isLoading || !this.validate()) return;
    void this.login();
  }

  private typedEmail(): string {
    return this.emailController.text.trim().toLowerCase();
  }

  async login(): Promise<void> {
    await whileSubmitting(this, 'isLoading', async () => {
      const fcmToken = await pushTokenOrNull();
      // Spaces around the password are dropped before sending; those inside it are kept.
      const params = new LoginParams(this.typedEmail(), this.passwordController.text.trim(), PLATFORM_CODE, fcmToken);
      const result = await this.loginUseCase.call(params);
      if (!result.ok) return handleError(result.error);
      const reply = result.value;
      // A status 1 without a user matches none of the three conditions and ends in the last
      // branch, which only shows the message.
      if (reply.status === 1 && reply.user) {
        showServerMessage(reply);
        this.user = reply.user;
        await find(AuthController).saveUser(reply.user);
        // Copied now because clearAllData below sets pendingLink to null before the timer's
        // callback runs. Reading the field inside the callback would find no link.
        const link = this.pendingLink;
        // The zero delay lets the rest of this method run first, so the page is left with its
        // fields already cleared.
        setTimeout(() => leaveOnboarding({ loadProfile: true, then: () => link && openAppLink(link) }), 0);
        this.clearAllData();
      } else if (reply.status === 2) {
        showServerMessage(reply);
        // This branch does not clear the fields, so the address can be read from the form again.
        openEmailVerification({ email: this.typedEmail(), mode: 0, nextRoutes: [] }, { resend: true });
      } else if (reply.status === 0) {
        await haptics.vibrate();
        showServerMessage(reply);
      } else {
        showServerMessage(reply);
      }
    });
  }

  async googleSignIn(): Promise<void> {
    await this.providerSignIn(() => this.googleSignInUseCase.call(noParams));
  }

  async facebookSignIn(): Promise<void> {
    await this.providerSignIn(() => this.facebookSignInUseCase.call(noParams));
  }

  /**
   * Shared by both providers. The sign-in comes as a function so that its request starts only once
   * the logout has ended; a promise passed in would already be running.
   */
  private async providerSignIn(signIn: () => ReturnType<GoogleSignInUseCase['call']>): Promise<void> {
    try {
      // Ends earlier social sessions so the account chooser is offered again.
      await SocialAuthentication.socialLogout();
    } catch (error) {
      // A failed logout is only logged, and the sign-in goes on.
      consoleLog(error);
    }
    const result = await signIn();
    if (!result.ok) return handleError(result.error);
    // A successful result without an identity ends quietly, with no message. With one, the server
    // step is started but not awaited, so googleSignIn and facebookSignIn can resolve before it
    // ends.
    if (result.value) void this.socialSignIn(result.value);
  }

  async socialSignIn(identity: IdentityUser): Promise<void> {
    const fcmToken = await pushTokenOrNull();
    const params = new SsoLoginParams(identity.uid, identity.email, PLATFORM_CODE, fcmToken, identity.idToken);
    const result = await this.socialSignInUseCase.call(params);
    if (!result.ok) return handleError(result.error);
    const reply = result.value;
    if (reply.status === 1 && reply.user) {
      showServerMessage(reply);
      this.user = reply.user;
      await find(AuthController).saveUser(reply.user);
      leaveOnboarding({ loadProfile: true });
    } else if (reply.status === 2) {
      showServerMessage(reply, { duration: SSO_MESSAGE_MS });
      this.continueToSsoRegistration(identity);
    } else {
      showServerMessage(reply, { duration: SSO_MESSAGE_MS });
    }
  }

  /** No account for this identity yet: the registration form, filled from the identity. */
  private continueToSsoRegistration(identity: IdentityUser): void {
    // The profile fields come from the first provider entry; a missing entry or value empties the
    // field instead of leaving older text. The uid and token are taken from the identity itself,
    // so they are set even when providerData is empty.
    const fill = (registration: RegistrationScreenController) => {
      registration.clearDate();
      const provider = identity.providerData[0];
      registration.emailController.setText(provider?.email ?? '');
      registration.firstNameController.setText(provider?.displayName ?? '');
      registration.phoneController.setText(provider?.phoneNumber ?? '');
      registration.socialAuthId = identity.uid;
      registration.socialIdToken = identity.idToken;
      void registration.getLocationLocal();
    };
    // With the registration page already on top, its form is filled in place and no second page is
    // pushed. No route arguments are delivered in this case, so isSso is set directly.
    if (Nav.currentRouteName() === RouteNames.registrationScreen) {
      void withFeatureCode(registrationCode, ({ RegistrationScreenController }) => {
        const registration = find(RegistrationScreenController);
        fill(registration);
        runInAction(() => (registration.isSso = true));
      });
      return;
    }
    const args: RegistrationArgs = { sso_register: '1' };
    Nav.toNamed(RouteNames.registrationScreen, {
      arguments: args,
      // The page is pushed first and its code loaded after, so the controller can be looked up
      // only inside this callback. The fields are filled before getArgs receives the same
      // arguments the route carries.
      then: (route) =>
        void inPageWithFeatureCode(route, registrationCode, ({ RegistrationScreenController }) => {
          const registration = find(RegistrationScreenController);
          fill(registration);
          registration.getArgs(args);
        }),
    });
  }

  /**
   * Set while the forgotten-password sheet is being shown and null again once it has closed, so a
   * late reply finds nothing to close.
   */
  private closeForgotSheet: (() => void) | null = null;

  forgotPassword(): void {
    void showBottomSheet((close) => {
      this.closeForgotSheet = () => close();
      return createElement(ForgotPasswordBottomSheet, { controller: this });
    }).then(() => (this.closeForgotSheet = null));
  }

  /** "Send OTP" of the forgotten-password sheet. */
  onSendOtpTap(): void {
    if (this.isForgotLoading || !this.forgotFormKey.validate()) return;
    void this.forgotPasswordSendOtp();
  }

  async forgotPasswordSendOtp(): Promise<void> {
    await whileSubmitting(this, 'isForgotLoading', async () => {
      // Read once before the request, so the code page gets the address the request was made for,
      // even if the field is edited meanwhile.
      const email = this.typedEmail();
      const result = await this.forgotPasswordSendOtpUseCase.call(email);
      foldReply(result, {
        accepted: (reply) => {
          showServerMessage(reply);
          // Sheets are drawn above every page: the sheet goes so that the code page can be used.
          this.closeForgotSheet?.();
          openEmailVerification({ email, mode: 1, nextRoutes: [] }, { resend: false });
          this.clearAllData();
        },
        otherStatus: ignoreStatus,
      });
    });
  }

  clearAllData(): void {
    this.emailController.clear();
    this.passwordController.clear();
    this.pendingLink = null;
  }

  goToRegisterPage(): void {
    const args: RegistrationArgs = { sso_register: '0' };
    // Plain registration passes '0' where the path from a provider identity passes '1', and
    // nothing is filled in beforehand.
    Nav.toNamed(RouteNames.registrationScreen, {
      arguments: args,
      then: (route) =>
        void inPageWithFeatureCode(route, registrationCode, ({ RegistrationScreenController }) =>
          find(RegistrationScreenController).getArgs(args),
        ),
    });
  }

  /** "Continue as a guest": the tab shell without a user; only the Home feed loads. */
  continueAsGuest(): void {
    setTimeout(() => leaveOnboarding({ loadProfile: false }), 0);
  }
}

// Pages opened from the sign-in page (registration) offer its social sign-in while it is live.
provideSocialSignIn(() => (registry.isPrepared(LoginScreenController) ? registry.find(LoginScreenController) : null));
