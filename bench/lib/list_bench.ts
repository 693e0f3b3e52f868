import type { Browser, Locator, Page } from 'playwright-core';
import { KEEP_NAMES_SHIM } from '../../scripts/lib/page_shim';
import type { BenchFigure } from '../cases/types';
import { median, VIEWPORT } from './measure';

// Shared by the list cases: a time to the first row and the rows kept mounted after scrolling,
// for the app beside a plain list of the same rows.

/** One run of a list case. */
export interface ListSample {
  /** Milliseconds to the first row. */
  firstMs: number;
  /** Rows mounted once the scrolled-to row is there. */
  mounted: number;
}

/**
 * Runs `body` on a page of a fresh dark browser context of the bench viewport, closed after.
 * App pages (`app`, the default) get the page shim and `storage` in local storage before any script.
 */
export async function withBenchPage<T>(
  browser: Browser,
  body: (page: Page) => Promise<T>,
  { app = true, storage = {} }: { app?: boolean; storage?: Record<string, string> } = {},
): Promise<T> {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'dark' });
  try {
    if (app) {
      await context.addInitScript({ content: KEEP_NAMES_SHIM });
      await context.addInitScript((entries: [string, string][]) => {
        for (const [key, value] of entries) window.localStorage.setItem(key, value);
      }, Object.entries(storage));
    }
    return await body(await context.newPage());
  } finally {
    await context.close();
  }
}

/** `take` run `runs` times, one after another. */
export async function repeatSamples<T>(runs: number, take: () => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < runs; i++) out.push(await take());
  return out;
}

/** The case's two figures: time to the first row, and rows mounted after scrolling, the plain list as baseline. */
export function listFigures(
  app: readonly ListSample[],
  plain: readonly ListSample[],
  { first, mounted, mountedUnit }: { first: string; mounted: string; mountedUnit: BenchFigure['unit'] },
): BenchFigure[] {
  const ms = (list: readonly ListSample[]) => list.map((s) => s.firstMs);
  const rows = (list: readonly ListSample[]) => list.map((s) => s.mounted);
  return [
    { figure: first, unit: 'ms', app: median(ms(app)), bare: median(ms(plain)), samples: { app: ms(app), bare: ms(plain) } },
    { figure: mounted, unit: mountedUnit, app: median(rows(app)), bare: median(rows(plain)), samples: { app: rows(app), bare: rows(plain) } },
  ];
}

export const PLAIN_LIST = '[data-testid="plain-list"]';

/** A row of the plain list: its test id, its inline style and its markup. */
export interface PlainRow {
  testId: string;
  css: string;
  html: string;
}

/** Builds every row of a plain scrolling list at once; milliseconds until the next frame after. */
export async function drawPlainList(page: Page, rows: readonly PlainRow[]): Promise<number> {
  await page.setContent('<div id="list" data-testid="plain-list" style="height:100vh;overflow-y:auto"></div>');
  return page.evaluate((items) => {
    const start = performance.now();
    const list = document.getElementById('list')!;
    for (const row of items) {
      const item = document.createElement('div');
      item.setAttribute('data-testid', row.testId);
      item.style.cssText = row.css;
      item.innerHTML = row.html;
      list.appendChild(item);
    }
    return new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now() - start)));
  }, rows);
}

/**
 * Scrolls the scroller inside `scope` until `target` is drawn there (at most `steps` steps), then
 * counts the elements of `rows` drawn in `scope`.
 */
export async function scrollUntilDrawn(page: Page, { scope, target, rows, steps }: { scope: string; target: string; rows: string; steps: number }): Promise<number> {
  for (let step = 0; step < steps; step++) {
    const found = await page.evaluate(
      ({ scope: s, target: t }) => {
        const root = document.querySelector(s);
        if (!root) return false;
        const row = root.querySelector(t);
        if (row) {
          row.scrollIntoView();
          return true;
        }
        const scroller = Array.from(root.querySelectorAll<HTMLElement>('*')).find((el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible');
        if (scroller) scroller.scrollTop += 2000;
        return false;
      },
      { scope, target },
    );
    if (found) break;
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  return page.evaluate(({ scope: s, rows: r }) => document.querySelector(s)?.querySelectorAll(r).length ?? 0, { scope, rows });
}

/**
 * Scrolls a list drawn from the bottom up (a chat) towards its older rows until `target` is
 * drawn: the older rows lie up on screen, whichever way the list turns its scroller.
 */
export async function scrollUpUntil(list: Locator, target: Locator, what: string): Promise<void> {
  const step = await list.evaluate((el) => {
    const before = el.scrollTop;
    el.scrollBy(0, -1500);
    const moved = el.scrollTop !== before;
    el.scrollTop = before;
    return moved ? -1500 : 1500;
  });
  for (let i = 0; i < 3000 && (await target.count()) === 0; i++) {
    await list.evaluate((el, by) => el.scrollBy(0, by), step);
    await list.page().waitForTimeout(40);
  }
  if ((await target.count()) === 0) throw new Error(`${what} was never reached`);
}

/**
 * Milliseconds from a click on `tap` until `count` elements match `watch`, read in the page (the
 * watch starts just before the click, the clock when the press arrives); `attributes` also counts
 * attribute changes as changes.
 */
export async function tapUntil(page: Page, tap: string, watch: string, { count = 1, attributes = false, timeoutMs = 60_000 } = {}): Promise<number> {
  await page.evaluate(
    ({ sel, min, attrs }: { sel: string; min: number; attrs: boolean }) => {
      const w = window as unknown as { __tapMs?: number; __seenMs?: number };
      w.__seenMs = undefined;
      const observer = new MutationObserver(() => {
        if (document.querySelectorAll(sel).length < min) return;
        w.__seenMs = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true, attributes: attrs });
      w.__tapMs = performance.now();
      // The clock starts when the press reaches the page: the click itself waits until its
      // target holds still, which is the page before settling, not the tap's answer.
      document.addEventListener('pointerdown', () => (w.__tapMs = performance.now()), { capture: true, once: true });
    },
    { sel: watch, min: count, attrs: attributes },
  );
  await page.locator(tap).first().click();
  await page.waitForFunction(() => (window as unknown as { __seenMs?: number }).__seenMs !== undefined, undefined, { timeout: timeoutMs });
  return page.evaluate(() => {
    const w = window as unknown as { __tapMs: number; __seenMs: number };
    return w.__seenMs - w.__tapMs;
  });
}

/** How a list case reaches its list from the app's start and what it scrolls to. */
export interface ListRoad {
  /** The test ids tapped in turn before the timed tap. */
  before: readonly string[];
  /** The timed tap's test id: the clock runs from it to the first card. */
  entry: string;
  /** The test id of the card whose drawing stops the clock. */
  firstCard: string;
  /** The scrolled list's test id. */
  list: string;
  /** The test id of the card scrolled to. */
  target: string;
  /** What counts as a mounted card once the target is there. */
  mounted: string;
  /** The card number the scroll reaches, for the failure's message. */
  scrolledCards: number;
}

/** Opens the app at `url`, takes `road` to its list, times the first card and scrolls to the target. */
export async function sampleListRoad(page: Page, url: string, road: ListRoad): Promise<ListSample> {
  await page.addInitScript((firstCard: string) => {
    const w = window as unknown as { __cardMs?: number };
    const observer = new MutationObserver(() => {
      if (w.__cardMs === undefined && document.querySelector(`[data-testid="${firstCard}"]`)) {
        w.__cardMs = performance.now();
        observer.disconnect();
      }
    });
    document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
  }, road.firstCard);
  await page.goto(`${url}/`);
  for (const step of road.before) await page.getByTestId(step).first().click({ timeout: 60_000 });
  const entry = page.getByTestId(road.entry).first();
  await entry.waitFor({ state: 'visible', timeout: 60_000 });
  const tapMs = await page.evaluate(() => performance.now());
  await entry.click();
  await page.waitForFunction(() => (window as unknown as { __cardMs?: number }).__cardMs !== undefined, undefined, { timeout: 60_000 });
  const firstMs = (await page.evaluate(() => (window as unknown as { __cardMs: number }).__cardMs)) - tapMs;
  const target = page.locator(`[data-testid="${road.target}"]`);
  for (let i = 0; i < 3000 && (await target.count()) === 0; i++) {
    await page.getByTestId(road.list).first().evaluate((el) => el.scrollBy(0, 1500));
    await page.waitForTimeout(40);
  }
  if ((await target.count()) === 0) throw new Error(`card ${road.scrolledCards} was never reached`);
  return { firstMs, mounted: await page.locator(road.mounted).count() };
}
