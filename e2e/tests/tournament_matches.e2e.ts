/*
 * Works through a tournament's Matches tab as its organiser: filtering and searching, scoring,
 * courts, padel sets, editing, withdrawal, promotion, clearing and resetting. Most tests enter
 * through openMatches, which goes straight to the tournament's address with the session already in
 * storage. A long press on a card opens the update pop-up, and a change made there is then looked
 * for in the list, because the pop-up holds its own copy until it is saved. Tests that repeat a
 * data-changing flow per language restart the backend first, so each round meets the seed.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { longPress as holdOn, waitForTestId, waitForText, untilNoOverlayCloses } from '../helpers';

// The Matches tab of the seeded started cup (groups of four, two and one match) and of the
// Promotion Cup (a first round still waiting for teams), for their organiser.

const PLAYER = {
  token: 'dev-token-player-0001',
  record: { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, image_path: '/static/avatars/player.png', country_name: 'United Arab Emirates' },
};
/**
 * Spread into a page's storage next to the locale. The user record is JSON passed through stored,
 * the token is bare.
 */
const SIGNED_IN = { user: stored(JSON.stringify(PLAYER.record)), 'secure:session_token': PLAYER.token };

/**
 * Without a slug it opens the started cup. The first wait is long because it covers the app's
 * whole start as well as the tournament's request.
 */
async function openMatches(t: E2EContext, language: 'en' | 'ar', slug = 'started-cup'): Promise<Page> {
  const page = await t.newPage({ storage: { locale: stored(language), ...SIGNED_IN } });
  await page.goto(`${t.appUrl}/tournament/${slug}`);
  await waitForTestId(page, 'tournament-details-card', 45_000);
  await page.getByTestId('tournament-tab-2').first().click();
  await waitForTestId(page, 'matches-list');
  return page;
}

/** The ids of the cards shown in the list, in order. */
const shownIds = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="matches-list"] [data-testid^="match-card-"]')).map((node) => node.getAttribute('data-testid')!.replace('match-card-', '')),
  );

/**
 * The list changes some time after a tap or a keystroke, so the ids are read again every 200 ms
 * until they agree or 15 seconds have passed. The closing assert runs in both cases and on a
 * timeout prints the two lists side by side.
 */
async function waitForIds(page: Page, ids: string[]): Promise<void> {
  const deadline = Date.now() + 15_000;
  let shown = await shownIds(page);
  // Comparing as JSON makes order count: ['805', '801'] does not satisfy ['801', '805'].
  while (JSON.stringify(shown) !== JSON.stringify(ids) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    shown = await shownIds(page);
  }
  assert.deepEqual(shown, ids);
}

/**
 * The menu's test id is built from the field's, so 'matches-owner' opens 'matches-owner-menu'. The
 * exact match keeps a label from also hitting a longer option that contains it.
 */
async function choose(page: Page, field: string, label: string): Promise<void> {
  await page.getByTestId(field).first().click();
  await page.getByTestId(`${field}-menu`).getByText(label, { exact: true }).click();
}

/**
 * Each row holds the screenshot name, the locale and the three labels as that locale writes them:
 * owner option, time option and apply button.
 */
const cases: [string, 'en' | 'ar', string, string, string][] = [
  ['en', 'en', 'My Matches', 'Past Matches', 'Apply'],
  ['ar', 'ar', 'مبارياتي', 'المباريات الماضية', 'تطبيق'],
];

export async function myPastMatchesThenACapitalSearch(t: E2EContext): Promise<void> {
  for (const [name, language, mine, past, apply] of cases) {
    const page = await openMatches(t, language);
    // The complete list is awaited first, so that the shorter lists below can only come from the
    // filter and the search.
    await waitForIds(page, ['801', '802', '803', '804', '805', '806', '807']);
    await page.getByTestId('match-filter').first().click();
    await waitForTestId(page, 'matches-filter-sheet');
    await choose(page, 'matches-owner', mine);
    await choose(page, 'matches-time', past);
    await t.screenshot(page, `filter-sheet-${name}`);
    await page.getByText(apply, { exact: true }).last().click();
    // Both choices have to hold together, which leaves two of the seven matches.
    await waitForIds(page, ['801', '805']);
    // Typed in capitals to show that case does not matter. The filter stays in force meanwhile, so
    // the search narrows 801 and 805 down to 805.
    await page.getByTestId('match-search').first().fill('LINA');
    await waitForIds(page, ['805']);
    await waitForText(page, 'Quarter Finals');
    await t.screenshot(page, `filtered-${name}`);
    await page.close();
  }
}

/**
 * A score goes through two stages: the score sheet hands it to the pop-up, and the pop-up's update
 * button saves it. Each stage is checked before the next begins.
 */
export async function longPressScoreThenUpdate(t: E2EContext): Promise<void> {
  const page = await openMatches(t, 'en');
  await holdOn(page, page.getByTestId('match-card-804').first(), page.getByTestId('match-update-pop-up'));
  await page.getByTestId('match-update-pop-up').getByTestId('match-score-button-804').click();
  await waitForTestId(page, 'score-sheet');
  await page.getByTestId('score-a').fill('3');
  await page.getByTestId('score-b').fill('1');
  await page.getByTestId('score-submit').click();
  // At this point the score stands in the pop-up only; the update button has not been tapped yet.
  await page.getByTestId('match-update-pop-up').getByText('3 - 1').waitFor({ state: 'visible' });
  await t.screenshot(page, 'pop-up-scored');
  await page.getByTestId('match-update').click();
  await waitForText(page, 'Match updated successfully');
  await page.getByTestId('match-update-pop-up').waitFor({ state: 'detached', timeout: 15_000 });
  // Looked up inside the list, so that a score drawn anywhere else cannot satisfy the wait.
  await page.getByTestId('matches-list').getByTestId('match-score-804').getByText('3 - 1').waitFor({ state: 'visible', timeout: 15_000 });
  await t.screenshot(page, 'list-updated');
}

/**
 * Match 803 goes through a full circle, from its allocate button to a named court and back to the
 * button, so the end state equals the start.
 */
export async function allocateACourtThenReleaseIt(t: E2EContext): Promise<void> {
  const page = await openMatches(t, 'en');
  const list = page.getByTestId('matches-list');
  await list.getByTestId('allocate-803').click();
  // The spelling is the one awaited on screen; correcting it here alone would make the wait time
  // out.
  await waitForText(page, 'Court Allocation Successfull');
  await list.getByTestId('court-803').getByText('Court, 1').waitFor({ state: 'visible', timeout: 15_000 });
  await t.screenshot(page, 'court-given');
  await list.getByTestId('court-menu-803').click();
  await page.getByText('Deallocate court', { exact: true }).last().click();
  await waitForText(page, 'Are you sure to deallocate this court');
  await page.getByTestId('confirm-dialog').getByText('Yes', { exact: true }).click();
  await waitForText(page, 'Court Deallocation Successfull');
  // The allocate button comes back only when the card has no court, so its return shows the
  // release in the list and not merely in the message.
  await list.getByTestId('allocate-803').waitFor({ state: 'visible', timeout: 15_000 });
  await t.screenshot(page, 'court-released');
}

/**
 * Uses a padel tournament, where scores are entered set by set instead of as one result, and then
 * ends the match from the same pop-up.
 */
export async function padelSetThenEndMatch(t: E2EContext): Promise<void> {
  const page = await t.newPage({ storage: { locale: stored('en'), ...SIGNED_IN } });
  await page.goto(`${t.appUrl}/tournament/doubles-challenge`);
  await waitForTestId(page, 'tournament-details-card', 45_000);
  await page.getByTestId('tournament-tab-2').first().click();
  await waitForTestId(page, 'matches-list');
  // A locator is looked up anew at each use, so it can be made before the pop-up exists and also
  // serves to wait for its disappearance.
  const popUp = page.getByTestId('match-update-pop-up');
  await holdOn(page, page.getByTestId('matches-list').getByTestId('match-card-502'), popUp);
  // The test id names match 502, team A and set 2, the same trio the sheet's heading repeats.
  await popUp.getByTestId('set-502-A-2').click();
  await waitForText(page, 'Team A score -- Set 2');
  await page.getByTestId('set-score').fill('6');
  await page.getByTestId('set-score-submit').click();
  await waitForText(page, 'Score updated successfully');
  // The sheet has to be gone before the pop-up's cell is read and the end button tapped, as it
  // lies over them.
  await page.getByTestId('set-score-sheet').waitFor({ state: 'detached' });
  await popUp.getByTestId('set-502-A-2').getByText('6', { exact: true }).waitFor({ state: 'visible' });
  await t.screenshot(page, 'set-entered');
  await popUp.getByTestId('end-match').click();
  await waitForText(page, 'Are you sure you end this match?');
  await page.getByTestId('confirm-dialog').getByText('Yes', { exact: true }).click();
  await waitForText(page, 'Match updated successfully');
  await popUp.waitFor({ state: 'detached', timeout: 15_000 });
  // Ending a match does not remove it: the card must still be listed.
  await page.getByTestId('matches-list').getByTestId('match-card-502').waitFor({ state: 'visible' });
  await t.screenshot(page, 'match-ended');
}

/** An organiser's long press on a listed card; answers the update pop-up. */
async function longPress(page: Page, id: string) {
  const popUp = page.getByTestId('match-update-pop-up');
  await holdOn(page, page.getByTestId('matches-list').getByTestId(`match-card-${id}`), popUp);
  return popUp;
}

/**
 * Changes day, time and place in the pop-up and then leaves without updating. The edits have to
 * show in the pop-up and be missing from the list.
 */
export async function editDayTimeAndPlaceThenDismiss(t: E2EContext): Promise<void> {
  const page = await openMatches(t, 'en');
  const popUp = await longPress(page, '804');
  await popUp.getByTestId('match-date-804').click();
  await waitForTestId(page, 'calendar-dialog');
  // Playwright fills a date input with year-month-day whatever the page displays; the pop-up then
  // shows the same day as 5 Jan 2031.
  await page.getByTestId('calendar-picker').first().fill('2031-01-05');
  await page.getByTestId('calendar-dialog-ok').first().click();
  await popUp.getByText('5 Jan 2031', { exact: true }).waitFor({ state: 'visible' });
  await popUp.getByTestId('match-time-804').click();
  await waitForTestId(page, 'time-dialog');
  await page.getByTestId('time-picker').first().fill('09:05');
  await page.getByTestId('time-dialog-ok').first().click();
  // The closing time dialog would otherwise still be in the way of the tap on the place.
  await page.getByTestId('time-dialog').first().waitFor({ state: 'detached' });
  await popUp.getByTestId('match-place-804').click();
  await page.getByTestId('place-search-field').first().fill('salmiya');
  await page.getByTestId('place-stand-in-salmiya-park').first().click();
  await popUp.getByText('Salmiya Park, Kuwait,', { exact: true }).waitFor({ state: 'visible' });
  assert.notEqual(await popUp.getByTestId('match-time-804').innerText(), '11:00 AM');
  await t.screenshot(page, 'pop-up-edited');
  // A tap while the place search's barrier fades is the search's, not the pop-up's: tap once it has gone.
  await untilNoOverlayCloses(page);
  // The point lies near the window's top left corner, outside the pop-up, so the tap dismisses it
  // without saving.
  await page.mouse.click(5, 5);
  await popUp.waitFor({ state: 'detached' });
  const listed = page.getByTestId('matches-list').getByTestId('match-card-804');
  // The card keeps its old date. This wait also comes first because the count on the next line is
  // taken once, without retrying.
  await listed.getByText('2 Jun 2030', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await listed.getByText('Salmiya Park, Kuwait,').count(), 0);
  await t.screenshot(page, 'edits-dismissed');
}

/**
 * Locale, label of the withdraw button and the success message in that language.
 */
const withdrawal: ['en' | 'ar', string, string][] = [
  ['en', 'Withdraw', 'Withdrawal recorded successfully'],
  ['ar', 'ينسحب', 'تم تسجيل الانسحاب بنجاح'],
];

/**
 * With a score of 2 to 1 team A leads, so naming team B the winner is refused and naming team A is
 * accepted. The refusal leaves the sheet open, and the second attempt goes on in it.
 */
export async function withdrawTwoToOneWithTeamBThenTeamA(t: E2EContext): Promise<void> {
  for (const [language, withdraw, done] of withdrawal) {
    // Each language starts from the seed: the first one ends the match.
    await t.backend.restart();
    const page = await openMatches(t, language);
    const popUp = await longPress(page, '806');
    await popUp.getByTestId('match-score-button-806').click();
    await waitForTestId(page, 'score-sheet');
    await page.getByTestId('score-a').fill('2');
    await page.getByTestId('score-b').fill('1');
    await page.getByTestId('score-sheet').getByText(withdraw, { exact: true }).click();
    await waitForTestId(page, 'withdraw-sheet');
    // Opening the withdrawal closes the pop-up, so from here on the work is done in the sheet.
    await popUp.waitFor({ state: 'detached' });
    const sheet = page.getByTestId('withdraw-sheet');
    await sheet.getByTestId('withdraw-winner').click();
    // The items count from zero in team order: item 1 is team B, item 0 is team A.
    await sheet.getByTestId('withdraw-winner-item-1').click();
    await sheet.getByTestId('withdraw-submit').click();
    // The text is English in both rounds and is matched as a part of the message, as the rest of
    // it is not checked.
    await sheet.getByText("Can't select team B,", { exact: false }).waitFor({ state: 'visible' });
    await t.screenshot(page, `withdraw-refused-choice-${language}`);
    await sheet.getByTestId('withdraw-winner').click();
    await sheet.getByTestId('withdraw-winner-item-0').click();
    await sheet.getByTestId('withdraw-points-a').click();
    await sheet.getByTestId('withdraw-submit').click();
    await waitForText(page, done);
    await sheet.waitFor({ state: 'detached', timeout: 15_000 });
    // The withdrawal keeps the score entered before it: the list shows 2 - 1.
    await page.getByTestId('matches-list').getByTestId('match-score-806').getByText('2 - 1').waitFor({ state: 'visible', timeout: 15_000 });
    await t.screenshot(page, `withdrawn-${language}`);
    await page.close();
  }
}

/**
 * Locale, label of the dialog's promote button and the success message.
 */
const promotion: ['en' | 'ar', string, string][] = [
  ['en', 'Promote', 'Team promoted successfully'],
  ['ar', 'يرقي', 'تمت ترقية الفريق بنجاح'],
];

export async function promoteALoneTeam(t: E2EContext): Promise<void> {
  for (const [language, promote, done] of promotion) {
    // Promoting uses up match 902's button, so the second language needs the seed back.
    await t.backend.restart();
    const page = await openMatches(t, language, 'promotion-cup');
    const list = page.getByTestId('matches-list');
    await t.screenshot(page, `first-round-waiting-${language}`);
    await list.getByTestId('match-promote-902').click();
    await page.getByTestId('confirm-dialog').getByText(promote, { exact: true }).click();
    await waitForText(page, done);
    // The promoted team turns up in match 905. Waiting for it first makes sure the list has been
    // refreshed before the button is counted on the next line, which does not wait.
    await list.getByTestId('match-card-905').getByText('Noor Ali', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await list.getByTestId('match-promote-902').count(), 0);
    await t.screenshot(page, `promoted-${language}`);
    await page.close();
  }
}

/**
 * Two organiser actions on one page: 902 is cleared from its card in the list, then 901 is reset
 * from the pop-up. Both ask first.
 */
export async function clearACardThenResetFromThePopUp(t: E2EContext): Promise<void> {
  const page = await openMatches(t, 'en', 'promotion-cup');
  const list = page.getByTestId('matches-list');
  await list.getByTestId('match-clear-902').click();
  await waitForText(page, 'Are you sure to clear this match?');
  await page.getByTestId('confirm-dialog').getByText('Yes', { exact: true }).click();
  await waitForText(page, 'Match cleared successfully');
  // A cleared match offers its team A place for a new team, which is how the list shows that it
  // was emptied.
  await list.getByTestId('add-team-902-A').waitFor({ state: 'visible', timeout: 15_000 });
  const popUp = await longPress(page, '901');
  await popUp.getByText('Reset', { exact: true }).click();
  // The pop-up leaves before the reset question is answered, so the Yes below belongs to the
  // dialog alone.
  await popUp.waitFor({ state: 'detached' });
  await waitForText(page, 'Are you sure to reset this match?');
  await t.screenshot(page, 'reset-question');
  await page.getByTestId('confirm-dialog').getByText('Yes', { exact: true }).click();
  await waitForText(page, 'Match reset successfully');
  await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
}
