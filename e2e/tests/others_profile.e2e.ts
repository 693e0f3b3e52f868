/*
 * Visits other players' profiles as the signed-in player and follows, requests, blocks or books
 * from there. Profiles are reached from a feed post's header or through search. The follow and
 * request tests check both sides, the page and the follow graph in the dev server's state, while
 * the block and booking tests go by what the page shows. The block flow is shared between English
 * and Arabic, with the wording passed in.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { openProfileFromSearch as openFromSearch, signInAsPlayer, waitForTestId, waitForText } from '../helpers';
import { followGraphOf } from '../../devserver/routes/notifications';

/** The number a count cell of the profile header shows. */
async function countOf(page: Page, testId: string): Promise<number> {
  const text = await page.getByTestId(testId).first().innerText();
  // Takes the first run of ASCII digits, so "12 Followers" gives 12 but "1,234" would give 1; the
  // cell has to show a plain number.
  return Number(/\d+/.exec(text)?.[0]);
}

export async function feedAuthorFollowedThenUnfollowed(t: E2EContext): Promise<void> {
  const page = await signInAsPlayer(t, 'post-card-101');
  await page.getByTestId('post-header-101').first().click();
  await page.getByTestId('others-profile-name').getByText('Sam Friend', { exact: true }).first().waitFor({ state: 'visible' });
  // Read before the tap, so the test needs no fixed follower count: from 7 it expects 8 after
  // following and 7 again after unfollowing.
  const before = await countOf(page, 'others-profile-followers-count');
  await page.getByTestId('others-follow').first().click();
  await waitForTestId(page, 'others-following');
  assert.equal(await countOf(page, 'others-profile-followers-count'), before + 1);
  // The button can change before the backend has recorded the follow, so the state is polled for
  // up to about 5 seconds (100 × 50 ms). The loop itself never fails; the assertion after it
  // decides. In '1>2' the follower's id comes first, then the followed user's.
  for (let i = 0; i < 100 && !followGraphOf(t.backend.state).follows.has('1>2'); i++) await page.waitForTimeout(50);
  assert.equal(followGraphOf(t.backend.state).follows.has('1>2'), true);
  await t.screenshot(page, 'following');

  await page.getByTestId('others-following').first().click();
  await waitForText(page, 'Unfollow this user?');
  await t.screenshot(page, 'unfollow-question');
  // Without `exact` the text would also match the question "Unfollow this user?", and `first()`
  // could click that instead of the button.
  await page.getByText('Unfollow', { exact: true }).first().click();
  await waitForTestId(page, 'others-follow');
  assert.equal(await countOf(page, 'others-profile-followers-count'), before);
  for (let i = 0; i < 100 && followGraphOf(t.backend.state).follows.has('1>2'); i++) await page.waitForTimeout(50);
  assert.equal(followGraphOf(t.backend.state).follows.has('1>2'), false);
}

export async function privateAccountFollowedReadsRequested(t: E2EContext): Promise<void> {
  const page = await signInAsPlayer(t, 'post-card-101');
  await openFromSearch(page, 'ahmed', 'ahmed_mansoori');
  await waitForText(page, 'This Account is Private');
  await waitForText(page, 'Follow to see their photos and videos.');
  await page.getByTestId('others-request').first().click();
  // The button keeps its test id when its label changes, so waiting for the id alone would not
  // show that the tap had worked.
  await page.getByTestId('others-request').getByText('Requested', { exact: true }).first().waitFor({ state: 'visible' });
  // A private account gets an entry in `requests`, under the same follower-first key.
  assert.equal(followGraphOf(t.backend.state).requests.has('1>101'), true);
  await t.screenshot(page, 'requested');
}

/**
 * Expects another user's profile to be open already. Matching is exact because a loose search for
 * "Block" also finds "Unblock"; the same `yes` answers both confirmations.
 */
async function blockThenUnblock(t: E2EContext, page: Page, words: { block: string; unblock: string; yes: string; unavailable: string }, shot: string) {
  await page.getByTestId('others-menu').first().click();
  await page.getByText(words.block, { exact: true }).first().click();
  await page.getByText(words.yes, { exact: true }).first().click();
  await waitForTestId(page, 'others-unblock');
  await waitForText(page, words.unavailable);
  await t.screenshot(page, `${shot}-blocked`);
  await page.getByTestId('others-unblock').first().click();
  await page.getByText(words.yes, { exact: true }).first().click();
  await waitForTestId(page, 'follow-button-section');
  // The posts grid has to return as well as the follow button, which shows that the profile's
  // content is back after the unblock.
  await waitForTestId(page, 'profile-posts-grid');
  await t.screenshot(page, `${shot}-unblocked`);
}

export async function blockedThenUnblocked(t: E2EContext): Promise<void> {
  const page = await signInAsPlayer(t, 'post-card-101');
  await page.getByTestId('post-header-101').first().click();
  await waitForTestId(page, 'profile-posts-grid');
  await blockThenUnblock(t, page, { block: 'Block', unblock: 'Unblock', yes: 'Yes', unavailable: 'Currently unavailable' }, 'english');
}

export async function blockedThenUnblockedInArabic(t: E2EContext): Promise<void> {
  // The locale is stored before the app starts, so it opens in Arabic without a visit to the
  // settings.
  const page = await signInAsPlayer(t, 'post-card-101', { storage: { locale: stored('ar') } });
  await page.getByTestId('post-header-101').first().click();
  await waitForTestId(page, 'profile-posts-grid');
  await waitForText(page, 'المنشورات');
  await t.screenshot(page, 'arabic-profile');
  await blockThenUnblock(t, page, { block: 'حظر', unblock: 'ازالة الحظر', yes: 'نعم', unavailable: 'غير متوفر حاليًا' }, 'arabic');
}

export async function bookNowOpensTheVenue(t: E2EContext): Promise<void> {
  const page = await signInAsPlayer(t, 'post-card-101');
  await openFromSearch(page, 'omar', 'omar_farouk');
  await page.getByTestId('others-book-now').first().click();
  await page.getByTestId('book-now-sheet').getByText('Fields', { exact: true }).first().waitFor({ state: 'visible' });
  await t.screenshot(page, 'fields');
  await page.getByTestId('ground-card-palm-arena').first().click();
  await waitForTestId(page, 'play-ground-details-screen');
  await page.getByTestId('play-ground-details-screen').getByText('Palm Arena', { exact: true }).first().waitFor({ state: 'visible' });
  // `count()` does not wait: the sheet must already be gone once the venue page shows its name.
  assert.equal(await page.getByTestId('book-now-sheet').count(), 0);
}

export async function followRequestWhoseReloadFailsSaysWhyAndKeepsThePage(t: E2EContext): Promise<void> {
  const page = await signInAsPlayer(t, 'post-card-101');
  await openFromSearch(page, 'ahmed', 'ahmed_mansoori');
  // Waiting here lets the profile finish loading before the route below is set, since that route
  // aborts every request to its path from then on.
  await waitForText(page, 'This Account is Private');
  // The request goes through; the reload of the profile after it does not.
  await page.route(
    (url) => url.pathname === '/social/Api/other_user',
    (route) => route.abort('connectionreset'),
  );
  await page.getByTestId('others-request').first().click();
  await waitForText(page, 'Please check your Internet Connection');
  // The request is recorded although the reload failed, so the error message does not mean that
  // the follow request was lost.
  assert.equal(followGraphOf(t.backend.state).requests.has('1>101'), true);
  await waitForText(page, 'This Account is Private');
  // With no retry button and the private notice still showing, the failed reload has left the
  // profile in place.
  assert.equal(await page.getByTestId('retry-button').count(), 0);
  await t.screenshot(page, 'reload-failed');
}
