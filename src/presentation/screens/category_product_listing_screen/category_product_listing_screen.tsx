/*
 * Shows the products of one store category, with a keyword field and a row of subcategory chips
 * above the grid. The components keep no state of their own: text, chosen chip, data, loading and
 * failure are read from the controller, and typing and taps go back to it as calls. The screen
 * draws the bar and the loading or error state, and ListingContent draws the loaded listing from
 * the same controller instance. Rendering starts no load; getData is called here as the retry.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { InputBox } from '@/presentation/widgets/common/form/input_box';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { ProductGrid } from '@/presentation/widgets/product_card/product_grid';
import { StoreCartButton } from '@/presentation/widgets/product_card/store_cart_button';
import { CategoryProductListingScreenController } from './category_product_listing_screen_controller';
export { CategoryProductListingScreenController } from './category_product_listing_screen_registration';

/**
 * Not an observer: it redraws when ListingContent passes a new `chosen`. The radio role tells a
 * screen reader that the chips are alternatives of which one is chosen.
 */
function Chip({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  // The border takes this colour in both states and the background only when chosen, so choosing a
  // chip does not change its size.
  const fill = theme.dark ? AppColors.primary : AppColors.black;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.chip, chosen ? { backgroundColor: fill, borderColor: fill } : { borderColor: fill }]}
    >
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(500), chosen && { color: AppColors.white }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * An observer of its own, so a change to the keyword, the chip or the data can redraw this part
 * without the bar around it.
 */
const ListingContent = observer(function ListingContent({ c }: { c: CategoryProductListingScreenController }) {
  const theme = useAppTheme();
  const { texts, language } = useLocale();
  // `chosenChip` is an index into this data's `subcategories`, or null for "All". Index 0 is the
  // first subcategory, so the chips compare with null and with `i` instead of testing for truth.
  const data = c.listingData;
  // Without data nothing is drawn, not even the field. Data with an empty product list is another
  // case: field and chips stay, with the not-found text in place of the grid.
  if (!data) return null;
  return (
    <View style={styles.page}>
      <InputBox
        testID="category-listing-field"
        value={c.searchController.text}
        onChangeText={(text) => c.onKeyword(text)}
        placeholder={texts.storeSearch}
        numberOfLines={1}
        start={<MaterialIcons name="search" size={20} color={theme.text} />}
        boxStyle={styles.field}
        textStyle={styles.input}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsContent}>
        <Chip testID="category-chip-all" label={texts.listingAll} chosen={c.chosenChip === null} onPress={() => c.chooseAll()} />
        {data.subcategories.map((sub, i) => (
          <Chip key={sub.id} testID={`category-chip-${i}`} label={language === 'ar' ? sub.titleArabic : sub.title} chosen={c.chosenChip === i} onPress={() => c.chooseSubcategory(i)} />
        ))}
      </ScrollView>
      <View style={{ height: 20 }} />
      {data.categoryProducts.length > 0 ? (
        <ProductGrid testID="category-listing-grid" products={data.categoryProducts} />
      ) : (
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.none]}>
          {texts.storeProductNotFound}
        </Text>
      )}
    </View>
  );
});

/** A store category's products, with its subcategories as chips and a keyword field. */
export const CategoryProductListingScreen = observer(function CategoryProductListingScreen() {
  // The bar is outside NetworkResource, so the title and the cart button are drawn during a load
  // and after a failure too.
  const c = useFind(CategoryProductListingScreenController);
  const theme = useAppTheme();
  return (
    <View testID="category-product-listing-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={c.title} actions={[<StoreCartButton key="cart" longPressFeedback={false} />, <View key="gap" style={{ width: 10 }} />]} />
      <NetworkResource isLoading={c.isLoading} error={c.failure} onRetry={() => c.getData()}>
        <ListingContent c={c} />
      </NetworkResource>
    </View>
  );
});

/**
 * `flexGrow: 0` holds the chip row at its height of 40; a ScrollView grows by default and would
 * take space from the grid. A chip is 34 high, which leaves 3 above and below, and its radius of
 * 17 is half its height, giving round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { height: 48, marginHorizontal: 16, marginTop: 8 },
  input: { paddingHorizontal: 8, paddingVertical: 0, alignSelf: 'stretch' },
  chips: { height: 40, flexGrow: 0, marginTop: 10 },
  chipsContent: { paddingHorizontal: 12, alignItems: 'center' },
  chip: { height: 34, paddingHorizontal: 14, borderRadius: 17, borderWidth: 1, justifyContent: 'center', marginHorizontal: 4 },
  none: { paddingHorizontal: 16, textAlign: 'left' },
});
