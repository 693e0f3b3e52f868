import { find } from '@/di/registry';
import { inPageWithFeatureCode, keptCode } from '@/presentation/core/feature_code';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { preloadScreen } from '@/presentation/routes/screen_preload';
import { consoleLog } from '@/utils/log';

const ordersCode = keptCode(() => import('@/presentation/screens/my_orders_screen/my_orders_screen'));

/** Loads My Orders' code ahead of a tap: the page, and the code its opener starts. */
export function preloadMyOrders(): void {
  void preloadScreen(RouteNames.myOrdersScreen);
  ordersCode().catch(consoleLog);
}

/**
 * Opens the buyer's orders with their first page asked for as the page opens (at once when the
 * page's code is here), in that page; a page closed before its code came asks for nothing.
 */
export function openMyOrders(): void {
  void Nav.toNamed(RouteNames.myOrdersScreen, {
    then: (route) => void inPageWithFeatureCode(route, ordersCode, (m) => find(m.MyOrdersScreenController).ensureLoaded()),
  });
}
