/*
 * Seeds a cart straight into the backend state, opens it through the page's navigation hook and
 * follows it to a booking, with and without a payment page. Seeding comes before the cart is
 * opened, so that the page loads those rows. Amounts on the page are compared as whole texts, and
 * the navigation stack shows which screens were replaced. The wallet covers 4 AED here, which
 * decides whether checkout goes through the pay frame or books at once.
 */
import assert from 'node:assert/strict';
import type { FrameLocator, Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';
import { signIn } from '../venue_booking_helpers';
import { cartOfUser, type VenueCartRow } from '../../devserver/routes/venue_cart_state';
import { venueBookingOf } from '../../devserver/routes/venue_booking';

// The venue cart against the development backend: the wallet, removing a slot, checking out
// through the stand-in pay page to the booking success page, and a wallet that pays it all.

interface DevWindow {
  /**
   * The part of the page's global navigation hook used here. `stack()` lists the open screens with
   * the current one last.
   */
  __keloDevNavigation: { open(name: string, argument?: unknown): boolean; current(): string | undefined; stack(): string[] };
}

/**
 * The slot ends on the full hour after its start: '18:00:00' gives 18 + 1, so '19:00:00'. Minutes
 * in the start are dropped, and a start at 23 would give '24:00:00', so pass earlier full hours.
 */
const row = (cartId: number, amount: number, court: string, courtAr: string, start: string): VenueCartRow => ({
  cart_id: cartId,
  timeslot_id: cartId + 100,
  slot_type: 'static slot',
  court_name: court,
  court_name_ar: courtAr,
  start_time: start,
  end_time: `${String(Number(start.slice(0, 2)) + 1).padStart(2, '0')}:00:00`,
  booking_date: '2030-03-05T00:00:00',
  stadium_amount: amount,
  currency_code: 'AED',
});

/** The seeded player's cart: slots on two courts of one venue. */
function seedCart(t: E2EContext, rows: VenueCartRow[]): void {
  // Changes the cart of user 1 in place, replacing any rows it held.
  const cart = cartOfUser(t.backend.state, 1);
  cart.stadium = { id: 1, stadium_name: 'Green Field', stadium_name_ar: 'الملعب الأخضر', location: 'Dubai Marina', slug_field: 'green-field', city: 'Dubai' };
  cart.items = rows;
}

/**
 * A function rather than a constant, so each call hands the backend state its own array and rows.
 * The amounts add up to 6 + 8 = 14.
 */
const TWO_SLOTS = () => [row(1, 6, 'Court A', 'الملعب أ', '18:00:00'), row(2, 8, 'Court B', 'الملعب ب', '20:00:00')];

const stack = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__keloDevNavigation.stack());

/**
 * Needs a page on which the app has already started, since the hook lives on its window. The
 * screen name is passed as an argument because the callback runs in the browser and cannot see the
 * test's variables.
 */
async function openCart(t: E2EContext, page: Page): Promise<void> {
  const opened = await page.evaluate((name) => (window as unknown as DevWindow).__keloDevNavigation.open(name), '/playground_cart_screen');
  assert.ok(opened, 'the cart opened');
  await waitForTestId(page, 'playground-cart-screen');
  await waitForTestId(page, 'cart-count');
}

const textOf = async (page: Page, id: string) => (await page.getByTestId(id).first().innerText()).trim();

/**
 * Looks at all elements with the id, since a screen further down the stack may hold one too. The
 * text must match in full, so "14.000 AED" does not pass for "4.000 AED".
 */
async function untilText(page: Page, id: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ([testId, text]) => Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).some((el) => (el as HTMLElement).innerText.trim() === text),
    [id, expected] as const,
    { timeout: 30_000 },
  );
}

/**
 * Hands the frame back once its success button is visible, so callers can read and click in it
 * straight away.
 */
async function payFrame(page: Page): Promise<FrameLocator> {
  await waitForTestId(page, 'checkout-screen');
  const frame = page.frameLocator('[data-testid="checkout-web-view-frame"]');
  await frame.locator('#booking-success').waitFor({ state: 'visible', timeout: 30_000 });
  return frame;
}

export async function cartWalletRemoveCheckoutPayAndNo(t: E2EContext): Promise<void> {
  seedCart(t, TWO_SLOTS());
  const page = await signIn(t);
  const logs: string[] = [];
  // Attached after sign-in, so the log check further down covers the road from opening the cart
  // onwards.
  page.on('console', (message) => logs.push(message.text()));
  await openCart(t, page);
  assert.equal(await textOf(page, 'cart-count'), 'Total 2 Items');
  assert.equal(await textOf(page, 'cart-total'), '14.000 AED');
  await page.getByTestId('wallet-check').first().click();
  // The wallet takes 4 off the total: 14 − 4 = 10.
  await untilText(page, 'cart-payable', '10.000 AED');
  await t.screenshot(page, 'cart-wallet');

  // The 1 is the cart id, not a position: the row of 6 goes and the row of 8 stays.
  await page.getByTestId('cart-remove-1').first().click();
  await waitForText(page, 'Are you sure to remove this slot?');
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await untilText(page, 'cart-count', 'Total 1 Items');
  // The silent reload kept the box ticked: 8 − 4.
  await untilText(page, 'cart-payable', '4.000 AED');

  await page.getByTestId('cart-checkout').first().click();
  const frame = await payFrame(page);
  // With the cart out of the stack, going back from the payment cannot land on it.
  assert.ok(!(await stack(page)).includes('/playground_cart_screen'), 'the payment page took the cart’s place');
  await frame.locator('#amount').waitFor();
  // The pay page must ask for what is left after the wallet, 4, and not for the slot's full 8.
  assert.equal((await frame.locator('#amount').innerText()).trim(), '4.000 AED');
  await frame.locator('#booking-success').click();
  await waitForTestId(page, 'booking-success-screen');
  await t.screenshot(page, 'booking-success');
  const paid = venueBookingOf(t.backend.state).bookings[0].record;
  assert.equal(paid.payment_status, 'success', 'the stand-in marked the booking paid');
  assert.ok(!logs.some((line) => line.includes('dev-token-player-0001') || line.includes('pay_now_field')), 'no pay address reached the log');

  await page.getByTestId('booking-success-no').first().click();
  await waitForTestId(page, 'navigation-screen');
  // "No" leaves a single screen in the stack, so neither the payment nor the success page can be
  // returned to.
  assert.deepEqual(await stack(page), ['/navigation_screen']);
  // The Home tab loads as choosing it would: its feed comes and no spinner is left.
  await waitForTestId(page, 'post-card-101', 30_000);
  // Read after the feed's post has come, because `count()` does not wait and a spinner is normal
  // before that.
  assert.equal(await page.locator('[data-testid="social-media-home-screen"] [data-testid="loading-widget"]').count(), 0, 'the Home tab has no spinner left');
}

export async function cartInArabicShowsItsLayout(t: E2EContext): Promise<void> {
  seedCart(t, TWO_SLOTS());
  const page = await signIn(t, 'ar');
  await openCart(t, page);
  assert.equal(await textOf(page, 'cart-count'), 'المجموع 2 عناصر');
  await waitForText(page, 'الملعب الأخضر');
  await waitForText(page, 'الملعب أ');
  // Amounts read left to right in both languages.
  assert.equal(await textOf(page, 'cart-total'), '14.000 AED');
  // The box is null when the button is not visible, hence the check before its bottom edge is
  // compared with 844, taken as the screen height.
  const checkout = await page.getByTestId('cart-checkout').first().boundingBox();
  assert.ok(checkout && checkout.y + checkout.height <= 844, 'Checkout is on the screen');
  await t.screenshot(page, 'cart-ar');
}

/**
 * One slot of 4 against a wallet of 4 leaves 4 − 4 = 0 to pay, so checkout is expected to go
 * straight to the success page.
 */
export async function coveringWalletBooksAtOnceWithItsId(t: E2EContext): Promise<void> {
  seedCart(t, [row(1, 4, 'Court A', 'الملعب أ', '18:00:00')]);
  const page = await signIn(t);
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await openCart(t, page);
  await page.getByTestId('wallet-check').first().click();
  await untilText(page, 'cart-payable', '0.000 AED');
  await page.getByTestId('cart-checkout').first().click();
  await waitForTestId(page, 'booking-success-screen');
  assert.ok(!(await stack(page)).includes('/checkout_screen'), 'no payment page was shown');
  // With an id, "Yes" opens the game form on the booking instead of the error.
  await page.getByTestId('booking-success-yes').first().click();
  await waitForTestId(page, 'create-game-form');
  assert.equal((await stack(page)).at(-1), '/create_game_screen');
  // Checked once the form is open, as an immediate count would also be zero before "Yes" had any
  // effect.
  assert.equal(await page.getByText('Booking successful, but an error occurred, possibly due to a payment issue.').count(), 0);
}
