import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { find } from '@/di/registry';
import { AppError, AppErrorType } from '@/domain/entities/app_error';
import { UserEntity } from '@/domain/entities/auth/user_entity';
import { ChangePasswordParams, EmailChangeParams } from '@/domain/params/settings/settings_params';
import { ChangePasswordUseCase, EmailChangeUseCase } from '@/domain/usecases/settings/settings_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { FormController } from '@/presentation/core/form_controller';
import { whileSubmitting } from '@/presentation/core/submitting';
import { TextController } from '@/presentation/core/text_controller';
import { openEmailVerification } from '@/presentation/screens/email_verification_screen/open_email_verification';
import { currentTexts } from '@/presentation/core/locale_store';
import { serverMessageOrFailure, showServerMessage, showServerMessageOrFailure } from '@/utils/server_message';
import { emailValidator, passwordValidator, requiredValidator } from '@/presentation/core/validators';
import type { AccountStatusResponseEntity } from '@/domain/entities/lookups/account_status_entity';
import { AccountStatusLoad } from '../settings_screen/account_status_load';
import { PageController } from '../settings_screen/page_controller';

/** The password and e-mail changes; the rows show once the account status has loaded. */
export class SecuritySettingsScreenController extends PageController<AccountStatusResponseEntity> {
  readonly page = new AccountStatusLoad();
  readonly currentPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly emailController = new TextController();
  readonly passwordChangeForm = new FormController();
  readonly emailChangeForm = new FormController();
  isPasswordHidden = true;
  isPasswordLoading = false;
  isEmailLoading = false;
  /** False while the backend's refusal of the last address is shown under the field. */
  isEmailValid = true;
  emailError = '';
  private readonly session = find(AuthController);
  private readonly changePasswordUseCase = find(ChangePasswordUseCase);
  private readonly emailChangeUseCase = find(EmailChangeUseCase);
  private readonly stopTyping: () => void;

  constructor() {
    super();
    makeObservable(this, {
      isPasswordHidden: observable,
      isPasswordLoading: observable,
      isEmailLoading: observable,
      isEmailValid: observable,
      emailError: observable,
      hidePassword: action,
      clearData: action,
    });
    // Typing puts the backend's refusal away.
    this.stopTyping = reaction(
      () => this.emailController.text,
      () => runInAction(() => (this.isEmailValid = true)),
    );
  }

  override onClose(): void {
    super.onClose();
    this.stopTyping();
  }

  hidePassword(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  /** Hides the passwords again and empties the three fields. */
  clearData(): void {
    this.isPasswordHidden = true;
    this.currentPasswordController.clear();
    this.newPasswordController.clear();
    this.confirmPasswordController.clear();
  }

  /** The rules of the password sheet, on the text as typed. */
  readonly currentPasswordRule = requiredValidator;
  readonly newPasswordRule = passwordValidator;
  readonly confirmPasswordRule = (value: string | null | undefined): string | null => {
    if (!value) return currentTexts().enterPassword;
    return value === this.newPasswordController.text ? null : currentTexts().passwordsDoNotMatch;
  };

  /** The address rule; a refused address shows the backend's message until the field is typed in. */
  readonly emailRule = (value: string | null | undefined): string | null => emailValidator(value) ?? (this.isEmailValid ? null : this.emailError);

  /** Sends the trimmed passwords; accepted, the session keeps its user with the new token. */
  passwordChange(closeSheet: () => void): Promise<void> {
    return whileSubmitting(this, 'isPasswordLoading', async () => {
      const params = new ChangePasswordParams({
        currentPassword: this.currentPasswordController.text.trim(),
        password2: this.newPasswordController.text.trim(),
        token: this.page.token,
      });
      const result = await this.changePasswordUseCase.call(params);
      await foldReply(result, {
        accepted: async (reply) => {
          const user = this.page.user;
          const newToken = reply.data.newToken;
          // An accepted change without a new token would leave a session the backend refuses.
          if (user === null || newToken === null) {
            this.page.fail(new AppError(AppErrorType.api));
            return;
          }
          closeSheet();
          showServerMessage(reply);
          await this.session.saveUser(new UserEntity(user.name, user.username, user.email, newToken, user.imagePath, user.userId, user.countryName));
          void this.pullRefresh();
          this.clearData();
        },
        refused: (reply) => showServerMessageOrFailure(reply),
        failed: (error) => this.page.fail(error),
      });
    });
  }

  /** Asks for a code at the trimmed address; accepted, the code page opens in its e-mail change mode. */
  emailChange(closeSheet: () => void): Promise<void> {
    return whileSubmitting(this, 'isEmailLoading', async () => {
      runInAction(() => (this.isEmailValid = true));
      const email = this.emailController.text.trim();
      const result = await this.emailChangeUseCase.call(new EmailChangeParams({ email, token: this.page.token }));
      foldReply(result, {
        accepted: () => {
          closeSheet();
          openEmailVerification({ email: email.toLowerCase(), mode: 2, nextRoutes: [] }, { resend: false });
          this.emailController.clear();
        },
        refused: (reply) => {
          runInAction(() => {
            this.emailError = serverMessageOrFailure(reply);
            this.isEmailValid = false;
          });
          this.emailChangeForm.validate();
        },
        failed: (error) => this.page.fail(error),
      });
    });
  }
}
