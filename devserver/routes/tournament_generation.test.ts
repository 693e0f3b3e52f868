/*
 * Drives the generation endpoints of a running dev server over HTTP and reads the outcome back
 * through the tournament details endpoint. A test posts an action, checks the status field of the
 * JSON body, then compares what details reports with exact bracket shapes. The expected values
 * hold only when a test starts from the seeded tournaments: gen-knock-out gets a bracket in one
 * test and is expected empty in another. PLAYER acts as the organiser and FRIEND as a user without
 * that right.
 */
import { FRIEND, PLAYER, requestJson, useDevServer, type Json } from '../test_support';

const server = useDevServer();

const post = (path: string, token: string | null, body: Json) => requestJson(server, 'POST', `/tournament/api/${path}`, token, body);
const details = async (slug: string) =>
  (await requestJson(server, 'POST', '/tournament/api/tournament_details1', PLAYER, { tournament_slug: slug, type: null, isApi2: false })).json.data;
/** Each group's type and its matches' sides, e.g. ["base_round", [["Team 1"], ["Team 2"]], …]. */
const shape = (groups: Json[]) => groups.map((g) => [g.match_type, g.matches.length]);
/**
 * Teams are placed in the first column alone, so only the first group is read; a match without
 * teams gives [null, null].
 */
const firstSides = (groups: Json[]) => groups[0].matches.map((m: Json) => [m.team_A.team_A, m.team_B.team_B]);

describe('generation', () => {
  // Eight teams need 4 + 2 + 1 knock-out matches. The losers' side of the double bracket starts
  // with 8 / 4 = 2 matches and halves after every second round, which gives 2, 2, 1, 1.
  test.each([
    ['gen-knock-out', 'Knock-Out', 'knock_out_matches_generation', [['base_round', 4], ['Semi_Finals', 2], ['final_round', 1]]],
    [
      'gen-double-elimination',
      'Double-Elimination',
      'double_elimination_matches_generation',
      [['base_round', 4], ['winner_round_1', 2], ['winner_round_2', 1], ['final_round', 1], ['loser_round_1', 2], ['loser_round_2', 2], ['loser_round_3', 1], ['loser_round_4', 1], ['third_place_1', 1]],
    ],
  ])('%s: a full bracket without teams, then the assignment places the eight teams in the first column', async (slug, type, path, columns) => {
    expect((await post(path, PLAYER, { tournament_slug: slug, type })).json.status).toBe(1);
    const before = (await details(slug)).matches;
    expect(shape(before)).toEqual(columns);
    expect(firstSides(before)).toEqual([[null, null], [null, null], [null, null], [null, null]]);
    expect((await details(slug)).home.tournament_details.team_assigned).toBe(false);
    // Each mode has its own placement path, and the handler refuses a tournament or a body type of
    // another mode.
    const assignPath = type === 'Knock-Out' ? 'assign_team_knock_out_matches_generation' : 'assign_team_double_elemination';
    expect((await post(assignPath, PLAYER, { tournament_slug: slug, type, isApi2: false })).json.status).toBe(1);
    const placed = await details(slug);
    expect(firstSides(placed.matches)).toEqual([['Team 1', 'Team 2'], ['Team 3', 'Team 4'], ['Team 5', 'Team 6'], ['Team 7', 'Team 8']]);
    expect(placed.home.tournament_details.team_assigned).toBe(true);
    // A second generation is refused.
    expect((await post(path, PLAYER, { tournament_slug: slug, type })).json.status).toBe(0);
  });

  test('a rounds tournament starts with one round of every team, its stage still to come', async () => {
    expect((await post('rounds_match_generation_flexible', PLAYER, { tournament_slug: 'gen-rounds-start', type: 'Rounds' })).json.status).toBe(1);
    const data = await details('gen-rounds-start');
    // Four matches are the pairs of eight teams, and the single element shows that just one round
    // was made.
    expect(data.matches[0].rounds.map((r: Json) => r.matches.length)).toEqual([4]);
    expect(data.home.tournament_details).toMatchObject({ double_knock_genrate: false, tournament_end: false });
  });

  // The first row stops at the organiser check, before generation runs. The last one passes the
  // route's own mode and fails because the body's type has to equal it.
  test.each([
    ['another user', FRIEND, 'gen-knock-out', 'Knock-Out'],
    ['a tournament that is not full', PLAYER, 'spring-padel-open', 'Knock-Out'],
    ['a type other than the mode', PLAYER, 'gen-knock-out', 'Rounds'],
  ])('%s is refused with status 0 and nothing changes', async (_case, token, slug, type) => {
    const { json } = await post('knock_out_matches_generation', token, { tournament_slug: slug, type });
    expect(json.status).toBe(0);
    // The empty list shows that the refusal wrote no matches; it also needs the bracket generated
    // in the first test to be gone.
    expect((await details(slug)).matches).toEqual([]);
  });
});

describe('rounds, elimination and reset', () => {
  test('the next round adds a round; another user may not', async () => {
    expect((await post('generate_next_rounds_matches_flexible', FRIEND, { tournament_slug: 'gen-rounds' })).json.status).toBe(0);
    expect((await post('generate_next_rounds_matches_flexible', PLAYER, { tournament_slug: 'gen-rounds' })).json.status).toBe(1);
    // A new round is numbered one above the count of existing rounds, so ending at 3 means the
    // seed already holds two.
    expect((await details('gen-rounds')).matches[0].rounds.map((r: Json) => r.round_number)).toEqual([1, 2, 3]);
    expect((await post('generate_dyp_next_macthes', PLAYER, { tournament_slug: 'gen-draw-partner' })).json.status).toBe(1);
  });

  // Both rows use the same tournament, and the second would be refused if the first row's stage
  // were still there. Sixteen teams give 8, 4, 2 and 1 matches; four teams in a double bracket
  // give one match in each losers' round.
  test.each([
    ['Knock out', '16', 'Knock out', [['base_round', 8], ['Quater_Finals', 4], ['Semi_Finals', 2], ['final_round', 1]]],
    ['Double Elimination', '4', 'Double Elimination', [['base_round', 2], ['winner_round_1', 1], ['final_round', 1], ['loser_round_1', 1], ['loser_round_2', 1], ['third_place_1', 1]]],
  ])('an elimination stage "%s" of %s teams follows the rounds and is there only once', async (type, count, generated, columns) => {
    const body = { tournament_slug: 'gen-rounds', tournament_type: type, no_of_participants: count, team_mode: 'Multiple' };
    expect((await post('generate_after_round_knockout_matches_flexible', FRIEND, body)).json.status).toBe(0);
    expect((await post('generate_after_round_knockout_matches_flexible', PLAYER, body)).json.status).toBe(1);
    const data = await details('gen-rounds');
    expect(data.home.tournament_details).toMatchObject({ double_knock_genrate: true, generated_tournament_type: generated });
    // The rounds stage stays in front, so the elimination columns begin at index 1, each holding
    // its matches in a single round.
    expect(data.matches.slice(1).map((g: Json) => [g.match_type, g.rounds[0].matches.length])).toEqual(columns);
    expect((await post('generate_after_round_knockout_matches_flexible', PLAYER, body)).json.status).toBe(0);
  });

  // The texts break the count rule in three ways: 40 is numeric and has to fail against the
  // tournament's maximum, 1 is below the minimum of two, and sixteen is not made of digits.
  test.each([['40'], ['1'], ['sixteen']])('a count of %p is refused', async (count) => {
    const body = { tournament_slug: 'gen-draw-partner', tournament_type: 'Knock out', no_of_participants: count, team_mode: 'Single' };
    expect((await post('generate_elimination_dyp', PLAYER, body)).json.status).toBe(0);
  });

  test('the reset removes every match for an organiser only', async () => {
    expect((await post('match_reset', FRIEND, { tournament_slug: 'gen-rounds' })).json.status).toBe(0);
    // Checked between the two calls, so that the empty list further down is the organiser's doing
    // and not the refused call's.
    expect((await details('gen-rounds')).matches).not.toEqual([]);
    const { json } = await post('match_reset', PLAYER, { tournament_slug: 'gen-rounds' });
    expect(json).toMatchObject({ status: 1, message_en: 'All matches have been reset' });
    const data = await details('gen-rounds');
    expect(data.matches).toEqual([]);
    expect(data.home.tournament_details).toMatchObject({ double_knock_genrate: false, tournament_end: false });
  });

  // A missing token shows in the HTTP status, while the other refusals here are read from the
  // status field of the body.
  test('a request without a token is refused as unauthenticated', async () => {
    const { status } = await post('match_reset', null, { tournament_slug: 'gen-rounds' });
    expect(status).toBe(401);
  });
});
