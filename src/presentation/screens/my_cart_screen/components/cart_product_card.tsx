/*
 * Draws one line of the cart and passes its taps on to the screen's controller, which owns the
 * quantities and the removal. What the line shows follows from isUnavailable and isOutOfStock,
 * with the price as the remaining case. The card is an observer, so it redraws when the observable
 * state it reads from the line or the controller changes. Its own state is only the failed picture
 * and the animated size, which shrinks the card while the controller reports the line as being
 * removed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CartProductEntity } from '@/domain/entities/store_cart/store_cart_entities';
import { showDialog } from '../../../core/overlay';
import { useLocale, useLocalizations } from '../../../l10n/app_localizations';
import { AppColors, inter } from '../../../theme/theme';
import { useAppTheme } from '../../../theme/theme_mode';
import { DefaultConfirmDialog } from '../../../widgets/common/default_confirm_dialog';
import { spokenName, UNSPOKEN_PART } from '../../../widgets/common/spoken_name';
import { amountText, isOutOfStock, isUnavailable, twoDigits } from '../cart_lines';
import { REMOVE_ANIMATION_MS, type MyCartScreenController } from '../my_cart_screen_controller';

const NO_IMAGE = require('../../../../../assets/images/no_image.png');
/**
 * The other sizes build on this: the picture is 152 - 24 = 128 high, the card less its padding of
 * 12 above and below, and the animated wrapper adds 10 for the card's bottom margin.
 */
const CARD_HEIGHT = 152;
const ORANGE = '#FF640D';
/** What the name and the quantity row (−, the count and +: 92) keep on the narrowest screen. */
const BODY_MIN_WIDTH = 110;

/**
 * One cart line: picture, name, price or state, the quantity row and the delete button. The name and
 * its price are the line's named part, which opens the product (the picture does too, unspoken);
 * the quantity buttons and the delete button sit beside it, each named with the product.
 */
export const CartProductCard = observer(function CartProductCard({ line, index, controller }: { line: CartProductEntity; index: number; controller: MyCartScreenController }) {
  const texts = useLocalizations();
  const { language } = useLocale();
  const theme = useAppTheme();
  // Set when the picture fails to load, which swaps in the bundled one. Nothing here clears it, so
  // the address is not tried again while the card stays mounted.
  const [failed, setFailed] = useState(false);
  // 1 is full size and 0 is collapsed. The ref keeps one value across renders; a new one each time
  // would lose the running animation.
  const size = useRef(new Animated.Value(1)).current;
  const removing = controller.isRemoving(line.slugId);
  // The height is a layout property, which the native driver cannot animate, hence
  // useNativeDriver: false. When removing turns false again, as after a refused removal, setValue
  // stops any running animation and puts the card back at full size at once.
  useEffect(() => {
    if (removing) Animated.timing(size, { toValue: 0, duration: REMOVE_ANIMATION_MS, useNativeDriver: false }).start();
    else size.setValue(1);
  }, [removing, size]);

  const confirmRemove = () =>
    void showDialog((close) => (
      <DefaultConfirmDialog
        title={texts.storeCartRemoveTitle}
        message={texts.storeCartRemoveQuestion}
        confirmText={texts.storeCartYes}
        confirmColor="#FC4444"
        cancelText={texts.storeCartNo}
        cancelColor={theme.text}
        isLoading={observable.box(false)}
        onConfirm={() => {
          // The result of remove is not awaited, so the dialog closes without waiting for the
          // server's answer.
          controller.remove(line);
          close();
        }}
      />
    ));

  // Unavailable wins over out of stock: isOutOfStock is false for an unavailable line, whatever
  // its stock, so at most one of the two is true.
  const unavailable = isUnavailable(line);
  const outOfStock = isOutOfStock(line);
  const id = line.slugId;
  const name = language === 'ar' ? line.arabicName : line.name;
  // The same choice as the text drawn below, made once more for the spoken label; change both
  // together or the label will say something else than the screen. A price of "10.000" in "KWD"
  // gives "10.000 KWD", and without a currency "10.000".
  const shown = unavailable ? texts.storeCartUnavailable : outOfStock ? texts.storeCartOutOfStock : amountText(line.sellingPrize, line.productCurrencyCode);
  // openLine takes the position, where the other calls take the line or its id, so index has to be
  // the line's current place in the list.
  const open = () => controller.openLine(index);
  // The wrapper is 162 high at size 1 (the card's 152 and its margin of 10) and 81 at 0.5, so the
  // lines below move up smoothly and no gap stays behind. overflow: 'hidden' clips the card, which
  // keeps its own fixed height meanwhile. Minus and plus are not disabled at their limits; every
  // press goes to the controller.
  return (
    <Animated.View
      testID={`cart-line-${id}`}
      style={{ height: size.interpolate({ inputRange: [0, 1], outputRange: [0, CARD_HEIGHT + 10] }), opacity: size, overflow: 'hidden' }}
    >
      <View style={[styles.card, { backgroundColor: theme.card }]}>
        <Pressable onPress={open} {...UNSPOKEN_PART} style={styles.picture}>
          <Image source={line.thumbnailImage === '' || failed ? NO_IMAGE : { uri: line.thumbnailImage }} onError={() => setFailed(true)} style={styles.image} contentFit="cover" />
        </Pressable>
        <View style={styles.body}>
          <Pressable testID={`cart-line-open-${id}`} accessibilityRole="button" accessibilityLabel={spokenName(name, shown)} onPress={open}>
            <Text testID={`cart-line-name-${id}`} numberOfLines={2} style={[styles.name, { color: theme.text }]}>
              {name}
            </Text>
            {unavailable ? (
              <Text testID={`cart-line-unavailable-${id}`} style={styles.state}>
                {texts.storeCartUnavailable}
              </Text>
            ) : outOfStock ? (
              <Text testID={`cart-line-out-of-stock-${id}`} style={styles.state}>
                {texts.storeCartOutOfStock}
              </Text>
            ) : (
              <Text testID={`cart-line-price-${id}`} style={[styles.price, { color: theme.text }]}>
                {amountText(line.sellingPrize, line.productCurrencyCode)}
              </Text>
            )}
          </Pressable>
          {unavailable ? null : (
            <>
              <View testID={`cart-line-quantity-row-${id}`} style={styles.quantityRow}>
                <Pressable
                  testID={`cart-line-minus-${id}`}
                  accessibilityRole="button"
                  accessibilityLabel={spokenName(texts.controlRemoveOne, name)}
                  onPress={() => controller.decrease(line)}
                  style={[styles.box, { borderColor: theme.divider }]}
                >
                  <MaterialIcons name="remove" size={16} color={theme.text} />
                </Pressable>
                <View style={styles.count}>
                  {controller.isCounting(id) ? (
                    <ActivityIndicator testID={`cart-line-counting-${id}`} size="small" color={AppColors.primary} />
                  ) : (
                    <Text testID={`cart-line-quantity-${id}`} style={[styles.countText, { color: theme.text }]}>
                      {twoDigits(line.quantity)}
                    </Text>
                  )}
                </View>
                <Pressable
                  testID={`cart-line-plus-${id}`}
                  accessibilityRole="button"
                  accessibilityLabel={spokenName(texts.controlAddOne, name)}
                  onPress={() => controller.increase(line)}
                  style={[styles.box, { borderColor: theme.divider }]}
                >
                  <MaterialIcons name="add" size={16} color={theme.text} />
                </Pressable>
              </View>
            </>
          )}
        </View>
        <Pressable
          testID={`cart-line-delete-${id}`}
          accessibilityRole="button"
          accessibilityLabel={spokenName(texts.controlRemove, name)}
          onPress={confirmRemove}
          style={styles.delete}
          hitSlop={4}
        >
          <MaterialIcons name="delete" size={17} color={theme.dark ? '#FFFFFF' : '#000000'} />
        </Pressable>
      </View>
    </Animated.View>
  );
});

/**
 * The quantity row needs 26 + 40 + 26 = 92, within the body's minimum of 110. The count's box has
 * a fixed width, so swapping the number for the spinner does not shift the plus button. The delete
 * button is positioned absolutely and takes no room in the row; the body's end margin of 30 and
 * the card's padding of 12 keep the name clear of its icon, which ends 32.5 from the card's edge.
 */
const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, flexDirection: 'row', borderRadius: 12, padding: 12, marginBottom: 10 },
  // On a narrow screen the picture gives up its width before the name and the quantity row do.
  picture: { width: CARD_HEIGHT - 24, minWidth: 56, flexShrink: 1, height: CARD_HEIGHT - 24, borderRadius: 10, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  body: { flex: 1, minWidth: BODY_MIN_WIDTH, marginStart: 12, marginEnd: 30, justifyContent: 'center' },
  name: { ...inter(600), fontSize: 14 },
  state: { ...inter(600), fontSize: 14, color: ORANGE, marginTop: 8 },
  price: { ...inter(600), fontSize: 16, marginTop: 8, writingDirection: 'ltr' },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  box: { width: 26, height: 26, borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  count: { width: 40, alignItems: 'center' },
  countText: { ...inter(600), fontSize: 14 },
  delete: { position: 'absolute', top: 4, end: 4, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
