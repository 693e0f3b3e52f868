import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { OrderLine, OrderManagementEntity } from '@/domain/entities/store_cart/order_entities';
import { useLocalizations, type AppLocalizations } from '../../../l10n/app_localizations';
import { AppColors, inter } from '../../../theme/theme';
import { useAppTheme } from '../../../theme/theme_mode';
import { firstLetterCapital } from '@/utils/formatters';
import { FlagShimmer } from '../../../widgets/common/flag_shimmer';
import { TextContainer } from '../../../widgets/common/text_container';
import { chooseFriend } from '../following_list_bottom_sheet2';
import type { MyOrdersScreenController } from '../my_orders_screen_controller';
import {
  canPay,
  isDelivered,
  lineAmountText,
  lineTotalText,
  orderDateText,
  orderStatusColour,
  paymentStatusColour,
  variantRows,
  wholeCount,
} from '../order_lines';

const EXPAND_MS = 500;

function MoreMenu({ order, controller, testID }: { order: OrderManagementEntity; controller: MyOrdersScreenController; testID: string }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const shareToFriend = async () => {
    const friend = await chooseFriend();
    if (friend) await controller.shareOrderToFriend(order.orderTotal, order.orderIdM, String(friend.id));
  };
  return (
    <View style={styles.menuAnchor}>
      <Pressable testID={`${testID}-more`} onPress={() => setOpen((was) => !was)} style={styles.more}>
        <Text style={styles.moreText}>{texts.myOrdersMore}</Text>
      </Pressable>
      {open ? (
        <View style={[styles.menu, { backgroundColor: theme.sheet }]}>
          <Pressable
            testID={`${testID}-pay_now`}
            accessibilityRole="menuitem"
            style={styles.menuItem}
            onPress={() => {
              setOpen(false);
              controller.payNow(order);
            }}
          >
            <Text style={[styles.menuText, { color: theme.text }]}>{texts.myOrdersPayNow}</Text>
          </Pressable>
          <Pressable
            testID={`${testID}-share_to_friend`}
            accessibilityRole="menuitem"
            style={styles.menuItem}
            onPress={() => {
              setOpen(false);
              void shareToFriend();
            }}
          >
            <Text style={[styles.menuText, { color: theme.text }]}>{texts.myOrdersShareToFriend}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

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

const variantLabel = (label: string, texts: AppLocalizations) => (label === 'colour' ? texts.myOrdersColour : label === 'size' ? texts.myOrdersSize : label);

function OrderLineRow({ line, currency, testID }: { line: OrderLine; currency: string; testID: string }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  const total = lineTotalText(line, currency);
  return (
    <View testID={testID} style={styles.line}>
      <Thumbnail uri={line.thumbnailImage} />
      <View style={styles.lineTexts}>
        <Text style={[styles.lineName, { color: theme.text }]}>{line.productName}</Text>
        <Pair label={texts.myOrdersSku} value={line.productSku} />
        <Pair testID={`${testID}-quantity`} label={texts.myOrdersQuantity} value={String(wholeCount(line))} />
        {variantRows(line).map((row, i) => (
          <Pair key={i} testID={`${testID}-variant-${i}`} label={variantLabel(row.label, texts)} value={row.value} />
        ))}
        <Pair testID={`${testID}-amount`} label={texts.myOrdersAmount} value={`\u2066${lineAmountText(line, currency)}\u2069`} />
        {total !== null ? <Pair testID={`${testID}-total`} label={texts.myOrdersTotalAmount} value={`\u2066${total}\u2069`} /> : null}
      </View>
    </View>
  );
}

function ItemsPanel({ order, testID }: { order: OrderManagementEntity; testID: string }) {
  const theme = useAppTheme();
  const open = order.itemsExpanded;
  const size = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [height, setHeight] = useState(0);
  // The lines stay drawn while the panel closes, so it shrinks over them instead of emptying at once.
  const [shown, setShown] = useState(open);
  useEffect(() => {
    if (open) setShown(true);
    const run = Animated.timing(size, { toValue: open ? 1 : 0, duration: EXPAND_MS, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => run.stop();
  }, [open, size]);
  return (
    <Animated.View style={{ height: size.interpolate({ inputRange: [0, 1], outputRange: [0, height] }), overflow: 'hidden' }}>
      {open || shown ? (
        <View testID={`${testID}-items`} style={styles.measure} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
          {order.products.map((line, i) => (
            <View key={i}>
              {i > 0 ? <View style={[styles.separator, { backgroundColor: theme.divider }]} /> : null}
              <OrderLineRow line={line} currency={order.currencyCode} testID={`${testID}-line-${i}`} />
            </View>
          ))}
        </View>
      ) : null}
    </Animated.View>
  );
}

/** One order: its number, "More" while it can be paid, its details, its items and, once delivered, its invoice. */
export const OrderCard = observer(function OrderCard({ order, index, controller }: { order: OrderManagementEntity; index: number; controller: MyOrdersScreenController }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  void controller.revision;
  const testID = `order-${index}`;
  const amount = order.currencyCode === '' ? order.orderTotal : `${order.orderTotal} ${order.currencyCode}`;
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.card }]}>
      <View style={styles.header}>
        <Text testID={`${testID}-id`} style={[styles.id, { color: theme.text }]}>{`#${order.orderIdM}`}</Text>
        {canPay(order) ? <MoreMenu order={order} controller={controller} testID={testID} /> : null}
      </View>
      <View style={[styles.thick, { backgroundColor: theme.divider }]} />
      <TextContainer title={texts.myOrdersOrderDate} value={orderDateText(order.orderDate)} />
      <TextContainer title={texts.myOrdersAmount} value={amount} isFilled valueTextDirection="ltr" />
      <TextContainer title={texts.myOrdersPaymentMode} value={firstLetterCapital(order.mode)} />
      <View testID={`${testID}-payment-status`}>
        <TextContainer title={texts.myOrdersPaymentStatus} value={firstLetterCapital(order.paymentStatus)} isFilled valueColor={paymentStatusColour(order) ?? undefined} />
      </View>
      <View testID={`${testID}-order-status`}>
        <TextContainer title={texts.myOrdersOrderStatus} value={firstLetterCapital(order.orderStatus)} valueColor={orderStatusColour(order) ?? undefined} />
      </View>
      <Pressable testID={`${testID}-items-toggle`} onPress={() => controller.toggleItems(order)}>
        <TextContainer title={texts.myOrdersItems} value="" isFilled valueChild={<MaterialIcons name={order.itemsExpanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={22} color={AppColors.grey} />} />
      </Pressable>
      <ItemsPanel order={order} testID={testID} />
      {isDelivered(order) ? (
        <Pressable testID={`${testID}-invoice`} onPress={() => void controller.downloadInvoice(order)} style={styles.invoice}>
          <Text style={styles.invoiceText}>{texts.myOrdersDownloadInvoice}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, marginBottom: 12 },
  header: { minHeight: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', zIndex: 2 },
  id: { ...inter(600), fontSize: 15 },
  thick: { height: 2, marginVertical: 8 },
  menuAnchor: { position: 'relative', zIndex: 3 },
  more: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 5, backgroundColor: AppColors.primary },
  moreText: { ...inter(600), fontSize: 12, color: '#FFFFFF' },
  menu: { position: 'absolute', top: 32, end: 0, borderRadius: 8, minWidth: 170, elevation: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6 },
  menuItem: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  menuText: { ...inter(500), fontSize: 14 },
  measure: { position: 'absolute', start: 0, end: 0, top: 0 },
  separator: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
  line: { flexDirection: 'row', paddingVertical: 6 },
  thumb: { width: '25%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
  shimmer: { alignItems: 'center', justifyContent: 'center' },
  lineTexts: { flex: 1, marginStart: 10 },
  lineName: { ...inter(600), fontSize: 13, marginBottom: 2 },
  pair: { ...inter(400), fontSize: 12, marginTop: 2 },
  invoice: { alignSelf: 'flex-start', marginTop: 10 },
  invoiceText: { ...inter(500), fontSize: 13, color: AppColors.grey, textDecorationLine: 'underline' },
});
