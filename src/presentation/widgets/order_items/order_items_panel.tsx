/*
 * Draws the lines of one order inside a panel whose height is animated between nothing and the
 * measured height of its content. The order's itemsExpanded flag drives everything: a change
 * starts the animation, and the lines are unmounted only after a closing run has finished. Each
 * row takes its texts from the helpers in order_lines, which decide what is shown and what is left
 * out, while this code adds labels, translation and layout.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import type { OrderLine, OrderManagementEntity } from '@/domain/entities/store_cart/order_entities';
import { useLocale, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { FlagShimmer } from '@/presentation/widgets/common/flag_shimmer';
import { lineAmountText, lineTotalText, variantRows, wholeCount } from './order_lines';
import { colourName } from '@/presentation/widgets/common/variant_words';

// An order's lines, shared by the buyer's and the seller's order cards: each line's picture,
// name, SKU, quantity, variants, price and, for more than one, the line's total.

const EXPAND_MS = 500;

/**
 * The shimmer lies over the picture until onLoad fires. With an empty address no Image is mounted,
 * so loaded stays false and the shimmer remains as the placeholder.
 */
function Thumbnail({ uri }: { uri: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.thumb}>
      {uri !== '' ? <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" onLoad={() => setLoaded(true)} /> : null}
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.shimmer]}>
          <FlagShimmer />
        </View>
      )}
    </View>
  );
}

function Pair({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Text testID={testID} style={[styles.pair, { color: theme.text }]}>
      {label}
      <Text style={{ color: AppColors.grey }}>{' : '}</Text>
      {value}
    </Text>
  );
}

/**
 * variantRows gives the keys 'colour' and 'size' for the kinds it knows, and these are translated
 * here. Another kind arrives as the order's own text, so "Material" would be shown unchanged.
 */
const variantLabel = (label: string, texts: AppLocalizations) => (label === 'colour' ? texts.myOrdersColour : label === 'size' ? texts.myOrdersSize : label);

function OrderLineRow({ line, currency, priceLabel, testID }: { line: OrderLine; currency: string; priceLabel: string; testID: string }) {
  const { texts, language } = useLocale();
  const theme = useAppTheme();
  // Null for a count of 1 or less, which drops the total row. With count 2, amount 12.5 and KWD,
  // the amount row reads "12.5 KWD × 2" and this one "25.000 KWD".
  const total = lineTotalText(line, currency);
  // The amounts are wrapped in U+2066 and U+2069, a left-to-right isolate, so that number,
  // currency and × keep their order inside right-to-left text.
  return (
    <View testID={testID} style={styles.line}>
      <Thumbnail uri={line.thumbnailImage} />
      <View style={styles.lineTexts}>
        <Text style={[styles.lineName, { color: theme.text }]}>{line.productName}</Text>
        <Pair label={texts.myOrdersSku} value={line.productSku} />
        <Pair testID={`${testID}-quantity`} label={texts.myOrdersQuantity} value={String(wholeCount(line))} />
        {variantRows(line).map((row, i) => (
          <Pair key={i} testID={`${testID}-variant-${i}`} label={variantLabel(row.label, texts)} value={row.label === 'colour' ? colourName(row.value, language, texts) : row.value} />
        ))}
        <Pair testID={`${testID}-amount`} label={priceLabel} value={`\u2066${lineAmountText(line, currency)}\u2069`} />
        {total !== null ? <Pair testID={`${testID}-total`} label={texts.myOrdersTotalAmount} value={`\u2066${total}\u2069`} /> : null}
      </View>
    </View>
  );
}

/** The lines of `order`, opening and closing over half a second as its items are shown or hidden. */
export function OrderItemsPanel({ order, priceLabel, testID }: { order: OrderManagementEntity; priceLabel: string; testID: string }) {
  const theme = useAppTheme();
  const open = order.itemsExpanded;
  // Progress from 0 (closed) to 1 (open), not a height, so the animation needs no knowledge of the
  // content's size. The ref keeps the same Animated.Value across renders.
  const size = useRef(new Animated.Value(open ? 1 : 0)).current;
  // Filled in by onLayout once the lines are mounted. Until then the interpolation runs from 0 to
  // 0 and the panel has no height.
  const [height, setHeight] = useState(0);
  // The lines stay drawn while the panel closes, so it shrinks over them instead of emptying at once.
  const [shown, setShown] = useState(open);
  // A card drawn with its panel already where it belongs has nothing to move.
  const drawn = useRef(false);
  useEffect(() => {
    // The first run of the effect only records that the panel has been drawn; size already started
    // at the right end. Later runs come from a change of open.
    if (!drawn.current) {
      drawn.current = true;
      return undefined;
    }
    if (open) setShown(true);
    // The native driver cannot animate height, a layout property, so this runs on the JavaScript
    // side.
    const run = Animated.timing(size, { toValue: open ? 1 : 0, duration: EXPAND_MS, useNativeDriver: false });
    run.start(({ finished }) => {
      // finished is false when the run was stopped, as when the panel is reopened halfway through
      // closing. Without this check the stopped closing run would hide lines that are meant to be
      // open again.
      if (finished && !open) setShown(false);
    });
    // Stops the running animation before the next one starts, and on unmount. The new run
    // continues from the value reached, so a reversal does not jump.
    return () => run.stop();
  }, [open, size]);
  // Closed and still: nothing to draw (the panel opens from no height).
  if (!open && !shown) return null;
  // At progress 0.5 with lines measured at 240, the panel is 120 high and overflow hides the rest.
  return (
    <Animated.View style={{ height: size.interpolate({ inputRange: [0, 1], outputRange: [0, height] }), overflow: 'hidden' }}>
      <View testID={`${testID}-items`} style={styles.measure} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        {order.products.map((line, i) => (
          <View key={i}>
            {i > 0 ? <View style={[styles.separator, { backgroundColor: theme.divider }]} /> : null}
            <OrderLineRow line={line} currency={order.currencyCode} priceLabel={priceLabel} testID={`${testID}-line-${i}`} />
          </View>
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * measure is absolute so that the lines are laid out at their natural height even while the
 * animated parent is 0 high. In the normal flow the parent's height could affect what onLayout
 * reports.
 */
const styles = StyleSheet.create({
  measure: { position: 'absolute', start: 0, end: 0, top: 0 },
  separator: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
  line: { flexDirection: 'row', paddingVertical: 6 },
  thumb: { width: '25%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
  shimmer: { alignItems: 'center', justifyContent: 'center' },
  lineTexts: { flex: 1, marginStart: 10 },
  lineName: { ...inter(600), fontSize: 13, marginBottom: 2 },
  pair: { ...inter(400), fontSize: 12, marginTop: 2 },
});
