/*
 * Each sample opens the app in a browser context of its own, with the user and country already
 * stored, and lets an observer inside the page note when the logo and the popular row appear. The
 * big country is the measured side and the small one the baseline, both on the same app. The
 * request seen during the big country's run is handed to the floor, which draws its reply as plain
 * tiles under the app's test ids. One function turns the collected turns into figures, both for
 * the sampler and for the final result.
 */
import type { Browser, Page } from 'playwright-core';
import { KEEP_NAMES_SHIM } from '../../scripts/lib/page_shim';
import { replyOf, sampleInTurns, timings, type FloorRoad, type PlainRow, type SentRequest, type Turns } from '../lib/list_bench';
import { bothFloors, htmlFloors, stackFloors, type BothFloors } from '../lib/stack_floor';
import { VIEWPORT } from '../lib/measure';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase, BenchEnv, BenchFigure } from './types';

// The Stores tab over the development backend's bench country (300 stores, 50 popular
// products), beside Qatar (5 stores, 2 popular products) in the same run: from the tab choice to
// the first store logo drawn and to the popular products' row.

const BIG = 'Bench Land';
/**
 * Both names end up as `countryName` in the stored location; apart from the request watcher, that
 * is all that differs between the two app runs.
 */
const SMALL = 'Qatar';

/**
 * Both times count from the same press, so they overlap and must not be added up.
 */
interface Sample {
  firstLogoMs: number;
  popularRowMs: number;
}

/**
 * A fresh context keeps storage and cached replies of one sample out of the next. `watch` is
 * attached before the navigation, so it also sees the requests of the first load.
 */
async function sample(browser: Browser, url: string, country: string, watch?: (page: Page) => void): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'dark' });
  try {
    await context.addInitScript({ content: KEEP_NAMES_SHIM });
    await context.addInitScript(
      ({ user, location }: { user: string; location: string }) => {
        // Init scripts run before the page's own scripts, so the app finds both entries at its
        // first read.
        window.localStorage.setItem('user', user);
        window.localStorage.setItem('location_Store', location);
      },
      { user: PLAYER_SESSION.user, location: JSON.stringify({ countryName: country, regionName: '', countryFlag: '' }) },
    );
    const page = await context.newPage();
    watch?.(page);
    await page.goto(`${url}/`);
    await page.locator('[data-testid="tab-3"]').first().waitFor({ state: 'visible', timeout: 60_000 });
    // The observer has to be in place before the click, or a quick first draw could go unnoticed.
    await page.evaluate(() => {
      const w = window as unknown as { __tapMs?: number; __logoMs?: number; __rowMs?: number };
      const check = () => {
        const now = performance.now();
        // The first logo is drawn: its picture came (the loading box is gone), or its grey box shows.
        const tile = document.querySelector('[data-testid="stores-grid-0"]');
        const loading = document.querySelector('[data-testid="stores-grid-logo-0-loading"]');
        // The tile is required as well as the missing loading box, because before the grid exists
        // there is no loading box either. Each mark is written once, so later redraws don't move
        // it.
        if (w.__logoMs === undefined && tile && !loading) w.__logoMs = now;
        if (w.__rowMs === undefined && document.querySelector('[data-testid="stores-popular-row-tile-0"]')) w.__rowMs = now;
        if (w.__logoMs !== undefined && w.__rowMs !== undefined) observer.disconnect();
      };
      const observer = new MutationObserver(check);
      // Attributes are observed too, since a test id can be set on an element that is already in
      // the document.
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      // A first value only; the press overwrites it, which leaves the time the click spends
      // waiting beforehand out of the result.
      w.__tapMs = performance.now();
      // The clock starts when the press reaches the page, as the floors' does (see tapUntil).
      document.addEventListener('pointerdown', () => (w.__tapMs = performance.now()), { capture: true, once: true });
    });
    await page.locator('[data-testid="tab-3"]').first().click();
    try {
      await page.waitForFunction(() => {
        const w = window as unknown as { __logoMs?: number; __rowMs?: number };
        return w.__logoMs !== undefined && w.__rowMs !== undefined;
      }, undefined, { timeout: 60_000 });
    } catch (error) {
      // A bare timeout says little, so the error also names up to twelve of the tab's elements
      // that were present.
      const seen = await page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="stores-"]')).slice(0, 12).map((e) => e.getAttribute('data-testid')));
      throw new Error(`${String(error)}; the page showed ${seen.join(', ')}`);
    }
    return page.evaluate(() => {
      const w = window as unknown as { __tapMs: number; __logoMs: number; __rowMs: number };
      // With the press at 1200, the row at 1450 and the logo at 1600, this gives 400 for the logo
      // and 250 for the row.
      return { firstLogoMs: w.__logoMs - w.__tapMs, popularRowMs: w.__rowMs - w.__tapMs };
    });
  } finally {
    await context.close();
  }
}

interface StoresReply {
  data: { stores: { title: string; logo: string | null }[]; popular_products: { Name: string; Selling_Prize: string; product_currency_code: string }[] };
}

/** A drawn box marks its tile once its picture came or failed, as the app's logo drops its loading box. */
const MARK_DRAWN = `this.parentElement.setAttribute('data-drawn','')`;

/** The popular row, then every store of the reply as a plain logo tile, three to a row. */
function floorRows(reply: StoresReply, request: SentRequest): PlainRow[] {
  const { stores, popular_products: popular } = reply.data;
  // A logo given as a relative path is resolved against the address of the request, because the
  // plain page can't be relied on to have the same base.
  const tile = (store: StoresReply['data']['stores'][number], i: number) =>
    `<div data-testid="stores-grid-${i}" style="flex:1;text-align:center;color:#fff;font:12px sans-serif">${
      store.logo ? `<img src="${new URL(store.logo, request.url).href}" onload="${MARK_DRAWN}" onerror="${MARK_DRAWN}" style="width:90px;height:90px;border-radius:45px;object-fit:cover">` : '<div style="width:90px;height:90px;border-radius:45px;background:#959595"></div>'
    }<div>${store.title}</div></div>`;
  // Rounding up keeps a last row that isn't full: 300 stores make 100 rows, 5 stores make 2. The
  // index runs on across rows, so the second tile of row 1 is `stores-grid-4`.
  return [
    {
      testId: 'plain-popular-row',
      css: 'display:flex;gap:10px;overflow-x:auto;padding:10px 16px',
      html: popular
        .map((product, i) => `<div data-testid="stores-popular-row-tile-${i}" style="flex:none;width:140px;border-radius:10px;background:#192126;color:#fff;font:13px sans-serif;padding:8px"><div style="height:100px;border-radius:8px;background:#959595"></div><div>${product.Name}</div><div>${product.Selling_Prize} ${product.product_currency_code}</div></div>`)
        .join(''),
    },
    ...Array.from({ length: Math.ceil(stores.length / 3) }, (_, row) => ({
      testId: `plain-row-${row}`,
      css: 'display:flex;gap:10px;padding:0 16px;margin-bottom:12px',
      html: stores
        .slice(row * 3, row * 3 + 3)
        .map((store, i) => tile(store, row * 3 + i))
        .join(''),
    })),
  ];
}

/** The Stores tab with 300 stores and 50 popular products, beside a country of 5 stores and the floors. */
export const storesTabCase: BenchCase = {
  name: 'stores tab',
  async run(env: BenchEnv) {
    type Floors = { firstLogo: BothFloors; popularRow: BothFloors };
    const logo = (list: Sample[]) => list.map((s) => s.firstLogoMs);
    const row = (list: Sample[]) => list.map((s) => s.popularRowMs);
    // Takes whole turns rather than finished lists, so the sampler can call it on what it has
    // collected. The logo and row figures come from the same samples.
    const figuresOf = ({ app: big, baseline: small, floor }: Turns<Sample, Sample, Floors>): BenchFigure[] => [
      { figure: 'Stores tab to the first logo, 300 stores (5 stores as baseline)', unit: 'ms', ...timings(logo(big), logo(small), htmlFloors(floor.map((f) => f.firstLogo)), stackFloors(floor.map((f) => f.firstLogo))) },
      { figure: 'Stores tab to the popular row, 300 stores and 50 products (5 stores as baseline)', unit: 'ms', ...timings(row(big), row(small), htmlFloors(floor.map((f) => f.popularRow)), stackFloors(floor.map((f) => f.popularRow))) },
    ];
    // Only the app's run receives `watch`, so the request given to the floor belongs to the big
    // country and its rows hold that country's stores.
    const turns = await sampleInTurns({ min: env.runs, max: env.maxRuns, figures: figuresOf }, '/store/api/stores', {
      app: (watch) => sample(env.browser, env.app.url, BIG, watch),
      baseline: () => sample(env.browser, env.app.url, SMALL),
      floor: async (request): Promise<Floors> => {
        // Tap, request and rows are shared by the two floors; just the element waited for differs.
        const road: Omit<FloorRoad, 'watch'> = { tap: 'tab-3', request, rows: floorRows(await replyOf<StoresReply>(request), request) };
        // The logo's mark is an attribute added to a tile already in the page, so that floor must
        // watch attributes. The popular tile counts as soon as it is inserted. The second floor
        // starts after the first has finished.
        return {
          firstLogo: await bothFloors(env, { ...road, watch: '[data-testid="stores-grid-0"][data-drawn]', attributes: true }, 'tab'),
          popularRow: await bothFloors(env, { ...road, watch: '[data-testid="stores-popular-row-tile-0"]' }, 'tab'),
        };
      },
    });
    return figuresOf(turns);
  },
};
