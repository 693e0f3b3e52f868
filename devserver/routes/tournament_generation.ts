/*
 * Builds the match tables of a dev server tournament and changes them as an organiser asks. A
 * request passes through organisersTournament, which finds the caller, the tournament and its
 * page, and then through a synchronous handler that either refuses or writes to that page.
 * Generation comes first; bracket modes then need the placement call to fill the first column,
 * while rounds modes get further rounds and, once tournament_end is set, an elimination stage.
 * Brackets and leagues live in page.groups, rounds and the stage after them in page.rounds; the
 * reset empties both so that generation can start again.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import type { DevState } from '../core/state';
import type { SeedTournament } from './tournament_record';
import { findTournament, tournamentsOf } from './tournaments';
import { detailsSeed } from './tournament_details';

type Json = Record<string, unknown>;

/** The match records of the tournament page's seed, as far as generation writes them. */
interface GeneratedMatch {
  id: number;
  status: string;
  /**
   * A side is a list that generation leaves empty while the team is unknown, or fills with one
   * name.
   */
  a: string[];
  b: string[];
}

interface Group {
  match_type: string;
  matches: GeneratedMatch[];
}

/**
 * The same column idea as Group with one more level: the matches sit inside numbered rounds. An
 * elimination column stored here has a single round.
 */
interface RoundsGroup {
  match_type: string;
  rounds: { round_number: unknown; matches: GeneratedMatch[] }[];
}

interface StagePage {
  admins: number[];
  /**
   * Set when the last planned round is generated; the elimination stage is refused until it is
   * true.
   */
  tournament_end?: boolean;
  /** The registered teams have been placed into the generated bracket. */
  team_assigned?: boolean;
  /**
   * True once the elimination stage exists, which blocks both further rounds and a second stage.
   */
  double_knock_genrate?: boolean;
  generated_tournament_type?: string;
  groups?: Group[];
  rounds?: RoundsGroup[];
  live?: number;
  next?: number;
  last?: number;
}

/**
 * Modes whose matches are stored in page.rounds. The spelling has to equal the tournament_mode
 * text exactly, since it is compared as it stands.
 */
const ROUNDS_MODES = ['Rounds', 'Draw Your Patner'];
/** A rounds tournament's rounds end after this many. */
const ROUNDS_TO_PLAY = 3;

/**
 * The cast changes the type only, so what the handlers write lands in the very pages object that
 * detailsSeed returns.
 */
const pagesOf = (state: DevState): Record<string, StagePage> => detailsSeed(state).pages as unknown as Record<string, StagePage>;

const done = (message_en: string, message_ar: string) => ({ status: 1, message_en, message_ar });
/**
 * The English text names the reason, while the Arabic one is the same for every refusal made here.
 */
const refused = (message_en: string) => ({ status: 0, message_en, message_ar: 'غير مسموح' });

/** The entries of a tournament as its page lists them: seeded fillers, then everyone who joined. */
function teamNames(state: DevState, item: SeedTournament): string[] {
  // The fillers make up the part of team_length that seeded joins do not cover: with a length of 8
  // and 2 seeded joins they are Team 1 to Team 6, followed by the users in joins. A Draw_Partner
  // tournament lists fillers alone and leaves the joined users out. Math.max keeps the array
  // length from going negative.
  const t = tournamentsOf(state);
  const joined = [...(t.joins.get(item.tournament_slug) ?? new Set<number>())];
  const seeded = Object.values(t.seed.joined).filter((slugs) => slugs.includes(item.tournament_slug)).length;
  const draw = item.tournament_type === 'Draw_Partner';
  const fillers = draw ? item.team_length : item.team_length - seeded;
  const names = Array.from({ length: Math.max(0, fillers) }, (_, i) => `Team ${i + 1}`);
  return draw ? names : [...names, ...joined.map((id) => state.users.find((u) => u.user_id === id)?.name ?? `User ${id}`)];
}

/**
 * Every generated match draws from this one counter key, so brackets, rounds and leagues share a
 * single id sequence.
 */
const nextMatchId = (state: DevState) => state.nextId('generated_match', 90_000);
const blankMatch = (state: DevState): GeneratedMatch => ({ id: nextMatchId(state), status: 'start soon', a: [], b: [] });
/**
 * A missing name becomes an empty side, the same form that blankMatch uses.
 */
const pair = (state: DevState, a: string | undefined, b: string | undefined): GeneratedMatch => ({ id: nextMatchId(state), status: 'start soon', a: a ? [a] : [], b: b ? [b] : [] });

/** The knock-out columns' types for `size` teams (a power of two): the first round, the named rounds, the final. */
function knockOutTypes(size: number): string[] {
  // Names are taken from the final backwards: 16 teams give base_round, Quater_Finals,
  // Semi_Finals, final_round. With 32 teams the second column lies beyond the named ones and
  // becomes winner_round_1. Two teams have one column, which is the final and not a base round.
  const columns = Math.max(1, Math.log2(size));
  const named = ['final_round', 'Semi_Finals', 'Quater_Finals'];
  return Array.from({ length: columns }, (_, i) => (i === 0 && columns > 1 ? 'base_round' : (named[columns - 1 - i] ?? `winner_round_${i}`)));
}

/**
 * Rounds up to the next power of two, so 5 teams get a bracket of 8. The inner maximum keeps the
 * logarithm defined for 0 teams, and the smallest result is 2.
 */
const bracketSize = (teams: number) => 2 ** Math.max(1, Math.ceil(Math.log2(Math.max(2, teams))));

/** A full knock-out bracket: every column's matches, the later ones waiting for winners. */
function knockOutBracket(state: DevState, teams: number): Group[] {
  // Each column halves the one before: size 8 gives 8 / 2 = 4, then 2, then 1 match.
  const size = bracketSize(teams);
  return knockOutTypes(size).map((match_type, column) => ({ match_type, matches: Array.from({ length: size / 2 ** (column + 1) }, () => blankMatch(state)) }));
}

/** A full double-elimination bracket: the winners' rounds and final, the losers' rounds and the third place. */
function doubleBracket(state: DevState, teams: number): Group[] {
  // At least four, because the losers' side starts with a quarter of the size and would otherwise
  // have no whole match.
  const size = bracketSize(Math.max(4, teams));
  const winnerColumns = Math.log2(size);
  const groups: Group[] = [];
  const column = (match_type: string, count: number) => groups.push({ match_type, matches: Array.from({ length: Math.max(1, count) }, () => blankMatch(state)) });
  column('base_round', size / 2);
  for (let i = 1; i < winnerColumns; i += 1) column(`winner_round_${i}`, size / 2 ** (i + 1));
  column('final_round', 1);
  // The losers' rounds: each pair of rounds keeps, then halves, the number of matches.
  let count = size / 4;
  // Size 16 starts at 4 and gives 4, 4, 2, 2, 1, 1, after which the count falls to 0.5 and the
  // loop ends. Size 32 starts at 8 and is ended by the limit of seven rounds instead.
  for (let i = 1; count >= 1 && i <= 7; i += 1) {
    column(`loser_round_${i}`, count);
    if (i % 2 === 0) count /= 2;
  }
  column('third_place_1', 1);
  return groups;
}

/** One round of a rounds tournament: neighbours in the rotated list play each other. */
function roundOf(state: DevState, names: string[], roundNumber: number): { round_number: unknown; matches: GeneratedMatch[] } {
  // The list turns by one place per round: A, B, C, D becomes B, C, D, A in round 2, so B plays C
  // and D plays A. The divisor is at least 1 so that an empty list does not divide by zero.
  const shift = (roundNumber - 1) % Math.max(1, names.length);
  const turned = [...names.slice(shift), ...names.slice(0, shift)];
  const matches: GeneratedMatch[] = [];
  // With an odd number of names the last one in the turned list gets no match; the turning changes
  // who that is.
  for (let i = 0; i + 1 < turned.length; i += 2) matches.push(pair(state, turned[i], turned[i + 1]));
  return { round_number: roundNumber, matches };
}

/** Every pair once, for a league. */
function leagueGroup(state: DevState, names: string[]): Group {
  const matches: GeneratedMatch[] = [];
  // Starting j after i avoids a team meeting itself and the same pair twice, so 4 names give 6
  // matches.
  for (let i = 0; i < names.length; i += 1) for (let j = i + 1; j < names.length; j += 1) matches.push(pair(state, names[i], names[j]));
  return { match_type: 'league_round', matches };
}

/** The teams into the first column, two a match, in entry order. */
function place(group: Group | undefined, names: string[]): void {
  // Match i takes names 2i and 2i + 1 and is overwritten in place. Five names in four matches
  // leave the third match with one side and the fourth with none.
  group?.matches.forEach((match, i) => {
    match.a = names[2 * i] ? [names[2 * i]] : [];
    match.b = names[2 * i + 1] ? [names[2 * i + 1]] : [];
  });
}

/**
 * Both stores are checked because the mode decides which one is filled. Empty lists, as the reset
 * leaves them, do not count as generated.
 */
const hasMatches = (page: StagePage) => (page.groups ?? []).some((g) => g.matches.length > 0) || (page.rounds ?? []).some((g) => g.rounds.some((r) => r.matches.length > 0));

/**
 * The body's tournament and its page, for an admin of it only (by the token); otherwise the
 * refusal to answer with.
 */
async function organisersTournament(c: Context, state: DevState): Promise<{ body: Json; item: SeedTournament; page: StagePage } | { refusal: Json }> {
  // The caller is established before the body is read. A body that is not valid JSON becomes an
  // empty object and ends as an unavailable tournament.
  const me = requireUser(c, state);
  const body = (await c.req.json().catch(() => ({}))) as Json;
  const item = typeof body.tournament_slug === 'string' ? findTournament(tournamentsOf(state), body.tournament_slug) : undefined;
  if (!item) return { refusal: refused('Tournament is not available') };
  const pages = pagesOf(state);
  // A tournament without a page gets one with no admins, which is stored and refuses every caller
  // at the next check.
  const page = (pages[item.tournament_slug] ??= { admins: [] });
  if (!page.admins.includes(me.user_id)) return { refusal: refused('Only an organiser of this tournament can change its matches') };
  return { body, item, page };
}

/** Generation, team placement, next rounds, the elimination stage and the reset, for a tournament's organisers. */
export const tournamentGenerationRoutes: RouteModule = (app, { state }) => {
  // Registers one action behind the organiser check. The work is synchronous, so no other request
  // can run between its checks and its writes; making it asynchronous would let two generations
  // pass hasMatches together. Refusals are ordinary JSON answers.
  const organiser = (path: string, work: (found: { body: Json; item: SeedTournament; page: StagePage }) => Json) =>
    app.post(path, async (c) => {
      const found = await organisersTournament(c, state);
      return c.json('refusal' in found ? found.refusal : work(found));
    });

  // A mode binds the route to one kind of tournament; null accepts whatever the tournament has,
  // which makes that route the way to generate a league or the first Draw Your Patner round. The
  // checks all come before the first write, so a refusal leaves the page as it was.
  const generate = (mode: string | null) => (found: { body: Json; item: SeedTournament; page: StagePage }) => {
    const { body, item, page } = found;
    const itemMode = String(item.tournament_mode);
    if (mode !== null && itemMode !== mode) return refused('This generation is not for this tournament');
    if (body.type !== itemMode) return refused('The type does not match the tournament');
    if (hasMatches(page)) return refused('Matches are already generated');
    const names = teamNames(state, item);
    // The entries have to equal maximum_participants exactly, and fewer than two could not form a
    // match.
    if (names.length < 2 || names.length !== Number(item.maximum_participants)) return refused('The tournament is not full yet');
    if (ROUNDS_MODES.includes(itemMode)) {
      page.rounds = [{ match_type: 'base_round', rounds: [roundOf(state, names, 1)] }];
      page.double_knock_genrate = false;
      page.tournament_end = false;
    } else if (itemMode === 'League') page.groups = [leagueGroup(state, names)];
    else {
      // The bracket starts blank and is marked unassigned until the placement call. Rounds and
      // leagues need no such step, as their matches are made with names.
      page.groups = itemMode === 'Double-Elimination' ? doubleBracket(state, names.length) : knockOutBracket(state, names.length);
      page.team_assigned = false;
    }
    return done('Matches generated successfully', 'تم إنشاء المباريات بنجاح');
  };
  organiser('/tournament/api/knock_out_matches_generation', generate('Knock-Out'));
  organiser('/tournament/api/rounds_match_generation_flexible', generate('Rounds'));
  organiser('/tournament/api/double_elimination_matches_generation', generate('Double-Elimination'));
  organiser('/tournament/api/generate_matches', generate(null));

  // Fills the bracket that generate left blank, so it has to come second. The names are read again
  // at this moment, and a repeated call overwrites the first column with the current entries.
  const assign = (mode: string) => ({ body, item, page }: { body: Json; item: SeedTournament; page: StagePage }) => {
    if (String(item.tournament_mode) !== mode || body.type !== mode) return refused('This placement is not for this tournament');
    const first = page.groups?.[0];
    if (!first || first.matches.length === 0) return refused('Generate the matches first');
    place(first, teamNames(state, item));
    page.team_assigned = true;
    return done('Teams assigned successfully', 'تم تعيين الفرق بنجاح');
  };
  organiser('/tournament/api/assign_team_knock_out_matches_generation', assign('Knock-Out'));
  organiser('/tournament/api/assign_team_double_elemination', assign('Double-Elimination'));

  const nextRound = (mode: string) => ({ item, page }: { body: Json; item: SeedTournament; page: StagePage }) => {
    // The rounds stage stays at index 0 even after elimination columns are appended behind it.
    const stage = page.rounds?.[0];
    if (String(item.tournament_mode) !== mode || !stage || stage.rounds.length === 0) return refused('There is no round to follow');
    if (page.double_knock_genrate === true) return refused('The elimination stage has started');
    stage.rounds.push(roundOf(state, teamNames(state, item), stage.rounds.length + 1));
    // The first round comes from generation, so the second call here reaches 3 and opens the way
    // for the elimination stage.
    if (stage.rounds.length >= ROUNDS_TO_PLAY) page.tournament_end = true;
    return done('Next round generated successfully', 'تم إنشاء الجولة التالية بنجاح');
  };
  organiser('/tournament/api/generate_next_rounds_matches_flexible', nextRound('Rounds'));
  organiser('/tournament/api/generate_dyp_next_macthes', nextRound('Draw Your Patner'));

  const elimination = (mode: string) => ({ body, item, page }: { body: Json; item: SeedTournament; page: StagePage }) => {
    if (String(item.tournament_mode) !== mode || !page.rounds?.length) return refused('There are no rounds to follow');
    if (page.double_knock_genrate === true) return refused('The elimination stage has started');
    if (page.tournament_end !== true) return refused('The rounds have not ended yet');
    const text = typeof body.no_of_participants === 'string' ? body.no_of_participants : '';
    // Only plain digits are converted. Anything else is NaN, for which both comparisons below are
    // false, so the negated range check refuses it.
    const count = /^\d+$/.test(text) ? Number(text) : NaN;
    const double = body.tournament_type === 'Double Elimination';
    // The double bracket has its own limits of 4 to 32 on top of the tournament's maximum.
    if (!(count >= 2 && count <= Number(item.maximum_participants)) || (double && (count < 4 || count > 32))) return refused('The number of teams is not allowed');
    if (body.tournament_type !== 'Knock out' && !double) return refused('The elimination type is not known');
    if (body.team_mode !== 'Single' && body.team_mode !== 'Multiple') return refused('The team mode is not known');
    const groups = double ? doubleBracket(state, count) : knockOutBracket(state, count);
    // The first entries in entry order go through. A count of 6 gives a bracket of 8 whose fourth
    // opening match stays empty.
    place(groups[0], teamNames(state, item).slice(0, count));
    // The bracket's columns are wrapped as single rounds because page.rounds stores rounds, not
    // bare matches. Slot 0 keeps the rounds already played.
    page.rounds = [page.rounds[0], ...groups.map((g) => ({ match_type: g.match_type, rounds: [{ round_number: 1, matches: g.matches }] }))];
    page.double_knock_genrate = true;
    page.generated_tournament_type = double ? 'Double Elimination' : 'Knock out';
    return done('Elimination matches generated successfully', 'تم إنشاء مباريات خروج المغلوب بنجاح');
  };
  organiser('/tournament/api/generate_after_round_knockout_matches_flexible', elimination('Rounds'));
  organiser('/tournament/api/generate_elimination_dyp', elimination('Draw Your Patner'));

  organiser('/tournament/api/match_reset', ({ page }) => {
    page.groups = [];
    page.rounds = [];
    page.tournament_end = false;
    // Only a page that already has this flag gets it set back, so pages of other modes do not gain
    // the field.
    if (page.double_knock_genrate !== undefined) page.double_knock_genrate = false;
    delete page.generated_tournament_type;
    delete page.team_assigned;
    delete page.live;
    delete page.next;
    delete page.last;
    return done('All matches have been reset', 'تمت إعادة تعيين جميع المباريات');
  });
};
