import type { Browser, Page } from 'playwright-core';
import type { SeedTournament } from '../../devserver/routes/tournament_record';
import { tournamentsOf } from '../../devserver/routes/tournaments';
import { drawPlainList, listFigures, PLAIN_LIST, requestKeeper, scrollUntilDrawn, withBenchPage, type ListSample, type PlainRow } from '../lib/list_bench';
import { bothFloors, htmlFloors, stackFloors, type BothFloors } from '../lib/stack_floor';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase, BenchEnv } from './types';

// The tournament list in list mode (full cards) over 500 tournaments of one sport, added to the
// development backend's default country for this case only, beside a plain list of the same
// tournaments (every card drawn, nothing virtualised) and the floor (a plain page whose "View
// all" asks the backend for the same list and draws those cards) in the same run.

const COUNT = 500;
const TARGET = 200;
const SPORT = 'Bench Squash';
const LIST = '[data-testid="tournament-list-screen"]';

const slugOf = (i: number) => `bench-squash-${i + 1}`;
const FULL_CARD = '[data-testid^="tournament-full-card-"]';

function benchTournaments(): SeedTournament[] {
  return Array.from({ length: COUNT }, (_, i) => ({
    tournament_id: 90_000 + i,
    game_type: SPORT,
    image: '/static/feed/pitch_wide.png',
    tournament_name: `Bench Squash Open ${i + 1}`,
    tournament_slug: slugOf(i),
    tournament_mode: 'Knock-Out',
    tournament_start_date: '2030-06-01T18:00:00',
    tournament_privacy: false,
    match_generated: false,
    tournament_type: 'Single',
    team_length: i % 16,
    joining_amount: i % 3 === 0 ? 0 : 20,
    location: 'Dubai',
    category: 'Mixed',
    maximum_participants: 16,
    team_length_draw_patner: null,
    currency_code: 'AED',
    // Ranked, and the first ranked sport: "View all" opens on it.
    ranked: true,
  }));
}

/** Scrolls the list's scroller until the card of `slug` is drawn; then counts the full cards drawn. */
const scrollToCard = (page: Page, scope: string, slug: string) =>
  scrollUntilDrawn(page, { scope, target: `[data-testid="tournament-full-card-${slug}"]`, rows: '[data-testid^="tournament-full-card-"]', steps: 600 });

/** The app: Tournaments tab, "View all", list mode; the clock runs from "View all" to the first full card. */
function appSample(browser: Browser, url: string, watch: (page: Page) => void): Promise<ListSample> {
  return withBenchPage(browser, async (page) => {
    await page.goto(`${url}/`);
    await page.locator('[data-testid="tab-2"]').first().click({ timeout: 60_000 });
    await page.locator('[data-testid="tournaments-view-all"]').first().waitFor({ state: 'visible', timeout: 60_000 });
    await page.evaluate(({ scope, card }: { scope: string; card: string }) => {
      const w = window as unknown as { __tapMs?: number; __cardMs?: number };
      // "View all" opens the grid; the list mode is switched on as soon as the list is there.
      const observer = new MutationObserver(() => {
        const fab = document.querySelector<HTMLElement>(`${scope} [data-testid="tournament-list-layout"]`);
        if (fab && document.querySelector(`${scope} [data-testid="tournament-list-grid"]`) && !w.__cardMs) fab.click();
        if (!document.querySelector(`${scope} ${card}`)) return;
        w.__cardMs = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true });
      w.__tapMs = performance.now();
      document.addEventListener('pointerdown', () => (w.__tapMs = performance.now()), { capture: true, once: true });
    }, { scope: LIST, card: FULL_CARD });
    await page.locator('[data-testid="tournaments-view-all"]').first().click();
    await page.waitForFunction(() => (window as unknown as { __cardMs?: number }).__cardMs !== undefined, undefined, { timeout: 60_000 });
    const firstCardMs = await page.evaluate(() => {
      const w = window as unknown as { __tapMs: number; __cardMs: number };
      return w.__cardMs - w.__tapMs;
    });
    return { firstMs: firstCardMs, mounted: await scrollToCard(page, LIST, slugOf(TARGET - 1)) };
  }, { storage: PLAYER_SESSION, watch });
}

/** The tournaments as plain full cards. */
const plainRows = (tournaments: SeedTournament[]): PlainRow[] =>
  tournaments.map((row) => ({
    testId: `tournament-full-card-${row.tournament_slug}`,
    css: 'margin:12px;border-radius:12px;overflow:hidden;background:#222;color:#eee',
    html: `<div style="aspect-ratio:2.24;background:#555"></div><div style="padding:12px"><b>${row.tournament_name}</b><div>${row.game_type}</div><div>1 Jun 2030 · 6:00 PM</div><div>${row.category} · ${row.location}</div><div>${row.tournament_mode} · ${row.joining_amount}</div><button>Join</button></div>`,
  }));

/** The same tournaments as a plain list of full cards, every card built at once. */
function plainSample(browser: Browser, tournaments: SeedTournament[]): Promise<ListSample> {
  const rows = plainRows(tournaments);
  return withBenchPage(
    browser,
    async (page) => {
      const firstMs = await drawPlainList(page, rows);
      return { firstMs, mounted: await scrollToCard(page, PLAIN_LIST, slugOf(TARGET - 1)) };
    },
    { app: false },
  );
}

/** "View all" of the tournaments in list mode with 500 in one sport: time to the first full card, and cards kept drawn at the 200th. */
export const tournamentListCase: BenchCase = {
  name: 'tournament list',
  async run(env: BenchEnv) {
    const t = tournamentsOf(env.backend.state);
    const country = t.seed.default_country;
    const before = t.seed.countries[country];
    const added = benchTournaments();
    // First in the country, so that its sport is the first ranked group.
    t.seed.countries[country] = [...added, ...before];
    try {
      const sent = requestKeeper('/tournament/api/all_tournament');
      const app: ListSample[] = [];
      const plain: ListSample[] = [];
      const floor: BothFloors[] = [];
      for (let i = 0; i < env.runs; i++) {
        app.push(await appSample(env.browser, env.app.url, sent.watch));
        plain.push(await plainSample(env.browser, added));
        floor.push(await bothFloors(env, { tap: 'tournaments-view-all', request: sent.request, rows: plainRows(added), watch: FULL_CARD }, 'push'));
      }
      return listFigures(app, plain, {
        floor: htmlFloors(floor),
        stackFloor: stackFloors(floor),
        first: '"View all" to the first full card of 500 tournaments of one sport in list mode (plain list of all cards as baseline)',
        mounted: 'full cards drawn after scrolling to the 200th of 500 (plain list as baseline)',
        mountedUnit: 'cards',
      });
    } finally {
      t.seed.countries[country] = before;
    }
  },
};
