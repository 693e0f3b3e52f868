import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';

/** The hub's rows open their page first, then start its load there. */
export const openStoreSalesReport = () => void Nav.toNamed(RouteNames.storeSalesReportScreen);
// The rankings' pages are forward links until they land: opening one only logs its route.
export const openBrandSalesReport = () => void Nav.toNamed(RouteNames.brandSalesReportScreen);
export const openCategorySalesReport = () => void Nav.toNamed(RouteNames.categorySalesReportScreen);
export const openProductSalesReport = () => void Nav.toNamed(RouteNames.productSalesReportScreen);
export const openCustomerSalesReport = () => void Nav.toNamed(RouteNames.customerSalesReportScreen);
