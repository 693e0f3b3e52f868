// The four ranking requests through the app's own client over a recording backend: what goes on
// the wire, and how each reply is read (what is kept, cut or "", what fails as the API error).
import { AppErrorType } from '@/domain/entities/app_error';
import { SalesReportParams } from '@/domain/params/store_reports/store_report_params';
import {
  GetBrandSalesReportUseCase,
  GetCategorySalesReportUseCase,
  GetCustomerSalesReportUseCase,
  GetProductSalesReportUseCase,
} from '@/domain/usecases/store_rankings/store_ranking_usecases';
import { RECORDED_BACKEND_URL, recordingBackend } from '@/test_support/recording_backend';

/**
 * The last part of the path beside the use case that posts to it. `as const` keeps the pairs as
 * exact tuples, so that AnyUseCase below is the union of the four classes.
 */
const USE_CASES = [
  ['brand_report', GetBrandSalesReportUseCase],
  ['category_report', GetCategorySalesReportUseCase],
  ['product_report', GetProductSalesReportUseCase],
  ['customer_report', GetCustomerSalesReportUseCase],
] as const;
type AnyUseCase = (typeof USE_CASES)[number][1];

/**
 * Months count from 0, so this is 5 March to 4 April 2024. The time 10:15 is there to show that it
 * does not reach the body.
 */
const params = new SalesReportParams('tok-9', new Date(2024, 2, 5, 10, 15), new Date(2024, 3, 4, 10, 15));
/**
 * An accepted reply. `extra` is spread last, so a case can add "data" or overwrite a key, as with
 * `currency_code: 7`.
 */
const ok = (extra: Record<string, unknown>) => ({ status: 1, message_en: 'ok', message_ar: 'تم', store_slug: 'padel-point', currency_code: 'AED', ...extra });

async function call(useCase: AnyUseCase, reply: unknown, with_ = params) {
  const backend = recordingBackend(reply);
  // The cast to never lets one repository fit the constructors of the four classes.
  const result = await new useCase(backend.repository as never).call(with_);
  return { result, sent: backend.sent };
}

/**
 * For replies that should be read: a refusal stops the test with its error type in the message
 * instead of a vaguer mismatch later.
 */
async function accepted(useCase: AnyUseCase, reply: unknown) {
  const { result } = await call(useCase, reply);
  if (!result.ok) throw new Error(`failed: ${result.error.appErrorType}`);
  return result.value;
}

describe('on the wire', () => {
  test.each(USE_CASES)('%s: a POST with the token in the header and the two days, no time part, as the body', async (path, useCase) => {
    // Status 0 with two empty messages is enough for the four readers, so the same reply serves
    // each use case.
    const { sent } = await call(useCase, { status: 0, message_en: '', message_ar: '' });
    expect(sent.map((r) => [r.method, r.url, r.headers.Authorization, JSON.parse(String(r.body))])).toEqual([
      ['POST', `${RECORDED_BACKEND_URL}/store/api/${path}`, 'Token tok-9', { start_date: '2024-03-05', end_date: '2024-04-04' }],
    ]);
  });

  test('a year under 1000 is written with four digits', async () => {
    // The Date constructor maps the years 0 to 99 to the 1900s but takes 987 as it stands. The
    // year then needs a leading zero, "0987", to stay in the yyyy-MM-dd form.
    const { sent } = await call(GetCustomerSalesReportUseCase, { status: 0, message_en: '', message_ar: '' }, new SalesReportParams('t', new Date(987, 0, 9), new Date(987, 11, 31)));
    expect(JSON.parse(String(sent[0]!.body))).toEqual({ start_date: '0987-01-09', end_date: '0987-12-31' });
  });
});

/**
 * `rowsKey` becomes the key of the rows, "brands" or "category". The slug, id, name and totals are
 * present because the reader demands them, though the entity leaves them out.
 */
const store = (rowsKey: string, rows: unknown[]) => ({ store_slug: 'padel-point', store_id: 9, store_name: 'Padel Point', [rowsKey]: rows, total_amount: '10.00', total_count: 4.5 });

describe('reading the replies', () => {
  test('brands and categories keep their stores in order and the exact counts', async () => {
    const brands = await accepted(
      GetBrandSalesReportUseCase,
      ok({ data: [store('brands', [{ brand_name: 'Head', brand_name_arabic: 'هيد', count: 3.7, total_amount: '166.50' }]), store('brands', [])] }),
    );
    // The full comparison also proves what is dropped: a store's id, name or totals left in its
    // line would fail it. The store with no brands stays as an empty list, so the lines still
    // match the reply one to one.
    expect(brands).toEqual({
      status: 1,
      messageEn: 'ok',
      messageAr: 'تم',
      storeSlug: 'padel-point',
      currencyCode: 'AED',
      data: [{ brands: [{ brandName: 'Head', brandNameArabic: 'هيد', count: 3.7, totalAmount: '166.50' }] }, { brands: [] }],
    });
    const categories = await accepted(GetCategorySalesReportUseCase, ok({ data: [store('category', [{ category_name: 'Rackets', category_name_arabic: 'المضارب', count: 3, total_amount: '1' }])] }));
    expect(categories.data).toEqual([{ category: [{ categoryName: 'Rackets', categoryNameArabic: 'المضارب', count: 3, totalAmount: '1' }] }]);
  });

  test('a product keeps its count as a real; a customer\'s is cut to a whole number', async () => {
    const product = await accepted(
      GetProductSalesReportUseCase,
      ok({ data: [{ store_id: 9, store_slug: 'p', product_name: 'Ball', product_name_arabic: 'كرة', total_count: 2.5, total_amount: '5.00' }] }),
    );
    expect(product.data).toEqual([{ productName: 'Ball', productNameArabic: 'كرة', totalCount: 2.5, totalAmount: '5.00' }]);
    const customers = await accepted(GetCustomerSalesReportUseCase, ok({ data: [{ store_id: 9, store_slug: 'p', customer_name: 'Sam', total_count: 3.7, total_amount: '9.00' }] }));
    // 3.7 gives 3: the fraction is cut, where rounding would give 4.
    expect(customers.data).toEqual([{ customerName: 'Sam', totalCount: 3, totalAmount: '9.00' }]);
  });

  test.each([
    ['no currency', {}],
    ['a null currency', { currency_code: null }],
  ])('%s is ""', async (_, currency) => {
    // Takes the currency out first, so the first case has no such key at all and the second puts
    // it back as null.
    const { currency_code: _dropped, ...rest } = ok({ data: [] });
    expect((await accepted(GetProductSalesReportUseCase, { ...rest, ...currency })).currencyCode).toBe('');
  });

  test('a refusal without data or store is read for its message', async () => {
    // With status 0 the rows, the store and the currency come back as an empty list and two empty
    // texts, so callers need no check for undefined.
    expect(await accepted(GetBrandSalesReportUseCase, { status: 0, message_en: 'No store', message_ar: 'لا متجر' })).toEqual({
      status: 0,
      messageEn: 'No store',
      messageAr: 'لا متجر',
      data: [],
      storeSlug: '',
      currencyCode: '',
    });
  });
});

describe('replies that do not fit fail as the API error', () => {
  const product = { store_id: 9, store_slug: 'p', product_name: 'Ball', product_name_arabic: 'كرة', total_count: 1, total_amount: '5.00' };
  // A key set to undefined counts as missing. The replies carry status 1, so their content has to
  // fit, apart from the error page, which has no status or messages at all.
  test.each([
    ['no store slug', GetBrandSalesReportUseCase, { ...ok({ data: [] }), store_slug: undefined }],
    ['no data', GetCategorySalesReportUseCase, { ...ok({}) }],
    ['a brand count written as a text', GetBrandSalesReportUseCase, ok({ data: [store('brands', [{ brand_name: 'H', brand_name_arabic: 'ه', count: '3', total_amount: '1' }])] })],
    ['a store without its brands', GetBrandSalesReportUseCase, ok({ data: [{ ...store('brands', []), brands: undefined }] })],
    ['a category store with "brands" in place of "category"', GetCategorySalesReportUseCase, ok({ data: [store('brands', [])] })],
    ['a product amount written as a number', GetProductSalesReportUseCase, ok({ data: [{ ...product, total_amount: 5 }] })],
    ['a product without its Arabic name', GetProductSalesReportUseCase, ok({ data: [{ ...product, product_name_arabic: null }] })],
    ['a customer without a name', GetCustomerSalesReportUseCase, ok({ data: [{ store_id: 9, store_slug: 'p', total_count: 1, total_amount: '1' }] })],
    ['a currency that is a number', GetCustomerSalesReportUseCase, ok({ data: [], currency_code: 7 })],
    ['an error page', GetBrandSalesReportUseCase, { detail: 'Invalid token.' }],
  ])('%s', async (_, useCase, reply) => {
    const { result } = await call(useCase, reply);
    // A reply read by mistake shows up as "accepted" in the failure, not as a bare false.
    expect(result.ok ? 'accepted' : result.error.appErrorType).toBe(AppErrorType.api);
  });
});
