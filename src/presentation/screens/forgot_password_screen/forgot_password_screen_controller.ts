/*
 * Holds the state of the new-password form and carries out the reset. The user is stored first,
 * submit validates, and confirmForgotPassword sends the trimmed passwords with that user's token.
 * An accepted reply saves the user as the session, leaves onboarding and empties the fields; other
 * outcomes keep the typed text for another try.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../../di/registry';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import { ForgotPasswordParams } from '../../../domain/params/onboarding/forgot_password_params';
import { ForgotPasswordUseCase } from '../../../domain/usecases/onboarding/forgot_password_usecase';
import { AuthController } from '../../core/auth_controller';
import { FormController } from '../../core/form_controller';
import { whileSubmitting } from '../../core/submitting';
import { TextController } from '../../core/text_controller';
import { argumentsOf, navigationRef } from '../../routes/navigation';
import { foldReply, ignoreStatus } from '@/presentation/core/fold_reply';
import { showServerMessage } from '../../../utils/server_message';
import { leaveOnboarding } from '../registration_screen/leave_onboarding';

/** The new password after a confirmed reset code; the verified user's token authorises it. */
export class ForgotPasswordScreenController {
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly forgotFormKey = new FormController();
  user: UserEntity | null = null;
  obscurePassword = true;
  obscureConfirmPassword = true;
  isLoading = false;
  private readonly forgotPassword = find(ForgotPasswordUseCase);

  constructor() {
    makeAutoObservable<ForgotPasswordScreenController, 'forgotPassword'>(this, {
      user: observableRef,
      passwordController: false,
      confirmPasswordController: false,
      forgotFormKey: false,
      forgotPassword: false,
    });
  }

  /** Takes the verified user (given, or the argument of the page on top). */
  getUser(user?: UserEntity | null): void {
    // A user passed in wins over the current route's argument. The route is read only once
    // navigation is ready, and the user ends up null when neither source has one.
    this.user = user ?? argumentsOf<UserEntity>(navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined) ?? null;
  }

  hidePassword(): void {
    runInAction(() => (this.obscurePassword = !this.obscurePassword));
  }

  hideConfirmPassword(): void {
    runInAction(() => (this.obscureConfirmPassword = !this.obscureConfirmPassword));
  }

  /** The Continue button. */
  submit(): void {
    // The loading check comes first, so a second tap during a request neither validates nor sends
    // again.
    if (this.isLoading || !this.forgotFormKey.validate()) return;
    void this.confirmForgotPassword();
  }

  async confirmForgotPassword(): Promise<void> {
    // Keeps one user for the whole request, so the token sent and the session saved belong
    // together even if the field changes meanwhile.
    const user = this.user;
    if (!user) return;
    await whileSubmitting(this, 'isLoading', async () => {
      // Blanks at the ends are dropped from both values: " NewPass123 " is sent as "NewPass123".
      const params = new ForgotPasswordParams(user.token, this.passwordController.text.trim(), this.confirmPasswordController.text.trim());
      const result = await this.forgotPassword.call(params);
      await foldReply(result, {
        accepted: async (reply) => {
          showServerMessage(reply);
          // The session is saved and awaited before onboarding is left, so the tab shell is
          // entered with the user already stored.
          await find(AuthController).saveUser(user);
          leaveOnboarding({ loadProfile: true });
          this.clearData();
        },
        otherStatus: ignoreStatus,
      });
    });
  }

  clearData(): void {
    this.passwordController.clear();
    this.confirmPasswordController.clear();
  }

  onClose(): void {
    this.clearData();
  }
}
