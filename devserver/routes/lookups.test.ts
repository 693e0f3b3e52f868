/*
 * Checks three lookup endpoints over HTTP: the header counts, the common list of countries and
 * order statuses, and the account status. The first groups compare seeded values for users with
 * different data, and the last one checks that required keys are present with the right type,
 * whatever their value. Most comparisons are partial, so a reply may carry further keys without
 * failing.
 */
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer } from '../test_support';

const server = useDevServer();

const call = (method: string, path: string, token: string | null, body?: unknown) => requestJson(server, method, path, token, body);

describe('header counts', () => {
  // Rows name just the counts that matter for that user. A null is compared as a value:
  // tournament_invite_count must be present and null for the second user.
  test.each([
    [PLAYER, { user_type: 'Pro', total_count: 5, notification_count: 3, is_tournament_manager: true, tournament_invite_count: 1 }],
    [FRIEND, { user_type: 'normal', total_count: 12, tournament_invite_count: null }],
    [NEWCOMER, { user_type: 'normal', total_count: 0, notification_count: 0, is_tournament_manager: false }],
  ])('each user gets their own counts (%s)', async (token, expected) => {
    const { json } = await call('GET', '/API/count_display_api', token);
    expect(json).toMatchObject({ status: 1, message_en: expect.any(String), message_ar: expect.any(String), data: expected });
  });

  test.each([
    [null, 'Authentication credentials were not provided.'],
    ['nobody', 'Invalid token.'],
  ])('token %p is refused', async (token, detail) => {
    const res = await call('GET', '/API/count_display_api', token);
    // Compares the whole reply, so a refusal may hold nothing but "detail".
    expect(res).toEqual({ status: 401, json: { detail } });
  });
});

describe('common list', () => {
  test('countries in order with absolute flag addresses, regions and the order status labels', async () => {
    // Sent without a token, so this list has to answer callers who are not signed in.
    const { json } = await call('POST', '/API/common_list_api', null, null);
    expect(json.status).toBe(1);
    const names = json.data.country.map((c: { country_name: string }) => c.country_name);
    expect(names.slice(0, 3)).toEqual(['United Arab Emirates', 'Saudi Arabia', 'Qatar']);
    expect(json.data.country[0].image).toBe(`${server.url}/static/flags/ae.png`);
    expect(json.data.country[0].regions[0]).toEqual({ id: 1, region_name: 'Dubai', region_name_in_arabic: 'دبي', status: true });
    // Comparing the key array fixes the order and the exact spelling of the labels, including the
    // capital in "Ordered".
    expect(Object.keys(json.data.order_status)).toEqual(['Ordered', 'failed', 'processing', 'shipped', 'out for delivery', 'delivered', 'cancelled']);
    // Fetching the flag shows that the absolute address is really served, not just well formed.
    const flag = await fetch(json.data.country[0].image);
    expect(flag.headers.get('content-type')).toBe('image/png');
  });
});

describe('account status', () => {
  test('seeded flags, the caller token and defaults for a user without seeded flags', async () => {
    const friend = await call('GET', '/API/list_user_status', FRIEND);
    expect(friend.json.data).toMatchObject({ user_type: 'normal', is_private: true, is_offline: true, token_key: FRIEND });
    // Needs its own line, because toMatchObject would not report an extra key.
    expect(friend.json.data.is_team).toBeUndefined();
    const newcomer = await call('GET', '/API/list_user_status', NEWCOMER);
    expect(newcomer.json.data).toMatchObject({ user_status: 'active', is_private: false, notification_status: true, token_key: NEWCOMER });
  });
});

describe('reply forms the app requires', () => {
  // Replaces each value by its type name. Null gets its own name because typeof null is "object",
  // which would let a null pass where an array or object is required: { a: 1, b: null } becomes {
  // a: "number", b: "null" }.
  const types = (object: Record<string, unknown>) => Object.fromEntries(Object.entries(object).map(([k, v]) => [k, v === null ? 'null' : typeof v]));

  test.each([[PLAYER], [FRIEND], [NEWCOMER]])('header counts of %s carry every required key with its type', async (token) => {
    const { json } = await call('GET', '/API/count_display_api', token);
    expect(types(json.data)).toMatchObject({
      notification_count: 'number',
      cart_count: 'number',
      playground: 'number',
      user_type: 'string',
      total_count: 'number',
      is_tournament_manager: 'boolean',
      is_tournament_superadmin: 'boolean',
    });
  });

  test.each([[PLAYER], [FRIEND], [NEWCOMER]])('account status of %s carries every required key with its type', async (token) => {
    const { json } = await call('GET', '/API/list_user_status', token);
    expect(types(json.data)).toMatchObject({
      user_status: 'string',
      user_type: 'string',
      is_private: 'boolean',
      hide_age: 'boolean',
      hide_followers_count: 'boolean',
      notification_status: 'boolean',
      token_key: 'string',
      is_offline: 'boolean',
      is_activity: 'boolean',
    });
  });

  test('every country and region of the common list carries its required keys', async () => {
    const { json } = await call('POST', '/API/common_list_api', null, null);
    for (const country of json.data.country) {
      // "object" stands for the regions array here, as typeof gives no separate name for arrays.
      expect(types(country)).toMatchObject({ id: 'number', country_name: 'string', shortcut_code: 'string', phone_prefix: 'string', image: 'string', status: 'boolean', regions: 'object' });
      for (const region of country.regions) {
        // Stricter than the country check above: toEqual allows a region these four keys and no
        // others.
        expect(types(region)).toEqual({ id: 'number', region_name: 'string', region_name_in_arabic: 'string', status: 'boolean' });
      }
    }
  });
});
