/*
 * Walks the bookings list as a venue owner and compares the cards on the page, and finally the
 * backend's own record, with the seeded bookings. One road takes the language as a parameter and
 * serves the English and Arabic tests; a third test reaches the same list through a notification.
 * The road's order counts: Clear has to bring booking 5101 back before it can be cancelled, and
 * the cancel stays in the backend state afterwards.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';
import { venueBookingsAdminOf } from '../../devserver/routes/venue_bookings_admin';
import { signIn } from '../venue_booking_helpers';

// The seeded player ("Pro") runs the bookings of the venues owned, against the development
// backend: the owner home's tile, the second page, a venue filter and Clear, and a cancel.

const TEXTS = {
  en: { title: 'Bookings', yes: 'Yes', question: 'Are you sure to cancel?', empty: 'No bookings found' },
  ar: { title: 'الحجوزات', yes: 'نعم', question: 'هل أنت متأكد من الإلغاء؟', empty: 'لم يتم العثور على أي حجوزات' },
} as const;

/**
 * The prefix also matches inner parts such as `owner-booking-5101-number` and
 * `owner-booking-cancel-5101`; the pattern keeps ids that end right after the digits. The result
 * is in document order, so comparing it checks the sorting too.
 */
const cards = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="owner-booking-"]')).map((e) => e.getAttribute('data-testid')).filter((id) => /^owner-booking-\d+$/.test(id ?? '')));

/**
 * The wheel acts on whatever is under the mouse, so the pointer is first put on a card of the
 * list. Booking 5101 must be on the page for that.
 */
const scrollToEnd = async (page: Page) => {
  await page.getByTestId('owner-booking-5101').first().hover();
  await page.mouse.wheel(0, 20_000);
};

/**
 * Expects booking 5101 to be uncancelled at the start and leaves it cancelled.
 */
async function bookingsRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  const page = await signIn(t, language);
  await page.getByTestId('tab-4').first().click();
  await page.getByTestId('home-app-bar-menu').first().click();
  await waitForTestId(page, 'menu-bottom-sheet');
  await page.getByTestId('menu-manage-field').first().click();
  await waitForTestId(page, 'owner-home-tile-bookings');
  await page.getByTestId('owner-home-tile-bookings').first().click();
  await waitForTestId(page, 'booking-management-screen');
  await waitForTestId(page, 'owner-booking-5104');
  // Without `exact` the search ignores case and takes part of a text, so "No bookings found" would
  // match "Bookings" as well.
  await page.getByTestId('booking-management-screen').getByText(texts.title, { exact: true }).last().waitFor({ timeout: 30_000 });
  assert.deepEqual(await cards(page), ['owner-booking-5101', 'owner-booking-5102', 'owner-booking-5103', 'owner-booking-5104']);
  // The booking's number stands at the side the page reads from.
  const number = await page.getByTestId('owner-booking-5101-number').first().evaluate((el) => {
    // A range around the contents measures the drawn text. The element's own box could span the
    // whole row and say nothing about the side.
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });
  // 390 is taken as the page width, so the middle is 195: English text must end before it and
  // Arabic text must begin after it.
  assert.ok(language === 'ar' ? number.left > 390 / 2 : number.right < 390 / 2, `the number is drawn from ${number.left} to ${number.right}`);
  // Yesterday's booking offers no cancel; today's does.
  assert.equal(await page.getByTestId('owner-booking-cancel-5102').count(), 0);
  await t.screenshot(page, `${language}-owner-bookings`);

  await scrollToEnd(page);
  // 5108 was not among the four cards listed before the scroll, so its arrival shows that more
  // bookings were loaded.
  await waitForTestId(page, 'owner-booking-5108');

  // A venue filter, then Clear: all bookings again.
  await page.getByTestId('owner-bookings-filter-button').first().click();
  await waitForTestId(page, 'owner-bookings-filter');
  await page.getByTestId('owner-bookings-filter-field').first().click();
  await page.getByTestId('owner-bookings-filter-field-item-1').first().click();
  await t.screenshot(page, `${language}-owner-bookings-filter`);
  await page.getByTestId('owner-bookings-filter-apply').first().click();
  // Both conditions are needed: 5101 is also missing while the list is empty, and 5103 is there
  // before the filter takes effect.
  await page.waitForFunction(() => document.querySelector('[data-testid="owner-booking-5101"]') === null && document.querySelector('[data-testid="owner-booking-5103"]') !== null, undefined, { timeout: 30_000 });
  // The filtered list goes beyond the four bookings first shown, so filtering just those cards
  // would not pass.
  assert.deepEqual(await cards(page), ['owner-booking-5103', 'owner-booking-5105', 'owner-booking-5107', 'owner-booking-5109']);
  await page.getByTestId('owner-bookings-filter-button').first().click();
  await waitForTestId(page, 'owner-bookings-filter');
  await page.getByTestId('owner-bookings-filter-clear').first().click();
  await waitForTestId(page, 'owner-booking-5101');

  // Today's booking cancelled: its card reads "Cancelled" in both languages and offers no cancel.
  await page.getByTestId('owner-booking-cancel-5101').first().click();
  await waitForText(page, texts.question);
  await page.getByText(texts.yes, { exact: true }).first().click();
  // A missing card gives `undefined`, not true, so the wait goes on if the list is redrawn
  // meanwhile.
  await page.waitForFunction(() => document.querySelector('[data-testid="owner-booking-5101"]')?.textContent?.includes('Cancelled') === true, undefined, { timeout: 30_000 });
  assert.equal(await page.getByTestId('owner-booking-cancel-5101').count(), 0);
  // Strict comparison with false also fails if the booking is gone, since the lookup then gives
  // `undefined`.
  assert.equal(venueBookingsAdminOf(t.backend.state).bookings.find((b) => b.record.id === 5101)?.record.status, false);
  await t.screenshot(page, `${language}-owner-booking-cancelled`);
}

export async function ownerBookingsPageFilterAndCancelEnglish(t: E2EContext): Promise<void> {
  await bookingsRoad(t, 'en');
}

export async function ownerBookingsPageFilterAndCancelArabic(t: E2EContext): Promise<void> {
  await bookingsRoad(t, 'ar');
}

/** A "Stadium Booking" notification opens the owner's bookings, loaded there. */
export async function ownerBookingsFromStadiumBookingNotification(t: E2EContext): Promise<void> {
  const page = await signIn(t, 'en');
  await page.getByTestId('tab-4').first().click();
  await page.getByTestId('home-app-bar-notifications').first().click();
  // The row is found by its English text, which is why this test signs in with 'en'.
  const row = page.getByText('New booking at Green Field tomorrow at 18:00.', { exact: false }).first();
  await row.waitFor({ timeout: 30_000 });
  await row.click();
  await waitForTestId(page, 'booking-management-screen');
  await waitForTestId(page, 'owner-booking-5101');
  // Just the first four are compared, so a further page that has already loaded does not break the
  // test.
  assert.deepEqual((await cards(page)).slice(0, 4), ['owner-booking-5101', 'owner-booking-5102', 'owner-booking-5103', 'owner-booking-5104']);
  await t.screenshot(page, 'owner-bookings-from-notification');
}
