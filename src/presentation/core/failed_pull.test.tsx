// A failed pull keeps what a list shows and says the failure, on every back-office list that has
// one: through the root app against the development backend, the list opened from the seller
// dashboard, its next pull failing.
import { act, screen } from '@testing-library/react-native';
import { APP_ERROR_MESSAGES } from '@/domain/entities/app_error';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { messages, openDashboard, startStoreAdminApp, tap, until } from '@/test_support/store_admin_app';

// Jest lifts these calls above the imports, so each factory has to require what it needs itself.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

loadAppCodeFirst(
  () => import('@/presentation/screens/product_management_screen/product_management_screen'),
  () => import('@/presentation/screens/offer_management_screen/offer_management_screen'),
  () => import('@/presentation/screens/banner_management_screen/banner_management_screen'),
  () => import('@/presentation/screens/order_management_screen/order_management_screen'),
  () => import('@/presentation/screens/brand_management_screen/brand_management_screen'),
  () => import('@/presentation/screens/category_management_screen/category_management_screen'),
  () => import('@/presentation/screens/store_support_screen/store_support_screen'),
);

interface PulledList {
  /** The taps from the dashboard to the list. */
  taps: string[];
  /**
   * The test id of the element whose refresh control the test pulls.
   */
  list: string;
  /** The first card, or a pattern its cards' ids match. */
  card: string | RegExp;
  /**
   * The path the list loads from, used both to count its requests and to replace their answer.
   */
  path: string;
  /** A tap that redraws the page after the failure (a switch), where the list has one. */
  redraw?: string;
}

/**
 * Banners lie two taps deep, behind the settings tile. Support cards carry a ticket number in
 * their id, so they are found by a pattern instead of a fixed id.
 */
const LISTS: [string, PulledList][] = [
  ['products', { taps: ['shop-home-tile-products'], list: 'product-list', card: 'product-card-0', path: '/store/api/list_products' }],
  ['offers', { taps: ['shop-home-tile-offers'], list: 'offer-list', card: 'offer-card-0', path: '/store/api/list_offers' }],
  ['banners', { taps: ['shop-home-tile-settings', 'store-settings-banners'], list: 'banner-list', card: 'banner-card-0', path: '/store/api/list_user_banner' }],
  ["the seller's orders", { taps: ['shop-home-tile-all-orders'], list: 'order-management-list', card: 'seller-order-0', path: '/store/api/order_list_api_store' }],
  ['brands', { taps: ['shop-home-tile-brands'], list: 'brand-list', card: 'brand-row-31', path: '/store/api/list_user_brands', redraw: 'brand-row-31-switch' }],
  ['categories', { taps: ['shop-home-tile-category'], list: 'category-list', card: 'category-row-41', path: '/store/api/store_category_list', redraw: 'category-row-41-switch' }],
  ['support tickets', { taps: ['shop-home-tile-support'], list: 'support-list', card: /^support-ticket-TKT-[\d-]+$/, path: '/API/support_list_api' }],
];

/**
 * One failure gives no response at all, the other a response with an error status and a body that
 * is not JSON. Each is a function, so every test gets a new `Response`, whose body can be read
 * only once.
 */
const FAILURES: [string, () => Response][] = [
  [
    'no connection',
    () => {
      throw new TypeError('Network request failed');
    },
  ],
  ['an error page', () => new Response('<html>Bad gateway</html>', { status: 502 })],
];

describe.each(LISTS)('%s', (_, { taps, list, card, path, redraw }) => {
  test.each(FAILURES)('a pull that fails (%s) keeps the cards, with no retry view, and says the failure', async (_failure, answer) => {
    const app = await startStoreAdminApp();
    await openDashboard();
    for (const id of taps) {
      // Each page appears some time after the tap before it, so its tile is waited for.
      await until(() => expect(screen.getByTestId(id)).toBeTruthy());
      await tap(id);
    }
    // The first load has to succeed, as there must be cards on the page for the failed pull to
    // keep.
    await until(() => expect(screen.getAllByTestId(card).length).toBeGreaterThan(0));
    // A fixed id such as product-card-0 finds one card, so the count is 1; the support pattern
    // counts all the tickets shown.
    const cards = screen.getAllByTestId(card).length;
    const sent = app.sentTo(path).length;
    // Replaced only now, so that the pull is the first request to this path that fails.
    app.answer(path, answer);
    await act(async () => screen.getByTestId(list).props.refreshControl.props.onRefresh());
    // Shows that the pull really sent a request; without that, unchanged cards would prove
    // nothing.
    await until(() => expect(app.sentTo(path)).toHaveLength(sent + 1));
    // Any of the app's error texts will do, as the same check serves both failures.
    await until(() => expect(messages().some((m) => Object.values(APP_ERROR_MESSAGES).includes(m))).toBe(true));
    // A list emptied in the state but not yet redrawn would still show its old cards; the tap
    // brings that to light.
    if (redraw) await tap(redraw);
    // Lets updates still pending reach the screen before the final checks.
    await act(async () => undefined);
    expect(screen.queryAllByTestId(card)).toHaveLength(cards);
    expect(screen.queryByTestId('retry-button')).toBeNull();
  });
});
