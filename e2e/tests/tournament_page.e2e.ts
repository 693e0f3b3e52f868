/*
 * Checks one tournament's page in a browser: joining and leaving, paying to join, the tab titles
 * in two languages, sharing as a guest and the timed reload. The signed-in scenarios start in
 * openByLink, which seeds the session into storage and attaches its console and request listeners
 * before it navigates, so the first load is recorded too. The guest scenario builds its own page
 * and reaches the tournament through the tab. Scenarios then compare what is on screen with the
 * app's navigation stack, the collected log lines, the request count or the backend's own record.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';

// The tournament page against the development backend's seeded tournaments, opened by its web
// site link or from the Tournaments tab.

const PLAYER = {
  token: 'dev-token-player-0001',
  record: { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, image_path: '/static/avatars/player.png', country_name: 'United Arab Emirates' },
};
/**
 * Spread into a new page's storage so the app starts with a session and skips the login screen.
 * The record goes in as JSON text through stored, while the token is put in as it is.
 */
const SIGNED_IN = { user: stored(JSON.stringify(PLAYER.record)), 'secure:session_token': PLAYER.token };
const DETAILS = '/tournament/api/tournament_details1';

interface Opened {
  page: Page;
  logs: string[];
  /**
   * A function, not a number: the count keeps growing after openByLink returns, and a plain number
   * would stay at its value from that moment.
   */
  details: () => number;
}

/**
 * Runs inside the page and reads a global the app sets there, so the app must have started first.
 * The bottom route comes first in the result.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __keloDevNavigation: { stack(): string[] } }).__keloDevNavigation.stack());

/** A signed-in player opening a tournament's shared link. */
async function openByLink(t: E2EContext, slug: string, { language = 'en', clock = false } = {}): Promise<Opened> {
  const page = await t.newPage({ storage: { locale: stored(language), ...SIGNED_IN } });
  // Must come before goto: timers the page starts during loading then belong to the controlled
  // clock, and runFor can move them on.
  if (clock) await page.clock.install();
  const logs: string[] = [];
  let details = 0;
  page.on('console', (message) => logs.push(message.text()));
  page.on('request', (request) => {
    // Compares the path alone, so a query string makes no difference. Requests are counted when
    // sent, not when answered.
    if (new URL(request.url()).pathname === DETAILS) details += 1;
  });
  await page.goto(`${t.appUrl}/tournament/${slug}`);
  await waitForTestId(page, 'tournament-details-card', 45_000);
  return { page, logs, details: () => details };
}

const entry = (page: Page) => page.getByTestId('tournament-page-entry').first();

async function waitForEntry(page: Page, text: string): Promise<void> {
  // The callback runs in the browser and cannot see variables here, so the text is passed as an
  // argument. A missing element yields undefined, which does not match, and the wait goes on.
  await page.waitForFunction((expected) => document.querySelector('[data-testid="tournament-page-entry"]')?.textContent?.trim() === expected, text, { timeout: 15_000 });
}

export async function linkJoinsFreeThenLeavesAfterExit(t: E2EContext): Promise<void> {
  const { page } = await openByLink(t, 'spring-padel-open');
  // Opening by link still puts the navigation screen underneath, so there is a place to go back
  // to.
  assert.deepEqual(await stack(page), ['/navigation_screen', '/tournament_details_screen']);
  await waitForText(page, 'Free');
  await t.screenshot(page, 'home-card');
  await entry(page).click();
  await waitForText(page, 'You have joined the tournament.');
  await waitForEntry(page, 'Leave');
  await entry(page).click();
  await waitForText(page, 'Are you sure to leave this tournament?');
  await t.screenshot(page, 'leave-dialog');
  // The exact match leaves out longer texts that contain the word, and last() takes the final
  // match in document order.
  await page.getByText('Exit', { exact: true }).last().click();
  await waitForText(page, 'You have left the tournament.');
  await waitForEntry(page, 'Join');
  // The Tournaments tab's records agree.
  const res = await fetch(`${t.backend.url}/tournament/api/tournament_home?country_name=`, { headers: { Authorization: `Token ${PLAYER.token}` } });
  const cup = ((await res.json()) as { data: { live_tournaments: { tournament_slug: string; user_joined: boolean }[] } }).data.live_tournaments.find((c) => c.tournament_slug === 'spring-padel-open');
  // If the tournament is not in the list, cup is undefined and the strict comparison with false
  // fails, so a missing record does not pass for a left one.
  assert.equal(cup?.user_joined, false);
}

export async function payAndJoinReturnsToTheLoadedPage(t: E2EContext): Promise<void> {
  const { page, logs } = await openByLink(t, 'desert-padel-masters');
  await waitForText(page, '25.500 AED');
  await entry(page).click();
  await waitForTestId(page, 'checkout-screen');
  assert.deepEqual(await stack(page), ['/navigation_screen', '/checkout_screen'], 'the pay page takes the tournament page’s place');
  // The pay page lives in an iframe, which page-level locators do not look into.
  const frame = page.frameLocator('[data-testid="checkout-web-view-frame"]');
  await frame.locator('#tournament-paid').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(await page.evaluate(() => window.location.href.includes('authenticated_user')), false, 'the pay address is not in the web address');
  await frame.locator('#tournament-paid').click();
  await waitForTestId(page, 'tournament-details-card', 30_000);
  await waitForEntry(page, 'Leave');
  assert.deepEqual(await stack(page), ['/navigation_screen', '/tournament_details_screen'], 'the page is back in the pay page’s place');
  // The log has been collected since before the first navigation, so this covers the way to the
  // pay page and back.
  assert.ok(!logs.some((line) => line.includes('authenticated_user') || line.includes(PLAYER.token)), 'the pay address never reached the log');
  await t.screenshot(page, 'paid');
}

export async function roundsWithItsStageHasFiveTabs(t: E2EContext): Promise<void> {
  for (const [language, titles] of [
    ['en', ['Home', 'Teams', 'Matches', 'Table', 'Fixture']],
    ['ar', ['الرئيسية', 'الفرق', 'المباريات', 'طاولة', 'جدول المباريات']],
  ] as const) {
    const { page } = await openByLink(t, 'drawn-already', { language });
    const shown: string[] = [];
    // Looks for one tab more than expected. With five tabs the loop stops at index 5; a sixth
    // would be added to shown and fail the comparison.
    for (let i = 0; i < 6; i += 1) {
      const tab = page.getByTestId(`tournament-tab-${i}`);
      // count() answers at once, so an absent tab ends the loop without waiting for a timeout.
      if ((await tab.count()) === 0) break;
      shown.push((await tab.first().innerText()).trim());
    }
    assert.deepEqual(shown, titles);
    await t.screenshot(page, `rounds-tabs-${language}`);
    await page.getByTestId('tournament-tab-4').first().click();
    await waitForTestId(page, 'tournament-print');
    await t.screenshot(page, `rounds-stage-${language}`);
  }
}

export async function guestShareOffersTheLogin(t: E2EContext): Promise<void> {
  // Storage holds a locale and no session, which is why the login screen comes first.
  const page = await t.newPage({ storage: { locale: stored('en') } });
  await page.goto(t.appUrl + '/');
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('guest-link').click();
  await waitForTestId(page, 'navigation-screen');
  await page.getByTestId('tab-2').click();
  await waitForTestId(page, 'tournament-card-ticket-cup');
  await page.getByTestId('tournament-card-ticket-cup').click();
  await waitForTestId(page, 'tournament-details-card', 30_000);
  await page.getByTestId('tournament-page-share').first().click();
  await page.getByText('Go To Login Screen', { exact: true }).last().waitFor({ state: 'visible' });
  // Checked after the login offer is visible, when the tap has had its effect; straight after the
  // tap, a zero would prove little.
  assert.equal(await page.getByTestId('share-sheet').count(), 0, 'no share sheet for a guest');
  await t.screenshot(page, 'guest-share');
}

export async function clockReloadsQuietlyAfterThirtySeconds(t: E2EContext): Promise<void> {
  const { page, details } = await openByLink(t, 'started-cup', { clock: true });
  await waitForTestId(page, 'home-live-match');
  // The check is relative to this count, so it does not depend on how many requests the first load
  // took.
  const before = details();
  await page.clock.runFor(30_000);
  await page.waitForFunction(() => true);
  const deadline = Date.now() + 15_000;
  // Date.now() here is Node's clock, which the page's controlled clock does not touch. The request
  // event reaches this process with a delay, hence the polling.
  while (details() === before && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 200));
  assert.equal(details(), before + 1, 'a second details request');
  assert.equal(await page.getByTestId('loading-widget').count(), 0, 'no loading view');
  assert.equal(await page.getByTestId('tournament-details-card').count() > 0, true);
  await t.screenshot(page, 'after-tick');
}
