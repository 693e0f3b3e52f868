/*
 * Covers the follow lists, a team's members and join requests, and the profile form, seen by the
 * team's owner, by a member and by the profile's own user. Each test signs in through the form,
 * goes to a profile, and confirms changes in the app's dialog before waiting for the list to
 * follow. Rows are found by username, so the same steps serve English and Arabic, while wording
 * and sides are compared per language. Checks that something is absent come after a wait for the
 * screen that would have held it, because counting does not wait.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { openProfileFromSearch as openFromSearch, PLAYER, waitForTestId, waitForText } from '../helpers';

// The follow lists, the team tabs and the profile form, reached through the profile pages.

const FRIEND = { email: 'friend@kelo.test', password: 'Password1' } as const;

async function signIn(t: E2EContext, account: { email: string; password: string }, language: 'en' | 'ar' = 'en'): Promise<Page> {
  const page = await t.openApp('/', { storage: { locale: stored(language) } });
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('login-email').first().fill(account.email);
  await page.getByTestId('login-password').first().fill(account.password);
  await page.getByTestId('login-button').click();
  await waitForTestId(page, 'feed-list');
  return page;
}

async function profileTab(page: Page): Promise<void> {
  await page.getByTestId('tab-4').first().click();
  await waitForTestId(page, 'profile-tabs');
}

const WORDS = {
  en: { followers: 'Followers', following: 'Following', remove: 'Remove', yes: 'Yes', follow: 'Follow' },
  ar: { followers: 'المتابعون', following: 'المتابعين', remove: 'إزالة', yes: 'نعم', follow: 'متابعة' },
} as const;

/**
 * The two lists answer differently to a confirmed tap: a removed follower's row disappears, while
 * an unfollowed user's row stays and its button changes.
 */
async function followersRemoveThenUnfollow(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const words = WORDS[language];
  const page = await signIn(t, PLAYER, language);
  await profileTab(page);
  await page.getByTestId('profile-followers-count').first().click();
  await waitForTestId(page, 'follow-tile-layla_nasser');
  await page.getByTestId('follow-tab-0').getByText(words.followers, { exact: true }).waitFor({ state: 'visible' });
  // The name reads from the reading start: left in English, right in Arabic.
  const row = await page.getByTestId('follow-tile-layla_nasser').first().boundingBox();
  const button = await page.getByTestId('follow-button-layla_nasser').first().boundingBox();
  assert.ok(row && button, 'the row and its button are drawn');
  // The button's left edge is compared with the middle of the row. In a row from 0 to 390 it has
  // to start beyond 195 in English and before 195 in Arabic.
  if (language === 'en') assert.ok(button.x > row.x + row.width / 2, 'the button at the end (right)');
  else assert.ok(button.x < row.x + row.width / 2, 'the button at the end (left)');
  await t.screenshot(page, `${language}-followers`);

  await page.getByTestId('follow-button-layla_nasser').first().click();
  await waitForTestId(page, 'confirm-dialog');
  await t.screenshot(page, `${language}-remove-question`);
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await page.getByTestId('follow-tile-layla_nasser').first().waitFor({ state: 'detached' });
  // Another follower must still be listed, so an emptied list does not pass as a removal.
  await waitForTestId(page, 'follow-tile-mariam_kareem');

  await page.getByTestId('follow-tab-1').first().click();
  await waitForTestId(page, 'follow-tile-huda_youssef');
  await page.getByTestId('follow-button-huda_youssef').getByText(words.following, { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('follow-button-huda_youssef').first().click();
  await waitForTestId(page, 'confirm-dialog');
  await page.getByTestId('confirm-dialog-confirm').first().click();
  // The match must be exact, because "Follow" is also the beginning of "Following", and a loose
  // match would succeed before anything had changed.
  await page.getByTestId('follow-button-huda_youssef').getByText(words.follow, { exact: true }).waitFor({ state: 'visible' });
  await t.screenshot(page, `${language}-unfollowed`);
}

export const followersRemoveThenFollowingUnfollowed = (t: E2EContext) => followersRemoveThenUnfollow(t, 'en');
export const followersRemoveThenFollowingUnfollowedInArabic = (t: E2EContext) => followersRemoveThenUnfollow(t, 'ar');

export async function teamOwnerSearchesAddsRemovesAndAccepts(t: E2EContext): Promise<void> {
  const page = await signIn(t, FRIEND);
  await profileTab(page);
  await page.getByTestId('profile-tab-2').first().click();
  await waitForTestId(page, 'member-tile-layla_nasser');
  // Capitals on purpose: the username is in small letters, so the search must ignore case.
  await page.getByTestId('members-search').first().fill('TARIQ');
  // The wait is for the other row to go. The searched member may have been listed all along, so
  // seeing him alone would not show that the filter works.
  await page.getByTestId('member-tile-layla_nasser').first().waitFor({ state: 'detached' });
  await waitForTestId(page, 'member-tile-tariq_hamdan');
  // Cleared before going on, since the filter would also hide the member added next.
  await page.getByTestId('members-search').first().fill('');
  await t.screenshot(page, 'members');

  await page.getByTestId('members-add').first().click();
  await waitForText(page, 'Add Members');
  await page.getByTestId('add-member-search').first().fill('majid');
  await waitForTestId(page, 'tprofile-tile-0');
  await t.screenshot(page, 'add-sheet');
  await page.getByTestId('tprofile-add-0').first().click();
  await waitForText(page, 'Member added.');
  // Adding does not close the sheet, so several members can be added in a row. The test has to
  // dismiss it to reach the list underneath.
  await waitForTestId(page, 'add-member-sheet');
  // A tap above the sheet closes it.
  await page.getByTestId('overlay-barrier').last().click({ position: { x: 195, y: 40 } });
  await page.getByTestId('add-member-sheet').first().waitFor({ state: 'detached' });
  await waitForTestId(page, 'member-tile-majid_jaber');

  await page.getByTestId('member-more-majid_jaber').first().click();
  // Menu entries are numbered within the menu that is open. Entry 1 removes a member here, while
  // in the section's own menu below entry 1 opens the requests.
  await page.getByTestId('action-menu-1').first().click();
  await waitForText(page, 'Are you sure to remove this member?');
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await page.getByTestId('member-tile-majid_jaber').first().waitFor({ state: 'detached' });

  await page.getByTestId('members-menu').first().click();
  await page.getByTestId('action-menu-1').first().click();
  await waitForTestId(page, 'requests-section');
  await waitForText(page, 'Rejected');
  await waitForText(page, 'Waiting');
  await t.screenshot(page, 'requests');
  await page.getByTestId('request-more-yousef_suwaidi').first().click();
  await page.getByTestId('action-menu-0').first().click();
  await waitForText(page, 'Are you sure to accept this member');
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await waitForText(page, 'Member accepted.');
  // An accepted request has nothing left to decide, so its menu button goes away.
  await page.getByTestId('request-more-yousef_suwaidi').first().waitFor({ state: 'detached' });
  await t.screenshot(page, 'accepted');
}

export async function playerLeavesTheFriendsTeamThenAsksToJoin(t: E2EContext): Promise<void> {
  const page = await signIn(t, PLAYER);
  await openFromSearch(page, 'sam', 'sam_friend');
  await page.getByTestId('others-profile-tab-2').first().click();
  // A visitor who belongs to the team still gets a menu on the own row, which is the way to leave.
  await waitForTestId(page, 'member-more-kelo_player');
  assert.equal(await page.getByTestId('members-add').count(), 0, 'a visitor has no Add');
  await page.getByTestId('member-more-kelo_player').first().click();
  await page.getByTestId('action-menu-1').first().click();
  await waitForText(page, 'Are you sure to left this team?');
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await page.getByTestId('member-tile-kelo_player').first().waitFor({ state: 'detached' });
  // The join button is awaited after leaving, as the page offers it once the player is no longer a
  // member.
  await waitForTestId(page, 'others-join');
  await page.getByTestId('others-join').first().click();
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await waitForText(page, 'Your request to join was sent.');
  await t.screenshot(page, 'asked-to-join');
}

export async function editedUsernameLinkOpensTheProfileTab(t: E2EContext): Promise<void> {
  const page = await signIn(t, PLAYER);
  await profileTab(page);
  await page.getByTestId('profile-edit').first().click();
  await waitForTestId(page, 'edit-username');
  await t.screenshot(page, 'edit-form');
  await page.getByTestId('edit-username').first().fill('kelo_renamed');
  await page.getByTestId('edit-submit').first().click();
  await waitForText(page, 'Profile updated successfully.');
  await page.getByTestId('profile-edit-screen').first().waitFor({ state: 'detached' });
  // Looked for inside the header only, so the new name appearing elsewhere on the page cannot
  // satisfy the check. The form must have closed first.
  await page.getByTestId('profile-header').getByText('@kelo_renamed', { exact: true }).first().waitFor({ state: 'visible' });
  // The own new link is the own profile, not a stranger's.
  await page.goto(`${t.appUrl}/userprofile/kelo_renamed`);
  // A full page load with the session kept on the device, hence the longer limit. These tabs carry
  // another test id on other people's profiles, so finding them already points to the own page.
  await waitForTestId(page, 'profile-tabs', 45_000);
  assert.equal(await page.getByTestId('others-profile-screen').count(), 0, 'no stranger\'s page');
  await t.screenshot(page, 'own-link');
}

/** Where a text sits in its line: its computed direction and alignment, and the side its words touch. */
async function lineOf(page: Page, text: string): Promise<{ direction: string; textAlign: string; side: 'left' | 'right' }> {
  return page.getByText(text, { exact: true }).first().evaluate((el) => {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const range = document.createRange();
    // The element's box may span the whole line, so its edges say nothing about the words. A range
    // around the contents measures the text itself.
    range.selectNodeContents(el);
    const words = range.getBoundingClientRect();
    // The side with the smaller gap wins. With a box from 0 to 300 and words from 200 to 300 the
    // gaps are 200 on the left and 0 on the right, so the answer is right. Equal gaps answer left,
    // so a box as narrow as its words cannot show right alignment.
    return { direction: style.direction, textAlign: style.textAlign, side: Math.abs(words.right - box.right) < Math.abs(words.left - box.left) ? 'right' : 'left' };
  });
}

async function requestsViewLastsUntilTheProfileLoads(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const page = await signIn(t, FRIEND, language);
  await profileTab(page);
  await page.getByTestId('profile-tab-2').first().click();
  await waitForTestId(page, 'member-tile-layla_nasser');
  // A member's "@username" is written left to right, at the end of the line in Arabic.
  const line = await lineOf(page, '@layla_nasser');
  const side = language === 'ar' ? 'right' : 'left';
  // The direction stays left to right in both languages and only the alignment changes. The
  // computed value must name a side: "start" would fail here even if the words stood in the
  // correct place.
  assert.deepEqual(line, { direction: 'ltr', textAlign: side, side });
  await t.screenshot(page, `members-${language}`);

  await page.getByTestId('members-menu').first().click();
  await page.getByTestId('action-menu-1').first().click();
  await waitForTestId(page, 'requests-section');
  // The row of someone who asked to join shows that the requests themselves have loaded, not just
  // the section around them.
  await waitForTestId(page, 'member-tile-yousef_suwaidi');
  // Choosing the Profile tab again reloads the profile, and the Members tab shows the members.
  await page.getByTestId('tab-4').first().click();
  await waitForTestId(page, 'members-section');
  await waitForTestId(page, 'member-tile-layla_nasser');
  // Read after the members are back, so it proves that the requests view was replaced and not left
  // beside them.
  assert.equal(await page.getByTestId('requests-section').count(), 0);
}

export const membersRowsAndTheRequestsViewUntilTheProfileLoadsInEnglish = (t: E2EContext) => requestsViewLastsUntilTheProfileLoads(t, 'en');
export const membersRowsAndTheRequestsViewUntilTheProfileLoadsInArabic = (t: E2EContext) => requestsViewLastsUntilTheProfileLoads(t, 'ar');
