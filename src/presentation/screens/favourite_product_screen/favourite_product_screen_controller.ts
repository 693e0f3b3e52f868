import { makeAutoObservable } from 'mobx';
import { find } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { ProductCardEntity } from '@/domain/entities/product_card/product_card_entity';
import { ViewWishlistProductUseCase } from '@/domain/usecases/stores_home/stores_home_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import { loadFavourites } from '@/presentation/widgets/favourites/favourite_list_load';

/**
 * The favourite products page. A full load shows the loading view and its failure the error view;
 * a failed pull keeps the cards. A product taken off through its heart stays, outlined, until the
 * next load.
 */
export class FavouriteProductScreenController {
  /** The products shown, the loading view and why the last full load failed. */
  readonly list = new ListState<ProductCardEntity>();

  private readonly loads = new LatestLoad();
  private readonly auth = find(AuthController);
  private readonly viewWishlistProduct = find(ViewWishlistProductUseCase);

  constructor() {
    makeAutoObservable<this, 'loads' | 'auth' | 'viewWishlistProduct'>(this, {
      list: false,
      loads: false,
      auth: false,
      viewWishlistProduct: false,
    });
  }

  get products(): readonly ProductCardEntity[] {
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

  onClose(): void {
    this.loads.stop();
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    return loadFavourites(this.list, { loads: this.loads, auth: this.auth, call: (params) => this.viewWishlistProduct.call(params) }, isPull, (reply) => reply.data);
  }
}
