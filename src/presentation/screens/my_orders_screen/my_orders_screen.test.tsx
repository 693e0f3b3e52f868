// My Orders through the root app (the real navigator, route table, registry and text tables),
// opened as the home menu opens it, against the development backend's orders.
import { act, fireEvent, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList } from 'react-native';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { settle } from '@/test_support/settle';
import { json, startStoreCartApp, until, type StoreCartApp } from '@/test_support/store_cart_app';
import { loadRegistered } from '@/presentation/core/contracts/screen_targets';
import { MyOrdersScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { argumentsOf, Nav, navigationRef } from '@/presentation/routes/navigation';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { backendBaseUrl } from '@/utils/config';
import type { CheckoutScreenArgs } from '@/presentation/screens/checkout_screen/checkout_screen_args';
import { fileDownloader } from '@/platform/file_download';
import { storeCartOf } from '../../../../devserver/routes/store_cart';
import type { DevBackend } from '@/test_support/dev_backend';
import { find } from '@/di/registry';
import { MyOrdersScreenController } from './my_orders_screen_registration';
import { showMenuBottomSheet } from '@/presentation/widgets/home_header/menu_bottom_sheet';
import { backOnTop } from '@/test_support/top_close';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

beforeAll(() => MaterialIcons.loadFont());

/** The friend's seeded orders become the player's (the app signs in as the player). */
const asPlayer = (backend: DevBackend) => {
  for (const order of storeCartOf(backend.state).orders) if (order.buyer === 2) order.buyer = 1;
};

async function openOrders(): Promise<StoreCartApp> {
  const app = await startStoreCartApp({ arrange: asPlayer });
  await act(async () => openRoute(RouteNames.myOrdersScreen, { then: () => void loadRegistered(MyOrdersScreenControllerKey, (c) => c.getData()) }));
  await screen.findByTestId('my-orders-screen');
  await until(() => expect(screen.getByTestId('order-0')).toBeTruthy());
  return app;
}

const text = (id: string) => {
  const children = screen.getByTestId(id).props.children;
  return Array.isArray(children) ? children.join('') : children;
};
const allText = (id: string): string => {
  const walk = (node: unknown): string =>
    typeof node === 'string' ? node : Array.isArray(node) ? node.map(walk).join('') : node && typeof node === 'object' && 'children' in node ? walk((node as { children: unknown }).children) : '';
  return walk(screen.getByTestId(id).children);
};
const tap = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};

test('the first page, then page 2 only as "?page=2" once the end is reached; the end loader clears after each reply', async () => {
  const app = await openOrders();
  const pages = () => app.sentTo('/store/api/order_list_view');
  expect(pages().map((p) => [p.query, p.body])).toEqual([['', { country_name: null, offset: 10 }]]);
  const controller = find(MyOrdersScreenController);
  await act(async () => {
    void controller.getMoreData();
    void controller.getMoreData();
  });
  await until(() => expect(controller.orderList).toHaveLength(20));
  expect(pages().map((p) => p.query)).toEqual(['', '?page=2']);
  expect(controller.isMoreLoading).toBe(false);
  await act(async () => controller.getMoreData());
  await act(async () => controller.getMoreData());
  expect(pages().map((p) => p.query)).toEqual(['', '?page=2', '?page=3']);
  expect(controller.orderList).toHaveLength(24);
  expect(screen.queryByTestId('my-orders-more-loading')).toBeNull();
});

test('a failed further page advances nothing: the same page is asked for again', async () => {
  const app = await openOrders();
  const controller = find(MyOrdersScreenController);
  app.answer('/store/api/order_list_view', (_body, url) => (url.search === '?page=2' ? json({ detail: 'boom' }, 500) : undefined));
  await act(async () => controller.getMoreData());
  expect(controller.orderList).toHaveLength(10);
  app.answer('/store/api/order_list_view', () => undefined);
  await act(async () => controller.getMoreData());
  expect(app.sentTo('/store/api/order_list_view').map((p) => p.query)).toEqual(['', '?page=2', '?page=2']);
  expect(controller.orderList).toHaveLength(20);
});

describe('a pull that fails', () => {
  const PATH = '/store/api/order_list_view';
  test.each<[string, () => Response | Promise<Response>]>([
    ['a reset connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a bad gateway', () => new Response('<html><body>Bad gateway</body></html>', { status: 502 })],
  ])('(%s) keeps the cards and the pages that arrived, with no retry view, and says the failure', async (_what, fail) => {
    const app = await openOrders();
    const controller = find(MyOrdersScreenController);
    await act(async () => controller.getMoreData());
    await until(() => expect(controller.orderList).toHaveLength(20));
    app.answer(PATH, (_body, url) => (url.search === '' ? fail() : undefined));
    const list = screen.UNSAFE_getByType(FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await until(() => expect(snackbarMessages().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('retry-button')).toBeNull();
    expect(screen.getByTestId('order-0')).toBeTruthy();
    expect(controller.orderList).toHaveLength(20);
    // The next end asks for the page after the last one that arrived, not page 2 again.
    await act(async () => controller.getMoreData());
    expect(app.sentTo(PATH).map((p) => p.query)).toEqual(['', '?page=2', '', '?page=3']);
  });
});

describe('a further page that fails with the end of the list left in view', () => {
  const PATH = '/store/api/order_list_view';
  const end = { distanceFromEnd: 0 };
  test.each<[string, () => Response | Promise<Response>]>([
    ['a server error', () => json({ detail: 'boom' }, 500)],
    ['an HTML page', () => new Response('<html><body>Bad gateway</body></html>', { status: 200 })],
    ['a reset connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s is asked for once, however often the list reports its end; a scroll away and back asks again', async (_what, fail) => {
    const app = await openOrders();
    const controller = find(MyOrdersScreenController);
    const pages = () => app.sentTo(PATH).filter((p) => p.query === '?page=2');
    const list = screen.UNSAFE_getByType(FlatList);
    app.answer(PATH, (_body, url) => (url.search === '?page=2' ? fail() : undefined));
    act(() => list.props.onEndReached(end));
    await until(() => expect(pages()).toHaveLength(1));
    await until(() => expect(controller.isMoreLoading).toBe(false));
    // The list's content changed (the loader row went): it reports its end again, and again.
    for (let i = 0; i < 5; i++) act(() => list.props.onEndReached(end));
    expect(controller.isMoreLoading).toBe(false);
    await act(async () => undefined);
    expect(pages()).toHaveLength(1);
    expect(controller.orderList).toHaveLength(10);

    app.answer(PATH, () => undefined);
    fireEvent.scroll(screen.getByTestId('my-orders-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 200 }, contentSize: { height: 2000, width: 390 }, layoutMeasurement: { height: 800, width: 390 } },
    });
    act(() => list.props.onEndReached(end));
    await until(() => expect(controller.orderList).toHaveLength(20));
    expect(pages()).toHaveLength(2);
  });
});

test.each([
  // id, "More", payment status text, its colour, order status text, its colour, invoice
  ['KO-2001', true, 'Pending', '#FF640D', 'Pending', undefined, false],
  ['KO-2002', false, 'Received', '#17A803', 'Delivered', '#17A803', true],
  ['KO-2003', true, 'Failed', undefined, 'Shipped', undefined, false],
  ['KO-2004', false, 'Paid', undefined, 'Pending', undefined, false],
])('order %s: More %s, payment status %s, order status', async (id, more, payment, paymentColour, status, statusColour, invoice) => {
  await openOrders();
  const index = find(MyOrdersScreenController).orderList.findIndex((o) => o.orderIdM === id);
  expect(text(`order-${index}-id`)).toBe(`#${id}`);
  expect(screen.queryByTestId(`order-${index}-more`) !== null).toBe(more);
  expect(allText(`order-${index}-payment-status`)).toContain(payment);
  const colourOf = (testID: string, value: string) =>
    screen.getByTestId(testID).findAll((n: { type: unknown; props: { children?: unknown } }) => n.type === 'Text' && n.props.children === value)[0]!.props.style.flat(5).reverse().find((s: { color?: string }) => s && s.color)?.color;
  if (paymentColour) expect(colourOf(`order-${index}-payment-status`, payment)).toBe(paymentColour);
  if (statusColour) expect(colourOf(`order-${index}-order-status`, status)).toBe(statusColour);
  expect(allText(`order-${index}-order-status`)).toContain(status);
  expect(screen.queryByTestId(`order-${index}-invoice`) !== null).toBe(invoice);
});

test('Items closes by shrinking over its lines, which leave only once it is shut', async () => {
  await openOrders();
  const ball = find(MyOrdersScreenController).orderList.findIndex((o) => o.orderIdM === 'KO-2001');
  // The panel's half second runs on fake time.
  jest.useFakeTimers();
  try {
    const frames = async (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
    await tap(`order-${ball}-items-toggle`);
    await frames(600);
    expect(screen.getByTestId(`order-${ball}-line-0`)).toBeTruthy();
    await tap(`order-${ball}-items-toggle`);
    // Closing: the lines are still drawn inside the shrinking panel...
    expect(screen.getByTestId(`order-${ball}-line-0`)).toBeTruthy();
    await frames(300);
    expect(screen.getByTestId(`order-${ball}-line-0`)).toBeTruthy();
    // ...until the panel is shut.
    await frames(300);
    expect(screen.queryByTestId(`order-${ball}-items`)).toBeNull();
    // Opened again, they are back at once.
    await tap(`order-${ball}-items-toggle`);
    expect(screen.getByTestId(`order-${ball}-line-0`)).toBeTruthy();
    await frames(600);
  } finally {
    jest.useRealTimers();
  }
});

test('Items: whole quantities, " × 2" and the total for a count above 1, variant labels by kind, "NILL" hidden', async () => {
  await openOrders();
  const orders = find(MyOrdersScreenController).orderList;
  const ball = orders.findIndex((o) => o.orderIdM === 'KO-2001');
  await tap(`order-${ball}-items-toggle`);
  await until(() => expect(screen.getByTestId(`order-${ball}-items`)).toBeTruthy());
  expect(allText(`order-${ball}-line-0-quantity`)).toBe(`${en.myOrdersQuantity} : 2`);
  expect(allText(`order-${ball}-line-0-amount`)).toContain('12.5 KWD × 2');
  expect(allText(`order-${ball}-line-0-total`)).toContain('25.000 KWD');
  expect(allText(`order-${ball}-line-0-variant-0`)).toBe(`${en.myOrdersSize} : 5`);
  expect(screen.queryByTestId(`order-${ball}-line-0-variant-1`)).toBeNull();

  const shirt = orders.findIndex((o) => o.orderIdM === 'KO-2002');
  await tap(`order-${shirt}-items-toggle`);
  await until(() => expect(screen.getByTestId(`order-${shirt}-items`)).toBeTruthy());
  expect(allText(`order-${shirt}-line-0-variant-0`)).toBe(`${en.myOrdersColour} : Red`);
  expect(allText(`order-${shirt}-line-0-variant-1`)).toBe(`${en.myOrdersSize} : XL`);
  expect(screen.queryByTestId(`order-${shirt}-line-0-total`)).toBeNull();
  // Another kind: the kind itself first, "Colour" second.
  expect(allText(`order-${shirt}-line-1-variant-0`)).toBe('material : Steel');
  expect(allText(`order-${shirt}-line-1-variant-1`)).toBe(`${en.myOrdersColour} : Matte`);
});

test('"Pay now" replaces the list with the order\'s pay page', async () => {
  await openOrders();
  const index = find(MyOrdersScreenController).orderList.findIndex((o) => o.orderIdM === 'KO-2003');
  await tap(`order-${index}-more`);
  await tap(`order-${index}-pay_now`);
  await until(() => expect(Nav.stackNames()).toEqual([RouteNames.loginScreen, RouteNames.checkoutScreen]));
  const url = new URL(argumentsOf<CheckoutScreenArgs>(navigationRef.getCurrentRoute()?.params)!.url);
  expect([url.pathname, url.searchParams.get('order_id'), url.searchParams.get('token_id')]).toEqual(['/store/api/pay_now', 'KO-2003', 'dev-token-player-0001']);
  expect(url.origin).toBe(new URL(backendBaseUrl()).origin);
});

test('"Pay now" pays the order the list\'s reply names, its id kept whole in the address', async () => {
  const odd = 'KO 2003&token_id=other#x';
  await startStoreCartApp({
    arrange: (backend) => {
      asPlayer(backend);
      storeCartOf(backend.state).orders.find((o) => o.orderId === 'KO-2003')!.orderId = odd;
    },
  });
  await act(async () => openRoute(RouteNames.myOrdersScreen, { then: () => void loadRegistered(MyOrdersScreenControllerKey, (c) => c.getData()) }));
  await until(() => expect(find(MyOrdersScreenController).orderList.some((o) => o.orderIdM === odd)).toBe(true));
  const index = find(MyOrdersScreenController).orderList.findIndex((o) => o.orderIdM === odd);
  await until(() => expect(screen.getByTestId(`order-${index}-more`)).toBeTruthy());
  await tap(`order-${index}-more`);
  await tap(`order-${index}-pay_now`);
  await until(() => expect(Nav.stackNames()).toEqual([RouteNames.loginScreen, RouteNames.checkoutScreen]));
  const url = new URL(argumentsOf<CheckoutScreenArgs>(navigationRef.getCurrentRoute()?.params)!.url);
  expect(url.searchParams.getAll('order_id')).toEqual([odd]);
  expect(url.searchParams.getAll('token_id')).toEqual(['dev-token-player-0001']);
});

test('"Share to friend" shares the order\'s own total into the friend\'s chat and shows the pending confirmation in the list\'s place', async () => {
  const app = await openOrders();
  const index = find(MyOrdersScreenController).orderList.findIndex((o) => o.orderIdM === 'KO-2001');
  await tap(`order-${index}-more`);
  await tap(`order-${index}-share_to_friend`);
  await until(() => expect(screen.getByTestId('friend-chooser-row-2')).toBeTruthy());
  await tap('friend-chooser-row-2');
  await until(() => expect(Nav.stackNames()).toEqual([RouteNames.loginScreen, RouteNames.paymentConfirmationScreen]));
  expect((app.sentTo('/social/Api/share_order_to_user')[0]!.body as { body: string }).body).toBe('order_id=KO-2001,amount=25.000');
  expect(screen.getByText(en.paymentPending)).toBeTruthy();
});

test('the invoice is fetched with the session from its encoded address and saved as a file', async () => {
  await openOrders();
  const index = find(MyOrdersScreenController).orderList.findIndex((o) => o.orderIdM === 'KO-2002');
  const downloads = fileDownloader as import('@/platform/file_download').MemoryFileDownloader;
  await tap(`order-${index}-invoice`);
  await until(() => expect(snackbarMessages()).toContain(en.myOrdersInvoiceSaved));
  const request = downloads.requests.at(-1)!;
  expect(new URL(request.url).pathname).toBe('/store/Print_invoice/KO-2002');
  expect(request.headers).toEqual({ Authorization: 'Token dev-token-player-0001' });
  // Named by the order; the reply gives the extension.
  expect(request.baseName).toBe('invoice-KO-2002');
  expect(Nav.stackNames()).toEqual([RouteNames.loginScreen, RouteNames.myOrdersScreen]);
});

test('a reply that breaks the records is the error view with its retry, not a spinner', async () => {
  const app = await startStoreCartApp({ arrange: asPlayer });
  app.answer('/store/api/order_list_view', () => json({ status: 1, message_en: '', message_ar: '', count: 1, next: null, previous: null, data: [{ order_id_m: 'X' }] }));
  await act(async () => openRoute(RouteNames.myOrdersScreen));
  await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
  app.answer('/store/api/order_list_view', () => undefined);
  await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
  await until(() => expect(screen.getByTestId('order-0')).toBeTruthy());
});

describe('opened from the home menu', () => {
  const PATH = '/store/api/order_list_view';

  async function showMenu(): Promise<StoreCartApp> {
    const app = await startStoreCartApp({ arrange: asPlayer });
    act(() => void showMenuBottomSheet('normal', 'false'));
    await screen.findByTestId('menu-my-orders');
    // The page's code, asked for as the menu showed, is here.
    await act(() => settle());
    return app;
  }

  /** `answer`, kept back until `release` lets it through; `answered` once it has gone out. */
  function holdFirst(app: StoreCartApp, answer: () => Response): { release: () => void; answered: () => boolean } {
    let release = () => undefined as void;
    let answered = false;
    const held = new Promise<void>((resolve) => (release = resolve));
    app.answer(PATH, () =>
      held.then(() => {
        answered = true;
        return answer();
      }),
    );
    return { release: () => release(), answered: () => answered };
  }

  test('My Orders asks for the first page once and the page shows it', async () => {
    const app = await showMenu();
    await tap('menu-my-orders');
    await screen.findByTestId('my-orders-screen');
    await until(() => expect(screen.getByTestId('order-0')).toBeTruthy());
    expect(screen.queryByTestId('menu-bottom-sheet')).toBeNull();
    expect(app.sentTo(PATH).map((p) => [p.query, p.body])).toEqual([['', { country_name: null, offset: 10 }]]);
  });

  test.each<[string, () => Response, () => void]>([
    ['a refusal', () => json({ status: 0, message_en: 'No orders for you.', message_ar: 'لا طلبات.', count: 0, next: null, previous: null, data: [] }), () => expect(snackbarMessages()).toContain('No orders for you.')],
    ['a server error', () => json({ detail: 'boom' }, 500), () => expect(screen.getByTestId('retry-button')).toBeTruthy()],
    ['an HTML page', () => new Response('<html><body>Bad gateway</body></html>', { status: 200 }), () => expect(screen.getByTestId('retry-button')).toBeTruthy()],
  ])('its request answered by %s: the page says so, with no spinner, after one request', async (_, answer, told) => {
    const app = await showMenu();
    app.answer(PATH, answer);
    await tap('menu-my-orders');
    await until(told);
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.myOrdersScreen);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(app.sentTo(PATH)).toHaveLength(1);
  });

  test('a first page that lands after its page closed changes nothing, and the next opening asks for its own', async () => {
    const app = await showMenu();
    const held = holdFirst(app, () => json({ status: 0, message_en: 'Late refusal', message_ar: 'رفض متأخر', count: 0, next: null, previous: null, data: [] }));
    await tap('menu-my-orders');
    await until(() => expect(app.sentTo(PATH)).toHaveLength(1));
    await act(async () => backOnTop());
    await until(() => expect(Nav.stackNames()).toEqual([RouteNames.loginScreen]));
    await act(async () => held.release());
    await until(() => expect(held.answered()).toBe(true));
    await act(() => settle());
    expect(snackbarMessages()).not.toContain('Late refusal');
    expect(Nav.stackNames()).toEqual([RouteNames.loginScreen]);
    app.answer(PATH, () => undefined);
    act(() => void showMenuBottomSheet('normal', 'false'));
    await tap('menu-my-orders');
    await until(() => expect(screen.getByTestId('order-0')).toBeTruthy());
    expect(app.sentTo(PATH)).toHaveLength(2);
  });

  test('a page closed as soon as it opened takes in nothing of its reply, and the next opening is a page of its own', async () => {
    const app = await showMenu();
    app.answer(PATH, () => json({ status: 0, message_en: 'Closed page refusal', message_ar: 'رفض', count: 0, next: null, previous: null, data: [] }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-my-orders'));
      backOnTop();
    });
    await until(() => expect(Nav.stackNames()).toEqual([RouteNames.loginScreen]));
    await act(() => settle());
    expect(app.sentTo(PATH)).toHaveLength(1);
    expect(snackbarMessages()).not.toContain('Closed page refusal');
    app.answer(PATH, () => undefined);
    act(() => void showMenuBottomSheet('normal', 'false'));
    await tap('menu-my-orders');
    await until(() => expect(screen.getByTestId('order-0')).toBeTruthy());
    expect(find(MyOrdersScreenController).orderList).toHaveLength(10);
  });
});
