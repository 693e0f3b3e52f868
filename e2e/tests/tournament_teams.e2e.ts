/*
 * Exercises the teams of a tournament: adding, marking present, filtering, removing, drawing
 * pairs, filling a match side, inviting a partner and searching. openTab opens a tournament by
 * link and selects a tab, and the scenarios use different tournaments so that their changes do not
 * meet. The usual check is waitForNames, which polls the first name of the listed teams until the
 * list matches. searchUsers and closeSheet serve the sheets in which players are picked.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { typeWithoutAPause, waitForTestId, waitForText, untilNoOverlayCloses } from '../helpers';

// The Teams tab of the seeded team tournaments, for their organiser (Kelo Player) or a player.

const PLAYER = {
  token: 'dev-token-player-0001',
  record: { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, image_path: '/static/avatars/player.png', country_name: 'United Arab Emirates' },
};
const SIGNED_IN = { user: stored(JSON.stringify(PLAYER.record)), 'secure:session_token': PLAYER.token };

/**
 * The tab index counts from 0: the scenarios use 0 for the entry button, 1 for the team list and 2
 * for the match cards.
 */
async function openTab(t: E2EContext, slug: string, tab: number, language: 'en' | 'ar' = 'en'): Promise<Page> {
  const page = await t.newPage({ storage: { locale: stored(language), ...SIGNED_IN } });
  await page.goto(`${t.appUrl}/tournament/${slug}`);
  await waitForTestId(page, 'tournament-details-card', 45_000);
  await page.getByTestId(`tournament-tab-${tab}`).first().click();
  return page;
}

/** The first names of the listed teams, in order. */
const shownNames = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="teams-list"] [data-testid$="-a"][data-testid^="team-row-"]')).map((node) => (node.textContent ?? '').trim()),
  );

async function waitForNames(page: Page, names: string[]): Promise<void> {
  const deadline = Date.now() + 15_000;
  let shown = await shownNames(page);
  // Comparing the JSON text makes order and length count: the same two names the other way round
  // do not match, and neither does a list with an extra team.
  while (JSON.stringify(shown) !== JSON.stringify(names) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    shown = await shownNames(page);
  }
  // Reached on a match or when the 15 seconds are over. In the second case the assertion shows the
  // names found beside those expected.
  assert.deepEqual(shown, names);
}

/** A tap on the dimmed page above the sheet closes it. */
async function closeSheet(page: Page): Promise<void> {
  // A barrier that is still fading would take the tap, and the sheet would stay open.
  await untilNoOverlayCloses(page);
  await page.mouse.click(195, 30);
}

/** Types into the sheet's search and waits for the one search it sends. */
async function searchUsers(page: Page, text: string): Promise<void> {
  const searches: string[] = [];
  // Listening starts before the typing, so a search sent halfway is recorded too. For "fri", an
  // early search for "f" would give two entries and fail the final comparison.
  page.on('request', (request) => {
    if (request.url().endsWith('/social/Api/users_search')) searches.push(String((request.postDataJSON() as { user_input: string }).user_input));
  });
  await typeWithoutAPause(page.getByTestId('user-search-field').last(), text);
  await page.waitForResponse((response) => response.url().endsWith('/social/Api/users_search'));
  // The answer arriving does not mean the results are drawn, and callers tap a result tile right
  // after this returns.
  await page.getByTestId('tprofile-tile-0').last().waitFor({ state: 'visible' });
  assert.deepEqual(searches, [text]);
}

export async function addOneThenTwoPlayerTeams(t: E2EContext): Promise<void> {
  for (const language of ['en', 'ar'] as const) {
    const page = await openTab(t, 'teams-single-cup', 1, language);
    await waitForNames(page, ['Ahmed Al Mansoori', 'Sara Haddad']);
    await page.getByTestId('team-add').first().click();
    await waitForTestId(page, 'add-team-sheet');
    await searchUsers(page, 'fri');
    await t.screenshot(page, `add-sheet-${language}`);
    // In this tournament a single tap on a result adds the team; the two-player one below needs
    // two picks and a submit.
    await page.getByTestId('tprofile-tile-0').last().click();
    await waitForText(page, language === 'en' ? 'Team added successfully.' : 'تمت إضافة الفريق بنجاح.');
    await closeSheet(page);
    await page.getByTestId('add-team-sheet').waitFor({ state: 'detached' });
    await waitForNames(page, ['Ahmed Al Mansoori', 'Sara Haddad', 'Sam Friend']);
    await page.close();
    // The restart drops the team just added, so the next language finds the two starting teams
    // again.
    await t.backend.restart();
  }
  const page = await openTab(t, 'teams-double-cup', 1);
  await page.getByTestId('team-add').first().click();
  await searchUsers(page, 'om');
  // New Comer, then Omar Farouk.
  await page.getByTestId('tprofile-tile-0').last().click();
  await page.getByTestId('tprofile-tile-1').last().click();
  // Waits until the second pick has landed in its slot, so that the submit carries both players.
  await page.getByTestId('add-team-second').getByText('Omar Farouk', { exact: true }).waitFor({ state: 'visible' });
  await t.screenshot(page, 'two-chosen');
  await page.getByTestId('add-team-submit').click();
  await waitForText(page, 'Team added successfully.');
  await closeSheet(page);
  await waitForNames(page, ['Ahmed Al Mansoori', 'New Comer']);
  // waitForNames reads side a of a row, so the partner has to be checked separately on side b.
  await page.getByTestId('team-row-1-b').getByText('Omar Farouk', { exact: true }).waitFor({ state: 'visible' });
  await t.screenshot(page, 'two-player-team');
}

export async function presentThenAbsentFilterThenRemove(t: E2EContext): Promise<void> {
  const page = await openTab(t, 'teams-presence-cup', 1);
  await waitForNames(page, ['Ahmed Al Mansoori', 'Sara Haddad', 'Omar Farouk']);
  await page.getByTestId('team-make-present-0').click();
  await waitForText(page, 'Are you sure this team is present?');
  await page.getByTestId('confirm-dialog').getByText('Yes', { exact: true }).click();
  // The filter relies on the new presence, so the badge must be there before the filter is opened.
  await page.getByTestId('team-present-0').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('team-filter').click();
  await page.getByTestId('team-filter-choice').click();
  await page.getByTestId('team-filter-choice-menu').getByText('Absent', { exact: true }).click();
  await t.screenshot(page, 'filter-sheet');
  await page.getByTestId('team-filter-apply').click();
  // Of the three teams, the first was marked present just now. The second is missing here as well,
  // so it already counted as present.
  await waitForNames(page, ['Omar Farouk']);
  await t.screenshot(page, 'absent-only');
  await page.close();

  const removing = await openTab(t, 'teams-remove-cup', 1);
  await waitForNames(removing, ['Ahmed Al Mansoori', 'Sara Haddad']);
  await removing.getByTestId('team-menu-0').click();
  await removing.getByText('Delete', { exact: true }).last().click();
  await waitForText(removing, 'Are you sure to remove this team?');
  await t.screenshot(removing, 'remove-dialog');
  await removing.getByTestId('confirm-dialog').getByText('Remove', { exact: true }).click();
  // The dialog has to be gone before the list is read, which shows that the removal went through
  // to its end.
  await removing.getByTestId('confirm-dialog').waitFor({ state: 'detached', timeout: 15_000 });
  await waitForNames(removing, ['Sara Haddad']);
}

export async function drawThirtyTwoRegistrations(t: E2EContext): Promise<void> {
  const page = await openTab(t, 'teams-draw-32', 1);
  // The buttons follow the 32 registrations.
  const draw = page.getByTestId('team-draw').first();
  await draw.scrollIntoViewIfNeeded();
  await draw.waitFor({ state: 'visible' });
  // count() does not wait, so this comes after the draw button is visible and the row of buttons
  // has been drawn.
  assert.equal(await page.getByTestId('team-add').count(), 0);
  // The wait starts before the click and is awaited after it. Started after the click, it could
  // miss a quick answer.
  const drawn = page.waitForResponse((response) => response.url().endsWith('/tournament/api/draw_your_partner'));
  await draw.click();
  // The result is in the body's status field, so a response that merely arrives is not enough.
  assert.equal(((await (await drawn).json()) as { status: number }).status, 1);
  await page.getByTestId('team-draw').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('team-row-0-b').waitFor({ state: 'visible' });
  // 32 registrations drawn in pairs give 16 teams, and shownNames returns one name per team.
  assert.equal((await shownNames(page)).length, 16);
  await t.screenshot(page, 'drawn-teams');
}

export async function placeATeamIntoAnEmptySide(t: E2EContext): Promise<void> {
  const page = await openTab(t, 'teams-placement-cup', 2);
  await waitForTestId(page, 'manual-team-add-helper');
  await t.screenshot(page, 'placement-picture');
  // The helper picture opens over the matches and has to be closed before a side can be tapped.
  await page.getByTestId('manual-team-add-helper-close').click();
  // The id joins the match number and the side, and the same number finds the match card at the
  // end.
  await page.getByTestId('add-team-9102-A').first().click();
  await waitForText(page, 'Add team manually');
  await page.getByTestId('team-pick-2').click();
  await waitForText(page, 'Team added to the match.');
  await page.getByTestId('add-team-manually-sheet').waitFor({ state: 'detached' });
  // The success text alone does not show where the team went, so the name is looked for inside
  // this match's card.
  await page.getByTestId('match-card-9102').getByText('Layla Nasser', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  await t.screenshot(page, 'slot-filled');
}

export async function joinADoubleWithAPartner(t: E2EContext): Promise<void> {
  for (const language of ['en', 'ar'] as const) {
    const page = await openTab(t, 'teams-partner-double', 0, language);
    await page.getByTestId('tournament-page-entry').first().click();
    await waitForTestId(page, 'select-partner-sheet');
    // The signed-in player fills the first place without being picked, so the search is for the
    // second one.
    await page.getByTestId('partner-first').getByText('Kelo Player', { exact: true }).waitFor({ state: 'visible' });
    await searchUsers(page, 'fri');
    await page.getByTestId('tprofile-tile-0').last().click();
    await page.getByTestId('partner-second').getByText('Sam Friend', { exact: true }).waitFor({ state: 'visible' });
    await t.screenshot(page, `partner-chosen-${language}`);
    await page.getByTestId('partner-submit').click();
    await waitForText(page, language === 'en' ? 'Invitation sent successfully.' : 'تم إرسال الدعوة بنجاح.');
    await page.getByTestId('select-partner-sheet').waitFor({ state: 'detached' });
    // A sent invitation leads on to the cart, which needs no further tap.
    await waitForTestId(page, 'tournament-cart-list', 15_000);
    await page.close();
  }
}

export async function aTypedSearchSurvivesTheQuietReload(t: E2EContext): Promise<void> {
  const page = await openTab(t, 'teams-search-cup', 1);
  await waitForNames(page, ['Ahmed Al Mansoori', 'Omar Farouk', 'Yousef Al Suwaidi']);
  await page.getByTestId('team-search').first().fill('layla');
  // The name that stays does not contain the typed text. shownNames reads side a only, so the
  // search must match on more than the first player.
  await waitForNames(page, ['Omar Farouk']);
  // The page reloads its details every 30 seconds.
  await page.waitForResponse((response) => response.url().endsWith('/tournament/api/tournament_details1'), { timeout: 45_000 });
  // The response has arrived but the page may not have applied it yet. Without this pause the
  // checks could pass on the state from before the reload.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('team-search').first().inputValue(), 'layla');
  await waitForNames(page, ['Omar Farouk']);
}
