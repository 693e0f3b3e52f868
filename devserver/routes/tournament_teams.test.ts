/*
 * Exercises the team endpoints over HTTP against a dev server, acting as PLAYER, who administers
 * the seeded tournaments used here, and as FRIEND, who does not. Each test posts a change and
 * judges it by the "status" field of the reply, and several then read the details endpoint to see
 * that the change was stored. The slugs, team ids and match ids all refer to seeded tournaments,
 * so the expectations hold only together with that seed.
 */
import { FRIEND, PLAYER, requestJson, useDevServer, type Json } from '../test_support';

const server = useDevServer();

const details = async (token: string, slug: string): Promise<Json> =>
  (await requestJson(server, 'POST', '/tournament/api/tournament_details1', token, { tournament_slug: slug, type: null, isApi2: false })).json.data;
/**
 * Gives back the body alone, because these endpoints tell success from refusal by "status" in the
 * JSON.
 */
const send = async (method: 'POST' | 'DELETE', path: string, token: string, body: Json): Promise<Json> => (await requestJson(server, method, path, token, body)).json;
const names = (teams: Json[]) => teams.map((team) => team.team_name.team_name);

describe('the teams of a tournament', () => {
  test('an admin adds a one-player team, which the details list; a second time the player is refused', async () => {
    const body = { tournament_slug: 'teams-single-cup', user_id: '2', user_id_2: null };
    expect((await send('POST', '/tournament/api/create_team', PLAYER, body)).status).toBe(1);
    expect(names((await details(PLAYER, 'teams-single-cup')).teams)).toContain('Sam Friend');
    // The same body is refused now because user 2 is already in an entry of this tournament.
    expect((await send('POST', '/tournament/api/create_team', PLAYER, body)).status).toBe(0);
  });

  // The presence row carries no slug: that route finds the tournament through the team id.
  test.each([
    ['/tournament/api/create_team', 'POST', { tournament_slug: 'teams-single-cup', user_id: '103', user_id_2: null }],
    ['/tournament/api/delete_team', 'DELETE', { tournament_slug: 'teams-remove-cup', user_id: '101', user_id_2: null }],
    ['/tournament/api/draw_your_partner', 'POST', { tournament_slug: 'teams-draw-32', isDYP: false }],
    ['/tournament/api/add_team_match', 'POST', { tournament_slug: 'teams-placement-cup', team_id: '91001', match_id: '9102', team_section: 'A' }],
    ['/tournament/api/team_present_api', 'POST', { team_id: '90301' }],
  ] as const)('%s refuses ("status" 0) a player who is no admin of the tournament', async (path, method, body) => {
    expect((await send(method, path, FRIEND, body)).status).toBe(0);
  });

  // Before the first call 31 / 2 = 15.5 places are taken, which is under 16. After it 32 / 2 = 16,
  // so the second call gets the "full" status.
  test('a full draw tournament answers "status" 2; a registration is half a place', async () => {
    // 31 registrations for 16 places: one more fits (16 of 16), the next does not.
    expect((await send('POST', '/tournament/api/create_team_temporary', PLAYER, { tournament_slug: 'teams-draw-31', user_id: '104', user_id_2: null })).status).toBe(1);
    expect((await send('POST', '/tournament/api/create_team_temporary', PLAYER, { tournament_slug: 'teams-draw-31', user_id: '105', user_id_2: null })).status).toBe(2);
  });

  test('the draw pairs 32 registrations into 16 teams of two, listed in place of nothing', async () => {
    expect((await details(PLAYER, 'teams-draw-32')).teams).toEqual([]);
    expect((await send('POST', '/tournament/api/draw_your_partner', PLAYER, { tournament_slug: 'teams-draw-32', isDYP: false })).status).toBe(1);
    const data = await details(PLAYER, 'teams-draw-32');
    expect(data.teams).toHaveLength(16);
    // A second id that is not null shows that each drawn team really holds two players.
    expect(data.teams.every((team: Json) => team.user_id.user_id_2 !== null)).toBe(true);
  });

  // Only side B of match 9101 is filled here, and the tournament still does not count as having
  // its teams assigned.
  test('placing a team fills the empty side; the match then names it', async () => {
    expect((await send('POST', '/tournament/api/add_team_match', PLAYER, { tournament_slug: 'teams-placement-cup', team_id: '91002', match_id: '9101', team_section: 'B' })).status).toBe(1);
    const match = (await details(PLAYER, 'teams-placement-cup')).matches[0].matches[0];
    expect(match.team_B.team_B).toBe('Omar Farouk');
    expect(match.team_B_id).not.toBeNull();
    expect((await details(PLAYER, 'teams-placement-cup')).home.tournament_details.team_assigned).toBe(false);
  });

  // The token is that of user 1, so naming user 2 as the sender is refused while the same
  // invitation from user 1 goes through.
  test('an invitation is sent only in the name of the token\'s own user', async () => {
    expect((await send('POST', '/tournament/api/tournament_invite_api', PLAYER, { from_user_id: '2', to_user_id: '103', tournament_slug: 'teams-partner-double' })).status).toBe(0);
    expect((await send('POST', '/tournament/api/tournament_invite_api', PLAYER, { from_user_id: '1', to_user_id: '103', tournament_slug: 'teams-partner-double' })).status).toBe(1);
  });

  test('attendance: a marked team is present in the next details', async () => {
    expect((await send('POST', '/tournament/api/team_present_api', PLAYER, { team_id: '90301' })).status).toBe(1);
    expect((await details(PLAYER, 'teams-presence-cup')).teams[0].team_present).toBe(true);
  });
});
