/*
 * Drives the product edit and image deletion routes over HTTP against a development server and
 * checks the result twice: in the replies and in the server's own state. The cases work on product
 * 73 of store 9, owned by the PLAYER token, while FRIEND and NEWCOMER stand for another seller and
 * a user without a store. The image deletion case expects image 88 on the second variant, whereas
 * the first edit leaves it on the first, so the cases rely on starting from the seeded catalogue.
 */
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer } from '../test_support';
import { catalogueOfStore } from './store_catalogue_state';

const server = useDevServer();
const call = (method: string, path: string, token: string | null, body?: unknown) => requestJson(server, method, path, token, body);
/**
 * Looks the product up afresh at each call and hands back the object held in the server's state,
 * not a copy.
 */
const shirt = () => catalogueOfStore(server.state, 9).products.find((p) => p.id === 73)!;

// The Club Shirt (Size × Color) as the app would send it back untouched, its second variant's
// stored images given as the absolute addresses the product list wrote.
const EDIT = () => ({
  product_id: 73,
  name: ' Club Shirt 2 ',
  arabic_translator: 'قميص',
  description: 'd',
  thumbnail_image: `${server.url}/static/store/black.png`,
  arabic_description: 'و',
  varient_type_id: 53,
  multivarient_id: 52,
  product_category_id: 43,
  tags: ['a', ' b'],
  product_brand_id: null,
  status: 'Suspended',
  tax_id: '12',
  variants: [
    { id: 'club-shirt-l-black', sku_code: 'CS-L', quantity: 7, image: [`${server.url}/static/store/green.png`, 'https://cdn.kelo.test/new.png'], primary_variant_value_id: 'L', secondary_variant_value_id: 'Black', actual_price: 120, selling_price: 99.5, status: null },
    { id: '', sku_code: 'CS-XL', quantity: 1, image: ['https://cdn.kelo.test/xl.png'], primary_variant_value_id: 'XL', secondary_variant_value_id: 'Red', actual_price: 130, selling_price: 125, status: 'Active' },
  ],
});

/**
 * A valid row that needs no server address, so the table of refused edits can spread it while the
 * tests are still being declared. A case spoils one field of it.
 */
const ROW = { id: 'club-shirt-l-black', sku_code: 'CS-L', quantity: 7, image: ['https://cdn.kelo.test/a.png'], primary_variant_value_id: 'L', secondary_variant_value_id: 'Black', actual_price: 120, selling_price: 99.5, status: null };

describe('product edit on the development backend', () => {
  test('an edit replaces the product: the subcategory finds its parent, a left-out variant goes, kept addresses keep their image id, a new row gets a slug', async () => {
    expect((await call('PUT', '/store/api/edit_product', PLAYER, EDIT())).json).toMatchObject({ status: 1 });
    const listed = (await call('GET', '/store/api/list_products', PLAYER)).json.data.find((p: { id: number }) => p.id === 73);
    // Category 43 has parent 41, so it is stored as the subcategory under 41. The name is trimmed
    // but the tag " b" keeps its space, and the tax id "12" becomes the number 12.
    expect(listed).toMatchObject({ name: 'Club Shirt 2', category_id: 41, subcategory_id: 43, brand_id: null, tax_id: 12, product_status: 'Suspended', tags: ['a', ' b'], secondary_variant_id: 52 });
    const [kept, added] = listed.variants;
    expect(listed.variants).toHaveLength(2);
    // The row was sent with a null status, which keeps the stored "Active".
    expect(kept).toMatchObject({ slug_id: 'club-shirt-l-black', sku_code: 'CS-L', quantity: 7, product_varient_status: 'Active', selling_price: 99.5 });
    // The request gave green.png as an absolute address while the store may hold a path; id 88
    // shows that the two were matched.
    expect(kept.images.map((i: { image_id: number }) => i.image_id)[0]).toBe(88);
    expect(kept.images[1].image).toBe('https://cdn.kelo.test/new.png');
    expect(added.slug_id).toMatch(/^variant-/);
    expect(added.product_varient_status).toBe('Active');
  });

  test('the "general" type in both places stores no second type and the "Nill" value', async () => {
    const body = { ...EDIT(), varient_type_id: 51, multivarient_id: 51, variants: [{ ...EDIT().variants[0], primary_variant_value_id: 'Nill', secondary_variant_value_id: 'Nill' }] };
    expect((await call('PUT', '/store/api/edit_product', PLAYER, body)).json.status).toBe(1);
    // Type 51 is a real primary type but counts as no second type, so the same id is stored in one
    // place and null in the other.
    expect(shirt()).toMatchObject({ primary_variant_id: 51, secondary_variant_id: null });
    expect(shirt().variants[0]).toMatchObject({ primary_value_id: 61, secondary_value_id: null });
  });

  test.each([
    ['a product id as text', { product_id: '73' }, 'Product not found.'],
    ["the friend's product", { product_id: 74 }, 'Product not found.'],
    ['a quantity as text', { variants: [{ ...ROW, quantity: '7' }] }, 'Each variant needs a SKU, a whole quantity and prices.'],
    ['a price as text', { variants: [{ ...ROW, actual_price: '120' }] }, 'Each variant needs a SKU, a whole quantity and prices.'],
    ["another product's variant", { variants: [{ ...ROW, id: 'vertex-pro-red' }] }, 'Variant not found.'],
    ['a variant without images', { variants: [{ ...ROW, image: [] }] }, 'Each variant needs an image.'],
    ['a tax id as a number', { tax_id: 12 }, 'Tax not found.'],
    ['no status', { status: null }, 'Unknown product status.'],
  ])('an edit with %s is refused and changes nothing', async (_, change, message) => {
    // The copy is needed because shirt() returns the live object: without it, the last check would
    // compare the product with itself and pass after any change.
    const before = structuredClone(shirt());
    // The change replaces whole top-level fields, so a case with "variants" sends just its one
    // spoiled row.
    expect((await call('PUT', '/store/api/edit_product', PLAYER, { ...EDIT(), ...change })).json).toMatchObject({ status: 0, message_en: message });
    expect(shirt()).toEqual(before);
  });

  test('deleting a stored image takes it from its variant; an unknown, numeric or foreign id is refused', async () => {
    // Image ids must be sent as text: the number 87 is refused although image 87 exists, and the
    // same id as "87" succeeds below.
    expect((await call('POST', '/store/api/delete_varient_image', PLAYER, { varient_image_id: 87 })).json).toMatchObject({ status: 0, message_en: 'Image not found.' });
    expect((await call('POST', '/store/api/delete_varient_image', FRIEND, { varient_image_id: '87' })).json).toMatchObject({ status: 0 });
    expect((await call('POST', '/store/api/delete_varient_image', PLAYER, { varient_image_id: '87' })).json).toMatchObject({ status: 1 });
    expect(shirt().variants[1].images.map((i) => i.image_id)).toEqual([88]);
    expect((await call('POST', '/store/api/delete_varient_image', PLAYER, { varient_image_id: '87' })).json.status).toBe(0);
  });

  test.each([
    ['PUT', '/store/api/edit_product'],
    ['POST', '/store/api/delete_varient_image'],
  ])('%s %s: no store is refused, a bad token gets "Invalid token."', async (method, path) => {
    // The empty body shows the order of checks: the token first, then the store, and the body's
    // fields last.
    expect((await call(method, path, NEWCOMER, {})).json).toMatchObject({ status: 0, message_en: 'You do not have a store.' });
    expect(await call(method, path, 'not-a-token', {})).toEqual({ status: 401, json: { detail: 'Invalid token.' } });
  });
});
