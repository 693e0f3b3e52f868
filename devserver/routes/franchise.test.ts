/*
 * Checks the franchise calls over HTTP: asking which services a country has, which a guest may do,
 * and sending a franchise request, which needs a signed-in user. The request tests look at the
 * server's stored list as well as the reply, so a refusal that still saved something would fail.
 */
import { PLAYER, requestJson, useDevServer } from '../test_support';
import { franchiseRequestsOf } from './franchise';

const server = useDevServer();

/**
 * Returns the whole result and not just the body, because the guest test needs the HTTP status.
 */
const post = (path: string, token: string | null, body: unknown) => requestJson(server, 'POST', path, token, body);

describe('franchise status', () => {
  test.each([
    ['United Arab Emirates', { store_status: true, tournament_status: true, playground_status: true }],
    ['Saudi Arabia', { store_status: false, tournament_status: true, playground_status: true }],
    ['Qatar', { store_status: true, tournament_status: false, playground_status: false }],
    ['Egypt', { store_status: false, tournament_status: false, playground_status: false }],
  ])('%s', async (country, flags) => {
    const { json } = await post('/API/get_franchise_status', null, { country_name: country });
    expect(json).toEqual({ status: 1, message_en: expect.any(String), message_ar: expect.any(String), data: flags });
  });

  // Compares the default with the live country list, so putting another country first there breaks
  // this test.
  test('"" (no country chosen yet) is answered for the default country, the first of the common list', async () => {
    const { json } = await post('/API/get_franchise_status', null, { country_name: '' });
    const { json: common } = await requestJson(server, 'POST', '/API/common_list_api', null, {});
    const first = common.data.country[0].country_name;
    expect(first).toBe('United Arab Emirates');
    expect(json).toEqual({ status: 1, message_en: expect.any(String), message_ar: expect.any(String), data: { store_status: true, tournament_status: true, playground_status: true } });
  });

  // Unlike the empty string above, null and blanks do not stand for the default country. The exact
  // match also shows that no data is sent along.
  test.each([[null], ['  ']])('country %p is refused without data', async (country) => {
    const { json } = await post('/API/get_franchise_status', null, { country_name: country });
    expect(json).toEqual({ status: 0, message_en: 'Country name is required.', message_ar: expect.any(String) });
  });
});

describe('franchise request', () => {
  // The country is an id sent as text. A description of blanks only is accepted as it is, while a
  // blank type is refused further down.
  const valid = { country: '3', description: '   ', type: 'Store' };

  test('is stored for the caller with the country id; the reply carries the record', async () => {
    const { json } = await post('/API/create_franchise', PLAYER, valid);
    // The id "3" is stored as the number 3, and the blanks of the description are kept.
    expect(json).toMatchObject({ status: 1, data: { user: 1, country: 3, description: '   ', status: 'pending', type: 'Store' } });
    expect(typeof json.data.id).toBe('number');
    expect(franchiseRequestsOf(server.state)).toHaveLength(1);
  });

  test('the same request again is refused', async () => {
    // Only sets the scene: the first request has to be stored for the second to count as a repeat.
    await post('/API/create_franchise', PLAYER, valid);
    const { json } = await post('/API/create_franchise', PLAYER, valid);
    expect(json).toEqual({
      status: 0,
      message_en: 'You have already sent a franchise request for this country.',
      message_ar: expect.any(String),
    });
  });

  // Each case spoils one field of the valid request, so the message can be traced to that field.
  test.each<[string, Record<string, unknown>, string]>([
    ['a country name instead of its id', { ...valid, country: 'Qatar' }, 'Please choose a valid country.'],
    ['an unknown country id', { ...valid, country: '99' }, 'Please choose a valid country.'],
    ['an empty type', { ...valid, type: ' ' }, 'Participation type is required.'],
    ['an empty description', { ...valid, description: '' }, 'Description is required.'],
  ])('%s is refused', async (_, body, message) => {
    const { json } = await post('/API/create_franchise', PLAYER, body);
    expect(json).toMatchObject({ status: 0, message_en: message });
    // Holds only if no request from an earlier test is left in the state.
    expect(franchiseRequestsOf(server.state)).toHaveLength(0);
  });

  test('a guest is refused', async () => {
    // A missing user is told by the HTTP status, unlike the refusals above, which use status 0 in
    // the body.
    expect((await post('/API/create_franchise', null, valid)).status).toBe(401);
  });
});
