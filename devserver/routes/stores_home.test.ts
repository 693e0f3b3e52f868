/*
 * Checks what the store home returns for a country and a session, and how the favourites lists
 * follow the hearts a user sets or removes. Lists are mostly compared by their slugs, in order, so
 * a missing, extra or misplaced entry fails. The same home request is made as a signed-in user, a
 * newcomer and a guest, since favourites and the cart count depend on who asks. Some tests carry
 * on from the home to the store page and its products, to show that what is listed can be opened.
 */
import { FRIEND, PLAYER, requestJson, useDevServer, type Json } from '../test_support';

const server = useDevServer();
/**
 * Leaving the token out means the player. A guest must be asked for with an explicit null, because
 * undefined would fall back to the default.
 */
const get = (path: string, token: string | null = PLAYER) => requestJson(server, 'GET', path, token);
const home = async (country: string, token: string | null = PLAYER) => (await get(`/store/api/stores?country_name=${encodeURIComponent(country)}`, token)).json;
/**
 * Reads one slug from differently shaped entries: a store, a product, or a favourite that wraps
 * its store. The first field present wins, and an entry with none of them gives undefined, which
 * fails the comparison.
 */
const slugs = (list: Json[]) => list.map((s) => s.slug_store ?? s.slug_product_varient ?? s.store?.slug_store);

describe('the store home', () => {
  test('the player\'s country: 30 stores, both banner rows, popular and favourite products, favourite stores and the cart count', async () => {
    const { data } = await home('United Arab Emirates');
    expect(data.stores).toHaveLength(30);
    expect(slugs(data.stores).slice(0, 2)).toEqual(['goal-store', 'padel-point']);
    expect(data.stores[0].logo).toBe(`${server.url}/static/store/green.png`);
    expect(data.top_banners.map((b: Json) => b.bannerUrl)).toEqual(['https://kelo.test/store/goal-store', 'https://example.com/kelo']);
    expect(data.mid_banners).toHaveLength(1);
    const shirt = data.popular_products.find((p: Json) => p.slug_product_varient === 'training-shirt-red-xl');
    // Prices are text with three decimals, so 12 must arrive as "12.000"; a number would fail.
    expect([shirt.Display_Prize, shirt.Selling_Prize]).toEqual(['12.000', '10.000']);
    // Unverified products and products without an Arabic translation are part of the list, so a
    // client has to cope with both.
    expect(data.popular_products.map((p: Json) => p.product_status)).toContain('Not verified');
    expect(data.popular_products.some((p: Json) => p.arabic_translator === null)).toBe(true);
    expect(slugs(data.favorite_store)).toEqual(['padel-point']);
    expect(slugs(data.favorite_products)).toEqual(['training-shirt-red-l', 'match-ball-5']);
    // The heart on a popular product must agree with the favourites list of the same reply, which
    // also holds this ball.
    expect(data.popular_products.find((p: Json) => p.slug_product_varient === 'match-ball-5').is_favorite).toBe(true);
    // The player's cart is empty.
    expect(data.cart_count).toBe(0);
  });

  // A country without stores still answers with an empty list, not an error. For the player, an
  // empty country name gives the same 30 stores as the United Arab Emirates.
  test.each([
    ['Qatar', 5],
    ['Kuwait', 0],
    ['', 30],
    ['Bench Land', 300],
  ])('%s has %i stores', async (country, count) => {
    expect((await home(country)).data.stores).toHaveLength(count);
  });

  test('a newcomer who chose no country gets the default one, the first of the common list, down to the store page\'s categories and products', async () => {
    const NEWCOMER = 'dev-token-newcomer-0003';
    const first = (await requestJson(server, 'POST', '/API/common_list_api', null, {})).json.data.country[0].country_name;
    expect(first).toBe('United Arab Emirates');
    const asked = await home('', NEWCOMER);
    const { data } = await home(first, NEWCOMER);
    // The home asked for with no country must match the one asked for by name. Two empty replies
    // would match as well, so the next check asks for at least one product.
    expect([slugs(asked.data.stores), slugs(asked.data.popular_products), asked.data.top_banners.length]).toEqual([slugs(data.stores), slugs(data.popular_products), data.top_banners.length]);
    expect(asked.data.popular_products.length).toBeGreaterThan(0);
    const store = slugs(asked.data.stores)[0];
    const page = (await requestJson(server, 'POST', '/store/api/store_view', NEWCOMER, { store_id: store })).json.data.store[0];
    expect(page.categories.length).toBeGreaterThan(0);
    // Brand, category, review and keyword are left empty and the price range is wide, so the
    // store's products should come back.
    const products = (await requestJson(server, 'POST', '/store/api/product_filter', NEWCOMER, { store_slug: store, brand: [], category: [], price_from: '0', price_to: '10000', review: '', keyword: '' })).json.data;
    expect(products.length).toBeGreaterThan(0);
  });

  test('every listed store opens its store page, the made-up ones too', async () => {
    const { data } = await home('Qatar');
    const page = async (slug: string) => (await requestJson(server, 'POST', '/store/api/store_view', PLAYER, { store_id: slug })).json;
    for (const slug of slugs(data.stores)) {
      const reply = await page(slug);
      // The slug is put on both sides so that a failure names the store whose page did not open.
      expect([slug, reply.status, reply.data.store[0].slug_store]).toEqual([slug, 1, slug]);
    }
  });

  test('a guest gets the stores without favourites and a null cart count; Kuwait carries a pop-up', async () => {
    const { data } = await home('Kuwait', null);
    // Null tells a guest apart from a signed-in user with an empty cart, whose count is 0.
    expect([data.favorite_store, data.favorite_products, data.cart_count]).toEqual([[], [], null]);
    expect(data.pop_up_banner.map((b: Json) => b.id)).toEqual([71]);
  });

  test('an unknown token is refused with "Invalid token."', async () => {
    // A token that matches nobody is an error, while a request with no token at all is served as a
    // guest.
    const res = await get('/store/api/stores?country_name=Qatar', 'dev-token-nobody');
    expect([res.status, res.json.detail]).toEqual([401, 'Invalid token.']);
  });

  test('Saudi Arabia keeps its store service closed', async () => {
    const { json } = await requestJson(server, 'POST', '/API/get_franchise_status', null, { country_name: 'Saudi Arabia' });
    expect(json.data.store_status).toBe(false);
  });
});

describe('the favourites lists', () => {
  // The changes are made as the player between two reads as the friend, whose list must stay the
  // same.
  test('favourite stores are the token\'s user\'s, and follow the store hearts', async () => {
    expect(slugs((await get('/store/api/view_wishlist_store')).json.data)).toEqual(['padel-point']);
    expect(slugs((await get('/store/api/view_wishlist_store', FRIEND)).json.data)).toEqual(['goal-store']);
    await requestJson(server, 'POST', '/store/api/add_store_wishlist', PLAYER, { slug_id: 'goal-store' });
    await requestJson(server, 'POST', '/store/api/remove_store_wishlist', PLAYER, { slug_id: 'padel-point' });
    const entries = (await get('/store/api/view_wishlist_store')).json.data;
    // One exact list proves both changes: the added store is there and the removed one is gone.
    expect(slugs(entries)).toEqual(['goal-store']);
    expect(entries[0]).toMatchObject({ available: true, WishlistUser: 1 });
    // The home must show the change too, not just the favourites list.
    expect(slugs((await home('United Arab Emirates')).data.favorite_store)).toEqual(['goal-store']);
    expect(slugs((await get('/store/api/view_wishlist_store', FRIEND)).json.data)).toEqual(['goal-store']);
  });

  test('favourite products follow the product hearts', async () => {
    expect(slugs((await get('/store/api/view_wishlist_product')).json.data)).toEqual(['training-shirt-red-l', 'match-ball-5']);
    // The product_id field takes the product's slug, not a number.
    await requestJson(server, 'POST', '/store/api/remove_product_wishlist', PLAYER, { product_id: 'match-ball-5' });
    const after = (await get('/store/api/view_wishlist_product')).json.data;
    expect(slugs(after)).toEqual(['training-shirt-red-l']);
    expect(after[0].is_favorite).toBe(true);
  });

  // Unlike the home, these lists have no guest form: without a session they answer 401.
  test.each(['/store/api/view_wishlist_product', '/store/api/view_wishlist_store'])('%s needs a signed-in user', async (path) => {
    expect((await get(path, null)).status).toBe(401);
  });
});
