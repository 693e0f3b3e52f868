/*
 * Draws the product cart from the observable state of one controller and hands every cart action
 * back to it. The first render asks the controller to load; an accepted reply replaces the cart
 * data, lines and addresses, and the observing components redraw from them. The friend row and the
 * summary bar receive the controller itself and observe it separately, so each follows the fields
 * it reads. Apart from a flag for a picture that failed to load, no state is kept here: payment
 * mode, chosen friend and busy marks live in the controller.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind, useOnce } from '@/di/use_find';
import { useLocale, useLocalizations } from '../../l10n/app_localizations';
import { openRoute } from '../../routes/open_route';
import { RouteNames } from '../../routes/route_names';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { DefaultButton } from '../../widgets/common/default_button';
import { DottedDivider } from '../../widgets/common/dotted_divider';
import { NetworkResource } from '../../widgets/common/network_resource';
import { usePullToRefresh } from '../../widgets/feed/pull_to_refresh';
import { chooseFriend } from '../my_orders_screen/following_list_bottom_sheet2';
import { amountText } from './cart_lines';
import { AddressCartCard } from './components/address_cart_card';
import { CartProductCard } from './components/cart_product_card';
import { MyCartScreenController } from './my_cart_screen_registration';
import { spokenName } from '@/presentation/widgets/common/spoken_name';

/**
 * Re-exported so that a module importing the screen can take its controller from the same place.
 */
export { MyCartScreenController };

/**
 * The path has to stay a literal string, because the bundler resolves image requires at build
 * time.
 */
const NO_PROFILE = require('../../../../assets/images/no_profile.png');

/** The product cart: address, payment mode, lines and the summary bar with "Checkout". */
export const MyCartScreen = observer(function MyCartScreen() {
  const controller = useFind(MyCartScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // ensureLoaded starts a load only if getData has never run on this controller, so a load begun
  // before the screen appeared is not sent twice.
  useOnce(() => controller.ensureLoaded());
  // A pull goes through getData with isPull set, whereas the retry button below calls it without
  // and so runs a full load.
  const refresh = usePullToRefresh(() => controller.pullRefresh());
  // Null until the first accepted reply, and kept when a later load fails. Totals come from here
  // but cards come from the lines, so they can differ briefly: plus on a line of 2 shows 3 at
  // once, while the item count and amounts change only when the reload after the accepted request
  // arrives.
  const cart = controller.cartData;

  // The null check is needed even inside NetworkResource, because its children are evaluated while
  // the cart is still loading and cart.cartItems would throw. Cards are keyed by slugId, the same
  // value the controller uses to match quantity changes and removals, so it must be unique among
  // the lines. The summary bar sits outside the ScrollView and does not scroll away with the
  // lines.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="my-cart-screen">
      <DefaultAppBar title={texts.storeCartTitle} />
      <NetworkResource isLoading={controller.isLoading} error={controller.error} onRetry={() => void controller.getData()}>
        {cart === null ? (
          <View style={styles.screen} />
        ) : (
          <ScrollView contentContainerStyle={styles.content} refreshControl={refresh} alwaysBounceVertical>
            <Text style={[styles.heading, { color: theme.text }]}>{texts.storeCartShippingAddress}</Text>
            {controller.addresses[0] ? (
              <AddressCartCard address={controller.addresses[0]} onEdit={() => controller.openAddressBook(true)} />
            ) : (
              <Pressable testID="cart-add-address" accessibilityRole="button" style={[styles.addAddress, { backgroundColor: theme.card }]} onPress={() => controller.openAddressBook(false)}>
                <MaterialIcons name="add" size={20} color={AppColors.primary} />
                <Text style={[styles.addAddressText, { color: theme.text }]}>{texts.storeCartAddAddress}</Text>
              </Pressable>
            )}
            <Text style={[styles.heading, styles.gapTop, { color: theme.text }]}>{texts.storeCartPaymentMode}</Text>
            <RadioRow testID="cart-pay-online" label={texts.payOnline} selected={controller.paymentType === 0} onPress={() => controller.payOnline()} />
            <RadioRow
              testID="cart-request-friend"
              label={texts.storeCartRequestFriend}
              selected={controller.paymentType === 1}
              onPress={() => {
                // With this mode already on, a tap does not reopen the chooser; another friend can
                // be picked after removing the current one or switching to online payment.
                if (controller.paymentType === 1) return;
                // The mode changes only once a friend comes back, so closing the chooser without a
                // choice leaves the selection as it was.
                void chooseFriend().then((friend) => friend && controller.chooseFriend(friend));
              }}
            />
            <FriendRow controller={controller} />
            <View style={[styles.divider, { backgroundColor: theme.divider }]} />
            <View style={styles.itemsHead}>
              <Text style={[styles.heading, { color: theme.text }]}>{texts.storeCartItems}</Text>
              <Text testID="cart-items-count" style={[styles.small, { color: theme.secondaryText }]}>
                {`${texts.storeCartTotal} ${cart.cartItems} ${texts.storeCartItems}`}
              </Text>
            </View>
            {controller.products.map((line, index) => (
              <CartProductCard key={line.slugId} line={line} index={index} controller={controller} />
            ))}
          </ScrollView>
        )}
      </NetworkResource>
      <SummaryBar controller={controller} />
    </View>
  );
});

/**
 * Holds no selection itself: the two rows exclude each other because the caller compares the same
 * paymentType with 0 and with 1.
 */
function RadioRow({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="radio" aria-checked={selected} style={styles.radio} onPress={onPress}>
      <MaterialCommunityIcons name={selected ? 'radiobox-marked' : 'radiobox-blank'} size={22} color={selected ? AppColors.primary : theme.secondaryText} />
      <Text style={[styles.radioText, { color: theme.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Must stay an observer, since the screen itself never reads selectedFriend. After "Pay online"
 * the friend is kept while paymentType is 0, so the delete button then changes selectedFriend
 * alone and only this component's own tracking makes the row disappear.
 */
const FriendRow = observer(function FriendRow({ controller }: { controller: MyCartScreenController }) {
  const { language, texts } = useLocale();
  const theme = useAppTheme();
  // Declared before the early return below, because hooks must run in the same order on every
  // render, with or without a friend.
  const [failed, setFailed] = useState(false);
  const friend = controller.selectedFriend;
  if (!friend) return null;
  // An empty image address goes straight to the placeholder, and a failed load switches to it
  // through the flag. The handle is written left to right so that "@" stays in front in Arabic
  // too, where only its alignment moves to the right.
  return (
    <View testID="cart-friend" style={styles.friend}>
      <Pressable testID="cart-friend-avatar" accessibilityRole="button" accessibilityLabel={spokenName(texts.controlOpenProfile, friend.name)} onPress={() => openRoute(RouteNames.othersProfileScreen, { arguments: String(friend.id) })}>
        <Image source={friend.image === '' || failed ? NO_PROFILE : { uri: friend.image }} onError={() => setFailed(true)} style={styles.avatar} contentFit="cover" />
      </Pressable>
      <View style={styles.friendNames}>
        <Text testID="cart-friend-name" numberOfLines={2} style={[styles.friendName, { color: theme.text }]}>
          {friend.name}
        </Text>
        <Text numberOfLines={2} style={[styles.small, { color: theme.secondaryText, textAlign: language === 'ar' ? 'right' : 'left', writingDirection: 'ltr' }]}>
          {`@${friend.username}`}
        </Text>
      </View>
      <Pressable testID="cart-friend-remove" accessibilityRole="button" accessibilityLabel={spokenName(texts.controlRemove, friend.name)} onPress={() => controller.removeFriend()} hitSlop={8}>
        <MaterialIcons name="delete" size={20} color={theme.text} />
      </Pressable>
    </View>
  );
});

/**
 * Reads isCheckoutLoading itself, so the button's busy state redraws this bar and not the list of
 * lines.
 */
const SummaryBar = observer(function SummaryBar({ controller }: { controller: MyCartScreenController }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  const { rtl } = useLocale();
  const cart = controller.cartData;
  // Both tests are needed: cartData is null before the first reply, but during a later full load
  // it still holds the previous cart.
  if (controller.isLoading || cart === null) return null;
  // Both amounts are taken from the cart reply and nothing is added up here. A second tap during
  // checkout sends no second order, because productCheckout returns while isCheckoutLoading is
  // set.
  return (
    <View testID="cart-summary" style={[styles.summary, { backgroundColor: theme.card }]}>
      <View style={styles.summaryRow}>
        <Text style={[styles.summaryLabel, { color: theme.text }]}>{`${texts.storeCartSubTotal} (${cart.cartItems} ${texts.storeCartItems})`}</Text>
        <Text testID="cart-sub-total" style={[styles.amount, { color: theme.text }]}>
          {amountText(cart.cartTotal, cart.cartCurrencyCode)}
        </Text>
      </View>
      <DottedDivider />
      <View style={styles.summaryRow}>
        <Text style={[styles.summaryLabel, { color: theme.text }]}>{texts.storeCartTotalPrice}</Text>
        <Text testID="cart-total-price" style={[styles.amount, { color: theme.text }]}>
          {amountText(cart.totalPrice, cart.cartCurrencyCode)}
        </Text>
      </View>
      <DefaultButton
        testID="cart-checkout"
        text={texts.storeCartCheckout}
        height={50}
        radius={10}
        isLoading={controller.isCheckoutLoading}
        onTap={() => void controller.productCheckout()}
        child={
          <View style={styles.checkout}>
            <Text style={styles.checkoutText}>{texts.storeCartCheckout}</Text>
            <MaterialIcons testID="cart-checkout-arrow" name="arrow-forward" size={20} color="#FFFFFF" style={rtl ? styles.flip : undefined} />
          </View>
        }
      />
    </View>
  );
});

/**
 * The avatar's radius is half its side, 27.5 of 55, which makes it a circle. Start and end margins
 * follow the layout direction, while amounts are fixed left to right so number and currency keep
 * their order in Arabic; flip mirrors the checkout arrow for right-to-left layouts.
 */
const styles = StyleSheet.create({
  flip: { transform: [{ scaleX: -1 }] },
  screen: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  heading: { ...inter(600), fontSize: 16, marginBottom: 10 },
  gapTop: { marginTop: 18 },
  addAddress: { flexDirection: 'row', alignItems: 'center', padding: 14, borderRadius: 10 },
  addAddressText: { ...inter(500), fontSize: 14, marginStart: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radioText: { ...inter(500), fontSize: 14, marginStart: 10 },
  friend: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 55, height: 55, borderRadius: 27.5 },
  friendNames: { flex: 1, marginHorizontal: 12 },
  friendName: { ...inter(600), fontSize: 13 },
  small: { ...inter(400), fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 16 },
  itemsHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  summary: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 20 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  summaryLabel: { ...inter(500), fontSize: 14 },
  amount: { ...inter(600), fontSize: 14, writingDirection: 'ltr' },
  checkout: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  checkoutText: { ...inter(600), fontSize: 16, color: '#FFFFFF', marginEnd: 8 },
});
