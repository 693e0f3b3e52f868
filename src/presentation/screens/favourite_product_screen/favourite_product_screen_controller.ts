import { makeAutoObservable, observableRef } from 'mobx';
import { find } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { ProductCardEntity } from '@/domain/entities/product_card/product_card_entity';
import { ViewWishlistProductUseCase } from '@/domain/usecases/stores_home/stores_home_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { loadFavourites } from '@/presentation/widgets/favourites/favourite_list_load';

/**
 * The favourite products page. A full load empties the list first; a failed load, a pull too,
 * shows the error view. A product taken off through its heart stays, outlined, until the next load.
 */
export class FavouriteProductScreenController {
  appError: AppError | null = null;
  user: UserEntity | null = null;
  isLoading = false;
  products: readonly ProductCardEntity[] = [];

  private readonly loads = new LatestLoad();
  private readonly auth = find(AuthController);
  private readonly viewWishlistProduct = find(ViewWishlistProductUseCase);

  constructor() {
    makeAutoObservable<this, 'loads' | 'auth' | 'viewWishlistProduct'>(this, {
      appError: observableRef,
      user: observableRef,
      products: observableRef,
      loads: false,
      auth: false,
      viewWishlistProduct: false,
    });
  }

  onClose(): void {
    this.loads.stop();
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    return loadFavourites(this, { loads: this.loads, auth: this.auth, call: (params) => this.viewWishlistProduct.call(params) }, isPull, {
      clear: () => (this.products = []),
      accepted: (reply) => (this.products = reply.data),
    });
  }
}
