// The seller dashboard, opened from the home menu as the player opens it, through the root app
// against the development backend.
import { StyleSheet, Text } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { AppColors } from '@/presentation/theme/theme';
import { ThemeMode, themeModeStore } from '@/presentation/theme/theme_mode';
import { jsonResponse } from '@/test_support/recorded_dev_app';
import { messages, openDashboard, startStoreAdminApp, tap, textOf, until } from '@/test_support/store_admin_app';
import { ShopManagementHomeScreenController } from './shop_management_home_screen';
import { backOnTop } from '@/test_support/top_close';

// Jest lifts these mock calls above the imports, so each factory calls require itself instead of
// using an imported name.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
// The theme store is shared by the whole module, so without this reset the light case of the Tax
// test would carry its theme into the tests after it.
afterEach(() => act(() => themeModeStore.setMode(ThemeMode.dark)));

/**
 * Same order as the tiles in the row, so an expected array such as 12, 2, 0 reads as new,
 * processing, dispatched.
 */
const COUNTS = ['shop-home-new-orders-count', 'shop-home-processing-orders-count', 'shop-home-dispatched-orders-count'];

describe('the seller dashboard', () => {
  test('from the menu: one load with the token, the three counts (a 0 too) and the title, whatever the store title', async () => {
    const app = await startStoreAdminApp();
    // No dispatched orders: the tile still shows its 0.
    (app.dev.state.seed.store_admin as { order_counts: Record<string, { dispatch_order_count: number }> }).order_counts['1'].dispatch_order_count = 0;
    // The seed has to change before this step, because opening the dashboard sends the only counts
    // request of this test.
    await openDashboard();
    // Comparing the whole list also proves the number of requests: the menu and the page can both
    // ask for the first load, and a second request would add a second row here.
    expect(app.sentTo('/store/api/new_order').map((r) => [r.method, r.authorization, r.query])).toEqual([['GET', 'Token dev-token-player-0001', '']]);
    expect(COUNTS.map(textOf)).toEqual(['12', '2', '0']);
    expect(screen.getByText(en.shopHomeTitle)).toBeTruthy();
    expect(screen.queryByText('Padel Point')).toBeNull();
  });

  test.each([
    ['en', en],
    ['ar', ar],
  ] as const)('in %s every tile has its label', async (language, texts) => {
    await startStoreAdminApp({ language });
    await openDashboard();
    const labels = [
      texts.shopHomeNewOrders, texts.shopHomeProcessingOrders, texts.shopHomeDispatchedOrders, texts.shopHomeSettings, texts.shopHomeAllOrders, texts.shopHomeEarnings,
      texts.shopHomeProducts, texts.shopHomeStock, texts.shopHomeReports, texts.shopHomeSupport, texts.shopHomeCategory, texts.shopHomeBrands, texts.shopHomeOffers, texts.shopHomeTax,
    ];
    // getByText throws when a text is missing and also when it matches twice, so each label must
    // appear exactly once on the page.
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(texts.shopHomeTitle)).toBeTruthy();
    expect(COUNTS.map(textOf)).toEqual(['12', '2', '2']);
  });

  test.each([
    [ThemeMode.dark, AppColors.white],
    [ThemeMode.light, AppColors.black],
  ])('in the %s theme the Tax tile draws its picture in %s, as the other tiles; Brands draws the category picture', async (mode, colour) => {
    await startStoreAdminApp();
    // The mode is set after the app has started but before the dashboard is drawn, so the tiles
    // take their colour from it on their first render.
    act(() => themeModeStore.setMode(mode));
    await openDashboard();
    /** The picture drawn on a tile: its glyph and colour. */
    const picture = (tile: string) => {
      // An icon is drawn as a Text holding one glyph, and a tile places its icon before its label,
      // so the first Text in the tile is the picture.
      const drawn = within(screen.getByTestId(`shop-home-tile-${tile}`)).UNSAFE_getAllByType(Text)[0];
      return { glyph: drawn.props.children, color: StyleSheet.flatten(drawn.props.style).color };
    };
    expect(picture('tax').color).toBe(colour);
    expect(picture('settings').color).toBe(colour);
    // Both tiles name category_logo.svg and so get the same glyph. The comparison with Offers
    // below shows that the glyphs do differ between tiles with different images.
    expect(picture('brands')).toEqual(picture('category'));
    expect(picture('brands').glyph).not.toEqual(picture('offers').glyph);
  });

  test.each([
    ['new-orders', 'shop-home-new-orders', 'New Orders'],
    ['processing-orders', 'shop-home-processing-orders', 'Processing Orders'],
    ['dispatched-orders', 'shop-home-dispatched-orders', 'Dispatch Orders'],
    ['all orders', 'shop-home-tile-all-orders', 'All Orders'],
  ])('%s opens the orders with its filter; back reloads the counts without the loader', async (_, tile, heading) => {
    // The three count tiles open the list with filters 1, 2 and 3, while All Orders passes none.
    // The heading is what tells here which filter arrived.
    const app = await startStoreAdminApp();
    await openDashboard();
    await tap(tile);
    await until(() => expect(screen.getByTestId('order-management-heading')).toBeTruthy());
    expect(textOf('order-management-heading')).toBe(heading);
    // The backend's count is changed while the orders page covers the dashboard, so the 7 expected
    // below can only come from a new request, not from the 12 loaded first. The entry under key 1
    // must exist by now, or the assignment throws.
    const counts = app.dev.state.slice('store_admin', () => ({ orderCounts: new Map() })) as { orderCounts: Map<number, { new_orders_count: number }> };
    counts.orderCounts.get(1)!.new_orders_count = 7;
    // Closing the orders page settles the promise its opener waits on, and that runs the
    // dashboard's reload.
    await act(async () => backOnTop());
    await until(() => expect(textOf('shop-home-new-orders-count')).toBe('7'));
    // One request from opening the dashboard and one from coming back.
    expect(app.sentTo('/store/api/new_order')).toHaveLength(2);
    // The counts were reloaded as a pull: the tiles stayed on the page.
    expect(registry.find(ShopManagementHomeScreenController).isLoading).toBe(false);
  });

  test.each([
    ['settings', RouteNames.storeSettingsScreen],
    ['tax', RouteNames.taxManagementScreen],
    ['earnings', RouteNames.myEarningsScreen],
    ['products', RouteNames.productManagementScreen],
    ['stock', RouteNames.productStockScreen],
    ['reports', RouteNames.storeReportsScreen],
    ['support', RouteNames.storeSupportScreen],
    ['category', RouteNames.categoryManagementScreen],
    ['brands', RouteNames.brandManagementScreen],
    ['offers', RouteNames.offerManagementScreen],
  ])('the %s tile leads to %s', async (tile, route) => {
    await startStoreAdminApp();
    await openDashboard();
    await tap(`shop-home-tile-${tile}`);
    // Navigation may finish some time after the tap, so the route name is polled instead of read
    // once.
    await until(() => expect(Nav.currentRouteName()).toBe(route));
  });

  test('a refusal shows the server message and keeps the counts at 0; a failure shows the retry view, whose retry loads', async () => {
    const app = await startStoreAdminApp();
    // Status 0 is a refusal: the server's message is shown and setData is not run, so the counts
    // keep their initial 0.
    app.answer('/store/api/new_order', jsonResponse({ status: 0, message_en: 'No store yet', message_ar: 'لا متجر' }));
    await openDashboard();
    await until(() => expect(messages()).toContain('No store yet'));
    expect(COUNTS.map(textOf)).toEqual(['0', '0', '0']);
    // This reply is accepted by its status, but its data holds one count as a string and lacks the
    // other two, so the load ends in an error instead of in new counts.
    app.answer('/store/api/new_order', jsonResponse({ status: 1, message_en: '', message_ar: '', data: { new_orders_count: '3' } }));
    // getData is called directly because ensureLoaded does nothing once a first load has started.
    // It is not a pull, so the failure reaches the retry view.
    await act(async () => void registry.find(ShopManagementHomeScreenController).getData());
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    expect(messages()).toContain('Unexpected Error Occured in API');
    // Passing null withdraws the prepared answer, so the retry gets the backend's own count of 12
    // again.
    app.answer('/store/api/new_order', null);
    await tap('retry-button');
    await until(() => expect(textOf('shop-home-new-orders-count')).toBe('12'));
  });
});

