/*
 * Drives the organiser's match routes over HTTP and checks each outcome by reading the match back
 * through the tournament details route, so both the answer and the stored change are covered.
 * Refusals arrive as status 0 in the JSON body. Several tests use matches 901 and 902 in
 * conflicting ways, so they hold only if state does not carry over between tests.
 */
import { FRIEND, PLAYER, requestJson, useDevServer, type Json } from '../test_support';

const server = useDevServer();

const post = (path: string, token: string, body: Json) => requestJson(server, 'POST', `/tournament/api/${path}`, token, body);
/**
 * Flattens the matches of all groups, so an id is found whichever round it sits in.
 */
const matchOf = async (slug: string, id: number): Promise<Json> => {
  const reply = await requestJson(server, 'POST', '/tournament/api/tournament_details1', PLAYER, { tournament_slug: slug, type: null, isApi2: false });
  return (reply.json.data.matches as Json[]).flatMap((g) => g.matches as Json[]).find((m) => m.id === id)!;
};
/**
 * The winner is a team id, the match id times ten plus 1 for side A or 2 for side B: 9011 is side
 * A of match 901.
 */
const withdrawal = (winner: number | null) => ({ tournament_slug: 'promotion-cup', match_id: 901, team_a_score: 2, team_b_score: 1, match_win_team: winner, point_to_a: true, point_to_b: false, match_number: 1 });
/**
 * match_number is the one-based place in the group. For 2, floor((2 - 1) / 2) = 0 picks the next
 * group's first match, and an even number picks side B.
 */
const promotion = (teamId: number) => ({ tournament_slug: 'promotion-cup', match_number: 2, match_id: 902, team_id: teamId });

describe('an organiser’s work on one match', () => {
  test.each<[string, Json]>([
    ['match_withdrawal_knock_out', withdrawal(9011)],
    ['match_withdrawal_double_elimination', withdrawal(9011)],
    ['single_match_clear', { match_id: '902' }],
    ['single_match_reset', { match_id: '901' }],
    ['promote_to_next_round', promotion(9021)],
  ])('%s is refused to someone who does not organise the tournament, and changes nothing', async (path, body) => {
    const before = [await matchOf('promotion-cup', 901), await matchOf('promotion-cup', 902)];
    expect((await post(path, FRIEND, body)).json.status).toBe(0);
    expect([await matchOf('promotion-cup', 901), await matchOf('promotion-cup', 902)]).toEqual(before);
  });

  test('a withdrawal ends the match with its scores, only for a qualified team of the match', async () => {
    // The bad team goes first: once a withdrawal succeeds the match has ended, and any further one
    // is refused for that reason instead.
    expect((await post('match_withdrawal_knock_out', PLAYER, withdrawal(12345))).json.status).toBe(0);
    expect((await post('match_withdrawal_knock_out', PLAYER, withdrawal(9012))).json).toMatchObject({ status: 1, message_en: 'Withdrawal recorded successfully' });
    expect(await matchOf('promotion-cup', 901)).toMatchObject({ match_status: 'end', team_A_score: 2, team_B_score: 1 });
  });

  test('clearing takes the teams out of a waiting first-group match; a later group’s match is refused', async () => {
    expect((await post('single_match_clear', PLAYER, { match_id: '902' })).json.status).toBe(1);
    expect(await matchOf('promotion-cup', 902)).toMatchObject({ team_A_id: null, team_B_id: null, team_A: { team_A: null } });
    expect((await post('single_match_clear', PLAYER, { match_id: '905' })).json.status).toBe(0);
  });

  test('resetting puts an ended match back to its start, without result or court', async () => {
    expect((await post('single_match_reset', PLAYER, { match_id: '801' })).json.status).toBe(1);
    expect(await matchOf('started-cup', 801)).toMatchObject({ match_status: 'start soon', team_A_score: null, team_B_score: null, court_number: 0 });
  });

  test('the lone team of match 2 goes to side B of the next round’s first match; another team id is refused', async () => {
    // 9022 would be side B of match 902, but only side A is filled, so the expected id is 9021.
    expect((await post('promote_to_next_round', PLAYER, promotion(9022))).json.status).toBe(0);
    expect((await post('promote_to_next_round', PLAYER, promotion(9021))).json).toMatchObject({ status: 1, message_en: 'Team promoted successfully' });
    expect(await matchOf('promotion-cup', 902)).toMatchObject({ match_status: 'end' });
    expect(await matchOf('promotion-cup', 905)).toMatchObject({ team_A_id: null, team_B: { team_B: 'Noor Ali' } });
    // The first promotion ended match 902, so repeating it is refused.
    expect((await post('promote_to_next_round', PLAYER, promotion(9021))).json.status).toBe(0);
  });
});
