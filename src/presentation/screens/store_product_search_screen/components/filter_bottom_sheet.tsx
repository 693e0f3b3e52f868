/*
 * Renders the bottom sheets that narrow a store's product search. The controller `c` owns the
 * filter state: ticks, price range and rating are written to it as they are touched, and the
 * observer components redraw from it. The main filter sheet opens the brand and category sheets on
 * top of itself; because they share one controller, a tick made in the upper sheet shows up as a
 * chip in the lower one without a result being passed back. Closing a sheet therefore neither
 * saves nor undoes a choice, while Apply and Clear each call the controller before closing.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { CategoryEntity } from '@/domain/entities/store_details/store_details_entities';
import { showBottomSheet } from '@/presentation/core/overlay';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { BottomSheetFrame } from '@/presentation/widgets/common/bottom_sheet_frame';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { RangeSlider } from '@/presentation/widgets/range_slider/range_slider';
import { PRICE_MAX, PRICE_MIN, PRICE_STEPS, type StoreProductSearchScreenController } from '../store_product_search_screen_controller';

const STAR = '#FFC107';
/**
 * Row i draws i + 1 stars, so the four rows offer 1 to 4 stars "and above". The controller's
 * `reviewChoice` is compared with the row index, not the star count: the row with three stars is
 * choice 2.
 */
const REVIEW_ROWS = 4;

/**
 * A sheet can't dismiss itself; whoever opens it supplies `close`, and the buttons call it when
 * they are finished.
 */
type Props = { c: StoreProductSearchScreenController; close: () => void };

/**
 * Holds no state: the box is drawn from `checked` and a press is only reported through `onPress`.
 * It is not an observer, so the parent has to read the selection from the controller while
 * rendering and pass the plain boolean down; otherwise a toggle would not redraw the box.
 */
function Tick({ checked, label, onPress, testID }: { checked: boolean; label: string; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="checkbox" aria-checked={checked} onPress={onPress} style={styles.tickRow}>
      <MaterialIcons name={checked ? 'check-box' : 'check-box-outline-blank'} size={22} color={checked ? AppColors.primary : theme.text} />
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.tickLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Has nothing to commit, since each tick has already reached the controller by the time this is
 * pressed.
 */
function DoneButton({ close }: { close: () => void }) {
  const { texts } = useLocale();
  return (
    <View style={styles.buttons}>
      <DefaultButton testID="filter-done" text={texts.storeFilterDone} onTap={close} />
    </View>
  );
}

/** Every brand of the store with a tick box; a tick counts at once. */
export const BrandBottomSheet = observer(function BrandBottomSheet({ c, close }: Props) {
  const { language } = useLocale();
  // With no filter data the list falls back to empty and the sheet still shows its Done button.
  // `isBrandSelected` is called during this observer's own render, which is what lets the boxes
  // follow `toggleBrand`.
  return (
    <BottomSheetFrame testID="brand-sheet">
      <ScrollView style={styles.list}>
        {(c.filterData?.brand ?? []).map((brand) => (
          <Tick
            key={brand.id}
            testID={`brand-tick-${brand.id}`}
            checked={c.isBrandSelected(brand)}
            label={language === 'ar' ? brand.arabicTranslator : brand.brand}
            onPress={() => c.toggleBrand(brand)}
          />
        ))}
      </ScrollView>
      <DoneButton close={close} />
    </BottomSheetFrame>
  );
});

/**
 * An observer of its own because the selection is read here, not in the sheet around it. The row
 * itself can't be ticked; pressing it only folds or unfolds the subcategories.
 */
const CategoryRow = observer(function CategoryRow({ c, category }: { c: StoreProductSearchScreenController; category: CategoryEntity }) {
  const theme = useAppTheme();
  const { language } = useLocale();
  // Folding is local to the row, so several categories can be open at once and each starts closed
  // when the sheet is opened again. Folding a row loses no ticks, as those live in the controller.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable testID={`category-row-${category.id}`} accessibilityRole="button" aria-expanded={open} onPress={() => setOpen((o) => !o)} style={styles.expandRow}>
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(600), styles.tickLabel]}>
          {language === 'ar' ? category.titleArabic : category.title}
        </Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={22} color={theme.text} />
      </Pressable>
      {open
        ? category.subcategories.map((sub) => (
            <View key={sub.id} style={styles.indent}>
              <Tick
                testID={`category-tick-${sub.id}`}
                checked={c.isCategorySelected(sub)}
                label={language === 'ar' ? sub.titleArabic : sub.title}
                onPress={() => c.toggleCategory(sub)}
              />
            </View>
          ))
        : null}
    </View>
  );
});

/** One expandable row per category; its subcategories have the tick boxes. */
export const CategoryBottomSheet = observer(function CategoryBottomSheet({ c, close }: Props) {
  // Reads only the category list; which boxes are ticked is left to the rows. Missing filter data
  // gives an empty list, as in the brand sheet.
  return (
    <BottomSheetFrame testID="category-sheet">
      <ScrollView style={styles.list}>
        {(c.filterData?.categories ?? []).map((category) => (
          <CategoryRow key={category.id} c={c} category={category} />
        ))}
      </ScrollView>
      <DoneButton close={close} />
    </BottomSheetFrame>
  );
});

/**
 * `testID` goes on the "view all" link, not on the title, so a heading without `onViewAll` renders
 * no element with that id.
 */
function Heading({ text, onViewAll, testID }: { text: string; onViewAll?: () => void; testID: string }) {
  const theme = useAppTheme();
  const { texts } = useLocale();
  return (
    <View style={styles.headingRow}>
      <Text allowFontScaling={false} style={[theme.text_.titleSmall, inter(600)]}>
        {text}
      </Text>
      {onViewAll ? (
        <Pressable testID={testID} accessibilityRole="link" onPress={onViewAll}>
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, { color: AppColors.primary }]}>
            {texts.storeViewAll}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Expects labels already in the right language; the caller picks the Arabic or the default name.
 */
function Chips({ labels, testID }: { labels: string[]; testID: string }) {
  const theme = useAppTheme();
  // An empty selection takes no height instead of the strip's fixed 40, and carries a different
  // id, such as `filter-category-chips-none`, so a test can tell "no chips" from "chips shown".
  if (labels.length === 0) return <View testID={`${testID}-none`} style={{ height: 0 }} />;
  // The index in the key keeps two equal labels apart: "0-Strike" and "1-Strike".
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsContent}>
      {labels.map((label, i) => (
        <View key={`${i}-${label}`} style={[styles.chip, { borderColor: theme.dark ? AppColors.primary : AppColors.black }]}>
          <Text allowFontScaling={false} style={theme.text_.bodySmall}>
            {label}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The store search's filters: brands, categories, the price range and the rating; nothing is sent before "Apply". */
export const FilterBottomSheet = observer(function FilterBottomSheet({ c, close }: Props) {
  const theme = useAppTheme();
  const { texts, language } = useLocale();
  const ar = language === 'ar';
  // The chips are mapped from the controller's selections in this render, so they change while a
  // brand or category sheet is still open above. The slider is controlled the same way: `onChange`
  // writes the range and `values` reads it back. Its labels have three decimals, and the start
  // label adds a trailing space, so 1000 reads "1000.000 " at the start thumb and "1000.000" at
  // the end thumb.
  return (
    <BottomSheetFrame testID="filter-sheet">
      <ScrollView style={styles.sheetBody}>
        <Heading testID="filter-brand-view-all" text={texts.storeFilterBrand} onViewAll={() => void showBottomSheet((closeBrands) => <BrandBottomSheet c={c} close={() => closeBrands()} />)} />
        <Chips testID="filter-brand-chips" labels={c.selectedBrands.map((b) => (ar ? b.arabicTranslator : b.brand))} />
        <Heading
          testID="filter-category-view-all"
          text={texts.storeFilterCategory}
          onViewAll={() => void showBottomSheet((closeCategories) => <CategoryBottomSheet c={c} close={() => closeCategories()} />)}
        />
        <Chips testID="filter-category-chips" labels={c.selectedCategories.map((x) => (ar ? x.titleArabic : x.title))} />
        <Heading testID="filter-price" text={texts.storeFilterPriceRange} />
        <RangeSlider
          testID="price-slider"
          min={PRICE_MIN}
          max={PRICE_MAX}
          divisions={PRICE_STEPS}
          values={c.priceRange}
          onChange={(start, end) => c.setPriceRange(start, end)}
          label={(value, end) => (end === 'start' ? `${value.toFixed(3)} ` : value.toFixed(3))}
        />
        <Heading testID="filter-review" text={texts.storeFilterCustomerReview} />
        {Array.from({ length: REVIEW_ROWS }, (_, i) => (
          <Pressable
            key={i}
            testID={`review-row-${i}`}
            accessibilityRole="radio"
            aria-checked={c.reviewChoice === i}
            onPress={() => c.setReviewChoice(i)}
            style={styles.reviewRow}
          >
            <View style={styles.stars}>
              {Array.from({ length: i + 1 }, (_, s) => (
                <MaterialIcons key={s} name="star" size={20} color={STAR} />
              ))}
              <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.andAbove]}>
                {texts.storeFilterAndAbove}
              </Text>
            </View>
            <View testID={`review-row-${i}-mark`} style={[styles.radio, { borderColor: c.reviewChoice === i ? AppColors.primary : theme.text }]}>
              {c.reviewChoice === i ? <View style={styles.radioDot} /> : null}
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <View style={[styles.buttons, styles.twoButtons]}>
        <View style={styles.half}>
          <DefaultButton
            testID="filter-clear"
            text={texts.storeFilterClear}
            color={theme.dark ? AppColors.darkSlate : AppColors.lightSurface}
            textColor={theme.text}
            onTap={() => {
              // Clear goes beyond this sheet: it also empties the search field, loads the filter
              // data again and sends a search without filters, so no Apply is needed afterwards.
              c.allClear();
              close();
            }}
          />
        </View>
        <View style={styles.half}>
          <DefaultButton
            testID="filter-apply"
            text={texts.storeFilterApply}
            onTap={() => {
              // Takes no arguments because the choices are already in the controller. It isn't
              // awaited, so the sheet closes at once and the screen behind it shows the search's
              // progress.
              void c.productSearch();
              close();
            }}
          />
        </View>
      </View>
    </BottomSheetFrame>
  );
});

/**
 * The `maxHeight` values make the lists scroll inside the sheet while the buttons stay below them.
 * Radii are half the size to get round ends: 16 for the 32 high chip, 10 for the 20 wide radio, 5
 * for its dot. `flexGrow: 0` stops the chip strip from stretching, and the `Start` margins and
 * paddings follow the reading direction, which matters for Arabic.
 */
const styles = StyleSheet.create({
  sheetBody: { maxHeight: 520, paddingHorizontal: 16 },
  list: { maxHeight: 420, paddingHorizontal: 16 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12, marginBottom: 6 },
  chips: { height: 40, flexGrow: 0 },
  chipsContent: { alignItems: 'center', gap: 6 },
  chip: { height: 32, borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, justifyContent: 'center' },
  reviewRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  stars: { flexDirection: 'row', alignItems: 'center' },
  andAbove: { marginStart: 8 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.primary },
  tickRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tickLabel: { marginStart: 10, flex: 1 },
  expandRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  indent: { paddingStart: 20 },
  buttons: { padding: 16 },
  twoButtons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
