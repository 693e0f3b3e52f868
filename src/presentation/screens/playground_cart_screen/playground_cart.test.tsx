// The venue cart through the root app: the real navigator, route table, registry and text
// tables, against the development backend's cart.
import { act, fireEvent, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { DevBackend } from '@/test_support/dev_backend';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { startVenueApp, until, type ReplyRewrite } from '@/test_support/venue_booking_app';
import { argumentsOf, Nav, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { cartOfUser, type VenueCartRow } from '../../../../devserver/routes/venue_cart_state';
import { cartPayUrl, payableAmount, singleBookingPayUrl } from '../../core/venue_payment';
import { openPlayGroundCart } from './open_playground_cart';
import { find } from '@/di/registry';
import { venueBookingOf } from '../../../../devserver/routes/venue_booking';
import { BookingSuccessScreenController } from '../booking_success_screen/booking_success_screen_controller';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

// An icon otherwise loads its font when first drawn and updates its state afterwards; loading it
// up front keeps that late update out of the tests.
beforeAll(() => MaterialIcons.loadFont());
afterEach(() => jest.restoreAllMocks());

/**
 * The slot id is kept apart from the cart id (cart 1 has slot 101), so mixing the two up would
 * show.
 */
const row = (cartId: number, amount: number, court: string): VenueCartRow => ({
  cart_id: cartId,
  timeslot_id: cartId + 100,
  slot_type: 'static slot',
  court_name: court,
  court_name_ar: `${court} ع`,
  start_time: '18:00:00',
  end_time: '19:00:00',
  booking_date: '2030-03-05T00:00:00',
  stadium_amount: amount,
  currency_code: 'AED',
});

/** The player's cart: two slots (6 + 4 AED) of one venue; the seeded wallet holds 4. */
function seedCart(backend: DevBackend, rows = [row(1, 6, 'Court A'), row(2, 4, 'Court B')]): void {
  // Edits the running backend's own state for user 1, so the next cart request answers with these
  // rows.
  const cart = cartOfUser(backend.state, 1);
  cart.stadium = { id: 7, stadium_name: 'Green Field', stadium_name_ar: 'الملعب الأخضر', location: 'Dubai Marina', slug_field: 'green-field', city: 'Dubai' };
  cart.items = rows;
}

async function openCart(options: { language?: 'en' | 'ar'; rewrites?: ReplyRewrite[]; rows?: VenueCartRow[] } = {}): Promise<DevBackend> {
  // The cart is seeded after the backend starts and before the page opens, so the page's first
  // load already finds the rows.
  const backend = await startVenueApp(options);
  seedCart(backend, options.rows);
  await act(async () => openPlayGroundCart());
  await screen.findByTestId('playground-cart-screen');
  // A cart with rows shows its count and one without shows the empty view; waiting for either lets
  // this helper serve both and returns only after the first reply is drawn.
  await until(() => expect(screen.queryByTestId('cart-count') ?? screen.queryByTestId('cart-empty')).toBeTruthy());
  return backend;
}

/**
 * Works for an element whose child is a single string, which the exact comparisons below rely on.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

// Unticked, the wallet is ignored: 10 stays 10. Ticked, it is subtracted but never below zero: 10
// - 4 = 6, while 10 - 12 gives 0 and not -2.
test.each<[string, number, number, boolean, number]>([
  ['unticked', 10, 4, false, 10],
  ['a wallet of 0', 10, 0, true, 10],
  ['a wallet short of the total', 10, 4, true, 6],
  ['a wallet equal to the total', 10, 10, true, 0],
  ['a wallet above the total', 10, 12, true, 0],
])('payable with %s', (_, total, wallet, ticked, payable) => {
  expect(payableAmount(total, wallet, ticked)).toBe(payable);
});

// The token "t&k=1" is the telling value: put in unencoded, its "&" would end the token at "t" and
// start a parameter "k". The wallet flag is written "True" or "False" with a capital, and the two
// pages expect their keys in different orders.
test.each([
  [
    'the cart',
    cartPayUrl('http://b.test', { bookingId: 57, token: 't&k=1', useWallet: true, fieldSlug: 'green field', bookingPaymentId: '9' }),
    'http://b.test/playground/api/pay_now_field',
    [['booking_id', '57'], ['authenticated_user', 't&k=1'], ['use_wallet', 'True'], ['field_slug', 'green field'], ['booking_payment_id', '9']],
  ],
  [
    'one booking',
    singleBookingPayUrl('http://b.test', { bookingId: 1024, token: 'tok', fieldSlug: 'green-field', useWallet: false }),
    'http://b.test/playground/api/pay_now_single_booking_field',
    [['booking_id', '1024'], ['authenticated_user', 'tok'], ['field_slug', 'green-field'], ['use_wallet', 'False']],
  ],
])('the pay address of %s: its page, its keys in order, values encoded', (_, url, page, query) => {
  const parsed = new URL(url);
  expect(`${parsed.origin}${parsed.pathname}`).toBe(page);
  // The entries come back decoded and in address order, so this one comparison covers keys, order
  // and encoding.
  expect([...parsed.searchParams.entries()]).toEqual(query);
});

test('two slots, wallet ticked, remove one: the silent reload keeps the box ticked and the cart badge is asked for', async () => {
  const backend = await openCart();
  expect(text('cart-count')).toBe('Total 2 Items');
  expect(text('cart-total')).toBe('10.000 AED');
  expect(text('cart-payable')).toBe('10.000 AED');
  expect(text('wallet-amount')).toBe('4.000 AED');
  await act(async () => fireEvent.press(screen.getByTestId('wallet-check')));
  // The total of 10 less the wallet's 4.
  expect(text('cart-payable')).toBe('6.000 AED');

  // Counted beforehand because starting the app may already have asked for the counts; only a rise
  // after the removal matters.
  const countsBefore = backend.requestsTo('/API/count_display_api').length;
  await act(async () => fireEvent.press(screen.getByTestId('cart-remove-1')));
  expect(screen.getByText('Remove this slot')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Yes')));
  await until(() => expect(text('cart-count')).toBe('Total 1 Items'));
  // The Activities tab's header counts (the cart badge) are asked for again.
  await until(() => expect(backend.requestsTo('/API/count_display_api').length).toBeGreaterThan(countsBefore));
  expect(screen.queryByText('Remove this slot')).toBeNull();
  // Slot 2 costs 4 and the wallet holds 4. Had the reload cleared the tick, this would read 4.000.
  expect(text('cart-payable')).toBe('0.000 AED');
  expect(cartOfUser(backend.state, 1).items.map((i) => i.cart_id)).toEqual([2]);
});

test('a refused removal keeps the dialog and the cart, with the message', async () => {
  const backend = await openCart();
  // Takes slot 1 out of the backend's cart while the page still shows it, so the removal that
  // follows is refused.
  cartOfUser(backend.state, 1).items = [row(2, 4, 'Court B')];
  await act(async () => fireEvent.press(screen.getByTestId('cart-remove-1')));
  await act(async () => fireEvent.press(screen.getByText('Yes')));
  await until(() => expect(snackbarMessages()).toContain('This slot is not in your cart.'));
  expect(screen.getByText('Remove this slot')).toBeTruthy();
  expect(screen.getByTestId('cart-slot-1')).toBeTruthy();
  // Still two, although the backend now holds one: a refusal does not reload the cart.
  expect(text('cart-count')).toBe('Total 2 Items');
});

test('checkout that needs payment puts the payment page in the cart’s place', async () => {
  await openCart();
  await act(async () => fireEvent.press(screen.getByTestId('cart-checkout')));
  // The cart was opened on top of the login page here. It is gone from the stack, so going back
  // from payment does not return to it.
  await until(() => expect(Nav.stackNames()).toEqual([RouteNames.loginScreen, RouteNames.checkoutScreen]));
});

test('a wallet that covers the total books at once: the success page has the id; "No" leaves only the tab shell', async () => {
  // One slot of 4 AED against a wallet of 4 leaves nothing to pay, which is what skips the payment
  // page.
  const backend = await openCart({ rows: [row(1, 4, 'Court A')] });
  await act(async () => fireEvent.press(screen.getByTestId('wallet-check')));
  await act(async () => fireEvent.press(screen.getByTestId('cart-checkout')));
  await screen.findByTestId('booking-success-screen');
  expect(Nav.stackNames()).toEqual([RouteNames.loginScreen, RouteNames.bookingSuccessScreen]);
  expect(backend.requestsTo('/playground/api/checkout')).toHaveLength(1);
  // The expected id is read from the backend's own booking record, so the test does not depend on
  // how ids are handed out.
  const booked = venueBookingOf(backend.state).bookings[0].record.id;
  expect(find(BookingSuccessScreenController).bookingId).toBe(booked);
  await act(async () => fireEvent.press(screen.getByText('No')));
  // The login page beneath is removed as well, not just the success page.
  await until(() => expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen]));
});

test('a refused checkout keeps the cart and shows the message in the current language', async () => {
  const backend = await openCart({ language: 'ar' });
  // Emptied behind the open page, so the checkout is refused while two slots are still on screen.
  cartOfUser(backend.state, 1).items = [];
  await act(async () => fireEvent.press(screen.getByTestId('cart-checkout')));
  await until(() => expect(snackbarMessages()).toContain('سلتك فارغة.'));
  expect(Nav.currentRouteName()).toBe(RouteNames.playGroundCartScreen);
  expect(text('cart-count')).toBe('المجموع 2 عناصر');
});

test('a reply without "cart_count" and "total_amount" counts the slots and sums their amounts, never "null"', async () => {
  const strip: ReplyRewrite = {
    path: '/playground/api/play_cart_v1',
    // Copies `data` before deleting from it, so the reply object passed in keeps its fields. The
    // page must then count two slots itself and add 6 + 4 = 10.
    rewrite: (json) => {
      const data = { ...(json.data as Record<string, unknown>) };
      delete data.cart_count;
      delete data.total_amount;
      return { ...json, data };
    },
  };
  await openCart({ rewrites: [strip] });
  expect(text('cart-count')).toBe('Total 2 Items');
  expect(text('cart-total')).toBe('10.000 AED');
  expect(screen.queryByText(/null/)).toBeNull();
});

// Waits for the text first, so the missing checkout button is judged on the loaded page and not
// while it is loading.
test('an empty cart says so and offers no checkout', async () => {
  await openCart({ rows: [] });
  await until(() => expect(screen.getByText('Cart is empty')).toBeTruthy());
  expect(screen.queryByTestId('cart-checkout')).toBeNull();
});

// The last column is the message expected after "Yes"; null marks the case where the id is
// accepted. 5.5 is a number yet still refused, so a type check alone would not be enough.
test.each<[string, unknown, string | null]>([
  ['no id', undefined, 'Booking successful, but an error occurred, possibly due to a payment issue.'],
  ['an id that is no whole number', 5.5, 'Booking successful, but an error occurred, possibly due to a payment issue.'],
  ['id 57', 57, null],
])('the success page opened with %s: "Yes" stays with the message, or asks for the game form', async (_, argument, message) => {
  await startVenueApp();
  // The success page is opened directly with the argument under test; no cart or checkout comes
  // before it.
  await act(async () => void Nav.toNamed(RouteNames.bookingSuccessScreen, { arguments: argument }));
  await screen.findByTestId('booking-success-screen');
  await act(async () => fireEvent.press(screen.getByText('Yes')));
  if (message) {
    expect(snackbarMessages()).toContain(message);
    expect(Nav.currentRouteName()).toBe(RouteNames.bookingSuccessScreen);
  } else {
    expect(snackbarMessages()).toEqual([]);
    // The game form opens on the booking it was paid for.
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.createGameScreen));
    // The booking id arrives as the number 57, not as text.
    expect(argumentsOf(navigationRef.getCurrentRoute()?.params)).toBe(57);
  }
});

test('a checkout refused for an invalid session signs out to the login page', async () => {
  const backend = await openCart();
  // Changed after the cart has loaded, so the app still sends the old token and the checkout is
  // the request that gets refused.
  backend.state.users[0].token = 'a-token-the-backend-no-longer-knows';
  await act(async () => fireEvent.press(screen.getByTestId('cart-checkout')));
  await until(() => expect(Nav.stackNames()).toEqual([RouteNames.loginScreen]));
  // The refused checkout booked nothing: both slots are still in the backend's cart after the
  // sign-out.
  expect(cartOfUser(backend.state, 1).items).toHaveLength(2);
});
