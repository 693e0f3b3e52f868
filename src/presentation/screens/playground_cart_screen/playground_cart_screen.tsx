/*
 * Draws the venue cart page and sends its taps to one controller, which holds the cart, the wallet
 * choice and the busy flags. The parts receive that controller as a prop and observe it
 * themselves, so each redraws from what it reads. A removal runs from a slot's card through a
 * confirm dialog to the controller; on success the controller reloads the cart, and the new cart
 * object redraws the list and the totals. The bottom bar sits outside the loading and error
 * wrapper, so only the cart itself decides what it shows.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useFind, useOnce } from '@/di/use_find';
import type { CartDetailEntity } from '@/domain/entities/venue_cart/venue_cart_entities';
import { showDialog } from '../../core/overlay';
import { moneyText } from '../../core/venue_payment';
import { useLocale, useLocalizations } from '../../l10n/app_localizations';
import { AppColors } from '../../theme/colors';
import { inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { DefaultButton } from '../../widgets/common/default_button';
import { DefaultConfirmDialog } from '../../widgets/common/default_confirm_dialog';
import { DottedDivider } from '../../widgets/common/dotted_divider';
import { NetworkResource } from '../../widgets/common/network_resource';
import { usePullToRefresh } from '../../widgets/feed/pull_to_refresh';
import { dayMonthYear, slotRange } from '../../widgets/venue/venue_dates';
import { AmountRow, WalletCheckRow } from '../../widgets/venue/wallet_check_row';
import { PlayGroundCartScreenController } from './playground_cart_screen_registration';
import { courtNameIn } from '@/presentation/widgets/venue/court_name';
import { spokenName } from '@/presentation/widgets/common/spoken_name';

/**
 * The class is imported from the registration module, not from its own, so loading this page also
 * runs the registration that the useFind call relies on.
 */
export { PlayGroundCartScreenController };

/** The venue cart: the venue, its slots, the wallet box, the totals and "Checkout". */
export const PlayGroundCartScreen = observer(function PlayGroundCartScreen() {
  const controller = useFind(PlayGroundCartScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // An opener may already have called getData, which sets the controller's started flag;
  // ensureLoaded then does nothing, so the cart isn't requested twice.
  useOnce(() => controller.ensureLoaded());
  // useFocusEffect runs its callback again whenever the function's identity changes, so without
  // useCallback it would run after every render while the page is focused. The first focus does
  // nothing: onFocused reloads only after openVenue has set its flag, and it clears that flag
  // before reloading.
  useFocusEffect(useCallback(() => controller.onFocused(), [controller]));
  // A pull keeps the wallet box as the user left it, while the retry below calls getData without
  // isPull and unticks it.
  const refresh = usePullToRefresh(() => controller.pullRefresh());
  // The controller observes only the reference to the cart, so a redraw needs a new cart object;
  // changing a slot inside the present one would go unnoticed here.
  const cart = controller.cart;

  // A null cart and a cart without slots share the empty view, which is still a scroll view so
  // that it can be pulled to refresh. The count in the heading prefers the reply's own number: a
  // cartCount of 3 shows 3 even if two slots are listed, and the list length is used only when
  // that count is null or undefined.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="playground-cart-screen">
      <DefaultAppBar title={texts.myBookingCart} />
      <NetworkResource isLoading={controller.isLoading} error={controller.appError} onRetry={() => void controller.getData()}>
        {!cart || cart.cartDetails.length === 0 ? (
          <ScrollView contentContainerStyle={styles.empty} refreshControl={refresh}>
            <Text testID="cart-empty" style={[styles.emptyText, { color: theme.text }]}>
              {texts.cartIsEmpty}
            </Text>
          </ScrollView>
        ) : (
          <ScrollView contentContainerStyle={styles.content} refreshControl={refresh}>
            <Text style={[styles.heading, { color: theme.text }]}>{texts.fieldAddress}</Text>
            <AddressCard controller={controller} />
            <View style={[styles.divider, { backgroundColor: theme.divider }]} />
            <View style={styles.slotsHead}>
              <Text style={[styles.heading, { color: theme.text }]}>{texts.cartSlots}</Text>
              <Text testID="cart-count" style={[styles.count, { color: theme.text }]}>
                {`${texts.cartTotal} ${controller.cartCount} ${texts.cartItems}`}
              </Text>
            </View>
            {cart.cartDetails.map((slot, index) => (
              <GroundCartCard key={slot.cartId} slot={slot} index={index} controller={controller} />
            ))}
          </ScrollView>
        )}
      </NetworkResource>
      <CartBottomBar controller={controller} />
    </View>
  );
});

/**
 * Shows the venue as a button, or nothing while the cart has no stadium. The press goes to
 * openVenue, which returns at once when the venue has no slug; otherwise it notes that the user
 * left for the venue, and the next focus reloads the cart silently.
 */
const AddressCard = observer(function AddressCard({ controller }: { controller: PlayGroundCartScreenController }) {
  const { language } = useLocale();
  const theme = useAppTheme();
  const stadium = controller.cart?.stadium;
  if (!stadium) return null;
  return (
    <Pressable testID="cart-venue" accessibilityRole="button" onPress={() => controller.openVenue()} style={[styles.address, { backgroundColor: theme.card }]}>
      <MaterialIcons name="location-on" size={26} color={AppColors.primary} />
      <View style={styles.addressTexts}>
        <Text style={[styles.venueName, { color: theme.text }]}>{language === 'ar' ? stadium.stadiumNameAr : stadium.stadiumName}</Text>
        <Text style={[styles.location, { color: theme.secondaryText }]}>{stadium.location}</Text>
      </View>
    </Pressable>
  );
});

/**
 * One booked slot. Its cartId names the slot to the server, while its index only tells the
 * controller which card should show the spinner, so the index must be the position in the list as
 * drawn.
 */
const GroundCartCard = observer(function GroundCartCard({ slot, index, controller }: { slot: CartDetailEntity; index: number; controller: PlayGroundCartScreenController }) {
  const texts = useLocalizations();
  const { language } = useLocale();
  const theme = useAppTheme();
  // isLoading is handed over as a getter because the dialog is created once, on the tap: a plain
  // boolean would stay at the value it had then, while the getter reads the controller's current
  // flag.
  const confirmRemove = () =>
    void showDialog((close) => (
      <DefaultConfirmDialog
        title={texts.removeThisSlot}
        message={texts.removeSlotQuestion}
        confirmText={texts.venueYes}
        confirmColor="#FC4444"
        cancelText={texts.venueNo}
        cancelColor={theme.text}
        isLoading={{ get: () => controller.isRemoving }}
        onConfirm={async () => {
          // The dialog closes only on true. A failed call, a status other than 1 or a removal
          // already under way gives false, so the question stays open and can be confirmed again.
          // The card itself goes later, when the reload started by cartRemove replaces the cart.
          if (await controller.cartRemove(slot.cartId, index)) close();
        }}
      />
    ));
  // Both conditions are needed, since removingIndex starts at 0 and is never reset: the index
  // alone would leave a spinner on the first card. While index 2 is being removed, card 2 shows
  // the spinner and the other cards keep their icon with the press disabled.
  const removing = controller.isRemoving && controller.removingIndex === index;
  // The time range and the amount are forced left to right, so that their parts keep their order
  // in a right-to-left layout.
  return (
    <View testID={`cart-slot-${slot.cartId}`} style={[styles.card, { backgroundColor: theme.card }]}>
      <Text style={[styles.court, { color: theme.text }]}>{courtNameIn(language, slot)}</Text>
      <View style={styles.cardEnd}>
        <Text style={[styles.cardText, { color: theme.text }]}>{dayMonthYear(slot.bookingDate)}</Text>
        <Text style={[styles.cardText, { color: theme.text, writingDirection: 'ltr' }]}>{`${slotRange(slot.startTime, slot.endTime, language)} `}</Text>
        <Text style={[styles.slotAmount, { color: theme.text, writingDirection: 'ltr' }]}>{moneyText(slot.stadiumAmount, slot.currencyCode)}</Text>
      </View>
      <View style={styles.delete}>
        {removing ? (
          <ActivityIndicator size="small" color={AppColors.primary} />
        ) : (
          <Pressable
            testID={`cart-remove-${slot.cartId}`}
            accessibilityRole="button"
            accessibilityLabel={spokenName(texts.controlRemove, courtNameIn(language, slot), dayMonthYear(slot.bookingDate), slotRange(slot.startTime, slot.endTime, language))}
            disabled={controller.isRemoving} onPress={confirmRemove} hitSlop={8}>
            <MaterialIcons name="delete" size={22} color={AppColors.red} />
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * The totals and the checkout button. Without a cart there is no bar; with an empty cart the bare
 * container remains.
 */
const CartBottomBar = observer(function CartBottomBar({ controller }: { controller: PlayGroundCartScreenController }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Used only to mirror the checkout arrow, so that it points forward in the reading direction.
  const { rtl } = useLocale();
  const cart = controller.cart;
  if (!cart) return null;
  // The wallet row depends on null, not on zero: a balance of 0 still shows it. Both amounts are
  // getters, so ticking the box updates the payable amount without a reload. If the reply has no
  // total, slots of 100 and 150 give 250. A second checkout tap is ignored by the controller while
  // the first is running.
  return (
    <View testID="cart-bottom-bar" style={[styles.bottom, { backgroundColor: theme.card }]}>
      {cart.cartDetails.length === 0 ? null : (
        <>
          {cart.walletTotalAmount !== null ? (
            <WalletCheckRow
              checked={controller.useWallet}
              onChange={(value) => controller.setUseWallet(value)}
              amount={cart.walletTotalAmount}
              currencyCode={cart.currencyCode}
            />
          ) : (
            <View style={styles.gap} />
          )}
          <DottedDivider />
          <AmountRow label={texts.totalPrice} value={moneyText(controller.totalAmount, cart.currencyCode)} testID="cart-total" />
          <AmountRow label={texts.payableAmount} value={moneyText(controller.getPayableAmount, cart.currencyCode)} testID="cart-payable" />
          <View style={styles.gap} />
          <DefaultButton
            testID="cart-checkout"
            text={texts.cartCheckout}
            isLoading={controller.isCheckingOut}
            onTap={() => void controller.playgroundCheckout()}
            child={
              <View style={styles.checkout}>
                <Text style={styles.checkoutText}>{texts.cartCheckout}</Text>
                <MaterialIcons testID="cart-checkout-arrow" name="arrow-forward" size={20} color="#FFFFFF" style={rtl ? styles.flip : undefined} />
              </View>
            }
          />
        </>
      )}
    </View>
  );
});

/**
 * The delete icon lies outside the row's flow: 22 high at top 8, it ends at 30, and the texts
 * beside it start at 32 (padding 14 plus margin 18), so they don't meet. Offsets named start and
 * end follow the layout direction, which keeps the icon in the trailing corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...inter(500), fontSize: 15 },
  content: { padding: 20 },
  heading: { ...inter(600), fontSize: 16, marginBottom: 10 },
  address: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 10 },
  addressTexts: { flex: 1, marginStart: 10 },
  venueName: { ...inter(600), fontSize: 14 },
  location: { ...inter(400), fontSize: 12, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 16 },
  slotsHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: { ...inter(500), fontSize: 13, marginBottom: 10 },
  card: { flexDirection: 'row', padding: 14, borderRadius: 10, marginBottom: 10, minHeight: 86 },
  court: { ...inter(600), fontSize: 14, flex: 1, alignSelf: 'flex-end' },
  cardEnd: { alignItems: 'flex-end', marginTop: 18 },
  cardText: { ...inter(400), fontSize: 12, marginBottom: 4 },
  slotAmount: { ...inter(600), fontSize: 14 },
  delete: { position: 'absolute', top: 8, end: 10 },
  bottom: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 20 },
  gap: { height: 10 },
  checkout: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  checkoutText: { ...inter(600), fontSize: 16, color: '#FFFFFF', marginEnd: 8 },
  flip: { transform: [{ scaleX: -1 }] },
});
