import type { Page } from 'playwright-core';
import { PLAIN_PRODUCT_GRID_KEY } from '../../src/presentation/widgets/product_card/product_grid_mode';
import { floorSample, listFigures, replyOf, sampleInTurns, tapUntil, withBenchPage, type ListSample, type PlainRow } from '../lib/list_bench';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase } from './types';

/** The seeded store with a thousand products. */
const STORE = 'mega-store';
const PRODUCTS = 1000;
const SCROLLED_TO = 500;
const TILE = /^store-search-grid-tile-\d+$/;

/** Opens the store, times the search icon to the first tile and scrolls to the 500th product. */
async function sample(page: Page, url: string): Promise<ListSample> {
  await page.goto(`${url}/store/${STORE}`);
  await page.getByTestId('store-search').last().waitFor({ state: 'visible', timeout: 60_000 });
  const firstMs = await tapUntil(page, '[data-testid="store-search"] >> nth=-1', '[data-testid="store-search-grid-tile-0"]');
  const last = page.locator(`[data-testid="store-search-grid-tile-${SCROLLED_TO - 1}"]`);
  for (let i = 0; i < 3000 && (await last.count()) === 0; i++) {
    await page.getByTestId('store-search-grid').last().evaluate((el) => el.scrollBy(0, 1500));
    await page.waitForTimeout(40);
  }
  if ((await last.count()) === 0) throw new Error(`product ${SCROLLED_TO} was never reached`);
  const mounted = await page.evaluate(
    (pattern) => Array.from(document.querySelectorAll('[data-testid^="store-search-grid-tile-"]')).filter((el) => new RegExp(pattern).test(el.getAttribute('data-testid') ?? '')).length,
    TILE.source,
  );
  return { firstMs, mounted };
}

interface ProductList {
  data: { Name: string; Display_Prize: string; Selling_Prize: string; product_currency_code: string }[];
}

/** Every product of the search's reply as a plain tile, two to a row. */
const floorRows = (reply: ProductList): PlainRow[] =>
  Array.from({ length: Math.ceil(reply.data.length / 2) }, (_, row) => ({
    testId: `plain-row-${row}`,
    css: 'display:flex;gap:12px;padding:0 16px;margin-bottom:12px',
    html: reply.data
      .slice(row * 2, row * 2 + 2)
      .map(
        (product, i) =>
          `<div data-testid="store-search-grid-tile-${row * 2 + i}" style="flex:1;border-radius:10px;background:#192126;color:#fff;font:13px sans-serif;padding:8px"><div style="height:120px;border-radius:8px;background:#959595"></div><div>${product.Name}</div><div><s>${product.Display_Prize}</s> ${product.Selling_Prize} ${product.product_currency_code}</div></div>`,
      )
      .join(''),
  }));

/**
 * The product search of a store with 1,000 products: time from the search icon to the first
 * tile, and the tiles mounted once the 500th product is on screen, for the windowed grid beside
 * a plain grid of the same tiles (every tile mounted) and the floor (a plain page whose tap asks
 * for the same products and draws every tile).
 */
export const storeSearchCase: BenchCase = {
  name: 'store search',
  async run(env) {
    const take = (plain: boolean, watch?: (page: Page) => void) =>
      withBenchPage(env.browser, (page) => sample(page, env.app.url), { storage: { user: PLAYER_SESSION.user, ...(plain ? { [PLAIN_PRODUCT_GRID_KEY]: '1' } : {}) }, watch });
    const { app, baseline, floor } = await sampleInTurns(env.runs, '/store/api/product_filter', {
      app: (watch) => take(false, watch),
      baseline: () => take(true),
      floor: async (request) => floorSample(env.browser, env.app.url, { tap: 'store-search', request, rows: floorRows(await replyOf<ProductList>(request)), watch: '[data-testid="store-search-grid-tile-0"]' }),
    });
    return listFigures(app, baseline, {
      floor,
      first: `search icon to first product tile, ${PRODUCTS} products in one store (plain grid as baseline)`,
      mounted: `product tiles mounted after scrolling to the ${SCROLLED_TO}th (plain grid as baseline)`,
      mountedUnit: 'cards',
    });
  },
};
