// What the store's report pages share: the period and its loads, the page frame and the export.
export { StoreReportPeriod, type StoreReportSource } from './store_report_period';
export { StoreReportPage, RAISED_EXPORT_GRADIENT, type StoreReportPageProps } from './store_report_page';
