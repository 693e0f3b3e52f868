/*
 * Shows the product search of one store, with all its state held by a controller found through the
 * registry. The first load decides whether the content or the error view with retry appears; later
 * searches run under a loading strip while the grid stays in place. Typing and the filter sheet
 * both write to that same controller, and the observer components redraw when its results change.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { CenterText } from '@/presentation/widgets/common/center_text';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { InputBox } from '@/presentation/widgets/common/form/input_box';
import { LoadingStrip } from '@/presentation/widgets/common/loading_strip';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { ProductGrid } from '@/presentation/widgets/product_card/product_grid';
import { StoreCartButton } from '@/presentation/widgets/product_card/store_cart_button';
import { HideKeyboard } from '@/utils/hide_keyboard';
import { FilterBottomSheet } from './components/filter_bottom_sheet';
import { StoreProductSearchScreenController } from './store_product_search_screen_controller';
export { StoreProductSearchScreenController } from './store_product_search_screen_registration';

const Results = observer(function Results({ c }: { c: StoreProductSearchScreenController }) {
  const { texts } = useLocale();
  // An empty result list is a normal answer and gets a text; failures are handled further out by
  // `NetworkResource`.
  if (c.results.length === 0) return <CenterText text={texts.storeProductNotFound} />;
  return <ProductGrid testID="store-search-grid" products={c.results} />;
});

/** The search field and the filter button over the strip and the grid. */
const SearchContent = observer(function SearchContent({ c }: { c: StoreProductSearchScreenController }) {
  const theme = useAppTheme();
  const { texts } = useLocale();
  // The field leaves 120 for the rest of the row: 32 of side padding, 60 for the filter button and
  // 28 of gap. On a 360 wide screen the field is 240.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <View style={styles.searchRow}>
        <InputBox
          testID="store-search-field"
          value={c.searchController.text}
          onChangeText={(text) => {
            // The text must be stored first, because `searchWithThrottle` is given no argument and
            // the field shows whatever the controller holds. That also lets Clear empty the field
            // from the filter sheet.
            c.searchController.setText(text);
            c.searchWithThrottle();
          }}
          placeholder={texts.storeSearch}
          numberOfLines={1}
          start={<MaterialIcons name="search" size={20} color={theme.text} />}
          boxStyle={[styles.field, { width: width - 120 }]}
          textStyle={styles.input}
        />
        <Pressable
          testID="store-search-filter"
          accessibilityRole="button"
          accessibilityLabel={texts.controlFilterProducts}
          onPress={() => {
            // Puts the keyboard away before the sheet opens, so the two don't compete for the
            // bottom of the screen.
            HideKeyboard.hideKeyboard();
            void showBottomSheet((close) => <FilterBottomSheet c={c} close={() => close()} />);
          }}
          style={[styles.filter, { backgroundColor: theme.input.fill }]}
        >
          <MaterialIcons name="tune" size={24} color={theme.text} />
        </Pressable>
      </View>
      <LoadingStrip testID="store-search-strip" visible={c.isSearching} height={40} />
      <Results c={c} />
    </View>
  );
});

/** The product search of one store: the keyword, the filter sheet and the grid of tiles. */
export const StoreProductSearchScreen = observer(function StoreProductSearchScreen() {
  const c = useFind(StoreProductSearchScreenController);
  const theme = useAppTheme();
  // The app bar sits outside `NetworkResource`, so the title and the cart button stay usable
  // during loading and after a failure. Retry runs `getData` again; its promise is not awaited
  // here.
  return (
    <View testID="store-product-search-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={c.title} actions={[<StoreCartButton key="cart" />]} />
      <NetworkResource isLoading={c.isLoading} error={c.failure} onRetry={() => void c.getData()}>
        <SearchContent c={c} />
      </NetworkResource>
    </View>
  );
});

/**
 * The filter button's width of 60 is part of the 120 subtracted from the field's width, so change
 * the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 8 },
  field: { height: 48 },
  input: { paddingHorizontal: 8, paddingVertical: 0, alignSelf: 'stretch' },
  filter: { width: 60, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
