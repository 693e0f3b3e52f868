import type { Page } from 'playwright-core';
import { ensureOwnerBookingCount } from '../../devserver/routes/venue_bookings_admin';
import { drawPlainList, listFigures, PLAIN_LIST, repeatSamples, requestKeeper, sampleListRoad, scrollUntilDrawn, withBenchPage, type ListSample, type PlainRow } from '../lib/list_bench';
import { bothFloors, htmlFloors, stackFloors } from '../lib/stack_floor';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase } from './types';

const BOOKINGS = 1000;
const SCROLLED_CARDS = 200;
// The seeded bookings come first; the filled ones are numbered from 100000 on.
const TARGET_ID = 100_000 + SCROLLED_CARDS - 12;
const CARD = '[data-testid^="owner-booking-"]:not([data-testid*="cancel"])';
/** Bookings of a page of the list's reply (the development backend's seeded page size). */
const PAGE_SIZE = 4;

/** Opens the bookings from the owner home's tile, times the first card and scrolls to the 200th. */
function sample(page: Page, url: string): Promise<ListSample> {
  return sampleListRoad(page, url, {
    before: ['tab-4', 'home-app-bar-menu', 'menu-manage-field'],
    entry: 'owner-home-tile-bookings',
    firstCard: 'owner-booking-5101',
    list: 'owner-bookings-list',
    target: `owner-booking-${TARGET_ID}`,
    mounted: `[data-testid="owner-bookings-list"] ${CARD}`,
    scrolledCards: SCROLLED_CARDS,
  });
}

const line = (label: string, value: string) => `<div style="display:flex;justify-content:space-between;padding:6px 10px"><span>${label}</span><span>${value}</span></div>`;
const plainRows: PlainRow[] = Array.from({ length: BOOKINGS }, (_, i) => ({
    testId: `owner-booking-${100_000 + i}`,
    css: 'border-radius:8px;padding:12px;margin:0 16px 12px;background:#1e282e;color:#fff;font:14px sans-serif',
    html: `<div>#${100_000 + i}</div><hr>${[
      ['Customer Name', `Customer ${i + 1}`],
      ['Date', '7 Mar, 2024'],
      ['Field Name', 'Kelo Arena Marina'],
      ['Court name', 'Court A'],
      ['Slot', '6:00 PM - 7:00 PM'],
      ['Price', '12.500 AED'],
      ['Payment Mode', 'Online'],
      ['Payment Status', 'Success'],
      ['Booking Status', 'Success'],
    ]
      .map(([l, v]) => line(l!, v!))
      .join('')}<div style="text-align:end"><button>Cancel booking</button></div>`,
}));

/** The same cards drawn at once as a plain scrolling list. */
async function plainSample(page: Page): Promise<ListSample> {
  const firstMs = await drawPlainList(page, plainRows);
  const mounted = await scrollUntilDrawn(page, { scope: 'body', target: `[data-testid="owner-booking-${100_000 + SCROLLED_CARDS - 1}"]`, rows: `${PLAIN_LIST} [data-testid^="owner-booking-"]`, steps: 10 });
  return { firstMs, mounted };
}

/**
 * The owner's bookings with 1,000 bookings: time from the owner home's tile to the first card,
 * and the cards mounted after scrolling to the 200th, beside a plain list of the same cards.
 */
export const ownerBookingsCase: BenchCase = {
  name: 'owner bookings',
  async run(env) {
    ensureOwnerBookingCount(env.backend.state, 1, BOOKINGS);
    const sent = requestKeeper('/playground/api/ad_list_all_booking');
    const app = await repeatSamples(env.runs, () => withBenchPage(env.browser, (page) => sample(page, env.app.url), { storage: { user: PLAYER_SESSION.user }, watch: sent.watch }));
    const plain = await repeatSamples(env.runs, () => withBenchPage(env.browser, plainSample, { app: false }));
    // The reply carries the first page.
    const floor = await repeatSamples(env.runs, () => bothFloors(env, { tap: 'owner-home-tile-bookings', request: sent.request, rows: plainRows.slice(0, PAGE_SIZE), watch: CARD }, 'push'));
    return listFigures(app, plain, {
      floor: htmlFloors(floor),
      stackFloor: stackFloors(floor),
      first: `home tile to first booking card, ${BOOKINGS} bookings (plain list as baseline)`,
      mounted: `booking cards mounted at the ${SCROLLED_CARDS}th (plain list as baseline)`,
      mountedUnit: 'cards',
    });
  },
};
