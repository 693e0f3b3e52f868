/*
 * Runs the app's payment page in a browser against the development backend's pay page, and checks
 * what a post link does at start. The payment tests sign in by seeding device storage, open the
 * checkout through the app's development navigation hook, and then click inside the framed page or
 * tap the back arrow. They poll the navigation stack, because the app leaves the checkout some
 * time after the click. Console lines gathered since before the first load show which result was
 * recognised and that no pay address was printed. The last test signs in through the form instead,
 * to see the link wait for it.
 */
import assert from 'node:assert/strict';
import type { FrameLocator, Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { waitForTestId } from '../helpers';

// The payment page against the development backend's stand-in pay pages, and the link that
// starts the app.

const PLAYER = {
  token: 'dev-token-player-0001',
  record: {
    name: 'Kelo Player',
    username: 'kelo_player',
    email: 'player@kelo.test',
    user_id: 1,
    image_path: '/static/avatars/player.png',
    country_name: 'United Arab Emirates',
  },
};

/** Device storage of a signed-in player (the token lives apart from the record). */
const SIGNED_IN = { user: stored(JSON.stringify(PLAYER.record)), 'secure:session_token': PLAYER.token };

const CHECKOUT = '/checkout_screen';

interface Opened {
  page: Page;
  logs: string[];
}

/**
 * `path` and `firstScreen` belong together: a start link lands on another screen than home, so a
 * caller that changes one must change the other or the wait runs out.
 */
async function openSignedIn(t: E2EContext, path = '/', firstScreen = 'navigation-screen'): Promise<Opened> {
  const page = await t.newPage({ storage: SIGNED_IN });
  const logs: string[] = [];
  // Attached before the page is loaded, so lines printed during startup are kept too. The start
  // link test looks for one of those.
  page.on('console', (message) => logs.push(message.text()));
  await page.goto(t.appUrl + path);
  await waitForTestId(page, firstScreen);
  return { page, logs };
}

const current = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__keloDevNavigation.current());
const stack = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__keloDevNavigation.stack());

interface DevWindow {
  __keloDevNavigation: { open(name: string, argument?: unknown): boolean; current(): string | undefined; stack(): string[] };
}

async function openCheckout(t: E2EContext, opened: Opened, query = ''): Promise<FrameLocator> {
  const payUrl = `${t.backend.url}/pay/store?token=${PLAYER.token}${query}`;
  // The function runs in the browser and cannot see this file's variables, so the route and the
  // address travel as an argument.
  const ok = await opened.page.evaluate(
    ([name, url]) => (window as unknown as DevWindow).__keloDevNavigation.open(name, { url }),
    [CHECKOUT, payUrl] as const,
  );
  assert.ok(ok, 'the payment page opened');
  await waitForTestId(opened.page, 'checkout-screen');
  await opened.page.getByText('Pay online', { exact: true }).first().waitFor({ state: 'visible' });
  const frame = opened.page.frameLocator('[data-testid="checkout-web-view-frame"]');
  // The app's own screen can be drawn while the frame is still loading. Waiting for a link of the
  // pay page itself means the caller can click at once.
  await frame.locator('#order-success').waitFor({ state: 'visible', timeout: 30_000 });
  return frame;
}

/** The result screen took the payment page's place. */
async function waitForResult({ page, logs }: Opened, route: string): Promise<void> {
  // Up to 100 looks with 100 ms between them, so roughly ten seconds before it gives up.
  for (let i = 0; i < 100; i++) {
    const names = await stack(page);
    if (names[names.length - 1] === route) {
      // The right screen on top is not enough. A stack of home, checkout, result would let Back
      // return to a finished payment, so it fails here at once.
      assert.ok(!names.includes(CHECKOUT), 'the payment page was replaced, not kept below');
      return;
    }
    await page.waitForTimeout(100);
  }
  assert.fail(`the payment page did not reach ${route}; log: ${logs.slice(-10).join(' | ')}`);
}

async function waitForClosed(page: Page): Promise<void> {
  for (let i = 0; i < 100; i++) {
    // The checkout must be gone from the whole stack, not just from the top. Which screen is left
    // is for the caller to check.
    if (!(await stack(page)).includes(CHECKOUT)) return;
    await page.waitForTimeout(100);
  }
  assert.fail('the payment page did not close');
}

/**
 * Call it last: `logs` keeps growing while the page lives, and only lines received so far are
 * searched.
 */
function assertNoPayAddressLogged(logs: string[]): void {
  assert.ok(!logs.some((line) => line.includes('/pay/store') || line.includes(PLAYER.token)), 'no pay address reached the log');
}

/**
 * `kind` must be the exact word the app prints for the result, since it is matched in the log as
 * well as used in the screenshot's name.
 */
async function payAndReach(t: E2EContext, link: string, kind: string, route: string): Promise<void> {
  const opened = await openSignedIn(t);
  const frame = await openCheckout(t, opened);
  await t.screenshot(opened.page, `checkout-${kind}`);
  await frame.locator(link).click();
  await waitForResult(opened, route);
  assert.ok(opened.logs.some((line) => line.includes(`Payment page reached its result: ${kind}`)), 'the result page was recognised');
  assertNoPayAddressLogged(opened.logs);
}

export const paymentReachesOrderSuccess = (t: E2EContext) => payAndReach(t, '#order-success', 'orderSuccess', '/payment_confirmation_screen');
export const paymentReachesTournament = (t: E2EContext) => payAndReach(t, '#tournament', 'tournament', '/tournament_details_screen');
export const paymentReachesBookingSuccess = (t: E2EContext) => payAndReach(t, '#booking-success', 'bookingSuccess', '/booking_success_screen');
export const paymentReachesMyBookings = (t: E2EContext) => payAndReach(t, '#all-bookings', 'myBookings', '/my_bookings_screen');

async function closesOn(t: E2EContext, button: string): Promise<void> {
  const opened = await openSignedIn(t);
  const frame = await openCheckout(t, opened);
  await frame.locator(button).click();
  await waitForClosed(opened.page);
  assert.equal(await current(opened.page), '/navigation_screen');
  assertNoPayAddressLogged(opened.logs);
}

export const paymentPageClosesOnGoBack = (t: E2EContext) => closesOn(t, '#goback');
export const paymentPageClosesOnAlreadyPaid = (t: E2EContext) => closesOn(t, '#already-paid');

export async function paymentPageBackArrowCloses(t: E2EContext): Promise<void> {
  const opened = await openSignedIn(t);
  await openCheckout(t, opened);
  await opened.page.getByTestId('app-bar-back').first().click();
  await waitForClosed(opened.page);
}

export async function startLinkToAPostOpensThePost(t: E2EContext): Promise<void> {
  const opened = await openSignedIn(t, '/page/post/post-101', 'single-post-screen');
  assert.ok(opened.logs.some((line) => line === '/page/post/post-101'), 'the start link reached link handling');
  // The whole stack is compared: home has to lie under the post, so that Back from a start link
  // has somewhere to go.
  assert.deepEqual(await stack(opened.page), ['/navigation_screen', '/single_image_post_screen']);
  await t.screenshot(opened.page, 'start-link-post');
}

export async function startLinkWaitsForThePasswordSignIn(t: E2EContext): Promise<void> {
  const page = await t.openApp('/page/post/post-101');
  await waitForTestId(page, 'login-screen');
  // A count does not wait, so it only means something after the login screen has appeared.
  assert.equal(await page.getByTestId('single-post-screen').count(), 0, 'not opened before signing in');
  await page.getByTestId('login-email').first().fill(PLAYER.record.email);
  await page.getByTestId('login-password').first().fill('Password1');
  await page.getByTestId('login-button').click();
  await waitForTestId(page, 'single-post-screen');
}
