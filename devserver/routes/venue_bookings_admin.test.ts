/*
 * Runs the owner booking and reserved-slot routes over HTTP against a dev server and checks the
 * JSON that comes back. The helpers post a body with a user's token and reduce the answer to ids,
 * so most cases compare id lists in order. Each write is followed by a fresh read, which shows
 * whether the change, or the refusal, reached the stored data. The expected ids come from seed
 * data, where PLAYER and FRIEND own different venues.
 */
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer } from '../test_support';

const server = useDevServer();

const LIST = '/playground/api/ad_list_all_booking';
const ids = (json: unknown) => (json as { data: { id: number }[] }).data.map((b) => b.id);
/**
 * Leaving out `n` sends no page query at all, so the route's own default page is what gets tested.
 */
const page = async (token: string, body: unknown, n?: number) => (await requestJson(server, 'POST', n === undefined ? LIST : `${LIST}?page=${n}`, token, body)).json;
const change = async (token: string, body: unknown) => (await requestJson(server, 'POST', '/playground/api/booking_status_change', token, body)).json;
/**
 * Null in both fields means no filter, which leaves ownership as the one thing that narrows the
 * list.
 */
const ALL = { stadium_id: null, date: null };
const pad = (n: number) => String(n).padStart(2, '0');

describe("the owner's bookings", () => {
  test('three pages of the caller\'s venues only, "next" null on the last', async () => {
    const first = await page(PLAYER, ALL);
    // Eleven bookings at four a page split into 4, 4 and 3, so the third page is the last.
    expect(ids(first)).toEqual([5101, 5102, 5103, 5104]);
    expect(first.next).toMatch(/\/playground\/api\/ad_list_all_booking\?page=2$/);
    expect(ids(await page(PLAYER, ALL, 2))).toEqual([5105, 5106, 5107, 5108]);
    const last = await page(PLAYER, ALL, 3);
    expect(ids(last)).toEqual([5109, 5110, 5111]);
    expect(last.next).toBeNull();
    expect(ids(await page(FRIEND, ALL))).toEqual([5901]);
    expect(ids(await page(NEWCOMER, ALL))).toEqual([]);
  });

  test('filtered by venue and by a day with one or two day digits', async () => {
    expect(ids(await page(PLAYER, { stadium_id: 302, date: null }))).toEqual([5103, 5105, 5107, 5109]);
    const today = new Date();
    // The day is left unpadded here. From the 10th on both texts are identical, so the one-digit
    // form is really tested only on days 1 to 9.
    const short = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${today.getDate()}`;
    const long = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    expect(ids(await page(PLAYER, { stadium_id: null, date: short }))).toEqual([5101]);
    expect(ids(await page(PLAYER, { stadium_id: 301, date: long }))).toEqual([5101]);
    // A venue id outside the caller's list is refused with status 0, unlike an owned venue without
    // bookings, which gives an empty page.
    expect((await page(PLAYER, { stadium_id: 399, date: null })).status).toBe(0);
  });

  test('the venues of the filter are every venue of the caller\'s own list, also one without bookings; each can be filtered on', async () => {
    const { json } = await requestJson(server, 'GET', '/playground/api/user_stadium_list', PLAYER);
    expect(json.data).toEqual([
      { stadium_id: 301, stadium_name: 'Kelo Arena Marina', stadium_name_ar: expect.any(String), slug_field: 'kelo-arena-marina' },
      { stadium_id: 302, stadium_name: 'Kelo Padel Court Jumeirah', stadium_name_ar: expect.any(String), slug_field: 'kelo-padel-jumeirah' },
      { stadium_id: 400, stadium_name: 'Kelo Futsal Sharjah', stadium_name_ar: 'كيلو فوتسال الشارقة', slug_field: 'kelo-futsal-sharjah' },
    ]);
    // Venue 400 gets its id when it is first listed, so a second read must return the same id.
    const again = await requestJson(server, 'GET', '/playground/api/user_stadium_list', PLAYER);
    expect(again.json.data).toEqual(json.data);
    const sharjah = await page(PLAYER, { stadium_id: 400, date: null });
    expect([(sharjah as { status: number }).status, ids(sharjah)]).toEqual([1, []]);
  });

  test.each<[string, string, unknown]>([
    ["a booking on another owner's venue", PLAYER, { booking_id: 5901, booking_status: '0' }],
    ['an unknown booking', PLAYER, { booking_id: 1, booking_status: '0' }],
    ['a status that is no status text', PLAYER, { booking_id: 5101, booking_status: 0 }],
    ['a booking already cancelled', PLAYER, { booking_id: 5104, booking_status: '0' }],
  ])('%s is refused and changes nothing', async (_, token, body) => {
    expect((await change(token, body)).status).toBe(0);
    // Both first rows, 5901 and 5101, start out active, so a refused change that was applied
    // anyway would show here as false.
    expect((await page(FRIEND, ALL)).data[0].status).toBe(true);
    expect((await page(PLAYER, ALL)).data[0].status).toBe(true);
  });

  test('the owner cancels a booking and the list shows it cancelled', async () => {
    expect(await change(PLAYER, { booking_id: 5101, booking_status: '0' })).toMatchObject({ status: 1, message_en: 'Booking cancelled.' });
    // A cancelled booking stays in the list at its old position; only its status flips.
    expect((await page(PLAYER, ALL)).data[0].status).toBe(false);
  });
});

describe('reserved slots', () => {
  const SLOTS = '/playground/api/show_reserved_slots';
  const reservedIds = async (token: string) => {
    const { json } = await requestJson(server, 'GET', SLOTS, token);
    const venues = (json as { data: { courts: { timeslots: { reserved_dates: { id: number }[] }[] }[] }[] }).data;
    // Flattens venue, court, slot and date in that order, so the expected ids also fix the nesting
    // order.
    return venues.flatMap((v) => v.courts.flatMap((c) => c.timeslots.flatMap((s) => s.reserved_dates.map((d) => d.id))));
  };

  test("the caller's venues with their slots' reserved dates; another owner's date cannot be freed", async () => {
    expect(await reservedIds(PLAYER)).toEqual([701, 702, 703, 704]);
    expect((await requestJson(server, 'DELETE', SLOTS, PLAYER, { reserved_id: 791 })).json).toMatchObject({ status: 0 });
    expect(await reservedIds(FRIEND)).toEqual([791]);
    expect((await requestJson(server, 'DELETE', SLOTS, PLAYER, { reserved_id: 702 })).json).toMatchObject({ status: 1 });
    expect(await reservedIds(PLAYER)).toEqual([701, 703, 704]);
    // The same id is refused the second time because the first delete removed it.
    expect((await requestJson(server, 'DELETE', SLOTS, PLAYER, { reserved_id: 702 })).json).toMatchObject({ status: 0 });
  });
});
