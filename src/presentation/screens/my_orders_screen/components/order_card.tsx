/*
 * Draws one order as a card and hands its actions to the controller passed in as a prop. Payment,
 * invoice download and the unfolding of items go straight to that controller, while sharing first
 * waits for a friend from the chooser sheet. Whether the items are unfolded is read from the order
 * itself, whereas the open menu is local state of the card's menu component. The order's state
 * decides which actions appear: the menu depends on canPay and the invoice link on isDelivered.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { OrderManagementEntity } from '@/domain/entities/store_cart/order_entities';
import { useLocalizations } from '../../../l10n/app_localizations';
import { AppColors, inter } from '../../../theme/theme';
import { useAppTheme } from '../../../theme/theme_mode';
import { firstLetterCapital } from '@/utils/formatters';
import { TextContainer } from '../../../widgets/common/text_container';
import { chooseFriend } from '../following_list_bottom_sheet2';
import type { MyOrdersScreenController } from '../my_orders_screen_controller';
import { canPay, isDelivered, orderDateText, orderStatusColour, paymentStatusColour } from '@/presentation/widgets/order_items/order_lines';
import { OrderItemsPanel } from '@/presentation/widgets/order_items/order_items_panel';
import { MenuItem } from '@/presentation/widgets/common/menu_item';

/**
 * The card mounts this only while canPay(order) holds, so the open flag is dropped when the order
 * stops being payable and a later mount starts closed. The flag belongs to this instance, so
 * opening one card's menu leaves the menus of other cards as they are.
 */
function MoreMenu({ order, controller, testID }: { order: OrderManagementEntity; controller: MyOrdersScreenController; testID: string }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // The await lasts as long as the chooser sheet is open. Closing the sheet without a pick gives
  // undefined, and then nothing is shared. The id is turned into text for the controller, so a
  // friend with id 42 is passed as "42".
  const shareToFriend = async () => {
    const friend = await chooseFriend();
    if (friend) await controller.shareOrderToFriend(order.orderTotal, order.orderIdM, String(friend.id));
  };
  return (
    <View style={styles.menuAnchor}>
      <Pressable accessibilityRole="button" aria-expanded={open} testID={`${testID}-more`} onPress={() => setOpen((was) => !was)} style={styles.more}>
        <Text style={styles.moreText}>{texts.myOrdersMore}</Text>
      </Pressable>
      {open ? (
        <View style={[styles.menu, { backgroundColor: theme.sheet }]}>
          <MenuItem
            testID={`${testID}-pay_now`}
            style={styles.menuItem}
            onPress={() => {
              // Choosing an entry does not close the menu by itself, because the menu is drawn
              // from the open flag; without this it would still be showing after the payment call.
              setOpen(false);
              controller.payNow(order);
            }}
          >
            <Text style={[styles.menuText, { color: theme.text }]}>{texts.myOrdersPayNow}</Text>
          </MenuItem>
          <MenuItem
            testID={`${testID}-share_to_friend`}
            style={styles.menuItem}
            onPress={() => {
              // The menu is closed before the chooser is requested; otherwise it would stay open
              // behind the sheet and still be there when the sheet is gone.
              setOpen(false);
              void shareToFriend();
            }}
          >
            <Text style={[styles.menuText, { color: theme.text }]}>{texts.myOrdersShareToFriend}</Text>
          </MenuItem>
        </View>
      ) : null}
    </View>
  );
}

/** One order: its number, "More" while it can be paid, its details, its items and, once delivered, its invoice. */
export const OrderCard = observer(function OrderCard({ order, index, controller }: { order: OrderManagementEntity; index: number; controller: MyOrdersScreenController }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The value is thrown away; the read is what counts. An observer component redraws when an
  // observable it read while rendering changes, and it skips a parent's redraw when its props are
  // the same objects. An order changed in place is still the same object, so this read ties the
  // card to the controller's revision as well.
  void controller.revision;
  // Built from the position in the list, not from the order number, so it moves to another order
  // when the list changes. The parts add their own endings: the card at index 2 has "order-2",
  // "order-2-more" and "order-2-invoice".
  const testID = `order-${index}`;
  // A total of 150 with the code "SAR" reads "150 SAR"; without a code the total stands alone,
  // with no trailing space. The row that shows it is set to left-to-right, so the code stays after
  // the number in right-to-left languages too.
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
      <Pressable accessibilityRole="button" accessibilityLabel={texts.myOrdersItems} aria-expanded={order.itemsExpanded} testID={`${testID}-items-toggle`} onPress={() => controller.toggleItems(order)}>
        <TextContainer title={texts.myOrdersItems} value="" isFilled valueChild={<MaterialIcons name={order.itemsExpanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={22} color={AppColors.grey} />} />
      </Pressable>
      <OrderItemsPanel order={order} priceLabel={texts.myOrdersAmount} testID={testID} />
      {isDelivered(order) ? (
        <Pressable accessibilityRole="button" testID={`${testID}-invoice`} onPress={() => void controller.downloadInvoice(order)} style={styles.invoice}>
          <Text style={styles.invoiceText}>{texts.myOrdersDownloadInvoice}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The menu is positioned absolutely and hangs below the header, over rows that are drawn later.
 * The zIndex on the header and on the anchor lifts it above those rows; without it they could
 * cover the entries. The header's minHeight keeps a minimum row height for cards that have no menu
 * button, and "end" puts the menu at the trailing edge in both layout directions.
 */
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
  invoice: { alignSelf: 'flex-start', marginTop: 10 },
  invoiceText: { ...inter(500), fontSize: 13, color: AppColors.grey, textDecorationLine: 'underline' },
});
