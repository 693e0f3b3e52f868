/*
 * Two scenarios run over one set of helpers: the first signs in as the player and changes a group
 * it has just made, the second signs in as the friend once per language and changes nothing. Both
 * go from the home bar to the inbox, into a conversation and on to the info page, waiting for the
 * element a step should bring before tapping on. The first is one long chain: each part needs the
 * group name, the member count and the closed sheets that the part before it left behind.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { FRIEND, signIn, signInAsPlayer, waitForTestId, waitForText, untilNoOverlayCloses } from '../helpers';
import { drawnPicture } from '../pictures';

// Groups in the browser: a new group made from the inbox with a picture and a member, then its
// info page run by its admin (rename, add and remove members, remove the icon), and the same
// page as a plain member sees it.

const visible = { state: 'visible', timeout: 30_000 } as const;
/**
 * Detached means removed from the document, so a sheet that is merely hidden or moved off screen
 * still fails this wait.
 */
const gone = { state: 'detached', timeout: 30_000 } as const;
/**
 * A page lying beneath another can keep its testIDs in the document, so last() takes the latest
 * copy, where the page on top is expected.
 */
const inbox = (page: Page) => page.getByTestId('messages-screen').last();
const info = (page: Page) => page.getByTestId('group-info-screen').last();
/**
 * The exact match compares the whole line, so "13 participants" cannot pass for "3 participants".
 * Being a wait, it also gives the count time to follow a change.
 */
const participants = (page: Page, line: string) => info(page).getByTestId('group-info-participants').getByText(line, { exact: true }).waitFor(visible);

/**
 * Returns once row 57 shows, so the rows have loaded before a caller goes on.
 */
async function openInbox(page: Page): Promise<void> {
  await page.getByTestId('home-app-bar-messages').first().click();
  await inbox(page).getByTestId('message-tile-57').first().waitFor(visible);
}

/** From an inbox row to the group's info page through the conversation's menu. */
async function openGroupInfo(page: Page, rowText: string): Promise<void> {
  await inbox(page).getByText(rowText, { exact: true }).first().click();
  await page.getByTestId('individual-chat-screen').last().getByTestId('chat-menu').first().click();
  // Menu entries are numbered by position, so one testID means different things on different
  // menus: here entry 0 leads to the info page, on the info page's own menu it renames the group.
  await page.getByTestId('action-menu-0').first().click();
  await info(page).getByTestId('group-info-participants').first().waitFor(visible);
}

/** Taps the dimmed area above an open sheet, which closes it. */
const tapAboveSheet = async (page: Page) => {
  // The tap below goes by coordinates and gets none of the waiting that a locator's click has, so
  // the page must have settled first.
  await untilNoOverlayCloses(page);
  await page.mouse.click(195, 30);
};

export async function groupIsMadeFromTheInboxAndRunByItsAdmin(t: E2EContext): Promise<void> {
  // English is fixed because later steps match English text such as "Image Crop".
  const page = await signInAsPlayer(t, 'post-card-101', { storage: { locale: stored('en') } });
  await openInbox(page);
  await page.getByTestId('inbox-new-message').first().click();
  await page.getByTestId('new-message-add-group').first().click();
  await waitForTestId(page, 'new-group-screen');
  assert.equal(await page.getByTestId('new-message-sheet').count(), 0, 'the sheet makes way for the page');

  // The picture: the gallery's file chooser, then the round crop.
  const picture = await drawnPicture(page);
  await page.getByTestId('new-group-picture').first().click();
  await waitForTestId(page, 'image-source-sheet');
  // The listener must be in place before the tap that opens the chooser; started afterwards, it
  // could miss the event and wait until it times out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').first().click();
  await (await chooser).setFiles({ name: 'group.png', mimeType: 'image/png', buffer: picture });
  await waitForText(page, 'Image Crop');
  await page.getByTestId('image-crop-done').first().click();
  await page.getByTestId('new-group-picture-chosen').first().waitFor(visible);

  await page.getByTestId('new-group-name').first().fill('Padel Crew');
  // The search brings up member 2, whom the removal step further down names as Sam Friend.
  await page.getByTestId('new-group-search').first().fill('sam');
  await page.getByTestId('member-tile-2').first().click();
  // The choice shows in two places, the ticked tile and the chosen entry, and both must follow the
  // tap.
  await page.getByTestId('member-tile-2-ticked').first().waitFor(visible);
  await page.getByTestId('new-group-chosen-2').first().waitFor(visible);
  await t.screenshot(page, 'new-group');
  // Started before the tap for the same reason as the file chooser: the request may leave at once.
  const created = page.waitForRequest((request) => request.url().endsWith('/social/Api/create_chat'));
  await page.getByTestId('new-group-done').first().click();
  // A request without a body becomes an empty object, so the comparison below fails with a
  // readable difference instead of a type error.
  const body = JSON.parse((await created).postData() ?? '{}');
  // The uploaded picture's address is not known beforehand, so only its type is compared here and
  // its path on the next line. The rest must match exactly, and an extra field fails too. The ids
  // travel as strings, and the creator is not among them.
  assert.deepEqual({ ...body, image: typeof body.image }, { type: 'group', image: 'string', name: 'Padel Crew', user: '', users: ['2'] });
  assert.match(body.image, /\/media\//, 'the group gets the uploaded picture');
  await page.getByTestId('new-group-screen').first().waitFor(gone);
  await inbox(page).getByText('Padel Crew', { exact: true }).first().waitFor(visible);

  // Its info page, as its admin.
  await openGroupInfo(page, 'Padel Crew');
  // The request named one user; the creator makes the second participant.
  await participants(page, '2 participants');
  await info(page).getByTestId('group-info-avatar-picture-network').first().waitFor(visible);
  await t.screenshot(page, 'group-info');

  await info(page).getByTestId('group-info-menu').first().click();
  await page.getByTestId('action-menu-0').first().click();
  await page.getByTestId('group-name-field').first().fill('Padel Night');
  await page.getByTestId('group-name-done').first().click();
  await page.getByTestId('group-name-sheet').first().waitFor(gone);
  await info(page).getByTestId('group-info-name').getByText('Padel Night', { exact: true }).waitFor(visible);

  await info(page).getByTestId('group-info-menu').first().click();
  await page.getByTestId('action-menu-1').first().click();
  await page.getByTestId('group-add-search').first().fill('khalid');
  await page.getByTestId('group-add-user-107').first().click();
  await participants(page, '3 participants');
  assert.equal(await page.getByTestId('group-add-sheet').count(), 1, 'the add sheet stays open');
  // The add sheet stays open after adding someone, so it has to be closed before the member tile
  // beneath can be tapped.
  await tapAboveSheet(page);
  await page.getByTestId('group-add-sheet').first().waitFor(gone);

  await info(page).getByTestId('group-member-2').first().click();
  // The button's text carries the member's name, which shows that the dialog is about the tapped
  // tile. The count then falls from 3 back to 2.
  await page.getByTestId('group-remove-confirm').getByText('Remove Sam Friend', { exact: true }).click();
  await page.getByTestId('group-remove-dialog').first().waitFor(gone);
  await participants(page, '2 participants');

  await info(page).getByTestId('group-info-avatar').first().click();
  await page.getByTestId('group-icon-image').first().waitFor(visible);
  await page.getByTestId('group-icon-edit').first().click();
  await page.getByTestId('group-icon-remove').first().click();
  await page.getByTestId('group-icon-none').getByText('No group icon', { exact: true }).waitFor(visible);
  await t.screenshot(page, 'icon-removed');
}

export async function groupInfoAsAPlainMemberInBothLanguages(t: E2EContext): Promise<void> {
  // The language is put in storage at sign-in, so each pass signs in on a page of its own. Only
  // the admin label is expected translated; the group name and the participants line are matched
  // with the same words in both passes.
  for (const [language, admin] of [
    ['en', 'Admin'],
    ['ar', 'المشرف'],
  ] as const) {
    // The friend is a plain member of the player's "Weekend Five".
    const page = await signIn(t, FRIEND, 'navigation-screen', { storage: { locale: stored(language) } });
    await page.getByTestId('home-app-bar-messages').first().click();
    await inbox(page).getByTestId('message-tile-61').first().waitFor(visible);
    await openGroupInfo(page, 'Weekend Five');
    await participants(page, '3 participants');
    // count() does not wait, so it comes after the participants line has shown: the missing menu
    // is then not just a page still loading.
    assert.equal(await info(page).getByTestId('group-info-menu').count(), 0, 'a plain member has no menu');
    await info(page).getByTestId('group-member-1-admin').getByText(admin, { exact: true }).waitFor(visible);
    await info(page).getByTestId('group-member-105').first().click();
    // The same kind of tap opens this dialog for the admin in the scenario above.
    assert.equal(await page.getByTestId('group-remove-dialog').count(), 0, 'tiles are inert for a plain member');
    // The open header's avatar stands in the middle, in either direction.
    const avatar = await info(page).getByTestId('group-info-avatar').first().boundingBox();
    // 195 is taken as the middle of the page. An avatar 80 wide at x 157 has its centre at 197 and
    // passes; at x 160 the centre is 200, 5 off, and fails. The box is null when the avatar is not
    // visible, hence the first check.
    assert.ok(avatar && Math.abs(avatar.x + avatar.width / 2 - 195) < 4, `the avatar is centred (${JSON.stringify(avatar)})`);
    await t.screenshot(page, `plain-member-${language}`);
    await page.close();
  }
}
