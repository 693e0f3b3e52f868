import React from 'react';
import { find } from '@/di/registry';
import type { ProductCardEntity } from '@/domain/entities/product_card/product_card_entity';
import { loadRegistered, StoreDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { openProductCustomListing, openProductListing } from '@/presentation/core/contracts/store_listings';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { showBottomSheet } from '@/presentation/core/overlay';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { FavouriteBottomSheet } from './components/favourite_bottom_sheet';

/** A store tile: the store's page on its slug, loaded there. No account needed. */
export function openStorePage(slug: string): void {
  openRoute(RouteNames.storeDetailsScreen, {
    arguments: slug,
    then: () => void loadRegistered(StoreDetailsScreenControllerKey, (controller) => controller.getData()),
  });
}

/** The read-only search field: the product search over the country's stores. No account needed. */
export const openStoresSearch = (countryName: string): void => openProductListing(countryName);

/** "View all" of the popular products: the same products under their title. No account needed. */
export const openPopularProducts = (products: readonly ProductCardEntity[], title: string): void => openProductCustomListing(products, title);

/** The favourite stores page, loaded there. */
export function openFavouriteStores(): void {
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

/** A favourites "View all": the guest guard first. */
export async function viewAllFavouriteStores(): Promise<void> {
  if (await loginPopUp()) return;
  openFavouriteStores();
}

export async function viewAllFavouriteProducts(): Promise<void> {
  if (await loginPopUp()) return;
  openFavouriteProducts();
}

/** The app bar's heart: the guest guard, then the favourites sheet. */
export async function openFavouritesSheet(): Promise<void> {
  if (await loginPopUp()) return;
  void showBottomSheet((close) => <FavouriteBottomSheet close={close} />);
}
