/*
 * Drives one browser page through blocking a venue slot and then freeing a reserved date, once in
 * English and once in Arabic. Both exported tests run the same road, and the language picks the
 * sign-in locale, the expected texts and the screenshot names. Each half is checked twice: by what
 * the page shows, and by the backend's own reservations, read straight from its state. The steps
 * depend on their order, since each tap needs the screen or sheet opened before it.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { waitForTestId, waitForText, untilNoOverlayCloses } from '../helpers';
import { venueBookingsAdminOf } from '../../devserver/routes/venue_bookings_admin';
import { signIn } from '../venue_booking_helpers';

// The seeded player ("Pro") blocks a slot and frees a reserved date against the development
// backend: Reservation → Reserve Slot → today's slots → a court's sheet → a mark → Add → View →
// Reserve Slots → back on the reserved slots, a date freed.

const TEXTS = {
  en: { reserved: 'Slots reserved.', removed: 'Reserved slot removed.', remove: 'Remove', selected: 'Selected Slots' },
  ar: { reserved: 'تم حجز الفترات.', removed: 'تمت إزالة الفترة المحجوزة.', remove: 'إزالة', selected: 'فتحات مختارة' },
} as const;

const click = (page: Page, id: string) => page.getByTestId(id).first().click();

async function slotBlockingRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  const page = await signIn(t, language);
  await click(page, 'tab-4');
  await click(page, 'home-app-bar-menu');
  await waitForTestId(page, 'menu-bottom-sheet');
  await click(page, 'menu-manage-field');
  await waitForTestId(page, 'owner-home-tile-reservation');
  await click(page, 'owner-home-tile-reservation');
  await waitForTestId(page, 'reservation-venue-1');
  await click(page, 'reservation-reserve-slot');
  await waitForTestId(page, 'reserve-venue-1');

  // The day field starts at today, the day without a leading zero.
  const today = new Date();
  // Only the month is padded, and getMonth counts from zero: on the fifth of March the expected
  // text ends in "-03-5".
  assert.equal((await page.getByTestId('reserve-slot-date-value').first().innerText()).trim(), `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${today.getDate()}`);

  await click(page, 'reserve-venue-0-head');
  await click(page, 'reserve-court-3011');
  await waitForTestId(page, 'reserve-slot-court-sheet');
  await click(page, 'reserve-slot-30113');
  await waitForTestId(page, 'reserve-slot-30113-selected');
  await t.screenshot(page, `${language}-slot-blocking-sheet`);
  await click(page, 'reserve-slot-add');
  await click(page, 'reserve-slot-view');
  await waitForText(page, texts.selected);
  await waitForTestId(page, 'reserve-selected-30113');
  await t.screenshot(page, `${language}-slot-blocking-selected`);
  // A tap above the sheet closes it.
  await untilNoOverlayCloses(page);
  // The tap lands near the top of the page, outside the sheet. The wait after it keeps the submit
  // tap from meeting a sheet that is still closing.
  await page.mouse.click(195, 40);
  await page.getByTestId('reserve-slot-selected-sheet').first().waitFor({ state: 'detached', timeout: 10_000 });
  // Counted before submitting, so the later check measures just this submission, whatever
  // reservations the state already holds.
  const reservedBefore = venueBookingsAdminOf(t.backend.state).reservations.size;
  await click(page, 'reserve-slot-submit');
  await waitForText(page, texts.reserved);
  await waitForTestId(page, 'playground-reservation-screen');
  assert.equal(venueBookingsAdminOf(t.backend.state).reservations.size, reservedBefore + 1);

  // Free a reserved date from a court's sheet.
  await click(page, 'reservation-venue-0-head');
  await click(page, 'reservation-court-3011');
  await waitForTestId(page, 'reserved-slot-sheet');
  await click(page, 'reserved-slot-30111');
  await click(page, 'reserved-date-701-remove');
  // The label is matched whole and in the current language; where several elements carry it, the
  // last in document order is tapped.
  await page.getByText(texts.remove, { exact: true }).last().click();
  await waitForText(page, texts.removed);
  await page.waitForFunction(() => document.querySelector('[data-testid="reserved-date-701"]') === null, undefined, { timeout: 30_000 });
  // The number in the row's test id is also the reservation's key in the backend, so this proves
  // the date is gone there, not just from the page.
  assert.equal(venueBookingsAdminOf(t.backend.state).reservations.has(701), false);
  await t.screenshot(page, `${language}-reserved-date-freed`);
}

export async function ownerSlotBlockingAndFreeingEnglish(t: E2EContext): Promise<void> {
  await slotBlockingRoad(t, 'en');
}

export async function ownerSlotBlockingAndFreeingArabic(t: E2EContext): Promise<void> {
  await slotBlockingRoad(t, 'ar');
}
