/*
 * Opens screens with a stored session, so no sign-in form is filled in, and measures contrast on
 * the elements as the browser draws them. Each measurement runs readContrast inside the page and
 * brings back ratios for the box and the text, with a description used in failure messages. Two
 * tests repeat their steps in a new page for each theme; the third walks through several sheets in
 * the dark theme. A sheet has to be closed and gone before the next step, because it lies over the
 * controls that step taps.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { readContrast } from '../contrast';
import { waitForTestId, untilNoOverlayCloses } from '../helpers';

// What a user must make out in both themes, read from the drawn colours: the boxes of the fields
// of the change-password sheet and of the team account pop-up against the surface behind them,
// the search and name fields of the sheets in the dark, and the senders' names of a game chat
// against their bubbles. Each reaches 3:1 at least.

const PLAYER = {
  user: stored(JSON.stringify({ name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, image_path: '/static/avatars/player.png', country_name: 'United Arab Emirates' })),
  'secure:session_token': 'dev-token-player-0001',
};
/**
 * Pairs the name used in messages and screenshots with the number stored as the theme mode, which
 * is what selects the theme when the page loads.
 */
const THEMES = [
  ['dark', 2],
  ['light', 1],
] as const;
const LEAST = 3;

/**
 * Describes just the part of the page's global navigation hook used here. The cast to this type
 * checks nothing at run time: without the hook, the call fails inside the page.
 */
interface DevWindow {
  __keloDevNavigation: { open(name: string, argument?: unknown): boolean };
}

async function boxStandsOut(field: Locator, name: string, theme: string): Promise<void> {
  // Playwright sends the function's source to the browser, so it has to work there without
  // variables from its own module.
  const read = await field.evaluate(readContrast);
  // The comparison uses the unrounded ratio while the message shows two decimals: 2.996 fails and
  // is reported as 3.00:1.
  assert.ok(read.box >= LEAST, `${name} (${theme}): its box reads ${read.box.toFixed(2)}:1 (${read.what})`);
}

async function open(page: Page, route: string, screen: string): Promise<void> {
  // Moves within the loaded app instead of loading an address. The boolean that comes back is not
  // used; the wait for an element of the target screen decides whether the move worked.
  await page.evaluate((name) => (window as unknown as DevWindow).__keloDevNavigation.open(name), route);
  await waitForTestId(page, screen);
}

export async function fieldsOfTheSheetAndThePopUpStandOutInBothThemes(t: E2EContext): Promise<void> {
  for (const [theme, mode] of THEMES) {
    // The theme and session are in storage before the first load, so the app starts signed in and
    // in the right colours. A new page per theme keeps one round's settings and open screens out
    // of the next.
    const page = await t.newPage({ storage: { locale: stored('en'), themeMode: stored({ themeMode: mode }), ...PLAYER } });
    await page.goto(`${t.appUrl}/`);
    await waitForTestId(page, 'navigation-screen', 45_000);

    await open(page, '/security_settings_screen', 'security-change-password');
    await page.getByTestId('security-change-password').first().click();
    await waitForTestId(page, 'password-change-sheet');
    for (const id of ['security-current-password', 'security-new-password', 'security-confirm-password']) await boxStandsOut(page.getByTestId(id).first(), id, theme);
    await t.screenshot(page, `password-sheet-${theme}`);
    await untilNoOverlayCloses(page);
    // The point is in viewport pixels, near the top edge, where the dimmed area must still be
    // uncovered. The wait after it makes sure the sheet no longer lies over the next screen.
    await page.mouse.click(195, 30);
    await page.getByTestId('password-change-sheet').first().waitFor({ state: 'detached', timeout: 30_000 });

    await open(page, '/account_settings_screen', 'account-change-to-team');
    await page.getByTestId('account-change-to-team').first().click();
    await waitForTestId(page, 'request-team-popup');
    for (const id of ['team-type', 'team-category', 'team-manager-name']) await boxStandsOut(page.getByTestId(id).first(), id, theme);
    await t.screenshot(page, `team-pop-up-${theme}`);
    // The team pop-up is left open; closing the whole page disposes of it.
    await page.close();
  }
}

export async function gameChatSenderNamesReadOnTheirBubblesInBothThemes(t: E2EContext): Promise<void> {
  for (const [theme, mode] of THEMES) {
    const page = await t.newPage({ storage: { locale: stored('en'), themeMode: stored({ themeMode: mode }), ...PLAYER } });
    await page.goto(`${t.appUrl}/games/dubai-football-evening`);
    await waitForTestId(page, 'participants-section', 45_000);
    await page.getByTestId('game-chat-button').first().click();
    await waitForTestId(page, 'game-chat-message-39', 45_000);
    // Selects by the end of the test id, so the names are found whatever the messages' own ids
    // are. The message awaited above matters, since counting does not wait for the list to be
    // drawn.
    const names = page.getByTestId('game-chat-list').first().locator('[data-testid$="-name"]');
    const count = await names.count();
    // Guards the loop below, which would pass without measuring anything if no name were found.
    assert.ok(count >= 5, `the chat shows several senders' names (${count})`);
    for (let i = 0; i < count; i++) {
      const name = names.nth(i);
      // Here the text ratio is compared, not the box ratio used for the fields, because the name
      // itself has to be legible on its bubble.
      const read = await name.evaluate(readContrast);
      assert.ok(read.text >= LEAST, `"${await name.textContent()}" (${theme}) reads ${read.text.toFixed(2)}:1 (${read.what})`);
    }
    await t.screenshot(page, `game-chat-${theme}`);
    await page.close();
  }
}

/** Taps the dimmed area above an open sheet, which closes it, and waits until it has gone. */
async function closeSheet(page: Page, sheet: string): Promise<void> {
  await untilNoOverlayCloses(page);
  // A sheet tall enough to cover this point would receive the tap itself and stay open, and the
  // wait below would run out after 30 s.
  await page.mouse.click(195, 30);
  await page.getByTestId(sheet).first().waitFor({ state: 'detached', timeout: 30_000 });
}

export async function fieldsOfTheGameGroupAndShareSheetsStandOutInTheDark(t: E2EContext): Promise<void> {
  const page = await t.newPage({ storage: { locale: stored('en'), themeMode: stored({ themeMode: 2 }), ...PLAYER } });
  // The player's own game: its share sheet, then the invite sheet of its participants page.
  await page.goto(`${t.appUrl}/games/football-evening-1`);
  await waitForTestId(page, 'participants-section', 45_000);
  await page.getByTestId('game-share').first().click();
  await waitForTestId(page, 'share-sheet');
  await boxStandsOut(page.getByTestId('share-sheet-search-box').first(), 'share-sheet-search', 'dark');
  await closeSheet(page, 'share-sheet');
  await page.getByTestId('game-manage').first().click();
  await waitForTestId(page, 'participants-manage-screen');
  await page.getByTestId('manage-team-2-invite-player').first().click();
  await waitForTestId(page, 'invite-sheet');
  await boxStandsOut(page.getByTestId('invite-search-box').first(), 'invite-search', 'dark');
  await t.screenshot(page, 'invite-sheet-dark');
  await closeSheet(page, 'invite-sheet');

  // The info page of the player's "Weekend Five": the rename sheet and the add-member sheet.
  await page.goto(`${t.appUrl}/`);
  await waitForTestId(page, 'navigation-screen', 45_000);
  await page.getByTestId('home-app-bar-messages').first().click();
  // Screens lower in the stack can stay in the document with the same ids, so the last match is
  // taken to reach the one opened most recently.
  await page.getByTestId('messages-screen').last().getByTestId('message-tile-61').first().click();
  await page.getByTestId('individual-chat-screen').last().getByTestId('chat-menu').first().click();
  // Menu entries are addressed by position, and the same id means different things: here the first
  // entry of the chat menu leads to the info page, while in the info page's menu the first opens
  // the rename sheet and the second the add-member sheet. Reordering either menu changes what
  // these taps do.
  await page.getByTestId('action-menu-0').first().click();
  // A locator is looked up again at each use, so this one still serves after the rename sheet has
  // opened and closed.
  const info = page.getByTestId('group-info-screen').last();
  await info.getByTestId('group-info-menu').first().click();
  await page.getByTestId('action-menu-0').first().click();
  await waitForTestId(page, 'group-name-sheet');
  await boxStandsOut(page.getByTestId('group-name-field-box').first(), 'group-name-field', 'dark');
  await t.screenshot(page, 'group-name-sheet-dark');
  await closeSheet(page, 'group-name-sheet');
  await info.getByTestId('group-info-menu').first().click();
  await page.getByTestId('action-menu-1').first().click();
  await waitForTestId(page, 'group-add-sheet');
  await boxStandsOut(page.getByTestId('group-add-search-box').first(), 'group-add-search', 'dark');
  await page.close();
}
