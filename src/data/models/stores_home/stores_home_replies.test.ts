/*
 * Runs the store home and favourites use cases against a recording backend and checks both ends:
 * the request that was sent and the entities or error that came back. Each test feeds a fixture
 * reply through the real reading code, so the rules on required keys, fallbacks and dates are
 * tested through the use case and not on the models alone. Failures come back as a result with
 * `ok` false, which is why tests look at `result.error` and expect no throw. The last group uses
 * the store home reply as a carrier for one product tile and checks which key wins when several
 * name the same thing.
 */
import { TokenParams } from '@/domain/core/usecase';
import { AppErrorType } from '@/domain/entities/app_error';
import { StoreHomeUseCase, ViewWishlistProductUseCase, ViewWishlistStoreUseCase } from '@/domain/usecases/stores_home/stores_home_usecases';
import { httpBody, recordingBackend } from '@/test_support/recording_backend';
import {
  homeBannerJson,
  productTileJson,
  storeHomeJson,
  storeTileJson,
  storeWishlistEntryJson,
  wishlistReply,
} from '@/test_support/stores_home_fixtures';

beforeEach(() => {
  // Keeps the log quiet while tests provoke failures; `restoreAllMocks` puts the real console back
  // after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sends one store home request with `reply` as the canned answer. The backend's fields are
 * returned next to `result`, so a test can look at `sent` as well as at the outcome.
 */
async function storeHome(reply: unknown, token = 'tok', country: string | null = 'Kuwait') {
  const backend = recordingBackend(reply);
  const result = await new StoreHomeUseCase(backend.repository).call(new TokenParams(token, country));
  return { ...backend, result };
}

describe('the store home request', () => {
  // The guest row shows both empty cases at once: a null country still sends "country_name" with
  // an empty value, and an empty token leaves the Authorization header out instead of sending
  // "Token " with nothing behind it.
  test.each([
    ['a signed-in user', 'tok', 'Kuwait', 'https://backend.test/store/api/stores?country_name=Kuwait', 'Token tok'],
    ['a guest without a saved country', '', null, 'https://backend.test/store/api/stores?country_name=', undefined],
  ])('%s: a GET with "country_name" as its only query, no body', async (_, token, country, url, authorization) => {
    const { sent } = await storeHome(storeHomeJson(), token, country);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].url).toBe(url);
    expect(sent[0].headers.Authorization).toBe(authorization);
    expect(sent[0].body).toBeUndefined();
  });

  // Store "s2" stands in both store lists and product "p2" in both product lists, so the test also
  // shows that the lists are read apart and not merged.
  test('keeps the lists in order, the banner links, and the cart count', async () => {
    const { result } = await storeHome(
      storeHomeJson({
        cart_count: 3,
        top_banners: [homeBannerJson('https://kelo.test/store/a'), homeBannerJson(null, { link: 'https://kelo.test/b' })],
        stores: [storeTileJson('s1'), storeTileJson('s2')],
        favorite_store: [storeTileJson('s2')],
        popular_products: [productTileJson('p1'), productTileJson('p2', { review: undefined, rating: 4.26 })],
        favorite_products: [productTileJson('p2', { is_favorite: true })],
        pop_up_banner: [{ id: 5, title: null, type: null, body: null, send_date: '2024-05-01T10:00:00Z', link: null, status: true, image: 'https://img.test/pop.png' }],
      }),
    );
    // Narrows the result type so that `value` can be read below, and stops the test early when the
    // request failed.
    if (!result.ok) throw new Error('failed');
    const data = result.value.data;
    expect(data.topBanners.map((b) => b.link)).toEqual(['https://kelo.test/store/a', 'https://kelo.test/b']);
    // Both tiles are expected as favourites although only "s2" is in "favorite_store": the tile
    // model sets the flag to true for whichever list it reads.
    expect(data.stores.map((s) => [s.slugStore, s.logo, s.title, s.isFavorite])).toEqual([
      ['s1', 'https://img.test/s1.png', 'Store s1', true],
      ['s2', 'https://img.test/s2.png', 'Store s2', true],
    ]);
    expect(data.favoriteStores.map((s) => s.slugStore)).toEqual(['s2']);
    // "p2" has no "review", so its rating comes from "rating", and 4.26 must arrive without
    // rounding.
    expect(data.popularProducts.map((p) => [p.slug, p.rating])).toEqual([
      ['p1', 4],
      ['p2', 4.26],
    ]);
    expect(data.favoriteProducts[0].isFavorite).toBe(true);
    expect(data.cartCount).toBe(3);
    expect(data.popUpBanners.map((b) => b.id)).toEqual([5]);
  });

  test.each([
    ['null', { cart_count: null, pop_up_banner: null }],
    ['missing', {}],
  ])('"cart_count" and "pop_up_banner" %s: the count is 0, no pop-ups', async (_, data) => {
    const reply = storeHomeJson(data);
    // The delete removes whatever count the fixture put in, and the assign then writes the row's
    // own keys back. The null row ends with "cart_count": null, while the row with no keys ends
    // without "cart_count" at all.
    delete (reply.data as Record<string, unknown>).cart_count;
    Object.assign(reply.data as Record<string, unknown>, data);
    const { result } = await storeHome(reply);
    if (!result.ok) throw new Error('failed');
    expect(result.value.data.cartCount).toBe(0);
    expect(result.value.data.popUpBanners).toEqual([]);
  });

  // The two date rows break values that the tile model checks and then drops: "yesterday" is no
  // date, and "2024-13-40" has the shape of one but a month 13 and a day 40. One bad tile is
  // enough to fail the whole screen's reply.
  test.each([
    ['a store whose "on_created" is no date', { stores: [storeTileJson('s1', { on_created: 'yesterday' })] }],
    ['a store whose "on_updated" is no date', { favorite_store: [storeTileJson('s1', { on_updated: '2024-13-40' })] }],
    ['a store without a logo', { stores: [storeTileJson('s1', { logo: null })] }],
    ['a product without "review" and "rating"', { popular_products: [productTileJson('p1', { review: undefined })] }],
    ['"stores" missing', { stores: undefined }],
  ])('%s fails as an api error', async (_, data) => {
    const { result } = await storeHome(storeHomeJson(data));
    // A success maps to null here, so a reply that was wrongly accepted fails the expectation too.
    expect(result.ok ? null : result.error.appErrorType).toBe(AppErrorType.api);
  });

  // The store home tells an invalid session apart from other failures; the favourites lists,
  // tested further down, report the same reply as a plain api error.
  test('"Invalid token." is the invalid-user failure', async () => {
    const { result } = await storeHome({ detail: 'Invalid token.' });
    expect(result.ok ? null : result.error.appErrorType).toBe(AppErrorType.invalidUser);
  });

  // A refusal is still a successful result: `ok` is true and status 0 travels in the value with
  // both messages. If the request failed, `result.ok && [...]` would be false and not equal the
  // expected array.
  test('a refused reply keeps its status and messages', async () => {
    const { result } = await storeHome(storeHomeJson({}, { status: 0, message_en: 'No stores', message_ar: 'لا متاجر' }));
    expect(result.ok && [result.value.status, result.value.messageEn, result.value.messageAr]).toEqual([0, 'No stores', 'لا متاجر']);
  });
});

describe('the favourites lists', () => {
  // Each row brings a function that builds its use case, since the repository exists only once the
  // test has made its backend. The `ReturnType` lookup takes the repository's type from the helper
  // itself.
  test.each([
    ['products', '/store/api/view_wishlist_product', (r: ReturnType<typeof recordingBackend>['repository']) => new ViewWishlistProductUseCase(r)],
    ['stores', '/store/api/view_wishlist_store', (r: ReturnType<typeof recordingBackend>['repository']) => new ViewWishlistStoreUseCase(r)],
  ])('%s: a GET without query, the token in the header', async (_, path, useCase) => {
    // An empty list is enough, as only the request is looked at.
    const backend = recordingBackend(wishlistReply([]));
    await useCase(backend.repository).call(new TokenParams('tok'));
    expect(backend.sent[0].url).toBe(`https://backend.test${path}`);
    expect(backend.sent[0].method).toBe('GET');
    expect(backend.sent[0].headers.Authorization).toBe('Token tok');
  });

  test('favourite stores keep each entry\'s store, marked favourite', async () => {
    const backend = recordingBackend(wishlistReply([storeWishlistEntryJson('s1'), storeWishlistEntryJson('s2')]));
    const result = await new ViewWishlistStoreUseCase(backend.repository).call(new TokenParams('tok'));
    if (!result.ok) throw new Error('failed');
    expect(result.value.data.map((e) => [e.store.slugStore, e.store.isFavorite])).toEqual([
      ['s1', true],
      ['s2', true],
    ]);
  });

  // Both keys are checked by the entry model but not kept, so these rows would be the ones to
  // break if such a check were dropped.
  test.each([
    ['an entry whose "added_date" is no date', storeWishlistEntryJson('s1', { added_date: 'soon' })],
    ['an entry without "WishlistUser"', storeWishlistEntryJson('s1', { WishlistUser: undefined })],
  ])('%s fails as an api error', async (_, entry) => {
    const backend = recordingBackend(wishlistReply([entry]));
    const result = await new ViewWishlistStoreUseCase(backend.repository).call(new TokenParams('tok'));
    expect(result.ok ? null : result.error.appErrorType).toBe(AppErrorType.api);
  });

  // Two different causes end in the same error type: a well-formed reply with the "Invalid token."
  // detail, and a body with status 500 that is not JSON.
  test('an invalid session or a broken reply on a favourites list is an api failure', async () => {
    const backend = recordingBackend({ detail: 'Invalid token.' });
    const invalid = await new ViewWishlistProductUseCase(backend.repository).call(new TokenParams('tok'));
    expect(invalid.ok ? null : invalid.error.appErrorType).toBe(AppErrorType.api);
    const broken = recordingBackend(httpBody('not json', 500));
    const bad = await new ViewWishlistProductUseCase(broken.repository).call(new TokenParams('tok'));
    expect(bad.ok ? null : bad.error.appErrorType).toBe(AppErrorType.api);
  });
});

describe('a product tile of the store home', () => {
  const base = productTileJson('p1');
  // Leaves the named keys out of a copy of `base`, so these rows test an absent key and not one
  // set to null.
  const without = (...keys: string[]) => Object.fromEntries(Object.entries(base).filter(([key]) => !keys.includes(key)));
  // A row holds the product keys, a getter for the field under test and the expected value. Where
  // two keys name the same field, the row gives them different values, so the result shows which
  // one was read: "review" 4 with "rating" 2 must give 4.
  test.each([
    ['"Thumbnail_image" before "image"', { Thumbnail_image: 'https://img.test/a.png', image: 'https://img.test/b.png' }, (p: TileOf) => p.image, 'https://img.test/a.png'],
    ['"image" when "Thumbnail_image" is null', { Thumbnail_image: null, image: 'https://img.test/b.png', thumbnail_image: 'https://img.test/c.png' }, (p: TileOf) => p.image, 'https://img.test/b.png'],
    ['"thumbnail_image" last', { Thumbnail_image: null, thumbnail_image: 'https://img.test/c.png' }, (p: TileOf) => p.image, 'https://img.test/c.png'],
    ['"review" before "rating"', { review: 4, rating: 2 }, (p: TileOf) => p.rating, 4],
    ['"rating" without "review"', { ...without('review'), rating: 4.26 }, (p: TileOf) => p.rating, 4.26],
    ['"slug_product_varient" before "slug_Id"', { slug_Id: 'other' }, (p: TileOf) => p.slug, 'p1'],
    ['"slug_Id" without "slug_product_varient"', { ...without('slug_product_varient'), slug_Id: 'by-id' }, (p: TileOf) => p.slug, 'by-id'],
    ['"Display_Prize" before "display_price"', { Display_Prize: '15.000', display_price: '1.000' }, (p: TileOf) => p.displayPrice, '15.000'],
    ['"display_price" without "Display_Prize"', { ...without('Display_Prize'), display_price: '9.500' }, (p: TileOf) => p.displayPrice, '9.500'],
    ['"Selling_Prize" before "selling_price"', { Selling_Prize: '12.500', selling_price: '1.000' }, (p: TileOf) => p.sellingPrice, '12.500'],
    ['"selling_price" without "Selling_Prize"', { ...without('Selling_Prize'), selling_price: '8.000' }, (p: TileOf) => p.sellingPrice, '8.000'],
    ['no currency code as the empty text', { product_currency_code: null }, (p: TileOf) => p.currencyCode, ''],
  ])('%s', async (_, product, pick, expected) => {
    // A row built from `without(...)` is the whole object; the others change the base.
    const tile = 'id' in product ? product : { ...base, ...product };
    const { result } = await storeHome(storeHomeJson({ popular_products: [tile] }));
    if (!result.ok) throw new Error('failed');
    expect(pick(result.value.data.popularProducts[0])).toBe(expected);
  });

  // The statuses that make a tile unavailable differ by key: "Not verified" counts for the product
  // but not for the brand. The comparison is exact, so "not verified" in small letters leaves the
  // product available.
  test.each([
    ['product', 'product_status', 'Suspended', true],
    ['product', 'product_status', 'Not verified', true],
    ['product', 'product_status', 'not verified', false],
    ['variant', 'product_varient_status', 'Pending', true],
    ['variant', 'product_varient_status', 'Suspended', true],
    ['variant', 'product_varient_status', 'Active', false],
    ['brand', 'product_brand_status', 'Suspended', true],
    ['brand', 'product_brand_status', 'Pending', true],
    ['brand', 'product_brand_status', 'Not verified', false],
  ])('%s status %s = "%s": unavailable %s', async (_, key, value, unavailable) => {
    // Only one status is changed per row; the other two keep the fixture's values, so the outcome
    // depends on the key under test.
    const { result } = await storeHome(storeHomeJson({ popular_products: [{ ...base, [key]: value }] }));
    if (!result.ok) throw new Error('failed');
    expect(result.value.data.popularProducts[0].isUnavailable).toBe(unavailable);
  });
});

/**
 * A type alias can be used above its declaration, and this import is erased when the code is
 * compiled, so it loads nothing at run time.
 */
type TileOf = import('@/domain/entities/product_card/product_card_entity').ProductCardEntity;
