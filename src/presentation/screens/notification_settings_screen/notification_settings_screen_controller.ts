import { makeAutoObservable } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import { NotificationStatusChangeUseCase } from '@/domain/usecases/settings/settings_usecases';
import { foldReply } from '@/presentation/core/fold_reply';
import { showServerMessageOrFailure } from '@/utils/server_message';
import { AccountStatusLoad } from '../settings_screen/account_status_load';

/** Push notifications on or off; the switch follows the reloaded status, never the tap. */
export class NotificationSettingsScreenController implements Lifecycle {
  readonly status = new AccountStatusLoad();
  private readonly changeUseCase = find(NotificationStatusChangeUseCase);

  constructor() {
    makeAutoObservable<NotificationSettingsScreenController, 'changeUseCase'>(this, { status: false, changeUseCase: false });
  }

  onClose(): void {
    this.status.stop();
  }

  ensureLoaded(): void {
    this.status.ensureLoaded();
  }

  getData(options?: { isPull?: boolean }): Promise<void> {
    return this.status.getData(options);
  }

  pullRefresh(): Promise<void> {
    return this.status.pullRefresh();
  }

  /** Asks the backend to flip the flag, then reloads the status without a message. */
  async notificationStatusChange(): Promise<void> {
    const result = await this.changeUseCase.call(new TokenParams(this.status.token));
    foldReply(result, {
      accepted: () => void this.pullRefresh(),
      refused: (reply) => showServerMessageOrFailure(reply),
      failed: (error) => this.status.fail(error),
    });
  }
}
