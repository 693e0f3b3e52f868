// The product cart through the root app: the real navigator, route table, registry and text
// tables, against the development backend's cart over the product page's cart lines.
import { act, fireEvent, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { json, startStoreCartApp, until, type StoreCartApp } from '@/test_support/store_cart_app';
import { loadRegistered, MyCartScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { AppLocalizationsAr, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { argumentsOf, Nav, navigationRef } from '@/presentation/routes/navigation';
import type { CheckoutScreenArgs } from '@/presentation/screens/checkout_screen/checkout_screen_args';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { backendBaseUrl } from '@/utils/config';
import type { CartLine } from '../../../../devserver/routes/product_details';
import { cartOf } from '../../../../devserver/routes/product_details';
import { storeCartOf } from '../../../../devserver/routes/store_cart';
import type { DevBackend } from '@/test_support/dev_backend';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

// Returning the promise makes Jest wait for the font, so icons are drawn in full from the first
// render.
beforeAll(() => MaterialIcons.loadFont());

/**
 * One line for each way a line can look: a plain price, out of stock, two unavailable ones and a
 * price without a currency. Tests that need other states pass their own lines.
 */
const LINES: CartLine[] = [
  { slug: 'training-shirt-red-xl', quantity: 1 },
  { slug: 'match-ball-5', quantity: 3 },
  { slug: 'retro-jersey-m', quantity: 1 },
  { slug: 'keeper-gloves-8', quantity: 1 },
  { slug: 'plain-socks', quantity: 7 },
];

/**
 * Returns the function that startStoreCartApp runs on the backend, so the cart is filled before
 * the app asks for it.
 */
function arrange(lines: CartLine[]) {
  return (backend: DevBackend) => {
    storeCartOf(backend.state);
    // Each line is copied because the backend changes quantities in its own array; without the
    // copies one test's taps could alter LINES for the next. Emptying the array in place keeps it
    // the one the backend holds.
    cartOf(backend.state, 1).splice(0, Infinity, ...lines.map((l) => ({ ...l })));
  };
}

/** Opens the cart as the product page's "Go to Cart" does and waits for its lines. */
async function openCart(options: { language?: 'en' | 'ar'; lines?: CartLine[]; token?: string } = {}): Promise<StoreCartApp> {
  const app = await startStoreCartApp({ language: options.language, token: options.token, arrange: arrange(options.lines ?? LINES) });
  await act(async () => openRoute(RouteNames.myCartScreen, { then: () => void loadRegistered(MyCartScreenControllerKey, (c) => c.getData()) }));
  await screen.findByTestId('my-cart-screen');
  // Waits for the summary and not for a line, since an empty cart has a summary too and some tests
  // open one.
  await until(() => expect(screen.getByTestId('cart-summary')).toBeTruthy());
  return app;
}

/**
 * Joins the pieces of a text made of several children; a single child comes back unchanged, so the
 * expectations compare it as it is.
 */
const text = (id: string) => {
  const children = screen.getByTestId(id).props.children;
  return Array.isArray(children) ? children.join('') : children;
};
/**
 * The async act lets the updates that follow a press run before the test goes on. A missing
 * control throws here, so each tap also checks that the control is drawn.
 */
const tap = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};
const currentRoute = () => navigationRef.getCurrentRoute();

test('the lines by their state: unavailable ones show no quantity row, out of stock keeps it; amounts and the currency', async () => {
  await openCart();
  // The exact list, in cart order, also proves that the out-of-stock line is not counted among the
  // unavailable ones.
  expect(screen.getAllByTestId(/^cart-line-unavailable-/).map((n) => n.props.testID)).toEqual(['cart-line-unavailable-retro-jersey-m', 'cart-line-unavailable-keeper-gloves-8']);
  expect(screen.queryByTestId('cart-line-quantity-row-retro-jersey-m')).toBeNull();
  expect(screen.getByTestId('cart-line-out-of-stock-match-ball-5')).toBeTruthy();
  expect(text('cart-line-quantity-match-ball-5')).toBe('03');
  expect(text('cart-line-price-training-shirt-red-xl')).toBe('10.000 KWD');
  // No currency leaves the amount alone.
  expect(text('cart-line-price-plain-socks')).toBe('7.000');
  expect(text('cart-line-quantity-plain-socks')).toBe('07');
  expect(text('cart-sub-total')).toBe('59.000 KWD');
  // The count is of lines, not of pieces: five lines, though their quantities add up to 1 + 3 + 1
  // + 1 + 7 = 13.
  expect(text('cart-items-count')).toBe(`${en.storeCartTotal} 5 ${en.storeCartItems}`);
  // The player's address is of another kind: customer and provider parts, the empty block left out.
  expect(text('cart-address-line-0')).toBe('Tower 2, flat 14, Avenue 1, Beach Road, Jumeirah');
  // The provider's block is filled in, so the 5 stands between street and area, where the
  // customer's line above simply skips its own without leaving a double comma.
  expect(text('cart-address-line-1')).toBe('Avenue 7, Market Street, 5, Deira');
});

test('plus and minus: nothing at 1 or at the stock; otherwise the new number as a text, and a refusal puts the old one back with its message', async () => {
  // Each line starts at one of the limits: the shirt at the lowest quantity, the ball at its
  // stock.
  const app = await openCart({ lines: [{ slug: 'training-shirt-red-xl', quantity: 1 }, { slug: 'match-ball-4', quantity: 10 }] });
  await tap('cart-line-minus-training-shirt-red-xl');
  await tap('cart-line-plus-match-ball-4');
  // An empty list means that the limits are decided in the app, without asking the backend.
  expect(app.sentTo('/store/api/update_cart_list')).toEqual([]);

  await tap('cart-line-plus-training-shirt-red-xl');
  expect(text('cart-line-quantity-training-shirt-red-xl')).toBe('02');
  // The first view_cart_api request came from opening the screen, the second is the reload after
  // the update. Waiting for it also keeps this update apart from the refused one below.
  await until(() => expect(app.sentTo('/store/api/view_cart_api')).toHaveLength(2));
  // The quantity travels as the text '2'; the padding to '02' is for display only.
  expect(app.sentTo('/store/api/update_cart_list')[0]!.body).toEqual({ productSlugVarient: 'training-shirt-red-xl', quantity: '2' });

  // From here each update is refused. The minus would make 9 of 10, so the refusal has to bring
  // back 10. Status 0 marks the refusal, and the English message is the one expected because the
  // app runs in English.
  app.answer('/store/api/update_cart_list', () => json({ status: 0, message_en: 'Not enough stock', message_ar: 'الكمية غير متوفرة' }));
  await tap('cart-line-minus-match-ball-4');
  await until(() => expect(text('cart-line-quantity-match-ball-4')).toBe('10'));
  expect(snackbarMessages()).toContain('Not enough stock');
});

test('removal asks first; the line leaves at once, then the message and the reload; a refused removal brings it back', async () => {
  const app = await openCart({ lines: [{ slug: 'training-shirt-red-xl', quantity: 1 }, { slug: 'water-bottle', quantity: 2 }] });
  await tap('cart-line-delete-water-bottle');
  expect(screen.getByText(en.storeCartRemoveTitle)).toBeTruthy();
  expect(screen.getByText(en.storeCartRemoveQuestion)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText(en.storeCartYes)));
  // The line leaves the tree only after its collapse, so its absence has to be waited for.
  await until(() => expect(screen.queryByTestId('cart-line-water-bottle')).not.toBeOnTheScreen());
  expect(snackbarMessages()).toContain(en.storeCartItemRemoved);
  // The backend's cart is checked as well, so a line that is merely hidden would not pass.
  expect(cartOf(app.backend.state, 1).map((l) => l.slug)).toEqual(['training-shirt-red-xl']);

  app.answer('/store/api/remove_cart_api', () => json({ status: 0, message_en: 'Item is locked', message_ar: 'العنصر مقفل' }));
  await tap('cart-line-delete-training-shirt-red-xl');
  await act(async () => fireEvent.press(screen.getByText(en.storeCartYes)));
  // The message is awaited first: right after "Yes" the line may still be on the screen, and
  // finding it then would prove nothing about its return.
  await until(() => expect(snackbarMessages()).toContain('Item is locked'));
  await until(() => expect(screen.getByTestId('cart-line-training-shirt-red-xl')).toBeTruthy());
});

test.each([
  ['en', en.storeCartEmpty],
  ['ar', AppLocalizationsAr.storeCartEmpty],
] as const)('an empty cart in %s says so at Checkout and sends no order; so does one whose last line is on its way out', async (language, message) => {
  // Checkout stays on the screen for an empty cart, so it is the press that has to be turned down,
  // with a message.
  const app = await openCart({ language, lines: [] });
  expect(screen.getByTestId('cart-checkout')).toBeTruthy();
  await tap('cart-checkout');
  expect(snackbarMessages()).toContain(message);
  expect(app.sentTo('/store/api/checkout_view')).toEqual([]);
  expect(currentRoute()?.name).toBe(RouteNames.myCartScreen);

  // The line is added behind the app's back, straight into the backend's cart; the pull below
  // brings it to the screen.
  cartOf(app.backend.state, 1).push({ slug: 'water-bottle', quantity: 1 });
  await act(async () => loadRegistered(MyCartScreenControllerKey, (c) => c.getData({ isPull: true })));
  await screen.findByTestId('cart-line-delete-water-bottle');
  await tap('cart-line-delete-water-bottle');
  await act(async () => fireEvent.press(screen.getByText(language === 'en' ? en.storeCartYes : AppLocalizationsAr.storeCartYes)));
  // Pressed without waiting for the line to disappear: a line being removed must already count as
  // gone, or an order would be made for it.
  await tap('cart-checkout');
  expect(app.sentTo('/store/api/checkout_view')).toEqual([]);
});

test('paying online: one order however often Checkout is tapped, and the pay page in the cart\'s place', async () => {
  const app = await openCart({ lines: [{ slug: 'water-bottle', quantity: 2 }] });
  // The backend may hold orders from the start, so the new one is found as the difference between
  // the ids before and after.
  const ordersBefore = new Set(storeCartOf(app.backend.state).orders.map((o) => o.orderId));
  // Both presses happen in one act with no wait between them, so the second comes before the first
  // can have been answered. The list of exactly one request below shows that it was ignored.
  await act(async () => {
    fireEvent.press(screen.getByTestId('cart-checkout'));
    fireEvent.press(screen.getByTestId('cart-checkout'));
  });
  await until(() => expect(currentRoute()?.name).toBe(RouteNames.checkoutScreen));
  const checkouts = app.sentTo('/store/api/checkout_view');
  expect(checkouts.map((c) => c.body)).toEqual([{ payment_mode: 'Both', request_friend_id: null, request_mode: 'normal' }]);
  // The pay page's address is read from the arguments of its route, so the test checks what the
  // cart passed on and not what the page made of it.
  const url = new URL(argumentsOf<CheckoutScreenArgs>(currentRoute()?.params)!.url);
  expect(url.pathname).toBe('/store/api/pay_now');
  expect(url.searchParams.get('token_id')).toBe('dev-token-player-0001');
  expect(url.searchParams.get('order_id')).toMatch(/^KO-\d+$/);
  // The order the checkout's reply names (the one it made), on the backend's own host.
  const made = storeCartOf(app.backend.state).orders.filter((o) => !ordersBefore.has(o.orderId)).map((o) => o.orderId);
  expect(made).toHaveLength(1);
  expect(url.searchParams.get('order_id')).toBe(made[0]);
  expect(url.origin).toBe(new URL(backendBaseUrl()).origin);
  // The cart was replaced, not covered.
  expect(Nav.stackNames()).toEqual([RouteNames.loginScreen, RouteNames.checkoutScreen]);
});

// The second id holds a space, "&", "=" and "#". Put into the address unencoded, "&" would start
// another token_id and "#" would cut off the rest.
test.each(['KO-9', 'KO 9&token_id=other#x'])('paying online: the pay page is that of the order id %p the reply gives, kept whole', async (orderId) => {
  const app = await openCart({ lines: [{ slug: 'water-bottle', quantity: 2 }] });
  app.answer('/store/api/checkout_view', () => json({ status: 1, message_en: '', message_ar: '', order_details: { order_id_m: orderId } }));
  await tap('cart-checkout');
  await until(() => expect(currentRoute()?.name).toBe(RouteNames.checkoutScreen));
  const url = new URL(argumentsOf<CheckoutScreenArgs>(currentRoute()?.params)!.url);
  expect([url.origin, url.pathname]).toEqual([new URL(backendBaseUrl()).origin, '/store/api/pay_now']);
  // getAll, unlike get, would also show a second value, so each name must appear exactly once with
  // its whole value.
  expect(url.searchParams.getAll('order_id')).toEqual([orderId]);
  expect(url.searchParams.getAll('token_id')).toEqual(['dev-token-player-0001']);
});

// The last case has status 1 and still counts as a failure: without an order id there is no pay
// page to open, so the general error text is shown.
test.each([
  ['a refusal without a message', () => json({ status: 0 }), en.storeCartError],
  ['a refusal with one', () => json({ status: 0, message_en: 'Nothing to order', message_ar: 'لا شيء' }), 'Nothing to order'],
  ['an order without its id', () => json({ status: 1, order_details: { order_id_m: null } }), en.storeCartError],
])('checkout: %s is shown and the cart stays, ready for another try', async (_name, reply, message) => {
  const app = await openCart({ lines: [{ slug: 'water-bottle', quantity: 2 }] });
  app.answer('/store/api/checkout_view', reply);
  await tap('cart-checkout');
  await until(() => expect(snackbarMessages()).toContain(message));
  expect(currentRoute()?.name).toBe(RouteNames.myCartScreen);
  // The second press checks that a failure ends the block on repeated taps; if the checkout still
  // counted as running, only one request would ever be sent.
  await tap('cart-checkout');
  await until(() => expect(app.sentTo('/store/api/checkout_view')).toHaveLength(2));
});

test('an invalid session at checkout signs out to the login page', async () => {
  const app = await openCart({ lines: [{ slug: 'water-bottle', quantity: 2 }] });
  app.answer('/store/api/checkout_view', () => json({ detail: 'Invalid token.' }, 401));
  await tap('cart-checkout');
  await until(() => expect(currentRoute()?.name).toBe(RouteNames.loginScreen));
  // A single route means that the stack was reset, so going back cannot lead to the cart of the
  // ended session.
  expect(navigationRef.getRootState()?.routes).toHaveLength(1);
});

test('asking a friend: the chooser picks, Pay online keeps the friend row, the order goes into the chat and the confirmation takes the cart\'s place', async () => {
  const app = await openCart({ lines: [{ slug: 'water-bottle', quantity: 2 }] });
  await tap('cart-request-friend');
  await until(() => expect(screen.getByTestId('friend-chooser-row-2')).toBeTruthy());
  await tap('friend-chooser-row-2');
  expect(text('cart-friend-name')).toBe('Sam Friend');
  // Choosing "Pay online" changes how the order is paid but keeps the friend's row on the screen.
  // The friend is then picked again, so that the checkout goes out as a request to a friend.
  await tap('cart-pay-online');
  expect(screen.getByTestId('cart-friend')).toBeTruthy();
  await tap('cart-request-friend');
  await tap('friend-chooser-row-2');
  await tap('cart-checkout');
  // The confirmation stands directly on the login route: neither the cart nor a pay page is left
  // beneath it.
  await until(() => expect(Nav.stackNames()).toEqual([RouteNames.loginScreen, RouteNames.paymentConfirmationScreen]));
  const [checkout] = app.sentTo('/store/api/checkout_view');
  // The friend's id goes out as the text '2', and request_mode is 'request_friend' where an order
  // paid online sends 'normal'.
  expect(checkout!.body).toEqual({ payment_mode: 'Both', request_friend_id: '2', request_mode: 'request_friend' });
  expect(app.sentTo('/social/Api/create_chat')[0]!.body).toEqual({ type: 'single', image: '', name: '', user: '2', users: [] });
  const share = app.sentTo('/social/Api/share_order_to_user')[0]!.body as { chat_id: string; body: string };
  // The chat message carries the order's id and its amount with three decimals and no currency.
  expect(share.body).toMatch(/^order_id=KO-\d+,amount=2\.500$/);
  expect(screen.getByText(en.paymentPending)).toBeTruthy();
  expect(screen.getByText(en.paymentFriendMessage)).toBeTruthy();
});

test('a chat that cannot be opened shares nothing: its refusal is shown, the cart stays and the order waits in My Orders', async () => {
  const app = await openCart({ lines: [{ slug: 'water-bottle', quantity: 2 }] });
  app.answer('/social/Api/create_chat', () => json({ status: 0, message_en: 'You are not following this user', message_ar: 'أنت لا تتابع هذا المستخدم' }));
  await tap('cart-request-friend');
  await until(() => expect(screen.getByTestId('friend-chooser-row-2')).toBeTruthy());
  await tap('friend-chooser-row-2');
  await tap('cart-checkout');
  await until(() => expect(snackbarMessages()).toContain('You are not following this user'));
  // The chat has to exist before the order can be shared into it, so the refusal ends the sequence
  // here.
  expect(app.sentTo('/social/Api/share_order_to_user')).toEqual([]);
  expect(currentRoute()?.name).toBe(RouteNames.myCartScreen);
  // The order is made before the chat is opened, so the refused chat leaves it on the backend,
  // still pending. Buyer 1 is the user whose cart these tests fill.
  expect(storeCartOf(app.backend.state).orders.filter((o) => o.buyer === 1 && /^pending$/i.test(o.paymentStatus))).toHaveLength(1);
});

test('closing the chooser without a pick leaves "Pay online"; each opening shows everyone for an empty search', async () => {
  await openCart({ lines: [{ slug: 'water-bottle', quantity: 2 }] });
  await tap('cart-request-friend');
  await until(() => expect(screen.getByTestId('friend-chooser-row-2')).toBeTruthy());
  await act(async () => fireEvent.changeText(screen.getByTestId('friend-chooser-search'), 'zz'));
  expect(screen.queryByTestId('friend-chooser-row-2')).toBeNull();
  // 'SAM' finds "Sam Friend", so the search ignores case.
  await act(async () => fireEvent.changeText(screen.getByTestId('friend-chooser-search'), 'SAM'));
  expect(screen.getByTestId('friend-chooser-row-2')).toBeTruthy();
  const { closeTopOverlay } = await import('@/test_support/top_close');
  await act(async () => void closeTopOverlay());
  // Opening the chooser changes nothing by itself; only a pick moves the choice away from "Pay
  // online".
  expect(screen.getByTestId('cart-pay-online').props.accessibilityState).toEqual({ checked: true });
  expect(screen.queryByTestId('cart-friend')).toBeNull();
  await tap('cart-request-friend');
  await until(() => expect(screen.getByTestId('friend-chooser-row-2')).toBeTruthy());
  // The last search was 'SAM', so an empty field shows that it was not carried over to this
  // opening.
  expect(screen.getByTestId('friend-chooser-search').props.value).toBe('');
});

test('a failed list of friends says why and shows none of an earlier opening\'s; the next opening lists them', async () => {
  const app = await openCart({ lines: [{ slug: 'water-bottle', quantity: 2 }] });
  const { closeTopOverlay } = await import('@/test_support/top_close');
  // The first opening succeeds on purpose: it loads a list, so that its absence after the failed
  // opening shows that the old rows were cleared.
  await tap('cart-request-friend');
  await until(() => expect(screen.getByTestId('friend-chooser-row-2')).toBeTruthy());
  await act(async () => void closeTopOverlay());
  let failing = true;
  // An answer of undefined leaves the request to the backend's usual reply, so flipping failing
  // turns the error off without setting a new answer.
  app.answer('/social/Api/others_following_list', () => (failing ? json({ detail: 'Bad gateway' }, 502) : undefined));
  await tap('cart-request-friend');
  await until(() => expect(snackbarMessages()).toContain('Unexpected Error Occured in API'));
  // Neither spinner nor rows remain, so a failure also ends the loading state.
  expect(screen.queryByTestId('friend-chooser-loading')).toBeNull();
  expect(screen.queryByTestId('friend-chooser-row-2')).toBeNull();
  await act(async () => void closeTopOverlay());
  failing = false;
  await tap('cart-request-friend');
  await until(() => expect(screen.getByTestId('friend-chooser-row-2')).toBeTruthy());
});

test('the cart in Arabic: the Arabic names and texts, amounts still read left to right', async () => {
  await openCart({ language: 'ar', lines: [{ slug: 'water-bottle', quantity: 2 }, { slug: 'retro-jersey-m', quantity: 1 }] });
  expect(screen.getByText(AppLocalizationsAr.storeCartTitle)).toBeTruthy();
  expect(screen.getByText(AppLocalizationsAr.storeCartUnavailable)).toBeTruthy();
  expect(text('cart-line-name-retro-jersey-m')).toBe('قميص كلاسيكي');
  // The style is an array of parts, so the direction is looked for in any one of them.
  expect(screen.getByTestId('cart-total-price').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ writingDirection: 'ltr' })]));
});

test('each removal lowers the Stores tab\'s cart badge by one, never below 0; a checkout sets it to 0', async () => {
  const { registry } = await import('@/di/registry');
  const { observable } = await import('mobx');
  const { StoresScreenControllerKey } = await import('@/presentation/core/contracts/tab_shell');
  // The third line is never removed, so there is still something to order when Checkout is pressed
  // at the end.
  await openCart({ lines: [{ slug: 'training-shirt-red-xl', quantity: 1 }, { slug: 'water-bottle', quantity: 2 }, { slug: 'team-cap-white', quantity: 1 }] });
  // A stand-in for the Stores tab's controller, which keeps the badge's count.
  const stores = observable({ cartCount: 1, firstLoading: () => undefined });
  if (registry.isRegistered(StoresScreenControllerKey)) registry.delete(StoresScreenControllerKey);
  registry.put(StoresScreenControllerKey, stores);
  // The badge starts at 1 and two lines go: the first removal makes it 0 and the second must leave
  // it there instead of reaching -1. Each line is gone before the next is removed, so the steps do
  // not overlap.
  for (const slug of ['training-shirt-red-xl', 'water-bottle']) {
    await tap(`cart-line-delete-${slug}`);
    await act(async () => fireEvent.press(screen.getByText(en.storeCartYes)));
    await until(() => expect(screen.queryByTestId(`cart-line-${slug}`)).not.toBeOnTheScreen());
  }
  await until(() => expect(snackbarMessages().filter((m) => m === en.storeCartItemRemoved).length).toBeGreaterThan(0));
  expect(stores.cartCount).toBe(0);
  // Raised to 4 so that the 0 after the checkout can only come from the checkout and not from the
  // removals.
  stores.cartCount = 4;
  await tap('cart-checkout');
  await until(() => expect(Nav.stackNames()).toEqual([RouteNames.loginScreen, RouteNames.checkoutScreen]));
  expect(stores.cartCount).toBe(0);
});

test('a cart reply that breaks its records is the error view with its retry, never an endless spinner', async () => {
  const app = await startStoreCartApp({ arrange: arrange([{ slug: 'water-bottle', quantity: 2 }]) });
  // 'seven' stands where a number belongs. The reply arrives with status 1, so it is its content
  // that fails, not the request.
  app.answer('/store/api/view_cart_api', () => json({ status: 1, message_en: '', message_ar: '', data: { cart_total: 'seven' } }));
  // No callback is passed this time, so the first load has to come from the screen itself.
  await act(async () => openRoute(RouteNames.myCartScreen));
  await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
  expect(screen.queryByTestId('cart-summary')).toBeNull();
  // An answer of undefined gives the request back to the backend, so the retry receives the real
  // cart.
  app.answer('/store/api/view_cart_api', () => undefined);
  await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
  await until(() => expect(screen.getByTestId('cart-line-water-bottle')).toBeTruthy());
});
