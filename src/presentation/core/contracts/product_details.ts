import { find } from '@/di/registry';
import type { ProductDetailsArgs } from '@/domain/entities/lookups/product_details_args';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { ProductDetailsScreenControllerKey } from './screen_targets';

// What other features may ask of the product page.

/**
 * Opens a product page and loads it. The page's code (and its controller) loads with the page;
 * the controller it loads belongs to that page, so two product pages keep their own products.
 */
export function openProductDetails(args: ProductDetailsArgs): void {
  openRoute(RouteNames.productDetailsScreen, {
    arguments: args,
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('@/presentation/screens/product_details_screen/product_details_screen'),
        () => find(ProductDetailsScreenControllerKey).getData(),
      ),
  });
}

/** The wishlist heart of a product tile: the same request as the page's, with no page state. */
export const addOrRemoveProductWishList = (isFavourite: boolean, slug: string): Promise<number> =>
  import('@/presentation/screens/product_details_screen/product_wishlist').then((m) => m.addOrRemoveProductWishList(isFavourite, slug));
