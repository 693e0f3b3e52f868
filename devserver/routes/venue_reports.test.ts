/*
 * Checks the venue owner's reports and CSV exports over HTTP against a seeded dev server. Periods
 * are counted from today, as the seeded bookings are, so the expected figures hold on whatever day
 * the tests run. The JSON reports go through the shared request helper, while the exports use a
 * plain fetch so that headers and raw text can be compared.
 */
import { FRIEND, PLAYER, requestJson, useDevServer } from '../test_support';

const server = useDevServer();

const two = (n: number) => String(n).padStart(2, '0');
/** The "dd-MM-yyyy" day `days` days from today. */
const day = (days: number) => {
  const d = new Date();
  // setDate rolls over month ends: 30 days before 5 May comes out as 5 April.
  d.setDate(d.getDate() + days);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};
const period = (back: number) => ({ start_date: day(-back), end_date: day(1) });

describe('the reports', () => {
  test('the presets differ: 30 days, 180 days and a year of the owner\'s bookings', async () => {
    const counts = [];
    // The requests run one after another, so the counts line up with the presets. Cancelled
    // bookings are counted too.
    for (const back of [30, 180, 365]) counts.push((await requestJson(server, 'POST', '/playground/api/ad_report', PLAYER, period(back))).json.data.booking_count);
    expect(counts).toEqual([10, 16, 21]);
  });

  test('a period that is no pair of "dd-MM-yyyy" days is refused', async () => {
    const { json } = await requestJson(server, 'POST', '/playground/api/ad_customer_report', PLAYER, { start_date: '2026-07-01', end_date: day(1) });
    expect(json.status).toBe(0);
  });

  test('another user has no rows; no session is refused', async () => {
    expect((await requestJson(server, 'POST', '/playground/api/ad_playground_report', FRIEND, period(365))).json.data).toEqual({ playground_report: [] });
    expect((await requestJson(server, 'POST', '/playground/api/ad_playground_report', null, period(365))).status).toBe(401);
  });
});

describe('the exports', () => {
  const csv = (query: string, token: string | null) => fetch(`${server.url}/playground/api/ad_customer_report_csv?${query}`, { headers: token ? { Authorization: `Token ${token}` } : {} });
  const query = (user: number) => `start_date=${day(-30)}&end_date=${day(1)}&username=${user}`;

  test('the session\'s own rows as CSV', async () => {
    const res = await csv(query(1), PLAYER);
    expect([res.status, res.headers.get('Content-Type')]).toEqual([200, 'text/csv; charset=utf-8']);
    // The total is text with two decimals, while the wallet balance is a bare number, hence 450.00
    // beside 12.5.
    expect((await res.text()).split('\n').slice(0, 2)).toEqual(['User,booking_count,total_amount,cancel_count,wallet_bal,currency_code', 'Sam Friend,3,450.00,0,12.5,AED']);
  });

  // The session is checked before the username, so an unknown token gets 401 although the id in
  // the query is right.
  test.each([
    ['no session', query(1), null, 401],
    ['an unknown token', query(1), 'nope', 401],
    ['another owner\'s id', query(1), FRIEND, 403],
  ])('%s is refused', async (_, q, token, status) => {
    expect((await csv(q, token)).status).toBe(status);
  });
});

test("the earnings total is written as the page writes each day's amount, with three decimals", async () => {
  const { json } = await requestJson(server, 'POST', '/playground/api/ad_earning_report', PLAYER, period(30));
  expect(json.data.total_price).toMatch(/^\d+\.\d{3}$/);
  expect(Number(json.data.total_price)).toBe(json.data.playground_report.reduce((n: number, d: { Y: string }) => n + Number(d.Y), 0));
});
