import React from 'react';
import type { ProductCardEntity } from '@/domain/entities/product_card/product_card_entity';
import { openProductCustomListing, openProductListing } from '@/presentation/core/contracts/store_listings';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { showBottomSheet } from '@/presentation/core/overlay';
import { FavouriteBottomSheet } from './components/favourite_bottom_sheet';
import { openFavouriteProducts, openFavouriteStores } from './favourite_openers';
import { openStorePage } from './store_page_opener';

export { openFavouriteProducts, openFavouriteStores, openStorePage };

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
