import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { TournamentPaymentHistoryEntity } from '@/domain/entities/tournaments/tournament_hub_entity';
import { GetTournamentPaymentHistoryUseCase } from '@/domain/usecases/tournaments/tournament_hub_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/** The signed-in user's tournament payments; only the latest load changes the list. */
export class MyTournamentJoinsScreenController implements Lifecycle {
  appError: AppError | null = null;
  user: UserEntity | null = null;
  isLoading = false;
  paymentHistoryList: TournamentPaymentHistoryEntity[] = [];

  private readonly load = new LatestLoad();
  private readonly auth = find(AuthController);
  private readonly getTournamentPaymentHistory = find(GetTournamentPaymentHistoryUseCase);

  constructor() {
    makeAutoObservable<this, 'load' | 'auth' | 'started'>(this, { started: false, appError: observableRef, user: observableRef, paymentHistoryList: observableRef, load: false, auth: false });
  }

  private started = false;

  onClose(): void {
    this.load.stop();
  }

  /** The page's own first load, when no opener has started one (the page's code was not in yet). */
  ensureLoaded(): void {
    if (!this.started) void this.getData();
  }

  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.started = true;
    const ticket = this.load.begin();
    if (!isPull) {
      this.isLoading = true;
      this.paymentHistoryList = [];
    }
    this.appError = null;
    const user = await this.auth.getUser();
    runInAction(() => (this.user = user));
    const result = await this.getTournamentPaymentHistory.call(new TokenParams(user?.token ?? ''));
    if (!this.load.isCurrent(ticket)) return;
    runInAction(() => {
      if (!result.ok) {
        this.appError = result.error;
        handleError(result.error);
      } else if (result.value.status === 1) this.paymentHistoryList = [...result.value.data];
      else showServerMessage({ messageEn: result.value.messageEn, messageAr: result.value.messageAr ?? '' });
      this.isLoading = false;
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }
}
