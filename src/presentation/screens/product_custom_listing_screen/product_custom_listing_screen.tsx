/*
 * Draws a themed page with an app bar over a product grid, both fed by one controller found
 * through `useFind`. The title and the products are read from that controller during render, so
 * the `observer` wrapper redraws the page when either changes. The module also re-exports the
 * controller by way of its registration file, so importing the screen runs the
 * `registerControllers` call as well.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useFind } from '@/di/use_find';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { ProductGrid } from '@/presentation/widgets/product_card/product_grid';
import { StoreCartButton } from '@/presentation/widgets/product_card/store_cart_button';
import { ProductCustomListingScreenController } from './product_custom_listing_screen_controller';
export { ProductCustomListingScreenController } from './product_custom_listing_screen_registration';

/** The products handed over by the opener, under its title (as passed, in either language). */
export const ProductCustomListingScreen = observer(function ProductCustomListingScreen() {
  const c = useFind(ProductCustomListingScreenController);
  const theme = useAppTheme();
  return (
    <View testID="product-custom-listing-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={c.title} actions={[<StoreCartButton key="cart" />]} />
      <ProductGrid testID="custom-listing-grid" products={c.products} bounces />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
