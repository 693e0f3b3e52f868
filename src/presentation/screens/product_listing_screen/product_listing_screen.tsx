/*
 * Draws the product search page from its controller's observable state, keeping no state of its
 * own. Typing goes to the controller, which waits for a pause before it searches; the reply
 * changes the products and the observer redraws the grid. The re-export also loads the
 * registration module, so the controller is registered before the page first looks it up.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { CenterText } from '@/presentation/widgets/common/center_text';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { InputBox } from '@/presentation/widgets/common/form/input_box';
import { LoadingStrip } from '@/presentation/widgets/common/loading_strip';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { ProductGrid } from '@/presentation/widgets/product_card/product_grid';
import { StoreCartButton } from '@/presentation/widgets/product_card/store_cart_button';
import { ProductListingScreenController } from './product_listing_screen_controller';
export { ProductListingScreenController } from './product_listing_screen_registration';

/** The product search over a country's stores, with the keyboard open on arrival. */
export const ProductListingScreen = observer(function ProductListingScreen() {
  // Both hasResults and the list's length decide between grid and message: hasResults starts true
  // and stays true after a successful reply with no products, so the length check is what shows
  // the not-found text then. Retry calls getData, which also clears the field and searches for the
  // empty text.
  const c = useFind(ProductListingScreenController);
  const theme = useAppTheme();
  const { texts } = useLocale();
  return (
    <View testID="product-listing-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.listingProducts} actions={[<StoreCartButton key="cart" />]} />
      <NetworkResource isLoading={c.isLoading} error={c.failure} onRetry={() => void c.getData()}>
        <View style={styles.page}>
          <InputBox
            testID="product-listing-field"
            autoFocus
            value={c.searchController.text}
            onChangeText={(text) => {
              // The text is set first because searchWithThrottle reads it back from the
              // controller. Each call drops the pending search, and text that equals the last one
              // sent after trimming starts none: after "tea", typing "tea " sends nothing.
              c.searchController.setText(text);
              c.searchWithThrottle();
            }}
            placeholder={texts.storeSearch}
            numberOfLines={1}
            start={<MaterialIcons name="search" size={20} color={theme.text} />}
            boxStyle={styles.field}
            textStyle={styles.input}
          />
          <LoadingStrip testID="product-listing-strip" visible={c.isSearching} height={40} />
          {c.hasResults && c.results.length > 0 ? <ProductGrid testID="product-listing-grid" products={c.results} /> : <CenterText text={texts.storeProductNotFound} />}
        </View>
      </NetworkResource>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { height: 48, marginHorizontal: 16, marginTop: 8 },
  input: { paddingHorizontal: 8, paddingVertical: 0, alignSelf: 'stretch' },
});
