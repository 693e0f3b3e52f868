import type { Browser, Page } from 'playwright-core';
import { ensureVenueCount } from '../../devserver/routes/venues';
import { PLAIN_VENUE_LIST_KEY } from '../../src/presentation/screens/playground_list_screen/playground_list_mode';
import { listFigures, replyOf, sampleInTurns, tapUntil, withBenchPage, type ListSample, type PlainRow } from '../lib/list_bench';
import { bothFloors, htmlFloors, stackFloors } from '../lib/stack_floor';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase } from './types';

const VENUES = 1000;
const SCROLLED_VENUES = 200;
const COUNTRY = 'Kuwait';
const SEARCH = 'bookings-search';
const CARD = '[data-testid^="playground-card-"]';

/** Opens the venue search from the Activities tab (country Kuwait), times the search tap to its first card and scrolls to the 200th venue. */
function sample(browser: Browser, url: string, lastVenueId: number, plain: boolean, watch?: (page: Page) => void): Promise<ListSample> {
  return withBenchPage(
    browser,
    async (page) => {
      await page.goto(`${url}/`);
      await page.getByTestId('tab-1').first().click({ timeout: 60_000 });
      await page.getByTestId(SEARCH).first().waitFor({ state: 'visible', timeout: 60_000 });
      const firstMs = await tapUntil(page, `[data-testid="${SEARCH}"]`, CARD);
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
      watch,
    },
  );
}

interface VenuePage {
  data: { id: number; stadium_name: string; location: string; rating: number }[];
}

/** The venues of the first page as plain cards. */
const floorRows = (reply: VenuePage): PlainRow[] =>
  reply.data.map((venue) => ({
    testId: `playground-card-${venue.id}`,
    css: 'margin:10px 16px;border-radius:12px;overflow:hidden;background:#192126;color:#fff;font:14px sans-serif',
    html: `<div style="height:160px;background:#959595"></div><div style="padding:10px"><b>${venue.stadium_name}</b><div>${venue.location}</div><div>${venue.rating} ★</div><button>View</button></div>`,
  }));

/**
 * The venue search over 1,000 venues, 20 a page: time from the search tap to its first card, and
 * the cards mounted once the 200th venue is on screen, for the windowed list beside a plain list
 * of the same cards (every loaded card mounted) and the floor (a plain page whose tap asks for the
 * same first page of venues and draws its cards).
 */
export const venueSearchCase: BenchCase = {
  name: 'venue search',
  async run(env) {
    const catalogue = ensureVenueCount(env.backend.state, VENUES);
    catalogue.pageSize = 20;
    const lastVenueId = catalogue.venues.filter((v) => v.country_name === COUNTRY)[SCROLLED_VENUES - 1].id;
    const { app, baseline, floor } = await sampleInTurns(env.runs, '/playground/api/playground_home_search', {
      app: (watch) => sample(env.browser, env.app.url, lastVenueId, false, watch),
      baseline: () => sample(env.browser, env.app.url, lastVenueId, true),
      floor: async (request) => bothFloors(env, { tap: SEARCH, request, rows: floorRows(await replyOf<VenuePage>(request)), watch: CARD }, 'push'),
    });
    return listFigures(app, baseline, {
      floor: htmlFloors(floor),
      stackFloor: stackFloors(floor),
      first: `search tap to first venue card, ${catalogue.venues.length} venues, 20 a page (plain list as baseline)`,
      mounted: `venue cards mounted after ${SCROLLED_VENUES} venues (plain list as baseline)`,
      mountedUnit: 'cards',
    });
  },
};
