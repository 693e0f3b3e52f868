import { find } from '@/di/registry';
import { inPageWithFeatureCode, keptCode } from '@/presentation/core/feature_code';
import type { AppLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav, type OpenOptions } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { preloadScreen } from '@/presentation/routes/screen_preload';
import { consoleLog } from '@/utils/log';

/** The order filters of the seller's order list: new, processing and dispatched. */
export type OrderFilter = 1 | 2 | 3;

/** One tile of the seller dashboard: the screen it opens and its label and icon. */
export interface ShopHomeTile {
  id: string;
  label: keyof AppLocalizations;
  /** The icon image; the Tax tile's picture is chosen by the theme instead. */
  icon: string;
  route: string;
  open: () => void;
}

const TAX_PICTURES = { dark: 'assets/images/tax-w.png', light: 'assets/images/tax-b.png' } as const;

/** The Tax tile's picture: white in the dark theme, black in the light one. */
export const taxPicture = (dark: boolean): string => (dark ? TAX_PICTURES.dark : TAX_PICTURES.light);

const ordersCode = keptCode(() => import('@/presentation/screens/order_management_screen/order_management_screen'));

/** Loads the order list's code ahead of a tile's tap: the page, and the code its opener starts. */
export function preloadOrders(): void {
  void preloadScreen(RouteNames.orderManagementScreen);
  ordersCode().catch(consoleLog);
}

/** Starts the order list's first page as its page opens, in that page (at once when its code is here). */
const startOrders =
  (filter: OrderFilter | undefined): OpenOptions['then'] =>
  (route) =>
    void inPageWithFeatureCode(route, ordersCode, (m) => find(m.OrderManagementScreenController).ensureLoaded(filter ?? null));

/**
 * Opens the seller's order list with `filter` (none: all orders), its first page asked for at
 * once; when it closes, the dashboard's counts are reloaded without its loader.
 */
export function openOrders(filter: OrderFilter | undefined, reload: () => unknown): void {
  const closed = Nav.toNamed(RouteNames.orderManagementScreen, { ...(filter === undefined ? {} : { arguments: filter }), then: startOrders(filter) });
  void closed?.then(() => reload());
}

const opens = (route: string, then?: OpenOptions['then']) => () => void Nav.toNamed(route, { then });

const startSettings: OpenOptions['then'] = (route) =>
  void inPageWithFeatureCode(
    route,
    () => import('@/presentation/screens/store_settings_screen/store_settings_screen'),
    (m) => find(m.StoreSettingsScreenController).ensureLoaded(),
  );

const startOffers: OpenOptions['then'] = (route) =>
  void inPageWithFeatureCode(
    route,
    () => import('@/presentation/screens/offer_management_screen/offer_management_screen'),
    (m) => find(m.OfferManagementScreenController).getData(),
  );

const startProducts: OpenOptions['then'] = (route) =>
  void inPageWithFeatureCode(
    route,
    () => import('@/presentation/screens/product_management_screen/product_management_screen'),
    (m) => find(m.ProductManagementScreenController).getData(),
  );

const startStock: OpenOptions['then'] = (route) =>
  void inPageWithFeatureCode(
    route,
    () => import('@/presentation/screens/product_stock_screen/product_stock_screen'),
    (m) => find(m.ProductStockScreenController).getData(),
  );

/** The three order tiles, in row order. */
export function orderTiles(reload: () => unknown): ShopHomeTile[] {
  const tile = (id: string, label: ShopHomeTile['label'], icon: string, filter: OrderFilter): ShopHomeTile => ({
    id,
    label,
    icon,
    route: RouteNames.orderManagementScreen,
    open: () => openOrders(filter, reload),
  });
  return [
    tile('new-orders', 'shopHomeNewOrders', 'assets/images/new_order_logo.svg', 1),
    tile('processing-orders', 'shopHomeProcessingOrders', 'assets/images/processing_order_logo.svg', 2),
    tile('dispatched-orders', 'shopHomeDispatchedOrders', 'assets/images/dispatched_order_logo.svg', 3),
  ];
}

/**
 * The eleven grid tiles, in grid order; a page that is not started here loads itself when drawn.
 */
export function gridTiles(reload: () => unknown): ShopHomeTile[] {
  const tile = (id: string, label: ShopHomeTile['label'], icon: string, route: string, open: () => void = opens(route)): ShopHomeTile => ({ id, label, icon, route, open });
  return [
    tile('settings', 'shopHomeSettings', 'assets/images/settings_logo.svg', RouteNames.storeSettingsScreen, opens(RouteNames.storeSettingsScreen, startSettings)),
    tile('all-orders', 'shopHomeAllOrders', 'assets/images/all_orders_logo.svg', RouteNames.orderManagementScreen, () => openOrders(undefined, reload)),
    tile('earnings', 'shopHomeEarnings', 'assets/images/earnings_logo.svg', RouteNames.myEarningsScreen),
    tile('products', 'shopHomeProducts', 'assets/images/products_logo.svg', RouteNames.productManagementScreen, opens(RouteNames.productManagementScreen, startProducts)),
    tile('stock', 'shopHomeStock', 'assets/images/stock_logo.svg', RouteNames.productStockScreen, opens(RouteNames.productStockScreen, startStock)),
    tile('reports', 'shopHomeReports', 'assets/images/reports_logo.svg', RouteNames.storeReportsScreen),
    tile('support', 'shopHomeSupport', 'assets/images/support_logo.svg', RouteNames.storeSupportScreen),
    tile('category', 'shopHomeCategory', 'assets/images/category_logo.svg', RouteNames.categoryManagementScreen),
    // Brands shares the category icon.
    tile('brands', 'shopHomeBrands', 'assets/images/category_logo.svg', RouteNames.brandManagementScreen),
    tile('offers', 'shopHomeOffers', 'assets/images/offer_icon.svg', RouteNames.offerManagementScreen, opens(RouteNames.offerManagementScreen, startOffers)),
    tile('tax', 'shopHomeTax', TAX_PICTURES.light, RouteNames.taxManagementScreen),
  ];
}
