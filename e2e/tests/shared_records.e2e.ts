/*
 * Plays two seeded accounts against one backend, so that what one side writes is read back by the
 * other. A page starts already signed in through its storage and is moved between screens by the
 * navigation hook that the app puts on window. Checks come from three places: the texts on screen,
 * the backend's API asked with a user's token, and the backend's state read directly in this
 * process. The steps depend on their order, because an id or record taken during one account's
 * turn is used to find the row in a later page.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';
import { venueBookingsAdminOf } from '../../devserver/routes/venue_bookings_admin';
import { venueBookingOf } from '../../devserver/routes/venue_booking';

// Two roads across two accounts against the development backend, each side reading the other's
// record: a paid doubles entry from the partner invitation to the paid cart, and a buyer's booking
// of the seeded owner's venue that reaches the owner's bookings.

const PLAYER = {
  token: 'dev-token-player-0001',
  record: { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, image_path: '/static/avatars/player.png', country_name: 'United Arab Emirates' },
};
const FRIEND = {
  token: 'dev-token-friend-0002',
  record: { name: 'Sam Friend', username: 'sam_friend', email: 'friend@kelo.test', user_id: 2, image_path: '/static/avatars/friend.png', country_name: 'United Arab Emirates' },
};
type Who = typeof PLAYER;

interface DevWindow {
  __keloDevNavigation: { open(name: string, argument?: unknown): boolean; stack(): string[] };
}

/**
 * Signs the user in through storage instead of the login form. The record is turned into JSON
 * before `stored` gets it, so `stored` receives a string; the token goes in as it is, without
 * `stored`.
 */
const open = (t: E2EContext, path: string, who: Who): Promise<Page> =>
  t.openApp(path, { storage: { locale: stored('en'), user: stored(JSON.stringify(who.record)), 'secure:session_token': who.token } });
/**
 * The function runs in the browser and can't see this scope, so the route name is handed over as
 * an argument. The hook's boolean is asserted here, which makes a refused route fail at once under
 * its own name rather than as a timeout on the next screen.
 */
const openRoute = async (page: Page, name: string) => assert.ok(await page.evaluate((route) => (window as unknown as DevWindow).__keloDevNavigation.open(route), name), `${name} opened`);
const stack = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__keloDevNavigation.stack());

const SLUG = 'teams-paid-doubles';

/** The user's cart entry of the doubles tournament, as the backend keeps it. */
async function entryOf(t: E2EContext, who: Who): Promise<{ id: number; type: string; is_joined: boolean }> {
  // Asks the backend directly with this user's token, so the two partners get their own entries of
  // the same tournament.
  const res = await fetch(`${t.backend.url}/tournament/api/tournament_history_api1`, { headers: { Authorization: `Token ${who.token}` } });
  const entries = ((await res.json()) as { data: { tournament_history: { id: number; type: string; is_joined: boolean; tournament: { slug_field: string } }[] } }).data.tournament_history;
  const entry = entries.find((e) => e.tournament.slug_field === SLUG);
  // Fails with the user's name when no entry matches, and narrows `entry` so that it can be
  // returned without undefined.
  assert.ok(entry, `${who.record.name} has a cart entry of the tournament`);
  return entry;
}

/**
 * The cart is reached through the tournament page because the navigation hook exists only once the
 * app runs; the details card is the sign that it does. The first wait is the longer one, as it
 * covers the loading of the app.
 */
async function openCart(t: E2EContext, who: Who): Promise<Page> {
  const page = await open(t, `/tournament/${SLUG}`, who);
  await waitForTestId(page, 'tournament-details-card', 45_000);
  await openRoute(page, '/tournament_cart_screen');
  await waitForTestId(page, 'tournament-cart-list', 30_000);
  return page;
}

async function confirmYes(page: Page, question: string): Promise<void> {
  await waitForText(page, question);
  await page.getByTestId('confirm-dialog-confirm').click();
  // Waits until the dialog has left the page, so that a following click can't land on it.
  await page.getByTestId('confirm-dialog').waitFor({ state: 'detached', timeout: 15_000 });
}

export async function aDoublesEntryGoesFromTheInvitationToThePaidCart(t: E2EContext): Promise<void> {
  // The player picks the friend as partner on the tournament page: the invitation is sent and the cart opens.
  const page = await open(t, `/tournament/${SLUG}`, PLAYER);
  await waitForTestId(page, 'tournament-details-card', 45_000);
  await page.getByTestId('tournament-page-entry').first().getByText('Pay & join').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('tournament-page-entry').first().click();
  await waitForTestId(page, 'select-partner-sheet');
  // Types key by key, 40 ms apart, as a user would, instead of setting the value in one go. "fri"
  // is part of "Sam Friend", and the check on the second partner below proves that the first
  // result was that user.
  await page.getByTestId('user-search-field').last().pressSequentially('fri', { delay: 40 });
  await page.getByTestId('tprofile-tile-0').last().waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('tprofile-tile-0').last().click();
  await page.getByTestId('partner-second').getByText('Sam Friend', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('partner-submit').click();
  await waitForText(page, 'Invitation sent successfully.');
  await waitForTestId(page, 'tournament-cart-list', 15_000);
  // Kept for its id: after the friend has accepted, the player's row is looked up by this same id,
  // so the test also proves that the entry was changed and not replaced by a new one.
  const sent = await entryOf(t, PLAYER);
  await waitForText(page, 'You have sent the invitation to Sam Friend to join the Teams Paid Doubles tournament');
  await t.screenshot(page, 'invitation-sent');
  await page.close();

  // The friend accepts it from their own cart.
  const friend = await openCart(t, FRIEND);
  const received = await entryOf(t, FRIEND);
  assert.equal(received.type, 'Invitation');
  await waitForText(friend, 'Kelo Player invited you to join the Teams Paid Doubles tournament');
  await friend.getByTestId(`cart-entry-${received.id}-main`).click();
  await waitForText(friend, 'Accepted the invitation of Kelo Player to join the Teams Paid Doubles tournament');
  await t.screenshot(friend, 'invitation-accepted');
  await friend.close();

  // The player's entry is now the team's, to be paid: the pay page takes the cart's place.
  const cart = await openCart(t, PLAYER);
  await waitForText(cart, 'Complete your payment to join the Teams Paid Doubles tournament');
  assert.match(await cart.getByTestId(`cart-entry-${sent.id}`).innerText(), /30\.00 AED/);
  await cart.getByTestId(`cart-entry-${sent.id}-main`).click();
  await confirmYes(cart, 'Are you sure to pay and join?');
  await waitForTestId(cart, 'checkout-screen');
  // The payment page lives in an iframe, which the page's own locators don't look into, so its
  // button has to be found through a frame locator.
  const frame = cart.frameLocator('[data-testid="checkout-web-view-frame"]');
  await frame.locator('#tournament-paid').waitFor({ state: 'visible', timeout: 30_000 });
  await frame.locator('#tournament-paid').click();
  await cart.waitForFunction(() => !document.querySelector('[data-testid="checkout-screen"]'), undefined, { timeout: 30_000 });
  // The element being gone doesn't prove that the route was popped, so the navigation stack is
  // checked as well.
  assert.equal((await stack(cart)).includes('/checkout_screen'), false);
  await cart.close();

  // Both partners' entries are joined, and the cart says so.
  assert.deepEqual([(await entryOf(t, PLAYER)).is_joined, (await entryOf(t, FRIEND)).is_joined], [true, true]);
  const after = await openCart(t, PLAYER);
  await waitForText(after, 'Successfully joined to the Teams Paid Doubles tournament');
  await t.screenshot(after, 'paid');
}

export async function aBuyersBookingOfTheOwnersVenueReachesTheOwnersBookings(t: E2EContext): Promise<void> {
  // The friend finds the seeded owner's venue, books its first slot of today and pays.
  const buyer = await open(t, '/play-ground/kelo-arena-marina', FRIEND);
  await waitForTestId(buyer, 'venue-slot-7001', 45_000);
  await buyer.getByTestId('venue-slot-7001').first().click();
  await buyer.getByTestId('venue-add-to-cart').first().click();
  await waitForTestId(buyer, 'venue-go-to-cart');
  await buyer.getByTestId('venue-go-to-cart').first().click();
  await waitForTestId(buyer, 'playground-cart-screen', 45_000);
  // Waits for the count of one item, so that checkout starts with the slot in the cart.
  await buyer.locator('[data-testid="cart-count"]', { hasText: 'Total 1 Items' }).first().waitFor({ timeout: 30_000 });
  await buyer.getByTestId('cart-checkout').first().click();
  await waitForTestId(buyer, 'checkout-screen', 30_000);
  const frame = buyer.frameLocator('[data-testid="checkout-web-view-frame"]');
  await frame.locator('#booking-success').waitFor({ state: 'visible', timeout: 30_000 });
  await frame.locator('#booking-success').click();
  await waitForTestId(buyer, 'booking-success-screen', 30_000);
  // Reads the state the backend holds rather than an API answer. Owner 2 is the friend's user_id,
  // so a booking by another user of the same venue doesn't match.
  const booking = venueBookingOf(t.backend.state).bookings.find((b) => b.owner === 2 && b.record.field_slug === 'kelo-arena-marina');
  assert.ok(booking, "the buyer's booking is kept");
  await buyer.close();

  // The owner's bookings list it first, paid, with the buyer's name: the same record.
  const owned = venueBookingsAdminOf(t.backend.state).bookings.find((b) => b.record.id === booking.record.id);
  // Strict `equal` compares objects by identity: a copy with the same fields would fail. A missing
  // owner's booking gives undefined and fails too.
  assert.equal(owned?.record, booking.record, "the owner's booking is the buyer's record");
  const owner = await open(t, '/play-ground/kelo-arena-marina', PLAYER);
  // The venue page serves the owner just as a way into the app; once it has loaded, the hook can
  // open the bookings.
  await waitForTestId(owner, 'venue-slot-7001', 45_000);
  await openRoute(owner, '/booking_management_screen');
  await waitForTestId(owner, `owner-booking-${booking.record.id}`, 30_000);
  const card = await owner.getByTestId(`owner-booking-${booking.record.id}`).first().innerText();
  assert.match(card, /Sam Friend/);
  assert.match(card, /12\.500/);
  await t.screenshot(owner, 'owner-bookings');
}
