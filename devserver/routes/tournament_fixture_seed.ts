// Tournaments with drawn brackets and standings, made in code: full 8-team knock-out and
// double-elimination cups, a Rounds and a Draw Your Patner tournament with their elimination
// stages, a padel league, and the benchmark's 128-team brackets.

import type { SeedMatch, SeedPage } from './tournament_details';

type Json = Record<string, unknown>;

/** A match and a tournament page as the details route keeps them. */
export type FixtureMatch = SeedMatch;
export type FixturePage = SeedPage;

/**
 * The card is the tournament's record in the lists; the page holds its matches and admins. Both
 * are stored under the same slug.
 */
export interface FixtureTournament {
  card: Json;
  page: FixturePage;
}

/** The country key the fixture tournaments are kept under: found by slug, listed in no country's tab. */
export const FIXTURE_COUNTRY = 'Fixture tournaments';

const PLAYERS = ['Kelo Player', 'Sam Friend', 'Lina Haddad', 'Omar Said', 'Noor Ali', 'Rami Aziz', 'Huda Nasser', 'Yara Khan'];

function card(id: number, slug: string, name: string, mode: string, type: string, teams: number, game = 'Football'): Json {
  // A draw tournament starts with no teams and twice as many single entrants: 8 teams give a
  // team_length of 0 and a team_length_draw_patner of 16.
  return {
    tournament_id: id,
    game_type: game,
    image: '/static/feed/pitch_wide.png',
    tournament_name: name,
    tournament_slug: slug,
    tournament_mode: mode,
    tournament_start_date: '2024-03-01T18:00:00',
    tournament_privacy: false,
    match_generated: true,
    tournament_type: type,
    team_length: type === 'Draw_Partner' ? 0 : teams,
    joining_amount: 0.0,
    location: 'Dubai',
    category: 'Mixed',
    maximum_participants: teams,
    team_length_draw_patner: type === 'Draw_Partner' ? teams * 2 : null,
    currency_code: 'AED',
    ranked: false,
  };
}

const ended = (id: number, a: string[], b: string[], scoreA: number, scoreB: number): FixtureMatch => ({ id, status: 'end', a, b, score_a: scoreA, score_b: scoreB, date: '2024-03-07', time: '18:00:00' });
/**
 * Scores are left out and not set to 0, so the details reply sends null for them.
 */
const waiting = (id: number, a: string[], b: string[]): FixtureMatch => ({ id, status: 'start soon', a, b, date: null, time: null });

/** A knock-out bracket of `teams` (a power of two): the first `decidedColumns` columns are played (side A wins). */
export function knockOutGroups(firstId: number, names: string[][], decidedColumns: number): { match_type: string; matches: FixtureMatch[] }[] {
  const groups: { match_type: string; matches: FixtureMatch[] }[] = [];
  // Holds the sides entering the current column; an empty array stands for a winner not yet known.
  // The length halves with each column until one side is left.
  let sides = names;
  let id = firstId;
  for (let column = 0; sides.length > 1; column += 1) {
    const matches: FixtureMatch[] = [];
    const next: string[][] = [];
    for (let j = 0; j < sides.length; j += 2) {
      const [a, b] = [sides[j], sides[j + 1]];
      if (column < decidedColumns && a.length > 0 && b.length > 0) {
        // Since j is even, side B's score is 0 and side A's is 2, 4 or 3 (for j of 0, 2 and 4), so
        // pushing a as the winner agrees with the score.
        matches.push(ended(id, a, b, 2 + (j % 3), j % 2));
        next.push(a);
      } else {
        matches.push(waiting(id, a, b));
        // An empty place keeps the pairing by position intact; leaving it out would shift later
        // winners into the wrong match.
        next.push([]);
      }
      id += 1;
    }
    // The final is tested first, so a bracket of two sides has a final_round and no base_round.
    groups.push({ match_type: sides.length === 2 ? 'final_round' : column === 0 ? 'base_round' : `round_${column + 1}`, matches });
    sides = next;
  }
  return groups;
}

/** A double-elimination bracket of `teams` (a power of two, 8 to 128), first round played. */
export function doubleEliminationGroups(firstId: number, names: string[][]): { match_type: string; matches: FixtureMatch[] }[] {
  let id = firstId;
  // The fill callbacks advance the shared id, so matches are numbered in the order in which the
  // columns are built.
  const take = (count: number, fill: (j: number) => FixtureMatch) => Array.from({ length: count }, (_, j) => fill(j));
  const winners: { match_type: string; matches: FixtureMatch[] }[] = [];
  winners.push({ match_type: 'base_round', matches: take(names.length / 2, (j) => ended(id++, names[2 * j], names[2 * j + 1], 3, 1)) });
  let count = names.length / 4;
  // With 8 names the count goes 2, 1 and then stops at 0.5, giving two winner rounds. Just the
  // first has known sides, the base round's winners, which are side a because those matches end
  // 3-1.
  for (let k = 1; count >= 1; k += 1, count /= 2) {
    const previous = winners[winners.length - 1].matches;
    winners.push({ match_type: `winner_round_${k}`, matches: take(count, (j) => waiting(id++, k === 1 ? previous[2 * j].a : [], k === 1 ? previous[2 * j + 1].a : [])) });
  }
  winners.push({ match_type: 'final_round', matches: [waiting(id++, [], [])] });
  // The losers' rounds the page knows: two of a quarter of the teams, then halving down to one
  // (an 8-team bracket plays two one-match rounds, as its losers meet the semi-finals' losers).
  const quarter = names.length / 4;
  // For 128 names the quarter is 32, and the loop adds 16, 8, 4, 2 and 1 to the first two, which
  // makes the limit of seven rounds. For 16 names the sizes are 4, 4, 2, 1.
  const sizes = names.length === 8 ? [2, 2, 1, 1] : [quarter, quarter];
  for (let size = quarter / 2; names.length !== 8 && size >= 1 && sizes.length < 7; size /= 2) sizes.push(size);
  const base = winners[0].matches;
  // The first losers' round pairs the b sides of neighbouring base matches; later rounds wait with
  // empty sides.
  const losers = sizes.map((size, r) => ({
    match_type: `loser_round_${r + 1}`,
    matches: take(size, (j) => (r === 0 ? waiting(id++, base[2 * j].b, base[2 * j + 1].b) : waiting(id++, [], []))),
  }));
  losers.push({ match_type: 'third_place_1', matches: [waiting(id++, [], [])] });
  return [...winners, ...losers];
}

/** A rounds stage where every side meets the next ones, all played. */
function roundsStage(firstId: number, sides: string[][], rounds: number): { round_number: unknown; matches: FixtureMatch[] }[] {
  let id = firstId;
  return Array.from({ length: rounds }, (_, r) => ({
    round_number: r + 1,
    matches: Array.from({ length: sides.length / 2 }, (_, j) => {
      // Pairs the list from both ends inwards and shifts it by one place per round. With four
      // sides, counted from 0, round 1 has 0-3 and 1-2, and round 2 has 1-0 and 2-3. An even
      // number of sides puts each side in one match per round.
      const a = sides[(j + r) % sides.length];
      const b = sides[(sides.length - 1 - j + r) % sides.length];
      return ended(id++, a, b, (j + r) % 3, (j + 2 * r) % 2);
    }),
  }));
}

/**
 * Wraps a bracket column as a stage with a single round, the shape in which pages of the rounds
 * modes are read.
 */
const asRounds = (groups: { match_type: string; matches: FixtureMatch[] }[]) => groups.map((g) => ({ match_type: g.match_type, rounds: [{ round_number: 1, matches: g.matches }] }));

/**
 * The fixed names come first, then numbered ones: index 8 gives Player 9.
 */
const singles = (count: number, prefix = 'Player'): string[][] => Array.from({ length: count }, (_, i) => [i < PLAYERS.length ? PLAYERS[i] : `${prefix} ${i + 1}`]);
const pairs = (count: number): string[][] => Array.from({ length: count }, (_, i) => [`Falcon ${i + 1}`, `Hawk ${i + 1}`]);

/**
 * Builds new objects on each call, so matches changed in one instance do not show in another. The
 * first ids are spaced so that the ranges do not overlap, for example 9201 to 9215 for the double
 * cup and 9301 to 9312 for the rounds stage; the court and set routes find a match by its id
 * across pages and depend on this.
 */
export function fixtureTournaments(): Record<string, FixtureTournament> {
  const knockOut = card(901, 'fixture-knockout', 'Fixture Knock-Out Cup', 'Knock-Out', 'Single', 8);
  const double = card(902, 'fixture-double', 'Fixture Double Cup', 'Double-Elimination', 'Single', 8);
  const rounds = card(903, 'fixture-rounds', 'Fixture Rounds Cup', 'Rounds', 'Single', 8, 'Padel');
  const drawn = card(904, 'fixture-dyp', 'Fixture Draw Night', 'Draw Your Patner', 'Draw_Partner', 8);
  const league = card(905, 'fixture-padel-league', 'Fixture Padel League', 'League', 'Double', 4, 'Padel');
  const benchKnockOut = card(906, 'bench-knockout-128', 'Bench Knock-Out 128', 'Knock-Out', 'Single', 128);
  const benchDouble = card(907, 'bench-double-128', 'Bench Double 128', 'Double-Elimination', 'Single', 128);
  // These four pairs play the rounds stage; the elimination stage adds four more from pairs to
  // reach the eight sides its bracket needs.
  const dypPairs = [['Kelo Player', 'Sam Friend'], ['Lina Haddad', 'Omar Said'], ['Noor Ali', 'Rami Aziz'], ['Huda Nasser', 'Yara Khan']];
  const leaguePairs = pairs(4);
  return {
    'fixture-knockout': { card: knockOut, page: { admins: [1], category: 0, groups: knockOutGroups(9101, singles(8), 1) } },
    'fixture-double': { card: double, page: { admins: [1], category: 0, groups: doubleEliminationGroups(9201, singles(8)) } },
    'fixture-rounds': {
      card: rounds,
      page: {
        admins: [1],
        category: 0,
        game_code_name: 'padel',
        padel_type: 'Score',
        double_knock_genrate: true,
        generated_tournament_type: 'Knock out',
        rounds: [{ match_type: 'rounds', rounds: roundsStage(9301, singles(8), 3) }, ...asRounds(knockOutGroups(9351, singles(8), 0))],
      },
    },
    'fixture-dyp': {
      card: drawn,
      page: {
        admins: [1],
        category: 0,
        double_knock_genrate: true,
        generated_tournament_type: 'Double Elimination',
        rounds: [{ match_type: 'rounds', rounds: roundsStage(9401, dypPairs, 3) }, ...asRounds(doubleEliminationGroups(9451, [...dypPairs, ...pairs(4)]))],
      },
    },
    'fixture-padel-league': {
      card: league,
      page: { admins: [1], category: 0, game_code_name: 'padel', padel_type: 'Score', groups: [{ match_type: 'league', matches: roundsStage(9501, leaguePairs, 3).flatMap((r) => r.matches) }] },
    },
    'bench-knockout-128': { card: benchKnockOut, page: { admins: [1], category: 0, groups: knockOutGroups(20001, singles(128), 2) } },
    'bench-double-128': { card: benchDouble, page: { admins: [1], category: 0, groups: doubleEliminationGroups(30001, singles(128)) } },
  };
}
