/*
 * Exercises the cart, leave request, payment and statistics endpoints through HTTP against the
 * seeded users. Actions are checked by their status and, where they change something, by fetching
 * the cart again. Steps within a test build on each other: an entry is accepted before the repeat
 * is refused, and entry 3 is offered for payment before it is paid. Across tests the seeded state
 * is expected afresh, as entry 4 is removed in one test while the full cart lists it.
 */
import { FRIEND, PLAYER, requestJson, useDevServer, type Json } from '../test_support';

const server = useDevServer();

const cart = async (token: string | null) => requestJson(server, 'GET', '/tournament/api/tournament_history_api1', token);
const post = (path: string, token: string | null, body: Json) => requestJson(server, 'POST', `/tournament/api/${path}`, token, body);
/**
 * Fetches the cart anew on each call, so the result reflects what the server stored; a removed
 * entry gives undefined.
 */
const entry = async (token: string, id: number) => (await cart(token)).json.data.tournament_history.find((e: Json) => e.id === id);

describe('the tournament cart', () => {
  test('the player sees only the entries and leave requests that concern them, every kind the cart tells apart', async () => {
    const { status, json } = await cart(PLAYER);
    expect(status).toBe(200);
    const entries: Json[] = json.data.tournament_history;
    // Entry 9 exists for the refusal cases below and must not show up here.
    expect(entries.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(new Set(entries.map((e) => e.type))).toEqual(new Set(['Invitation', 'Join', 'Invite Sent']));
    expect(entries.some((e) => e.cancelled_pay_join)).toBe(true);
    expect(entries.some((e) => e.pay_option === 'Closed')).toBe(true);
    expect(entries[0]).toMatchObject({ from_user: { username: 'sam_friend' }, to_user: { username: 'kelo_player' }, team_created: false });
    // The status is worked out for the caller: Sent where the player made the request, Pending
    // where the player is to answer it.
    expect(json.data.team_leave_requests.map((r: Json) => [r.id, r.status])).toEqual([[31, 'Pending'], [32, 'Sent'], [33, 'Pending']]);
  });

  test('no token: 401', async () => {
    expect((await cart(null)).status).toBe(401);
  });

  // The first three rows fail on the owner of the cart entry, the fourth on the receiver of the
  // request and the last on being neither side of it. Both messages are required, since the client
  // can show either language.
  test.each([
    ['tournament_accept_api', { tournament_history_id: 9 }],
    ['join_tournament_api', { tournament_history_id: 9 }],
    ['delete_join_tournament_api', { tournament_history_id: 9, isInvite: true }],
    ['team_remove_accept', { team_id: '44', tournament_slug: 'free-tennis-day' }],
    ['cancel_team_leave_request', { cancel_id: '34' }],
  ])('%s on what concerns someone else is refused with both messages', async (path, body) => {
    const { json } = await post(path, PLAYER, body);
    expect(json).toMatchObject({ status: 0, message_en: expect.any(String), message_ar: expect.any(String) });
  });

  test('accept, join a free entry, a paid one refused, remove', async () => {
    expect((await post('tournament_accept_api', PLAYER, { tournament_history_id: 1 })).json.status).toBe(1);
    expect(await entry(PLAYER, 1)).toMatchObject({ is_accepted: true });
    // Repeating the call has to fail, because the first one left is_accepted set.
    expect((await post('tournament_accept_api', PLAYER, { tournament_history_id: 1 })).json.status).toBe(0);
    expect((await post('join_tournament_api', PLAYER, { tournament_history_id: 2 })).json.status).toBe(1);
    expect(await entry(PLAYER, 2)).toMatchObject({ is_joined: true });
    // The message is compared here because other refusals also answer with status 0; this one
    // proves that the price was the reason.
    expect((await post('join_tournament_api', PLAYER, { tournament_history_id: 3 })).json.message_en).toBe('Please pay to join this tournament.');
    // Getting through means that entry 8 either costs no more than the free limit or carries a
    // ticket.
    expect((await post('join_tournament_api', PLAYER, { tournament_history_id: 8 })).json.status).toBe(1);
    expect((await post('delete_join_tournament_api', PLAYER, { tournament_history_id: 4, isInvite: true })).json.status).toBe(1);
    expect(await entry(PLAYER, 4)).toBeUndefined();
  });

  test('a leave request: the receiver accepts it, the sender cancels theirs, a started one is refused', async () => {
    // Accepting finds a request by team id and tournament slug, while cancelling below uses the
    // request's own id.
    expect((await post('team_remove_accept', FRIEND, { team_id: '41', tournament_slug: 'harbour-padel-cup' })).json.status).toBe(0);
    expect((await post('team_remove_accept', PLAYER, { team_id: '43', tournament_slug: 'winter-classic' })).json.status).toBe(0);
    expect((await post('team_remove_accept', PLAYER, { team_id: '41', tournament_slug: 'harbour-padel-cup' })).json.status).toBe(1);
    expect((await post('cancel_team_leave_request', PLAYER, { cancel_id: '32' })).json.status).toBe(1);
    // The accepted and the cancelled request are gone, and the one refused for a started
    // tournament remains.
    expect((await cart(PLAYER)).json.data.team_leave_requests.map((r: Json) => r.id)).toEqual([33]);
  });

  test('the pay page needs the entry\'s own user; "Tournament paid" joins and goes to the tournament\'s page', async () => {
    // The token travels in the query here instead of going through requestJson. Redirects are not
    // followed, so that the location header can be read.
    const pay = (id: number, token: string) => fetch(`${server.url}/tournament/api/tournament_pay_now?${new URLSearchParams({ tournament_history_id: String(id), authenticated_user: token })}`, { redirect: 'manual' });
    expect((await pay(9, PLAYER)).status).toBe(404);
    expect((await pay(3, 'nobody')).status).toBe(401);
    // Opening the offer does not join; the entry changes only when the paid address is requested.
    const html = await (await pay(3, PLAYER)).text();
    expect(html).toContain('150.00 ');
    const paid = await fetch(`${server.url}/tournament/api/tournament_pay_now/paid?${new URLSearchParams({ tournament_history_id: '3', authenticated_user: PLAYER })}`, { redirect: 'manual' });
    expect(paid.headers.get('location')).toBe('/tournament/no-currency-cup');
    expect(await entry(PLAYER, 3)).toMatchObject({ is_joined: true });
  });
});

describe('payments and statistics', () => {
  test('the payment history is the caller\'s own, with and without partner and currency', async () => {
    const { json } = await requestJson(server, 'GET', '/tournament/api/tournament_booking_view', PLAYER);
    expect(json.data.map((p: Json) => p.id)).toEqual([501, 502, 503, 504]);
    expect(json.data[0].partner).toMatchObject({ username: 'sam_friend' });
    // Tested with the in operator because the key has to be absent, and a null value would not do.
    expect('partner' in json.data[1]).toBe(false);
    expect('currency_code' in json.data[2]).toBe(false);
  });

  // The first two rows need seeded records: the formula for other players keeps goal below 25, so
  // it could not give 88, and it would give 1 win from 3 matches, not 2. The third row takes its
  // rank from the number in the name.
  test.each([
    ['kelo_player', 'Padel', { Matches_Played: 3, Matches_Won: 2, padel_runs: 14, rank: '7' }],
    ['kelo_player', 'Billiard', { goal: 88 }],
    ['player_12', 'padel', { rank: '12', player_username: 'player_12' }],
  ])('%s in %s', async (username, sport, expected) => {
    const { json } = await post('single_user_rank_calculation', PLAYER, { username, game_type_to_filter: sport, category_game: '0' });
    expect(json.status).toBe(1);
    expect(json.data).toMatchObject(expected);
  });

  test('Billiard has no padel runs; an unknown player is refused', async () => {
    expect('padel_runs' in (await post('single_user_rank_calculation', PLAYER, { username: 'kelo_player', game_type_to_filter: 'Billiard', category_game: '0' })).json.data).toBe(false);
    // A name passes when it is a seeded user or has the form player_ plus digits, and ghost is
    // neither.
    expect((await post('single_user_rank_calculation', PLAYER, { username: 'ghost', game_type_to_filter: 'Padel', category_game: '0' })).json.status).toBe(0);
  });
});
