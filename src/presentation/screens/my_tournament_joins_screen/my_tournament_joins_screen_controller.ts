import { makeAutoObservable } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { TournamentPaymentHistoryEntity } from '@/domain/entities/tournaments/tournament_hub_entity';
import { GetTournamentPaymentHistoryUseCase } from '@/domain/usecases/tournaments/tournament_hub_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { showServerMessage } from '@/utils/server_message';

/** The signed-in user's tournament payments; only the latest load changes the list. */
export class MyTournamentJoinsScreenController implements Lifecycle {
  /** The payments shown, the loading view and why the last full load failed. */
  readonly list = new ListState<TournamentPaymentHistoryEntity>();

  private readonly load = new LatestLoad();
  private readonly auth = find(AuthController);
  private readonly getTournamentPaymentHistory = find(GetTournamentPaymentHistoryUseCase);

  constructor() {
    makeAutoObservable<this, 'load' | 'auth' | 'started'>(this, { started: false, list: false, load: false, auth: false });
  }

  get paymentHistoryList(): readonly TournamentPaymentHistoryEntity[] {
    return this.list.rows;
  }

  get appError(): AppError | null {
    return this.list.error;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get user(): UserEntity | null {
    return this.list.user;
  }

  private started = false;

  onClose(): void {
    this.load.stop();
  }

  /** The page's own first load, when no opener has started one (the page's code was not in yet). */
  ensureLoaded(): void {
    if (!this.started) void this.getData();
  }

  /** The payments; a pull keeps them until its reply, and when it fails (told, as every failure). */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.started = true;
    return loadList(this.list, { loads: this.load, session: this.auth, call: (params) => this.getTournamentPaymentHistory.call(params) }, isPull, (reply) => reply.data, {
      refused: (reply) => showServerMessage({ messageEn: reply.messageEn, messageAr: reply.messageAr ?? '' }),
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }
}
