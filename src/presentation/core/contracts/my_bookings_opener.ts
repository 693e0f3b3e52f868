/*
 * Pushes the bookings page first, then loads its code for the opened route and asks the controller
 * for data, so the page is already open while its code arrives.
 */
import { find } from '@/di/registry';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';

/** Opens the player's bookings and loads them there. */
export function openMyBookings(): void {
  void Nav.toNamed(RouteNames.myBookingsScreen, {
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('@/presentation/screens/my_bookings_screen/my_bookings_screen_registration'),
        (m) => find(m.MyBookingsScreenController).getData(),
      ),
  });
}
