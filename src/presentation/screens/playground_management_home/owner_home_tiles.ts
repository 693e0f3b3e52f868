/*
 * Builds the owner home's grid as plain data, so the screen only has to draw each entry and call
 * its `open` on a press. A press navigates to the tile's route and hands over an optional starter,
 * which receives the opened route, imports that page's module and calls `getData` on the
 * controller found there. Building the list neither navigates nor imports a page through these
 * starters; both wait for the press.
 */
import { find } from '@/di/registry';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import type { AppLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav, type OpenOptions } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { startPlaygroundEarnings } from '@/presentation/screens/playground_reports_screen/report_openers';

/** One tile of the owner home: the console screen it opens, and how that screen is started there. */
export interface OwnerHomeTile {
  /**
   * Also the key of the screen's glyph table and the end of the tile's testID, so it must stay
   * unique within the grid.
   */
  id: 'bookings' | 'earnings' | 'fields' | 'reports' | 'support' | 'reservation';
  /**
   * A key rather than the words: the screen looks it up in the current texts when it draws.
   */
  label: keyof AppLocalizations;
  route: string;
  open: () => void;
}

/**
 * The outer call only captures the route and the starter; the inner one navigates. Tiles given no
 * starter, such as 'support', pass `then` as undefined.
 */
const opens = (route: string, then?: OpenOptions['then']) => () => void Nav.toNamed(route, { then });

// A tile whose page loads on opening starts that load in the page, once the page's code is in.
const startFields: OpenOptions['then'] = (route) =>
  void inPageWithFeatureCode(
    route,
    () => import('@/presentation/screens/playground_management_screen/playground_management_screen'),
    (m) => find(m.PlaygroundManagementScreenController).getData(),
  );

/**
 * `find` needs the controller class as its key, and that class arrives with the import, so the
 * load cannot be asked for earlier.
 */
const startBookings: OpenOptions['then'] = (route) =>
  void inPageWithFeatureCode(
    route,
    () => import('@/presentation/screens/booking_management_screen/booking_management_screen_registration'),
    (m) => find(m.BookingManagementScreenController).getData(),
  );

const startReservations: OpenOptions['then'] = (route) =>
  void inPageWithFeatureCode(
    route,
    () => import('@/presentation/screens/playground_reservation_screen/playground_reservation_screen_registration'),
    (m) => find(m.PlaygroundReservationScreenController).getData(),
  );

/** The six tiles, in grid order. */
export function ownerHomeTiles(): OwnerHomeTile[] {
  const tile = (id: OwnerHomeTile['id'], label: OwnerHomeTile['label'], route: string, then?: OpenOptions['then']): OwnerHomeTile => ({ id, label, route, open: opens(route, then) });
  return [
    tile('bookings', 'venueOwnerBookings', RouteNames.bookingManagementScreen, startBookings),
    tile('earnings', 'venueOwnerEarnings', RouteNames.playgroundEarningsScreen, startPlaygroundEarnings),
    tile('fields', 'venueOwnerFields', RouteNames.playgroundManagementScreen, startFields),
    tile('reports', 'venueOwnerReports', RouteNames.playgroundReportsScreen),
    tile('support', 'venueOwnerSupport', RouteNames.storeSupportScreen),
    tile('reservation', 'venueOwnerReservation', RouteNames.playgroundReservationScreen, startReservations),
  ];
}
