import type { Page } from 'playwright-core';
import { ensureOfferVariantCount } from '../../devserver/routes/store_offers';
import { drawPlainList, floorSample, replyOf, sampleInTurns, tapUntil, timings, withBenchPage, type PlainRow } from '../lib/list_bench';
import { median } from '../lib/measure';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase, BenchFigure } from './types';

const VARIANTS = 1000;
const ROW = '[data-testid^="offer-picker-row-"][role="checkbox"]';

interface PickerSample {
  /** Milliseconds from the tap to the first row. */
  firstMs: number;
  /** Milliseconds from a tick's tap to the tick shown. */
  tickMs: number;
  /** Rows drawn while the picker is open. */
  mounted: number;
  /** Rows whose drawing changed for one tick. */
  redrawn: number;
}

/** Watches `rows` for one change and answers, after the next frames, how many of them changed. */
async function countRedrawnRows(page: Page, rows: string, act: () => Promise<number>): Promise<{ ms: number; redrawn: number }> {
  await page.evaluate((sel: string) => {
    const w = window as unknown as { __redrawn?: Set<Element>; __redrawObserver?: MutationObserver };
    w.__redrawn = new Set();
    w.__redrawObserver = new MutationObserver((changes) => {
      for (const change of changes) {
        const target = change.target instanceof Element ? change.target : change.target.parentElement;
        const row = target?.closest(sel);
        if (row) w.__redrawn!.add(row);
      }
    });
    w.__redrawObserver.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  }, rows);
  const ms = await act();
  await page.waitForTimeout(300);
  const redrawn = await page.evaluate(() => {
    const w = window as unknown as { __redrawn: Set<Element>; __redrawObserver: MutationObserver };
    w.__redrawObserver.disconnect();
    return w.__redrawn.size;
  });
  return { ms, redrawn };
}

/** Signs in, opens the add offer form from the dashboard, then times the picker and one tick. */
async function sampleApp(page: Page, url: string): Promise<PickerSample> {
  await page.goto(`${url}/`);
  for (const step of ['tab-4', 'home-app-bar-menu', 'menu-manage-store', 'shop-home-tile-offers']) await page.getByTestId(step).first().click({ timeout: 60_000 });
  // The picker is timed once the form's variants have arrived.
  const variants = page.waitForResponse((response) => response.url().includes('/store/api/listing_varients'), { timeout: 60_000 });
  await page.getByTestId('offer-add').first().click({ timeout: 60_000 });
  await (await variants).finished();
  await page.getByTestId('offer-form-products').first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForTimeout(300);
  const firstMs = await tapUntil(page, '[data-testid="offer-form-products"]', '[data-testid="offer-picker-row-0"]');
  await page.waitForTimeout(300);
  const mounted = await page.locator(ROW).count();
  const tick = await countRedrawnRows(page, ROW, () => tapUntil(page, '[data-testid="offer-picker-row-1"]', '[data-testid="offer-picker-row-1"][aria-checked="true"]', { attributes: true }));
  return { firstMs, tickMs: tick.ms, mounted, redrawn: tick.redrawn };
}

const rowCss = (i: number) => `display:flex;gap:8px;padding:8px 12px;font:12px sans-serif;color:#fff;${i % 2 === 0 ? 'background:#3B444A' : ''}`;

/** The same rows as one plain list drawn at once, each ticked by its own click handler. */
async function samplePlain(page: Page): Promise<PickerSample> {
  const rows = Array.from({ length: VARIANTS }, (_, i) => ({
    testId: `offer-picker-row-${i}`,
    css: rowCss(i),
    html: `<span>&#9744;</span><span>Bench Shirt - Size ${i + 1} - </span>`,
  }));
  const firstMs = await drawPlainList(page, rows);
  await page.evaluate(() => {
    for (const row of Array.from(document.querySelectorAll('[data-testid^="offer-picker-row-"]'))) {
      row.setAttribute('role', 'checkbox');
      row.setAttribute('aria-checked', 'false');
      row.addEventListener('click', () => {
        row.setAttribute('aria-checked', 'true');
        row.firstElementChild!.textContent = '\u2611';
      });
    }
  });
  const mounted = await page.locator(ROW).count();
  const tick = await countRedrawnRows(page, ROW, () => tapUntil(page, '[data-testid="offer-picker-row-1"]', '[data-testid="offer-picker-row-1"][aria-checked="true"]', { attributes: true }));
  return { firstMs, tickMs: tick.ms, mounted, redrawn: tick.redrawn };
}

interface VariantList {
  data: { variant_name: string; varient_value: string; sku_code: string }[];
}

/** Every variant of the form's reply as a plain row of the picker. */
const floorRows = (reply: VariantList): PlainRow[] =>
  reply.data.map((variant, i) => ({
    testId: `offer-picker-row-${i}`,
    css: rowCss(i),
    html: `<span>&#9744;</span><span>${variant.variant_name} - ${variant.varient_value} - ${variant.sku_code}</span>`,
  }));

/**
 * The offer picker over 1,000 variants: from the form's box tap to the first row, and from a
 * tick's tap to the tick shown, with the rows drawn and the rows a tick redraws, beside a plain
 * list of the same rows drawn at once. The first row also stands beside the floor: a plain page
 * whose tap asks for the form's variants (the app has them before its tap) and draws every row.
 */
export const offerPickerCase: BenchCase = {
  name: 'offer picker',
  async run(env) {
    ensureOfferVariantCount(env.backend.state, 9, VARIANTS);
    const { app, baseline: plain, floor } = await sampleInTurns(env.runs, '/store/api/listing_varients', {
      app: (watch) => withBenchPage(env.browser, (page) => sampleApp(page, env.app.url), { storage: { user: PLAYER_SESSION.user }, watch }),
      baseline: () => withBenchPage(env.browser, samplePlain, { app: false }),
      floor: async (request) => floorSample(env.browser, env.app.url, { tap: 'offer-form-products', request, rows: floorRows(await replyOf<VariantList>(request)), watch: '[data-testid="offer-picker-row-0"]' }),
    });
    const figure = (name: string, unit: BenchFigure['unit'], read: (s: PickerSample) => number): BenchFigure => ({
      figure: name,
      unit,
      app: median(app.map(read)),
      bare: median(plain.map(read)),
      samples: { app: app.map(read), bare: plain.map(read) },
    });
    return [
      { figure: `box tap to the first row, ${VARIANTS} variants (plain list as baseline)`, unit: 'ms', ...timings(app.map((s) => s.firstMs), plain.map((s) => s.firstMs), floor) },
      figure('tick tap to the tick shown (plain list as baseline)', 'ms', (s) => s.tickMs),
      figure('rows drawn in the open picker (plain list as baseline)', 'rows', (s) => s.mounted),
      figure('rows redrawn by one tick (plain list as baseline)', 'rows', (s) => s.redrawn),
    ];
  },
};
