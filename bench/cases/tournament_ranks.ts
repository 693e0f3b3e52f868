import type { Browser, Page } from 'playwright-core';
import { drawPlainList, floorSample, listFigures, PLAIN_LIST, requestKeeper, scrollUntilDrawn, tapUntil, withBenchPage, type ListSample, type PlainRow } from '../lib/list_bench';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase, BenchEnv } from './types';

// The full ranks page over the 1,000 ranked padel players of the development backend's seed,
// beside a plain list of the same players (every row drawn, nothing virtualised) and the floor (a
// plain page whose "View all" asks for the same ranks and draws every row) in the same run.

const TARGET_RANK = 500;
const FULL_PAGE = '[data-testid="tournament-ranks-screen"]';

/** Scrolls the list's scroller down until the row of `rank` is drawn; then counts the rows drawn. */
const scrollToRank = (page: Page, scope: string, rank: number) =>
  scrollUntilDrawn(page, { scope, target: `[data-testid="rank-row-${rank}"]`, rows: '[data-testid^="rank-row-"]', steps: 400 });

/** The app: Tournaments tab, Ranks, then "View all" until the full page shows its first row. */
function appSample(browser: Browser, url: string, watch: (page: Page) => void): Promise<ListSample> {
  return withBenchPage(browser, async (page) => {
    await page.goto(`${url}/`);
    await page.locator('[data-testid="tab-2"]').first().click({ timeout: 60_000 });
    await page.locator('[data-testid="tournaments-tab-1"]').first().click({ timeout: 60_000 });
    await page.locator('[data-testid="ranks-section"] [data-testid="rank-row-10"]').first().waitFor({ state: 'visible', timeout: 60_000 });
    const firstMs = await tapUntil(page, '[data-testid="ranks-view-all"]', `${FULL_PAGE} [data-testid="rank-row-1"]`);
    return { firstMs, mounted: await scrollToRank(page, FULL_PAGE, TARGET_RANK) };
  }, { storage: PLAYER_SESSION, watch });
}

/** The ranked padel players as plain rows. */
async function plainRows(backendUrl: string): Promise<PlainRow[]> {
  const res = await fetch(`${backendUrl}/tournament/api/rank_calculation`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Token dev-token-player-0001' },
    body: JSON.stringify({ game_type_to_filter: 'padel', category_game: '0', country_name: '' }),
  });
  const players = ((await res.json()) as { data: { rank: number; name: string | null; total_points: number }[] }).data;
  return players.map((row) => ({
    testId: `rank-row-${row.rank}`,
    css: 'display:flex;gap:10px;padding:8px;height:40px',
    html: `<span>#${row.rank}</span><span style="width:40px;height:40px;border-radius:20px;background:#888"></span><b>${row.name ?? ''}</b><small>${row.total_points} points</small>`,
  }));
}

/** The same players as a plain list: every row built at once, from the press to the first row. */
async function plainSample(browser: Browser, rows: PlainRow[]): Promise<ListSample> {
  return withBenchPage(
    browser,
    async (page) => {
      const firstMs = await drawPlainList(page, rows);
      return { firstMs, mounted: await scrollToRank(page, PLAIN_LIST, TARGET_RANK) };
    },
    { app: false },
  );
}

/** "View all" of the ranks with 1,000 ranked players: time to the first row, and rows kept drawn at the 500th. */
export const tournamentRanksCase: BenchCase = {
  name: 'tournament ranks',
  async run(env: BenchEnv) {
    // The list the page first shows; "View all" draws it again on the full page.
    const sent = requestKeeper('/tournament/api/rank_calculation');
    const rows = await plainRows(env.backend.url);
    const app: ListSample[] = [];
    const plain: ListSample[] = [];
    const floor: number[] = [];
    for (let i = 0; i < env.runs; i++) {
      app.push(await appSample(env.browser, env.app.url, sent.watch));
      plain.push(await plainSample(env.browser, rows));
      floor.push(await floorSample(env.browser, env.app.url, { tap: 'ranks-view-all', request: sent.request, rows, watch: '[data-testid="rank-row-1"]' }));
    }
    return listFigures(app, plain, {
      floor,
      first: '"View all" to the first row of 1,000 ranked players (plain list of all rows as baseline)',
      mounted: 'rows drawn after scrolling to the 500th of 1,000 (plain list as baseline)',
      mountedUnit: 'rows',
    });
  },
};
