/*
 * Sends real requests to the dev server and checks the JSON the seller catalogue routes return.
 * The expected ids, names and order come from the server's seeded data, where PLAYER owns store 9
 * and FRIEND owns another store. Where a reply alone is not enough, a test reads store 9's record
 * from the server state, the same record the routes read and change.
 */
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer } from '../test_support';
import { catalogueOfStore } from './store_catalogue_state';

const server = useDevServer();
const call = (method: string, path: string, token: string | null, body?: unknown) => requestJson(server, method, path, token, body);

/**
 * A create body that passes each check, and the base the refusal cases alter. Ids travel as digit
 * strings, a null brand and an empty subcategory mean none, and the spaces around the names and in
 * the tags are there to show which texts get trimmed.
 */
const VALID = {
  product_name: ' Court Bag ',
  thumbnail_image: 'https://cdn.kelo.test/bag.png',
  product_name_ar: ' حقيبة ',
  brand_id: null,
  tax_id: '12',
  category_id: '41',
  sub_category_id: '',
  tags: ['a', ' b', ''],
  description: 'd',
  description_ar: 'و',
  primary_variant_id: '53',
  secondary_variant_id: '52',
  variants: [{ sku: 'CB-1', quantity: '4', image: ['https://cdn.kelo.test/1.png'], primary_variant_value_id: 'XL', secondary_variant_value_id: 'Red', actual_price: '10', selling_price: '9.5' }],
};

describe("the seller's catalogue serves the token user's own store only", () => {
  test.each([
    ['GET', '/store/api/store_category_list'],
    ['GET', '/store/api/list_products'],
    ['GET', '/store/api/list_product_variants_stock'],
    ['POST', '/store/api/create_product'],
  ])('%s %s: no store is refused, a bad token gets "Invalid token."', async (method, path) => {
    // The POST row sends a body that would be accepted, so the refusal can only come from the user
    // or the store.
    const body = method === 'POST' ? VALID : undefined;
    expect((await call(method, path, NEWCOMER, body)).json).toMatchObject({ status: 0, message_en: 'You do not have a store.' });
    // The token is checked before the store is looked up, so this reply is an HTTP 401 with
    // "detail", not the status 0 record.
    expect(await call(method, path, 'not-a-token', body)).toEqual({ status: 401, json: { detail: 'Invalid token.' } });
  });

  test('lookups: categories with their subcategories (each carrying "subcategories"), brands, variant types with values', async () => {
    const { json } = await call('GET', '/store/api/store_category_list', PLAYER);
    expect(json.status).toBe(1);
    // Only top-level categories stand in this list; "Carbon Rackets" appears inside Rackets below.
    expect(json.data.categories.map((c: { title: string }) => c.title)).toEqual(['Rackets', 'Balls', 'Clothing']);
    // The "parent" text is the subcategory's own title followed by its parent's, not an id.
    expect(json.data.categories[0].subcategories[0]).toEqual({
      id: 43, title: 'Carbon Rackets', title_arabic: 'مضارب كربون', image: null, parent: 'Carbon Rackets - Rackets', display_order: 1, status: true, subcategories: [],
    });
    expect(json.data.brand[0]).toEqual({ id: 31, slug_brand: 'bullpadel', arabic_translator: 'بولبادل', brand: 'Bullpadel', meta_title: null, meta_description: null, status: 'Active', display_order: 1, store: 9 });
    expect(json.data.variant_types.map((t: { Varient_Name: string }) => t.Varient_Name)).toEqual(['GENERAL', 'Color', 'Size']);
    // Each value repeats the id of its type, here 52 for Color.
    expect(json.data.variant_types[1].variant_value[0]).toEqual({ id: 62, Varient_Values: 'Red', Varient_Type: 52 });
    const friend = await call('GET', '/store/api/store_category_list', FRIEND);
    expect(friend.json.data.brand.map((b: { brand: string }) => b.brand)).toEqual(['Goal Gear']);
  });

  test('products: pictures by their paths on this server, no brand / subcategory / category / tax given as null; stock rows per variant', async () => {
    const { json } = await call('GET', '/store/api/list_products', PLAYER);
    // Products come back in stored order, so the three can be picked by position.
    const [racket, balls, shirt] = json.data;
    expect(racket).toMatchObject({ brand_name: 'Bullpadel', category: 'Rackets', subcategory_name: 'Carbon Rackets', product_status: 'Active', thumbnail_image: '/static/store/red.png' });
    expect(racket.variants[0]).toEqual({
      sku_code: 'VPR-RED', slug_id: 'vertex-pro-red', product_varient_status: 'Active', quantity: 12, primary_variant_value_id: 62, secondary_variant_value_id: null,
      actual_price: 950, selling_price: 899, images: [{ image: '/static/store/red.png', display_order: 1, image_id: 81 }],
    });
    // The lowercase status shows that the list passes on the stored text unchanged.
    expect(balls).toMatchObject({ brand_id: null, brand_name: null, subcategory_name: null, tax_id: null, product_status: 'active' });
    expect(shirt).toMatchObject({ category: null, category_id: null, product_status: 'Pending', secondary_variant_id: 52 });
    const stock = await call('GET', '/store/api/list_product_variants_stock', PLAYER);
    // Compares the first and fourth rows: a racket with one variant type has a null
    // "multivarient", while a shirt with two names both values.
    expect(stock.json.data.slice(0, 1).concat(stock.json.data.slice(3, 4))).toEqual([
      { product_slug: 'vertex-pro-red', variant_name: 'Vertex Pro Racket', variant_name_arabic: 'مضرب فيرتكس برو', varient_value: 'Red', multivarient: null, stock: 12 },
      { product_slug: 'club-shirt-m-black', variant_name: 'Club Shirt', variant_name_arabic: 'قميص النادي', varient_value: 'M', multivarient: 'Black', stock: 5 },
    ]);
  });

  test('create: value texts are found or added under their type; the product is listed and stocked; the friend does not see it', async () => {
    expect((await call('POST', '/store/api/create_product', PLAYER, VALID)).json).toEqual({ status: 1, message: 'Product added successfully.' });
    // Create appends to the store's products, so the new one is last.
    const listed = (await call('GET', '/store/api/list_products', PLAYER)).json.data.at(-1);
    // Names lose their outer spaces, but tags are kept as sent, even the empty one. The tax id
    // "12" comes back as a number.
    expect(listed).toMatchObject({ name: 'Court Bag', name_ar: 'حقيبة', brand_id: null, subcategory_id: null, category: 'Rackets', tags: ['a', ' b', ''], tax_id: 12, product_status: 'Pending' });
    const size = catalogueOfStore(server.state, 9).variantTypes.find((t) => t.id === 53)!;
    // "XL" was not yet a value of Size, so create added it after the others.
    expect(size.values.map((v) => v.Varient_Values)).toEqual(['M', 'L', 'XL']);
    // "Red" already existed under Color as 62, so its id is reused and no second value is made.
    expect(listed.variants[0]).toMatchObject({ quantity: 4, actual_price: 10, selling_price: 9.5, primary_variant_value_id: size.values[2].id, secondary_variant_value_id: 62 });
    const stock = (await call('GET', '/store/api/list_product_variants_stock', PLAYER)).json.data.at(-1);
    expect(stock).toMatchObject({ variant_name: 'Court Bag', varient_value: 'XL', multivarient: 'Red', stock: 4 });
    expect((await call('GET', '/store/api/list_products', FRIEND)).json.data.map((p: { name: string }) => p.name)).toEqual(['Match Ball']);
  });

  // Each case changes one part of the valid body, except the subcategory case, which needs a real
  // category 42 that is not the parent of 43. The number 41 is refused because only digit strings
  // count as ids.
  test.each([
    ['a blank name', { product_name: '  ' }, 'Product name is required.'],
    ['no thumbnail', { thumbnail_image: '' }, 'Thumbnail image is required.'],
    ['a category id as a number', { category_id: 41 }, 'Category not found.'],
    ['a subcategory of another category', { category_id: '42', sub_category_id: '43' }, 'Sub category not found.'],
    ["the friend's brand", { brand_id: '33' }, 'Brand not found.'],
    ['no variants', { variants: [] }, 'At least one variant is required.'],
    ['a variant without an image', { variants: [{ ...VALID.variants[0], image: [] }] }, 'Each variant needs an image.'],
    ['a quantity with a fraction', { variants: [{ ...VALID.variants[0], quantity: '1.5' }] }, 'Each variant needs a SKU, a whole quantity and prices.'],
  ])('create refuses %s and adds nothing', async (_, change, message) => {
    // A number is kept here, not the array, since create pushes onto that same array.
    const before = catalogueOfStore(server.state, 9).products.length;
    expect((await call('POST', '/store/api/create_product', PLAYER, { ...VALID, ...change })).json).toMatchObject({ status: 0, message_en: message });
    expect(catalogueOfStore(server.state, 9).products).toHaveLength(before);
  });
});
