// Texts of the store's reports hub, its sales report and its earnings (the period's words and
// "Export" are the venue reports' own).
const en = {
  storeReportsTitle: 'Reports',
  storeReportsSales: 'Sales Report',
  storeReportsBrand: 'Brand Sales Report',
  storeReportsCategory: 'Category Sales Report',
  storeReportsProduct: 'Product Sales Report',
  storeReportsCustomer: 'Customer Sales Report',
  storeSalesTotalOrders: 'Total Orders',
  storeSalesCustomers: 'Customers',
  storeSalesTotalProducts: 'Total Products',
  storeEarningsTitle: 'My Earnings',
  storeEarningsTotalAmount: 'Total amount',
  storeEarningsDayByReport: 'Day by Report',
};

/**
 * The type `typeof en` ties this table to the English one: leaving a key out, or adding one that
 * `en` lacks, fails type checking. A new report text therefore goes into both objects in the same
 * change.
 */
const ar: typeof en = {
  storeReportsTitle: 'التقارير',
  storeReportsSales: 'تقرير المبيعات',
  storeReportsBrand: 'تقرير مبيعات العلامة التجارية',
  storeReportsCategory: 'تقرير مبيعات الفئة',
  storeReportsProduct: 'تقرير مبيعات المنتج',
  storeReportsCustomer: 'تقرير مبيعات العملاء',
  storeSalesTotalOrders: 'إجمالي الطلبات',
  storeSalesCustomers: 'العملاء',
  storeSalesTotalProducts: 'إجمالي المنتجات',
  storeEarningsTitle: 'أرباحي',
  storeEarningsTotalAmount: 'المبلغ الإجمالي',
  storeEarningsDayByReport: 'تقرير يومي',
};

/**
 * Both tables have the same keys, so a key such as `storeEarningsTitle` can be read from either:
 * 'My Earnings' from `en`, 'أرباحي' from `ar`.
 */
export const storeReportsTexts = { en, ar };
