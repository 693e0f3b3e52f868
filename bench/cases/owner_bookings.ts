import type { Page } from 'playwright-core';
import { ensureOwnerBookingCount } from '../../devserver/routes/venue_bookings_admin';
import { drawPlainList, listFigures, PLAIN_LIST, repeatSamples, scrollUntilDrawn, withBenchPage, type ListSample, type PlainRow } from '../lib/list_bench';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase } from './types';

const BOOKINGS = 1000;
const SCROLLED_CARDS = 200;
// The seeded bookings come first; the filled ones are numbered from 100000 on.
const TARGET_ID = 100_000 + SCROLLED_CARDS - 12;
const CARD = '[data-testid^="owner-booking-"]:not([data-testid*="cancel"])';

/** Opens the bookings from the owner home's tile, times the first card and scrolls to the 200th. */
async function sample(page: Page, url: string): Promise<ListSample> {
  await page.addInitScript(() => {
    const w = window as unknown as { __cardMs?: number };
    const observer = new MutationObserver(() => {
      if (w.__cardMs === undefined && document.querySelector('[data-testid="owner-booking-5101"]')) {
        w.__cardMs = performance.now();
        observer.disconnect();
      }
    });
    document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
  });
  await page.goto(`${url}/`);
  await page.getByTestId('tab-4').first().click({ timeout: 60_000 });
  await page.getByTestId('home-app-bar-menu').first().click({ timeout: 60_000 });
  await page.getByTestId('menu-manage-field').first().click({ timeout: 60_000 });
  const tile = page.getByTestId('owner-home-tile-bookings').first();
  await tile.waitFor({ state: 'visible', timeout: 60_000 });
  const tapMs = await page.evaluate(() => performance.now());
  await tile.click();
  await page.waitForFunction(() => (window as unknown as { __cardMs?: number }).__cardMs !== undefined, undefined, { timeout: 60_000 });
  const firstMs = (await page.evaluate(() => (window as unknown as { __cardMs: number }).__cardMs)) - tapMs;
  const target = page.locator(`[data-testid="owner-booking-${TARGET_ID}"]`);
  for (let i = 0; i < 3000 && (await target.count()) === 0; i++) {
    await page.getByTestId('owner-bookings-list').first().evaluate((el) => el.scrollBy(0, 1500));
    await page.waitForTimeout(40);
  }
  if ((await target.count()) === 0) throw new Error(`card ${SCROLLED_CARDS} was never reached`);
  return { firstMs, mounted: await page.locator(`[data-testid="owner-bookings-list"] ${CARD}`).count() };
}

/** The same cards drawn at once as a plain scrolling list. */
async function plainSample(page: Page): Promise<ListSample> {
  const line = (label: string, value: string) => `<div style="display:flex;justify-content:space-between;padding:6px 10px"><span>${label}</span><span>${value}</span></div>`;
  const rows: PlainRow[] = Array.from({ length: BOOKINGS }, (_, i) => ({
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
  const firstMs = await drawPlainList(page, rows);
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
    const app = await repeatSamples(env.runs, () => withBenchPage(env.browser, (page) => sample(page, env.app.url), { storage: { user: PLAYER_SESSION.user } }));
    const plain = await repeatSamples(env.runs, () => withBenchPage(env.browser, plainSample, { app: false }));
    return listFigures(app, plain, {
      first: `home tile to first booking card, ${BOOKINGS} bookings (plain list as baseline)`,
      mounted: `booking cards mounted at the ${SCROLLED_CARDS}th (plain list as baseline)`,
      mountedUnit: 'cards',
    });
  },
};
