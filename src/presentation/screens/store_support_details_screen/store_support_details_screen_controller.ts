/*
 * Loads a ticket with its messages and sends replies to it, holding the state the page observes. A
 * load fetches the user first and then the details, and after each wait it goes on only if no
 * later load has begun. Sending uses the ticket number and user left by the loads, so a load has
 * to come first. An accepted reply starts a new load as a pull.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { StoreSupportDetailsEntity } from '@/domain/entities/store_support/store_support_entities';
import { SendSupportMessageParams, StoreSupportDetailsParams } from '@/domain/params/store_support/store_support_params';
import { GetStoreSupportDetailsUseCase, SendSupportMessageUseCase } from '@/domain/usecases/store_support/store_support_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { TextController } from '@/presentation/core/text_controller';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/** One ticket's details and messages, and the reply box of an open or pending ticket. */
export class StoreSupportDetailsScreenController implements Lifecycle {
  ticketNo = '';
  details: StoreSupportDetailsEntity | null = null;
  isLoading = false;
  isSending = false;
  /** The last full load's failure, for the error view. */
  error: AppError | null = null;
  /**
   * Kept from the latest load so that addMessage can take its token without asking the session
   * again.
   */
  user: UserEntity | null = null;
  readonly replyController = new TextController();
  private readonly loads = new LatestLoad();
  private readonly detailsUseCase = find(GetStoreSupportDetailsUseCase);
  private readonly sendUseCase = find(SendSupportMessageUseCase);
  private readonly session = find(AuthController);

  constructor() {
    // The entities are held by reference: assigning a new one notifies observers, changing a field
    // inside one does not. The private names are listed as a type argument because TypeScript
    // would otherwise reject them as keys.
    makeAutoObservable<StoreSupportDetailsScreenController, 'loads' | 'detailsUseCase' | 'sendUseCase' | 'session'>(this, {
      details: observableRef,
      error: observableRef,
      user: observableRef,
      replyController: false,
      loads: false,
      detailsUseCase: false,
      sendUseCase: false,
      session: false,
    });
  }

  onClose(): void {
    this.loads.stop();
  }

  /**
   * Loads the ticket named by `ticketNo` (the route argument; a pull keeps the one loaded). A pull
   * shows no loader and its failure only the message.
   */
  async getData({ isPull = false, ticketNo }: { isPull?: boolean; ticketNo?: string } = {}): Promise<void> {
    const load = this.loads.begin();
    runInAction(() => {
      if (!isPull) {
        // A retry passes no number and keeps the stored one; an empty text counts as given.
        if (ticketNo !== undefined) this.ticketNo = ticketNo;
        this.error = null;
        this.isLoading = true;
      }
    });
    const user = await this.session.getUser();
    // The state after an await may belong to a newer load, so an outdated one leaves without
    // touching it.
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => (this.user = user));
    const result = await this.detailsUseCase.call(new StoreSupportDetailsParams({ ticketNo: this.ticketNo, token: user?.token ?? '' }));
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => {
      foldReply(result, {
        accepted: (reply) => {
          // An accepted reply without data leaves the details already shown.
          if (reply.data) this.details = reply.data;
          this.error = null;
        },
        refused: (reply) => showServerMessage(reply),
        failed: (error) => {
          if (!isPull) this.error = error;
          handleError(error);
        },
      });
      // Lowered for pulls too: a pull begun during a full load makes that load return early, so
      // the pull has to end the loader.
      this.isLoading = false;
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** Sends the reply field's text, trimmed; accepted, the field empties and the ticket reloads as a pull. */
  async addMessage(): Promise<void> {
    // A second tap during a send is dropped, so the same text is not sent twice.
    if (this.isSending) return;
    runInAction(() => (this.isSending = true));
    try {
      const params = new SendSupportMessageParams({ ticketNo: this.ticketNo, message: this.replyController.text.trim(), token: this.user?.token ?? '' });
      const result = await this.sendUseCase.call(params);
      foldReply(result, {
        accepted: () => {
          this.replyController.clear();
          void this.pullRefresh();
        },
        refused: (reply) => showServerMessage(reply),
      });
    } finally {
      // Runs on failure as well, so the button comes back. The reload is not awaited and may still
      // be under way.
      runInAction(() => (this.isSending = false));
    }
  }
}
