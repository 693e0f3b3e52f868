import type { Browser, Page } from 'playwright-core';
import { detailsSeed, type SeedMatch } from '../../devserver/routes/tournament_details';
import type { SeedTournament } from '../../devserver/routes/tournament_record';
import { tournamentsOf } from '../../devserver/routes/tournaments';
import { drawPlainList, floorSample, listFigures, PLAIN_LIST, requestKeeper, scrollUntilDrawn, tapUntil, withBenchPage, type ListSample, type PlainRow } from '../lib/list_bench';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase, BenchEnv } from './types';

// The Matches tab of a 32-team League (every team meets every other: 496 matches in one group),
// added to the development backend for this case only, beside a plain list of the same match
// cards (every card drawn, nothing virtualised) and the floor (a plain page whose tap asks for the
// same tournament page and draws every match card) in the same run.

const TEAMS = 32;
const TARGET = 300;
const SLUG = 'bench-league-32';
const LIST = '[data-testid="matches-list"]';
const MATCH_CARD = '[data-testid^="match-card-"]';

function leagueMatches(): SeedMatch[] {
  const matches: SeedMatch[] = [];
  for (let a = 1; a <= TEAMS; a++) {
    for (let b = a + 1; b <= TEAMS; b++) {
      matches.push({ id: 95_000 + matches.length, status: 'start soon', a: [`Team ${a}`], b: [`Team ${b}`], date: '2030-06-02', time: '18:00:00' });
    }
  }
  return matches;
}

const tournament: SeedTournament = {
  tournament_id: 95_000,
  game_type: 'Padel',
  image: '/static/feed/pitch_wide.png',
  tournament_name: 'Bench League',
  tournament_slug: SLUG,
  tournament_mode: 'League',
  tournament_start_date: '2030-06-01T18:00:00',
  tournament_privacy: false,
  match_generated: true,
  tournament_type: 'Single',
  team_length: TEAMS,
  joining_amount: 0,
  location: 'Dubai',
  category: 'Mixed',
  maximum_participants: TEAMS,
  team_length_draw_patner: null,
  currency_code: 'AED',
  ranked: false,
};

/** Scrolls the list until the card of the match `id` is drawn; then counts the match cards drawn. */
const scrollToCard = (page: Page, scope: string, id: number) =>
  scrollUntilDrawn(page, { scope, target: `[data-testid="match-card-${id}"]`, rows: '[data-testid^="match-card-"]', steps: 1500 });

/** The app: the tournament page, then "Matches"; the clock runs from the tap to the first match card. */
function appSample(browser: Browser, url: string, target: number, watch: (page: Page) => void): Promise<ListSample> {
  return withBenchPage(
    browser,
    async (page) => {
      await page.goto(`${url}/tournament/${SLUG}`);
      await page.locator('[data-testid="tournament-tab-2"]').first().waitFor({ state: 'visible', timeout: 60_000 });
      const firstMs = await tapUntil(page, '[data-testid="tournament-tab-2"]', `${LIST} ${MATCH_CARD}`);
      return { firstMs, mounted: await scrollToCard(page, LIST, target) };
    },
    { storage: PLAYER_SESSION, watch },
  );
}

/** The matches as plain cards. */
const plainRows = (matches: readonly SeedMatch[]): PlainRow[] =>
  matches.map((m, i) => ({
    testId: `match-card-${m.id}`,
    css: 'margin:8px 12px;padding:20px;border-radius:10px;background:#222;color:#eee;display:flex;gap:20px;align-items:center',
    html: `<span style="color:#959595">${i + 1}</span><div style="flex:1;text-align:center"><div style="width:40px;height:40px;border-radius:20px;background:#555;margin:auto"></div>${m.a[0]}</div><div style="flex:1;text-align:center"><b>___ ___</b><div>2 Jun 2030</div><div>6:00 PM</div></div><div style="flex:1;text-align:center"><div style="width:40px;height:40px;border-radius:20px;background:#555;margin:auto"></div>${m.b[0]}</div>`,
  }));

/** The same matches as a plain list of cards, every card built at once. */
function plainSample(browser: Browser, matches: readonly SeedMatch[], target: number): Promise<ListSample> {
  const rows = plainRows(matches);
  return withBenchPage(
    browser,
    async (page) => {
      const firstMs = await drawPlainList(page, rows);
      return { firstMs, mounted: await scrollToCard(page, PLAIN_LIST, target) };
    },
    { app: false },
  );
}

/** The Matches tab of a 496-match League: time to the first card, and cards kept drawn at the 300th. */
export const tournamentMatchesCase: BenchCase = {
  name: 'tournament matches',
  async run(env: BenchEnv) {
    const t = tournamentsOf(env.backend.state);
    const country = t.seed.default_country;
    const before = t.seed.countries[country];
    const pages = detailsSeed(env.backend.state).pages;
    const matches = leagueMatches();
    const target = matches[TARGET - 1].id;
    t.seed.countries[country] = [...before, tournament];
    pages[SLUG] = { admins: [], category: 0, groups: [{ match_type: 'League', matches }] };
    try {
      const sent = requestKeeper('/tournament/api/tournament_details1');
      const app: ListSample[] = [];
      const plain: ListSample[] = [];
      const floor: number[] = [];
      for (let i = 0; i < env.runs; i++) {
        app.push(await appSample(env.browser, env.app.url, target, sent.watch));
        plain.push(await plainSample(env.browser, matches, target));
        floor.push(await floorSample(env.browser, env.app.url, { tap: 'tournament-tab-2', request: sent.request, rows: plainRows(matches), watch: MATCH_CARD }));
      }
      return listFigures(app, plain, {
        floor,
        first: 'tap on "Matches" to the first card of a 496-match League (plain list of all cards as baseline)',
        mounted: 'match cards drawn after scrolling to the 300th of 496 (plain list as baseline)',
        mountedUnit: 'cards',
      });
    } finally {
      t.seed.countries[country] = before;
      delete pages[SLUG];
    }
  },
};
