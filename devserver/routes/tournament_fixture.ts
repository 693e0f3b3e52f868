/*
 * Adds the code-made tournaments to an instance and answers the standings tables. Registering the
 * routes first puts the tournaments' cards and pages into the shared state, where the details
 * routes find them too. A table request then looks up the tournament, checks privacy and mode, and
 * has standingsOf compute the rows afresh from the page's matches, so a result sent through the
 * details routes counts at the next request.
 */
import type { RouteModule } from '../core/context';
import { optionalUser } from '../core/auth';
import type { DevState } from '../core/state';
import type { SeedTournament } from './tournament_record';
import { findTournament, tournamentsOf } from './tournaments';
import { detailsSeed } from './tournament_details';
import { FIXTURE_COUNTRY, fixtureTournaments, type FixtureMatch, type FixturePage } from './tournament_fixture_seed';

type Json = Record<string, unknown>;

interface PagesSlice {
  pages: Record<string, FixturePage>;
  usernames: Record<string, string>;
}

const refused = (en: string, ar: string) => ({ status: 0, message_en: en, message_ar: ar });
/**
 * A cast of the same object that the details routes use and not a copy, so pages written here
 * appear there.
 */
const pagesOf = (state: DevState): PagesSlice => detailsSeed(state) as unknown as PagesSlice;

/** One tournament's page as this instance holds it (tests change it before the app loads it). */
export const fixturePageOf = (state: DevState, slug: string): FixturePage => {
  addFixtureTournaments(state);
  return pagesOf(state).pages[slug];
};

/** Puts the fixture tournaments into this instance's tournaments and pages, once. */
export function addFixtureTournaments(state: DevState): void {
  const t = tournamentsOf(state);
  // The country key doubles as the mark that the work is done. Without this check a second call,
  // such as one from fixturePageOf, would put fresh pages over matches already changed.
  if (t.seed.countries[FIXTURE_COUNTRY] !== undefined) return;
  const made = fixtureTournaments();
  t.seed.countries[FIXTURE_COUNTRY] = Object.values(made).map((item) => item.card as SeedTournament);
  const pages = pagesOf(state).pages;
  for (const [slug, item] of Object.entries(made)) pages[slug] = item.page;
}

interface Standing {
  names: string[];
  matches: number;
  won: number;
  drawn: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
}

/** The played matches a table counts: the rounds stage of a rounds-form page, else every group. */
function countedMatches(page: FixturePage): FixtureMatch[] {
  // The elimination stages follow as later items of page.rounds and are left out: fixture-rounds
  // counts the 12 matches of its first stage and not the 7 of its knock-out.
  if (page.rounds !== undefined) return (page.rounds[0]?.rounds ?? []).flatMap((r) => r.matches);
  return (page.groups ?? []).flatMap((g) => g.matches);
}

/** Standings from the played matches: 3 points a win, 1 a draw; by points, then goal difference, then goals. */
export function standingsOf(page: FixturePage, username: (name: string) => string | null): Json[] {
  const table = new Map<string, Standing>();
  const entry = (names: string[]) => {
    // A side is identified by its names in order, so the same pair listed the other way round
    // would get a row of its own.
    const key = names.join(' / ');
    if (!table.has(key)) table.set(key, { names, matches: 0, won: 0, drawn: 0, lost: 0, goalsFor: 0, goalsAgainst: 0 });
    return table.get(key)!;
  };
  for (const m of countedMatches(page)) {
    if (m.a.length === 0 || m.b.length === 0) continue;
    // Both sides are entered before the status check, so a side that has yet to finish a match
    // still gets a row of zeros.
    const [a, b] = [entry(m.a), entry(m.b)];
    if (m.status !== 'end') continue;
    const [sa, sb] = [m.score_a ?? 0, m.score_b ?? 0];
    // Scores the match once from each side's view: a 2-1 result adds a win with goals 2 and 1 to
    // a, and a loss with goals 1 and 2 to b.
    for (const [side, own, other] of [[a, sa, sb], [b, sb, sa]] as const) {
      side.matches += 1;
      side.goalsFor += own;
      side.goalsAgainst += other;
      if (own > other) side.won += 1;
      else if (own === other) side.drawn += 1;
      else side.lost += 1;
    }
  }
  const points = (s: Standing) => s.won * 3 + s.drawn;
  // At equal points, goals of 5-2 (+3) rank above 6-4 (+2). Sides level on all three keep the
  // order in which they first appeared, as the sort is stable, and still get different ranks.
  const rows = [...table.values()].sort((x, y) => points(y) - points(x) || y.goalsFor - y.goalsAgainst - (x.goalsFor - x.goalsAgainst) || y.goalsFor - x.goalsFor);
  return rows.map((s, i) => ({
    team: { team: s.names[0], team_2: s.names[1] ?? null, team_username: username(s.names[0]), team_2_username: s.names[1] === undefined ? null : username(s.names[1]) },
    points: points(s),
    matches: s.matches,
    won: s.won,
    drawn: s.drawn,
    lost: s.lost,
    goals_for: s.goalsFor,
    goals_against: s.goalsAgainst,
    goal_difference: s.goalsFor - s.goalsAgainst,
    rank: i + 1,
  }));
}

/**
 * The fixture tournaments and the standings: League and Rounds tables at "league_table", Draw Your
 * Patner tables at "league_table_dyp"; a private tournament's table only for a signed-in user.
 */
export const tournamentFixtureRoutes: RouteModule = (app, { state }) => {
  addFixtureTournaments(state);
  const tableAt = (path: string, modes: string[]) =>
    app.post(path, async (c) => {
      const me = optionalUser(c, state);
      const body = (await c.req.json().catch(() => ({}))) as Json;
      const item = typeof body.tournament_slug === 'string' ? findTournament(tournamentsOf(state), body.tournament_slug) : undefined;
      if (!item) return c.json(refused('Tournament is not available', 'البطولة غير متوفرة'));
      if (item.tournament_privacy === true && me === null) return c.json(refused('You must be logged in to see this table', 'يجب عليك تسجيل الدخول لرؤية هذا الجدول'));
      if (!modes.includes(String(item.tournament_mode))) return c.json(refused('This tournament has no table here', 'لا يوجد جدول لهذه البطولة هنا'));
      const seed = pagesOf(state);
      const page = seed.pages[item.tournament_slug] ?? { admins: [], category: 0 };
      // Unlike the details reply, which derives a username for any name, this does so just for
      // names such as Player 9, giving player_9; other unknown names get null.
      const username = (name: string) => seed.usernames[name] ?? (name.startsWith('Player ') ? name.toLowerCase().replace(/\s+/g, '_') : null);
      return c.json({ status: 1, message_en: 'Success', message_ar: 'نجاح', league_table: standingsOf(page, username) });
    });
  tableAt('/tournament/api/league_table', ['League', 'Rounds']);
  tableAt('/tournament/api/league_table_dyp', ['Draw Your Patner']);
};
