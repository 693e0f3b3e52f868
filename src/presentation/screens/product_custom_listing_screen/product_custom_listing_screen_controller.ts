import { makeAutoObservable } from 'mobx';
import type { ProductCardEntity } from '@/domain/entities/product_card/product_card_entity';
import { ListState } from '@/presentation/core/list_state';
import { argumentsOf, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { refreshStoresCartCount } from '@/presentation/widgets/product_card/store_cart_button';

/** A fixed list of products under a title, handed over by the opener; no request. */
export class ProductCustomListingScreenController {
  title = 'Products';
  /** The opener's products: only a list handed over replaces them. */
  readonly list = new ListState<ProductCardEntity>();

  constructor() {
    makeAutoObservable(this, { list: false });
  }

  get products(): readonly ProductCardEntity[] {
    return this.list.rows;
  }

  getData(): void {
    refreshStoresCartCount();
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    if (route?.name !== RouteNames.productCustomListingScreen) return;
    const args = argumentsOf<unknown>(route.params);
    if (!Array.isArray(args)) return;
    const [products, title] = args as unknown[];
    if (Array.isArray(products)) this.list.arrived(products as ProductCardEntity[]);
    if (typeof title === 'string') this.title = title;
  }
}
