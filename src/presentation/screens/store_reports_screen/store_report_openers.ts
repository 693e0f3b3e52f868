/*
 * Connects the rows of the store reports hub to their report pages. Each start function pairs a
 * dynamic import of a page with a lookup of that page's controller in the registry, and each
 * opener hands its start function to the navigator as the step to run after the route change. The
 * controller class is taken from the imported module, so the lookup cannot happen before the
 * page's code is in.
 */
import { find } from '@/di/registry';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { startReport } from '@/presentation/screens/playground_reports_screen/report_openers';

/** The hub's rows open their page first, then start its load there. */
const startStoreSalesReport = startReport(
  () => import('@/presentation/screens/store_sales_report_screen/store_sales_report_screen'),
  (m) => find(m.StoreSalesReportScreenController),
);
/**
 * The `void` discards whatever the navigation returns, so the row's tap handler gets nothing to
 * wait for.
 */
export const openStoreSalesReport = () => void Nav.toNamed(RouteNames.storeSalesReportScreen, { then: startStoreSalesReport });

const startBrandSalesReport = startReport(
  () => import('@/presentation/screens/brand_sales_report_screen/brand_sales_report_screen'),
  (m) => find(m.BrandSalesReportScreenController),
);
const startCategorySalesReport = startReport(
  () => import('@/presentation/screens/category_sales_report_screen/category_sales_report_screen'),
  (m) => find(m.CategorySalesReportScreenController),
);
const startProductSalesReport = startReport(
  () => import('@/presentation/screens/product_sales_report_screen/product_sales_report_screen'),
  (m) => find(m.ProductSalesReportScreenController),
);
const startCustomerSalesReport = startReport(
  () => import('@/presentation/screens/customer_sales_report_screen/customer_sales_report_screen'),
  (m) => find(m.CustomerSalesReportScreenController),
);

/**
 * Route and start function must name the same report: a mismatch would still compile, but would
 * load a controller other than the one the opened page shows.
 */
export const openBrandSalesReport = () => void Nav.toNamed(RouteNames.brandSalesReportScreen, { then: startBrandSalesReport });
export const openCategorySalesReport = () => void Nav.toNamed(RouteNames.categorySalesReportScreen, { then: startCategorySalesReport });
export const openProductSalesReport = () => void Nav.toNamed(RouteNames.productSalesReportScreen, { then: startProductSalesReport });
export const openCustomerSalesReport = () => void Nav.toNamed(RouteNames.customerSalesReportScreen, { then: startCustomerSalesReport });
