// The seller's orders through the root app (the real navigator, route table, registry and text
// tables), opened from the dashboard's tiles and the "Order" notification as the player opens
// them, against the development backend's store orders.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { registry } from '@/di/registry';
import type { NotificationEntity } from '@/domain/entities/notifications/notification_entities';
import { fileDownloader, type MemoryFileDownloader } from '@/platform/file_download';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { jsonResponse } from '@/test_support/recorded_dev_app';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { openDashboard, startStoreAdminApp, tap, until } from '@/test_support/store_admin_app';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { isOverlayOpen } from '@/presentation/core/overlay';
import { openNotificationTarget } from '@/presentation/screens/notification_screen/notification_actions';
import { storeOrdersOf } from '../../../../devserver/routes/store_orders';
import { OrderManagementScreenController } from './order_management_screen';
import { backOnTop } from '@/test_support/top_close';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

loadAppCodeFirst(() => import('./order_management_screen'));
beforeAll(() => MaterialIcons.loadFont());

const LIST = '/store/api/order_list_api_store';
const CHANGE = '/store/api/change_status_product';

const controller = () => registry.find(OrderManagementScreenController);
const textIn = (id: string): string => {
  const walk = (node: unknown): string =>
    typeof node === 'string' ? node : Array.isArray(node) ? node.map(walk).join('') : node && typeof node === 'object' && 'children' in node ? walk((node as { children: unknown }).children) : '';
  return walk(screen.getByTestId(id).children);
};
/** The colour of the text `value` inside `id`. */
const colourIn = (id: string, value: string): string | undefined => {
  const node = within(screen.getByTestId(id)).getByText(value);
  return StyleSheet.flatten(node.props.style)?.color as string | undefined;
};
const indexOf = (id: string) => controller().orderList.findIndex((o) => o.orderIdM === id);

/** Opens the orders from a dashboard tile and waits for its first page; `first` is moved to the top of the store's orders. */
async function openFromTile(tile: string, first?: string) {
  const app = await startStoreAdminApp();
  if (first !== undefined) {
    const orders = storeOrdersOf(app.dev.state);
    orders.unshift(...orders.splice(orders.findIndex((o) => o.orderId === first), 1));
  }
  await openDashboard();
  await tap(tile);
  await screen.findByTestId('order-management-screen');
  await until(() => expect(screen.getByTestId('seller-order-0')).toBeTruthy());
  return app;
}

describe('opening', () => {
  test('a page of ten orders first draws only the three cards that fill a phone\'s screen', async () => {
    await openFromTile('shop-home-tile-all-orders');
    await until(() => expect(controller().orderList.length).toBe(10));
    expect(screen.getByTestId('seller-order-2')).toBeTruthy();
    expect(screen.queryByTestId('seller-order-3')).toBeNull();
  });

  test.each<[string, 1 | 2 | 3 | null, string]>([
    ['shop-home-new-orders', 1, 'New Orders'],
    ['shop-home-processing-orders', 2, 'Processing Orders'],
    ['shop-home-dispatched-orders', 3, 'Dispatch Orders'],
    ['shop-home-tile-all-orders', null, 'All Orders'],
  ])('%s asks for stage %p under "%s"', async (tile, orderBy, heading) => {
    const app = await openFromTile(tile);
    expect(textIn('order-management-screen')).toContain(en.storeOrdersTitle);
    expect(textIn('order-management-heading')).toBe(heading);
    expect(app.sentTo(LIST).map((r) => [r.query, r.body, r.authorization])).toEqual([['', { order_by: orderBy, offset: 10 }, 'Token dev-token-player-0001']]);
  });

  test('each opening makes its own controller with its own stage, before the first draw', async () => {
    const app = await openFromTile('shop-home-new-orders');
    const first = controller();
    await act(async () => backOnTop());
    await until(() => expect(screen.queryByTestId('order-management-screen')).toBeNull());
    await tap('shop-home-processing-orders');
    await until(() => expect(controller().orderList.length).toBeGreaterThan(0));
    expect(controller()).not.toBe(first);
    expect(controller().stage).toBe(2);
    expect(app.sentTo(LIST).map((r) => r.body?.order_by)).toEqual([1, 2]);
  });

  test('the seeded "Order" notification opens every order with a fresh controller', async () => {
    const app = await startStoreAdminApp();
    await act(async () => openNotificationTarget({ type: 'Order', likedPost: null } as unknown as NotificationEntity));
    await screen.findByTestId('order-management-screen');
    await until(() => expect(textIn('order-management-heading')).toBe('All Orders'));
    await until(() => expect(controller().orderList.length).toBe(10));
    expect(app.sentTo(LIST).map((r) => r.body)).toEqual([{ order_by: null, offset: 10 }]);
  });

  test('a first page that lands after its page closed is not told, and the next opening asks for its own', async () => {
    const app = await startStoreAdminApp();
    await openDashboard();
    const held = app.hold(LIST);
    let answered = 0;
    app.answer(LIST, () => {
      answered += 1;
      return jsonResponse({ status: 0, message_en: 'Late refusal', message_ar: 'رفض متأخر', next: null, data: null })();
    });
    await tap('shop-home-tile-all-orders');
    await until(() => expect(held.count).toBe(1));
    await act(async () => backOnTop());
    await until(() => expect(screen.queryByTestId('order-management-screen')).toBeNull());
    await act(async () => held.release(0));
    await until(() => expect(answered).toBe(1));
    await act(async () => undefined);
    expect(snackbarMessages()).not.toContain('Late refusal');
    app.answer(LIST, null);
    await tap('shop-home-new-orders');
    await until(() => expect(held.count).toBe(2));
    await act(async () => held.release(1));
    await until(() => expect(controller().orderList.length).toBe(10));
    expect(controller().stage).toBe(1);
    expect(textIn('order-management-heading')).toBe('New Orders');
    expect(app.sentTo(LIST).map((r) => r.body?.order_by)).toEqual([null, 1]);
  });

  test('a page closed as soon as it opened takes in nothing of its reply, and the next opening is a page of its own', async () => {
    const app = await startStoreAdminApp();
    await openDashboard();
    app.answer(LIST, jsonResponse({ status: 0, message_en: 'Closed page refusal', message_ar: 'رفض', next: null, data: null }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('shop-home-tile-all-orders'));
      backOnTop();
    });
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.shopManagementHomeScreen));
    await until(() => expect(app.sentTo(LIST)).toHaveLength(1));
    app.answer(LIST, null);
    await tap('shop-home-new-orders');
    await until(() => expect(controller().orderList.length).toBe(10));
    expect(textIn('order-management-heading')).toBe('New Orders');
    expect(snackbarMessages()).not.toContain('Closed page refusal');
    expect(app.sentTo(LIST).map((r) => r.body?.order_by)).toEqual([null, 1]);
  });

  test('the stage headings are English in Arabic too, under the Arabic title', async () => {
    const app = await startStoreAdminApp({ language: 'ar' });
    await openDashboard();
    await tap('shop-home-dispatched-orders');
    await until(() => expect(screen.getByTestId('seller-order-0')).toBeTruthy());
    expect(textIn('order-management-heading')).toBe('Dispatch Orders');
    expect(textIn('order-management-screen')).toContain(ar.storeOrdersTitle);
    expect(app.sentTo(LIST)).toHaveLength(1);
  });
});

describe('pages', () => {
  test('at the end, "?page=2" with the same body; one request at a time; the loader clears with the reply', async () => {
    const app = await openFromTile('shop-home-new-orders');
    const held = app.hold(LIST);
    act(() => {
      controller().onEndReached();
      controller().onEndReached();
    });
    await until(() => expect(held.count).toBe(1));
    expect(screen.getByTestId('order-management-more')).toBeTruthy();
    held.release(0);
    await until(() => expect(controller().orderList).toHaveLength(12));
    expect(app.sentTo(LIST).map((r) => [r.query, r.body])).toEqual([
      ['', { order_by: 1, offset: 10 }],
      ['?page=2', { order_by: 1, offset: 10 }],
    ]);
    // The last page: no loader, and the end asks nothing more.
    expect(screen.queryByTestId('order-management-more')).toBeNull();
    await act(async () => controller().onEndReached());
    expect(app.sentTo(LIST)).toHaveLength(2);
  });

  test('a failed next page clears the loader, says why and is asked for again, once, after the list leaves its end', async () => {
    const app = await openFromTile('shop-home-new-orders');
    app.answer(LIST, jsonResponse({ detail: 'boom' }, 500));
    await act(async () => controller().onEndReached());
    await until(() => expect(snackbarMessages()).toContain('Unexpected Error Occured in API'));
    expect(screen.queryByTestId('order-management-more')).toBeNull();
    expect(controller().orderList).toHaveLength(10);
    // Still at the end: the failure is not repeated by itself.
    await act(async () => controller().onEndReached());
    expect(app.sentTo(LIST)).toHaveLength(2);
    app.answer(LIST, null);
    act(() => controller().pager.scrolled({ offset: 0, contentHeight: 2000, viewportHeight: 600 }));
    await act(async () => controller().onEndReached());
    await until(() => expect(controller().orderList).toHaveLength(12));
    expect(app.sentTo(LIST).map((r) => r.query)).toEqual(['', '?page=2', '?page=2']);
  });

  test('a pull keeps the stage and starts again at page 1', async () => {
    const app = await openFromTile('shop-home-new-orders');
    await act(async () => controller().onEndReached());
    await until(() => expect(controller().orderList).toHaveLength(12));
    await act(async () => controller().pullRefresh());
    expect(controller().orderList).toHaveLength(10);
    await act(async () => controller().onEndReached());
    await until(() => expect(controller().orderList).toHaveLength(12));
    expect(app.sentTo(LIST).map((r) => [r.query, r.body?.order_by])).toEqual([
      ['', 1],
      ['?page=2', 1],
      ['', 1],
      ['?page=2', 1],
    ]);
  });

  test.each<[string, () => Response, string]>([
    ['a failed', jsonResponse({ detail: 'boom' }, 500), 'Unexpected Error Occured in API'],
    ['a refused', jsonResponse({ status: 0, message_en: 'Store closed', message_ar: 'المتجر مغلق', next: null, data: null }), 'Store closed'],
  ])('%s pull keeps the orders and their pages, with no error view, and says why', async (_case, answer, said) => {
    const app = await openFromTile('shop-home-new-orders');
    await act(async () => controller().onEndReached());
    await until(() => expect(controller().orderList).toHaveLength(12));
    app.answer(LIST, answer);
    await act(async () => controller().pullRefresh());
    await until(() => expect(snackbarMessages()).toContain(said));
    expect(controller().orderList).toHaveLength(12);
    expect(controller().error).toBeNull();
    expect(screen.getByTestId('seller-order-0')).toBeTruthy();
  });

  test('a refused first page says why and leaves the heading alone', async () => {
    const app = await startStoreAdminApp();
    app.answer(LIST, jsonResponse({ status: 0, message_en: 'Store closed', message_ar: 'المتجر مغلق', next: null, data: null }));
    await openDashboard();
    await tap('shop-home-new-orders');
    await until(() => expect(snackbarMessages()).toContain('Store closed'));
    await until(() => expect(screen.getByTestId('order-management-heading')).toBeTruthy());
    expect(screen.queryByTestId('seller-order-0')).toBeNull();
  });

  test('a first page that breaks the records is the error view, whose retry loads again', async () => {
    const app = await startStoreAdminApp();
    app.answer(LIST, jsonResponse({ status: 1, message_en: '', message_ar: '', next: null, data: [{ order_id_m: 'X' }] }));
    await openDashboard();
    await tap('shop-home-tile-all-orders');
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    app.answer(LIST, null);
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    await until(() => expect(screen.getByTestId('seller-order-0')).toBeTruthy());
  });
});

describe('card', () => {
  // The text colour of the rows without a colour of their own.
  const PLAIN = 'plain';
  test.each<[string, string, string, string, string, boolean]>([
    // id, payment status shown, its colour, order status shown, its colour, invoice link
    ['KS-1101', 'Pending', '#FF640D', 'Ordered', PLAIN, false],
    ['KS-1100', 'Received', '#17A803', 'Ordered', PLAIN, false],
    ['KS-1098', 'Received', PLAIN, 'Ordered', PLAIN, false],
    ['KS-1070', 'Received', '#17A803', 'Delivered', '#17A803', true],
    ['KS-1069', 'Received', '#17A803', 'Delivered', '#17A803', true],
    ['KS-1060', 'Pending', '#FF640D', 'Cancelled', '#F44336', false],
    ['KS-1059', 'Pending', '#FF640D', 'Failed', '#F44336', false],
    ['KS-1050', 'Refunded', PLAIN, 'Returned', PLAIN, false],
  ])('%s: payment %s in %s, order %s in %s, invoice %s', async (id, payment, paymentColour, status, statusColour, invoice) => {
    const app = await openFromTile('shop-home-tile-all-orders', id);
    const card = 'seller-order-0';
    expect(textIn(`${card}-id`)).toBe(`#${id}`);
    const plain = colourIn(card, controller().orderList[indexOf(id)].username);
    expect(plain).not.toMatch(/^#(FF640D|17A803|F44336)$/);
    expect(colourIn(`${card}-payment-status`, payment)).toBe(paymentColour === PLAIN ? plain : paymentColour);
    expect(colourIn(`${card}-order-status`, status)).toBe(statusColour === PLAIN ? plain : statusColour);
    expect(screen.queryByTestId(`${card}-invoice`) !== null).toBe(invoice);
    expect(app.sentTo(CHANGE)).toHaveLength(0);
  });

  test('rows: the customer, an empty address for none, the US English date, the price left to right, the mode capitalised', async () => {
    const app = await openFromTile('shop-home-new-orders');
    const order = storeOrdersOf(app.dev.state).find((o) => o.orderId === 'KS-1100')!;
    const card = `seller-order-${indexOf('KS-1100')}`;
    const text = textIn(card);
    expect(text).toContain(`${en.storeOrdersCustomerName}sam_friend`);
    expect(text).toContain(`${en.storeOrdersAddress}${en.myOrdersOrderDate}`);
    const d = order.date;
    expect(text).toContain(`${d.getDate()} ${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][d.getMonth()]}, ${d.getFullYear()}`);
    expect(text).toContain(`${en.storeOrdersPrice}6.000 KWD`);
    expect(text).toContain(`${en.myOrdersPaymentMode}Online`);
  });

  test('Items opens the lines: 2 × 10.5 makes 21.000, "nill" variants have no line; a second tap closes them', async () => {
    await openFromTile('shop-home-new-orders', 'KS-1101');
    const card = 'seller-order-0';
    // The panel's half second runs on fake time.
    jest.useFakeTimers();
    try {
      const frames = async (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
      await tap(`${card}-items-toggle`);
      await frames(600);
      expect(textIn(`${card}-line-0-quantity`)).toBe(`${en.myOrdersQuantity} : 2`);
      expect(textIn(`${card}-line-0-variant-0`)).toBe(`${en.myOrdersColour} : Red`);
      expect(textIn(`${card}-line-0-variant-1`)).toBe(`${en.myOrdersSize} : M`);
      expect(textIn(`${card}-line-0-amount`)).toBe(`${en.storeOrdersPrice} : \u206610.5 KWD × 2\u2069`);
      expect(textIn(`${card}-line-0-total`)).toBe(`${en.myOrdersTotalAmount} : \u206621.000 KWD\u2069`);
      expect(screen.queryByTestId(`${card}-line-1-variant-0`)).toBeNull();
      expect(screen.queryByTestId(`${card}-line-1-total`)).toBeNull();
      expect(textIn(`${card}-line-1-amount`)).toBe(`${en.storeOrdersPrice} : \u20661.250 KWD\u2069`);
      await tap(`${card}-items-toggle`);
      await frames(600);
      expect(screen.queryByTestId(`${card}-items`)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('"Download invoice" saves the invoice fetched with the session, never a bare link', async () => {
    await openFromTile('shop-home-tile-all-orders', 'KS-1070');
    const downloads = fileDownloader as MemoryFileDownloader;
    await tap('seller-order-0-invoice');
    await until(() => expect(snackbarMessages()).toContain(en.myOrdersInvoiceSaved));
    const request = downloads.requests.at(-1)!;
    expect(new URL(request.url).pathname).toBe('/store/Print_invoice/KS-1070');
    expect(request.headers).toEqual({ Authorization: 'Token dev-token-player-0001' });
    expect(request.baseName).toBe('invoice-KS-1070');
  });

  test('a failed invoice is the API failure and nothing saved', async () => {
    await openFromTile('shop-home-tile-all-orders', 'KS-1070');
    const downloads = fileDownloader as MemoryFileDownloader;
    downloads.outcome = { saved: false };
    try {
      await tap('seller-order-0-invoice');
      await until(() => expect(snackbarMessages()).toContain('Unexpected Error Occured in API'));
      expect(snackbarMessages()).not.toContain(en.myOrdersInvoiceSaved);
    } finally {
      downloads.outcome = { saved: true };
    }
  });
});

describe('status sheet', () => {
  async function openSheet(tile: string, id: string) {
    const app = await openFromTile(tile, id);
    const card = 'seller-order-0';
    await tap(`${card}-update-status`);
    await screen.findByTestId('update-status-sheet');
    return { app, card };
  }
  const choose = async (field: 'payment' | 'order', index: number) => {
    await tap(`update-status-${field}`);
    await tap(`update-status-${field}-item-${index}`);
  };

  test.each<[string, string, string]>([
    // id, payment shown at the start, order status preselected
    ['KS-1101', 'Pending', 'Ordered'],
    ['KS-1098', '', 'Ordered'],
    ['KS-1099', '', 'Ordered'],
    ['KS-1069', 'Received', 'Delivered'],
    ['KS-1050', '', 'Ordered'],
    ['KS-1079', 'Pending', 'Out for delivery'],
  ])('%s starts at payment "%s" and status "%s"', async (id, payment, status) => {
    await openSheet('shop-home-tile-all-orders', id);
    expect(textIn('update-status-payment-value')).toBe(payment);
    expect(textIn('update-status-order-value')).toBe(status);
  });

  test('nothing chosen sends the order\'s own payment, even an empty one, and the preselected status as spelt', async () => {
    const { app } = await openSheet('shop-home-new-orders', 'KS-1099');
    await tap('update-status-submit');
    await until(() => expect(app.sentTo(CHANGE)).toHaveLength(1));
    expect(app.sentTo(CHANGE)[0].body).toEqual({ order_id: 'KS-1099', order_status: 'Ordered', order_payment: '' });
  });

  test('"delivered" and "Received": the sheet closes, the message shows, the card turns green with its invoice, without a reload', async () => {
    const { app, card } = await openSheet('shop-home-new-orders', 'KS-1101');
    await choose('order', 4);
    await choose('payment', 0);
    await tap('update-status-submit');
    await until(() => expect(screen.queryByTestId('update-status-sheet')).toBeNull());
    expect(app.sentTo(CHANGE)[0].body).toEqual({ order_id: 'KS-1101', order_status: 'delivered', order_payment: 'Received' });
    expect(snackbarMessages()).toContain('Order status updated.');
    expect(colourIn(`${card}-order-status`, 'Delivered')).toBe('#17A803');
    expect(colourIn(`${card}-payment-status`, 'Received')).toBe('#17A803');
    expect(screen.getByTestId(`${card}-invoice`)).toBeTruthy();
    expect(app.sentTo(LIST)).toHaveLength(1);
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.orderManagementScreen);
  });

  test('"cancelled" asks first: "No" sends nothing and keeps the sheet; "Yes" sends it', async () => {
    const { app } = await openSheet('shop-home-new-orders', 'KS-1101');
    await choose('order', 5);
    await tap('update-status-submit');
    await screen.findByTestId('confirm-dialog');
    expect(textIn('confirm-dialog')).toContain(en.storeOrdersCancelMessage);
    await act(async () => fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText(en.storeOrdersNo)));
    await until(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    expect(screen.getByTestId('update-status-sheet')).toBeTruthy();
    expect(app.sentTo(CHANGE)).toHaveLength(0);
    await tap('update-status-submit');
    await tap('confirm-dialog-confirm');
    await until(() => expect(app.sentTo(CHANGE)).toHaveLength(1));
    expect(app.sentTo(CHANGE)[0].body).toMatchObject({ order_status: 'cancelled', order_payment: 'Pending' });
    await until(() => expect(screen.queryByTestId('update-status-sheet')).toBeNull());
  });

  test.each<[string, () => Response, string]>([
    ['a refusal', jsonResponse({ status: 0, message_en: 'Not allowed', message_ar: 'غير مسموح' }), 'Not allowed'],
    ['a reply without a status', jsonResponse({ message_en: 'Odd reply', message_ar: 'رد غريب' }), 'Odd reply'],
    ['a failure', () => new Response('<html>Bad gateway</html>', { status: 502 }), 'Unexpected Error Occured in API'],
  ])('%s says why and leaves the sheet open and the card as it was', async (_, reply, message) => {
    const { app, card } = await openSheet('shop-home-new-orders', 'KS-1101');
    app.answer(CHANGE, reply);
    await choose('order', 4);
    await tap('update-status-submit');
    await until(() => expect(snackbarMessages()).toContain(message));
    expect(screen.getByTestId('update-status-sheet')).toBeTruthy();
    expect(screen.queryByTestId(`${card}-invoice`)).toBeNull();
    expect(textIn(`${card}-order-status`)).toContain('Ordered');
  });

  test('Submit is busy while the change runs: a second tap sends nothing', async () => {
    const { app } = await openSheet('shop-home-new-orders', 'KS-1101');
    const held = app.hold(CHANGE);
    await tap('update-status-submit');
    await until(() => expect(held.count).toBe(1));
    await tap('update-status-submit');
    expect(app.sentTo(CHANGE)).toHaveLength(1);
    held.release(0);
    await until(() => expect(screen.queryByTestId('update-status-sheet')).toBeNull());
  });

  test('a change that succeeds after the sheet was dismissed closes nothing more: the list stays, its card redrawn', async () => {
    const { app, card } = await openSheet('shop-home-new-orders', 'KS-1101');
    const held = app.hold(CHANGE);
    await choose('order', 4);
    await tap('update-status-submit');
    await until(() => expect(held.count).toBe(1));
    await act(async () => backOnTop());
    expect(isOverlayOpen()).toBe(false);
    held.release(0);
    await until(() => expect(snackbarMessages()).toContain('Order status updated.'));
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.orderManagementScreen);
    expect(screen.getByTestId(`${card}-invoice`)).toBeTruthy();
  });
});
