import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { AccountStatusEntity } from '@/domain/entities/lookups/account_status_entity';
import { GetAccountStatusUseCase } from '@/domain/usecases/lookups/lookup_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/**
 * The account status a settings page is drawn from (its privacy, notification and team flags),
 * with the page's loading state and last failure. Each page that shows it holds one.
 */
export class AccountStatusLoad {
  isLoading = false;
  appError: AppError | null = null;
  accountStatus: AccountStatusEntity | null = null;
  user: UserEntity | null = null;
  private started = false;
  private readonly loads = new LatestLoad();
  private readonly useCase = find(GetAccountStatusUseCase);
  private readonly session = find(AuthController);

  constructor() {
    makeAutoObservable<AccountStatusLoad, 'started' | 'loads' | 'useCase' | 'session'>(this, {
      appError: observableRef,
      accountStatus: observableRef,
      user: observableRef,
      started: false,
      loads: false,
      useCase: false,
      session: false,
    });
  }

  /** The session token of the last load ("" before it). */
  get token(): string {
    return this.user?.token ?? '';
  }

  /** The page's own first load, when its opener has not started one. */
  ensureLoaded(): void {
    if (!this.started) void this.getData();
  }

  /** Loads the status; a pull keeps the page as it is until the reply is in. */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.started = true;
    const load = this.loads.begin();
    runInAction(() => {
      this.appError = null;
      if (!isPull) this.isLoading = true;
    });
    const user = await this.session.getUser();
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => (this.user = user));
    const result = await this.useCase.call(new TokenParams(user?.token ?? ''));
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => {
      foldReply(result, {
        accepted: (reply) => (this.accountStatus = reply.data),
        refused: (reply) => showServerMessage(reply),
        failed: (error) => this.fail(error),
      });
      this.isLoading = false;
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** A failed load or action: its message, and the page shows the retry view. */
  fail(error: AppError): void {
    runInAction(() => (this.appError = error));
    handleError(error);
  }

  stop(): void {
    this.loads.stop();
  }
}
