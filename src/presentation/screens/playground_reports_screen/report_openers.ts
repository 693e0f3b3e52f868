import { find } from '@/di/registry';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';

/** Opens a report and starts its first load there (not awaited), the code arriving with the page. */
function openReport<M>(route: string, code: () => Promise<M>, start: (m: M) => { getData(): Promise<void> }): void {
  void Nav.toNamed(route, { then: (page) => void inPageWithFeatureCode(page, code, (m) => void start(m).getData()) });
}

export const openBookingsReport = () =>
  openReport(RouteNames.bookingsReportScreen, () => import('@/presentation/screens/bookings_report_screen/bookings_report_screen'), (m) => find(m.BookingsReportScreenController));

export const openPlaygroundReport = () =>
  openReport(RouteNames.playgroundReportScreen, () => import('@/presentation/screens/playground_report_screen/playground_report_screen'), (m) => find(m.PlaygroundReportScreenController));

export const openCustomerReport = () =>
  openReport(RouteNames.customerReportScreen, () => import('@/presentation/screens/customer_report_screen/customer_report_screen'), (m) => find(m.CustomerReportScreenController));

/** The owner home's "Earnings": the earnings page, loading the first preset. */
export const openPlaygroundEarnings = () =>
  openReport(RouteNames.playgroundEarningsScreen, () => import('@/presentation/screens/playground_earnings_screen/playground_earnings_screen'), (m) => find(m.PlaygroundEarningsScreenController));
