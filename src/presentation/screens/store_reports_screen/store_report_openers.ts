import { find } from '@/di/registry';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { startReport } from '@/presentation/screens/playground_reports_screen/report_openers';

/** The hub's rows open their page first, then start its load there. */
const startStoreSalesReport = startReport(
  () => import('@/presentation/screens/store_sales_report_screen/store_sales_report_screen'),
  (m) => find(m.StoreSalesReportScreenController),
);
export const openStoreSalesReport = () => void Nav.toNamed(RouteNames.storeSalesReportScreen, { then: startStoreSalesReport });
// The rankings' pages are forward links until they land: opening one only logs its route.
export const openBrandSalesReport = () => void Nav.toNamed(RouteNames.brandSalesReportScreen);
export const openCategorySalesReport = () => void Nav.toNamed(RouteNames.categorySalesReportScreen);
export const openProductSalesReport = () => void Nav.toNamed(RouteNames.productSalesReportScreen);
export const openCustomerSalesReport = () => void Nav.toNamed(RouteNames.customerSalesReportScreen);
