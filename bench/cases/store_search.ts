import type { Browser } from 'playwright-core';
import { KEEP_NAMES_SHIM } from '../../scripts/lib/page_shim';
import { PLAIN_PRODUCT_GRID_KEY } from '../../src/presentation/widgets/product_card/product_grid_mode';
import { median, VIEWPORT } from '../lib/measure';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase, BenchEnv, BenchFigure } from './types';

/** The seeded store with a thousand products. */
const STORE = 'mega-store';
const PRODUCTS = 1000;
const SCROLLED_TO = 500;
const TILE = /^store-search-grid-tile-\d+$/;

interface Sample {
  /** From the tap on the store page's search icon to the search's first tile. */
  firstTileMs: number;
  /** Tiles in the page once the 500th product is on screen. */
  mountedTiles: number;
}

async function sample(browser: Browser, url: string, plain: boolean): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'dark' });
  try {
    await context.addInitScript({ content: KEEP_NAMES_SHIM });
    await context.addInitScript(
      ({ user, plainKey, plainGrid }: { user: string; plainKey: string; plainGrid: boolean }) => {
        window.localStorage.setItem('user', user);
        if (plainGrid) window.localStorage.setItem(plainKey, '1');
        const w = window as unknown as { __tapMs?: number; __tileMs?: number };
        const observer = new MutationObserver(() => {
          if (w.__tapMs !== undefined && w.__tileMs === undefined && document.querySelector('[data-testid="store-search-grid-tile-0"]')) {
            w.__tileMs = performance.now();
            observer.disconnect();
          }
        });
        document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
      },
      { user: PLAYER_SESSION.user, plainKey: PLAIN_PRODUCT_GRID_KEY, plainGrid: plain },
    );
    const page = await context.newPage();
    await page.goto(`${url}/store/${STORE}`);
    const search = page.getByTestId('store-search').last();
    await search.waitFor({ state: 'visible', timeout: 60_000 });
    await page.evaluate(() => {
      (window as unknown as { __tapMs: number }).__tapMs = performance.now();
    });
    await search.click();
    await page.waitForFunction(() => (window as unknown as { __tileMs?: number }).__tileMs !== undefined, undefined, { timeout: 60_000 });
    const firstTileMs = await page.evaluate(() => {
      const w = window as unknown as { __tapMs: number; __tileMs: number };
      return w.__tileMs - w.__tapMs;
    });
    const last = page.locator(`[data-testid="store-search-grid-tile-${SCROLLED_TO - 1}"]`);
    for (let i = 0; i < 3000 && (await last.count()) === 0; i++) {
      await page.getByTestId('store-search-grid').last().evaluate((el) => el.scrollBy(0, 1500));
      await page.waitForTimeout(40);
    }
    if ((await last.count()) === 0) throw new Error(`product ${SCROLLED_TO} was never reached`);
    const mountedTiles = await page.evaluate(
      (pattern) => Array.from(document.querySelectorAll('[data-testid^="store-search-grid-tile-"]')).filter((el) => new RegExp(pattern).test(el.getAttribute('data-testid') ?? '')).length,
      TILE.source,
    );
    return { firstTileMs, mountedTiles };
  } finally {
    await context.close();
  }
}

async function samples(env: BenchEnv, plain: boolean): Promise<Sample[]> {
  const out: Sample[] = [];
  for (let i = 0; i < env.runs; i++) out.push(await sample(env.browser, env.app.url, plain));
  return out;
}

/**
 * The product search of a store with 1,000 products: time from the search icon to the first
 * tile, and the tiles mounted once the 500th product is on screen, for the windowed grid beside
 * a plain grid of the same tiles (every tile mounted).
 */
export const storeSearchCase: BenchCase = {
  name: 'store search',
  async run(env) {
    const windowed = await samples(env, false);
    const plain = await samples(env, true);
    const firstTile = (s: Sample[]) => s.map((x) => x.firstTileMs);
    const mounted = (s: Sample[]) => s.map((x) => x.mountedTiles);
    const figures: BenchFigure[] = [
      {
        figure: `search icon to first product tile, ${PRODUCTS} products in one store (plain grid as baseline)`,
        unit: 'ms',
        app: median(firstTile(windowed)),
        bare: median(firstTile(plain)),
        samples: { app: firstTile(windowed), bare: firstTile(plain) },
      },
      {
        figure: `product tiles mounted after scrolling to the ${SCROLLED_TO}th (plain grid as baseline)`,
        unit: 'cards',
        app: median(mounted(windowed)),
        bare: median(mounted(plain)),
        samples: { app: mounted(windowed), bare: mounted(plain) },
      },
    ];
    return figures;
  },
};
