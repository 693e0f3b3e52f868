/*
 * Drives the entry of a mailed code. getData takes the page's arguments, empties the field and
 * starts the wait before another mail may be asked for; submit lets a form that passes its checks
 * through to verifyEmailFn. The mode picks the use case there, and on an accepted reply confirmed
 * picks the next step: into the app, to the password page, or back. resendEmailFn starts the wait
 * anew, and onClose stops its timer.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../../di/registry';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import type { LoginResponseEntity } from '../../../domain/entities/onboarding/login_response_entity';
import type { Result } from '../../../domain/core/result';
import { EmailChangeVerifyOtpParams, EmailVerifyParams, ResentEmailParams } from '../../../domain/params/onboarding/email_verify_params';
import {
  EmailChangeVerifyOtpUseCase,
  EmailVerificationUseCase,
  ForgotPasswordVerifyOtpUseCase,
  ResendEmailUseCase,
} from '../../../domain/usecases/onboarding/email_verification_usecases';
import { AuthController } from '../../core/auth_controller';
import { FormController } from '../../core/form_controller';
import { whileSubmitting } from '../../core/submitting';
import { foldReply, ignoreStatus } from '@/presentation/core/fold_reply';
import { TextController } from '../../core/text_controller';
import { argumentsOf, navigationRef, Nav } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import { showReplyWords, showServerMessage } from '../../../utils/server_message';
import { navigateSequentially } from '../../routes/navigate_sequentially';
import { leaveOnboarding } from '../registration_screen/leave_onboarding';
import type { EmailVerificationArgs } from './email_verification_args';

export const RESEND_HOLD_MS = 60_000;
export const CODE_LENGTH = 6;

/** Digits only, at most six. */
export const codeInput = (text: string): string => text.replace(/\D/g, '').slice(0, CODE_LENGTH);

/** The e-mail code page: confirms the code of a sign-up, a forgotten password or an e-mail change. */
export class EmailVerificationScreenController {
  emailVerificationArgs: EmailVerificationArgs | null = null;
  email = '';
  /**
   * 0 confirms a sign-up, 1 a forgotten password and 2 an e-mail change; null until getData has
   * found arguments.
   */
  mode: number | null = null;
  canResend = false;
  isLoading = false;
  isResending = false;
  user: UserEntity | null = null;
  readonly codeController = new TextController();
  readonly otpFormKey = new FormController();
  /**
   * Not null only while a hold is running.
   */
  private resendTimer: ReturnType<typeof setTimeout> | null = null;

  private readonly emailVerification = find(EmailVerificationUseCase);
  private readonly emailChangeVerifyOtp = find(EmailChangeVerifyOtpUseCase);
  private readonly forgotPasswordVerifyOtp = find(ForgotPasswordVerifyOtpUseCase);
  private readonly resendEmail = find(ResendEmailUseCase);

  constructor() {
    // The private fields are named in the type argument because TypeScript otherwise rejects them
    // as override keys. The two entities are tracked by reference: replacing one notifies
    // observers, changing a field inside it does not.
    makeAutoObservable<
      EmailVerificationScreenController,
      'resendTimer' | 'emailVerification' | 'emailChangeVerifyOtp' | 'forgotPasswordVerifyOtp' | 'resendEmail'
    >(this, {
      emailVerificationArgs: observableRef,
      user: observableRef,
      codeController: false,
      otpFormKey: false,
      resendTimer: false,
      emailVerification: false,
      emailChangeVerifyOtp: false,
      forgotPasswordVerifyOtp: false,
      resendEmail: false,
    });
  }

  /** Takes the page's argument (given, or the one the page on top was opened with). */
  getData(args?: EmailVerificationArgs): void {
    const next = args ?? argumentsOf<EmailVerificationArgs>(navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined);
    // Without arguments nothing is reset, so the earlier e-mail, mode and running hold stay.
    if (!next) return;
    runInAction(() => {
      this.emailVerificationArgs = next;
      this.email = next.email;
      this.mode = next.mode;
      this.user = null;
    });
    this.codeController.clear();
    this.holdResend();
  }

  /** Hides "Resend Email" for a minute. */
  private holdResend(): void {
    // The older timer must go first: a hold begun at 0 s and renewed at 50 s would otherwise end
    // at 60 s instead of 110 s.
    if (this.resendTimer !== null) clearTimeout(this.resendTimer);
    runInAction(() => (this.canResend = false));
    this.resendTimer = setTimeout(() => {
      this.resendTimer = null;
      runInAction(() => (this.canResend = true));
    }, RESEND_HOLD_MS);
  }

  /** Validates the form and confirms the code. */
  submit(): void {
    // A second press while the first request is out is dropped here.
    if (this.isLoading || !this.otpFormKey.validate()) return;
    if (this.codeController.text.trim() === '') return;
    void this.verifyEmailFn();
  }

  /**
   * Also keeps the user in the field, where resendEmailFn reads the token from.
   */
  private async signedInUser(): Promise<UserEntity | null> {
    const user = await find(AuthController).getUser();
    runInAction(() => (this.user = user));
    return user;
  }

  async verifyEmailFn(): Promise<void> {
    // Taken before the first await, since another page may be on top when the reply arrives;
    // confirmed closes the page with this key.
    const page = Nav.topPageKey();
    await whileSubmitting(this, 'isLoading', async () => {
      const otp = this.codeController.text.trim();
      // Copied so that request and reply follow the same mode even if getData runs in between.
      const mode = this.mode;
      let result: Result<LoginResponseEntity>;
      if (mode === 2) {
        const user = await this.signedInUser();
        result = await this.emailChangeVerifyOtp.call(new EmailChangeVerifyOtpParams(otp, user?.token ?? ''));
      } else {
        const params = new EmailVerifyParams(this.email, otp);
        result = mode === 0 ? await this.emailVerification.call(params) : await this.forgotPasswordVerifyOtp.call(params);
      }
      await foldReply(result, {
        accepted: async (reply) => {
          // The next step comes before the message and the clearing. A refused code skips all
          // three, so its text stays in the field to be corrected.
          await this.confirmed(mode, reply.user, page);
          showServerMessage(reply);
          this.codeController.clear();
        },
        // A wrong or expired code is told without a pulse.
        refused: (reply) => showServerMessage(reply),
        otherStatus: ignoreStatus,
      });
    });
  }

  private async confirmed(mode: number | null, user: UserEntity | null, page: string | undefined): Promise<void> {
    if (mode === 0) {
      // Awaited, so the user is saved before onboarding is left and the profile load is asked for.
      if (user) await find(AuthController).saveUser(user);
      const nextRoutes = this.emailVerificationArgs?.nextRoutes ?? [];
      leaveOnboarding({ loadProfile: true, then: () => void navigateSequentially(nextRoutes) });
    } else if (mode === 1) {
      Nav.offNamed(RouteNames.forgotPasswordScreen, { arguments: user ?? undefined });
    } else {
      // The request stored the changed user; the session takes it over.
      if (user) find(AuthController).remember(user);
      Nav.closePage(page);
    }
  }

  async resendEmailFn({ isShowMessage = true }: { isShowMessage?: boolean } = {}): Promise<void> {
    await whileSubmitting(this, 'isResending', async () => {
      // Only an e-mail change sends a token, read anew from the session for each resend; the other
      // modes send null.
      if (this.mode === 2) await this.signedInUser();
      const token = this.mode === 2 ? (this.user?.token ?? null) : null;
      const params = new ResentEmailParams(this.mode ?? 1, token, this.email);
      const result = await this.resendEmail.call(params);
      foldReply(result, {
        accepted: (reply) => {
          // The English message in either language.
          if (isShowMessage) showReplyWords(reply.message_en, true);
          // Runs for a quiet resend too. A refused one starts no hold, so canResend keeps its
          // value.
          this.holdResend();
        },
        refused: (reply) => {
          if (isShowMessage) showServerMessage(reply);
        },
        otherStatus: ignoreStatus,
      });
    });
  }

  onClose(): void {
    // A timer left running would still set canResend after the page has closed.
    if (this.resendTimer !== null) clearTimeout(this.resendTimer);
    this.resendTimer = null;
    this.codeController.clear();
  }
}
