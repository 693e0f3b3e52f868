import type { Browser } from 'playwright-core';
import { ensureVenueCount } from '../../devserver/routes/venues';
import { PLAIN_VENUE_LIST_KEY } from '../../src/presentation/screens/playground_list_screen/playground_list_mode';
import { listFigures, repeatSamples, withBenchPage, type ListSample } from '../lib/list_bench';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase } from './types';

const VENUES = 1000;
const SCROLLED_VENUES = 200;
const COUNTRY = 'Kuwait';

/** Opens the venue search from the Activities tab (country Kuwait), times its first card and scrolls to the 200th venue. */
function sample(browser: Browser, url: string, lastVenueId: number, plain: boolean): Promise<ListSample> {
  return withBenchPage(
    browser,
    async (page) => {
      await page.addInitScript(() => {
        const w = window as unknown as { __listMs?: number; __cardMs?: number };
        const observer = new MutationObserver(() => {
          if (w.__listMs === undefined && document.querySelector('[data-testid="playground-list-screen"]')) w.__listMs = performance.now();
          if (w.__listMs !== undefined && w.__cardMs === undefined && document.querySelector('[data-testid^="playground-card-"]')) {
            w.__cardMs = performance.now();
            observer.disconnect();
          }
        });
        document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
      });
      await page.goto(`${url}/`);
      await page.getByTestId('tab-1').first().click({ timeout: 60_000 });
      await page.getByTestId('bookings-search').first().click({ timeout: 60_000 });
      await page.waitForFunction(() => (window as unknown as { __cardMs?: number }).__cardMs !== undefined, undefined, { timeout: 60_000 });
      const firstMs = await page.evaluate(() => {
        const w = window as unknown as { __listMs: number; __cardMs: number };
        return w.__cardMs - w.__listMs;
      });
      const last = page.locator(`[data-testid="playground-card-${lastVenueId}"]`);
      for (let i = 0; i < 3000 && (await last.count()) === 0; i++) {
        await page.getByTestId('playground-list').first().evaluate((el) => el.scrollBy(0, 1200));
        await page.waitForTimeout(40);
      }
      if ((await last.count()) === 0) throw new Error(`venue ${lastVenueId} was never reached`);
      const mounted = await page.evaluate(
        () => Array.from(document.querySelectorAll('[data-testid^="playground-card-"]')).filter((el) => /^playground-card-\d+$/.test(el.getAttribute('data-testid') ?? '')).length,
      );
      return { firstMs, mounted };
    },
    {
      storage: {
        user: PLAYER_SESSION.user,
        location: JSON.stringify({ countryName: COUNTRY, regionName: 'Kuwait City', countryFlag: '' }),
        ...(plain ? { [PLAIN_VENUE_LIST_KEY]: '1' } : {}),
      },
    },
  );
}

/**
 * The venue search over 1,000 venues, 20 a page: time from the search page's first display to
 * its first card, and the cards mounted once the 200th venue is on screen, for the windowed list
 * beside a plain list of the same cards (every loaded card mounted).
 */
export const venueSearchCase: BenchCase = {
  name: 'venue search',
  async run(env) {
    const catalogue = ensureVenueCount(env.backend.state, VENUES);
    catalogue.pageSize = 20;
    const lastVenueId = catalogue.venues.filter((v) => v.country_name === COUNTRY)[SCROLLED_VENUES - 1].id;
    const windowed = await repeatSamples(env.runs, () => sample(env.browser, env.app.url, lastVenueId, false));
    const plain = await repeatSamples(env.runs, () => sample(env.browser, env.app.url, lastVenueId, true));
    return listFigures(windowed, plain, {
      first: `search page to first venue card, ${catalogue.venues.length} venues, 20 a page (plain list as baseline)`,
      mounted: `venue cards mounted after ${SCROLLED_VENUES} venues (plain list as baseline)`,
      mountedUnit: 'cards',
    });
  },
};
