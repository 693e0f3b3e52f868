/*
 * Drives one page from a venue's slots through cart, payment frame and success page to the game
 * form, then checks what the backend holds in `t.backend.state`. The steps build on one another:
 * the booking id read after payment is what the sent form and the stored game are compared with.
 * Small helpers click by test id and poll the requests the backend has received, because a message
 * on the page does not show what was sent.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { PLAYER, waitForTestId, waitForText } from '../helpers';
import { gameFormsOf } from '../../devserver/routes/game_forms';
import { gamesOf } from '../../devserver/routes/game_details';
import { venueBookingOf } from '../../devserver/routes/venue_booking';

// One road through the development backend: two slots booked and paid on the venue page, then a
// game made on that booking from the booking success page's "Yes".

const PLAYER_RECORD = { name: 'Kelo Player', username: 'kelo_player', email: PLAYER.email, user_id: 1, country_name: 'Kuwait' };

/**
 * `first()` keeps Playwright's strict mode from failing when several elements carry the same test
 * id.
 */
const click = (page: Page, testId: string) => page.getByTestId(testId).first().click();

async function choose(page: Page, field: string, index: number): Promise<void> {
  await click(page, field);
  await click(page, `${field}-item-${index}`);
}

const received = (t: E2EContext, path: string) => gameFormsOf(t.backend.state).received.filter((r) => r.path === path);

/**
 * Polls up to 100 times, 100 ms apart, so about ten seconds, and stops at the first match. The
 * assert then fails on none as well as on two.
 */
async function untilReceived(t: E2EContext, path: string): Promise<void> {
  for (let i = 0; i < 100 && received(t, path).length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 100));
  assert.equal(received(t, path).length, 1, `${path} was sent once`);
}

export async function aSlotBookedAndPaidOnTheVenuePageTakesAGame(t: E2EContext): Promise<void> {
  const page = await t.openApp('/play-ground/green-field', {
    storage: { user: stored(JSON.stringify(PLAYER_RECORD)), 'secure:session_token': 'dev-token-player-0001', locale: stored('en') },
  });
  // Today's 17:00 is booked already: the two slots after it, 18:00 to 21:00.
  await waitForTestId(page, 'venue-slot-10103', 45_000);
  // The higher slot id is clicked first, yet the last assertion still expects 18:00 to 21:00: the
  // order of the clicks must not decide when the game starts.
  await click(page, 'venue-slot-10104');
  await click(page, 'venue-slot-10103');
  await click(page, 'venue-add-to-cart');
  await waitForTestId(page, 'venue-go-to-cart');
  await click(page, 'venue-go-to-cart');
  await waitForTestId(page, 'playground-cart-screen', 45_000);
  await page.locator('[data-testid="cart-count"]', { hasText: 'Total 2 Items' }).first().waitFor({ timeout: 30_000 });
  await click(page, 'cart-checkout');

  await waitForTestId(page, 'checkout-screen', 30_000);
  // The pay page sits in an iframe, which page locators do not look into, so its button is reached
  // through a frame locator.
  const frame = page.frameLocator('[data-testid="checkout-web-view-frame"]');
  await frame.locator('#booking-success').waitFor({ state: 'visible', timeout: 30_000 });
  await frame.locator('#booking-success').click();
  await waitForTestId(page, 'booking-success-screen', 30_000);
  const booked = venueBookingOf(t.backend.state).bookings.filter((b) => b.paymentId !== null);
  assert.equal(booked.length, 2, 'one booking a slot');
  // `every` is true on an empty list, so the count above has to come first.
  assert.ok(booked.every((b) => b.record.payment_status === 'success'), 'the stand-in pay page marked both paid');
  // Two bookings were paid but the form sends one id; the lower of the two is expected.
  const bookingId = Math.min(...booked.map((b) => b.record.id));

  await click(page, 'booking-success-yes');
  await waitForTestId(page, 'create-game-form', 45_000);
  // The test never picks a sport, so waiting for "Football" shows that the form has taken it over
  // before the other fields are filled.
  await page.locator('[data-testid="game-form-sport-value"]:visible', { hasText: 'Football' }).first().waitFor({ timeout: 45_000 });
  await page.getByTestId('game-form-participants').first().fill('5');
  await choose(page, 'game-form-visible', 1);
  await t.screenshot(page, 'form-on-the-paid-booking');
  await click(page, 'game-form-create');
  await waitForTestId(page, 'navigation-screen', 30_000);
  await waitForText(page, 'Game created');
  // `count()` does not wait, so it is read after the success message is up; an earlier zero would
  // prove little.
  assert.equal(await page.getByText('Booking not found.').count(), 0, 'the form found the booking');
  await untilReceived(t, '/playground/api/create_game');
  // The form's fields are compared as text, hence the number is turned into a string.
  assert.equal(received(t, '/playground/api/create_game')[0].fields.booking_id, String(bookingId));

  const slug = gameFormsOf(t.backend.state).fromCheckout.get(bookingId)?.game_slug;
  // Also narrows `slug` to a string for the lookup below.
  assert.ok(slug, 'the booking holds its game');
  const place = gamesOf(t.backend.state)[slug].stadium as { stadium_slug: string; time_slots: { start_time: string; end_time: string } };
  assert.deepEqual([place.stadium_slug, place.time_slots], ['green-field', { start_time: '18:00:00', end_time: '21:00:00' }], 'on the venue, from the first slot to the end of the second');
}
