// The five report requests through the app's own client over a recording backend: what goes on
// the wire, and how each reply is read (what fits, what is 0 or "", what fails as the API error).
import { AppErrorType } from '@/domain/entities/app_error';
import { BookingReportParams } from '@/domain/params/venue_reports/report_period';
import {
  GetBookingsReportUseCase,
  GetCustomerReportUseCase,
  GetGameReportUseCase,
  GetPlaygroundEarningsUseCase,
  GetPlaygroundReportUseCase,
} from '@/domain/usecases/venue_reports/venue_report_usecases';
import { RECORDED_BACKEND_URL, recordingBackend } from '@/test_support/recording_backend';

/**
 * Months count from 0, so 6 is July and 7 is August. The hour is there to show that only the day
 * reaches the wire.
 */
const params = new BookingReportParams('tok-9', new Date(2026, 6, 1, 10), new Date(2026, 7, 1, 10));
const ok = (data: unknown) => ({ status: 1, message_en: 'ok', message_ar: 'ok', data });

/**
 * "as const" keeps each row a pair of path and class, so the helpers can derive the union of the
 * five classes from the table. A new report added here gets the wire test too.
 */
const USE_CASES = [
  ['ad_report', GetBookingsReportUseCase],
  ['ad_earning_report', GetPlaygroundEarningsUseCase],
  ['ad_playground_report', GetPlaygroundReportUseCase],
  ['ad_game_report', GetGameReportUseCase],
  ['ad_customer_report', GetCustomerReportUseCase],
] as const;

/**
 * Makes a new backend for each call and returns both sides: the result for the reading tests and
 * the recorded requests for the wire tests.
 */
async function call(useCase: (typeof USE_CASES)[number][1], reply: unknown) {
  const backend = recordingBackend(reply);
  // The class is one of a union of five, so the repository is cast to "never", which fits the
  // constructor parameter of each of them.
  const result = await new useCase(backend.repository as never).call(params);
  return { result, sent: backend.sent };
}

describe('on the wire', () => {
  test.each(USE_CASES)('%s: a POST with the token in the header and the two days as the body', async (path, useCase) => {
    // This reply has no "data", which does not matter: the request is recorded before the reply is
    // read, and the result is ignored.
    const { sent } = await call(useCase, { status: 0, message_en: '', message_ar: '' });
    // Comparing the whole list also proves that exactly one request was sent. The days go out as
    // day-month-year, so 1 July 2026 is "01-07-2026".
    expect(sent.map((r) => [r.method, r.url, r.headers.Authorization, JSON.parse(String(r.body))])).toEqual([
      ['POST', `${RECORDED_BACKEND_URL}/playground/api/${path}`, 'Token tok-9', { start_date: '01-07-2026', end_date: '01-08-2026' }],
    ]);
  });
});

/**
 * Throws with the error type when the read failed, so a broken reader shows its cause and not a
 * puzzling mismatch further on.
 */
const valueOf = async (useCase: (typeof USE_CASES)[number][1], data: unknown) => {
  const { result } = await call(useCase, ok(data));
  if (!result.ok) throw new Error(`failed: ${result.error.appErrorType}`);
  return result.value.data as unknown;
};

describe('reading the bookings report', () => {
  test.each([
    ['a null cancel count', { cancel_count: null }, null],
    ['no cancel count', {}, null],
    ['a cancel count', { cancel_count: 3 }, 3],
  ])('%s', async (_, extra, cancel) => {
    // "extra" is spread over a report that already fits, so the rows differ in the cancel count
    // alone.
    const data = await valueOf(GetBookingsReportUseCase, { booking_count: 5, num_customers: 2, num_slots: 4, per_day: [], ...extra });
    expect(data).toEqual({ bookingCount: 5, cancelCount: cancel, numCustomers: 2, numSlots: 4, perDay: [] });
  });

  // The first two forms mean local time, so they are expected through the local constructor; the
  // "Z" form is a fixed instant and needs Date.UTC. Built this way, the expectations hold in
  // whatever time zone the tests run.
  test.each([
    ['2026-07-03', new Date(2026, 6, 3)],
    ['2026-07-03T15:30:00', new Date(2026, 6, 3, 15, 30)],
    ['2026-07-03T15:30:00Z', new Date(Date.UTC(2026, 6, 3, 15, 30))],
  ])('a day written %s', async (x, day) => {
    const data = (await valueOf(GetBookingsReportUseCase, { booking_count: 1, num_customers: 1, num_slots: 1, per_day: [{ X: x, Y: 2.5 }] })) as { perDay: unknown[] };
    expect(data.perDay).toEqual([{ x: day, y: 2.5 }]);
  });
});

describe('reading the earnings', () => {
  // Text that is not a number as a whole counts as 0: "12.5abc" does not become 12.5, as it would
  // with parseFloat.
  test.each([
    ['12.5', 12.5],
    ['7', 7],
    ['abc', 0],
    ['', 0],
    ['12.5abc', 0],
  ])('a day\'s "Y" of %j is %d', async (y, amount) => {
    const data = (await valueOf(GetPlaygroundEarningsUseCase, { playground_report: [{ X: '2026-07-03', Y: y }], total_price: '1.0', currency_code: 'AED' })) as { playgroundReport: { y: number }[] };
    expect(data.playgroundReport[0]!.y).toBe(amount);
  });

  test('no total and no currency are null and ""', async () => {
    expect(await valueOf(GetPlaygroundEarningsUseCase, { playground_report: [], total_price: null })).toEqual({ playgroundReport: [], totalPrice: null, currencyCode: '' });
  });
});

describe('reading the rows', () => {
  test('a venue without a currency gets ""; a customer\'s amount of the number 0 is "0" and its wallet a number', async () => {
    expect(await valueOf(GetPlaygroundReportUseCase, { playground_report: [{ stadium_name: 'A', booking_count: 2, total_amount: '10.00' }] })).toEqual({
      playgroundReport: [{ stadiumName: 'A', bookingCount: 2, totalAmount: '10.00', currencyCode: '' }],
    });
    // The amount goes in as the number 0 and comes out as the text '0', while the wallet's 0 stays
    // a number. The null currency ends as an empty text, like a missing one.
    expect(await valueOf(GetCustomerReportUseCase, { playground_report: [{ User: 'Sam', booking_count: 1, total_amount: 0, cancel_count: 1, wallet_bal: 0, currency_code: null }] })).toEqual({
      playgroundReport: [{ user: 'Sam', bookingCount: 1, totalAmount: '0', cancelCount: 1, walletBal: 0, currencyCode: '' }],
    });
    expect(await valueOf(GetGameReportUseCase, { playground_report: [{ Game: 'Padel', booking_count: 4, total_amount: '5' }] })).toEqual({
      playgroundReport: [{ game: 'Padel', bookingCount: 4, totalAmount: '5' }],
    });
  });
});

describe('replies that do not fit fail as the API error', () => {
  // 30 February has the right shape, so only the check against rollover rejects it. The row
  // without "playground_report" shows that a missing list is a failure, not an empty report.
  test.each([
    ['a bookings day that is not a date', GetBookingsReportUseCase, ok({ booking_count: 1, num_customers: 1, num_slots: 1, per_day: [{ X: 'soon', Y: 1 }] })],
    ['a bookings day that does not exist', GetBookingsReportUseCase, ok({ booking_count: 1, num_customers: 1, num_slots: 1, per_day: [{ X: '2026-02-30', Y: 1 }] })],
    ['an earnings day that is not a date', GetPlaygroundEarningsUseCase, ok({ playground_report: [{ X: '03/07/2026', Y: '1' }] })],
    ['a venue amount written as a number', GetPlaygroundReportUseCase, ok({ playground_report: [{ stadium_name: 'A', booking_count: 1, total_amount: 10 }] })],
    ['a venue without a name', GetPlaygroundReportUseCase, ok({ playground_report: [{ stadium_name: null, booking_count: 1, total_amount: '1' }] })],
    ['a customer amount of a number other than 0', GetCustomerReportUseCase, ok({ playground_report: [{ User: 'S', booking_count: 1, total_amount: 5, cancel_count: 0, wallet_bal: 0 }] })],
    ['no rows', GetGameReportUseCase, ok({})],
    ['no data', GetCustomerReportUseCase, { status: 1, message_en: '', message_ar: '' }],
    ['an error page', GetBookingsReportUseCase, { detail: 'Invalid token.' }],
  ])('%s', async (_, useCase, reply) => {
    const { result } = await call(useCase, reply);
    // 'accepted' stands in for the error type, so a reply that should have failed is named plainly
    // in the test's output.
    expect(result.ok ? 'accepted' : result.error.appErrorType).toBe(AppErrorType.api);
  });
});
