import { makeAutoObservable } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { StoreSupportEntity } from '@/domain/entities/store_support/store_support_entities';
import { GetStoreSupportListUseCase } from '@/domain/usecases/store_support/store_support_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { showServerMessage } from '@/utils/server_message';

/** The signed-in user's support tickets. */
export class StoreSupportScreenController implements Lifecycle {
  /** The tickets shown, the loading view and the last full load's failure (a failed pull leaves the list as it is). */
  readonly list = new ListState<StoreSupportEntity>();
  private started = false;
  private readonly loads = new LatestLoad();
  private readonly useCase = find(GetStoreSupportListUseCase);
  private readonly session = find(AuthController);

  constructor() {
    makeAutoObservable<StoreSupportScreenController, 'started' | 'loads' | 'useCase' | 'session'>(this, {
      list: false,
      started: false,
      loads: false,
      useCase: false,
      session: false,
    });
  }

  get tickets(): readonly StoreSupportEntity[] {
    return this.list.rows;
  }

  get error(): AppError | null {
    return this.list.error;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get user(): UserEntity | null {
    return this.list.user;
  }

  onClose(): void {
    this.loads.stop();
  }

  /** The page's own first load, when no opener has started one. */
  ensureLoaded(): void {
    if (!this.started) void this.getData();
  }

  /** Loads the tickets; a pull keeps the list on screen, and only the latest load's reply is taken in. */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.started = true;
    await loadList(this.list, { loads: this.loads, session: this.session, call: (params) => this.useCase.call(params) }, isPull, (reply) => reply.data, {
      refused: (reply) => showServerMessage(reply),
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }
}
