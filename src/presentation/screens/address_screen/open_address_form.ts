import { find } from '@/di/registry';
import type { AddressEntity } from '@/domain/entities/address/address_entities';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';

/**
 * Opens the address form, with a fresh controller that belongs to the form's page (it closes with
 * it): a new address loads the choices, an edited one also fills the fields from the address.
 */
export function openAddressForm(address: AddressEntity | null): void {
  openRoute(RouteNames.addAddressScreen, {
    arguments: address ?? undefined,
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('@/presentation/screens/add_address_screen/add_address_screen_registration'),
        (m) => {
          const controller = find(m.AddAddressScreenController);
          return address === null ? controller.getLocations() : controller.getArgs();
        },
      ),
  });
}
