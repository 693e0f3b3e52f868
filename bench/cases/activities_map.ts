import type { Browser, Page } from 'playwright-core';
import { activitiesOf } from '../../devserver/routes/activities';
import type { DevState } from '../../devserver/core/state';
import { replyOf, sampleInTurns, tapUntil, timings, withBenchPage, type PlainRow, type Turns } from '../lib/list_bench';
import { bothFloors, htmlFloors, stackFloors, type BothFloors } from '../lib/stack_floor';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase, BenchEnv, BenchFigure } from './types';

const MANY_PINS = 1000;
const FEW_PINS = 10;
const ACTIVITIES_TAB = '[data-testid="tab-1"]';
const MAP = 'map-box-fields';
const PINS = `[data-testid="${MAP}"] [data-testid^="${MAP}-pin-"][data-latitude]`;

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
function tabToPins(browser: Browser, url: string, pins: number, watch?: (page: Page) => void): Promise<number> {
  return withBenchPage(
    browser,
    async (page) => {
      await page.goto(`${url}/`);
      await page.locator(ACTIVITIES_TAB).first().waitFor({ state: 'visible', timeout: 60_000 });
      return tapUntil(page, ACTIVITIES_TAB, PINS, { count: pins, attributes: true });
    },
    { storage: PLAYER_SESSION, watch },
  );
}

interface ActivitiesReply {
  playgrounds_near_me: { id: number; latitude: string; longitude: string }[];
}

/** The map box with a plain pin at each venue of the reply, placed by its position within the venues' bounds. */
function floorRows(reply: ActivitiesReply): PlainRow[] {
  const venues = reply.playgrounds_near_me.map((v) => ({ id: v.id, lat: Number(v.latitude), lng: Number(v.longitude), latitude: v.latitude, longitude: v.longitude }));
  const lats = venues.map((v) => v.lat);
  const lngs = venues.map((v) => v.lng);
  const [south, north, west, east] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  const at = (value: number, low: number, high: number, size: number) => (high > low ? ((value - low) / (high - low)) * size : size / 2);
  const pins = venues
    .map((v) => `<div data-testid="${MAP}-pin-${v.id}" data-latitude="${v.latitude}" data-longitude="${v.longitude}" style="position:absolute;left:${at(v.lng, west, east, 340).toFixed(1)}px;top:${(300 - at(v.lat, south, north, 300)).toFixed(1)}px;width:12px;height:12px;border-radius:6px;background:#17A803"></div>`)
    .join('');
  return [{ testId: MAP, css: 'position:relative;margin:16px;height:312px;background:#2a3238;border-radius:12px;overflow:hidden', html: pins }];
}

/**
 * The Activities tab with 1,000 venues near the user: time from the tab's choice until the
 * tab's map has drawn every pin, beside the same with 10 venues, taken in turns in one run, and
 * the floor (a plain page whose tap asks for the same venues and draws every pin).
 */
export const activitiesMapCase: BenchCase = {
  name: 'activities map',
  async run(env: BenchEnv) {
    const seeded = <T>(pins: number, take: () => Promise<T>) => {
      seedNearbyVenues(env.backend.state, pins);
      return take();
    };
    const figuresOf = ({ app: many, baseline: few, floor }: Turns<number, number, BothFloors>): BenchFigure[] => [
      { figure: `tab choice to ${MANY_PINS} map pins drawn (${FEW_PINS} pins as baseline)`, unit: 'ms', ...timings(many, few, htmlFloors(floor), stackFloors(floor)) },
    ];
    const turns = await sampleInTurns({ min: env.runs, max: env.maxRuns, figures: figuresOf }, '/playground/api/games_homepage_v1', {
      app: (watch) => seeded(MANY_PINS, () => tabToPins(env.browser, env.app.url, MANY_PINS, watch)),
      baseline: () => seeded(FEW_PINS, () => tabToPins(env.browser, env.app.url, FEW_PINS)),
      floor: (request) =>
        seeded(MANY_PINS, async () => bothFloors(env, { tap: 'tab-1', request, rows: floorRows(await replyOf<ActivitiesReply>(request)), watch: PINS, count: MANY_PINS, attributes: true }, 'tab')),
    });
    return figuresOf(turns);
  },
};
