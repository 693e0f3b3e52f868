/*
 * Checks the standings and brackets of the fixture tournaments through HTTP requests to a dev
 * server. Two helpers post a slug to a table path or to the details route, and the tests compare
 * row counts, refusals and bracket columns with known numbers.
 */
import { PLAYER, requestJson, useDevServer, type Json } from '../test_support';

const server = useDevServer();

/**
 * Pass null for a request without a user; leaving the token out takes the default, PLAYER.
 */
const table = (path: string, slug: string, token: string | null = PLAYER) => requestJson(server, 'POST', path, token, { tournament_slug: slug });
const details = async (slug: string) => (await requestJson(server, 'POST', '/tournament/api/tournament_details1', PLAYER, { tournament_slug: slug, type: null, isApi2: false })).json.data;

describe('standings', () => {
  test.each([
    ['/tournament/api/league_table', 'fixture-padel-league', 4],
    ['/tournament/api/league_table', 'fixture-rounds', 8],
    ['/tournament/api/league_table_dyp', 'fixture-dyp', 4],
  ])('%s answers %s with one whole-number row per side', async (path, slug, rows) => {
    const { json } = await table(path, slug);
    expect(json.status).toBe(1);
    expect(json.league_table).toHaveLength(rows);
    for (const row of json.league_table as Json[]) {
      for (const key of ['points', 'matches', 'won', 'drawn', 'lost', 'goals_for', 'goals_against', 'goal_difference', 'rank']) expect(Number.isInteger(row[key])).toBe(true);
      expect(typeof row.team.team).toBe('string');
    }
  });

  test('a Draw Your Patner table is not at the other path, nor the other way round', async () => {
    expect((await table('/tournament/api/league_table', 'fixture-dyp')).json.status).toBe(0);
    expect((await table('/tournament/api/league_table_dyp', 'fixture-rounds')).json.status).toBe(0);
  });

  test('a private tournament shows its table to signed-in users only', async () => {
    expect((await table('/tournament/api/league_table', 'private-league', null)).json.status).toBe(0);
    expect((await table('/tournament/api/league_table', 'private-league')).json.status).toBe(1);
  });
});

describe('the fixture tournaments', () => {
  test.each([
    ['fixture-knockout', [4, 2, 1]],
    ['bench-knockout-128', [64, 32, 16, 8, 4, 2, 1]],
    ['fixture-double', [4, 2, 1, 1, 2, 2, 1, 1, 1]],
    ['bench-double-128', [64, 32, 16, 8, 4, 2, 1, 1, 32, 32, 16, 8, 4, 2, 1, 1]],
  ])('%s has its matches in columns of %p', async (slug, counts) => {
    // Columns come in stored order: for the eight-team double bracket, the winners' 4, 2, 1 and
    // final 1, then the losers' 2, 2, 1, 1 and third place 1.
    const data = await details(slug);
    expect((data.matches as Json[]).map((g) => g.matches.length)).toEqual(counts);
    // Fillers leave room for the seeded joins, so the two numbers agree as long as nobody else has
    // joined.
    expect(data.home.tournament_details.maximum_participants).toBe(data.teams.length);
  });
});
