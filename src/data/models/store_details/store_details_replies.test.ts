/*
 * Runs the store use cases against a recording backend and checks both halves of a call: the URL,
 * headers and JSON body that go out, and the entity or error that comes back. A test gives the
 * backend its reply, builds the use case over the backend's repository, calls it with params, then
 * looks at `sent` and at the result. Replies that cannot be read are expected as a result with
 * `ok` false, not as a thrown error. The backend is made anew for a call, so no request carries
 * over into another test.
 */
import { AppErrorType } from '@/domain/entities/app_error';
import {
  CategorySearchParams,
  FilterDataParams,
  ProductFilterParams,
  StoreDetailsParams,
  StoreReportParams,
} from '@/domain/params/store_details/store_details_params';
import { SearchParams } from '@/domain/params/user_search/search_params';
import {
  GetCategorySearchProductsUseCase,
  GetFilterDataUseCase,
  ProductFilterUseCase,
  SearchProductUseCase,
  StoreDetailsUseCase,
  StoreReportUseCase,
} from '@/domain/usecases/store_details/store_details_usecases';
import { recordingBackend } from '@/test_support/recording_backend';
import {
  bannerJson,
  categoryListReply,
  filterCategoryJson,
  filterDataReply,
  offerJson,
  productTileJson,
  productsReply,
  storeJson,
  storeViewReply,
} from '@/test_support/store_fixtures';

beforeEach(() => {
  // Keeps console.log quiet while a test runs. restoreAllMocks puts the real one back afterwards,
  // so the silence has to be set up again before the next test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Json = Record<string, unknown>;
/**
 * The body is JSON text and is parsed before comparing. A request without a body would give the
 * text "undefined" here, which JSON.parse refuses with an exception.
 */
const bodyOf = (sent: { body: unknown }) => JSON.parse(String(sent.body)) as Json;

/**
 * The default token stands in for an argument left out, not for null: a null reaches the params as
 * it is and makes the caller a guest.
 */
async function storeView(reply: unknown, token: string | null = 'tok') {
  const backend = recordingBackend(reply);
  const result = await new StoreDetailsUseCase(backend.repository).call(new StoreDetailsParams('goal-store', token));
  return { ...backend, result };
}

describe('the store view', () => {
  test('sends the slug as "store_id"; a guest sends only that and no Authorization', async () => {
    const signedIn = await storeView(storeViewReply());
    expect(signedIn.sent[0].url).toBe('https://backend.test/store/api/store_view');
    expect(signedIn.sent[0].headers.Authorization).toBe('Token tok');
    const guest = await storeView(storeViewReply(), null);
    expect(bodyOf(guest.sent[0])).toEqual({ store_id: 'goal-store' });
    expect(guest.sent[0].headers.Authorization).toBeUndefined();
  });

  test('keeps the store, its categories, banners and offers with their tiles', async () => {
    const { result } = await storeView(
      storeViewReply({ banners: [bannerJson('https://kelo.test/store/b')], offers: [offerJson('Summer', [productTileJson('p1')])] }),
    );
    if (!result.ok) throw new Error('refused');
    const data = result.value.data!;
    // toMatchObject looks at the keys named here and lets others pass, so a field missing from
    // this list is not covered by the test.
    expect(data.store[0]).toMatchObject({ id: 7, slugStore: 'goal-store', user: 2, reviewCount: 12, reviewAverageRating: 3.25, isFavorite: false });
    expect(data.store[0].categories.map((c) => c.title)).toEqual(['Sportswear']);
    expect(data.midBanner[0].bannerUrl).toBe('https://kelo.test/store/b');
    expect(data.offers[0]).toMatchObject({ offerName: 'Summer', arabicTranslator: 'Summer ع' });
    expect(data.offers[0].productVarient[0].slug).toBe('p1');
  });

  // The third column picks the check made below. A reply with null or absent "data" is still a
  // successful result whose data is null, with status 1 and with 0 alike; an empty "store" list
  // stays an empty list; null texts and a null rating stay null instead of becoming "" or 0.
  test.each([
    ['"data" null', { status: 1, message_en: 'x', message_ar: 'y', data: null }, 'no data'],
    ['"data" missing', { status: 0, message_en: 'x', message_ar: 'y' }, 'no data'],
    ['"store" empty', storeViewReply({ store: [] }), 'no store'],
    ['null Arabic title, description and rating', storeViewReply({ store: [storeJson({ title_arabic: null, arabic_description: null, review_average_rating: null })] }), 'store'],
  ])('%s is read', async (_, reply, expected) => {
    const { result } = await storeView(reply);
    if (!result.ok) throw new Error('refused');
    if (expected === 'no data') expect(result.value.data).toBeNull();
    else if (expected === 'no store') expect(result.value.data!.store).toEqual([]);
    else expect(result.value.data!.store[0]).toMatchObject({ titleArabic: null, arabicDescription: null, reviewAverageRating: null });
  });

  // One broken field deep inside is enough to lose the whole reply, not just the row it sits in.
  // "2024-13-01" has the shape of a date but names a thirteenth month, so matching the pattern of
  // digits is not enough to pass.
  test.each([
    ['bad store "on_created"', storeViewReply({ store: [storeJson({ on_created: 'yesterday' })] })],
    ['bad store "on_updated"', storeViewReply({ store: [storeJson({ on_updated: '2024-13-01' })] })],
    ['bad banner "Created_at"', storeViewReply({ banners: [bannerJson('x', { Created_at: 'soon' })] })],
    ['bad offer "date"', storeViewReply({ offers: [offerJson('O', [], { date: 'never' })] })],
    ['tile without "review" or "rating"', storeViewReply({ offers: [offerJson('O', [productTileJson('p', { review: undefined })])] })],
    ['category without "subcategories"', storeViewReply({ store: [storeJson({ categories: [{ id: 1, title: 'A', title_arabic: 'ع', image: null, parent: null, display_order: 1, status: true }] })] })],
  ])('a %s fails the reply as an API failure', async (_, reply) => {
    const { result } = await storeView(reply);
    // On a success the expression is false, which differs from the error type, so this one line
    // checks both the refusal and its kind.
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });
});

describe('the filter data', () => {
  const load = async (reply: unknown, token: string | null = 'tok') => {
    const backend = recordingBackend(reply);
    const result = await new GetFilterDataUseCase(backend.repository).call(new FilterDataParams(token, 'goal-store'));
    return { ...backend, result };
  };

  test('asks for the store\'s slug and reads subcategories to any depth, none ticked', async () => {
    // Three levels, A, then B, then C: the innermost is reached through two `subcategories` steps,
    // which a reader that stopped after one level would leave empty.
    const deep = filterCategoryJson(1, 'A', [filterCategoryJson(2, 'B', [filterCategoryJson(3, 'C')])]);
    const { sent, result } = await load(filterDataReply({ categories: [deep] }));
    expect(sent[0].url).toBe('https://backend.test/store/api/store_brand_category_list');
    expect(bodyOf(sent[0])).toEqual({ store_slug: 'goal-store' });
    if (!result.ok) throw new Error('refused');
    const c = result.value.data!.categories[0].subcategories[0].subcategories[0];
    expect([c.title, c.isSelected]).toEqual(['C', false]);
    expect(result.value.data!.brand.map((b) => [b.brand, b.arabicTranslator])).toEqual([['Kelo', 'Kelo ع'], ['Strike', 'Strike ع']]);
  });

  // The cast lets null past the fixture's parameter type. In the second case the value has its id
  // and "Varient_Values" and lacks just the one key.
  test.each([
    ['"variant_types" not a list', filterDataReply({ variantTypes: null as unknown as unknown[] })],
    ['a variant value without "Varient_Type"', filterDataReply({ variantTypes: [{ id: 1, Varient_Name: 'C', variant_value: [{ id: 1, Varient_Values: 'R' }] }] })],
  ])('%s fails the reply', async (_, reply) => {
    const { result } = await load(reply);
    expect(result.ok).toBe(false);
  });
});

test('a report sends the numeric id as text and the reason, and hands back the reply as decoded', async () => {
  // Status 0 still gives `ok` true here, and the unknown key `extra` survives. No model picks
  // fields out of this reply, so a caller has to look at the status on its own.
  const reply = { status: 0, message_en: 'no', message_ar: 'لا', extra: 5 };
  const backend = recordingBackend(reply);
  const result = await new StoreReportUseCase(backend.repository).call(new StoreReportParams('7', 'spam', 'tok'));
  expect(backend.sent[0].url).toBe('https://backend.test/store/api/report_store');
  expect(bodyOf(backend.sent[0])).toEqual({ store: '7', reason: 'spam' });
  expect(result.ok && result.value).toEqual(reply);
});

describe('the product searches', () => {
  test('the store search sends the filters in order, ids as integers, prices as texts', async () => {
    const backend = recordingBackend(productsReply([productTileJson('p1')]));
    const result = await new ProductFilterUseCase(backend.repository).call(
      new ProductFilterParams('goal-store', null, [2], [121, 122], '1000.0', '10000.0', '3', 'shoe'),
    );
    expect(backend.sent[0].headers.Authorization).toBeUndefined();
    // toEqual ignores the order of an object's keys, so the body is turned into a list of pairs to
    // pin the order too. The ids stay numbers, while the text "1000.0" keeps its decimal, which a
    // number would lose as 1000.
    expect(Object.entries(bodyOf(backend.sent[0]))).toEqual([
      ['store_slug', 'goal-store'],
      ['brand', [2]],
      ['category', [121, 122]],
      ['price_from', '1000.0'],
      ['price_to', '10000.0'],
      ['review', '3'],
      ['keyword', 'shoe'],
    ]);
    expect(result.ok && result.value.data.map((p) => p.slug)).toEqual(['p1']);
  });

  // The cases hold functions because the two use cases take different params; the test supplies
  // the repository.
  test.each([
    ['the store search', (r: ReturnType<typeof recordingBackend>['repository']) => new ProductFilterUseCase(r).call(new ProductFilterParams('s', null, [], [], '0.0', '10000.0', '', ''))],
    ['the category listing', (r: ReturnType<typeof recordingBackend>['repository']) => new GetCategorySearchProductsUseCase(r).call(new CategorySearchParams('12', null, '', null))],
  ])('%s cannot read a reply without "data"', async (_, call) => {
    // Unlike the store view, which reads a null "data" as no data, these two fail even with status
    // 1.
    const result = await call(recordingBackend({ status: 1, message_en: 'x', message_ar: 'y', data: null }).repository);
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });

  test('the search over all stores sends the null keys and reads a missing "data" as no product', async () => {
    const backend = recordingBackend({ status: 0, message_en: 'x', message_ar: 'y' });
    const result = await new SearchProductUseCase(backend.repository).call(new SearchParams('', 'tok', null, false, null, 'Kuwait'));
    expect(backend.sent[0].url).toBe('https://backend.test/store/api/search_products');
    // toEqual tells a null from an absent key, so leaving `tournament` out of the body would fail
    // here. The empty search text is sent as well.
    expect(bodyOf(backend.sent[0])).toEqual({ user_input: '', tournament: null, team_search: false, normal_user_tournament: null, country_name: 'Kuwait' });
    expect(result.ok && result.value.data).toEqual([]);
  });

  test('the category listing sends the id as text and a null subcategory, and keeps chips and tiles', async () => {
    const backend = recordingBackend(categoryListReply([{ store: 7, id: 121, title: 'Shirts', slug_category: 's', title_arabic: 'ق', image: null, display_order: 1 }], [productTileJson('p1')]));
    const result = await new GetCategorySearchProductsUseCase(backend.repository).call(new CategorySearchParams('12', null, '', 'tok'));
    expect(bodyOf(backend.sent[0])).toEqual({ category_id: '12', subcategory_id: null, keyword: '' });
    if (!result.ok) throw new Error('refused');
    expect(result.value.data.subcategories.map((s) => [s.id, s.title, s.titleArabic])).toEqual([[121, 'Shirts', 'ق']]);
    expect(result.value.data.categoryProducts.map((p) => p.slug)).toEqual(['p1']);
  });
});
