/*
 * Drives the venue routes over HTTP: search, a venue's slots, adding to the cart and reporting.
 * Each request goes through one post helper, and small wrappers supply a valid body of which a
 * test overrides just the part it is about. Effects that no reply shows, such as cart rows and
 * stored reports, are read straight from the server's state. Business refusals come as status 0
 * inside the JSON, while a missing session shows as HTTP status 401.
 */
import { FRIEND, PLAYER, requestJson, useDevServer } from '../test_support';
import { dayText, venueCatalogueOf } from './venues';
import { cartOfUser } from './venue_cart_state';

const server = useDevServer();

const post = (path: string, token: string | null, body: unknown) => requestJson(server, 'POST', path, token, body);
/**
 * The defaults limit by country alone, since empty or null values switch the other filters off. A
 * case outside Kuwait must therefore name its own country, as the area case does.
 */
const search = (body: Record<string, unknown>, page?: string) =>
  post(`/playground/api/playground_home_search${page ? `?page=${page}` : ''}`, null, {
    keyword: '',
    amnities: [],
    sports_id: null,
    date: '',
    area: null,
    country_name: 'Kuwait',
    ...body,
  });
/**
 * A venue without a page of its own has no slug, so it shows up as undefined in the expected
 * lists.
 */
const slugs = (json: Record<string, any>) => (json.data as { slug_field: string }[]).map((v) => v.slug_field);

const today = new Date();
/** Today in the slot list's form: the day without a leading zero. */
const slotsDay = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${today.getDate()}`;

describe('venue search', () => {
  // The rows follow catalogue order, because search filters without sorting. The sport id is sent
  // as text and compared as text, and the amenity case needs a venue that has both ids, not one of
  // them.
  test.each<[string, Record<string, unknown>, (string | undefined)[]]>([
    ['a country', {}, ['green-field', 'sand-court', 'hall-without-pin', 'palm-arena', 'empty-yard', 'quiet-court', undefined]],
    ['a keyword on the name or place, trimmed and in any case', { keyword: ' SALMIYA ' }, ['green-field']],
    ['an Arabic name', { keyword: 'الرمل' }, ['sand-court']],
    ['a sport id as text', { sports_id: '3' }, ['hall-without-pin']],
    ['a keyword matching a venue without a page of its own', { keyword: 'unlisted' }, [undefined]],
    ['every ticked amenity', { amnities: [1, 2] }, ['green-field']],
    ['an area', { area: '5', country_name: 'Saudi Arabia' }, ['riyadh-arena']],
    ['an unknown country', { country_name: 'Atlantis' }, []],
  ])('finds venues by %s', async (_, body, expected) => {
    const { json } = await search(body);
    expect(json.status).toBe(1);
    expect(slugs(json)).toEqual(expected);
  });

  test('pages by "page", naming the next page until the last, and refuses a page beyond it', async () => {
    // The route reads the page size from this same object on each request, so the change takes
    // effect at once. Seven venues at two a page make four pages, the last holding one venue.
    venueCatalogueOf(server.state).pageSize = 2;
    const first = await search({});
    expect(first.json).toMatchObject({ count: 7, previous: null, next: expect.stringContaining('page=2') });
    const last = await search({}, '4');
    expect(last.json.data.map((v: { id: number }) => v.id)).toEqual([107]);
    expect(last.json.next).toBeNull();
    const beyond = await search({}, '5');
    expect(beyond.json).toMatchObject({ status: 0, message_en: 'Invalid page.' });
  });

  test('a day flags the slots booked on it; a day of another form is refused', async () => {
    // Search wants the day with two digits, so dayText is used here and not slotsDay. The keyword
    // leaves one venue, which makes data[0] certain.
    const { json } = await search({ date: dayText(today), keyword: 'green' });
    const slots = json.data[0].court[0].timeslots as { id: number; is_booked: boolean }[];
    expect(slots.filter((s) => s.is_booked).map((s) => s.id)).toEqual([10102]);
    // The month has one digit, which the search pattern does not accept.
    expect((await search({ date: '2025-3-05' })).json.status).toBe(0);
  });
});

describe('venue slots', () => {
  test('the venue with its sports, amenities and courts, slots booked on the asked day', async () => {
    const { json } = await post('/playground/api/list_timeslots_v1', null, { stadium_slug: 'green-field', date: slotsDay, court_id: null });
    expect(json.status).toBe(1);
    const venue = json.data.stadium_details;
    // toMatchObject compares the listed fields only, but the arrays must have the same length:
    // exactly two sports and two amenities.
    expect(venue).toMatchObject({ id: 101, owner_id: 2, currency_code: 'KWD', game: [{ id: 1 }, { id: 2 }], amnities: [{ id: 1 }, { id: 2 }] });
    // The picture address must come back absolute, with the port this server happens to run on.
    expect(venue.images[0].images).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\//);
    expect(venue.court.map((c: { court_price: string }) => c.court_price)).toEqual(['12.000', '15.500']);
    expect(venue.court[0].timeslots.map((s: { is_booked: boolean }) => s.is_booked)).toEqual([false, true, false, false]);
  });

  test('the venue without pictures, place or owner comes without them', async () => {
    const { json } = await post('/playground/api/list_timeslots_v1', null, { stadium_slug: 'hall-without-pin', date: slotsDay, court_id: null });
    const venue = json.data.stadium_details;
    expect(venue.images).toEqual([]);
    // The keys must be absent, not null: the record is spread into the reply, so what the seed
    // leaves out stays out.
    expect(venue).not.toHaveProperty('latitude');
    expect(venue).not.toHaveProperty('owner_id');
  });

  // The route checks slug, then date, then court, so each case is valid up to the check it aims
  // at. "2025-13-5" has the right form, but month 13 rolls into January 2026 and no longer equals
  // what was asked.
  test.each([
    ['an unknown slug', { stadium_slug: 'nowhere', date: slotsDay, court_id: null }, 'Field not found.'],
    ['a court of another venue', { stadium_slug: 'green-field', date: slotsDay, court_id: 1021 }, 'Court not found.'],
    ['a date that is no day', { stadium_slug: 'green-field', date: '2025-13-5', court_id: null }, 'Please choose a valid date.'],
  ])('%s is refused', async (_, body, message) => {
    const { json } = await post('/playground/api/list_timeslots_v1', null, body);
    expect(json).toMatchObject({ status: 0, message_en: message });
  });
});

describe('adding slots to the cart', () => {
  const add = (token: string | null, body: Record<string, unknown>) =>
    post('/playground/api/play_cart_v1', token, { stadium_name: 101, slot_type: 'static slot', game: 1, date: dayText(today), time_slots: [10101, 10105], ...body });
  const counts = async () => (await requestJson(server, 'GET', '/API/count_display_api', PLAYER)).json.data.playground;

  test('adds the slots of two courts as cart rows and the cart badge follows', async () => {
    const { json } = await add(PLAYER, {});
    expect(json).toMatchObject({ status: 1, message_en: 'Slot added to cart successfully' });
    const cart = cartOfUser(server.state, 1);
    expect(cart.stadium).toMatchObject({ id: 101, slug_field: 'green-field' });
    // The price comes from the slot's court and turns from text into a number: "15.500" becomes
    // 15.5.
    expect(cart.items.map((row) => [row.timeslot_id, row.court_name, row.stadium_amount])).toEqual([
      [10101, 'Court 1', 12],
      [10105, 'Court 2', 15.5],
    ]);
    expect(await counts()).toBe(2);
  });

  // In the first case 10101 is free and 10102 is booked, and the whole request must fail with
  // neither slot added.
  test.each<[string, Record<string, unknown>, RegExp]>([
    ['a slot booked on that day', { time_slots: [10101, 10102] }, /already booked/],
    ['no slot', { time_slots: [] }, /^Please Select a Timeslot$/],
    ['a slot of another venue', { time_slots: [10201] }, /does not belong/],
    ['a sport the venue does not offer', { game: 3 }, /does not offer/],
    ['a day in another form', { date: slotsDay + 'T' }, /valid date/],
  ])('refuses %s with a status-0 message and adds nothing', async (_, body, message) => {
    const { json } = await add(PLAYER, body);
    expect(json.status).toBe(0);
    expect(json.message_en).toMatch(message);
    // This relies on each test starting with fresh state, since an earlier test puts two rows in
    // the same user's cart.
    expect(cartOfUser(server.state, 1).items).toEqual([]);
  });

  test('holds one venue: slots of a second venue are refused while the first is in the cart', async () => {
    await add(FRIEND, {});
    // The second request is valid in itself, so the refusal can come from nothing but the venue
    // already in the cart.
    const { json } = await add(FRIEND, { stadium_name: 104, time_slots: [10401] });
    expect(json).toMatchObject({ status: 0, message_en: expect.stringMatching(/another field/) });
  });

  test('needs a signed-in user', async () => {
    const { status } = await add(null, {});
    expect(status).toBe(401);
  });
});

describe('reporting a venue', () => {
  const report = (token: string | null, stadium: string, reason: string) => post('/playground/api/add_report_stadium', token, { stadium, reason });

  test('keeps the trimmed reason of the reporter', async () => {
    const { json } = await report(PLAYER, '101', '  Broken lights ');
    expect(json.status).toBe(1);
    // The venue is sent as text but stored under its numeric id.
    expect(venueCatalogueOf(server.state).reports).toEqual([{ user: 1, stadium: 101, reason: 'Broken lights' }]);
  });

  // The last case gives a proper reason, since an empty one would be refused before the owner
  // check is reached.
  test.each([
    ['an empty reason', PLAYER, '101', '   '],
    ['an unknown venue', PLAYER, '999', 'x'],
    ['the owner', PLAYER, '102', 'mine'],
  ])('refuses %s', async (_, token, stadium, reason) => {
    expect((await report(token, stadium, reason)).json.status).toBe(0);
  });
});
