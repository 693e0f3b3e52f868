/*
 * Drives the store API over HTTP from both sides of a sale: PLAYER runs the console of the store
 * `padel-point`, FRIEND buys, and NEWCOMER is an outsider to the order. The tests write through
 * one route and read the effect through another, so they hold only while both sides work on the
 * same records. An order is made by filling the cart and then checking out, and is followed by its
 * `order_id_m` in the seller's and the buyer's lists. Many expected names, ids and counts are
 * those of the seed and change with it.
 */
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer, type Json } from '../test_support';

// What a seller keeps in the back office is what buyers are shown, and an order is one record that
// the buyer and the store's seller both read.

const server = useDevServer();
/**
 * Returns the whole answer. Most cases look at `json.status`, the API's own success flag, which is
 * separate from the HTTP status.
 */
const call = (method: string, path: string, token: string | null, body?: unknown) => requestJson(server, method, path, token, body);

/**
 * The slug is sent under the key `store_id`; the route is asked by slug, not by a number.
 */
const storePage = async (slug: string, token: string | null = FRIEND) => (await call('POST', '/store/api/store_view', token, { store_id: slug })).json;
const filters = async (slug: string) => (await call('POST', '/store/api/store_brand_category_list', FRIEND, { store_slug: slug })).json;
/**
 * The defaults leave the filter wide open: no brand, no category, prices from 0 to 10000. `extra`
 * is spread last so that a case can override one of them, as `category: [43]` does.
 */
const storeProducts = async (slug: string, extra: Json = {}) =>
  (await call('POST', '/store/api/product_filter', FRIEND, { store_slug: slug, brand: [], category: [], price_from: '0', price_to: '10000', review: '', keyword: '', ...extra })).json;
/**
 * Returns the body rather than its data, because a search without a hit is recognised by status 0.
 */
const search = async (text: string) => (await call('POST', '/store/api/search_products', FRIEND, { user_input: text })).json;
const names = (tiles: Json[]) => tiles.map((t) => t.Name);

describe('every listed store has a page with categories and products', () => {
  test('each of the default country\'s stores opens with categories, and its first category lists products', async () => {
    const { json } = await call('GET', '/store/api/stores', FRIEND);
    const stores: Json[] = json.data.stores;
    // The exact count also keeps the loop below from passing over an empty list. A store added to
    // or taken from this list in the seed changes it.
    expect(stores.length).toBe(30);
    for (const store of stores) {
      expect((await storePage(store.slug_store)).status).toBe(1);
      const { data } = await filters(store.slug_store);
      expect(data.categories.length).toBeGreaterThan(0);
      // The category is asked for by id alone, without naming the store, so its id has to be
      // enough to find its products.
      const listed = await call('POST', '/store/api/category_list', FRIEND, { category_id: data.categories[0].id, subcategory_id: null, keyword: '' });
      // The slug is compared along with the result so that a failure in the loop names the store
      // it happened in.
      expect([store.slug_store, listed.json.data.category_products.length > 0]).toEqual([store.slug_store, true]);
      expect((await storeProducts(store.slug_store)).data.length).toBeGreaterThan(0);
    }
  });

  test("the seller's own store shows what its console holds that is switched on", async () => {
    const { data } = await filters('padel-point');
    // Titles and their order are both compared. A category without subcategories, such as Balls,
    // is still listed, with an empty list.
    expect(data.categories.map((c: Json) => [c.title, c.subcategories.map((s: Json) => s.title)])).toEqual([
      ['Rackets', ['Carbon Rackets', 'Junior Rackets', 'Accessories']],
      ['Balls', []],
    ]);
    // The pending "Nox" is still the console's alone.
    expect(data.brand.map((b: Json) => b.brand)).toEqual(['Bullpadel', 'Head', 'Siux']);
    expect(names((await storeProducts('padel-point')).data)).toEqual(['Vertex Pro Racket', 'Tournament Balls (3 pack)', 'Club Shirt']);
    // Category 43 narrows the three products above to the racket.
    expect(names((await storeProducts('padel-point', { category: [43] })).data)).toEqual(['Vertex Pro Racket']);
    const page = (await storePage('padel-point')).data;
    // An offer without products stays on the page with an empty list instead of being dropped.
    expect(page.offers.map((o: Json) => [o.offer_name, o.product_varient.map((t: Json) => t.slug_product_varient)])).toEqual([
      ['Racket week', ['vertex-pro-red', 'vertex-pro-blue', 'club-shirt-m-black']],
      ['Coming soon: the winter sale with its long name across two lines', []],
    ]);
    // Banners are checked one by one rather than as a whole list, so further banners in the seed
    // do not break this test.
    expect(page.mid_banner.map((b: Json) => b.Banner_name)).toContain('Summer padel rackets, every size and weight, with free grips while the season lasts');
    expect(page.mid_banner.map((b: Json) => b.Banner_name)).not.toContain('Winter balls');
  });
});

describe('what the seller adds reaches the buyers', () => {
  test('a product, an offer and a banner added in the console show on the store page and in the store search', async () => {
    // One variant on a single level: the subcategory is empty and there is no secondary variant.
    // The ids are sent as text and have to name a brand, tax, category and variant level that the
    // console knows.
    const product = {
      product_name: 'Court Bag',
      thumbnail_image: '/static/store/black.png',
      product_name_ar: 'حقيبة الملعب',
      brand_id: '31',
      tax_id: '12',
      category_id: '41',
      sub_category_id: '',
      tags: ['bag'],
      description: 'A bag for two rackets.',
      description_ar: 'حقيبة لمضربين.',
      primary_variant_id: '52',
      secondary_variant_id: null,
      variants: [{ sku: 'CB-RED', quantity: '4', image: ['/static/store/red.png'], primary_variant_value_id: 'Red', secondary_variant_value_id: null, actual_price: '20', selling_price: '18.5' }],
    };
    expect((await call('POST', '/store/api/create_product', PLAYER, product)).json.status).toBe(1);
    // The new variant's id and slug are looked up in the seller's own listing by product name,
    // since the later requests need both.
    const rows: Json[] = (await call('GET', '/store/api/listing_varients', PLAYER)).json.data;
    const bag = rows.find((r) => r.variant_name === 'Court Bag')!;
    // The offer refers to its goods by the `product_id` of the listing row; the slug is used later
    // to recognise the buyer's tile.
    const offer = { product_varient: [bag.product_id], offer_name: 'Bag days', arabic_translator: 'أيام الحقائب', status: true, show_in_home: false };
    expect((await call('POST', '/store/api/create_offer', PLAYER, offer)).json.status).toBe(1);
    // The banner starts and ends on the same UTC day, so it is shown only if the end date itself
    // still counts as part of the period.
    const today = new Date().toISOString().slice(0, 10);
    const banner = { banner_name: 'Bags are here', banner_url: 'https://kelo.test/store/padel-point', banner_image: '/static/store/black.png', start_date: today, end_date: today, banner_display: '3' };
    expect((await call('POST', '/store/api/add_banner_table', PLAYER, banner)).json.status).toBe(1);

    // The store's list holds its other products as well, so only membership is checked; the search
    // on the next line must find the bag and nothing else.
    expect(names((await storeProducts('padel-point')).data)).toContain('Court Bag');
    expect(names((await search('court bag')).data)).toEqual(['Court Bag']);
    const page = (await storePage('padel-point')).data;
    // The price entered as '18.5' comes back on the tile as '18.500', with three decimals for KWD.
    const bagOffer = page.offers.find((o: Json) => o.offer_name === 'Bag days');
    // On sale: the buyer's tile does not read as unavailable.
    expect(bagOffer.product_varient).toEqual([
      expect.objectContaining({ Name: 'Court Bag', slug_product_varient: bag.product_slug, Selling_Prize: '18.500', product_currency_code: 'KWD', product_varient_status: 'Active' }),
    ]);
    expect(page.mid_banner.map((b: Json) => b.Banner_name)).toContain('Bags are here');
    // Its product page opens by the tile's slug, in the store's currency.
    const opened = (await call('POST', '/store/api/product_detail_view', FRIEND, { slug_Id: bag.product_slug })).json;
    expect(opened.data[0]).toMatchObject({ Name: 'Court Bag', Product_Items: [expect.objectContaining({ slug_id: bag.product_slug, product_currency_code: 'KWD' })] });
  });

  test('a switched-off store is closed to buyers: its page refuses, it leaves the list and the search', async () => {
    // The switch is sent as the text 'False' or 'True', not as a boolean.
    expect((await call('PUT', '/store/api/update_store_status', PLAYER, { status: 'False' })).json.status).toBe(1);
    // A closed store is reported in the body, by status 0 and a message, and the filters refuse in
    // the same way.
    expect(await storePage('padel-point')).toMatchObject({ status: 0, message_en: 'This store is closed now.' });
    expect((await filters('padel-point')).status).toBe(0);
    const { json } = await call('GET', '/store/api/stores', FRIEND);
    expect(json.data.stores.map((s: Json) => s.slug_store)).not.toContain('padel-point');
    // Status 0 means no hit at all, so no other store may sell something matching "vertex" or this
    // line fails.
    expect((await search('vertex')).status).toBe(0);
    // Switching the store on again is enough to bring back its page and its products in the
    // search; nothing has to be entered anew.
    expect((await call('PUT', '/store/api/update_store_status', PLAYER, { status: 'True' })).json.status).toBe(1);
    expect((await storePage('padel-point')).status).toBe(1);
    expect(names((await search('vertex')).data)).toEqual(['Vertex Pro Racket']);
  });
});

describe("a buyer's order is one of the seller's orders", () => {
  test('the friend orders the racket; the player sees it among the new orders, moves it on, and the friend\'s order shows the stage', async () => {
    expect((await call('POST', '/store/api/add_to_cart', FRIEND, { product_var_slug: 'vertex-pro-red', quantity: 1 })).json.status).toBe(1);
    // The friend's cart held other stores' lines too; they go into the same order.
    const placed = (await call('POST', '/store/api/checkout_view', FRIEND, { payment_mode: 'Both', request_friend_id: null, request_mode: 'normal' })).json;
    expect(placed.status).toBe(1);
    // This id is the same in the checkout's reply, the seller's list and the buyer's list, and is
    // the only link used between them.
    const id = placed.order_details.order_id_m;
    // `order_by` picks the stage: 1 is read here as the new orders, and 3 further down as the
    // shipped ones.
    const fresh = (await call('POST', '/store/api/order_list_api_store', PLAYER, { order_by: 1 })).json.data as Json[];
    const mine = fresh.find((o) => o.order_id_m === id)!;
    // The seller sees the lines of the store only.
    expect(mine.products.map((p: Json) => p.product_name)).toEqual(['Vertex Pro Racket']);
    // One request sets both the stage and the payment, and the buyer's list below has to show
    // both.
    expect((await call('POST', '/store/api/change_status_product', PLAYER, { order_id: id, order_status: 'shipped', order_payment: 'Received' })).json.status).toBe(1);
    const bought = (await call('POST', '/store/api/order_list_view', FRIEND, {})).json.data as Json[];
    expect(bought.find((o) => o.order_id_m === id)).toMatchObject({ order_status: 'shipped', payment_status: 'Received' });
    const shipped = (await call('POST', '/store/api/order_list_api_store', PLAYER, { order_by: 3 })).json.data as Json[];
    expect(shipped.map((o) => o.order_id_m)).toContain(id);
    // Someone who sells none of its lines neither sees nor moves it.
    expect((await call('POST', '/store/api/change_status_product', NEWCOMER, { order_id: id, order_status: 'delivered', order_payment: 'Received' })).json.status).toBe(0);
  });
});

describe("the store's reports are in the currency it sells in", () => {
  test('every report that names a currency, and the earnings export, name the one of its products and orders', async () => {
    const sold = (await storeProducts('padel-point')).data as Json[];
    const orders = (await call('POST', '/store/api/order_list_api_store', PLAYER, { order_by: 1 })).json.data as Json[];
    // The set folds equal codes together, so a single product or order in another currency would
    // leave two entries and fail the next check.
    const own = new Set([...sold.map((t) => t.product_currency_code), ...orders.map((o) => o.currency_code)]);
    expect([...own]).toEqual(['KWD']);

    // A day is 86,400,000 ms, and the first ten characters of the ISO text are the UTC date. The
    // period ends tomorrow, so orders placed today fall inside it.
    const day = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
    const period = { start_date: day(-365), end_date: day(1) };
    // The three POST reports take the period in the body and name the currency at the top of the
    // reply. The daily earnings take it in the query and name it inside `data`.
    const reports = [
      (await call('POST', '/store/api/brand_report', PLAYER, period)).json.currency_code,
      (await call('POST', '/store/api/product_report', PLAYER, period)).json.currency_code,
      (await call('POST', '/store/api/customer_report', PLAYER, period)).json.currency_code,
      (await call('GET', `/store/api/earnings_day_report?start_date=${period.start_date}&end_date=${period.end_date}`, PLAYER)).json.data.currency_code,
    ];
    expect(reports).toEqual(['KWD', 'KWD', 'KWD', 'KWD']);
    // A plain fetch, because the answer is CSV and not JSON; the token header therefore has to be
    // written by hand.
    const csv = await fetch(`${server.url}/store/earnings_day_report_csv?store_id=padel-point&start_date=${period.start_date}&end_date=${period.end_date}`, {
      headers: { Authorization: `Token ${PLAYER}` },
    });
    // Trimming first removes a final line break, which would otherwise leave an empty last row
    // that fails the pattern below. The slice then drops the heading row.
    const amounts = (await csv.text()).trim().split('\n').slice(1);
    expect(amounts.length).toBeGreaterThan(0);
    // The export ends each row with two decimals and the code, as in ",18.50 KWD", unlike the
    // three decimals of the buyer's tile.
    for (const line of amounts) expect(line).toMatch(/,\d+\.\d{2} KWD$/);
  });
});

describe('an order keeps what the buyer chose and where it goes', () => {
  // Orders whatever lies in the friend's cart at that moment, so a case has to add its own lines
  // first.
  const checkout = async () => (await call('POST', '/store/api/checkout_view', FRIEND, { payment_mode: 'Both', request_friend_id: null, request_mode: 'normal' })).json;
  // With `order_by` null no stage is named, so the order is looked up by id alone. The `!` only
  // quiets the type check: a missing order is undefined and fails at the first property read.
  const sellersOrder = async (id: string) => ((await call('POST', '/store/api/order_list_api_store', PLAYER, { order_by: null })).json.data as Json[]).find((o) => o.order_id_m === id)!;
  const buyersOrder = async (id: string) => ((await call('POST', '/store/api/order_list_view', FRIEND, { country_name: null, offset: 10 })).json.data as Json[]).find((o) => o.order_id_m === id)!;
  // Takes the first line with that name, so it suits orders in which each product appears once.
  const line = (order: Json, name: string) => (order.products as Json[]).find((p) => p.product_name === name)!;
  // Lines up the SKU, then name and value of the first level, then name and value of the second.
  // The keys read the other way round: `product_vareint_name_value` holds the level's name, such
  // as "Color", and `product_varinet_name` its value, such as "Red".
  const levels = (l: Json) => [l.product_sku, l.product_vareint_name_value, l.product_varinet_name, l.product_multivareint_name_value, l.product_multivarient_name];

  test("the buyer's default address goes on the order, in the checkout's reply and in both lists", async () => {
    expect((await call('POST', '/store/api/add_to_cart', FRIEND, { product_var_slug: 'vertex-pro-red', quantity: 1 })).json.status).toBe(1);
    // The address the cart shows, its parts by its type.
    expect((await call('POST', '/store/api/view_cart_api', FRIEND, { country_name: null })).json.data.address[0]).toMatchObject({
      address_type: 'Home', housename: 'Villa 9', avenue: 'Avenue 4', street: 'Gulf Street', block: '3', region: 'Kuwait City',
    });
    const placed = await checkout();
    // The parts of the cart's address joined by ", " in the order type, house, avenue, street,
    // block, region; the block stands as a bare "3".
    const address = 'Home, Villa 9, Avenue 4, Gulf Street, 3, Kuwait City';
    // The same text is expected in three places, so the reply and both lists must build or store
    // it alike.
    expect(placed.order_details.address).toBe(address);
    expect((await sellersOrder(placed.order_details.order_id_m)).address).toBe(address);
    expect((await buyersOrder(placed.order_details.order_id_m)).address).toBe(address);
  });

  test("each line names its variant as it was made: the variant's own SKU and the names and values of its levels", async () => {
    // The SKU shares nothing with the product's name, so a SKU made up from the name and value
    // instead of the stored one would be noticed.
    const product = {
      product_name: 'Court Bag', thumbnail_image: '/static/store/black.png', product_name_ar: 'حقيبة الملعب', brand_id: '31', tax_id: '12', category_id: '41', sub_category_id: '',
      tags: ['bag'], description: 'A bag.', description_ar: 'حقيبة.', primary_variant_id: '52', secondary_variant_id: null,
      variants: [{ sku: 'W4-RED', quantity: '4', image: ['/static/store/red.png'], primary_variant_value_id: 'Red', secondary_variant_value_id: null, actual_price: '20', selling_price: '18.5' }],
    };
    expect((await call('POST', '/store/api/create_product', PLAYER, product)).json.status).toBe(1);
    const rows: Json[] = (await call('GET', '/store/api/listing_varients', PLAYER)).json.data;
    const bag = rows.find((r) => r.variant_name === 'Court Bag')!;
    // The friend's cart already holds Goal Store's training shirt in red, XL.
    for (const slug of [bag.product_slug, 'club-shirt-l-black']) {
      expect((await call('POST', '/store/api/add_to_cart', FRIEND, { product_var_slug: slug, quantity: 1 })).json).toMatchObject({ status: 1 });
    }
    const id = (await checkout()).order_details.order_id_m;
    // Both sides are read for the same order, so that the lines can be compared between them.
    const [seller, buyer] = [await sellersOrder(id), await buyersOrder(id)];
    // Each row lists the values in the order of `levels`; a product with a single level has null
    // for the second level's name and value.
    const cases: [string, unknown[]][] = [
      // A one-level colour, a two-level catalogue product (size, then colour), a seeded product page without a catalogue.
      ['Court Bag', ['W4-RED', 'Color', 'Red', null, null]],
      ['Club Shirt', ['CS-L-BK', 'Size', 'L', 'Color', 'Black']],
      ['Training Shirt', ['TRAINING-SHIRT-RED-XL', 'Color', 'Red', 'Size', 'XL']],
    ];
    for (const [name, expected] of cases) {
      // The product name goes into the comparison so that a failure shows which case it was.
      expect([name, levels(line(buyer, name))]).toEqual([name, expected]);
      // The seller sells the two catalogue products only; Goal Store's shirt is not theirs.
      if (name !== 'Training Shirt') expect([name, levels(line(seller, name))]).toEqual([name, expected]);
    }
  });

  test("a new order's payment reads as the seller's sheet spells it: Pending, then Received once paid", async () => {
    expect((await call('POST', '/store/api/add_to_cart', FRIEND, { product_var_slug: 'vertex-pro-red', quantity: 1 })).json.status).toBe(1);
    const id = (await checkout()).order_details.order_id_m as string;
    expect((await sellersOrder(id)).payment_status).toBe('Pending');
    // The token goes in the query, as no header is sent here. With `redirect: 'manual'` the 302
    // itself can be checked; otherwise fetch would follow it and report the page behind it.
    const paid = await fetch(`${server.url}/store/api/pay_now/paid?order_id=${id}&token_id=${FRIEND}`, { redirect: 'manual' });
    expect(paid.status).toBe(302);
    // One payment changes what both sides read, with no step by the seller in between.
    expect([(await sellersOrder(id)).payment_status, (await buyersOrder(id)).payment_status]).toEqual(['Received', 'Received']);
  });
});

describe('the store page reads the console', () => {
  test("the store view's categories are the switched-on ones its seller keeps, as the filters list them", async () => {
    // Reduces a category to id, title and subcategory titles, so the two routes may differ in
    // their other keys.
    const shown = (list: Json[]) => list.map((c: Json) => [c.id, c.title, c.subcategories.map((s: Json) => s.title)]);
    const page = (await storePage('padel-point')).data.store[0];
    expect(shown(page.categories)).toEqual(shown((await filters('padel-point')).data.categories));
    // Fixes the titles as well, since two empty lists would pass the comparison above.
    expect(shown(page.categories).map(([, title]) => title)).toEqual(['Rackets', 'Balls']);
    // A store whose page the seed writes out keeps its own.
    expect((await storePage('goal-store')).data.store[0].categories.length).toBeGreaterThan(0);
  });

  test('a colour level carries its swatch picture, served by this backend; other levels have none', async () => {
    // Opens the product page by the slug of one variant, yet `Product_Items` lists the product's
    // other variants too, as the racket's red and blue show.
    const items = async (slug: string) => (await call('POST', '/store/api/product_detail_view', FRIEND, { slug_Id: slug })).json.data[0].Product_Items as Json[];
    const racket = await items('vertex-pro-red');
    expect(racket.map((i) => [i.values_values, i.varient_color_image])).toEqual([
      ['Red', `${server.url}/static/store/red.png`],
      ['Blue', `${server.url}/static/store/blue.png`],
    ]);
    // The links must lead to real pictures: each one is fetched and has to be served as a PNG.
    for (const item of racket) expect((await fetch(item.varient_color_image as string)).headers.get('content-type')).toBe('image/png');
    // The club shirt: sizes first (no swatch), colours under them.
    const shirt = await items('club-shirt-l-black');
    // With two levels the sizes are the outer items and the colours sit in `multivarient`, so the
    // swatch is found on the inner entries while the outer ones have null.
    expect(shirt.map((i) => [i.values_values, i.varient_color_image, (i.multivarient as Json[]).map((m) => m.varient_color_image)])).toEqual([
      ['M', null, [`${server.url}/static/store/black.png`]],
      ['L', null, [`${server.url}/static/store/black.png`]],
    ]);
  });
});
