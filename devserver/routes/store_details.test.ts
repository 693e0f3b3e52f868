/*
 * Sends POST requests to the dev server as a guest, as PLAYER and as FRIEND, and checks the JSON
 * answers for the store page, reports, favourites, product search and category listings. Requests
 * go through `post`, and `filter` adds a complete default body for product searches. Two kinds of
 * refusal are told apart: a missing login where one is required is HTTP status 401, while a
 * rejected request carries `status: 0` inside the JSON. The expected counts, ids and slugs rest on
 * the seeded data, so changing the seed shifts them.
 */
import { FRIEND, PLAYER, requestJson, useDevServer, type Json } from '../test_support';
import { storeDetailsState } from './stores_state';

const server = useDevServer();
const post = (path: string, token: string | null, body: unknown) => requestJson(server, 'POST', path, token, body);
/**
 * The defaults leave brand, category, review and keyword open over a wide price range, so a case
 * overrides just the field it is about. Brand and category have to stay arrays, because the
 * handler rejects a body without them.
 */
const filter = (overrides: Json = {}, token: string | null = PLAYER) =>
  post('/store/api/product_filter', token, { store_slug: 'goal-store', brand: [], category: [], price_from: '0.0', price_to: '10000.0', review: '', keyword: '', ...overrides });
/**
 * Expects the products as an array directly under `data`. A category listing nests them one level
 * deeper, so its caller wraps them again first.
 */
const slugs = (json: Json): string[] => (json.data as Json[]).map((p) => p.slug_product_varient);

describe('the store page', () => {
  test('a guest sees the store by its slug with banners, offers and no favourite; an unknown slug is status 0', async () => {
    const { json } = await post('/store/api/store_view', null, { store_id: 'goal-store' });
    expect(json).toMatchObject({ status: 1, data: { store: [{ id: 7, slug_store: 'goal-store', user: 2, is_favorite: false }] } });
    expect(json.data.mid_banner.length).toBeGreaterThan(1);
    expect(json.data.offers[0].product_varient[0]).toMatchObject({ slug_product_varient: 'training-shirt-red-l', is_favorite: false });
    expect((await post('/store/api/store_view', null, { store_id: 'nothing' })).json).toMatchObject({ status: 0, data: null });
  });

  test('the favourite mark and the product hearts are the caller\'s own', async () => {
    const friend = (await post('/store/api/store_view', FRIEND, { store_id: 'goal-store' })).json;
    const player = (await post('/store/api/store_view', PLAYER, { store_id: 'goal-store' })).json;
    expect([friend.data.store[0].is_favorite, player.data.store[0].is_favorite]).toEqual([true, false]);
    // Product hearts and store favourites are separate lists: this product is marked for the
    // player although the store is not.
    expect(player.data.offers[0].product_varient[0].is_favorite).toBe(true);
  });

  test('a report is kept with the token\'s user as reporter; a guest, a blank reason or the own store are refused', async () => {
    // The body claims reporter 2 and pads the reason with spaces. The stored row checked next has
    // reporter 1 and a trimmed reason, and the text '7' has become the number 7.
    expect((await post('/store/api/report_store', PLAYER, { store: '7', reason: ' spam ', reporter: 2 })).json.status).toBe(1);
    expect(storeDetailsState(server.state).reports).toEqual([{ store: 7, reporter: 1, reason: 'spam' }]);
    expect((await post('/store/api/report_store', null, { store: '7', reason: 'x' })).status).toBe(401);
    expect((await post('/store/api/report_store', PLAYER, { store: '7', reason: '  ' })).json.status).toBe(0);
    expect((await post('/store/api/report_store', PLAYER, { store: '9', reason: 'x' })).json.status).toBe(0);
  });
});

test('a favourite store is added and removed for the token\'s user only', async () => {
  expect((await post('/store/api/add_store_wishlist', PLAYER, { slug_id: 'goal-store' })).json.status).toBe(1);
  // The slug is already in the player's set, so a repeated add is answered with a refusal.
  expect((await post('/store/api/add_store_wishlist', PLAYER, { slug_id: 'goal-store' })).json.status).toBe(0);
  expect((await post('/store/api/store_view', PLAYER, { store_id: 'goal-store' })).json.data.store[0].is_favorite).toBe(true);
  // The friend has this store as a favourite too, so the removal succeeds; the check after it
  // proves that the player's mark is untouched.
  expect((await post('/store/api/remove_store_wishlist', FRIEND, { slug_id: 'goal-store' })).json.status).toBe(1);
  expect((await post('/store/api/store_view', PLAYER, { store_id: 'goal-store' })).json.data.store[0].is_favorite).toBe(true);
  expect((await post('/store/api/add_store_wishlist', null, { slug_id: 'goal-store' })).status).toBe(401);
});

describe('the product search of a store', () => {
  // Each row pairs the overrides with the expected number of hits, starting from a baseline of 9.
  // Review '4' asks for a rating of 4 or more, and both price limits are inclusive.
  test.each([
    [{}, 9],
    [{ keyword: 'shoe' }, 2],
    [{ brand: [3] }, 3],
    [{ category: [121] }, 4],
    [{ review: '4' }, 4],
    [{ price_from: '10.0', price_to: '20.0' }, 3],
  ])('%j finds %i products', async (body, count) => {
    const { json } = await filter(body);
    expect([json.status, json.data.length]).toEqual([1, count]);
  });

  test('the bench store holds a thousand products; a bad filter is status 0', async () => {
    expect((await filter({ store_slug: 'mega-store' }, null)).json.data).toHaveLength(1000);
    expect((await filter({ brand: ['x'] })).json.status).toBe(0);
  });

  test('the filter data lists the store\'s categories and brands', async () => {
    const { json } = await post('/store/api/store_brand_category_list', null, { store_slug: 'goal-store' });
    expect(json.data.categories[0].subcategories[0].subcategories[0].title).toBe('Training shirts');
    expect(json.data.brand.map((b: Json) => b.brand)).toEqual(['Kelo Sport', 'Strike', 'Guard Pro']);
  });
});

describe('the listings', () => {
  test('a category lists its subcategories and the products under it; a subcategory narrows them', async () => {
    const all = (await post('/store/api/category_list', null, { category_id: '12', subcategory_id: null, keyword: '' })).json;
    expect(all.data.subcategories.map((s: Json) => s.title)).toEqual(['Shirts', 'Caps']);
    expect(slugs({ data: all.data.category_products })).toHaveLength(6);
    // Subcategory 122 narrows the six products of category 12 to its two caps.
    const caps = (await post('/store/api/category_list', null, { category_id: '12', subcategory_id: '122', keyword: '' })).json;
    expect(caps.data.category_products.map((p: Json) => p.slug_product_varient)).toEqual(['team-cap-white', 'team-cap-black']);
  });

  test('the search over all stores finds by name; nothing found is status 0', async () => {
    expect(slugs((await post('/store/api/search_products', null, { user_input: 'match ball', country_name: 'Kuwait' })).json)).toEqual(['match-ball-5', 'match-ball-4']);
    expect((await post('/store/api/search_products', null, { user_input: 'zzz' })).json.status).toBe(0);
  });
});
