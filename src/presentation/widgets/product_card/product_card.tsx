/*
 * Draws a product tile and runs its wishlist heart. A list creates one ProductTile per item, and
 * the card, the heart's handler and the removal dialog all work on that same object. A heart tap
 * passes the busy check and the guest check, then either calls wishFn at once or opens the dialog,
 * whose confirm button calls it. The busy box is set around the request and swaps the heart for a
 * spinner. Presses elsewhere on the card open the product page with the slugs of the whole list.
 */
import React from 'react';
import { ActivityIndicator, Image as PlainImage, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { observable, runInAction, type IObservableValue } from 'mobx';
import { ProductDetailsArgs } from '@/domain/entities/lookups/product_details_args';
import type { ProductCardEntity } from '@/domain/entities/product_card/product_card_entity';
import { addOrRemoveProductWishList, openProductDetails } from '@/presentation/core/contracts/product_details';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { showDialog } from '@/presentation/core/overlay';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { useImageFailure } from '@/presentation/widgets/common/failed_images';
import { spokenName, UNSPOKEN_PART } from '@/presentation/widgets/common/spoken_name';
import { useOwnClose } from '@/presentation/routes/own_close';

const NO_IMAGE = require('../../../../assets/images/no_image.png');
const UNAVAILABLE = '#FF9800';
const REMOVE_RED = '#FC4444';
const STAR = '#FFC107';

/**
 * Used through freeSize when a card gets no style of its own.
 */
export const PRODUCT_CARD_WIDTH = 180;
export const PRODUCT_CARD_HEIGHT = 276;

/** One tile's inputs, built alike by every list: its own observable copy of the item and a busy flag. */
export interface ProductTile {
  product: IObservableValue<ProductCardEntity>;
  busy: IObservableValue<boolean>;
}

/**
 * With deep set to false the box holds the entity by reference. A change of isFavorite in wishFn
 * is therefore made on the very object the list passed in.
 */
export const newProductTile = (product: ProductCardEntity): ProductTile => ({
  product: observable.box(product, { deep: false }),
  busy: observable.box(false),
});

/** A rating with exactly one decimal: 4 → "4.0", 4.26 → "4.3". */
export const ratingText = (rating: number): string => rating.toFixed(1);

/** Toggles the tile's product on the wishlist; status 1 flips the record in place. */
export async function wishFn(tile: ProductTile): Promise<void> {
  // Set before the first await, so the spinner shows and further taps are dropped from the moment
  // the request starts.
  runInAction(() => tile.busy.set(true));
  try {
    const product = tile.product.get();
    // Passes the present state, not the wanted one: true means the product is a favourite now and
    // is to be removed.
    const status = await addOrRemoveProductWishList(product.isFavorite, product.slug);
    // Any status other than 1 leaves the heart as it was. The flip comes after the answer, so
    // there is nothing to roll back.
    if (status === 1) {
      runInAction(() => {
        product.isFavorite = !product.isFavorite;
        // The same record, told again, so that the heart redraws.
        tile.product.set(product);
      });
    }
  } finally {
    // Runs after a refusal or a thrown error too; otherwise the spinner would stay and onHeartTap
    // would ignore every later tap. The card reads busy while rendering, so clearing it redraws
    // the card, by then with the new isFavorite.
    runInAction(() => tile.busy.set(false));
  }
}

/** The heart: the guest guard; removing asks first, adding does not. */
export async function onHeartTap(tile: ProductTile): Promise<void> {
  if (tile.busy.get()) return;
  // A true answer ends the tap before any request or dialog.
  if (await loginPopUp()) return;
  // Read after the await, so the choice between adding and asking rests on the state at that
  // moment, not on the one when the tap began.
  if (!tile.product.get().isFavorite) {
    void wishFn(tile);
    return;
  }
  // Nothing is removed here; the request starts only from the dialog's confirm button.
  void showDialog(() => <RemoveDialog tile={tile} />);
}

const RemoveDialog = observer(function RemoveDialog({ tile }: { tile: ProductTile }) {
  const close = useOwnClose();
  const { texts } = useLocale();
  const theme = useAppTheme();
  return (
    <DefaultConfirmDialog
      title={texts.productCardRemoveTitle}
      message={texts.productCardRemoveMessage}
      confirmText={texts.productCardYes}
      confirmColor={REMOVE_RED}
      cancelText={texts.productCardNo}
      cancelColor={theme.text_.bodyMedium.color as string}
      isLoading={tile.busy}
      onConfirm={() => {
        // The dialog is told to close before the request starts, so its progress shows on the
        // card, where the spinner takes the heart's place.
        close();
        void wishFn(tile);
      }}
    />
  );
});

export interface ProductCardProps {
  /**
   * The heart's state lives in this object, so it has to outlast a render of the list: a new tile
   * made each time would lose the busy flag of a running request.
   */
  tile: ProductTile;
  /** The list the tile belongs to; the product page is opened among its slugs. */
  products: readonly ProductCardEntity[];
  /**
   * The tile's place in products, counted from 0. It is sent to the product page together with the
   * slugs, so the two must agree.
   */
  index: number;
  /** Grids give the tile its size. */
  style?: object;
  /**
   * Prefix for the ids of the inner parts: with index 2 and no value given, the heart is
   * "product-card-2-heart".
   */
  testID?: string;
}

/** The shared product tile: picture, rating and heart, name, prices. A tap opens the product page. */
export const ProductCard = observer(function ProductCard({ tile, products, index, style, testID = `product-card-${index}` }: ProductCardProps) {
  // Both boxes are read during render, which is how observer learns to redraw this card when one
  // of them changes.
  const product = tile.product.get();
  const busy = tile.busy.get();
  const theme = useAppTheme();
  const { texts, language } = useLocale();
  const [failed, onError] = useImageFailure(product.image);
  const unavailable = product.isUnavailable;
  // An unavailable product cannot be added, but one that is already a favourite keeps its heart so
  // that it can be taken off the list.
  const showHeart = !unavailable || product.isFavorite;
  // Compared as numbers because text would mislead: "9.000" sorts after "12.500", yet 9 is below
  // 12.5 and shows no struck price. Text that is no number compares as false and also gives a
  // single price.
  const discounted = Number(product.displayPrice) > Number(product.sellingPrice);
  const open = () =>
    openProductDetails(new ProductDetailsArgs(product.slug, products.map((p) => p.slug), index));
  // A missing name becomes an empty title, with no fallback to the other language.
  const title = (language === 'en' ? product.name : product.arabicName) ?? '';
  // Only for the spoken label, in the order the prices are drawn. The visible texts are built
  // separately below, so a change of price format has to be made in both places.
  const prices = unavailable ? [texts.productCardUnavailable] : [discounted ? `${product.displayPrice} ${product.currencyCode}` : null, `${product.sellingPrice} ${product.currencyCode}`];
  // The heart is a control of its own beside the card's, not inside it: the picture and the rating
  // open the product as the title does, and only the title's part speaks for the card.
  return (
    <View style={[styles.card, { backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.white }, style ?? styles.freeSize]}>
      <Pressable onPress={open} {...UNSPOKEN_PART} style={styles.picture}>
        {product.image && !failed ? (
          <Image testID={`${testID}-image`} source={{ uri: product.image }} style={styles.fill} contentFit="cover" onError={onError} />
        ) : (
          <PlainImage testID={`${testID}-no-image`} source={NO_IMAGE} style={styles.fill} resizeMode="cover" />
        )}
      </Pressable>
      <View style={styles.body}>
        <View style={styles.row}>
          <Pressable onPress={open} {...UNSPOKEN_PART} style={styles.rating}>
            <MaterialIcons name="star" size={16} color={STAR} />
            <Text allowFontScaling={false} style={[theme.text_.bodySmall, styles.ratingText]}>
              {ratingText(product.rating)}
            </Text>
          </Pressable>
          <View style={styles.heart}>
            {!showHeart ? null : busy ? (
              <ActivityIndicator testID={`${testID}-heart-busy`} size="small" color={AppColors.primary} />
            ) : (
              <Pressable testID={`${testID}-heart`} accessibilityRole="checkbox" accessibilityLabel={texts.favourite} aria-checked={product.isFavorite} onPress={() => void onHeartTap(tile)} hitSlop={6}>
                <MaterialIcons
                  name={product.isFavorite ? 'favorite' : 'favorite-border'}
                  size={24}
                  color={product.isFavorite || theme.dark ? AppColors.primary : AppColors.black}
                />
              </Pressable>
            )}
          </View>
        </View>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={spokenName(title, ...prices, `${texts.rating} ${ratingText(product.rating)}`)}
          onPress={open}
        >
          <Text testID={`${testID}-name`} allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={[theme.text_.bodyMedium, styles.name]}>
            {title}
          </Text>
          {unavailable ? (
            <Text testID={`${testID}-unavailable`} allowFontScaling={false} style={[styles.price, { color: UNAVAILABLE }]}>
              {texts.productCardUnavailable}
            </Text>
          ) : (
            <View style={styles.prices}>
              {discounted ? (
                <Text testID={`${testID}-display-price`} allowFontScaling={false} style={[styles.price, styles.struck]}>
                  {`${product.displayPrice} ${product.currencyCode}`}
                </Text>
              ) : null}
              <Text testID={`${testID}-selling-price`} allowFontScaling={false} style={[styles.price, styles.selling]}>
                {`${product.sellingPrice} ${product.currencyCode}`}
              </Text>
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The picture's flex takes the height left by the body, so the card needs a height from style or
 * freeSize; a given style replaces freeSize altogether. The heart's 24 by 24 box stays when it is
 * empty or shows the spinner, and the name's minHeight holds the prices in place under a short
 * title. struck and selling follow price in the style arrays, so their values win.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  freeSize: { width: PRODUCT_CARD_WIDTH, height: PRODUCT_CARD_HEIGHT },
  picture: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  body: { paddingHorizontal: 8, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { marginStart: 4, ...inter(500) },
  heart: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  name: { ...inter(500), fontSize: 13, marginTop: 4, minHeight: 34 },
  prices: { marginTop: 2 },
  // Prices read left to right in both languages.
  price: { ...inter(600), fontSize: 13, writingDirection: 'ltr', textAlign: 'left' },
  struck: { color: AppColors.grey, textDecorationLine: 'line-through', ...inter(400) },
  selling: { color: AppColors.primary },
});
