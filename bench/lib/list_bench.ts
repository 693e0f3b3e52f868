import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { KEEP_NAMES_SHIM } from '../../scripts/lib/page_shim';
import type { BenchFigure } from '../cases/types';
import { median, VIEWPORT } from './measure';
import { halfSpread, ratioSpread } from './ratio_spread';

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
  { app = true, storage = {}, watch }: { app?: boolean; storage?: Record<string, string>; watch?: (page: Page) => void } = {},
): Promise<T> {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'dark' });
  try {
    if (app) {
      await context.addInitScript({ content: KEEP_NAMES_SHIM });
      await context.addInitScript((entries: [string, string][]) => {
        for (const [key, value] of entries) window.localStorage.setItem(key, value);
      }, Object.entries(storage));
    }
    const page = await context.newPage();
    watch?.(page);
    return await body(page);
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

/**
 * The case's two figures: time to the first row, and rows mounted after scrolling, the plain list
 * as baseline; `floor` (times of the floor page, see `floorSample`) stands beside the first.
 */
export function listFigures(
  app: readonly ListSample[],
  plain: readonly ListSample[],
  { first, mounted, mountedUnit, floor, stackFloor }: { first: string; mounted: string; mountedUnit: BenchFigure['unit']; floor?: readonly number[]; stackFloor?: readonly number[] },
): BenchFigure[] {
  const ms = (list: readonly ListSample[]) => list.map((s) => s.firstMs);
  const rows = (list: readonly ListSample[]) => list.map((s) => s.mounted);
  return [
    { figure: first, unit: 'ms', ...timings(ms(app), ms(plain), floor, stackFloor) },
    { figure: mounted, unit: mountedUnit, app: median(rows(app)), bare: median(rows(plain)), samples: { app: rows(app), bare: rows(plain) } },
  ];
}

/** A timed figure's medians and samples: the app's, the baseline's and, when taken, the floor's and the same-stack floor's. */
export function timings(app: readonly number[], bare: readonly number[], floor?: readonly number[], stackFloor?: readonly number[]): Pick<BenchFigure, 'app' | 'bare' | 'floor' | 'stackFloor' | 'samples'> {
  return {
    app: median(app),
    bare: median(bare),
    ...(floor ? { floor: median(floor) } : {}),
    ...(stackFloor ? { stackFloor: median(stackFloor) } : {}),
    samples: { app: [...app], bare: [...bare], ...(floor ? { floor: [...floor] } : {}), ...(stackFloor ? { stackFloor: [...stackFloor] } : {}) },
  };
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
 * attribute changes as changes; `frame` runs the clock on to the end of the next drawn frame (a
 * frame, then a task).
 */
export async function tapUntil(page: Page, tap: string, watch: string, { count = 1, attributes = false, frame = false, timeoutMs = 60_000 } = {}): Promise<number> {
  await page.evaluate(
    ({ sel, min, attrs, drawn }: { sel: string; min: number; attrs: boolean; drawn: boolean }) => {
      const w = window as unknown as { __tapMs?: number; __seenMs?: number };
      w.__seenMs = undefined;
      const observer = new MutationObserver(() => {
        if (document.querySelectorAll(sel).length < min) return;
        observer.disconnect();
        if (!drawn) w.__seenMs = performance.now();
        else requestAnimationFrame(() => setTimeout(() => (w.__seenMs = performance.now()), 0));
      });
      observer.observe(document, { subtree: true, childList: true, attributes: attrs });
      w.__tapMs = performance.now();
      // The clock starts when the press reaches the page: the click itself waits until its
      // target holds still, which is the page before settling, not the tap's answer.
      document.addEventListener('pointerdown', () => (w.__tapMs = performance.now()), { capture: true, once: true });
    },
    { sel: watch, min: count, attrs: attributes, drawn: frame },
  );
  await page.locator(tap).first().click();
  await page.waitForFunction(() => (window as unknown as { __seenMs?: number }).__seenMs !== undefined, undefined, { timeout: timeoutMs });
  return page.evaluate(() => {
    const w = window as unknown as { __tapMs: number; __seenMs: number };
    return w.__seenMs - w.__tapMs;
  });
}

/** A request the app sent to the backend, as it went out. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

/** The headers the floor sends again: the ones the app's client sets itself. */
const RESENT_HEADERS = ['accept', 'authorization', 'content-type'];

/**
 * Keeps the first request that a watched page (`watch`, for `withBenchPage`) sends to `path`, so
 * that the floor can ask the backend for the same reply.
 */
export function requestKeeper(path: string): { watch: (page: Page) => void; readonly request: SentRequest } {
  let sent: SentRequest | undefined;
  return {
    watch(page) {
      page.on('request', (request) => {
        if (sent !== undefined || request.method() === 'OPTIONS' || new URL(request.url()).pathname !== path) return;
        const headers = Object.fromEntries(Object.entries(request.headers()).filter(([name]) => RESENT_HEADERS.includes(name.toLowerCase())));
        sent = { method: request.method(), url: request.url(), headers, body: request.postData() };
      });
    },
    get request() {
      if (sent === undefined) throw new Error(`The app never asked for ${path}`);
      return sent;
    },
  };
}

/**
 * The reply the backend gives when `request` is sent again, read as JSON: what the floor's rows are
 * made from. A refusal (an HTTP error, or a `status` other than 1) is an error, so that no floor
 * draws rows the app never got.
 */
export async function replyOf<T>(request: SentRequest): Promise<T> {
  const { method, url, headers, body } = request;
  const response = await fetch(url, { method, headers, body: body ?? undefined });
  const reply = (await response.json().catch(() => undefined)) as { status?: unknown } | undefined;
  if (!response.ok || reply === undefined || (reply !== null && typeof reply === 'object' && 'status' in reply && reply.status !== 1)) {
    throw new Error(`The backend refused the floor's ${method} ${new URL(url).pathname} (HTTP ${response.status})`);
  }
  return reply as T;
}

/** What the floor page of a case draws: the request it sends and the rows it draws from the reply. */
export interface FloorList {
  /** The request the app sends for the list (see `requestKeeper`). */
  request: SentRequest;
  /** The rows drawn once the reply is read: as many as the reply carries. */
  rows: readonly PlainRow[];
  /** What stops the clock, as for the app; `count` elements of it. */
  watch: string;
  count?: number;
  /** Attribute changes count as changes too (a picture that marks itself drawn once it came). */
  attributes?: boolean;
}

/** What the floor page of a case does: the tap, the request it sends and the rows it draws from the reply. */
export interface FloorRoad extends FloorList {
  /** The test id of the floor's one button, the same as the app's timed tap. */
  tap: string;
  /** The clock runs on to the end of the next drawn frame. */
  frame?: boolean;
}

/**
 * The floor page: `opens` "tap" shows one button whose click asks for the list; "start" shows a
 * shell at once and asks for the list as the page starts, timing itself from the shell (`__shellMs`)
 * to the watched rows (`__seenMs`), both from the page's navigation.
 */
const floorHtml = (road: FloorList & { tap?: string }, opens: 'tap' | 'start') => {
  const data = JSON.stringify({ request: road.request, rows: road.rows, watch: road.watch, count: road.count ?? 1, attributes: road.attributes ?? false }).replace(/</g, '\\u003c');
  const screen = opens === 'tap' ? `<button data-testid="${road.tap}" style="margin:40px;padding:12px 24px">Open</button>` : '<div data-testid="floor-shell" style="padding:16px">Kelo</div>';
  const begin =
    opens === 'tap'
      ? "document.querySelector('#screen button').addEventListener('click', open);"
      : `window.__shellMs = performance.now();
const observer = new MutationObserver(() => {
  if (document.querySelectorAll(floor.watch).length < floor.count) return;
  observer.disconnect();
  window.__seenMs = performance.now();
});
observer.observe(document, { subtree: true, childList: true, attributes: floor.attributes });
open();`;
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>
<body style="margin:0;background:#151A1E;color:#eee;font:14px sans-serif">
<div id="screen">${screen}</div>
<div id="list" data-testid="plain-list" style="display:none;height:100vh;overflow-y:auto"></div>
<script>
const floor = ${data};
async function open() {
  const { method, url, headers, body } = floor.request;
  const response = await fetch(url, { method, headers, body: body === null ? undefined : body });
  JSON.parse(await response.text());
  document.getElementById('screen').style.display = 'none';
  const list = document.getElementById('list');
  list.style.display = 'block';
  for (const row of floor.rows) {
    const item = document.createElement('div');
    item.setAttribute('data-testid', row.testId);
    item.style.cssText = row.css;
    item.innerHTML = row.html;
    list.appendChild(item);
  }
}
${begin}
</script></body></html>`;
};

/**
 * The floor of a list case: a plain page on the app's origin, opened fresh, whose tap asks the
 * backend for the list's reply (the same request the app sent), reads it and draws all of `rows`
 * at once (no virtualisation); milliseconds from the tap as `tapUntil` counts them for the app.
 */
export function floorSample(browser: Browser, origin: string, road: FloorRoad): Promise<number> {
  return withBenchPage(
    browser,
    async (page) => {
      // A missing file of the app's own server: the page is then of the app's origin and of its
      // loopback address, which the backend and the browser let ask as they let the app.
      await page.goto(`${origin}/bench-floor.txt`);
      await page.setContent(floorHtml(road, 'tap'));
      return tapUntil(page, `[data-testid="${road.tap}"]`, road.watch, { count: road.count ?? 1, frame: road.frame ?? false, attributes: road.attributes ?? false });
    },
    { app: false },
  );
}

/** Times of a floor that asks for its list as it starts (see `floorStartSample`). */
export interface StartFloorSample {
  /** Milliseconds from the page's navigation to the watched rows. */
  navigationMs: number;
  /** Milliseconds from the page's first drawn shell to the watched rows. */
  shellMs: number;
}

let startFloors = 0;

/**
 * The floor of a list the app asks for as it starts (no tap): a plain page served by the app's own
 * server (written into its export for the one run), opened fresh, that draws a shell, asks the
 * backend for the list's reply (the same request the app sent), reads it and draws all of `rows`.
 */
export function floorStartSample(browser: Browser, app: { dir: string; url: string }, road: FloorList): Promise<StartFloorSample> {
  const name = `bench-floor-${process.pid}-${++startFloors}.html`;
  const file = join(app.dir, name);
  writeFileSync(file, floorHtml(road, 'start'));
  return withBenchPage(
    browser,
    async (page) => {
      await page.goto(`${app.url}/${name}`);
      await page.waitForFunction(() => (window as unknown as { __seenMs?: number }).__seenMs !== undefined, undefined, { timeout: 60_000 });
      return page.evaluate(() => {
        const w = window as unknown as { __shellMs: number; __seenMs: number };
        return { navigationMs: w.__seenMs, shellMs: w.__seenMs - w.__shellMs };
      });
    },
    { app: false },
  ).finally(() => rmSync(file, { force: true }));
}

/** The samples of a case taken in turns: the app's, the baseline's and the floor's. */
export interface Turns<A, B, F> {
  app: A[];
  baseline: B[];
  floor: F[];
}

/** How many turns a case takes: at least `min`, and more, up to `max`, while a ratio of `figures` still moves. */
export interface TurnCount<A, B, F> {
  min: number;
  max: number;
  /** The case's timed figures from the turns taken so far. */
  figures: (turns: Turns<A, B, F>) => BenchFigure[];
}

/** Half the spread a ratio may keep when the turns stop: two runs then put it within about twice this of each other. */
export const SETTLED_HALF_SPREAD = 0.06;

/** Whether every timed figure's ratios (to the stack floor, the floor and the baseline) have settled. */
export function settled(figures: readonly BenchFigure[]): boolean {
  return figures.every((figure) => {
    const s = figure.samples;
    if (figure.unit !== 'ms' || !s?.app) return true;
    return [s.stackFloor, s.floor, s.bare].every((base) => !base || halfSpread(ratioSpread(s.app!, base)) <= SETTLED_HALF_SPREAD);
  });
}

/**
 * Takes turns of the app's sample, the baseline's and the floor's, in that order, so that a busy
 * moment of the machine does not fall on one side only: `runs` turns, or with a `TurnCount`, its
 * `min` and then more until every ratio of its figures has settled or `max` turns were taken. The
 * app's pages are watched for the first request to `path`, which each floor is handed to send
 * again.
 */
export async function sampleInTurns<A, B, F>(
  runs: number | TurnCount<A, B, F>,
  path: string,
  take: { app: (watch: (page: Page) => void) => Promise<A>; baseline: () => Promise<B>; floor: (request: SentRequest) => Promise<F> },
): Promise<Turns<A, B, F>> {
  const sent = requestKeeper(path);
  const out: Turns<A, B, F> = { app: [], baseline: [], floor: [] };
  const count = typeof runs === 'number' ? { min: runs, max: runs, figures: () => [] } : runs;
  for (let i = 0; i < count.max; i++) {
    if (i >= count.min && settled(count.figures(out))) break;
    out.app.push(await take.app(sent.watch));
    out.baseline.push(await take.baseline());
    out.floor.push(await take.floor(sent.request));
  }
  return out;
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
  await page.goto(`${url}/`);
  for (const step of road.before) await page.getByTestId(step).first().click({ timeout: 60_000 });
  await page.getByTestId(road.entry).first().waitFor({ state: 'visible', timeout: 60_000 });
  const firstMs = await tapUntil(page, `[data-testid="${road.entry}"]`, `[data-testid="${road.firstCard}"]`);
  const target = page.locator(`[data-testid="${road.target}"]`);
  for (let i = 0; i < 3000 && (await target.count()) === 0; i++) {
    await page.getByTestId(road.list).first().evaluate((el) => el.scrollBy(0, 1500));
    await page.waitForTimeout(40);
  }
  if ((await target.count()) === 0) throw new Error(`card ${road.scrolledCards} was never reached`);
  return { firstMs, mounted: await page.locator(road.mounted).count() };
}
