import type { Browser, Page } from 'playwright-core';
import { detailsSeed, type SeedMatch } from '../../devserver/routes/tournament_details';
import { tournamentsOf, type SeedTournament } from '../../devserver/routes/tournaments';
import { drawPlainList, listFigures, PLAIN_LIST, scrollUntilDrawn, withBenchPage, type ListSample } from '../lib/list_bench';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase, BenchEnv } from './types';

// The Matches tab of a 32-team League (every team meets every other: 496 matches in one group),
// added to the development backend for this case only, beside a plain list of the same match
// cards (every card drawn, nothing virtualised) in the same run.

const TEAMS = 32;
const TARGET = 300;
const SLUG = 'bench-league-32';
const LIST = '[data-testid="matches-list"]';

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
function appSample(browser: Browser, url: string, target: number): Promise<ListSample> {
  return withBenchPage(
    browser,
    async (page) => {
      await page.goto(`${url}/tournament/${SLUG}`);
      await page.locator('[data-testid="tournament-tab-2"]').first().waitFor({ state: 'visible', timeout: 60_000 });
      await page.evaluate((scope: string) => {
        const w = window as unknown as { __tapMs?: number; __cardMs?: number };
        const observer = new MutationObserver(() => {
          if (!document.querySelector(`${scope} [data-testid^="match-card-"]`)) return;
          w.__cardMs = performance.now();
          observer.disconnect();
        });
        observer.observe(document, { subtree: true, childList: true });
        w.__tapMs = performance.now();
      }, LIST);
      await page.locator('[data-testid="tournament-tab-2"]').first().click();
      await page.waitForFunction(() => (window as unknown as { __cardMs?: number }).__cardMs !== undefined, undefined, { timeout: 60_000 });
      const firstMs = await page.evaluate(() => {
        const w = window as unknown as { __tapMs: number; __cardMs: number };
        return w.__cardMs - w.__tapMs;
      });
      return { firstMs, mounted: await scrollToCard(page, LIST, target) };
    },
    { storage: PLAYER_SESSION },
  );
}

/** The same matches as a plain list of cards, every card built at once. */
function plainSample(browser: Browser, matches: readonly SeedMatch[], target: number): Promise<ListSample> {
  const rows = matches.map((m, i) => ({
    testId: `match-card-${m.id}`,
    css: 'margin:8px 12px;padding:20px;border-radius:10px;background:#222;color:#eee;display:flex;gap:20px;align-items:center',
    html: `<span style="color:#959595">${i + 1}</span><div style="flex:1;text-align:center"><div style="width:40px;height:40px;border-radius:20px;background:#555;margin:auto"></div>${m.a[0]}</div><div style="flex:1;text-align:center"><b>___ ___</b><div>2 Jun 2030</div><div>6:00 PM</div></div><div style="flex:1;text-align:center"><div style="width:40px;height:40px;border-radius:20px;background:#555;margin:auto"></div>${m.b[0]}</div>`,
  }));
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
      const app: ListSample[] = [];
      const plain: ListSample[] = [];
      for (let i = 0; i < env.runs; i++) {
        app.push(await appSample(env.browser, env.app.url, target));
        plain.push(await plainSample(env.browser, matches, target));
      }
      return listFigures(app, plain, {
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
