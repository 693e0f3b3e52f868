/*
 * Goes from the menu to the owner home and on to the venue list, checking seeded counts, the
 * layout of a card and the status switch. The English and Arabic tests share one road, and the
 * language picks both the expected texts and the side on which a label must stand. Values that
 * load or change are waited for first, and the helpers then read the rest at once. The switch is
 * checked on the page and in the backend state, so a change that stayed in the browser would fail.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';
import { venueOwnerOf } from '../../devserver/routes/venue_owner';
import { signIn } from '../venue_booking_helpers';

// The seeded player ("Pro") runs the venue console against the development backend: the owner
// home's counts and tiles, the own venue list and the on-line switch of a venue that is off line.

interface DevWindow {
  __keloDevNavigation: { stack(): string[] };
}

const stack = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__keloDevNavigation.stack());
const textOf = async (page: Page, id: string) => (await page.getByTestId(id).first().innerText()).trim();
/**
 * Reads the input inside the switch, because the element with the test id is its wrapper.
 */
const switchedOn = (page: Page, id: string) => page.getByTestId(id).first().locator('input').first().isChecked();

const TEXTS = {
  en: { home: 'Manage Field', today: "Today's Bookings", list: 'Field', add: 'Add Field', location: 'Location', city: 'City', status: 'Status', active: 'Field is now active.' },
  ar: { home: 'إدارة الملعب', today: 'حجوزات اليوم', list: 'ملعب', add: 'إضافة ملعب', location: 'الموقع', city: 'المدينة', status: 'الحالة', active: 'الملعب نشط الآن.' },
} as const;

/**
 * Expects the second venue to be off line at the start and leaves it on line.
 */
async function venueConsoleRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  const page = await signIn(t, language);
  await page.getByTestId('tab-4').first().click();
  await page.getByTestId('home-app-bar-menu').first().click();
  await waitForTestId(page, 'menu-bottom-sheet');
  await page.getByTestId('menu-manage-field').first().click();
  await waitForTestId(page, 'playground-management-home-screen');
  // The screen can be up before its counts are, so the month count is waited for; today's count is
  // then read without a wait of its own.
  await page.waitForFunction(() => document.querySelector('[data-testid="owner-home-month-count"]')?.textContent === '41', undefined, { timeout: 30_000 });
  assert.equal(await textOf(page, 'owner-home-today-count'), '3');
  await waitForText(page, texts.today);
  await t.screenshot(page, `${language}-owner-home`);

  await page.getByTestId('owner-home-tile-fields').first().click();
  await waitForTestId(page, 'playground-management-screen');
  assert.equal((await stack(page)).at(-1), '/playground_management_screen');
  // Cards are numbered from 0, so this waits for the third before any of the three is read.
  await waitForTestId(page, 'venue-card-2');
  assert.equal(await textOf(page, 'venue-card-0-name'), 'Kelo Arena Marina');
  assert.equal(await textOf(page, 'venue-card-1-location-value'), 'Jumeirah Beach Road');
  assert.equal(await textOf(page, 'venue-card-2-city-value'), 'Sharjah');
  await waitForText(page, texts.add);

  // The picture is 75 × 75. A line gives the label four parts and the value five, the label on
  // the reading side; the value ends at the right edge of its part in both languages.
  const picture = await page.getByTestId('venue-card-0-image').first().boundingBox();
  assert.ok(picture);
  // Rounded, since a browser can report fractions of a pixel.
  assert.deepEqual([Math.round(picture.width), Math.round(picture.height)], [75, 75]);
  const line = await page.getByTestId('venue-card-0-location').first().boundingBox();
  const value = await page.getByTestId('venue-card-0-location-value').first().boundingBox();
  const label = await page.getByTestId('venue-card-0-location').first().getByText(texts.location, { exact: true }).boundingBox();
  assert.ok(line && value && label);
  // In English the value's part ends 10 pixels inside the line: a line at 20 that is 300 wide
  // gives 20 + 300 − 10 = 310. In Arabic the label stands to the right of the value, so the part
  // ends where the label begins.
  const valuePartRight = language === 'en' ? line.x + line.width - 10 : label.x;
  // Allows a difference of under two pixels for fractional layout.
  assert.ok(Math.abs(valuePartRight - (value.x + value.width)) < 2, `the value ends at ${value.x + value.width}, its part at ${valuePartRight}`);
  assert.ok(language === 'en' ? label.x < value.x : label.x > value.x, 'the label stands on the reading side');
  await t.screenshot(page, `${language}-venue-list`);

  // The venue off line goes on line once the server has taken it.
  assert.equal(await switchedOn(page, 'venue-card-1-status'), false);
  await page.getByTestId('venue-card-1-status').first().click();
  await waitForText(page, texts.active);
  // The message alone does not prove that the switch moved, so the input is polled; a missing one
  // counts as not checked.
  await page.waitForFunction(() => (document.querySelector('[data-testid="venue-card-1-status"] input') as HTMLInputElement | null)?.checked === true, undefined, { timeout: 30_000 });
  // The second card is this venue; it is looked up by slug, so its position in the backend's list
  // does not matter.
  assert.equal(venueOwnerOf(t.backend.state).venues.find((v) => v.stadium_slug === 'kelo-padel-jumeirah')?.status, true);
  await t.screenshot(page, `${language}-switched-on`);
}

export async function venueConsoleOwnerHomeAndListEnglish(t: E2EContext): Promise<void> {
  await venueConsoleRoad(t, 'en');
}

export async function venueConsoleOwnerHomeAndListArabic(t: E2EContext): Promise<void> {
  await venueConsoleRoad(t, 'ar');
}
