/*
 * Plays a game's page as a joining player, as its host and as a guest, checking what the page
 * shows after each action. Most tests log in through the real form and then load the game by its
 * address, while the guest reaches one from the Activities tab. They change seeded games on the
 * backend by joining, inviting, removing and deleting, so each of those tests uses its own game.
 * Dialogs, menus and snackbars share test ids between actions, which is why the tests often wait
 * for one to go before the next step.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { PLAYER, waitForTestId, waitForText, untilNoOverlayCloses } from '../helpers';

// The game page in the browser: opened by its web-site link or from the Activities tab's cards.

async function signIn(t: E2EContext, language: 'en' | 'ar'): Promise<Page> {
  // Seeds the language alone, so the app opens on the login screen and the session comes from a
  // real login.
  const page = await t.openApp('/', { storage: { locale: stored(language) } });
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('login-email').first().fill(PLAYER.email);
  await page.getByTestId('login-password').first().fill(PLAYER.password);
  await page.getByTestId('login-button').click();
  await waitForTestId(page, 'navigation-screen');
  return page;
}

/**
 * Signs in first, then loads the game's address as a new page. The section of participants is the
 * sign that the game's data has come.
 */
const openByLink = async (t: E2EContext, slug: string, language: 'en' | 'ar' = 'en'): Promise<Page> => {
  const page = await signIn(t, language);
  // The app opened again from a shared game link, with the session kept on the device.
  await page.goto(`${t.appUrl}/games/${slug}`);
  await waitForTestId(page, 'participants-section', 45_000);
  return page;
};

/**
 * The computed style is text, so it is turned into a number for the strict comparison with 0.4. It
 * covers the element's own opacity, not that of its parents.
 */
const opacity = (page: Page, testId: string) =>
  page.getByTestId(testId).first().evaluate((el) => Number(getComputedStyle(el as HTMLElement).opacity));

export async function playerAsksToJoinAFreeSlotThenLeaves(t: E2EContext): Promise<void> {
  const page = await openByLink(t, 'football-evening-2');
  await waitForTestId(page, 'team-1-gk-taken');
  await waitForTestId(page, 'team-2-slot-0-taken');
  await t.screenshot(page, 'teams');

  // Slot 1 is tapped but the request shows up in slot 0: the team's places fill from the front,
  // whichever free one was pressed.
  await page.getByTestId('team-1-slot-1-free').first().click();
  await waitForText(page, 'Are you sure to join this game?');
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await waitForTestId(page, 'team-1-slot-0-taken');
  await page.getByTestId('confirm-dialog').first().waitFor({ state: 'detached', timeout: 15_000 });
  // Reads the opacity once, without retrying, so the slot must already have its final look when
  // the dialog has gone.
  assert.equal(await opacity(page, 'team-1-slot-0-taken'), 0.4, 'the own request is drawn faint');
  await t.screenshot(page, 'own-request');

  // Leaving asks through the same dialog and confirm button as joining, so the earlier dialog had
  // to be detached before this.
  await page.getByTestId('game-leave').first().click();
  await waitForText(page, 'Leave this game');
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await waitForTestId(page, 'team-1-slot-0-free');
  // Once the player has left, the bottom bar with its leave button must disappear too.
  await page.getByTestId('game-bottom').first().waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Invites, accepts and removes in one visit, checking each row's status before the next action,
 * and ends by going back to see that the game page picked up the change.
 */
export async function hostManagesParticipantsAndThePageReloads(t: E2EContext): Promise<void> {
  const page = await openByLink(t, 'football-evening-1');
  await page.getByTestId('game-manage').first().click();
  await waitForTestId(page, 'participants-manage-screen');
  await waitForText(page, 'Manage participants');

  await page.getByTestId('manage-team-2-invite-player').first().click();
  await waitForTestId(page, 'invite-sheet');
  await page.getByTestId('invite-search').first().fill('sara');
  await waitForText(page, 'Sara Haddad');
  await t.screenshot(page, 'invite-sheet');
  // Searched for inside the sheet, so a plus button elsewhere on the page cannot be hit.
  await page.getByTestId('invite-sheet').first().getByTestId('profile-tile-plus').first().click();
  await waitForText(page, 'Invited successfully');
  // The sheet stays open for more invitations; a tap above it closes it.
  assert.equal(await page.getByTestId('invite-sheet').count(), 1);
  await untilNoOverlayCloses(page);
  // A mouse click at a point does not wait for anything to be ready, unlike a click on a locator,
  // so the wait before it matters. The point is the middle of a 390 wide screen, near its top.
  await page.mouse.click(195, 40);
  await page.getByTestId('invite-sheet').first().waitFor({ state: 'detached', timeout: 15_000 });
  // The exact match keeps a longer text that merely contains the word from passing.
  await page.getByTestId('manage-team-2-entry-102-status').getByText('Invited', { exact: true }).waitFor({ timeout: 15_000 });

  // The friend's join request: accepted.
  await page.getByTestId('manage-team-2-entry-2-menu').first().click();
  await page.getByTestId('action-menu').getByText('Accept', { exact: true }).click();
  await page.getByTestId('manage-team-2-entry-2-status').getByText('Joined', { exact: true }).waitFor({ timeout: 15_000 });

  await page.getByTestId('manage-team-1-entry-101-menu').first().click();
  await page.getByTestId('action-menu').getByText('Remove', { exact: true }).click();
  await waitForText(page, 'Are you sure to remove this participant?');
  await page.getByTestId('confirm-dialog-confirm').first().click();
  // A removed participant keeps a row, now marked as removed, so the test waits for the status and
  // not for the row to vanish.
  await page.getByTestId('manage-team-1-entry-101-status').getByText('Removed', { exact: true }).waitFor({ timeout: 15_000 });
  await t.screenshot(page, 'manage');

  // Back on the game page, it shows the changed teams: the friend now plays in team 2.
  await page.getByTestId('snackbar-message').first().waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('app-bar-back').first().click();
  await waitForTestId(page, 'game-details-screen');
  // The test does not reload the page itself, so this slot fills only if the game page refreshes
  // after the manage screen closes.
  await page.getByTestId('team-2-slot-1-taken').first().waitFor({ timeout: 15_000 });
}

/**
 * Besides the message, the game page itself must close, since its game no longer exists.
 */
export async function hostDeletesTheGame(t: E2EContext): Promise<void> {
  const page = await openByLink(t, 'basketball-night');
  await page.getByTestId('game-menu').first().click();
  await page.getByTestId('action-menu').getByText('Delete', { exact: true }).click();
  await waitForText(page, 'Are you sure to delete this game?');
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await waitForText(page, 'Game deleted');
  await page.getByTestId('game-details-screen').first().waitFor({ state: 'detached', timeout: 15_000 });
}

export async function guestSharingAGameIsAskedToSignIn(t: E2EContext): Promise<void> {
  // A guest whose saved place is Kuwait, where the Activities tab lists seeded games.
  const page = await t.openApp('/', { storage: { locale: stored('en'), location: stored({ countryName: 'Kuwait', regionName: '', countryFlag: '' }) } });
  await waitForTestId(page, 'login-screen');
  // No session is stored, so the app stops at the login screen and the guest link is the way past
  // it.
  await page.getByTestId('guest-link').click();
  await waitForTestId(page, 'navigation-screen');
  await page.getByTestId('tab-1').first().click();
  await waitForTestId(page, 'bookings-body', 45_000);
  // The first football game near the guest: the player's evening game.
  await page.getByTestId('near-game-card-47951').first().click();
  await waitForTestId(page, 'participants-section', 45_000);
  await waitForText(page, 'Friendly five-a-side, bring a white and a dark shirt.');
  // The description is awaited first, as `count()` would also give 0 on a page not yet drawn.
  assert.equal(await page.getByTestId('game-bottom').count(), 0, 'a guest has no bottom bar');
  await page.getByTestId('game-share').first().click();
  await waitForText(page, 'You must be logged in to access this functionality');
  // The login notice is already showing here, so the share sheet had its chance to open and did
  // not.
  assert.equal(await page.getByTestId('share-sheet').count(), 0);
  await t.screenshot(page, 'guest-share');
}

/**
 * Checks the same padel game in both reading directions. The court line is translated, while the
 * title is expected to be the same text in both.
 */
export async function gamePageInBothLanguages(t: E2EContext): Promise<void> {
  for (const [language, court, title] of [
    ['en', 'Court name : Padel 2', 'Padel  Category A'],
    ['ar', 'اسم الملعب : بادل 2', 'Padel  Category A'],
  ] as const) {
    const page = await openByLink(t, 'padel-doubles', language);
    await waitForText(page, court);
    await waitForText(page, title);
    // The title stands at the side the page reads from, 16 in from the edge, as its age row does.
    const titleInk = await page.getByTestId('game-title').first().evaluate((el) => {
      // A range around the contents measures the text itself. The element's own box may be wider
      // than its text and would not show which side the text stands on.
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
    // Two pixels of tolerance on a 390 wide screen: in Arabic the text must reach at least 372, in
    // English it must start at 18 or less.
    if (language === 'ar') assert.ok(titleInk.right >= 390 - 16 - 2, `the title ends at ${titleInk.right}`);
    else assert.ok(titleInk.left <= 16 + 2, `the title starts at ${titleInk.left}`);
    // The invited player's line and button fit the bottom bar.
    await waitForTestId(page, 'game-ready-to-join');
    const box = await page.getByTestId('game-ready-to-join').first().boundingBox();
    // Both edges are checked, because the button could run off the left side in one direction and
    // off the right in the other.
    assert.ok(box && box.x >= 0 && box.x + box.width <= 390, `the button fits the screen in ${language}`);
    await t.screenshot(page, `padel-${language}`);
    await page.close();
  }
}
