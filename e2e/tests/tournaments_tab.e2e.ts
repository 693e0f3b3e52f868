/*
 * Covers the Tournaments tab: joining and leaving from a card, paying to join, the player ranks,
 * the choice of country, what a guest may open and a newly added tournament. openTab brings a
 * signed-in player or a guest to the tab and starts collecting console lines before the first
 * navigation. Tests that act on a card's entry button first call toListView, then find the button
 * by the tournament's slug. Several results are checked twice, on the screen and in the navigation
 * stack or the backend's answer.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';

// The Tournaments tab against the development backend's seeded tournaments (the United Arab
// Emirates by default, Oman on choosing it) and its 1,000 ranked padel players.

const PLAYER = {
  token: 'dev-token-player-0001',
  record: { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, image_path: '/static/avatars/player.png', country_name: 'United Arab Emirates' },
};
const SIGNED_IN = { user: stored(JSON.stringify(PLAYER.record)), 'secure:session_token': PLAYER.token };

interface Opened {
  page: Page;
  logs: string[];
}

/**
 * Defaults to a signed-in player in English; a test overrides just what it needs. It returns with
 * the tab open in its grid layout.
 */
async function openTab(t: E2EContext, { signedIn = true, language = 'en' } = {}): Promise<Opened> {
  // For a guest the user and token keys are left out altogether, not set to empty values.
  const storage: Record<string, string> = { locale: stored(language), ...(signedIn ? SIGNED_IN : {}) };
  const page = await t.newPage({ storage });
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto(t.appUrl + '/');
  // Without a session the app stops at the login screen, and the guest link is the way past it.
  // After that both kinds of user take the same path.
  if (!signedIn) {
    await waitForTestId(page, 'login-screen');
    await page.getByTestId('guest-link').click();
  }
  await waitForTestId(page, 'navigation-screen');
  await page.getByTestId('tab-2').click();
  await waitForTestId(page, 'tournaments-grid');
  return { page, logs };
}

const stack = (page: Page) => page.evaluate(() => (window as unknown as { __keloDevNavigation: { stack(): string[] } }).__keloDevNavigation.stack());

/**
 * The tap toggles the layout, so this expects the grid to be showing, as openTab leaves it.
 */
async function toListView(page: Page): Promise<void> {
  await page.getByTestId('tournaments-layout').click();
  await waitForTestId(page, 'tournaments-list');
}

const entry = (page: Page, slug: string) => page.getByTestId(`tournament-entry-${slug}`);

/**
 * Reads the label as it is at this moment. Use waitForEntryText after an action, when the label
 * changes with a delay.
 */
async function entryText(page: Page, slug: string): Promise<string> {
  return (await entry(page, slug).innerText()).trim();
}

async function waitForEntryText(page: Page, slug: string, text: string): Promise<void> {
  // waitForFunction hands over a single argument, so the slug and the text travel together as a
  // pair.
  await page.waitForFunction(
    ([id, expected]) => document.querySelector(`[data-testid="tournament-entry-${id}"]`)?.textContent?.trim() === expected,
    [slug, text] as const,
    { timeout: 15_000 },
  );
}

export async function joinLeaveAndJoinAgainFromAFullCard(t: E2EContext): Promise<void> {
  const { page } = await openTab(t);
  await toListView(page);
  const slug = 'spring-padel-open';
  await entry(page, slug).scrollIntoViewIfNeeded();
  // Confirms the starting state: if the player had joined already, the next tap would open the
  // leave dialog instead.
  assert.equal(await entryText(page, slug), 'Join');
  await entry(page, slug).click();
  await waitForText(page, 'You have joined the tournament.');
  await waitForEntryText(page, slug, 'Leave');
  await t.screenshot(page, 'joined');
  await entry(page, slug).click();
  await waitForText(page, 'Are you sure to leave this tournament?');
  // The card's button has the same text as the one in the dialog, so last() is needed to take the
  // later of the two.
  await page.getByText('Leave', { exact: true }).last().click();
  await waitForText(page, 'You have left the tournament.');
  await waitForEntryText(page, slug, 'Join');
  // The backend holds what the card shows.
  const res = await fetch(`${t.backend.url}/tournament/api/tournament_home?country_name=`, { headers: { Authorization: `Token ${PLAYER.token}` } });
  const cup = ((await res.json()) as { data: { live_tournaments: { tournament_slug: string; user_joined: boolean }[] } }).data.live_tournaments.find((c) => c.tournament_slug === slug);
  assert.equal(cup?.user_joined, false);
  await entry(page, slug).click();
  // Joining a second time shows that a player who has left can come back to the same tournament.
  await waitForEntryText(page, slug, 'Leave');
}

export async function payAndJoinGoesThroughThePayPage(t: E2EContext): Promise<void> {
  const { page, logs } = await openTab(t);
  await toListView(page);
  const slug = 'desert-padel-masters';
  await entry(page, slug).scrollIntoViewIfNeeded();
  assert.equal(await entryText(page, slug), 'Pay & join');
  await entry(page, slug).click();
  await waitForTestId(page, 'checkout-screen');
  // Opened from the tab, the pay page is pushed on top of the navigation screen, with no
  // tournament page between them.
  assert.deepEqual(await stack(page), ['/navigation_screen', '/checkout_screen'], 'the pay page opens over the tab');
  const frame = page.frameLocator('[data-testid="checkout-web-view-frame"]');
  await frame.locator('#tournament-paid').waitFor({ state: 'visible', timeout: 30_000 });
  // This reads the top window's address, not the frame's, since that is the one shown to the user
  // and kept in the browser's history.
  assert.equal(await page.evaluate(() => window.location.href.includes('authenticated_user')), false, 'the pay address is not in the web address');
  await frame.locator('#tournament-paid').click();
  // The paid pay page ends on the tournament's web page: the tournament page takes its place.
  await waitForTestId(page, 'tournament-details-card');
  // Two routes, not three: the tournament page has replaced the checkout, so going back cannot
  // land on a finished payment.
  assert.deepEqual(await stack(page), ['/navigation_screen', '/tournament_details_screen']);
  await page.getByTestId('app-bar-back').first().click();
  // Back leads to the list, not the grid, so the layout chosen before the payment is still in
  // place.
  await waitForTestId(page, 'tournaments-list');
  assert.ok(!logs.some((line) => line.includes('authenticated_user') || line.includes(PLAYER.token)), 'the pay address never reached the log');
  const res = await fetch(`${t.backend.url}/tournament/api/tournament_home?country_name=`, { headers: { Authorization: `Token ${PLAYER.token}` } });
  const cup = ((await res.json()) as { data: { live_tournaments: { tournament_slug: string; user_joined: boolean }[] } }).data.live_tournaments.find((c) => c.tournament_slug === slug);
  // The backend is asked because the page shown after paying does not by itself prove that the
  // join was recorded.
  assert.equal(cup?.user_joined, true, 'the stand-in pay page joined the player');
}

export async function ranksFemaleFullPageShowsEveryPlayer(t: E2EContext): Promise<void> {
  for (const language of ['en', 'ar'] as const) {
    const { page } = await openTab(t, { language });
    await page.getByTestId('tournaments-tab-1').click();
    await waitForTestId(page, 'ranks-section');
    await page.getByTestId('rank-sport-padel').click();
    await waitForTestId(page, 'rank-category-1');
    await page.getByTestId('rank-category-1').click();
    // Both conditions are needed. The category can be marked as chosen while its rows are still
    // loading, and the count below would then be taken from an unfinished list.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="rank-category-1"]')?.getAttribute('aria-checked') === 'true' && !document.querySelector('[data-testid="ranks-loading"]'),
    );
    // Row numbers start at 1, so row 10 is the last of the ten counted next.
    await waitForTestId(page, 'rank-row-10');
    assert.equal(await page.locator('[data-testid^="rank-row-"]').count(), 10, 'the tab shows the first ten');
    await t.screenshot(page, `ranks-female-${language}`);
    await page.getByTestId('ranks-view-all').click();
    await waitForTestId(page, 'tournament-ranks-screen');
    // Searches below stay inside the full page. The tab underneath may still have its ten rows in
    // the document, and a page-wide count could then give 35 instead of 25.
    const full = page.getByTestId('tournament-ranks-screen');
    await full.getByTestId('rank-row-25').scrollIntoViewIfNeeded();
    assert.equal(await full.locator('[data-testid^="rank-row-"]').count(), 25, 'the full page shows all 25');
    await t.screenshot(page, `ranks-full-${language}`);
    await page.goBack();
    // The browser's back button leaves the stack as it was; the page's own back button, used next,
    // is what closes it.
    assert.deepEqual(await stack(page), ['/navigation_screen', '/tournament_ranks_screen'], 'the browser back keeps the full page');
    await page.getByTestId('ranks-page-back').click();
    await waitForTestId(page, 'ranks-section');
  }
}

export async function choosingOmanReloadsForOman(t: E2EContext): Promise<void> {
  const { page } = await openTab(t);
  await page.getByTestId('tournament-location').click();
  await page.getByTestId('tournament-location-item-Oman').click();
  await waitForTestId(page, 'tournament-card-muscat-padel-cup');
  // Comes after the wait for a card from Oman, so the count is taken on the new list and not on
  // the one being replaced.
  assert.equal(await page.getByTestId('tournament-card-spring-padel-open').count(), 0, 'only the tournaments of Oman');
  await t.screenshot(page, 'oman');
  // The choice is kept: a reload asks for Oman again.
  await page.reload();
  await waitForTestId(page, 'navigation-screen');
  // The reload starts the app on its first screen, so the tab is opened again, but the country is
  // deliberately not chosen a second time.
  await page.getByTestId('tab-2').click();
  await waitForTestId(page, 'tournament-card-muscat-padel-cup');
}

export async function guestIsOfferedTheLoginOnRanksAndCart(t: E2EContext): Promise<void> {
  const { page } = await openTab(t, { signedIn: false });
  await page.getByTestId('tournaments-tab-1').click();
  await waitForTestId(page, 'ranks-login');
  await waitForText(page, 'You must be logged in to access this functionality');
  await t.screenshot(page, 'guest-ranks');
  await page.getByTestId('tournament-cart').click();
  await page.getByText('Go To Login Screen', { exact: true }).last().waitFor({ state: 'visible' });
  // Read once the login offer is visible, by which time a cart page opened by the tap would show
  // up in the stack.
  assert.deepEqual(await stack(page), ['/navigation_screen'], 'the cart opens nothing for a guest');
  await page.getByText('Go To Login Screen', { exact: true }).last().click();
  // Following the offer really ends at the login screen, which shows that the button does more
  // than close the dialog.
  await waitForTestId(page, 'login-screen');
}

/** What an organiser adds reaches the players: the new tournament is on the tab and under "Ranked" in "View all". */
export async function aTournamentAnOrganiserAddsReachesThePlayers(t: E2EContext): Promise<void> {
  const form = new FormData();
  form.append('tournament_admin', '2');
  // Form fields travel as text, so numbers and yes/no values are written as strings too.
  const fields: Record<string, string> = {
    tournament_name: 'Harbour Padel Cup', start_date: '2031-02-01T18:00:00', end_date: '2031-02-02T18:00:00', game_type: '2', tournament_mode: '1',
    maximum_participants: '8', rank_type: '1', tournament_category: '0', season: '', kelo_rank: 'yes', tournament_type: 'Double', status: 'true',
    tournament_privacy: 'false', show_in_home_page: 'true', joining_amount: '0', tournament_location: 'Dubai', notification_message: 'Hi', country: '1',
  };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // No content type is given: fetch sets it for a FormData body, including the boundary that
  // separates the fields. Setting it by hand would lose that boundary.
  const added = await fetch(`${t.backend.url}/tournament/api/add-tournament-api`, { method: 'POST', headers: { Authorization: `Token ${PLAYER.token}` }, body: form });
  assert.equal(((await added.json()) as { status: number }).status, 1);
  // Opened after the tournament was added, so the tab's first load can already contain it. A guest
  // is used, which shows that the listing does not need a session.
  const { page } = await openTab(t, { signedIn: false });
  // The slug is made by the backend and goes on after the name, so the card is found by the start
  // of its id.
  const card = page.locator('[data-testid^="tournament-card-harbour-padel-cup-"]');
  await card.first().scrollIntoViewIfNeeded();
  await card.first().waitFor({ state: 'visible' });
  await page.getByTestId('tournaments-view-all').click();
  await waitForTestId(page, 'tournament-list-grid');
  await page.locator('[data-testid^="tournament-list-chip-"]').getByText('Padel', { exact: true }).first().click();
  // Limited to the full list's grid, because the tab's own card has an id with the same start and
  // could otherwise satisfy the wait.
  await page.locator('[data-testid="tournament-list-grid"] [data-testid^="tournament-card-harbour-padel-cup-"]').first().waitFor({ state: 'visible' });
  await t.screenshot(page, 'organiser-tournament-listed');
}
