import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { SellerProductEntity } from '@/domain/entities/store_catalogue/store_catalogue_entities';
import { GetProductManagementListUseCase } from '@/domain/usecases/store_catalogue/store_catalogue_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { loadWithToken } from '@/presentation/core/token_load';
import { showServerMessage } from '@/utils/server_message';

/** The seller's products: the list and its loads (the opener's, the retry, a pull, a save elsewhere). */
export class ProductManagementScreenController implements Lifecycle {
  products: readonly SellerProductEntity[] = [];
  isLoading = false;
  error: AppError | null = null;
  user: UserEntity | null = null;
  private readonly loads = new LatestLoad();
  private readonly listUseCase = find(GetProductManagementListUseCase);
  private readonly session = find(AuthController);

  constructor() {
    makeAutoObservable<ProductManagementScreenController, 'loads' | 'listUseCase' | 'session'>(this, {
      products: observableShallow,
      error: observableRef,
      user: observableRef,
      loads: false,
      listUseCase: false,
      session: false,
    });
  }

  onClose(): void {
    this.loads.stop();
  }

  /**
   * Loads the products. A pull keeps the cards on screen, without the loader, until an accepted
   * reply replaces them; a failed pull keeps them and only tells the failure.
   */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    if (!isPull) runInAction(() => (this.products = []));
    await loadWithToken(this, { loads: this.loads, session: this.session, call: (params) => this.listUseCase.call(params) }, isPull, {
      accepted: (reply) => (this.products = reply.data),
      refused: (reply) => showServerMessage(reply),
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }
}
