import { find } from '@/di/registry';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';

/**
 * Opens the buyer's orders with their first page asked for as the page opens (at once when the
 * page's code is there already), in that page; a page closed before its code came asks for nothing.
 */
export function openMyOrders(): void {
  void Nav.toNamed(RouteNames.myOrdersScreen, {
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('./my_orders_screen'),
        (m) => find(m.MyOrdersScreenController).ensureLoaded(),
      ),
  });
}
