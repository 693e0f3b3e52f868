/*
 * Drives the store banner routes over HTTP against a dev server and checks the JSON they answer.
 * It covers who may call them, the shape of the list, the separation between stores, the date
 * rules, and edit and delete. Changes are verified by fetching the list again, and the tests
 * expect the seeded banners at their start.
 */
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer } from '../test_support';

const server = useDevServer();
const call = (method: string, path: string, token: string | null, body?: unknown) => requestJson(server, method, path, token, body);
const listOf = async (token: string) => (await call('GET', '/store/api/list_user_banner', token)).json;

/**
 * A complete body for the add route. The start day has a single digit on purpose, to exercise the
 * padding to "2027-03-05". Edits reuse this body but add "type", because the update route reads
 * the kind from that key and not from "banner_type".
 */
const NEW_BANNER = {
  banner_name: 'Spring sale',
  banner_url: 'https://kelo.test/store/padel-point',
  banner_display: '1',
  banner_image: 'http://127.0.0.1/media/x.png',
  app_banner_image: 'http://127.0.0.1/media/x.png',
  banner_type: 'card_mid',
  start_date: '2027-03-5',
  end_date: '2027-11-12',
};

describe('store banners act on the token user own store only', () => {
  test.each([
    ['GET', '/store/api/list_user_banner', undefined],
    ['POST', '/store/api/banner_delete', { slug_banner: 'banner-41' }],
    ['POST', '/store/api/add_banner_table', NEW_BANNER],
    ['PUT', '/store/api/update_banner', { ...NEW_BANNER, slug_banner: 'banner-41', type: 'card_mid' }],
  ])('%s %s: a user without a store is refused, a bad token gets "Invalid token."', async (method, path, body) => {
    // The bodies are otherwise acceptable, so the refusal comes from the missing store and not
    // from a bad field.
    expect((await call(method, path, NEWCOMER, body)).json).toEqual({ status: 0, message_en: 'You do not have a store.', message_ar: expect.any(String) });
    expect(await call(method, path, 'not-a-token', body)).toEqual({ status: 401, json: { detail: 'Invalid token.' } });
  });

  test("the player's list: every key of a banner, null dates and a past start, pictures by their paths on this server", async () => {
    const reply = await listOf(PLAYER);
    expect(reply.status).toBe(1);
    expect(reply.data.map((b: { slug_banner: string }) => b.slug_banner)).toEqual(['banner-41', 'banner-42']);
    expect(reply.data[0]).toMatchObject({ id: 41, start_date: null, end_date: null, Banner_Display_Order: 1, type: 'card_mid', status: 'Active', store: 9 });
    expect(reply.data[1]).toMatchObject({ start_date: '2026-12-01', end_date: '2027-01-15', Banner_image: '/static/store/white.png' });
    expect(Object.keys(reply.data[0]).sort()).toEqual(
      ['id', 'start_date', 'end_date', 'Banner_name', 'Banner_URL', 'Banner_Display_Order', 'slug_banner', 'Banner_image', 'App_Banner_image', 'type', 'status', 'Created_at', 'store'].sort(),
    );
  });

  test("another store's banner is not found for delete or edit and stays", async () => {
    expect((await call('POST', '/store/api/banner_delete', PLAYER, { slug_banner: 'banner-43' })).json.status).toBe(0);
    expect((await call('PUT', '/store/api/update_banner', PLAYER, { ...NEW_BANNER, slug_banner: 'banner-43', type: 'x' })).json.status).toBe(0);
    // Read back as the other store's owner: the original name shows that neither the delete nor
    // the edit reached the banner.
    expect((await listOf(FRIEND)).data).toMatchObject([{ slug_banner: 'banner-43', Banner_name: 'Goal week' }]);
  });

  test('add takes "yyyy-MM-d" days and lists them back as full dates; a missing day or picture is refused', async () => {
    expect((await call('POST', '/store/api/add_banner_table', PLAYER, NEW_BANNER)).json.status).toBe(1);
    // Two banners are seeded for this store and new ones go to the end, so the added one is at
    // index 2.
    const added = (await listOf(PLAYER)).data[2];
    expect(added).toMatchObject({ Banner_name: 'Spring sale', start_date: '2027-03-05', end_date: '2027-11-12', type: 'card_mid', Banner_Display_Order: 1 });
    // An empty day fails the date pattern, 30 February matches it but is no real day, and an empty
    // picture fails the required-text check.
    for (const broken of [{ start_date: '' }, { end_date: '2027-02-30' }, { banner_image: '' }]) {
      expect((await call('POST', '/store/api/add_banner_table', PLAYER, { ...NEW_BANNER, ...broken })).json.status).toBe(0);
    }
    // Two seeded and one added: the three refused bodies stored nothing.
    expect((await listOf(PLAYER)).data).toHaveLength(3);
  });

  test('edit keeps the slug and takes the order and kind sent back; delete removes it', async () => {
    const body = { ...NEW_BANNER, slug_banner: 'banner-42', banner_display: '2', type: 'card_top', banner_name: 'Winter balls, now', end_date: '2027-02-1' };
    expect((await call('PUT', '/store/api/update_banner', PLAYER, body)).json.status).toBe(1);
    expect((await listOf(PLAYER)).data[1]).toMatchObject({ slug_banner: 'banner-42', Banner_name: 'Winter balls, now', end_date: '2027-02-01', Banner_Display_Order: 2, type: 'card_top' });
    expect((await call('POST', '/store/api/banner_delete', PLAYER, { slug_banner: 'banner-42' })).json).toMatchObject({ status: 1, message_en: 'Banner deleted successfully' });
    // Just banner-41 remains, so this test relies on not seeing the banner added in the test
    // before.
    expect((await listOf(PLAYER)).data.map((b: { slug_banner: string }) => b.slug_banner)).toEqual(['banner-41']);
  });
});
