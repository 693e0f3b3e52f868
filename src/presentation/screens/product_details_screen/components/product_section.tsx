/*
 * Draws the body of a product page beneath its header, as a column of small observers that each
 * find the same page controller. They share its product, selected item, current unit and count: a
 * tap on a variant or on the stepper calls the controller, and the rows that read the changed
 * values redraw by themselves. The variant choices run through one generic strip, which knows
 * nothing of the controller and is told by callbacks what is chosen and what a tap does. A row
 * without its data draws nothing or a reduced form, so the parts can be mounted in any loading
 * state.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import type { ProductItem } from '@/domain/entities/product_details/product_details_entities';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { colourName } from '@/presentation/widgets/common/variant_words';
import { AppColors, inter, upperFirst } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';
import { ProductDetailsScreenController } from '../product_details_screen_controller';
import { countText, inStock, productTitle, selectorKind, showsCutPrice } from '../product_units';
import { spokenName } from '@/presentation/widgets/common/spoken_name';

const ORANGE = '#FF640D';

/**
 * Stands inside the title row and follows the current unit, so picking another variant changes the
 * price without the title row passing anything down.
 */
const PriceBlock = observer(function PriceBlock() {
  const controller = useFind(ProductDetailsScreenController);
  const { texts } = useLocale();
  const unit = controller.currentUnit;
  // A missing unit is treated like one without stock: the notice replaces the prices, and the code
  // below can rely on `unit`.
  if (!unit || !inStock(unit)) {
    return (
      <Text testID="product-out-of-stock" allowFontScaling={false} style={[inter(600), styles.outOfStock]}>
        {texts.productOutOfStock}
      </Text>
    );
  }
  // Both prices are forced left to right, so that amount and currency code keep their order on an
  // Arabic page. A missing amount leaves just the code.
  return (
    <View style={styles.prices}>
      {showsCutPrice(unit) ? (
        <Text testID="product-cut-price" allowFontScaling={false} style={[inter(600), styles.cutPrice, styles.ltr]}>
          {`${unit.cutPrize ?? ''} ${unit.productCurrencyCode}`}
        </Text>
      ) : null}
      <Text testID="product-price" allowFontScaling={false} style={[inter(600), styles.price, styles.ltr]}>
        {`${unit.actualPrize ?? ''} ${unit.productCurrencyCode}`}
      </Text>
    </View>
  );
});

const TitleRow = observer(function TitleRow() {
  const controller = useFind(ProductDetailsScreenController);
  const theme = useAppTheme();
  const { language, texts } = useLocale();
  const product = controller.productDetails;
  const item = controller.selectedItem;
  if (!product || !item) return null;
  // A second value joins the title when the product is multi-level and the item has entries of its
  // own. An item "Red" with the unit "XL" gives ["Red", "XL"], while a single-level product gives
  // ["Red"]. Nulls are kept here and handed on to `productTitle`.
  const chosen = controller.isMulti && item.multivarient.length > 0 ? [item.values, controller.currentUnit?.values ?? null] : [item.values];
  // A colour in the title reads in the page's language, as the name before it does.
  const values = chosen.map((value) => (value === null ? null : colourName(value, language, texts)));
  return (
    <View style={styles.titleRow}>
      <Text testID="product-title" allowFontScaling={false} numberOfLines={5} style={[theme.text_.titleLarge, inter(500), styles.title]}>
        {productTitle(product, language === 'ar', values)}
      </Text>
      <PriceBlock />
    </View>
  );
});

/**
 * An empty uri or a failed load gives a blank box in the logo's size, so the store name beside it
 * keeps its width.
 */
function StoreLogo({ uri }: { uri: string }) {
  const [failed, onError] = useImageFailure(uri);
  if (failed || uri === '') return <View style={styles.logo} />;
  return <Image source={{ uri }} onError={onError} resizeMode="cover" style={styles.logo} />;
}

const StoreRow = observer(function StoreRow() {
  const controller = useFind(ProductDetailsScreenController);
  const theme = useAppTheme();
  const { rtl, texts } = useLocale();
  // Without a store the row stays in place but is disabled, and its text shrinks to a single
  // space; the logo is left out altogether.
  const store = controller.productDetails?.store ?? null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName(texts.controlOpenStore, store?.title, store?.location)}
      testID="product-store"
      disabled={!store}
      onPress={() => controller.openStore()} style={styles.storeRow}>
      <View style={styles.storeIcon}>
        <MaterialIcons name="storefront" size={20} color={theme.text} />
      </View>
      {/* A store named in Latin letters still stands beside the icon on an Arabic page. */}
      <Text testID="product-store-name" allowFontScaling={false} numberOfLines={2} style={[theme.text_.bodyMedium, styles.flex, { writingDirection: rtl ? 'rtl' : 'ltr' }]}>
        {`${store?.title ?? ''} ${store?.location ?? ''}`}
      </Text>
      {store ? <StoreLogo uri={store.logo} /> : null}
    </Pressable>
  );
});

const Stepper = observer(function Stepper() {
  const controller = useFind(ProductDetailsScreenController);
  const theme = useAppTheme();
  const { texts } = useLocale();
  // `currentUnit` is passed without a check of its own, so `inStock` has to accept a missing unit.
  // Without stock there is no quantity to choose, which matches the bottom bar disappearing.
  if (!inStock(controller.currentUnit)) return null;
  const square = [styles.square, { backgroundColor: theme.dark ? '#2A2F36' : '#F1F1F1' }];
  // Fixed left to right, so minus stays on the left and plus on the right in Arabic too. The
  // limits of the count aren't checked here; the taps go straight to the controller.
  return (
    <View style={[styles.stepper, styles.ltr]}>
      <Pressable testID="product-minus" accessibilityRole="button" accessibilityLabel={texts.decrease} onPress={() => controller.decrement()} style={square}>
        <MaterialIcons name="remove" size={20} color={theme.text} />
      </Pressable>
      <View style={styles.countBox}>
        <Text testID="product-count" allowFontScaling={false} style={[theme.text_.bodyMedium, inter(600)]}>
          {countText(controller.count)}
        </Text>
      </View>
      <Pressable testID="product-plus" accessibilityRole="button" accessibilityLabel={texts.increase} onPress={() => controller.increment()} style={square}>
        <MaterialIcons name="add" size={20} color={theme.text} />
      </Pressable>
    </View>
  );
});

const RatingRow = observer(function RatingRow() {
  const controller = useFind(ProductDetailsScreenController);
  const theme = useAppTheme();
  const { texts } = useLocale();
  const rating = controller.productDetails?.productReview;
  if (!rating) return null;
  // The average is shown with one decimal, so 4.26 reads 4.3 and 4 reads 4.0. The review link
  // wraps the stars and the count but not the stepper, whose taps therefore don't open the
  // reviews.
  return (
    <View style={styles.ratingRow}>
      <Pressable testID="product-rating" accessibilityRole="button" onPress={() => void controller.openReviews()} style={styles.ratingGroup}>
        <MaterialIcons name="star" size={14} color="#FFC107" />
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(600)]}>{` ${rating.averageRating.toFixed(1)}`}</Text>
        <Text testID="product-review-count" allowFontScaling={false} style={[theme.text_.bodySmall, inter(600), styles.reviewCount]}>
          {`( ${rating.count} ${texts.productReviewsWord.toLowerCase()} )`}
        </Text>
      </Pressable>
      <Stepper />
    </View>
  );
});

const Description = observer(function Description() {
  const controller = useFind(ProductDetailsScreenController);
  const theme = useAppTheme();
  const { texts, language } = useLocale();
  const product = controller.productDetails;
  if (!product) return null;
  // `isMoreDetails` drives both the line limit and the wording of the link: false cuts the text at
  // six lines, true passes `undefined`, which lifts the limit.
  return (
    <View>
      <Text
        testID="product-description"
        allowFontScaling={false}
        numberOfLines={controller.isMoreDetails ? undefined : 6}
        style={[theme.text_.bodyMedium, inter(400), { fontSize: 14 }]}
      >
        {language === 'ar' ? product.arabicDescription : product.description}
      </Text>
      <Pressable accessibilityRole="button" testID="product-more-details" onPress={() => controller.moreClick()} style={styles.more}>
        <Text allowFontScaling={false} style={[inter(400), styles.moreText]}>
          {controller.isMoreDetails ? texts.productLessDetails : texts.productMoreDetails}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The contract between a strip and its owner. Options are known by their position in `units`, so
 * both callbacks must read the index against the same list in the same order.
 */
interface StripProps {
  /**
   * Goes into the test ids alone; look and behaviour don't depend on it.
   */
  level: 1 | 2;
  name: string | null;
  units: readonly ProductItem[];
  isChosen: (index: number) => boolean;
  onChoose: (index: number) => void;
}

/** One variant level: swatches for "Color", chips under "Choose size" or the level's own name. */
const VariantStrip = observer(function VariantStrip({ level, name, units, isChosen, onChoose }: StripProps) {
  const theme = useAppTheme();
  const { texts, language } = useLocale();
  // The kind comes from the level's name, not from its units, and decides the label as well as the
  // shape of the options. For 'none' the whole strip is left out, label included.
  const kind = selectorKind(name);
  if (kind === 'none') return null;
  // A null name becomes a space, and the trailing fallback does the same for an empty result, so
  // the label line keeps its height.
  const label = kind === 'colour' ? texts.productColour : kind === 'size' ? texts.productChooseSize : upperFirst(name ?? ' ') || ' ';
  // One colour serves as the fill of the chosen chip and as the border of the others. In the light
  // theme the fill is black, so the chosen chip's text turns white; in the dark theme the text
  // keeps its theme colour.
  const mark = theme.dark ? AppColors.primary : AppColors.black;
  return (
    <View testID={`product-level-${level}`} style={styles.level}>
      <Text testID={`product-level-${level}-label`} allowFontScaling={false} style={[theme.text_.bodyMedium, inter(400), { fontSize: 15 }]}>
        {label}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {units.map((unit, i) =>
          kind === 'colour' ? (
            <Pressable
              key={i}
              testID={`product-level-${level}-option-${i}`}
              accessibilityRole="radio"
              accessibilityLabel={colourName(unit.values ?? '', language, texts)}
              aria-checked={isChosen(i)}
              onPress={() => onChoose(i)}
              style={styles.swatchOuter}
            >
              {isChosen(i) ? <Image source={{ uri: String(unit.varientColorImage ?? '') }} style={styles.swatchRing} /> : null}
              <View style={[styles.swatchGap, { backgroundColor: theme.background }]}>
                <Image source={{ uri: String(unit.varientColorImage ?? '') }} style={styles.swatch} />
              </View>
            </Pressable>
          ) : (
            <Pressable
              key={i}
              testID={`product-level-${level}-option-${i}`}
              accessibilityRole="radio"
              aria-checked={isChosen(i)}
              onPress={() => onChoose(i)}
              style={[styles.chip, isChosen(i) ? { backgroundColor: mark } : { borderWidth: 1, borderColor: mark }]}
            >
              <Text allowFontScaling={false} style={[theme.text_.bodyMedium, isChosen(i) && !theme.dark && { color: AppColors.white }]}>
                {unit.values ?? ''}
              </Text>
            </Pressable>
          ),
        )}
      </ScrollView>
    </View>
  );
});

/**
 * Translates the controller's selection into strips. What `selectedVariantIndex` points at depends
 * on the product: for a single-level product it is a position in `productItems`, for a multi-level
 * one a position in the selected item's `multivarient`.
 */
const Selectors = observer(function Selectors() {
  const controller = useFind(ProductDetailsScreenController);
  const product = controller.productDetails;
  const item = controller.selectedItem;
  if (!product) return null;
  if (!controller.isMulti) {
    // Marking and choosing have to use the same measure, so this flag steers both: colours compare
    // the selected object, other kinds compare the index and pass `byIndex`.
    const colour = selectorKind(product.primaryVarient) === 'colour';
    return (
      <VariantStrip
        level={1}
        name={product.primaryVarient}
        units={controller.productItems}
        // Swatches mark the chosen variant; chips mark the chosen index.
        isChosen={(i) => (colour ? controller.selectedItem === controller.productItems[i] : controller.selectedVariantIndex === i)}
        onChoose={(i) => controller.chooseItem(i, { byIndex: !colour })}
      />
    );
  }
  // The first level is matched by object identity, so `selectedItem` must be the very object held
  // in `productItems`; a copy with equal fields would leave nothing marked. The second level hangs
  // on the selected item and changes its options with it, and it vanishes for an item without
  // entries.
  return (
    <View>
      <VariantStrip
        level={1}
        name={product.primaryVarient}
        units={controller.productItems}
        isChosen={(i) => controller.selectedItem === controller.productItems[i]}
        onChoose={(i) => controller.chooseItem(i)}
      />
      {item && item.multivarient.length > 0 ? (
        <VariantStrip
          level={2}
          name={product.secondaryVarient}
          units={item.multivarient}
          isChosen={(i) => controller.selectedVariantIndex === i}
          onChoose={(i) => controller.chooseEntry(i)}
        />
      ) : null}
    </View>
  );
});

/** Below the header: title and prices, store, rating and quantity, description and the variant choices. */
export const ProductDetailsSection = observer(function ProductDetailsSection() {
  const controller = useFind(ProductDetailsScreenController);
  const theme = useAppTheme();
  // Until the product has arrived nothing is drawn, not even the rounded background.
  if (!controller.productDetails) return null;
  return (
    <View testID="product-section" style={[styles.section, { backgroundColor: theme.background }]}>
      <TitleRow />
      <StoreRow />
      <RatingRow />
      <Description />
      <Selectors />
    </View>
  );
});

/**
 * The chosen swatch is three circles on top of each other: the colour picture at 26, the page
 * background at 23 and the picture again at 20. That leaves a ring and a gap of 1.5 on each side.
 * Changing one size means adjusting the others and their radii. The strip's gap of 20 suits the
 * chips, and the swatches' end margin of -10 brings theirs down to 10.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  ltr: { direction: 'ltr' },
  section: { borderTopLeftRadius: 30, borderTopRightRadius: 30, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 19, marginEnd: 10 },
  prices: { alignItems: 'flex-end' },
  cutPrice: { color: AppColors.grey, fontSize: 14, textDecorationLine: 'line-through' },
  price: { color: AppColors.primary, fontSize: 18 },
  outOfStock: { color: ORANGE, fontSize: 18 },
  storeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  storeIcon: { width: 40 },
  logo: { width: 30, height: 25, borderRadius: 4 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 },
  ratingGroup: { flexDirection: 'row', alignItems: 'center' },
  reviewCount: { color: AppColors.grey, marginStart: 10 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 26, height: 26, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  countBox: { width: 40, height: 26, alignItems: 'center', justifyContent: 'center' },
  more: { paddingVertical: 6 },
  moreText: { color: AppColors.grey, fontSize: 12, textDecorationLine: 'underline' },
  level: { marginTop: 14 },
  strip: { paddingVertical: 8, gap: 20 },
  swatchOuter: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', marginEnd: -10 },
  swatchRing: { position: 'absolute', width: 26, height: 26, borderRadius: 13 },
  swatchGap: { width: 23, height: 23, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 20, height: 20, borderRadius: 10 },
  chip: { minWidth: 60, height: 34, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
});
