/*
 * Keeps the feedback form's state and sends it. The user read by getUser supplies both the e-mail
 * on show and the token that submitFeedBack sends later. A reply goes through foldReply, and an
 * accepted one closes the page, shows the server's message and empties the two typed fields.
 * Closing the controller empties the e-mail as well.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { FeedBackParams } from '@/domain/params/settings/settings_params';
import { SubmitFeedBackUseCase } from '@/domain/usecases/settings/settings_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply, ignoreStatus, tellRefusal } from '@/presentation/core/fold_reply';
import { FormController } from '@/presentation/core/form_controller';
import { whileSubmitting } from '@/presentation/core/submitting';
import { TextController } from '@/presentation/core/text_controller';
import { Nav } from '@/presentation/routes/navigation';
import { showServerMessage } from '@/utils/server_message';

/** The feedback form: a title and a description for the service's operators; the e-mail is shown only. */
export class FeedBackScreenController implements Lifecycle {
  readonly titleController = new TextController();
  readonly emailController = new TextController();
  readonly descriptionController = new TextController();
  readonly feedbackForm = new FormController();
  user: UserEntity | null = null;
  isLoading = false;
  private readonly session = find(AuthController);
  private readonly useCase = find(SubmitFeedBackUseCase);

  constructor() {
    // The private names are listed in the type argument because TypeScript would otherwise reject
    // them as keys here. `false` leaves a member out of MobX; observableRef tracks replacing the
    // user, not changes inside the record.
    makeAutoObservable<FeedBackScreenController, 'session' | 'useCase'>(this, {
      titleController: false,
      emailController: false,
      descriptionController: false,
      feedbackForm: false,
      user: observableRef,
      session: false,
      useCase: false,
    });
  }

  onClose(): void {
    this.clearAllData();
    this.emailController.clear();
  }

  /** Reads the signed-in user and shows the e-mail. */
  async getUser(): Promise<void> {
    const user = await this.session.getUser();
    this.setUser(user);
  }

  /**
   * A method of its own because code after an await no longer runs inside the MobX action that
   * began it; makeAutoObservable wraps this one, so both writes happen in an action.
   */
  private setUser(user: UserEntity | null): void {
    this.user = user;
    this.emailController.setText(user?.email ?? '');
  }

  validate(): boolean {
    return this.feedbackForm.validate();
  }

  /**
   * Leaves the e-mail alone, since it comes from the user record and is not typed.
   */
  clearAllData(): void {
    this.titleController.clear();
    this.descriptionController.clear();
  }

  /** Sends the trimmed title and description; accepted, the page closes and the form empties. */
  submitFeedBack(): Promise<void> {
    // Taken before the request starts: another page may be on top when the reply arrives, and the
    // close must hit the page that sent the form.
    const page = Nav.topPageKey();
    return whileSubmitting(this, 'isLoading', async () => {
      const params = new FeedBackParams({ title: this.titleController.text.trim(), description: this.descriptionController.text.trim(), token: this.user?.token ?? '' });
      const result = await this.useCase.call(params);
      foldReply(result, {
        accepted: (reply) => {
          Nav.closePage(page);
          showServerMessage(reply);
          this.clearAllData();
        },
        // Neither this branch nor the next closes the page or clears the fields, so the typed text
        // stays for another try.
        refused: (reply) => tellRefusal(reply),
        otherStatus: ignoreStatus,
      });
    });
  }
}
