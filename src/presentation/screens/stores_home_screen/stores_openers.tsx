import React from 'react';
import type { ProductCardEntity } from '@/domain/entities/product_card/product_card_entity';
import { loadRegistered, StoreDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { openProductCustomListing, openProductListing } from '@/presentation/core/contracts/store_listings';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { showBottomSheet } from '@/presentation/core/overlay';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { FavouriteBottomSheet } from './components/favourite_bottom_sheet';
import { openFavouriteProducts, openFavouriteStores } from './favourite_openers';

export { openFavouriteProducts, openFavouriteStores };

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
