import type { Browser } from 'playwright-core';
import { activitiesOf } from '../../devserver/routes/activities';
import type { DevState } from '../../devserver/core/state';
import { tapUntil, withBenchPage } from '../lib/list_bench';
import { median } from '../lib/measure';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase, BenchEnv } from './types';

const MANY_PINS = 1000;
const FEW_PINS = 10;
const ACTIVITIES_TAB = '[data-testid="tab-1"]';
const MAP = 'map-box-fields';

/**
 * Every area of the backend's default country lists `count` venues near the user, each with a
 * pin a little apart from the others around the first seeded venue.
 */
export function seedNearbyVenues(state: DevState, count: number): void {
  const seed = activitiesOf(state);
  const country = seed.countries[seed.default_country];
  const areas = Object.values(country?.areas ?? {});
  const model = areas.flatMap((area) => area.playgrounds_near_me)[0];
  if (!country || !model) throw new Error('The seed has no venue near the user to copy');
  const venues = Array.from({ length: count }, (_, i) => ({
    ...model,
    id: 900_000 + i,
    stadium_name: `Bench Field ${i + 1}`,
    slug_field: `bench-field-${i + 1}`,
    latitude: (29.339 + ((i % 40) - 20) * 0.0005).toFixed(6),
    longitude: (48.076 + (Math.floor(i / 40) - 12) * 0.0005).toFixed(6),
  }));
  for (const area of areas) area.playgrounds_near_me = venues;
}

/** Milliseconds from the tap on the Activities tab until the tab's map has drawn `pins` pins, read in the page. */
function tabToPins(browser: Browser, url: string, pins: number): Promise<number> {
  return withBenchPage(
    browser,
    async (page) => {
      await page.goto(`${url}/`);
      await page.locator(ACTIVITIES_TAB).first().waitFor({ state: 'visible', timeout: 60_000 });
      return tapUntil(page, ACTIVITIES_TAB, `[data-testid="${MAP}"] [data-testid^="${MAP}-pin-"][data-latitude]`, { count: pins, attributes: true });
    },
    { storage: PLAYER_SESSION },
  );
}

/**
 * The Activities tab with 1,000 venues near the user: time from the tab's choice until the
 * tab's map has drawn every pin, beside the same with 10 venues, taken in turns in one run.
 */
export const activitiesMapCase: BenchCase = {
  name: 'activities map',
  async run(env: BenchEnv) {
    const many: number[] = [];
    const few: number[] = [];
    for (let i = 0; i < env.runs; i++) {
      seedNearbyVenues(env.backend.state, MANY_PINS);
      many.push(await tabToPins(env.browser, env.app.url, MANY_PINS));
      seedNearbyVenues(env.backend.state, FEW_PINS);
      few.push(await tabToPins(env.browser, env.app.url, FEW_PINS));
    }
    return [
      {
        figure: `tab choice to ${MANY_PINS} map pins drawn (${FEW_PINS} pins as baseline)`,
        unit: 'ms',
        app: median(many),
        bare: median(few),
        samples: { app: many, bare: few },
      },
    ];
  },
};
