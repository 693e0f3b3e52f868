import type { Page } from 'playwright-core';
import { ensureProductSales } from '../../devserver/routes/store_rankings';
import { drawPlainList, floorSample, listFigures, replyOf, sampleInTurns, scrollUntilDrawn, tapUntil, withBenchPage, type ListSample, type PlainRow } from '../lib/list_bench';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase } from './types';

const PRODUCTS = 1000;
const ROW = '[data-testid="product-sales-table-row"]';

/** The seller dashboard's Reports tile, the hub's product row timed to the first table row, then a scroll to the end of the list. */
async function appSample(page: Page, url: string): Promise<ListSample> {
  await page.goto(`${url}/`);
  for (const step of ['tab-4', 'home-app-bar-menu', 'menu-manage-store', 'shop-home-tile-reports']) await page.getByTestId(step).first().click({ timeout: 60_000 });
  await page.getByTestId('store-reports-product').first().waitFor({ state: 'visible', timeout: 60_000 });
  const firstMs = await tapUntil(page, '[data-testid="store-reports-product"]', ROW);
  const mounted = await scrollToEnd(page, '[data-testid="product-sales-report-screen-content"]', ROW);
  return { firstMs, mounted };
}

/**
 * Scrolls the list `scroller` down until its end holds still (the list mounts rows as they near
 * the screen, so its height grows on the way), then counts the elements of `rows` mounted in it.
 */
async function scrollToEnd(page: Page, scroller: string, rows: string): Promise<number> {
  const list = page.locator(scroller).first();
  await list.waitFor({ state: 'visible', timeout: 60_000 });
  let still = 0;
  for (let step = 0; step < 400 && still < 5; step++) {
    const atEnd = await list.evaluate((el) => {
      const before = el.scrollHeight;
      el.scrollTop = el.scrollHeight;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2 && el.scrollHeight === before;
    });
    still = atEnd ? still + 1 : 0;
    await page.waitForTimeout(50);
  }
  if (still < 5) throw new Error('the product list never came to its end');
  await page.waitForTimeout(300);
  return list.evaluate((el, r) => el.querySelectorAll(r).length, rows);
}

const cell = (text: string) => `<div style="flex:1">${text}</div>`;
const rowCss = (i: number) => `display:flex;padding:20px;border-radius:8px;color:#fff;font:16px sans-serif;${i % 2 === 0 ? 'background:#343C42' : ''}`;

/** The same rows drawn at once as a plain list. */
async function plainSample(page: Page): Promise<ListSample> {
  const rows: PlainRow[] = Array.from({ length: PRODUCTS }, (_, i) => ({
    testId: `product-${i}`,
    css: rowCss(i),
    html: [cell(`Bench Product ${i + 1}`), cell('1'), cell('12.00 AED')].join(''),
  }));
  const firstMs = await drawPlainList(page, rows);
  const mounted = await scrollUntilDrawn(page, { scope: 'body', target: `[data-testid="product-${PRODUCTS - 1}"]`, rows: '[data-testid^="product-"]', steps: 200 });
  return { firstMs, mounted };
}

interface ProductReport {
  data: { product_name: string; total_count: number; total_amount: string }[];
  currency_code: string;
}

/** Every product of the report's reply as a plain table row. */
const floorRows = (reply: ProductReport): PlainRow[] =>
  reply.data.map((row, i) => ({
    testId: 'product-sales-table-row',
    css: rowCss(i),
    html: [cell(row.product_name), cell(String(row.total_count)), cell(`${row.total_amount} ${reply.currency_code}`)].join(''),
  }));

/**
 * The product sales report grown to 1,000 products: the hub's tap to the first row, and the rows
 * mounted after a scroll to the end, beside a plain list and the floor (a plain page whose tap asks
 * for the same report and draws every row).
 */
export const productSalesReportCase: BenchCase = {
  name: 'product sales report',
  async run(env) {
    ensureProductSales(env.backend.state, 1, PRODUCTS);
    const storage = { user: PLAYER_SESSION.user };
    const { app, baseline, floor } = await sampleInTurns(env.runs, '/store/api/product_report', {
      app: (watch) => withBenchPage(env.browser, (page) => appSample(page, env.app.url), { storage, watch }),
      baseline: () => withBenchPage(env.browser, plainSample, { app: false }),
      floor: async (request) => floorSample(env.browser, env.app.url, { tap: 'store-reports-product', request, rows: floorRows(await replyOf<ProductReport>(request)), watch: ROW }),
    });
    return listFigures(app, baseline, { floor, first: `hub tap to the first product row, ${PRODUCTS} products (plain rows as baseline)`, mounted: `rows mounted after scrolling to the last of ${PRODUCTS}`, mountedUnit: 'rows' });
  },
};
