// The report period every venue report (and the store's reports) stands on: the period record and
// its presets, the request parameters, the two day formatters, the selector row and the frame of
// a report's controller.
export { MonthModel, months, BookingReportParams, ddMMyyyy, yyyyMMdd, type PeriodWords } from '@/domain/params/venue_reports/report_period';
export { PeriodSelector, periodLabel, type PeriodSelectorProps } from './period_selector';
export { ReportPeriodController, periodWords, type ReportKind } from './report_period_controller';
export { ReportPage, reportShade, type ReportPageProps } from './report_page';
export { ReportTotalBox, ReportLine } from './report_rows';
export { SalesReport, type SalesLine } from './sales_report';
