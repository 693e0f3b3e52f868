// The sales report and the earnings through the app's own client over a recording backend: what
// goes on the wire, and how each reply is read (what is 0 or "", what fails as the API error).
import { AppErrorType } from '@/domain/entities/app_error';
import { earningsQuery, SalesReportParams } from '@/domain/params/store_reports/store_report_params';
import { BookingReportParams } from '@/domain/params/venue_reports/report_period';
import { GetSalesReportUseCase, GetStoreEarningsUseCase } from '@/domain/usecases/store_reports/store_report_usecases';
import { RECORDED_BACKEND_URL, recordingBackend } from '@/test_support/recording_backend';

/**
 * Month 2 is March and month 3 is April, as months count from 0. The time of day is there to be
 * dropped on the way out.
 */
const start = new Date(2024, 2, 5, 10, 15);
const end = new Date(2024, 3, 4, 10, 15);
const ok = (data: unknown) => ({ status: 1, message_en: 'ok', message_ar: 'ok', data });

const sales = async (reply: unknown, params = new SalesReportParams('tok-9', start, end)) => {
  const backend = recordingBackend(reply);
  return { result: await new GetSalesReportUseCase(backend.repository as never).call(params), sent: backend.sent };
};
const earnings = async (reply: unknown, from = start, to = end) => {
  const backend = recordingBackend(reply);
  // The use case takes the period and, beside it, the query built from the same two dates. Passing
  // both from one pair keeps them from naming different days.
  const result = await new GetStoreEarningsUseCase(backend.repository as never).call(new BookingReportParams('tok-9', from, to), earningsQuery(from, to));
  return { result, sent: backend.sent };
};
/**
 * Takes the unfinished run of either helper, waits for it and hands back the reply that was read.
 * A refusal throws with its error type, which also narrows the result for the line after.
 */
const valueOf = async (run: Promise<{ result: Awaited<ReturnType<typeof sales>>['result'] | Awaited<ReturnType<typeof earnings>>['result'] }>) => {
  const { result } = await run;
  if (!result.ok) throw new Error(`failed: ${result.error.appErrorType}`);
  return result.value;
};

/**
 * The smallest sales data that is accepted; cases spread it and change one key. "total_sales" is a
 * text while the counts are numbers, and that difference is checked further down.
 */
const SALES = { total_sales: '10.00', total_orders: 8, total_customers: 7, total_products: 12, store_id: 9, store_slug: 'padel-point', per_day_earnings: [] };
const EARNINGS = { store_id: 9, store_title: 'Padel Point', total_earnings: 12.5, per_day_earnings: [], store_Slug: 'padel-point', currency_code: 'AED' };

describe('on the wire', () => {
  test('the sales report: a POST with the token in the header and the two days "yyyy-MM-dd" as the body', async () => {
    const { sent } = await sales(ok(SALES));
    expect(sent.map((r) => [r.method, r.url, r.headers.Authorization, JSON.parse(String(r.body))])).toEqual([
      ['POST', `${RECORDED_BACKEND_URL}/store/api/sales_report`, 'Token tok-9', { start_date: '2024-03-05', end_date: '2024-04-04' }],
    ]);
  });

  test('a year under 1000 is written with four digits', async () => {
    const { sent } = await sales(ok(SALES), new SalesReportParams('t', new Date(987, 0, 2), new Date(987, 1, 3)));
    expect(JSON.parse(String(sent[0]!.body))).toEqual({ start_date: '0987-01-02', end_date: '0987-02-03' });
  });

  test('the earnings: a GET with the two days in its query and no body (controller made 10 June 2024 at noon, 30 days)', async () => {
    const now = new Date(2024, 5, 10, 12);
    // 2,592,000,000 ms are 30 days and 86,400,000 ms are one day, so 10 June gives 11 May and 11
    // June. Starting at noon leaves room for a clock change: an hour more or less still falls on
    // the same day.
    const { sent } = await earnings(ok(EARNINGS), new Date(now.getTime() - 2_592_000_000), new Date(now.getTime() + 86_400_000));
    // The undefined at the end is the body: the days travel in the URL alone.
    expect(sent.map((r) => [r.method, r.url, r.headers.Authorization, r.body])).toEqual([
      ['GET', `${RECORDED_BACKEND_URL}/store/api/earnings_day_report?start_date=2024-05-11&end_date=2024-06-11`, 'Token tok-9', undefined],
    ]);
  });
});

describe('reading the replies', () => {
  test('the sales report keeps its counts and slug; a day without "price" or with null is 0; a day is the local day', async () => {
    // Three forms of a day: with a price, without the key, and with null and a time of day.
    // JavaScript parses a bare "2024-03-05" as midnight UTC, which west of UTC is still 4 March;
    // the expected dates are built from local parts, so such a shift would fail the test there.
    const reply = await valueOf(sales(ok({ ...SALES, per_day_earnings: [{ date: '2024-03-05', price: 4.5 }, { date: '2024-03-06' }, { date: '2024-03-07T09:30:00', price: null }] })));
    expect(reply.data).toEqual({
      totalOrders: 8,
      totalCustomers: 7,
      totalProducts: 12,
      storeSlug: 'padel-point',
      perDayEarnings: [
        { date: new Date(2024, 2, 5), price: 4.5 },
        { date: new Date(2024, 2, 6), price: 0 },
        { date: new Date(2024, 2, 7, 9, 30), price: 0 },
      ],
    });
  });

  test('the earnings: the slug spelt "store_Slug"; no currency or a null one is ""', async () => {
    // Removes the key altogether, so that absent and null are tried as two separate cases.
    const { currency_code: _, ...noCurrency } = EARNINGS;
    expect(await valueOf(earnings(ok(noCurrency)))).toMatchObject({ data: { totalEarnings: 12.5, storeSlug: 'padel-point', currencyCode: '' } });
    expect(await valueOf(earnings(ok({ ...EARNINGS, currency_code: null })))).toMatchObject({ data: { currencyCode: '' } });
  });

  test('a refusal is read without "data", with its messages', async () => {
    expect(await valueOf(sales({ status: 0, message_en: 'No store', message_ar: 'لا متجر' }))).toEqual({ status: 0, messageEn: 'No store', messageAr: 'لا متجر', data: null });
    // Status 2 is treated like 0: whatever is not 1 counts as a refusal and gives null data.
    expect(await valueOf(earnings({ status: 2, message_en: 'Later', message_ar: 'لاحقا' }))).toMatchObject({ status: 2, data: null });
  });

  // The cases hold functions, so a request starts when its own test runs and not while the table
  // is built. In the case with "store_slug" the value is right and just the capital is missing.
  // "05-03-2024" is the order used for display, which is not accepted from the backend.
  test.each<[string, () => ReturnType<typeof sales> | ReturnType<typeof earnings>]>([
    ['a sales report without "store_slug"', () => sales(ok({ ...SALES, store_slug: undefined }))],
    ['a count written as a text', () => sales(ok({ ...SALES, total_orders: '8' }))],
    ['a day that is no day', () => sales(ok({ ...SALES, per_day_earnings: [{ date: '05-03-2024', price: 1 }] }))],
    ['an accepted reply without "data"', () => sales({ status: 1, message_en: '', message_ar: '' })],
    ['earnings with the slug spelt "store_slug"', () => earnings(ok({ ...EARNINGS, store_Slug: undefined, store_slug: 'padel-point' }))],
    ['a total written as a text', () => earnings(ok({ ...EARNINGS, total_earnings: '12.5' }))],
    ['a sales report without "total_sales"', () => sales(ok({ ...SALES, total_sales: undefined }))],
    ['a sales report whose "total_sales" is null', () => sales(ok({ ...SALES, total_sales: null }))],
    ['a sales report without "store_id"', () => sales(ok({ ...SALES, store_id: undefined }))],
    ['a sales report whose "store_id" is a text', () => sales(ok({ ...SALES, store_id: '9' }))],
    ['earnings without "store_id"', () => earnings(ok({ ...EARNINGS, store_id: undefined }))],
    ['earnings whose "store_id" is null', () => earnings(ok({ ...EARNINGS, store_id: null }))],
    ['earnings without "store_title"', () => earnings(ok({ ...EARNINGS, store_title: undefined }))],
  ])('%s fails as the API error', async (_, run) => {
    const { result } = await run();
    // A reply that slips through is reported as "read", which names the fault more clearly than a
    // failed true or false.
    expect(result.ok ? 'read' : result.error.appErrorType).toBe(AppErrorType.api);
  });
});
