import { find } from '@/di/registry';
import { inPageWithFeatureCode, keptCode } from '@/presentation/core/feature_code';
import { Nav, type OpenOptions } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { preloadScreen } from '@/presentation/routes/screen_preload';
import { consoleLog } from '@/utils/log';

/** Starts a report's first load (not awaited) in the page just opened, its code arriving with the page. */
export const startReport =
  <M>(code: () => Promise<M>, controllerOf: (m: M) => { getData(): Promise<void> }): NonNullable<OpenOptions['then']> =>
  (page) =>
    void inPageWithFeatureCode(page, code, (m) => void controllerOf(m).getData());

/** The owner home's "Earnings" opens its page with this: the earnings of the first preset. */
export const startPlaygroundEarnings = startReport(
  () => import('@/presentation/screens/playground_earnings_screen/playground_earnings_screen'),
  (m) => find(m.PlaygroundEarningsScreenController),
);

const startBookingsReport = startReport(
  () => import('@/presentation/screens/bookings_report_screen/bookings_report_screen'),
  (m) => find(m.BookingsReportScreenController),
);

const startPlaygroundReport = startReport(
  () => import('@/presentation/screens/playground_report_screen/playground_report_screen'),
  (m) => find(m.PlaygroundReportScreenController),
);

const customerReportCode = keptCode(() => import('@/presentation/screens/customer_report_screen/customer_report_screen'));

/** Loads the customer report's code ahead of the hub's tap: the page, and the code its opener starts. */
export function preloadCustomerReport(): void {
  void preloadScreen(RouteNames.customerReportScreen);
  customerReportCode().catch(consoleLog);
}

const startCustomerReport = startReport(customerReportCode, (m) => find(m.CustomerReportScreenController));

export const openBookingsReport = () => void Nav.toNamed(RouteNames.bookingsReportScreen, { then: startBookingsReport });
export const openPlaygroundReport = () => void Nav.toNamed(RouteNames.playgroundReportScreen, { then: startPlaygroundReport });
export const openCustomerReport = () => void Nav.toNamed(RouteNames.customerReportScreen, { then: startCustomerReport });
export const openPlaygroundEarnings = () => void Nav.toNamed(RouteNames.playgroundEarningsScreen, { then: startPlaygroundEarnings });
