import type { Page } from 'playwright-core';
import { PLAIN_PRODUCT_GRID_KEY } from '../../src/presentation/widgets/product_card/product_grid_mode';
import { listFigures, repeatSamples, tapUntil, withBenchPage, type ListSample } from '../lib/list_bench';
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

/**
 * The product search of a store with 1,000 products: time from the search icon to the first
 * tile, and the tiles mounted once the 500th product is on screen, for the windowed grid beside
 * a plain grid of the same tiles (every tile mounted).
 */
export const storeSearchCase: BenchCase = {
  name: 'store search',
  async run(env) {
    const run = (plain: boolean) =>
      repeatSamples(env.runs, () =>
        withBenchPage(env.browser, (page) => sample(page, env.app.url), {
          storage: { user: PLAYER_SESSION.user, ...(plain ? { [PLAIN_PRODUCT_GRID_KEY]: '1' } : {}) },
        }),
      );
    const windowed = await run(false);
    const plain = await run(true);
    return listFigures(windowed, plain, {
      first: `search icon to first product tile, ${PRODUCTS} products in one store (plain grid as baseline)`,
      mounted: `product tiles mounted after scrolling to the ${SCROLLED_TO}th (plain grid as baseline)`,
      mountedUnit: 'cards',
    });
  },
};
