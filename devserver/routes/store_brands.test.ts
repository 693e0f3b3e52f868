/*
 * Exercises the brand and category routes over HTTP and checks the outcome both in the answers and
 * directly in the server's catalogue. The shared table covers access first; later tests go through
 * listing, switching, the held brand, creation, unique names and the two-level category tree.
 * Expected values lean on the seed: store 9 belongs to the player, brand 37 is held by the
 * administrators, and category 41 has a subcategory. Tests expect that seed unchanged at their
 * start.
 */
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer } from '../test_support';
import { catalogueOfStore, findCategory } from './store_catalogue_state';

const server = useDevServer();

const call = (method: string, path: string, token: string | null, body?: unknown) => requestJson(server, method, path, token, body);
/**
 * A function and not a constant, so each check reads the catalogue as it stands after the calls
 * before it.
 */
const catalogue = () => catalogueOfStore(server.state, 9);

/**
 * Sends real multipart data for create_brand. No Content-Type is set here: fetch derives it from
 * the FormData together with the boundary the server needs to split the parts.
 */
const postForm = async (path: string, token: string, fields: Record<string, string>) => {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  const res = await fetch(`${server.url}${path}`, { method: 'POST', headers: { Authorization: `Token ${token}` }, body });
  return (await res.json()) as { status: number; message_en: string };
};

/**
 * The display order is text because both brand forms require it so, even in the JSON body of the
 * edit.
 */
const brandForm = { brand_name: 'Babolat', arabic_translator: 'بابولات', meta_title: 'Babolat', meta_description: 'Babolat', display_order: '5' };

describe('the brand and category routes act on the token user own catalogue only', () => {
  test.each([
    ['GET', '/store/api/list_user_brands', undefined],
    ['POST', '/store/api/brand_active', { brand_id: 31, status: 'Pending' }],
    ['PUT', '/store/api/edit_brand', { brand_id: 31, ...brandForm, status: 'Active' }],
    ['POST', '/store/api/category_active', { category_id: 41, status: false }],
    ['POST', '/store/api/add_category', { title: 'A', title_arabic: 'ب', display_order: 1, parent_id: null, image: null }],
    ['PUT', '/store/api/edit_category', { category_id: 41, title: 'A', title_arabic: 'ب', display_order: 1, parent_id: null }],
  ])('%s %s: a user without a store is refused, a bad token gets "Invalid token."', async (method, path, body) => {
    // Only the status is checked here, and the bodies are mostly complete, so the missing store is
    // what stops these calls.
    expect((await call(method, path, NEWCOMER, body)).json.status).toBe(0);
    expect(await call(method, path, 'not-a-token', body)).toEqual({ status: 401, json: { detail: 'Invalid token.' } });
  });

  test("the player's brands with every key; the friend's brand is out of reach", async () => {
    const { json } = await call('GET', '/store/api/list_user_brands', PLAYER);
    expect(json.data.map((b: { brand: string; status: string }) => [b.brand, b.status])).toEqual([['Bullpadel', 'Active'], ['Head', 'Active'], ['Nox', 'Pending'], ['Siux', 'Active']]);
    expect(Object.keys(json.data[0]).sort()).toEqual(['arabic_translator', 'brand', 'display_order', 'id', 'meta_description', 'meta_title', 'slug_brand', 'status', 'store']);
    // The friend owns a store, so the call gets past the store check and fails on the lookup in
    // the friend's own catalogue.
    expect((await call('POST', '/store/api/brand_active', FRIEND, { brand_id: 31, status: 'Pending' })).json.message_en).toBe('Brand not found.');
  });

  test.each([
    [{ brand_id: 36, status: 'Active' }, 1, 'Active'],
    [{ brand_id: 36, status: 'Inactive' }, 0, 'Pending'],
    [{ brand_id: '36', status: 'Active' }, 0, 'Pending'],
  ])('brand_active %j answers %s and leaves the brand %s', async (body, status, after) => {
    expect((await call('POST', '/store/api/brand_active', PLAYER, body)).json.status).toBe(status);
    // Brand 36 is seeded as "Pending". The first row makes it "Active", yet the next two expect
    // "Pending", so each row needs a fresh state. Those two fail on an unknown status and on an id
    // sent as text.
    expect(catalogue().brands.find((b) => b.id === 36)?.status).toBe(after);
  });

  test('the held brand refuses its switch and a status change through the edit, and takes other edits', async () => {
    expect((await call('POST', '/store/api/brand_active', PLAYER, { brand_id: 37, status: 'Pending' })).json).toMatchObject({ status: 0, message_en: 'This brand is managed by the administrators.' });
    // The brand is "Active", so "Pending" counts as a status change, which the hold forbids. The
    // next call sends the status it already has and passes.
    expect((await call('PUT', '/store/api/edit_brand', PLAYER, { brand_id: 37, ...brandForm, status: 'Pending' })).json.status).toBe(0);
    expect((await call('PUT', '/store/api/edit_brand', PLAYER, { brand_id: 37, ...brandForm, brand_name: 'Siux Pro', status: 'Active' })).json.status).toBe(1);
    expect(catalogue().brands.find((b) => b.id === 37)).toMatchObject({ brand_name: 'Siux Pro', status: 'Active' });
  });

  test('create_brand takes a multipart form with a whole display order; the new brand is listed as "Pending"', async () => {
    // The order fails the digits-only rule, so this brand must not be stored; the next call
    // differs only in its order.
    expect((await postForm('/store/api/create_brand', PLAYER, { ...brandForm, display_order: 'five' })).status).toBe(0);
    expect(await postForm('/store/api/create_brand', PLAYER, brandForm)).toMatchObject({ status: 1, message_en: 'Brand created successfully' });
    expect(catalogue().brands.at(-1)).toMatchObject({ brand_name: 'Babolat', arabic_translator: 'بابولات', display_order: 5, status: 'Pending' });
  });

  test('a second brand of the same name (blanks and letter case aside) is refused by the add and by the edit; a brand keeps its own name', async () => {
    // " head " trimmed and lower-cased equals the seeded "Head" treated the same way.
    expect(await postForm('/store/api/create_brand', PLAYER, { ...brandForm, brand_name: ' head ' })).toMatchObject({ status: 0, message_en: 'A brand with this name already exists.' });
    expect((await call('PUT', '/store/api/edit_brand', PLAYER, { brand_id: 31, ...brandForm, brand_name: 'HEAD', status: 'Active' })).json).toMatchObject({ status: 0, message_en: 'A brand with this name already exists.' });
    // Brand 32 is "Head" itself; the name check leaves out the brand being edited, or no brand
    // could be saved without renaming it.
    expect((await call('PUT', '/store/api/edit_brand', PLAYER, { brand_id: 32, ...brandForm, brand_name: 'Head', status: 'Active' })).json.status).toBe(1);
    // The same four names as seeded: neither refused call left anything behind.
    expect(catalogue().brands.map((b) => b.brand_name)).toEqual(['Bullpadel', 'Head', 'Nox', 'Siux']);
  });

  test('the seeded subcategories of equal titles stand under their own parents in the lookups', async () => {
    // This lookup is not one of the routes in store_brands.ts, so it shows that the seeded
    // subcategories reach the catalogue shared with other routes.
    const { json } = await call('GET', '/store/api/store_category_list', PLAYER);
    const subs = (id: number) => json.data.categories.find((c: { id: number }) => c.id === id).subcategories.map((s: { id: number; parent: string }) => [s.id, s.parent]);
    // Category 41 may hold further subcategories, so this looks for one entry, while the check for
    // 45 compares the full list.
    expect(subs(41)).toContainEqual([61, 'Accessories - Rackets']);
    expect(subs(45)).toEqual([[62, 'Accessories - Clothing']]);
  });

  test('add_category: trimmed names, a top-level parent or none; edit_category moves a subcategory and refuses its own parent or moving a parent', async () => {
    expect((await call('POST', '/store/api/add_category', PLAYER, { title: ' Grips ', title_arabic: 'مقابض', display_order: 12, parent_id: 41, image: null })).json.status).toBe(1);
    // Finding it by "Grips" also proves that the blanks around the title were trimmed.
    const grips = findCategory(catalogue(), 41)!.subcategories.find((c) => c.title === 'Grips')!;
    // Grips is itself a subcategory, so it cannot be a parent: the tree stays two levels deep.
    expect((await call('POST', '/store/api/add_category', PLAYER, { title: 'Nets', title_arabic: 'شباك', display_order: 1, parent_id: grips.id, image: null })).json.status).toBe(0);
    // Here only the display order is wrong: category forms need a JSON number, while brand forms
    // need text.
    expect((await call('POST', '/store/api/add_category', PLAYER, { title: 'Nets', title_arabic: 'شباك', display_order: '1', parent_id: null, image: null })).json.status).toBe(0);
    expect((await call('PUT', '/store/api/edit_category', PLAYER, { category_id: grips.id, title: 'Grips', title_arabic: 'مقابض', display_order: 2, parent_id: 42 })).json.status).toBe(1);
    // Checks both sides of the move: gone from the old parent and present under the new one.
    expect([findCategory(catalogue(), 41)!.subcategories.some((c) => c.id === grips.id), findCategory(catalogue(), 42)!.subcategories.some((c) => c.id === grips.id)]).toEqual([false, true]);
    // Category 42 is a valid top-level parent in general, so what must refuse this is the
    // comparison with the category itself.
    expect((await call('PUT', '/store/api/edit_category', PLAYER, { category_id: 42, title: 'Balls', title_arabic: 'كرات', display_order: 2, parent_id: 42 })).json.status).toBe(0);
    // Category 41 still has a subcategory, and moving it under 45 would create a third level.
    expect((await call('PUT', '/store/api/edit_category', PLAYER, { category_id: 41, title: 'Rackets', title_arabic: 'مضارب', display_order: 1, parent_id: 45 })).json.status).toBe(0);
  });

  test('category_active takes a truth value and changes that category only', async () => {
    // The text "false" is refused; read as a truth value it would count as true.
    expect((await call('POST', '/store/api/category_active', PLAYER, { category_id: 41, status: 'false' })).json.status).toBe(0);
    expect((await call('POST', '/store/api/category_active', PLAYER, { category_id: 41, status: false })).json.status).toBe(1);
    expect([findCategory(catalogue(), 41)?.status, findCategory(catalogue(), 43)?.status]).toEqual([false, true]);
  });
});
