/*
 * Drives the seller's sales report, earnings report and their PDF and CSV exports through real
 * requests to a development server. Periods are counted back from today, so the expected sums hold
 * whatever day the tests run. The JSON routes are judged by the status inside the reply body, the
 * exports by the HTTP status, content type and first line of the file.
 */
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer } from '../test_support';

const server = useDevServer();

const two = (n: number) => String(n).padStart(2, '0');
/** The "yyyy-MM-dd" day `days` days from today. */
const day = (days: number) => {
  const d = new Date();
  // setDate rolls over month and year ends: on 5 March of a common year, 30 days back asks for day
  // -25 and lands on 3 February. The local date parts are read afterwards, as the report does when
  // it groups orders by day.
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};
/**
 * The period ends tomorrow, so orders dated today are inside it at any hour.
 */
const period = (back: number) => ({ start_date: day(-back), end_date: day(1) });
const query = (back: number) => `start_date=${day(-back)}&end_date=${day(1)}`;

describe('the sales report and the earnings', () => {
  // Each longer period contains the shorter ones, so the counts can only grow. From 30 to 180 days
  // two more orders add two products (35 to 37), while customers stay at 2 because buyers are
  // counted once each. Products are quantities summed over the order lines.
  test.each([
    [30, 18, 2, 35],
    [180, 20, 2, 37],
    [365, 21, 2, 38],
  ])('over %i days: %i orders of %i customers, %i products, by the days that had orders', async (back, orders, customers, products) => {
    const { json } = await requestJson(server, 'POST', '/store/api/sales_report', PLAYER, period(back));
    expect([json.status, json.data.total_orders, json.data.total_customers, json.data.total_products, json.data.store_slug]).toEqual([1, orders, customers, products, 'padel-point']);
    const days: string[] = json.data.per_day_earnings.map((d: { date: string }) => d.date);
    // Removing duplicates and sorting must change nothing, which proves one entry per day,
    // earliest first. Text order is date order in "yyyy-MM-dd".
    expect(days).toEqual([...new Set(days)].sort());
  });

  test('the earnings are a GET with the days in its query; every day that had orders has its amount', async () => {
    const { json } = await requestJson(server, 'GET', `/store/api/earnings_day_report?${query(30)}`, PLAYER);
    expect(json.data).toMatchObject({ total_earnings: 169.5, store_Slug: 'padel-point', currency_code: 'KWD' });
    expect(json.data.per_day_earnings.every((d: object) => 'price' in d)).toBe(true);
  });

  test('the second seller\'s earnings are in its own store\'s currency', async () => {
    const { json } = await requestJson(server, 'GET', `/store/api/earnings_day_report?${query(30)}`, FRIEND);
    expect([json.status, json.data.total_earnings, json.data.currency_code]).toEqual([1, 20.5, 'KWD']);
  });

  // The newcomer's period is valid, so the refusal can come only from having no store.
  test.each([
    ['a "dd-MM-yyyy" period', 'POST', '/store/api/sales_report', PLAYER, { start_date: '01-07-2026', end_date: day(1) }],
    ['an earnings GET without its query', 'GET', '/store/api/earnings_day_report', PLAYER, undefined],
    ['a user without a store', 'POST', '/store/api/sales_report', NEWCOMER, period(30)],
  ])('%s is refused', async (_, method, path, token, body) => {
    expect((await requestJson(server, method, path, token, body)).json.status).toBe(0);
  });
});

describe('the exports', () => {
  const get = (path: string, slug: string, token: string | null) =>
    fetch(`${server.url}${path}?store_id=${encodeURIComponent(slug)}&${query(30)}`, { headers: token ? { Authorization: `Token ${token}` } : {} });

  test.each([
    ['/store/sales_report_pdf', 'application/pdf', '%PDF-1.4'],
    ['/store/sales_report_arabic_pdf', 'application/pdf', '%PDF-1.4'],
    ['/store/earnings_day_report_csv', 'text/csv; charset=utf-8', 'Day,Amount'],
    ['/store/earnings_day_arabic_report_csv', 'text/csv; charset=utf-8', 'اليوم,المبلغ'],
  ])('%s goes to the seller', async (path, type, start) => {
    const res = await get(path, 'padel-point', PLAYER);
    expect([res.status, res.headers.get('Content-Type')]).toEqual([200, type]);
    // For the PDFs this is the version header, for the CSVs the column names in the language of
    // the path.
    expect((await res.text()).split('\n')[0]).toBe(start);
  });

  // The second seller does have a store, but the export compares the slug asked for with the
  // session's own store, so naming someone else's gives 403.
  test.each([
    ['no session', 'padel-point', null, 401],
    ['another seller', 'padel-point', FRIEND, 403],
    ['an empty store', '', PLAYER, 403],
  ])('%s is turned away', async (_, slug, token, status) => {
    expect((await get('/store/sales_report_pdf', slug, token)).status).toBe(status);
    expect((await get('/store/earnings_day_report_csv', slug, token)).status).toBe(status);
  });
});
