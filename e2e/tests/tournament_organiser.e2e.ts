/*
 * Walks an organiser from the side menu to the list of own tournaments, through the add and edit
 * forms, and then checks what the forms really sent. openList signs in and reaches the list, and
 * cardsAre polls until the cards stand in the expected order. After a submit, the tests wait for
 * the form to leave the page and then read the request from the development backend's state, which
 * runs within reach of the test. The road is written once per flow and turned into one test per
 * language by passing the language in. The received forms pile up during a test, so the count
 * given to untilReceived is a running total.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';
import { drawnPicture } from '../pictures';
import { organiserOf } from '../../devserver/routes/tournament_organiser';

// The organiser's road in the browser against the development backend: the side menu's
// "Tournament Manager", the list with its filters, the add form sent as a multipart request, the
// card's tournament page, and the edit form; the friend, a super admin, gets the point fields.

type Language = 'en' | 'ar';

/**
 * The keys are what openList accepts as an account, so adding one here is enough to use it there.
 * The two accounts see different lists and different form fields.
 */
const ACCOUNTS = {
  player: { token: 'dev-token-player-0001', record: { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, country_name: 'United Arab Emirates' } },
  friend: { token: 'dev-token-friend-0002', record: { name: 'Sam Friend', username: 'sam_friend', email: 'friend@kelo.test', user_id: 2, country_name: 'United Arab Emirates' } },
};

/**
 * How many parts the add form sends apart from the admins, which repeat and are counted
 * separately. The edit form sends one more, the slug. A field added to the form has to be counted
 * here.
 */
const TEXT_FIELDS = 30;
/**
 * The player's cards in the order the list draws them; the order is part of the check.
 */
const CARDS = ['spring-padel-open', 'football-five', 'promotion-cup'];

/**
 * Takes the first match, since a test id that occurs twice would otherwise make the click throw.
 */
const tap = (page: Page, testId: string) => page.getByTestId(testId).first().click();
/**
 * Hidden elements are left out, so a count of 0 means that nothing is shown even if the element is
 * still in the document. The count does not wait, so something else must have been awaited before.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Options are picked by zero-based position and not by text, which lets one road serve both
 * languages but ties it to the order of the options.
 */
async function choose(page: Page, field: string, index: number): Promise<void> {
  await tap(page, `organiser-${field}`);
  await tap(page, `organiser-${field}-item-${index}`);
}

/** Signed in, from the Profile tab's menu to the organiser's list, which loads its cards. */
async function openList(t: E2EContext, account: keyof typeof ACCOUNTS, language: Language = 'en'): Promise<Page> {
  // The account decides both the stored record and the token, which have to belong to the same
  // user.
  const { token, record } = ACCOUNTS[account];
  const page = await t.openApp('/', { storage: { user: stored(JSON.stringify(record)), 'secure:session_token': token, locale: stored(language) } });
  await waitForTestId(page, 'navigation-screen');
  await tap(page, 'tab-4');
  await tap(page, 'home-app-bar-menu');
  await waitForTestId(page, 'menu-bottom-sheet');
  await tap(page, 'menu-tournament-manager');
  await waitForTestId(page, 'manage-tournaments', 45_000);
  return page;
}

/**
 * Polls up to 100 times with 100 ms between, so roughly ten seconds, and returns at the first
 * exact match. When time runs out, the failure names the expected slugs.
 */
async function cardsAre(page: Page, slugs: string[]): Promise<void> {
  for (let i = 0; i < 100; i++) {
    // evaluateAll does not wait: with no card on screen it gives an empty list, which simply
    // counts as not there yet.
    const shown = await page.locator('[data-testid^="organiser-card-"]:visible').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    if (JSON.stringify(shown) === JSON.stringify(slugs.map((s) => `organiser-card-${s}`))) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the list shows ${slugs.join(', ')}`);
}

/**
 * Waits up to about ten seconds for the total, then insists on it exactly, so a form sent twice
 * fails as well. The newest form is answered: with a count of 2 that is index 1, the edit after
 * the add.
 */
async function untilReceived(t: E2EContext, count: number) {
  for (let i = 0; i < 100 && organiserOf(t.backend.state).received.length < count; i++) await new Promise((r) => setTimeout(r, 100));
  const received = organiserOf(t.backend.state).received;
  assert.equal(received.length, count, `${count} forms reached the backend`);
  return received[count - 1];
}

/**
 * The calendar is confirmed with the day it opens on and only the time is set. That is why the
 * check of the sent start accepts any date but a fixed time.
 */
async function pickDateTime(page: Page, field: string, time: string) {
  await tap(page, `organiser-${field}-button`);
  await waitForTestId(page, 'calendar-dialog');
  await tap(page, 'calendar-dialog-ok');
  await waitForTestId(page, 'time-dialog');
  await page.getByTestId('time-picker').first().fill(time);
  await tap(page, 'time-dialog-ok');
  // Start and end use the same dialogs, so the first one must have left before the second is
  // opened, or the wait for it would find the old one.
  await page.getByTestId('time-dialog').first().waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Gives back the test itself, bound to a language. Its parts build on each other: the added
 * tournament is the first form received and the edit the second.
 */
const organiserRoad = (language: Language) => async (t: E2EContext) => {
  const page = await openList(t, 'player', language);
  await cardsAre(page, CARDS);
  await t.screenshot(page, `list-${language}`);

  // The filters: one request per keystroke, the last one's reply stays; Cancel empties and reloads.
  await tap(page, 'organiser-sort');
  await waitForTestId(page, 'organiser-filters');
  assert.equal(await visible(page, 'organiser-add').count(), 0, '"Add" hides while the filters show');
  // Sends the keys one by one, as a person types, where fill would set the text in one go. That
  // makes three requests, for "p", "pa" and "pad".
  await page.getByTestId('organiser-filter-game').first().pressSequentially('pad');
  await cardsAre(page, ['spring-padel-open']);
  await tap(page, 'organiser-filter-cancel');
  await cardsAre(page, CARDS);
  assert.equal(await page.getByTestId('organiser-filter-game').first().inputValue(), '');
  // The same button closes the filters again, and only then does "Add" return.
  await tap(page, 'organiser-sort');
  await waitForTestId(page, 'organiser-add');

  // The add form: padel shows the court count and the padel score type.
  await tap(page, 'organiser-add');
  await waitForTestId(page, 'add-tournament-form', 45_000);
  // The two spaces surround the place of the currency, which is still empty. Once a country is
  // chosen further down, the same label reads with KWD in between.
  await waitForText(page, language === 'ar' ? 'مبلغ الانضمام  *' : 'Joining Amount  *');
  // A help bubble opens under its icon and a tap elsewhere closes it.
  await tap(page, 'organiser-help-name');
  await waitForTestId(page, 'help-bubble');
  await waitForText(page, 'Eg : kelo Match - 1');
  await t.screenshot(page, `help-${language}`);
  await page.mouse.click(200, 780);
  await page.getByTestId('help-bubble').first().waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('organiser-name').first().fill('Kuwait Padel Cup');
  // Position 1 is padel, and the form later sends it as game type '2'.
  await choose(page, 'game-type', 1);
  await waitForTestId(page, 'organiser-count');
  await waitForTestId(page, 'organiser-item-padel-score');
  assert.equal(await visible(page, 'organiser-main-players').count(), 0, 'no player counts for padel');
  await page.getByTestId('organiser-count').first().fill('4');
  await choose(page, 'padel-score', 0);
  await pickDateTime(page, 'start', '10:30');
  await pickDateTime(page, 'end', '18:00');
  await choose(page, 'privacy', 0);
  await choose(page, 'country', 3);
  await waitForText(page, language === 'ar' ? 'مبلغ الانضمام KWD *' : 'Joining Amount KWD *');
  await page.getByTestId('organiser-amount').first().fill('5');
  // The listener has to be in place before the tap, or the event could pass unheard. It is
  // therefore not awaited here but when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'organiser-image-button');
  await (await chooser).setFiles({ name: 'cup.png', mimeType: 'image/png', buffer: await drawnPicture(page) });
  await page.locator('[data-testid="organiser-image"]').first().waitFor();
  // The field fills in once the picture has been taken in, so it is polled for up to about five
  // seconds. The loop itself does not fail; a picture that never arrived shows up in the check of
  // the sent files.
  for (let i = 0; i < 50 && (await page.getByTestId('organiser-image').first().inputValue()) === ''; i++) await page.waitForTimeout(100);
  await page.getByTestId('organiser-maximum').first().fill('16');

  // Two admins found by "ALI": one by user name, one by e-mail address.
  await tap(page, 'organiser-admin');
  await waitForTestId(page, 'select-tournament-admin');
  await page.getByTestId('admin-search').first().fill('ALI');
  await waitForTestId(page, 'admin-tile-11');
  await waitForTestId(page, 'admin-tile-12');
  assert.equal(await visible(page, 'admin-tile-2').count(), 0);
  // 12 is tapped before 11, against the order of the ids, so the order in the sent form can only
  // come from the choosing.
  await tap(page, 'admin-tile-12');
  await tap(page, 'admin-tile-11');
  await t.screenshot(page, `admins-${language}`);
  // Going back in the browser returns to the form, where a chip for each chosen admin shows that
  // the choice was kept.
  await page.goBack();
  await waitForTestId(page, 'organiser-chip-12');
  await waitForTestId(page, 'organiser-chip-11');

  await page.getByTestId('organiser-location').first().fill('Kuwait City');
  await page.getByTestId('organiser-age-from').first().fill('18');
  await page.getByTestId('organiser-age-to').first().fill('50');
  await choose(page, 'gender', 0);
  await choose(page, 'show-in-home', 0);
  await choose(page, 'status', 0);
  await page.getByTestId('organiser-notification').first().fill('Welcome');
  await t.screenshot(page, `add-filled-${language}`);
  await tap(page, 'organiser-submit');
  // The form leaves the page after a successful submit; a refused one would stay and end in a
  // timeout here.
  await page.getByTestId('add-tournament').first().waitFor({ state: 'detached', timeout: 30_000 });

  const added = await untilReceived(t, 1);
  assert.deepEqual(added.entries.slice(0, 2), [['tournament_admin', '12'], ['tournament_admin', '11']], 'the admins first, in chosen order');
  assert.equal(added.entries.filter(([n]) => n !== 'tournament_admin').length, TEXT_FIELDS);
  assert.deepEqual(added.files, ['image']);
  // An object keeps only the last value of a repeated name, so the admins have to be checked on
  // the pairs above and not on this.
  const sent = Object.fromEntries(added.entries);
  assert.equal(sent.game_type, '2');
  assert.equal(sent.number_of_court, '4');
  assert.equal(sent.rank_type, '1', 'the first rank type for a manager who is not a super admin');
  assert.equal(sent.kelo_rank, 'no', 'the second ranking option');
  assert.match(sent.start_date, /^\d{4}-\d{2}-\d{2}T10:30:00$/);
  assert.equal(sent.tournament_type, 'Double', 'padel offers Double first');
  await waitForTestId(page, 'manage-tournaments');
  // The new slug carries an ending the test cannot foresee, so the card is found by the beginning
  // of its test id.
  await page.locator('[data-testid^="organiser-card-kuwait-padel-cup-"]').first().waitFor({ timeout: 30_000 });
  // The player's three cards and the new one.
  assert.equal(await page.locator('[data-testid^="organiser-card-"]:visible').count(), 4);

  // Edit: the stored start and amount, renamed, sent with the slug fifth and no picture part.
  await tap(page, 'organiser-edit-spring-padel-open');
  await waitForTestId(page, 'edit-tournament-form', 45_000);
  // The stored 2030-06-01T18:00:00 is shown day first with a twelve-hour clock. It must be sent
  // back in the stored form, which is checked below.
  assert.equal(await page.getByTestId('organiser-start').first().inputValue(), '01-06-2030 06:00 PM');
  assert.equal(await page.getByTestId('organiser-amount').first().inputValue(), '0.0');
  await waitForText(page, language === 'ar' ? 'مبلغ الانضمام AED*' : 'Joining Amount AED*');
  await waitForTestId(page, 'organiser-chip-2');
  await page.getByTestId('organiser-name').first().fill('Spring Padel Open 2');
  await tap(page, 'organiser-submit');
  await page.getByTestId('edit-tournament').first().waitFor({ state: 'detached', timeout: 30_000 });
  const edited = await untilReceived(t, 2);
  assert.equal(edited.method, 'PUT');
  const names = edited.entries.map(([n]) => n).filter((n) => n !== 'tournament_admin');
  // The 30 parts of the add form plus the slug make 31.
  assert.equal(names.length, TEXT_FIELDS + 1);
  // Counted with the admins taken out, index 4 is the fifth part. The position is checked because
  // the order of the parts is part of the request.
  assert.equal(names[4], 'slug_field');
  assert.deepEqual(edited.files, []);
  assert.equal(Object.fromEntries(edited.entries).start_date, '2030-06-01T18:00:00', 'the stored start goes back as received');
  assert.deepEqual(edited.entries.filter(([n]) => n === 'tournament_admin'), [['tournament_admin', '2']], 'a stored admin without a candidate is dropped');
  await waitForText(page, 'Spring Padel Open 2');

  // A card opens the tournament's page.
  await tap(page, 'organiser-card-football-five');
  await waitForTestId(page, 'tournament-details-screen', 45_000);
};

/**
 * Each export is a finished test that takes the context; the language is already fixed.
 */
export const organiserListAddAndEditInEnglish = organiserRoad('en');
export const organiserListAddAndEditInArabic = organiserRoad('ar');

/**
 * Only the friend's list and form are looked at and nothing is sent. With the first game type, the
 * first rank type and mode 2, all five point fields must show together.
 */
export async function superAdminGetsRankTypeAndPointFields(t: E2EContext) {
  const page = await openList(t, 'friend');
  await cardsAre(page, ['spring-padel-open']);
  await tap(page, 'organiser-add');
  await waitForTestId(page, 'add-tournament-form', 45_000);
  await choose(page, 'game-type', 0);
  await waitForTestId(page, 'organiser-rank-type');
  await choose(page, 'rank-type', 0);
  await choose(page, 'mode', 2);
  for (const field of ['winning', 'fail', 'tie', 'elimination-winning', 'elimination-fail']) await waitForTestId(page, `organiser-${field}`);
  await waitForTestId(page, 'organiser-season');
  await waitForTestId(page, 'organiser-kelo-rank');
  await t.screenshot(page, 'super-admin-points');
}

/** A manager who is no super admin edits the points of the seeded rank-type-1 tournament. */
const managerEditsPoints = (language: Language) => async (t: E2EContext) => {
  // Opens the list as the player, who gets point fields on this tournament without being offered
  // the rank type.
  const page = await openList(t, 'player', language);
  await cardsAre(page, CARDS);
  await tap(page, 'organiser-edit-spring-padel-open');
  await waitForTestId(page, 'edit-tournament-form', 45_000);
  // Padel, mode 1: the winning and fail points, no tie or elimination points, no rank type.
  await waitForTestId(page, 'organiser-winning');
  assert.equal(await page.getByTestId('organiser-winning').first().inputValue(), '3');
  assert.equal(await page.getByTestId('organiser-fail').first().inputValue(), '0');
  // These counts do not wait, so they rely on the winning field having been awaited above, which
  // shows that the form has settled.
  for (const hidden of ['organiser-tie', 'organiser-elimination-winning', 'organiser-rank-type', 'organiser-season']) {
    assert.equal(await visible(page, hidden).count(), 0, `${hidden} is not shown`);
  }
  await t.screenshot(page, `manager-points-${language}`);
  await page.getByTestId('organiser-winning').first().fill('7');
  await page.getByTestId('organiser-fail').first().fill('2');
  await tap(page, 'organiser-submit');
  await page.getByTestId('edit-tournament').first().waitFor({ state: 'detached', timeout: 30_000 });
  // Nothing was sent earlier in this test, so the edit is the first form received.
  const sent = Object.fromEntries((await untilReceived(t, 1)).entries);
  assert.equal(sent.winning_point, '7');
  assert.equal(sent.fail_points, '2');
  // The rank type is sent along although the form does not show it, so the edit leaves the
  // tournament's type as it was.
  assert.equal(sent.rank_type, '1');
};

/**
 * One test per language from the same steps; the labels play no part, as the form is handled by
 * test id.
 */
export const managerEditsPointsOfARankTypeOneTournamentInEnglish = managerEditsPoints('en');
export const managerEditsPointsOfARankTypeOneTournamentInArabic = managerEditsPoints('ar');
