import type { Browser } from 'playwright-core';
import { KEEP_NAMES_SHIM } from '../../scripts/lib/page_shim';
import { median, VIEWPORT } from '../lib/measure';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase, BenchEnv } from './types';

// The Stores tab over the development backend's bench country (300 stores, 50 popular
// products), beside Qatar (5 stores, 2 popular products) in the same run: from the tab choice to
// the first store logo drawn and to the popular products' row.

const BIG = 'Bench Land';
const SMALL = 'Qatar';

interface Sample {
  firstLogoMs: number;
  popularRowMs: number;
}

async function sample(browser: Browser, url: string, country: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'dark' });
  try {
    await context.addInitScript({ content: KEEP_NAMES_SHIM });
    await context.addInitScript(
      ({ user, location }: { user: string; location: string }) => {
        window.localStorage.setItem('user', user);
        window.localStorage.setItem('location_Store', location);
      },
      { user: PLAYER_SESSION.user, location: JSON.stringify({ countryName: country, regionName: '', countryFlag: '' }) },
    );
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.locator('[data-testid="tab-3"]').first().waitFor({ state: 'visible', timeout: 60_000 });
    await page.evaluate(() => {
      const w = window as unknown as { __tapMs?: number; __logoMs?: number; __rowMs?: number };
      const check = () => {
        const now = performance.now();
        // The first logo is drawn: its picture came (the loading box is gone), or its grey box shows.
        const tile = document.querySelector('[data-testid="stores-grid-0"]');
        const loading = document.querySelector('[data-testid="stores-grid-logo-0-loading"]');
        if (w.__logoMs === undefined && tile && !loading) w.__logoMs = now;
        if (w.__rowMs === undefined && document.querySelector('[data-testid="stores-popular-row-tile-0"]')) w.__rowMs = now;
        if (w.__logoMs !== undefined && w.__rowMs !== undefined) observer.disconnect();
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      w.__tapMs = performance.now();
    });
    await page.locator('[data-testid="tab-3"]').first().click();
    try {
      await page.waitForFunction(() => {
        const w = window as unknown as { __logoMs?: number; __rowMs?: number };
        return w.__logoMs !== undefined && w.__rowMs !== undefined;
      }, undefined, { timeout: 60_000 });
    } catch (error) {
      const seen = await page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="stores-"]')).slice(0, 12).map((e) => e.getAttribute('data-testid')));
      throw new Error(`${String(error)}; the page showed ${seen.join(', ')}`);
    }
    return page.evaluate(() => {
      const w = window as unknown as { __tapMs: number; __logoMs: number; __rowMs: number };
      return { firstLogoMs: w.__logoMs - w.__tapMs, popularRowMs: w.__rowMs - w.__tapMs };
    });
  } finally {
    await context.close();
  }
}

/** The Stores tab with 300 stores and 50 popular products, beside a country of 5 stores. */
export const storesTabCase: BenchCase = {
  name: 'stores tab',
  async run(env: BenchEnv) {
    const big: Sample[] = [];
    const small: Sample[] = [];
    for (let i = 0; i < env.runs; i++) {
      big.push(await sample(env.browser, env.app.url, BIG));
      small.push(await sample(env.browser, env.app.url, SMALL));
    }
    const logo = (list: Sample[]) => list.map((s) => s.firstLogoMs);
    const row = (list: Sample[]) => list.map((s) => s.popularRowMs);
    return [
      {
        figure: 'Stores tab to the first logo, 300 stores (5 stores as baseline)',
        unit: 'ms',
        app: median(logo(big)),
        bare: median(logo(small)),
        samples: { app: logo(big), bare: logo(small) },
      },
      {
        figure: 'Stores tab to the popular row, 300 stores and 50 products (5 stores as baseline)',
        unit: 'ms',
        app: median(row(big)),
        bare: median(row(small)),
        samples: { app: row(big), bare: row(small) },
      },
    ];
  },
};
