import type { Browser } from 'playwright-core';
import { ensureVenueCount } from '../../devserver/routes/venues';
import { KEEP_NAMES_SHIM } from '../../scripts/lib/page_shim';
import { PLAIN_VENUE_LIST_KEY } from '../../src/presentation/screens/playground_list_screen/playground_list_mode';
import { median, VIEWPORT } from '../lib/measure';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase, BenchEnv, BenchFigure } from './types';

const VENUES = 1000;
const SCROLLED_VENUES = 200;
const COUNTRY = 'Kuwait';

interface Sample {
  /** From the search page's first display to its first venue card. */
  firstCardMs: number;
  /** Venue cards in the page once the 200th venue is on screen. */
  mountedCards: number;
}

/** Opens the venue search from the Activities tab (country Kuwait), times its first card and scrolls to the 200th venue. */
async function sample(browser: Browser, url: string, lastVenueId: number, plain: boolean): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'dark' });
  try {
    await context.addInitScript({ content: KEEP_NAMES_SHIM });
    await context.addInitScript(
      ({ user, country, plainKey, plainList }: { user: string; country: string; plainKey: string; plainList: boolean }) => {
        window.localStorage.setItem('user', user);
        window.localStorage.setItem('location', JSON.stringify({ countryName: country, regionName: 'Kuwait City', countryFlag: '' }));
        if (plainList) window.localStorage.setItem(plainKey, '1');
        const w = window as unknown as { __listMs?: number; __cardMs?: number };
        const observer = new MutationObserver(() => {
          if (w.__listMs === undefined && document.querySelector('[data-testid="playground-list-screen"]')) w.__listMs = performance.now();
          if (w.__listMs !== undefined && w.__cardMs === undefined && document.querySelector('[data-testid^="playground-card-"]')) {
            w.__cardMs = performance.now();
            observer.disconnect();
          }
        });
        document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
      },
      { user: PLAYER_SESSION.user, country: COUNTRY, plainKey: PLAIN_VENUE_LIST_KEY, plainList: plain },
    );
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.getByTestId('tab-1').first().click({ timeout: 60_000 });
    await page.getByTestId('bookings-search').first().click({ timeout: 60_000 });
    await page.waitForFunction(() => (window as unknown as { __cardMs?: number }).__cardMs !== undefined, undefined, { timeout: 60_000 });
    const firstCardMs = await page.evaluate(() => {
      const w = window as unknown as { __listMs: number; __cardMs: number };
      return w.__cardMs - w.__listMs;
    });
    const last = page.locator(`[data-testid="playground-card-${lastVenueId}"]`);
    for (let i = 0; i < 3000 && (await last.count()) === 0; i++) {
      await page.getByTestId('playground-list').first().evaluate((el) => el.scrollBy(0, 1200));
      await page.waitForTimeout(40);
    }
    if ((await last.count()) === 0) throw new Error(`venue ${lastVenueId} was never reached`);
    const mountedCards = await page.evaluate(
      () => Array.from(document.querySelectorAll('[data-testid^="playground-card-"]')).filter((el) => /^playground-card-\d+$/.test(el.getAttribute('data-testid') ?? '')).length,
    );
    return { firstCardMs, mountedCards };
  } finally {
    await context.close();
  }
}

async function samples(env: BenchEnv, lastVenueId: number, plain: boolean): Promise<Sample[]> {
  const out: Sample[] = [];
  for (let i = 0; i < env.runs; i++) out.push(await sample(env.browser, env.app.url, lastVenueId, plain));
  return out;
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
    const windowed = await samples(env, lastVenueId, false);
    const plain = await samples(env, lastVenueId, true);
    const firstCard = (s: Sample[]) => s.map((x) => x.firstCardMs);
    const mounted = (s: Sample[]) => s.map((x) => x.mountedCards);
    const figures: BenchFigure[] = [
      {
        figure: `search page to first venue card, ${catalogue.venues.length} venues, 20 a page (plain list as baseline)`,
        unit: 'ms',
        app: median(firstCard(windowed)),
        bare: median(firstCard(plain)),
        samples: { app: firstCard(windowed), bare: firstCard(plain) },
      },
      {
        figure: `venue cards mounted after ${SCROLLED_VENUES} venues (plain list as baseline)`,
        unit: 'cards',
        app: median(mounted(windowed)),
        bare: median(mounted(plain)),
        samples: { app: mounted(windowed), bare: mounted(plain) },
      },
    ];
    return figures;
  },
};
