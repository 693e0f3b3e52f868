import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer } from '../test_support';

const server = useDevServer();

const list = async (token: string) => (await requestJson(server, 'GET', '/playground/api/list_or_update', token)).json;
const change = (token: string, body: unknown) => requestJson(server, 'POST', '/playground/api/change_stadium_status', token, body);

describe('owner home counts', () => {
  test.each([
    ['the seeded owner', PLAYER, { todays_booking: 3, months_booking: 41 }],
    ['a user without venues', NEWCOMER, { todays_booking: 0, months_booking: 0 }],
  ])('%s', async (_, token, counts) => {
    const { json } = await requestJson(server, 'GET', '/playground/api/ad_playground_management', token);
    expect(json).toEqual({ status: 1, message_en: expect.any(String), message_ar: expect.any(String), data: counts });
  });

  test('a guest is not let in', async () => {
    const { status } = await requestJson(server, 'GET', '/playground/api/ad_playground_management', null);
    expect(status).toBe(401);
  });
});

describe('own venue list', () => {
  test("only the caller's venues, with the six keys and picture addresses on this server", async () => {
    const json = await list(PLAYER);
    expect(json.status).toBe(1);
    expect(json.data.map((v: { stadium_slug: string }) => v.stadium_slug)).toEqual(['kelo-arena-marina', 'kelo-padel-jumeirah', 'kelo-futsal-sharjah']);
    expect(Object.keys(json.data[0]).sort()).toEqual(['city', 'images', 'location', 'stadium_name', 'stadium_slug', 'status']);
    expect(json.data[0].images[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/feed\/pitch_wide\.png$/);
    expect(json.data.map((v: { status: boolean }) => v.status)).toEqual([true, false, true]);
    expect(json.data[2].images).toEqual([]);
    expect((await list(FRIEND)).data.map((v: { stadium_slug: string }) => v.stadium_slug)).toEqual(['friends-pitch']);
  });
});

describe('venue status switch', () => {
  test('the owner takes a venue off line and on again; the list shows each change', async () => {
    expect((await change(PLAYER, { status: false, field_slug: 'kelo-arena-marina' })).json).toEqual({ status: 1, message_en: 'Field is now inactive.', message_ar: expect.any(String) });
    expect((await list(PLAYER)).data[0].status).toBe(false);
    expect((await change(PLAYER, { status: true, field_slug: 'kelo-arena-marina' })).json).toMatchObject({ status: 1, message_en: 'Field is now active.' });
    expect((await list(PLAYER)).data[0].status).toBe(true);
  });

  test.each<[string, string, unknown, string]>([
    ["another owner's venue", PLAYER, { status: false, field_slug: 'friends-pitch' }, 'Field not found.'],
    ['an unknown venue', PLAYER, { status: false, field_slug: 'nowhere' }, 'Field not found.'],
    ['a status that is not a truth value', PLAYER, { status: 'false', field_slug: 'kelo-arena-marina' }, 'Status must be true or false.'],
  ])('%s is refused and changes nothing', async (_, token, body, message) => {
    expect((await change(token, body)).json).toEqual({ status: 0, message_en: message, message_ar: expect.any(String) });
    expect((await list(FRIEND)).data[0].status).toBe(true);
    expect((await list(PLAYER)).data[0].status).toBe(true);
  });
});
