/*
 * Draws one order as a column of titled rows and leaves each change to the controller. The update
 * button passes the order and the controller to the status sheet, while the items row and the
 * invoice link call the controller directly. Statuses are shown through `firstLetterCapital`, but
 * their colours are chosen from the order itself, so a payment status stored as "pending" gets no
 * colour. The arrow and the items panel both follow the order, and the invoice link is drawn only
 * when `isDelivered` holds.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { OrderManagementEntity } from '@/domain/entities/store_cart/order_entities';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { TextContainer } from '@/presentation/widgets/common/text_container';
import { OrderItemsPanel } from '@/presentation/widgets/order_items/order_items_panel';
import { isDelivered, orderDateText } from '@/presentation/widgets/order_items/order_lines';
import { firstLetterCapital } from '@/utils/formatters';
import type { OrderManagementScreenController } from '../order_management_screen_controller';
import { sellerOrderStatusColour, sellerPaymentColour } from '../order_card_values';
import { openUpdateStatus } from './update_status_bottom_sheet';

/** One order of the seller's store: its details, its lines, "Update Status" and, once delivered, its invoice. */
export const OrderCard = observer(function OrderCard({ order, index, controller }: { order: OrderManagementEntity; index: number; controller: OrderManagementScreenController }) {
  // Both hooks run on each render before any branch, as React requires; a condition added to this
  // component must come after them.
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Redraws when this order's items open or close or its statuses change.
  void controller.versionOf(order);
  // The prefix for the ids inside the card, built from its place in the list and not from the
  // order's id. For index 0 the button is `seller-order-0-update-status`. It therefore names a
  // position, and another order may take it when the list changes.
  const testID = `seller-order-${index}`;
  // Without a currency code the total stands alone, which avoids a trailing space: a total of 150
  // gives "150", and with the code "USD" it gives "150 USD". The row below fixes the direction to
  // left to right, so the amount and its code keep this order in Arabic too.
  const price = order.currencyCode === '' ? order.orderTotal : `${order.orderTotal} ${order.currencyCode}`;
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.dark ? AppColors.darkSurface : 'rgba(195, 192, 195, 0.07)' }]}>
      <View style={styles.header}>
        <Text testID={`${testID}-id`} style={[styles.id, { color: theme.text }]}>{`#${order.orderIdM}`}</Text>
        <AddButton testID={`${testID}-update-status`} text={texts.storeOrdersUpdateStatus} onTap={() => void openUpdateStatus(order, controller)} />
      </View>
      <View style={[styles.thick, { backgroundColor: theme.divider }]} />
      <TextContainer title={texts.storeOrdersCustomerName} value={order.username} />
      <TextContainer title={texts.storeOrdersAddress} value={order.address ?? ''} isFilled />
      <TextContainer title={texts.myOrdersOrderDate} value={orderDateText(order.orderDate)} />
      <TextContainer title={texts.storeOrdersPrice} value={price} isFilled valueTextDirection="ltr" />
      <TextContainer title={texts.myOrdersPaymentMode} value={firstLetterCapital(order.mode)} />
      <View testID={`${testID}-payment-status`}>
        <TextContainer title={texts.myOrdersPaymentStatus} value={firstLetterCapital(order.paymentStatus)} isFilled valueColor={sellerPaymentColour(order)} />
      </View>
      <View testID={`${testID}-order-status`}>
        <TextContainer title={texts.myOrdersOrderStatus} value={firstLetterCapital(order.orderStatus)} valueColor={sellerOrderStatusColour(order)} />
      </View>
      <Pressable testID={`${testID}-items-toggle`} accessibilityRole="button" accessibilityLabel={texts.myOrdersItems} onPress={() => controller.toggleItems(order)}>
        <TextContainer
          title={texts.myOrdersItems}
          value=""
          isFilled
          valueChild={<MaterialIcons name={order.itemsExpanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={22} color={AppColors.grey} />}
        />
      </Pressable>
      <OrderItemsPanel order={order} priceLabel={texts.storeOrdersPrice} testID={testID} />
      {isDelivered(order) ? (
        <Pressable testID={`${testID}-invoice`} accessibilityRole="link" onPress={() => void controller.downloadInvoice(order)} style={styles.invoice}>
          <Text style={styles.invoiceText}>{texts.myOrdersDownloadInvoice}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * `flexShrink` on the id lets a long order number give way to the button beside it in the header
 * row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 10, marginVertical: 10 },
  header: { minHeight: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  id: { ...inter(600), fontSize: 15, flexShrink: 1 },
  thick: { height: 3, marginVertical: 8 },
  invoice: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 13.33 },
  invoiceText: { ...inter(500), fontSize: 13, color: AppColors.grey, textDecorationLine: 'underline' },
});
