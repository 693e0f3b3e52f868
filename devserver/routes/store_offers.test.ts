/*
 * Checks the seller's offer requests over HTTP, using the tokens of users who stand in different
 * relations to the offers, and reads server.state through offersOfStore to see what a request
 * really left behind. Requests go through call, and create and update bodies are built by save.
 * The expected lists rest on the two seeded offers of store 9, racket-week and then coming-soon.
 */
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer } from '../test_support';
import { offersOfStore } from './store_offers';

const server = useDevServer();

const call = (method: string, path: string, token: string | null, body?: unknown) => requestJson(server, method, path, token, body);
/**
 * The names are the offer_name first and the arabic_translator second. An update uses the same
 * fields and spreads them next to its offer_slug.
 */
const save = (names: [string, string], ids: number[]) => ({ product_varient: ids, offer_name: names[0], arabic_translator: names[1], status: true, show_in_home: false });

describe("the offers act on the token user's own store only", () => {
  // One row per route of the offers module, so a new route needs a row here to have its token and
  // store checks covered.
  test.each([
    ['POST', '/store/api/list_offers', { country_name: null }],
    ['POST', '/store/api/list_offers_view', { slug_offer: 'racket-week' }],
    ['GET', '/store/api/listing_varients', undefined],
    ['POST', '/store/api/create_offer', save(['A', 'B'], [710001])],
    ['PUT', '/store/api/update_offer', { offer_slug: 'racket-week', ...save(['A', 'B'], [710001]) }],
    ['DELETE', '/store/api/delete_offer', { offer_slug: 'racket-week' }],
  ])('%s %s: a user without a store is refused, a bad token gets "Invalid token."', async (method, path, body) => {
    // A partial match is used because the list, view and variant replies also carry an empty data
    // array, while the three saves do not.
    expect((await call(method, path, NEWCOMER, body)).json).toMatchObject({ status: 0, message_en: 'You do not have a store.' });
    expect(await call(method, path, 'not-a-token', body)).toEqual({ status: 401, json: { detail: 'Invalid token.' } });
  });

  test("the friend neither sees nor changes the player's offers", async () => {
    expect((await call('POST', '/store/api/list_offers', FRIEND, {})).json.data).toEqual([]);
    // The slug exists, but only in the player's list; the lookup searches the friend's own list
    // and so answers as for an unknown offer.
    expect((await call('POST', '/store/api/list_offers_view', FRIEND, { slug_offer: 'racket-week' })).json.status).toBe(0);
    expect((await call('DELETE', '/store/api/delete_offer', FRIEND, { offer_slug: 'racket-week' })).json.status).toBe(0);
    // The player's variant numbers are not in the friend's store.
    expect((await call('POST', '/store/api/create_offer', FRIEND, save(['A', 'B'], [710001]))).json.status).toBe(0);
    // Reads the stored list itself, since a status of 0 alone would not prove that the refused
    // delete left the player's offers in place.
    expect(offersOfStore(server.state, 9).map((o) => o.slug_offer)).toEqual(['racket-week', 'coming-soon']);
  });
});

describe('the offer requests', () => {
  test('variants: one row per catalogue variant, the second value or null, the numbers the saves take', async () => {
    const { json } = await call('GET', '/store/api/listing_varients', PLAYER);
    // The first column is the computed variant number: the product with id 71 gives 71 * 10,000 +
    // 1 = 710001 for its first variant and 710002 for its second.
    expect(json.data.map((r: Record<string, unknown>) => [r.product_id, r.product_slug, r.variant_name, r.varient_value, r.multivarient])).toEqual([
      [710001, 'vertex-pro-red', 'Vertex Pro Racket', 'Red', null],
      [710002, 'vertex-pro-blue', 'Vertex Pro Racket', 'Blue', null],
      [720001, 'tournament-balls', 'Tournament Balls (3 pack)', 'Nill', null],
      [730001, 'club-shirt-m-black', 'Club Shirt', 'M', 'Black'],
      [730002, 'club-shirt-l-black', 'Club Shirt', 'L', 'Black'],
    ]);
  });

  test('the list and the one offer carry product tiles whose slugs are the variants the picker lists', async () => {
    const list = (await call('POST', '/store/api/list_offers', PLAYER, { country_name: null })).json;
    // The tile slugs follow the order kept in the offer. An offer without variants is still
    // listed, with an empty tile array.
    expect(list.data.map((o: { slug_offer: string; product_varient: { slug_product_varient: string }[] }) => [o.slug_offer, o.product_varient.map((t) => t.slug_product_varient)])).toEqual([
      ['racket-week', ['vertex-pro-red', 'vertex-pro-blue', 'club-shirt-m-black']],
      ['coming-soon', []],
    ]);
    // The view wraps its single offer in an array, so it is read the same way as the list.
    const view = (await call('POST', '/store/api/list_offers_view', PLAYER, { slug_offer: 'coming-soon' })).json;
    expect(view.data.map((o: { offer_name: string }) => o.offer_name)).toEqual([expect.stringContaining('Coming soon')]);
  });

  // Titles are checked before the ids, so the first three rows need valid titles to reach the
  // message they expect.
  test.each([
    ['no variant', save(['A', 'B'], []), 'Please select products.'],
    ['a variant of no store of yours', save(['A', 'B'], [1]), 'A selected product is not in your store.'],
    ['ids as texts', save(['A', 'B'], ['710001' as unknown as number]), 'Please select products.'],
    ['an empty title', save(['', 'B'], [710001]), 'Both offer titles are required.'],
  ])('a create with %s is refused', async (_, body, message) => {
    expect((await call('POST', '/store/api/create_offer', PLAYER, body)).json).toMatchObject({ status: 0, message_en: message });
    expect(offersOfStore(server.state, 9)).toHaveLength(2);
  });

  test('create, update by "offer_slug" and delete by a DELETE body', async () => {
    // The ids are sent against catalogue order, so the check below shows that the sent order is
    // kept.
    expect((await call('POST', '/store/api/create_offer', PLAYER, save(['Weekend', 'عطلة'], [730001, 710001]))).json.status).toBe(1);
    // Create appends to the list, so the new offer is the last one. This is the stored object
    // itself, not a copy.
    const added = offersOfStore(server.state, 9).at(-1)!;
    expect([added.offer_name, added.variants]).toEqual(['Weekend', ['club-shirt-m-black', 'vertex-pro-red']]);
    expect((await call('PUT', '/store/api/update_offer', PLAYER, { offer_slug: added.slug_offer, ...save(['Weekend 2', 'عطلة'], [720001]) })).json.status).toBe(1);
    // The same reference shows the new values because update writes into the stored object rather
    // than replacing it.
    expect([added.offer_name, added.variants]).toEqual(['Weekend 2', ['tournament-balls']]);
    expect((await call('PUT', '/store/api/update_offer', PLAYER, { offer_slug: 'nope', ...save(['A', 'B'], [720001]) })).json.status).toBe(0);
    expect((await call('DELETE', '/store/api/delete_offer', PLAYER, { offer_slug: added.slug_offer })).json.status).toBe(1);
    // Repeating the delete must report failure, as the slug is no longer in the list.
    expect((await call('DELETE', '/store/api/delete_offer', PLAYER, { offer_slug: added.slug_offer })).json.status).toBe(0);
    expect(offersOfStore(server.state, 9).map((o) => o.slug_offer)).toEqual(['racket-week', 'coming-soon']);
  });
});
