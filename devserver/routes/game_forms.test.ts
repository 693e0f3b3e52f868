/*
 * Drives the my-games lists and the three game forms over HTTP as the host, as another user and
 * without a valid token. Two base field sets, "common" and "place", hold values the form checks
 * accept, so a test can spoil one field and know the cause of the refusal. The last group goes
 * through cart, checkout and payment, then uses the resulting booking id in the game form. A
 * form's refusal is read from "status" in the JSON body, while a missing or unknown token shows in
 * the HTTP status.
 */
import { FRIEND, PLAYER, requestJson, useDevServer } from '../test_support';

const server = useDevServer();

const form = (fields: Record<string, string>) => {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return body;
};

/**
 * No Content-Type is set: for a FormData body fetch writes the multipart type together with its
 * boundary, which a hand-written header would lack.
 */
const postForm = async (path: string, token: string | null, fields: Record<string, string>) => {
  const res = await fetch(`${server.url}/playground/api/${path}`, { method: 'POST', headers: token ? { Authorization: `Token ${token}` } : {}, body: form(fields) });
  return { status: res.status, json: await res.json() };
};

const common = { title: 'Football', description: '', visible_to: '2', no_of_participants: '10', age_from: '0', age_to: '100', game: '1' };
const place = {
  last_date_of_joining: '2027-02-03',
  booking_date: '2027-02-03',
  latitude: '25.0',
  longitude: '55.0',
  location: 'Desert Camp, Dubai,',
  booking_start_time: '19:05',
  booking_end_time: '21:00',
  country: '1',
};

test.each<[string, string | null, number]>([
  ['no token', null, 401],
  ['an unknown token', 'nobody', 401],
])('list_games with %s: %p', async (_, token, status) => {
  expect((await requestJson(server, 'GET', '/playground/api/list_games', token)).status).toBe(status);
});

test('the lists hold own games with bookings, joined and invited games, by sport', async () => {
  const { json } = await requestJson(server, 'GET', '/playground/api/list_games', PLAYER);
  expect(Object.keys(json)).toEqual(['my_games', 'games_i_joined', 'games_iam_invited']);
  expect(json.games_i_joined.flatMap((g: { playgrounds: { stadium_details: { game_slug: string } }[] }) => g.playgrounds.map((p) => p.stadium_details.game_slug))).toEqual(['sunset-basketball']);
  const friend = (await requestJson(server, 'GET', '/playground/api/list_games', FRIEND)).json;
  expect(friend.my_games.flatMap((g: { bookings: { id: number }[] }) => g.bookings.map((b) => b.id))).toEqual([963]);
});

// Each row changes one field of an accepted form: "7:05 PM" fails the 24-hour pattern, 2027-02-04
// differs from the last joining date 2027-02-03, " " is empty once trimmed, and Number("north") is
// not finite.
test.each<[string, Record<string, string>]>([
  ['a time that is no 24-hour time', { ...place, booking_start_time: '7:05 PM' }],
  ['two different dates', { ...place, booking_date: '2027-02-04' }],
  ['no location', { ...place, location: ' ' }],
  ['a coordinate that is no number', { ...place, latitude: 'north' }],
])('a game without a booking with %s is refused', async (_, fields) => {
  expect((await postForm('create_game_without_booking', PLAYER, { ...common, ...fields })).json.status).toBe(0);
});

test('a game on a booking: only the booker, once', async () => {
  // The other user tries while the booking is still free, so this refusal comes from the ownership
  // check and not from a game already made on it.
  expect((await postForm('create_game', FRIEND, { ...common, booking_id: '961' })).json.status).toBe(0);
  expect((await postForm('create_game', PLAYER, { ...common, booking_id: '961' })).json.status).toBe(1);
  expect((await postForm('create_game', PLAYER, { ...common, booking_id: '961' })).json.status).toBe(0);
});

test('only the host edits, and a game on a listed venue keeps its day and times', async () => {
  const body = { game_slug: 'football-evening-5', ...common, gender: null, last_date_of_joining: '2027-03-01', booking_date: '2027-03-01', latitude: null, longitude: null, location: null, booking_start_time: '10:00', booking_end_time: '11:00', category: null };
  expect((await requestJson(server, 'PUT', '/playground/api/edit_game', FRIEND, body)).json.status).toBe(0);
  expect((await requestJson(server, 'PUT', '/playground/api/edit_game', PLAYER, { ...body, visible_to: '1' })).json.status).toBe(1);
  const game = (await requestJson(server, 'POST', '/playground/api/games_detail', PLAYER, { game_slug: 'football-evening-5' })).json.data;
  // The body asked for 2027-03-01 at 10:00, yet day and start stay at 2027-01-20, 18:00. The
  // change of visible_to to "1" did go through and reads back as "private".
  expect([game.visible_to, game.game_date, game.stadium.time_slots.start_time]).toEqual(['private', '2027-01-20T18:00:00', '18:00:00']);
});

describe('a booking made and paid through the venue checkout', () => {
  const day = new Date(Date.now() + 3 * 24 * 3600 * 1000);
  // Built from local date parts, because toISOString would give the UTC day, which can differ near
  // midnight. Months count from 0, so 5 March gives 2 + 1 and ends in "03-05".
  const dayText = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

  /** Two slots of one court in the cart, then the checkout: the booking success page's id and its payment. */
  async function checkOut(): Promise<{ bookingId: number; paymentId: number }> {
    // The higher slot id goes in first, while the timeslots expected after payment run in order of
    // time.
    const added = await requestJson(server, 'POST', '/playground/api/play_cart_v1', PLAYER, { stadium_name: 101, slot_type: 'static slot', game: 2, date: dayText, time_slots: [10102, 10101] });
    expect(added.json.status).toBe(1);
    const { json } = await requestJson(server, 'POST', '/playground/api/checkout', PLAYER, { wallet_used: false });
    expect(json.status).toBe(1);
    return { bookingId: json.data.booking_id, paymentId: json.data.booking_payment_id };
  }

  const pay = async (paymentId: number) => {
    const query = new URLSearchParams({ booking_payment_id: String(paymentId), authenticated_user: PLAYER, use_wallet: 'False' });
    // The redirect is not followed, since the test needs the 302 itself and its Location header.
    // The user travels in the query here, not in an Authorization header.
    const paid = await fetch(`${server.url}/playground/api/pay_now_field/paid?${query}`, { redirect: 'manual' });
    expect(paid.status).toBe(302);
    return paid.headers.get('location') ?? '';
  };

  const myBookings = async (token = PLAYER) =>
    (await requestJson(server, 'GET', '/playground/api/list_games', token)).json.my_games.flatMap((g: { title: string; bookings: { id: number; stadium_details: Record<string, unknown> }[] }) =>
      g.bookings.map((b) => ({ title: g.title, id: b.id, ...b.stadium_details })),
    );

  test('is offered to the game forms once paid, under the id the success page names, and takes one game', async () => {
    const { bookingId, paymentId } = await checkOut();
    // Before payment the id exists in the checkout's reply but gets the same answer as an unknown
    // booking.
    expect((await postForm('create_game', PLAYER, { ...common, booking_id: String(bookingId) })).json).toMatchObject({ status: 0, message_en: 'Booking not found.' });
    expect((await myBookings()).map((b: { id: number }) => b.id)).not.toContain(bookingId);

    expect(await pay(paymentId)).toContain(`booking_id=${bookingId}`);
    expect((await myBookings()).filter((b: { id: number }) => b.id === bookingId)).toEqual([
      { title: 'Padel', id: bookingId, stadium_name: 'Green Field', date: dayText, location: 'Salmiya', city: 'Kuwait City', game_id: 0, timeslots: [{ start_time: '16:00:00', end_time: '17:00:00' }, { start_time: '17:00:00', end_time: '18:00:00' }] },
    ]);
    expect((await myBookings(FRIEND)).map((b: { id: number }) => b.id)).not.toContain(bookingId);
    expect((await postForm('create_game', FRIEND, { ...common, booking_id: String(bookingId) })).json.status).toBe(0);

    expect((await postForm('create_game', PLAYER, { ...common, booking_id: String(bookingId) })).json).toMatchObject({ status: 1 });
    expect((await postForm('create_game', PLAYER, { ...common, booking_id: String(bookingId) })).json.status).toBe(0);
    expect((await myBookings()).map((b: { id: number }) => b.id)).not.toContain(bookingId);
    // The new game is filed under Football, because "common" sends game "1", although the booking
    // was listed under Padel. Flattening over all titles finds it either way.
    const games = (await requestJson(server, 'GET', '/playground/api/list_games', PLAYER)).json.my_games.flatMap((g: { my_games: { stadium_details: Record<string, unknown> }[] }) => g.my_games.map((m) => m.stadium_details));
    expect(games).toContainEqual(expect.objectContaining({ stadium_name: 'Green Field' }));
  });
});
