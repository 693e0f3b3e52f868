/*
 * Pins down the exact text that the store report helpers produce: request days, export addresses
 * and file names. Fixed dates go in and literal strings are expected, so a change to a path, a
 * parameter's order or a date's padding fails here. One table of kinds, languages and paths feeds
 * both the exact address checks and the sweep over all addresses.
 */
import {
  earningsQuery,
  SalesReportParams,
  storeReportExportAddress,
  storeReportExportDates,
  storeReportFileName,
  type StoreReportKind,
} from './store_report_params';

const BASE = 'https://api.example.com';
/**
 * Months count from 0 in the Date constructor, so 2 is March and this day is sent as "2024-03-05";
 * the 10:15 must leave no trace in the text.
 */
const march5 = new Date(2024, 2, 5, 10, 15);
const april4 = new Date(2024, 3, 4, 10, 15);

describe('the store reports\' request days', () => {
  // The year 987 must be padded to four digits, "0987", to keep the "yyyy-MM-dd" shape.
  it.each([
    ['a morning and a later morning', march5, april4, '2024-03-05', '2024-04-04'],
    ['a year under 1000', new Date(987, 0, 9), new Date(987, 11, 31, 23, 59), '0987-01-09', '0987-12-31'],
    ['the last minute of a day stays on that day', new Date(2024, 5, 10, 23, 59), new Date(2024, 5, 11, 0, 0), '2024-06-10', '2024-06-11'],
  ])('%s', (_, start, end, startText, endText) => {
    expect(new SalesReportParams('tok', start, end).toMap()).toEqual({ token: 'tok', start_date: startText, end_date: endText });
    expect(earningsQuery(start, end)).toEqual({ start_date: startText, end_date: endText });
  });

  it('two requests are the same when their token and days as sent are', () => {
    const a = new SalesReportParams('tok', march5, april4);
    // 10:15 and 23:00 on March 5 both become "2024-03-05", so the differing times don't make the
    // requests differ.
    expect(a.equals(new SalesReportParams('tok', new Date(2024, 2, 5, 23, 0), new Date(2024, 3, 4)))).toBe(true);
    expect(a.equals(new SalesReportParams('other', march5, april4))).toBe(false);
    expect(a.equals(new SalesReportParams('tok', march5, new Date(2024, 3, 5)))).toBe(false);
  });
});

describe('the store reports\' export addresses', () => {
  // The earnings path has "arabic" before "report" while the others have it after, so the paths
  // are spelled out, not built from a pattern.
  const rows: [StoreReportKind, 'en' | 'ar', string][] = [
    ['sales', 'en', '/store/sales_report_pdf'],
    ['sales', 'ar', '/store/sales_report_arabic_pdf'],
    ['brand', 'en', '/store/brand_report_csv'],
    ['brand', 'ar', '/store/brand_report_arabic_csv'],
    ['category', 'en', '/store/category_report_csv'],
    ['category', 'ar', '/store/category_report_arabic_csv'],
    ['product', 'en', '/store/product_report_csv'],
    ['product', 'ar', '/store/product_report_arabic_csv'],
    ['customer', 'en', '/store/customer_report_csv'],
    ['customer', 'ar', '/store/customer_report_arabic_csv'],
    ['earnings', 'en', '/store/earnings_day_report_csv'],
    ['earnings', 'ar', '/store/earnings_day_arabic_report_csv'],
  ];

  it.each(rows)('%s in %s', (kind, language, path) => {
    expect(storeReportExportAddress(BASE, { kind, language, slug: 'corner-shop', startDate: march5, endDate: april4 })).toBe(
      `${BASE}${path}?store_id=corner-shop&start_date=2024-03-05&end_date=2024-04-04`,
    );
  });

  it('the slug is percent-encoded, so it cannot add or change a parameter', () => {
    const address = storeReportExportAddress(BASE, { kind: 'brand', language: 'en', slug: 'a&end_date=2000-01-01 b/ü', startDate: march5, endDate: april4 });
    expect(address).toBe(`${BASE}/store/brand_report_csv?store_id=a%26end_date%3D2000-01-01%20b%2F%C3%BC&start_date=2024-03-05&end_date=2024-04-04`);
    // Left raw, the slug's "&" would start a second "end_date"; getAll would then return two
    // values instead of one.
    expect(new URL(address).searchParams.getAll('end_date')).toEqual(['2024-04-04']);
  });

  it('no address carries a session or goes under "/api/"', () => {
    for (const [kind, language] of rows) {
      const address = storeReportExportAddress(BASE, { kind, language, slug: 's', startDate: march5, endDate: april4 });
      // The host in BASE passes because "/api." isn't "/api/".
      expect(address).not.toMatch(/\/api\/|token/i);
    }
  });
});

describe('what an export covers and is kept as', () => {
  const period = { startDate: march5, endDate: april4 };
  // At noon, adding 24 hours lands on June 11 even if the clocks shift by an hour.
  const tap = new Date(2024, 5, 10, 12, 0);

  it.each<[StoreReportKind, string, string]>([
    ['sales', '2024-04-04', 'sales_report_2024-03-05_2024-04-04.pdf'],
    ['brand', '2024-04-04', 'brand_sales_report_2024-03-05_2024-04-04.csv'],
    ['customer', '2024-04-04', 'customer_sales_report_2024-03-05_2024-04-04.csv'],
    // The earnings run to the day after the tap, whatever the period's end.
    ['earnings', '2024-06-11', 'earnings_report_2024-03-05_2024-06-11.csv'],
  ])('%s ends on %s', (kind, end, fileName) => {
    // The same computed dates feed the query and the file name, so the two must agree on the days.
    const dates = storeReportExportDates(kind, period, tap);
    expect(earningsQuery(dates.startDate, dates.endDate)).toEqual({ start_date: '2024-03-05', end_date: end });
    expect(storeReportFileName({ kind, ...dates })).toBe(fileName);
  });
});
