/*
 * Runs the owner routes over HTTP against a dev server and its seed: booking counts, the venue
 * list, the status switch, adding a venue and removing a slot. Changes are mostly checked by
 * reading the list again rather than by trusting the reply. The expected counts and positions rest
 * on the seeded venues and on a test not seeing what an earlier one added: one ends with four
 * venues, and those after it expect three. PLAYER and FRIEND own different venues, which is how
 * the tests show that owners are kept apart.
 */
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer } from '../test_support';
import { venueOwnerOf } from './venue_owner';

const server = useDevServer();

const list = async (token: string) => (await requestJson(server, 'GET', '/playground/api/list_or_update', token)).json;
/**
 * Gives the whole response, not just its JSON as the list helper does, so callers read .json
 * themselves.
 */
const change = (token: string, body: unknown) => requestJson(server, 'POST', '/playground/api/change_stadium_status', token, body);

describe('owner home counts', () => {
  test.each([
    ['the seeded owner', PLAYER, { todays_booking: 3, months_booking: 41 }],
    ['a user without venues', NEWCOMER, { todays_booking: 0, months_booking: 0 }],
  ])('%s', async (_, token, counts) => {
    const { json } = await requestJson(server, 'GET', '/playground/api/ad_playground_management', token);
    // toEqual takes the reply as a whole, so an extra key would fail it. The Arabic text is only
    // checked to be text.
    expect(json).toEqual({ status: 1, message_en: expect.any(String), message_ar: expect.any(String), data: counts });
  });

  // A missing sign-in is refused by HTTP status, unlike a bad body, which is answered with status
  // 0 inside the JSON.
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
    // Compares the full key set, so the owner's id, the added body or the courts slipping into the
    // list would fail here.
    expect(Object.keys(json.data[0]).sort()).toEqual(['city', 'images', 'location', 'stadium_name', 'stadium_slug', 'status']);
    // The seeded picture has to come back as a full address; the port is left open in the pattern.
    expect(json.data[0].images[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/feed\/pitch_wide\.png$/);
    // The second venue is seeded off line, which shows that the owner's list keeps switched-off
    // venues.
    expect(json.data.map((v: { status: boolean }) => v.status)).toEqual([true, false, true]);
    expect(json.data[2].images).toEqual([]);
    // The other side of the split: FRIEND sees one venue, and it isn't among PLAYER's three.
    expect((await list(FRIEND)).data.map((v: { stadium_slug: string }) => v.stadium_slug)).toEqual(['friends-pitch']);
  });
});

describe('venue status switch', () => {
  test('the owner takes a venue off line and on again; the list shows each change', async () => {
    // The reply is built from the stored status after the change, and the list is read after each
    // switch to prove that it was kept.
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
    // Both lists are read in each case, since the first case aims at FRIEND's venue and the last
    // at PLAYER's. Both venues start on line, so a wrongly accepted false would show.
    expect((await list(FRIEND)).data[0].status).toBe(true);
    expect((await list(PLAYER)).data[0].status).toBe(true);
  });
});

describe('adding a venue', () => {
  // A body that passes each check; the refusal cases change one key of it. The blanks around the
  // name are there to be trimmed, and city "3" is an id whose area name the list must show.
  const valid = {
    stadium_name: ' Marina Five ',
    stadium_name_ar: 'مارينا',
    city: '3',
    location: 'Dubai Marina',
    description: 'Five-a-side',
    description_ar: 'خماسي',
    google_map_location_field: 'https://www.google.com/maps/@25.2,55.2,20z',
    opening_time: '07:05',
    closing_time: '22:30',
    amnities: [1],
    game: [2],
    images: 'http://127.0.0.1/media/a.png',
    courts: [{ court_name: 'A', court_name_ar: 'أ', timeslots: [{ start_time: '09:00', end_time: '10:30' }], court_price: '12.0' }],
    amount: '120',
    iban_number: 'AE07',
    signature: null,
    lic_details: null,
    back_picture_id: null,
    front_picture_id: 'http://127.0.0.1/media/id.png',
    name_of_bank: 'Kelo Bank',
    beneficiary_name: 'Kelo Player',
  };
  const add = (body: unknown) => requestJson(server, 'POST', '/playground/api/ad_add_playground', PLAYER, body);

  test("joins the caller's list on line, in its area, with its picture", async () => {
    expect((await add(valid)).json).toEqual({ status: 1, message_en: 'Field added successfully.', message_ar: expect.any(String) });
    const venues = (await list(PLAYER)).data;
    expect(venues).toHaveLength(4);
    // "Sharjah" comes from area 3, not from the location text, which names another place. The new
    // venue is last because adding appends.
    expect(venues[3]).toMatchObject({ stadium_name: 'Marina Five', city: 'Sharjah', location: 'Dubai Marina', status: true, images: ['http://127.0.0.1/media/a.png'] });
    expect((await list(FRIEND)).data).toHaveLength(1);
  });

  // Each row replaces one key of the valid body, so a refusal can be put down to that key. Several
  // are right values in the wrong type, such as city 3 for "3" or game "2" for 2.
  test.each<[string, Record<string, unknown>]>([
    ['an empty name', { stadium_name: '  ' }],
    ['an area that is not there', { city: '99' }],
    ['an area id as a number', { city: 3 }],
    ['a map link without its zoom', { google_map_location_field: '25.2,55.2' }],
    ['a time with seconds', { opening_time: '07:05:00' }],
    ['no amenity', { amnities: [] }],
    ['a game id as text', { game: ['2'] }],
    ['no image', { images: '' }],
    ['an empty document address', { signature: '' }],
    ['a court without slots', { courts: [{ ...valid.courts[0], timeslots: [] }] }],
    ['a court price as a number', { courts: [{ ...valid.courts[0], court_price: 12 }] }],
  ])('%s is refused and adds nothing', async (_, change) => {
    expect((await add({ ...valid, ...change })).json).toMatchObject({ status: 0 });
    expect((await list(PLAYER)).data).toHaveLength(3);
  });

  test("a stored slot is removed only from the caller's own venue", async () => {
    await add(valid);
    // Read from the server's state because the list reply carries no courts. Index 4 is the new
    // venue: the state holds the venues of all owners, and four are seeded.
    const slotId = venueOwnerOf(server.state).venues[4].courts![0].timeslots[0].id;
    const remove = (token: string) => requestJson(server, 'DELETE', '/playground/api/delete_slot_api', token, { slot_id: slotId });
    // FRIEND tries first, while the slot is still there; PLAYER's success after it shows that the
    // refused call removed nothing.
    expect((await remove(FRIEND)).json).toMatchObject({ status: 0, message_en: 'Slot not found.' });
    expect((await remove(PLAYER)).json).toMatchObject({ status: 1 });
    // The court itself stays, with an empty slot list.
    expect(venueOwnerOf(server.state).venues[4].courts![0].timeslots).toEqual([]);
  });
});
