import { makeAutoObservable, observableRef } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { ShopManagementEntity } from '@/domain/entities/store_admin/store_admin_entities';
import { GetShopManagementHomeUseCase } from '@/domain/usecases/store_admin/store_admin_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { loadWithToken } from '@/presentation/core/token_load';
import { showServerMessage } from '@/utils/server_message';

/** The seller dashboard: the store's new, processing and dispatched order counts. */
export class ShopManagementHomeScreenController implements Lifecycle {
  isLoading = false;
  error: AppError | null = null;
  user: UserEntity | null = null;
  dispatchOrderCount = 0;
  newOrdersCount = 0;
  processingOrderCount = 0;
  private started = false;
  private readonly loads = new LatestLoad();
  private readonly useCase = find(GetShopManagementHomeUseCase);
  private readonly session = find(AuthController);

  constructor() {
    makeAutoObservable<ShopManagementHomeScreenController, 'started' | 'loads' | 'useCase' | 'session'>(this, {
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

  /** The page's one first load, whoever asks first (the menu or the page itself). */
  ensureLoaded(): void {
    if (!this.started) void this.getData();
  }

  /** Loads the counts; a pull keeps the page (and its tiles) on screen until the reply is in. */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.started = true;
    await loadWithToken(this, { loads: this.loads, session: this.session, call: (params) => this.useCase.call(params) }, isPull, {
      accepted: (reply) => reply.data && this.setData(reply.data),
      // The counts keep their values.
      refused: (reply) => showServerMessage(reply),
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  setData(data: ShopManagementEntity): void {
    this.dispatchOrderCount = data.dispatchOrderCount;
    this.newOrdersCount = data.newOrdersCount;
    this.processingOrderCount = data.processingOrderCount;
  }
}
