/*
 * These tests exercise the tournament endpoints over HTTP: the details page, joining, the short
 * profile, exports, match results, courts and padel set scores. Changes are made through one
 * endpoint and checked by reading the details page again, so each test covers both the write and
 * what the page shows afterwards. PLAYER acts as the tournaments' admin and FRIEND as the
 * signed-in user without that right. Several tests touch the same matches and expect their
 * starting values, so they count on changes not carrying over from one test to the next.
 */
import { FRIEND, PLAYER, requestJson, useDevServer, type Json } from '../test_support';

const server = useDevServer();

/**
 * A null token asks as a guest. The whole reply is returned, so a test can check the HTTP status
 * and the body's own status separately.
 */
const details = (token: string | null, slug: string) =>
  requestJson(server, 'POST', '/tournament/api/tournament_details1', token, { tournament_slug: slug, type: null, isApi2: false });
/**
 * Works only for a tournament that is found, since it reaches straight into the reply's data; the
 * unknown-slug test therefore uses the raw reply.
 */
const tournament = async (token: string | null, slug: string) => (await details(token, slug)).json.data.home.tournament_details;
const join = (token: string, slug: string) => requestJson(server, 'POST', '/tournament/api/tournament_join_api', token, { tournament_slug: slug });
/**
 * Sends no token, so the exports below are requested as a guest, and leaves the body unread
 * because it is text and not JSON.
 */
const get = (path: string) => fetch(server.url + path);

describe('the tournament details', () => {
  test('a guest gets the page of a public tournament, nobody joined and no ticket', async () => {
    const { status, json } = await details(null, 'ticket-cup');
    expect(status).toBe(200);
    expect(json.status).toBe(1);
    expect(json.data.home.tournament_details).toMatchObject({ slug_field: 'ticket-cup', user_joined: false, ticket_user: false });
  });

  // The team count is read before joining so that the test doesn't depend on how many teams the
  // tournament starts with. The last check, made as FRIEND, shows that user_joined is about the
  // caller and not about the tournament.
  test('joining on the Tournaments tab and the page agree: the user is joined and has a team', async () => {
    expect((await tournament(PLAYER, 'spring-padel-open')).user_joined).toBe(false);
    const before = (await details(PLAYER, 'spring-padel-open')).json.data.teams.length;
    expect((await join(PLAYER, 'spring-padel-open')).json.status).toBe(1);
    const after = (await details(PLAYER, 'spring-padel-open')).json.data;
    expect(after.home.tournament_details.user_joined).toBe(true);
    expect(after.teams).toHaveLength(before + 1);
    expect(after.teams.map((team: Json) => team.user_id.user_id)).toContain(1);
    expect((await tournament(FRIEND, 'spring-padel-open')).user_joined).toBe(false);
  });

  // The key inside each group depends on the tournament's mode: "rounds" for one, "matches" for
  // the other. The length is checked first because an empty list would leave no group to look
  // into.
  test.each([
    ['drawn-already', 'rounds'],
    ['doubles-challenge', 'matches'],
  ])('%s lists its matches in the form of its mode', async (slug, key) => {
    const groups = (await details(PLAYER, slug)).json.data.matches;
    expect(groups.length).toBeGreaterThan(0);
    expect(Array.isArray(groups[0][key])).toBe(true);
  });

  // JSON can't carry undefined, so the second check means the key is left out of the reply
  // altogether; a null or an empty list would fail it.
  test('a draw tournament keeps its single players under "temporary_team"; others have none', async () => {
    expect(Array.isArray((await details(PLAYER, 'draw-rounds')).json.data.temporary_team)).toBe(true);
    expect((await details(PLAYER, 'ticket-cup')).json.data.temporary_team).toBeUndefined();
  });

  test('an unknown tournament is not available', async () => {
    expect((await details(PLAYER, 'no-such-cup')).json).toMatchObject({ status: 0, message_en: 'Tournament is not available' });
  });
});

describe('the short profile', () => {
  // A guest is refused here by HTTP status 401, unlike the refusals of a signed-in user below,
  // which come as status 0 in the body.
  test('is the signed-in user; a guest is refused', async () => {
    expect((await requestJson(server, 'GET', '/tournament/api/tournament_user_view_api', PLAYER)).json.data).toMatchObject({ id: 1, username: 'kelo_player' });
    expect((await requestJson(server, 'GET', '/tournament/api/tournament_user_view_api', null)).status).toBe(401);
  });
});

describe('exports and printable fixtures', () => {
  // Each path ends at its equals sign so the slug can be appended; the exports name that parameter
  // tournament_slug, the fixtures slug.
  test.each([
    ['/tournament/api/csv_for_team?tournament_slug=', 'team_id,team_name'],
    ['/tournament/api/csv_for_match?tournament_slug=', 'match_id,team_a'],
    ['/tournament/api/csv_league_table?tournament_slug=', 'rank,team_name'],
    ['/tournament/knock_out_single_fixture?slug=', 'Knock-out fixture'],
    ['/tournament/rounds_fixture_html?slug=', 'Rounds fixture'],
  ])('%s serves public tournaments only', async (path, heading) => {
    const open = await get(`${path}started-cup`);
    expect(open.status).toBe(200);
    expect(await open.text()).toContain(heading);
    expect((await get(`${path}private-league`)).status).toBe(403);
    // An unknown tournament gets the same 403 as a private one, not a 404.
    expect((await get(`${path}no-such-cup`)).status).toBe(403);
  });
});

describe('an organiser\'s match result', () => {
  const update = (token: string, path: string, body: Json) => requestJson(server, 'POST', `/tournament/api/${path}`, token, { tournament_slug: 'started-cup', ...body });
  // Matches come grouped, so the groups are flattened before the search by numeric id. The cast
  // hides a missing match, which would then show up as a failed expectation.
  const match = async (id: number) =>
    ((await details(PLAYER, 'started-cup')).json.data.matches as Json[]).flatMap((g) => g.matches as Json[]).find((m) => m.id === id) as Json;

  // The three endpoints take the same body and must store the same result.
  test.each(['knock_out_match_update_status', 'double_elimination_match_status', 'double_elimination_match_status_flexible'])(
    'the tournament\'s admin stores the score, day and end through %s',
    async (path) => {
      // The names and values differ between request and page: date is read back as match_date,
      // time as start_time, and match_status 0 as "end". The time "9:5:00" must come back as sent,
      // without padding to two digits.
      const { json } = await update(PLAYER, path, { match_id: 803, team_a_score: 3, team_b_score: 1, date: '2030-06-05', time: '9:5:00', match_status: 0 });
      expect(json.status).toBe(1);
      expect(await match(803)).toMatchObject({ team_A_score: 3, team_B_score: 1, match_date: '2030-06-05', start_time: '9:5:00', match_status: 'end' });
    },
  );

  test('anyone else is refused with status 0 and the match keeps its values', async () => {
    const { json } = await update(FRIEND, 'knock_out_match_update_status', { match_id: 803, team_a_score: 9, team_b_score: 9, match_status: 0 });
    expect(json.status).toBe(0);
    // A null score and "start soon" are what 803 holds before any result, though the tests above
    // store 3 to 1 on the same match.
    expect(await match(803)).toMatchObject({ team_A_score: null, match_status: 'start soon' });
  });
});

describe('courts', () => {
  // The court endpoints are sent the match id as text, while the details page gives it as a
  // number.
  const allocate = (token: string, id: number) => requestJson(server, 'POST', '/tournament/api/court_allocate', token, { match_id: String(id) });
  const release = (token: string, id: number) => requestJson(server, 'POST', '/tournament/api/court_deallocate', token, { match_id: String(id) });
  const data = async () => (await details(PLAYER, 'started-cup')).json.data;
  // A court number of 0 means that the match has no court.
  const court = async (id: number) => ((await data()).matches as Json[]).flatMap((g) => g.matches as Json[]).find((m) => m.id === id)?.court_number;

  test('the admin fills the two courts, then the tournament is fully allocated and a third is refused; a release frees one', async () => {
    expect((await data()).fully_allocated).toBe(false);
    // The two calls are awaited in turn, so 803 is given court 1 and 804 court 2.
    expect([(await allocate(PLAYER, 803)).json.status, (await allocate(PLAYER, 804)).json.status]).toEqual([1, 1]);
    expect([await court(803), await court(804), (await data()).fully_allocated]).toEqual([1, 2, true]);
    expect((await allocate(PLAYER, 806)).json.status).toBe(0);
    expect((await release(PLAYER, 803)).json.status).toBe(1);
    // Releasing puts 803 back to 0 and clears fully_allocated again.
    expect([await court(803), (await data()).fully_allocated]).toEqual([0, false]);
  });

  // Match 803 starts without a court and 802 starts on court 3, so an allocation or a release that
  // slipped through would change one of the two numbers.
  test('anyone but an admin is refused and nothing changes', async () => {
    expect((await allocate(FRIEND, 803)).json.status).toBe(0);
    expect((await release(FRIEND, 802)).json.status).toBe(0);
    expect([await court(803), await court(802)]).toEqual([0, 3]);
  });
});

describe('padel set scores', () => {
  // Defaults to the second set of team B in match 502, with ids and set numbers sent as text; a
  // test adds only the score.
  const send = (token: string, body: Json) => requestJson(server, 'POST', '/tournament/api/update_sets_score', token, { match_id: '502', team: 'B', set_no: '2', ...body });
  const setsOf = async () =>
    ((await details(PLAYER, 'doubles-challenge')).json.data.matches as Json[]).flatMap((g) => g.matches as Json[]).find((m) => m.id === 502)?.team_b_padel_score;

  // Surrounding space is dropped, so " 6" is stored as the number 6. "6.5" is no whole number: the
  // request still answers status 1, but the set holds null. Set 1 stays at 4 in both cases.
  test.each([
    [' 6', 6],
    ['6.5', null],
  ])('the admin\'s %p is stored as %p', async (score, stored) => {
    expect((await send(PLAYER, { score })).json.status).toBe(1);
    expect(await setsOf()).toMatchObject({ set_1: 4, set_2: stored });
  });

  test('anyone else is refused and the set keeps its value', async () => {
    // The score is one the admin can store, so the refusal comes from who sends it and not from
    // the value.
    expect((await send(FRIEND, { score: '6' })).json.status).toBe(0);
    expect(await setsOf()).toMatchObject({ set_2: null });
  });
});
