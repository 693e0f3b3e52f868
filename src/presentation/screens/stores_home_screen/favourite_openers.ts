/*
 * Opens the two favourites pages and starts their loads. Once a route is opened, its callback
 * imports the screen's code, finds the controller and calls getData. No guest check is made here,
 * so callers make it first, as stores_openers does.
 */
import { find } from '@/di/registry';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';

/** The favourite stores page, loaded there. */
export function openFavouriteStores(): void {
  // The controller class comes from the imported module, so find has to wait for the import.
  openRoute(RouteNames.favouriteStoreScreen, {
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('@/presentation/screens/favourite_store_screen/favourite_store_screen'),
        (m) => find(m.FavouriteStoreScreenController).getData(),
      ),
  });
}

/** The favourite products page, loaded there. */
export function openFavouriteProducts(): void {
  openRoute(RouteNames.favouriteProductScreen, {
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('@/presentation/screens/favourite_product_screen/favourite_product_screen'),
        (m) => find(m.FavouriteProductScreenController).getData(),
      ),
  });
}
