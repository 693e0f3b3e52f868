import { find } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import { NotificationStatusChangeUseCase } from '@/domain/usecases/settings/settings_usecases';
import { foldReply } from '@/presentation/core/fold_reply';
import { showServerMessageOrFailure } from '@/utils/server_message';
import type { AccountStatusResponseEntity } from '@/domain/entities/lookups/account_status_entity';
import { AccountStatusLoad } from '../settings_screen/account_status_load';
import { PageController } from '../settings_screen/page_controller';

/** Push notifications on or off; the switch follows the reloaded status, never the tap. */
export class NotificationSettingsScreenController extends PageController<AccountStatusResponseEntity> {
  readonly page = new AccountStatusLoad();
  private readonly changeUseCase = find(NotificationStatusChangeUseCase);

  /** Asks the backend to flip the flag, then reloads the status without a message. */
  async notificationStatusChange(): Promise<void> {
    const result = await this.changeUseCase.call(new TokenParams(this.page.token));
    foldReply(result, {
      accepted: () => void this.pullRefresh(),
      refused: (reply) => showServerMessageOrFailure(reply),
      failed: (error) => this.page.fail(error),
    });
  }
}
