import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find } from '../../../di/registry';
import { TokenParams } from '../../../domain/core/usecase';
import type { HeaderCountEntity } from '../../../domain/entities/lookups/header_count_entity';
import { GetHeaderCountUseCase } from '../../../domain/usecases/lookups/lookup_usecases';
import { subscribeToChannel } from '../../../data/data_sources/realtime/ably_service';
import { AuthController } from '../../core/auth_controller';

/** What the header counts need of the Home tab: whether it has closed. */
export interface HeaderLoadsPage {
  isClosed(): boolean;
}

/** The Home header's counts, loaded with the feed and again, silently, on every message of the user's realtime channel. */
export class HomeHeaderLoads {
  /** Unread messages ("total_count"). */
  messageCount = 0;
  notificationCount = 0;
  userType = '';
  /** "true" or "false". */
  isTournamentManager = '';
  headerCount: HeaderCountEntity | null = null;
  headerCountLoading = false;
  /** Detaches the user's realtime channel. */
  chatChannel: (() => void) | null = null;

  private readonly authController = find(AuthController);
  private readonly getHeaderCountUseCase = find(GetHeaderCountUseCase);

  constructor(private readonly page: HeaderLoadsPage) {
    makeObservable(this, {
      messageCount: observable,
      notificationCount: observable,
      userType: observable,
      isTournamentManager: observable,
      headerCount: observableRef,
      headerCountLoading: observable,
      setNotificationCount: action,
    });
  }

  /** The tab has closed: the channel is left. */
  stop(): void {
    this.chatChannel?.();
    this.chatChannel = null;
  }

  async getHeaderCount({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    if (!isPull) runInAction(() => (this.headerCountLoading = true));
    const user = await this.authController.getUser();
    if (user) {
      const result = await this.getHeaderCountUseCase.call(new TokenParams(user.token));
      if (result.ok && result.value.status === 1 && !this.page.isClosed()) {
        const data = result.value.data;
        runInAction(() => {
          this.headerCount = data;
          this.notificationCount = data.notificationCount;
          this.userType = data.userType;
          this.messageCount = data.totalCount;
          this.isTournamentManager = String(data.isTournamentManager);
        });
      }
    }
    runInAction(() => (this.headerCountLoading = false));
  }

  /** Every message on the user's channel reloads the header counts silently. */
  async getChatUpdates(): Promise<void> {
    const user = await this.authController.getUser();
    if (this.page.isClosed()) return;
    this.chatChannel?.();
    this.chatChannel = subscribeToChannel(user ? String(user.userId) : '', () => void this.getHeaderCount({ isPull: true }));
  }

  setNotificationCount(count: number): void {
    this.notificationCount = count;
  }
}
