import type { Browser, Page } from 'playwright-core';
import { KEEP_NAMES_SHIM } from '../../scripts/lib/page_shim';
import { median, VIEWPORT } from '../lib/measure';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase, BenchEnv } from './types';

// The full ranks page over the 1,000 ranked padel players of the development backend's seed,
// beside a plain list of the same players (every row drawn, nothing virtualised) in the same run.

const TARGET_RANK = 500;
const FULL_PAGE = '[data-testid="tournament-ranks-screen"]';

interface Sample {
  firstRowMs: number;
  mountedRows: number;
}

/** Scrolls the list's scroller down until the row of `rank` is drawn; then counts the rows drawn. */
async function scrollToRank(page: Page, scope: string, rank: number): Promise<number> {
  for (let step = 0; step < 400; step++) {
    const found = await page.evaluate(
      ({ scope: s, rank: r }) => {
        const root = document.querySelector(s);
        if (!root) return false;
        const row = root.querySelector(`[data-testid="rank-row-${r}"]`);
        if (row) {
          row.scrollIntoView();
          return true;
        }
        const scroller = Array.from(root.querySelectorAll<HTMLElement>('*')).find((el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible');
        if (scroller) scroller.scrollTop += 2000;
        return false;
      },
      { scope, rank },
    );
    if (found) break;
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  return page.evaluate((s) => document.querySelector(s)?.querySelectorAll('[data-testid^="rank-row-"]').length ?? 0, scope);
}

/** The app: Tournaments tab, Ranks, then "View all" until the full page shows its first row. */
async function appSample(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'dark' });
  try {
    await context.addInitScript({ content: KEEP_NAMES_SHIM });
    await context.addInitScript((entries: [string, string][]) => {
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    }, Object.entries(PLAYER_SESSION));
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.locator('[data-testid="tab-2"]').first().click({ timeout: 60_000 });
    await page.locator('[data-testid="tournaments-tab-1"]').first().click({ timeout: 60_000 });
    await page.locator('[data-testid="ranks-section"] [data-testid="rank-row-10"]').first().waitFor({ state: 'visible', timeout: 60_000 });
    await page.evaluate((scope: string) => {
      const w = window as unknown as { __tapMs?: number; __rowMs?: number };
      const observer = new MutationObserver(() => {
        if (!document.querySelector(`${scope} [data-testid="rank-row-1"]`)) return;
        w.__rowMs = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true });
      w.__tapMs = performance.now();
    }, FULL_PAGE);
    await page.locator('[data-testid="ranks-view-all"]').first().click();
    await page.waitForFunction(() => (window as unknown as { __rowMs?: number }).__rowMs !== undefined, undefined, { timeout: 60_000 });
    const firstRowMs = await page.evaluate(() => {
      const w = window as unknown as { __tapMs: number; __rowMs: number };
      return w.__rowMs - w.__tapMs;
    });
    return { firstRowMs, mountedRows: await scrollToRank(page, FULL_PAGE, TARGET_RANK) };
  } finally {
    await context.close();
  }
}

/** The same players as a plain list: every row built at once, from the press to the first row. */
async function plainSample(browser: Browser, backendUrl: string): Promise<Sample> {
  const res = await fetch(`${backendUrl}/tournament/api/rank_calculation`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Token dev-token-player-0001' },
    body: JSON.stringify({ game_type_to_filter: 'padel', category_game: '0', country_name: '' }),
  });
  const players = ((await res.json()) as { data: { rank: number; name: string | null; total_points: number }[] }).data;
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'dark' });
  try {
    const page = await context.newPage();
    await page.setContent('<div id="list" data-testid="plain-list" style="height:100vh;overflow-y:auto"></div>');
    const firstRowMs = await page.evaluate((rows) => {
      const start = performance.now();
      const list = document.getElementById('list')!;
      for (const row of rows) {
        const item = document.createElement('div');
        item.setAttribute('data-testid', `rank-row-${row.rank}`);
        item.style.cssText = 'display:flex;gap:10px;padding:8px;height:40px';
        item.innerHTML = `<span>#${row.rank}</span><span style="width:40px;height:40px;border-radius:20px;background:#888"></span><b>${row.name ?? ''}</b><small>${row.total_points} points</small>`;
        list.appendChild(item);
      }
      return new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now() - start)));
    }, players);
    return { firstRowMs, mountedRows: await scrollToRank(page, '[data-testid="plain-list"]', TARGET_RANK) };
  } finally {
    await context.close();
  }
}

/** "View all" of the ranks with 1,000 ranked players: time to the first row, and rows kept drawn at the 500th. */
export const tournamentRanksCase: BenchCase = {
  name: 'tournament ranks',
  async run(env: BenchEnv) {
    const app: Sample[] = [];
    const plain: Sample[] = [];
    for (let i = 0; i < env.runs; i++) {
      app.push(await appSample(env.browser, env.app.url));
      plain.push(await plainSample(env.browser, env.backend.url));
    }
    const ms = (list: Sample[]) => list.map((s) => s.firstRowMs);
    const rows = (list: Sample[]) => list.map((s) => s.mountedRows);
    return [
      {
        figure: '"View all" to the first row of 1,000 ranked players (plain list of all rows as baseline)',
        unit: 'ms',
        app: median(ms(app)),
        bare: median(ms(plain)),
        samples: { app: ms(app), bare: ms(plain) },
      },
      {
        figure: 'rows drawn after scrolling to the 500th of 1,000 (plain list as baseline)',
        unit: 'rows',
        app: median(rows(app)),
        bare: median(rows(plain)),
        samples: { app: rows(app), bare: rows(plain) },
      },
    ];
  },
};
