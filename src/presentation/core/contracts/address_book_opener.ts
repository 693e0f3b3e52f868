import { find } from '@/di/registry';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { AddressScreenControllerKey } from './address_book';

/**
 * Opens the address book and loads it there. From the cart's address card pass `fromCart`: each
 * new default then reloads the cart while the book stays open. `onClosed` runs once it is closed.
 */
export function openAddressBook(options: { fromCart?: boolean; onClosed?: () => void } = {}): void {
  openRoute(RouteNames.addressScreen, {
    arguments: options.fromCart === true ? true : undefined,
    onClosed: options.onClosed,
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('@/presentation/screens/address_screen/address_screen_registration'),
        () => find(AddressScreenControllerKey).getAddressList(),
      ),
  });
}
