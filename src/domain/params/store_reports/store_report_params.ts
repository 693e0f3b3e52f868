import { PeriodParams, yyyyMMdd } from '@/domain/params/venue_reports/report_period';

const DAY_MS = 86_400_000;

/** The period of a store sales report (store, brand, category, product, customer) with the session: "yyyy-MM-dd" days. */
export class SalesReportParams extends PeriodParams {
  protected day(date: Date): string {
    return yyyyMMdd(date);
  }
}

/** The query of the earnings report: the same two days as "yyyy-MM-dd". */
export const earningsQuery = (startDate: Date, endDate: Date): { start_date: string; end_date: string } => ({
  start_date: yyyyMMdd(startDate),
  end_date: yyyyMMdd(endDate),
});

/** The store's six reports. */
export type StoreReportKind = 'sales' | 'brand' | 'category' | 'product' | 'customer' | 'earnings';

/** Each report's export on the backend host, in English and in Arabic (no "/api/"), and its file type. */
const EXPORTS: Record<StoreReportKind, { en: string; ar: string; extension: 'pdf' | 'csv'; fileName: string }> = {
  sales: { en: '/store/sales_report_pdf', ar: '/store/sales_report_arabic_pdf', extension: 'pdf', fileName: 'sales_report' },
  brand: { en: '/store/brand_report_csv', ar: '/store/brand_report_arabic_csv', extension: 'csv', fileName: 'brand_sales_report' },
  category: { en: '/store/category_report_csv', ar: '/store/category_report_arabic_csv', extension: 'csv', fileName: 'category_sales_report' },
  product: { en: '/store/product_report_csv', ar: '/store/product_report_arabic_csv', extension: 'csv', fileName: 'product_sales_report' },
  customer: { en: '/store/customer_report_csv', ar: '/store/customer_report_arabic_csv', extension: 'csv', fileName: 'customer_sales_report' },
  earnings: { en: '/store/earnings_day_report_csv', ar: '/store/earnings_day_arabic_report_csv', extension: 'csv', fileName: 'earnings_report' },
};

/** The kind of file a report's export is. */
export const storeReportFileKind = (kind: StoreReportKind): 'pdf' | 'csv' => EXPORTS[kind].extension;

/** The export's path in the language of the tap. */
export const storeReportExportPath = (kind: StoreReportKind, language: 'en' | 'ar'): string => EXPORTS[kind][language];

export interface StoreReportExport {
  kind: StoreReportKind;
  language: 'en' | 'ar';
  /** The store's public slug, sent as "store_id". */
  slug: string;
  startDate: Date;
  endDate: Date;
}

/**
 * The export's address: the backend's base address, the path of the report in the tap's language,
 * then "store_id" (the slug, percent-encoded), "start_date" and "end_date" as "yyyy-MM-dd". The
 * session never goes into it: the request carries it in its header.
 */
export function storeReportExportAddress(base: string, e: StoreReportExport): string {
  return `${base}${storeReportExportPath(e.kind, e.language)}?store_id=${encodeURIComponent(e.slug)}&start_date=${yyyyMMdd(e.startDate)}&end_date=${yyyyMMdd(e.endDate)}`;
}

/** The name the app keeps an export under: the report and its two days, never a name the server sends. */
export const storeReportFileName = (e: Pick<StoreReportExport, 'kind' | 'startDate' | 'endDate'>): string =>
  `${EXPORTS[e.kind].fileName}_${yyyyMMdd(e.startDate)}_${yyyyMMdd(e.endDate)}.${EXPORTS[e.kind].extension}`;

/**
 * The two days an export covers: the chosen period's, except the earnings, which run from the
 * period's start to the day after the moment of the tap.
 */
export function storeReportExportDates(kind: StoreReportKind, period: { startDate: Date; endDate: Date }, now: Date): { startDate: Date; endDate: Date } {
  return kind === 'earnings' ? { startDate: period.startDate, endDate: new Date(now.getTime() + DAY_MS) } : { startDate: period.startDate, endDate: period.endDate };
}
