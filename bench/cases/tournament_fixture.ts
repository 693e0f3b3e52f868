import type { Browser, Page } from 'playwright-core';
import { fixturePageOf } from '../../devserver/routes/tournament_fixture';
import { drawPlainList, floorSample, repeatSamples, requestKeeper, tapUntil, timings, withBenchPage, type PlainRow } from '../lib/list_bench';
import { median } from '../lib/measure';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase, BenchEnv, BenchFigure } from './types';

// The 128-team brackets of the development backend's fixture tournaments: from a tap on the
// "Fixture" tab to the first drawn frame of the bracket and to every card of it drawn, and the
// redraw after the page's quiet reload (its clock reloads every 30 seconds), beside the same
// cards in a plain column (no pan, zoom or connectors) built and rebuilt in the same run, and the
// floor: a plain page whose tap asks for the same tournament page and draws all its cards in a
// plain column, to the end of its first frame.

const CARD = '[data-testid^="bracket-card-"]';
const DETAILS = '/tournament/api/tournament_details1';
const STORAGE = { ...PLAYER_SESSION, firstAdminView: 'true' };

interface Sample {
  /** To the end of the first frame with a card drawn. */
  frameMs: number;
  /** To every card drawn. */
  drawMs: number;
  reloadMs: number;
}

/** Marks, in the page, the end of the first frame drawn with a card of the bracket in it. */
const WATCH_FIRST_FRAME = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('${CARD}')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__frameMs = performance.now()), 0));
  });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
})();`;

/**
 * Marks, in the page, when the reply to a details request has been read and when the main thread
 * is next free after it (a frame, then a task): the time the page took to take the reply in.
 */
const WATCH_RELOADS = `(() => {
  const original = window.fetch.bind(window);
  window.__reloads = [];
  window.fetch = async (...args) => {
    const response = await original(...args);
    const url = String(args[0] && args[0].url ? args[0].url : args[0]);
    if (!url.includes('${DETAILS}')) return response;
    // The reply is taken in once its body has been read, whichever way the client reads it.
    for (const read of ['json', 'text']) {
      const original = response[read].bind(response);
      response[read] = async () => {
        const body = await original();
        const start = performance.now();
        requestAnimationFrame(() => setTimeout(() => window.__reloads.push(performance.now() - start), 0));
        return body;
      };
    }
    return response;
  };
})();`;

const reloadsOf = (page: Page) => page.evaluate(() => (window as unknown as { __reloads: number[] }).__reloads.length);

function appSample(browser: Browser, url: string, slug: string, cards: number, watch: (page: Page) => void): Promise<Sample> {
  return withBenchPage(
    browser,
    async (page) => {
      await page.addInitScript({ content: WATCH_RELOADS });
      await page.addInitScript({ content: WATCH_FIRST_FRAME });
      await page.goto(`${url}/tournament/${slug}`);
      await page.locator('[data-testid="tournament-tab-3"]').first().waitFor({ state: 'visible', timeout: 60_000 });
      const drawMs = await tapUntil(page, '[data-testid="tournament-tab-3"]', CARD, { count: cards });
      await page.waitForFunction(() => (window as unknown as { __frameMs?: number }).__frameMs !== undefined, undefined, { timeout: 60_000 });
      const frameMs = await page.evaluate(() => {
        const w = window as unknown as { __frameMs: number; __tapMs: number };
        return w.__frameMs - w.__tapMs;
      });
      const seen = await reloadsOf(page);
      // The page's clock reloads quietly within 30 seconds.
      await page.waitForFunction((n) => (window as unknown as { __reloads: number[] }).__reloads.length > n, seen, { timeout: 45_000 });
      const reloadMs = await page.evaluate(() => (window as unknown as { __reloads: number[] }).__reloads.at(-1)!);
      const drawn = await page.evaluate((sel) => document.querySelectorAll(sel).length, CARD);
      if (drawn !== cards) throw new Error(`${slug}: ${drawn} cards after the reload, ${cards} expected`);
      return { frameMs, drawMs, reloadMs };
    },
    { storage: STORAGE, watch },
  );
}

/** The same cards in a plain column: built at once, then built again as a reload would. */
function plainSample(browser: Browser, rows: PlainRow[]): Promise<Sample> {
  return withBenchPage(
    browser,
    async (page) => {
      const drawMs = await drawPlainList(page, rows);
      const frameMs = drawMs;
      const reloadMs = await page.evaluate(() => {
        const list = document.getElementById('list')!;
        const start = performance.now();
        list.innerHTML = list.innerHTML;
        return new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0)));
      });
      return { frameMs, drawMs, reloadMs };
    },
    { app: false },
  );
}

function bracketCase(name: string, slug: string, label: string): BenchCase {
  return {
    name,
    async run(env: BenchEnv): Promise<BenchFigure[]> {
      const page = fixturePageOf(env.backend.state, slug);
      const matches = (page.groups ?? []).flatMap((group) => group.matches);
      const rows: PlainRow[] = matches.map((m) => ({
        testId: `bracket-card-${m.id}`,
        css: 'width:160px;height:100px;margin:40px 0;border-radius:8px;background:#343C42;color:#fff;display:flex;font-size:12px',
        html: `<div style="flex:1;text-align:center">${m.a.join('<br>')}</div><div style="flex:1;text-align:center">${m.b.join('<br>')}</div>`,
      }));
      const sent = requestKeeper(DETAILS);
      const app = await repeatSamples(env.runs, () => appSample(env.browser, env.app.url, slug, matches.length, sent.watch));
      const plain = await repeatSamples(env.runs, () => plainSample(env.browser, rows));
      const floor = await repeatSamples(env.runs, () => floorSample(env.browser, env.app.url, { tap: 'tournament-tab-3', request: sent.request, rows, watch: CARD, count: rows.length, frame: true }));
      const pick = (list: Sample[], key: keyof Sample) => list.map((s) => s[key]);
      return [
        { figure: `"Fixture" to the first drawn frame of the ${label} (plain column of all ${matches.length} cards as baseline)`, unit: 'ms', ...timings(pick(app, 'frameMs'), pick(plain, 'frameMs'), floor) },
        { figure: `"Fixture" to the whole ${label} drawn (${matches.length} cards; plain column of the cards as baseline)`, unit: 'ms', app: median(pick(app, 'drawMs')), bare: median(pick(plain, 'drawMs')), samples: { app: pick(app, 'drawMs'), bare: pick(plain, 'drawMs') } },
        { figure: `redraw of the ${label} after a quiet reload (plain column rebuilt as baseline)`, unit: 'ms', app: median(pick(app, 'reloadMs')), bare: median(pick(plain, 'reloadMs')), samples: { app: pick(app, 'reloadMs'), bare: pick(plain, 'reloadMs') } },
      ];
    },
  };
}

export const knockOutBracketCase = bracketCase('knock-out bracket', 'bench-knockout-128', '128-team knock-out, 7 columns');
export const doubleEliminationBracketCase = bracketCase('double-elimination bracket', 'bench-double-128', '128-team double elimination');
