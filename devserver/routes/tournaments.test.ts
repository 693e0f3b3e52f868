/*
 * Checks the tournament endpoints over HTTP: the home page with its cards, the ranks, joining and
 * leaving, the pay page and the grouped list. Small helpers wrap one request each and take null as
 * the token of a guest. Tests that change something read the tournament's card again afterwards,
 * so they prove the stored result and not only the reply. Counts and slugs come from the seed and
 * must be kept in step with it.
 */
import { FRIEND, PLAYER, requestJson, useDevServer, type Json } from '../test_support';

const server = useDevServer();

const home = (token: string | null, country: string) =>
  requestJson(server, 'GET', `/tournament/api/tournament_home?country_name=${encodeURIComponent(country)}`, token);
const ranks = (token: string | null, body: Json) => requestJson(server, 'POST', '/tournament/api/rank_calculation', token, body);
const join = (token: string | null, slug: string) => requestJson(server, 'POST', '/tournament/api/tournament_join_api', token, { tournament_slug: slug });
const leave = (token: string | null, slug: string) => requestJson(server, 'DELETE', '/tournament/api/exit_tournament_api', token, { tournament_slug: slug });
/**
 * The card is looked up in the home reply of one country, so a tournament listed elsewhere gives
 * undefined unless its country is passed.
 */
const card = async (token: string | null, slug: string, country = 'United Arab Emirates') =>
  (await home(token, country)).json.data.live_tournaments.find((t: Json) => t.tournament_slug === slug);

describe('the tournaments home', () => {
  // An empty country gives the same 12 as the United Arab Emirates. A country without tournaments
  // is no error: its list is empty and the three sports are still sent.
  test.each([
    ['United Arab Emirates', 12],
    ['', 12],
    ['Oman', 2],
    ['Egypt', 0],
  ])('%p: its live tournaments and the three sports', async (country, count) => {
    const { status, json } = await home(PLAYER, country);
    expect(status).toBe(200);
    expect(json.data.live_tournaments).toHaveLength(count);
    expect(json.data.game_serialzier.map((g: Json) => g.code_name)).toEqual(['padel', 'tennis', 'football']);
  });

  test('what the viewer sees: joined and ticket per user, nothing for a guest', async () => {
    expect(await card(PLAYER, 'full-cup')).toMatchObject({ user_joined: true, team_length: 4 });
    expect(await card(PLAYER, 'ticket-cup')).toMatchObject({ ticket_user: true });
    expect(await card(null, 'full-cup')).toMatchObject({ user_joined: false, ticket_user: false });
    // "ranked" belongs to the seeded record but must not appear on the card.
    expect((await card(null, 'full-cup')).ranked).toBeUndefined();
  });

  // A wrong token is not treated as a guest: null is let through on the home page, while an
  // unknown token gets 401.
  test('a token that matches no one gets "Invalid token."', async () => {
    expect(await home('nobody', '')).toEqual({ status: 401, json: { detail: 'Invalid token.' } });
  });
});

describe('ranks', () => {
  // The tennis row shows that an empty ranking is still a success, with status 1 and no rows.
  test.each([
    ['padel', '0', '', 1000],
    ['padel', '1', '', 25],
    ['tennis', '0', '', 0],
    ['padel', '1', 'Oman', 4],
  ])('%s category %s country %p', async (code, category, country, count) => {
    const { json } = await ranks(PLAYER, { game_type_to_filter: code, category_game: category, country_name: country });
    expect(json.status).toBe(1);
    expect(json.data).toHaveLength(count);
    // An empty ranking has no first row to look at.
    if (count) expect(json.data[0]).toMatchObject({ rank: 1, username: expect.any(String), user_id: expect.any(Number) });
  });

  test('a category that is no code is refused', async () => {
    expect((await ranks(PLAYER, { game_type_to_filter: 'padel', category_game: '7', country_name: '' })).json.status).toBe(0);
  });
});

describe('joining and leaving', () => {
  // The steps depend on each other. The entries go from 3 to 4 on joining and back to 3 on
  // leaving, which also shows that the refused second join added nothing.
  test('a free tournament: join, a second join refused, leave, a second leave refused; the entries follow', async () => {
    expect((await join(PLAYER, 'spring-padel-open')).json.status).toBe(1);
    expect(await card(PLAYER, 'spring-padel-open')).toMatchObject({ user_joined: true, team_length: 4 });
    expect((await join(PLAYER, 'spring-padel-open')).json.status).toBe(0);
    expect((await leave(PLAYER, 'spring-padel-open')).json.status).toBe(1);
    expect((await leave(PLAYER, 'spring-padel-open')).json.status).toBe(0);
    expect(await card(PLAYER, 'spring-padel-open')).toMatchObject({ user_joined: false, team_length: 3 });
  });

  // The outcome depends on the user as well as the slug: PLAYER holds a ticket for ticket-cup and
  // gets in, while FRIEND is refused.
  test.each([
    [PLAYER, 'desert-padel-masters', 0],
    [PLAYER, 'ticket-cup', 1],
    [FRIEND, 'ticket-cup', 0],
    [PLAYER, 'no-such-cup', 0],
  ])('%s joining %s: status %p', async (token, slug, status) => {
    expect((await join(token, slug)).json.status).toBe(status);
  });

  // Here the refusal is the HTTP status itself, not a "status" of 0 in the body.
  test('a guest may not join or leave', async () => {
    expect((await join(null, 'spring-padel-open')).status).toBe(401);
    expect((await leave(null, 'full-cup')).status).toBe(401);
  });
});

describe('the single tournament pay page', () => {
  // The token travels in the query string, since the page is opened by its URL alone.
  const payUrl = (token: string, slug = 'desert-padel-masters') =>
    `${server.url}/tournament/api/tournament_pay_now_single?${new URLSearchParams({ tournament_slug: slug, authenticated_user: token })}`;

  test('"Tournament paid" marks the user joined and goes on to the web site\'s tournament page', async () => {
    const page = await (await fetch(payUrl(PLAYER))).text();
    // The link is read out of the HTML, where "&" is written as an entity, so it must be turned
    // back before the address can be requested.
    const href = /id="tournament-paid" href="([^"]+)"/.exec(page)![1].replace(/&amp;/g, '&');
    // Without manual redirects, fetch would follow the 302 and the test could not see its status
    // or location.
    const paid = await fetch(server.url + href, { redirect: 'manual' });
    expect(paid.status).toBe(302);
    expect(paid.headers.get('location')).toBe('/tournament/desert-padel-masters');
    expect(await card(PLAYER, 'desert-padel-masters')).toMatchObject({ user_joined: true });
  });

  test.each([
    ['nobody', 'desert-padel-masters', 401],
    [PLAYER, 'no-such-cup', 404],
  ])('token %p, slug %p: %p', async (token, slug, status) => {
    expect((await fetch(payUrl(token, slug))).status).toBe(status);
  });
});

// A sport appears only in a group where it has a tournament, so Tennis is missing from the ranked
// ones. The groups carry display names such as "Padel", not codes such as "padel".
test('the tournament list groups a country\'s tournaments by sport, ranked and unranked', async () => {
  const { json } = await requestJson(server, 'GET', '/tournament/api/all_tournament?country_name=United%20Arab%20Emirates', PLAYER);
  expect(json.data.ranked.map((g: Json) => g.game)).toEqual(['Padel', 'Football']);
  expect(json.data.unranked.map((g: Json) => g.game)).toEqual(['Tennis']);
});
