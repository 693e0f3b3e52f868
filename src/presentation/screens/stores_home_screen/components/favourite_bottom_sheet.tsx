/*
 * Draws a sheet with two rows, one leading to the favourite stores page and one to the favourite
 * products page. It holds no state: the caller hands in close, and a row runs it before its
 * opener. The guest check is made in openFavouritesSheet before this sheet is shown, so the rows
 * open their pages directly.
 */
import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { BottomSheetFrame } from '@/presentation/widgets/common/bottom_sheet_frame';
import { SettingsItem } from '@/presentation/widgets/home_header/settings_item';
import { openFavouriteProducts, openFavouriteStores } from '../favourite_openers';

/** The favourites sheet of the Stores tab: the favourite stores and the favourite products. */
export function FavouriteBottomSheet({ close }: { close: () => void }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The theme types this colour more widely than the icon accepts, hence the cast, which changes
  // nothing at run time.
  const color = theme.text_.bodyMedium.color as string;
  return (
    <BottomSheetFrame testID="favourite-bottom-sheet">
      <SettingsItem
        testID="favourite-sheet-stores"
        title={texts.storesFavouriteStores}
        leading={<MaterialCommunityIcons name="storefront-outline" size={24} color={color} />}
        onTap={() => {
          close();
          openFavouriteStores();
        }}
      />
      <SettingsItem
        testID="favourite-sheet-products"
        title={texts.storesFavouriteProducts}
        leading={<MaterialCommunityIcons name="heart-outline" size={24} color={color} />}
        onTap={() => {
          close();
          openFavouriteProducts();
        }}
      />
    </BottomSheetFrame>
  );
}
