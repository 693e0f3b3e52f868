import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { ProductCardEntity } from '@/domain/entities/product_card/product_card_entity';
import { ViewWishlistProductUseCase } from '@/domain/usecases/stores_home/stores_home_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { refreshStoresCartCount } from '@/presentation/widgets/product_card/store_cart_button';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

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

  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    const ticket = this.loads.begin();
    if (!isPull) this.products = [];
    refreshStoresCartCount();
    this.appError = null;
    if (!isPull) this.isLoading = true;
    const user = await this.auth.getUser();
    runInAction(() => (this.user = user));
    // The page is reached only through the guest guard; without a user there is nothing to ask.
    const result = user ? await this.viewWishlistProduct.call(new TokenParams(user.token)) : null;
    if (!this.loads.isCurrent(ticket)) return;
    runInAction(() => {
      if (result === null) {
        // nothing to show
      } else if (!result.ok) {
        this.appError = result.error;
        handleError(result.error);
      } else if (result.value.status === 1) this.products = result.value.data;
      else showServerMessage(result.value);
      this.isLoading = false;
    });
  }
}
