/*
 * Walks one long road through the bookings list, with the language as its parameter. The steps
 * build on each other: booking 1024 is cancelled, then 1018 is paid, and the link on the pay page
 * must lead back to a bookings list. Results are checked in three places: the text on the page,
 * the backend's own state, and the app's navigation stack, read through an object the app keeps on
 * window.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';
import { venueBookingOf } from '../../devserver/routes/venue_booking';
import { signIn } from '../venue_booking_helpers';

// My bookings from the home menu against the development backend's seeded bookings (four a
// page): the second page, cancelling, paying one through the stand-in pay page, and back.

interface DevWindow {
  __keloDevNavigation: { stack(): string[] };
}

const stack = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__keloDevNavigation.stack());

/** The menu of the Profile tab's header → Bookings. */
async function openFromMenu(page: Page): Promise<void> {
  await page.getByTestId('tab-4').first().click();
  await page.getByTestId('home-app-bar-menu').first().click();
  await waitForTestId(page, 'menu-bottom-sheet');
  await page.getByTestId('menu-bookings').first().click();
  await waitForTestId(page, 'my-bookings-screen');
  // Card 1024 is on the first page of the list, so its presence means that the bookings have
  // loaded.
  await waitForTestId(page, 'booking-card-1024');
}

/** Scrolls the list down until the card of `id` is there. */
async function scrollTo(page: Page, id: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, and the assertion also narrows the
  // type for the lines below.
  const list = await page.getByTestId('my-bookings-list').first().boundingBox();
  assert.ok(list, 'the list is on screen');
  // Does not scroll if the card is already in the document. Otherwise it tries at most 40 times,
  // with 150 ms for loading after each turn of the wheel; a card that never came makes the last
  // line of this function fail.
  for (let i = 0; i < 40 && (await page.getByTestId(`booking-card-${id}`).count()) === 0; i++) {
    // Wheel events go to whatever is under the pointer, so it is held over the middle of the list.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await page.getByTestId(`booking-card-${id}`).first().scrollIntoViewIfNeeded();
}

async function bookingsRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = language === 'ar' ? { cancelled: 'تم إلغاء الحجز', question: 'هل أنت متأكد من الإلغاء؟' } : { cancelled: 'Booking cancelled', question: 'Are you sure to cancel?' };
  const page = await signIn(t, language);
  await openFromMenu(page);
  await t.screenshot(page, `${language}-first-page`);

  await scrollTo(page, 1018);
  await t.screenshot(page, `${language}-second-page`);
  const cards = await page.locator('[data-testid^="booking-card-"]').count();
  // Four cards from the first page and three from the second.
  assert.equal(cards, 7, 'both pages are listed');

  // The list was left scrolled down to 1018, so the button of 1024 has to be brought back into
  // view.
  await page.getByTestId('booking-cancel-1024').first().scrollIntoViewIfNeeded();
  await page.getByTestId('booking-cancel-1024').first().click();
  await waitForText(page, texts.question);
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await page.getByTestId('booking-card-1024').getByText(texts.cancelled, { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('booking-cancel-1024').first().waitFor({ state: 'detached', timeout: 30_000 });
  // A cancelled booking has status false. The strict comparison also fails if the booking is not
  // found, as that gives undefined.
  assert.equal(venueBookingOf(t.backend.state).bookings.find((b) => b.record.id === 1024)?.record.status, false);

  await scrollTo(page, 1018);
  await page.getByTestId('booking-pay-1018').first().scrollIntoViewIfNeeded();
  await page.getByTestId('booking-pay-1018').first().click();
  await waitForTestId(page, 'pay-now-sheet');
  await page.getByTestId('wallet-check').first().click();
  // Ticking the wallet changes the payable sum a moment later, so the sum is awaited. The pay page
  // must then ask for the same 5.000 AED.
  await page.waitForFunction(() => document.querySelector('[data-testid="pay-now-payable"]')?.textContent?.trim() === '5.000 AED', undefined, { timeout: 30_000 });
  await t.screenshot(page, `${language}-pay-now`);
  await page.getByTestId('pay-now-button').first().click();
  await waitForTestId(page, 'checkout-screen');
  // The pay page lives in an iframe, which locators of the outer page do not reach into.
  const frame = page.frameLocator('[data-testid="checkout-web-view-frame"]');
  await frame.locator('#all-bookings').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal((await frame.locator('#amount').innerText()).trim(), '5.000 AED');
  await frame.locator('#all-bookings').click();
  await page.waitForFunction(
    () => {
      // This function runs inside the browser, where the stack helper above does not exist, so the
      // stack is read directly. It waits until the list is on top and the checkout has left the
      // stack.
      const names = (window as unknown as DevWindow).__keloDevNavigation.stack();
      return names[names.length - 1] === '/my_bookings_screen' && !names.includes('/checkout_screen');
    },
    undefined,
    { timeout: 30_000 },
  );
  // The new list page on top (the first one is still below it) loaded the bookings again.
  await page.locator('[data-testid="booking-card-1024"]:visible').first().waitFor({ state: 'visible', timeout: 30_000 });
  await t.screenshot(page, `${language}-all-bookings`);
  assert.deepEqual((await stack(page)).slice(-2), ['/my_bookings_screen', '/my_bookings_screen']);
}

export const bookingsPageTwoCancelPayNowAllBookings = (t: E2EContext) => bookingsRoad(t, 'en');
export const bookingsPageTwoCancelPayNowAllBookingsInArabic = (t: E2EContext) => bookingsRoad(t, 'ar');
