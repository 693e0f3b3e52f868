import { makeAutoObservable } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { SellerProductEntity } from '@/domain/entities/store_catalogue/store_catalogue_entities';
import { GetProductManagementListUseCase } from '@/domain/usecases/store_catalogue/store_catalogue_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { showServerMessage } from '@/utils/server_message';

/** The seller's products: the list and its loads (the opener's, the retry, a pull, a save elsewhere). */
export class ProductManagementScreenController implements Lifecycle {
  /** The products shown, the loading view and why the last full load failed. */
  readonly list = new ListState<SellerProductEntity>();
  private readonly loads = new LatestLoad();
  private readonly listUseCase = find(GetProductManagementListUseCase);
  private readonly session = find(AuthController);

  constructor() {
    makeAutoObservable<ProductManagementScreenController, 'loads' | 'listUseCase' | 'session'>(this, {
      list: false,
      loads: false,
      listUseCase: false,
      session: false,
    });
  }

  get products(): readonly SellerProductEntity[] {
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

  /**
   * Loads the products. A pull keeps the cards on screen, without the loader, until an accepted
   * reply replaces them; a failed pull keeps them and only tells the failure.
   */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    await loadList(this.list, { loads: this.loads, session: this.session, call: (params) => this.listUseCase.call(params) }, isPull, (reply) => reply.data, {
      refused: (reply) => showServerMessage(reply),
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }
}
