/*
 * Drives the match detail, match event and team member routes through HTTP requests to a dev
 * server. Most checks look at `status` in the JSON body, where 1 means done and 0 refused; only a
 * missing token shows as HTTP status 401. Changes are confirmed by reading the match or the squad
 * again. The three tokens play different roles: PLAYER administers the tournament of match 701,
 * while FRIEND and NEWCOMER serve as users without rights.
 */
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer, type Json } from '../test_support';

const server = useDevServer();

const call = (method: string, path: string, token: string | null, body?: unknown) => requestJson(server, method, path, token, body);
/**
 * Gives only the body, so a test that needs the HTTP status uses `call` directly.
 */
const match = async (id: string, token = PLAYER) => (await call('POST', '/tournament/api/match_detail', token, { match_id: id })).json;
/**
 * Compared whole with `toEqual`, so a change to either language's wording in the route has to be
 * made here as well.
 */
const NOT_ADMIN = { status: 0, message_en: 'Only the tournament administrators may do this.', message_ar: 'يمكن لمنظمي البطولة فقط القيام بذلك.', data: null };

describe('match_detail', () => {
  test('the football match: line-ups with every code, two CB, a "gk", reserves and one without position', async () => {
    const json = await match('701');
    expect(json.status).toBe(1);
    const header = json.data.tournament_details;
    expect(header.tournament_admin_ids).toEqual([1]);
    const titles = header.team_a_players.map((p: Json) => p.position?.title ?? null);
    expect(titles.filter((t: string) => t === 'CB')).toHaveLength(2);
    // `positionJson` compares titles exactly and echoes a code it doesn't know, so the lower-case
    // code must come back unchanged.
    expect(header.team_b_players.map((p: Json) => p.position?.title)).toContain('gk');
    expect(header.team_a_players.filter((p: Json) => p.player_type === 'Reserved Player').map((p: Json) => p.position)).toContainEqual(null);
    // One pair per event: side A fills only the first id, side B only the second, and an event of
    // both sides leaves both blank.
    expect(json.data.time_line.map((e: Json) => [e.team_A_id, e.team_B_id])).toEqual([[31, ''], ['', 32], ['', ''], [31, '']]);
  });

  test.each([
    ['501', 'Sets', 'Double'],
    ['601', 'Sets', 'Double'],
    ['801', 'Score', 'Single'],
  ])('match %s is a %s match of a %s tournament', async (id, padel, type) => {
    const header = (await match(id)).data.tournament_details;
    expect([header.padel_type, header.tournament_type]).toEqual([padel, type]);
  });

  test('a match without coordinates; one played by sets has no single score; an unknown match; no token', async () => {
    const header = (await match('801')).data.tournament_details;
    expect(header.match_location_details).toEqual({ location: null, latitude: null, longitude: null });
    // The result its tournament's page keeps.
    expect([header.team_a.score, header.team_b.score, header.date]).toEqual([2, 1, '2024-03-07T09:05:00']);
    const sets = (await match('501')).data.tournament_details;
    // The scores must be null, not 0 or absent.
    expect([sets.team_a.score, sets.team_b.score]).toEqual([null, null]);
    expect((await match('999')).status).toBe(0);
    expect((await call('POST', '/tournament/api/match_detail', null, { match_id: '701' })).status).toBe(401);
  });
});

describe('events', () => {
  // The defaults describe a valid event for side B, whose slug is `hawks`; `fields` then overrides
  // single values to make a refused request.
  const add = (token: string, fields: Json = {}) =>
    call('POST', '/tournament/api/create_match_point', token, {
      match_id: 701, tournament_id: 9, type: 'goal', text: 'Falcon 3', time: '45', team_a_slug: '', team_b_slug: 'hawks', status: 'True', ...fields,
    });

  test('an admin adds an event on side B and deletes it; others are refused', async () => {
    expect((await add(FRIEND)).json).toEqual(NOT_ADMIN);
    expect((await add(PLAYER)).json.status).toBe(1);
    // New events are appended, so the last entry is the one just added.
    const added = (await match('701')).data.time_line.at(-1);
    expect([added.text, added.time, added.type, added.team_A_id, added.team_B_id]).toEqual(['Falcon 3', '45', 'goal', '', 32]);
    // The refused delete comes first, while the event still exists; after the permitted one the
    // reply would be about an unknown event instead.
    expect((await call('POST', '/tournament/api/delete_match_detail', FRIEND, { slug: added.slug_field })).json).toEqual(NOT_ADMIN);
    expect((await call('POST', '/tournament/api/delete_match_detail', PLAYER, { slug: added.slug_field })).json.status).toBe(1);
    expect((await match('701')).data.time_line.map((e: Json) => e.slug_field)).not.toContain(added.slug_field);
  });

  // Each case breaks one field: the time is only spaces and is trimmed to nothing, the text is
  // empty, or neither side slug is given, so no side can be chosen.
  test.each([{ time: '  ' }, { text: '' }, { team_b_slug: '' }])('a blank field is refused: %p', async (fields) => {
    expect((await add(PLAYER, fields)).json.status).toBe(0);
  });
});

describe('team members', () => {
  const members = async (teamId: number, token = PLAYER) => (await call('POST', '/tournament/api/list_added_member', token, { team_id: teamId })).json;

  test('the positions come without a body; a team account lists its members', async () => {
    const positions = (await call('GET', '/tournament/api/add_team_member_tournament', PLAYER)).json.data;
    expect(positions[0]).toEqual({ id: 1, title: 'GK', detail_title: 'Goalkeeper', status: true });
    const accounts = (await call('POST', '/API/list_team_members', PLAYER, { owner_id: '1' })).json;
    expect(accounts.data.team_members.map((m: Json) => m.username)).toEqual(['sam_friend']);
  });

  test('the owner adds and removes; a stranger is refused', async () => {
    // Ids go as text, as a form would send them. Position "1" is the GK entry checked in the test
    // above.
    const body = { team_id: '81', user_id: '2', position_id: '1', player_type: 'Reserved Player' };
    expect((await call('POST', '/tournament/api/add_team_member_tournament', NEWCOMER, body)).json.status).toBe(0);
    expect((await call('POST', '/tournament/api/add_team_member_tournament', PLAYER, body)).json.status).toBe(1);
    const [added] = (await members(81)).data.reserved_players;
    expect([added.player.username, added.position.title]).toEqual(['sam_friend', 'GK']);
    // The stranger's attempt must leave the member in place, or the owner's delete on the next
    // line would find nothing.
    expect((await call('DELETE', '/tournament/api/list_added_member', NEWCOMER, { member_id: added.id })).json.status).toBe(0);
    expect((await call('DELETE', '/tournament/api/list_added_member', PLAYER, { member_id: added.id })).json.status).toBe(1);
    expect((await members(81)).data.reserved_players).toEqual([]);
  });

  test('a tournament admin manages a team it does not own', async () => {
    // The rights here come from the tournament and not from ownership, which is the second half of
    // `managesTeam`.
    const body = { team_id: '32', user_id: '300', position_id: '9', player_type: 'Main Player' };
    expect((await call('POST', '/tournament/api/add_team_member_tournament', PLAYER, body)).json.status).toBe(1);
  });
});
