import { makeAutoObservable, observableRef } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { StoreSupportEntity } from '@/domain/entities/store_support/store_support_entities';
import { GetStoreSupportListUseCase } from '@/domain/usecases/store_support/store_support_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { loadWithToken } from '@/presentation/core/token_load';
import { showServerMessage } from '@/utils/server_message';

/** The signed-in user's support tickets. */
export class StoreSupportScreenController implements Lifecycle {
  tickets: StoreSupportEntity[] = [];
  isLoading = false;
  /** The last full load's failure, for the error view; a failed pull leaves the list as it is. */
  error: AppError | null = null;
  user: UserEntity | null = null;
  private started = false;
  private readonly loads = new LatestLoad();
  private readonly useCase = find(GetStoreSupportListUseCase);
  private readonly session = find(AuthController);

  constructor() {
    makeAutoObservable<StoreSupportScreenController, 'started' | 'loads' | 'useCase' | 'session'>(this, {
      tickets: observableRef,
      error: observableRef,
      user: observableRef,
      started: false,
      loads: false,
      useCase: false,
      session: false,
    });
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
    await loadWithToken(this, { loads: this.loads, session: this.session, call: (params) => this.useCase.call(params) }, isPull, {
      accepted: (reply) => (this.tickets = reply.data),
      refused: (reply) => showServerMessage(reply),
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }
}
