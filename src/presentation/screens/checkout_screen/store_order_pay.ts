import { registry } from '@/di/registry';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { CheckoutScreenArgs } from './checkout_screen_args';
import { CheckoutScreenController } from './checkout_screen_controller';
import { backendBaseUrl } from '@/utils/config';

/** The pay page of a store order; the address carries the session token, so it is never logged. */
export function storeOrderPayUrl(backend: string, orderId: string, token: string): string {
  const query = new URLSearchParams({ order_id: orderId, token_id: token });
  return `${backend}/store/api/pay_now?${query.toString()}`;
}

/**
 * The store order's pay page in the place of the page on top. The payment page reads its address
 * when its controller is built, so a controller left from an earlier payment goes first.
 */
export function openStoreOrderPayment(orderId: string, token: string): void {
  if (registry.isRegistered(CheckoutScreenController)) registry.delete(CheckoutScreenController);
  openRoute(RouteNames.checkoutScreen, { replace: true, arguments: new CheckoutScreenArgs(storeOrderPayUrl(backendBaseUrl(), orderId, token)) });
}
