/*
 * Checks the sales reports and their CSV exports through HTTP on a development server. Sales are
 * dated in days before today, so the periods are worked out from the current date and the expected
 * figures hold on whatever day the tests run. The reports signal a refusal with status 0 in the
 * body, the exports with an HTTP status, and the two groups of cases check them accordingly.
 */
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer } from '../test_support';

const server = useDevServer();

const two = (n: number) => String(n).padStart(2, '0');
/** The "yyyy-MM-dd" day `days` days from today. */
const day = (days: number) => {
  const d = new Date();
  // setDate rolls over month ends: 30 days back from 5 March asks for day -25 and gives 3 February
  // in a common year.
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};
/**
 * Ending tomorrow keeps a sale of today inside the period even if midnight passes during the run.
 */
const period = (back: number) => ({ start_date: day(-back), end_date: day(1) });

describe('the rankings', () => {
  test('the brand report: two store entries, nine brands in the first over 30 days, a fractional count as sent', async () => {
    const { json } = await requestJson(server, 'POST', '/store/api/brand_report', PLAYER, period(30));
    expect([json.status, json.store_slug, json.currency_code, json.data.map((s: { store_slug: string }) => s.store_slug)]).toEqual([1, 'padel-point', 'KWD', ['padel-point', 'padel-point-outlet']]);
    expect(json.data[0].brands).toHaveLength(9);
    // The count is a number and the amount a text with two decimals; toEqual also refuses extra
    // fields.
    expect(json.data[0].brands[0]).toEqual({ brand_name: 'Head', brand_name_arabic: 'هيد', count: 3.7, total_amount: '166.50' });
  });

  test('the presets differ, and the category report names no currency', async () => {
    const counts = [];
    for (const back of [30, 180, 365]) counts.push((await requestJson(server, 'POST', '/store/api/product_report', PLAYER, period(back))).json.data.length);
    // The longer periods add no further product rows, so this length alone cannot show that the
    // period is applied; the customer totals below do, rising from 8.7 to 9.7.
    expect(counts).toEqual([10, 10, 10]);
    const totals = [];
    for (const back of [30, 180, 365]) totals.push((await requestJson(server, 'POST', '/store/api/customer_report', PLAYER, period(back))).json.data[0].total_count);
    expect(totals).toEqual([8.7, 9.7, 9.7]);
    const { json } = await requestJson(server, 'POST', '/store/api/category_report', PLAYER, period(30));
    // The "in" test tells a key that is left out from one sent as null.
    expect(['currency_code' in json, json.data[0].category.map((c: { category_name: string }) => c.category_name)]).toEqual([false, ['Rackets', 'Balls', 'Shoes', 'Bags']]);
  });

  test.each([
    ['a "dd-MM-yyyy" period', PLAYER, { start_date: '01-07-2026', end_date: day(1) }, 0],
    ['a user without a store', NEWCOMER, period(30), 0],
  ])('%s is refused', async (_, token, body, status) => {
    expect((await requestJson(server, 'POST', '/store/api/brand_report', token, body)).json.status).toBe(status);
  });

  test('another seller has no sales; no session gets 401', async () => {
    // Customer rows of a seller's stores are joined into one list, so a store without sales leaves
    // it empty, and the reply is still a success.
    expect((await requestJson(server, 'POST', '/store/api/customer_report', FRIEND, period(365))).json).toMatchObject({ status: 1, store_slug: 'goal-store', data: [] });
    expect((await requestJson(server, 'POST', '/store/api/customer_report', null, period(365))).status).toBe(401);
  });
});

describe('the exports', () => {
  // Uses fetch directly because the reply is CSV text, and sends no Authorization header at all
  // when the token is null.
  const csv = (path: string, slug: string, token: string | null) =>
    fetch(`${server.url}${path}?store_id=${encodeURIComponent(slug)}&start_date=${day(-30)}&end_date=${day(1)}`, { headers: token ? { Authorization: `Token ${token}` } : {} });

  test.each([
    ['/store/brand_report_csv', 'Brand,Order quantity,Total amount', 'Head,3.7,166.50'],
    ['/store/brand_report_arabic_csv', 'العلامة التجارية,عدد الطلبات,المبلغ الإجمالي', 'هيد,3.7,166.50'],
    ['/store/category_report_csv', 'Category,Order quantity,Total amount', 'Rackets,8.7,461.50'],
    ['/store/product_report_arabic_csv', 'المنتج,عدد الطلبات,المبلغ الإجمالي', 'مضرب ألفا برو,3.7,166.50'],
    ['/store/customer_report_csv', 'Customer,Order quantity,Total amount', 'Sam Friend,8.7,249.50'],
  ])('%s: the seller\'s rows as CSV', async (path, header, first) => {
    const res = await csv(path, 'padel-point', PLAYER);
    expect([res.status, res.headers.get('Content-Type')]).toEqual([200, 'text/csv; charset=utf-8']);
    // Compares the header and the first row, which belongs to the group whose sale comes first in
    // the data, not to the largest total.
    expect((await res.text()).split('\n').slice(0, 2)).toEqual([header, first]);
  });

  test.each([
    ['no session', 'padel-point', null, 401],
    ['another seller', 'padel-point', FRIEND, 403],
    ['another store named by the seller', 'goal-store', PLAYER, 403],
    ['no store named', '', PLAYER, 403],
  ])('%s is refused', async (_, slug, token, status) => {
    // A missing session gives 401. A known user gets 403 unless the named store is their own, and
    // an empty name matches none.
    expect((await csv('/store/customer_report_csv', slug, token)).status).toBe(status);
  });
});
