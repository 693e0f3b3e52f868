/*
 * Scenarios for what a signed-in player does with posts: commenting, replying, opening a shared
 * link, editing, deleting, reporting and signing out. Each starts with its own sign-in and acts
 * through taps and typed text. Where a step changes posts, comments or reports, the result is
 * checked twice: on the page, and in the dev server's feed state, which the test reads directly.
 * The page is waited for first, because the reads of the server state do not wait.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { signInAsPlayer, signOutThroughTheMenu, waitForTestId, waitForText } from '../helpers';
import { feedState } from '../../devserver/routes/feed';

/** A seeded picture post of another user with two comments of its own. */
const POST = { id: 101, slug: 'post-101' };
/** A seeded post of the player's own. */
const OWN_POST_SLUG = 'post-103';

/**
 * The card of post 101 is passed as the sign that the feed is ready, since several scenarios tap
 * its buttons straight away.
 */
const signIn = (t: E2EContext): Promise<Page> => signInAsPlayer(t, `post-card-${POST.id}`);

/**
 * Filters the server's comments afresh at each call, so a count kept from before an action can be
 * compared with one taken after it.
 */
const commentsOnServer = (t: E2EContext) => feedState(t.backend.state).comments.filter((c) => c.post === POST.id);

export async function commentIsAddedAndDeletedAndTheFeedCountFollows(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  // Taken before anything is tapped; both the server count and the card's number must come back to
  // it at the end.
  const before = commentsOnServer(t).length;
  await page.getByTestId(`comment-button-${POST.id}`).first().click();
  await waitForTestId(page, 'comments-screen');
  await waitForText(page, 'Count me in!');
  await waitForText(page, '----------- View 1 More replies -----------');

  // The spaces around the text are deliberate: the lookup below compares the whole content, so it
  // finds the comment only if they were cut off on the way.
  await page.getByTestId('comment-input').first().fill('  See you at eight  ');
  await page.getByTestId('comment-send').first().click();
  await waitForText(page, 'See you at eight');
  assert.equal(commentsOnServer(t).length, before + 1);
  const added = commentsOnServer(t).find((c) => c.content === 'See you at eight');
  assert.ok(added, 'the comment reached the backend trimmed');
  await t.screenshot(page, 'comment-added');

  // My own comment offers only "Delete".
  await page.getByTestId(`comment-row-${added.id}-menu`).first().click();
  await waitForTestId(page, 'action-menu');
  // The menu is already open at this point, so a count of zero means the entry is not offered
  // rather than not drawn yet.
  assert.equal(await page.getByText('Report', { exact: true }).count(), 0);
  await page.getByTestId('action-menu-0').first().click();
  await waitForText(page, 'Delete this comment?');
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await waitForText(page, 'Comment deleted');
  await page.getByText('See you at eight', { exact: true }).first().waitFor({ state: 'detached', timeout: 15_000 });
  // One comment added and one deleted leaves the server where it started.
  assert.equal(commentsOnServer(t).length, before);

  // Back on the feed, the card's count is the server's again.
  await page.getByTestId('snackbar-message').first().waitFor({ state: 'detached' });
  await page.getByTestId('app-bar-back').first().click();
  await waitForTestId(page, `post-card-${POST.id}`);
  const count = page.getByTestId(`comment-button-${POST.id}`).first();
  // With 3 comments at the start, the card must read exactly "3" again. A card that took in the
  // addition but missed the deletion would stay at "4" and time out here.
  await count.getByText(String(before), { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Answers comment 501 and checks the link to it on the server before looking for the reply on the
 * page.
 */
export async function replyAnswersTheCommentAndShowsUnderIt(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  await page.getByTestId(`comment-button-${POST.id}`).first().click();
  await waitForTestId(page, 'comments-screen');
  await page.getByTestId('comment-row-501-reply').first().click();
  await waitForTestId(page, 'replying-to');
  await waitForText(page, 'Reply');
  await page.getByTestId('comment-input').first().fill('Me too');
  await page.getByTestId('comment-send').first().click();
  // The banner naming the answered comment goes away after sending; the server is read only after
  // that.
  await page.getByTestId('replying-to').first().waitFor({ state: 'detached', timeout: 15_000 });
  const reply = commentsOnServer(t).find((c) => c.content === 'Me too');
  // If no reply was stored, the optional access gives undefined, which also differs from 501 and
  // fails with this message.
  assert.equal(reply?.parent, 501, 'the reply answers the comment');
  // The scenario above sees this line with 1 reply; the new one makes it 2. The replies are folded
  // away, so the line has to be tapped before the text can show.
  await waitForText(page, '----------- View 2 More replies -----------');
  await page.getByTestId('comment-501-replies').first().click();
  await waitForText(page, 'Me too');
}

export async function startingLinkOpensTheSinglePost(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  // The app opened again from a shared post link, with the session kept on the device.
  await page.goto(`${t.appUrl}/page/post/${OWN_POST_SLUG}`);
  // goto loads the whole app anew, which is why this wait is longer than the others.
  await waitForTestId(page, 'single-post-screen', 45_000);
  const single = page.getByTestId('single-post-screen').first();
  // The search stays inside the single-post page, because the feed uses the same testID for its
  // card of this post.
  await single.getByTestId('post-card-103').first().waitFor({ state: 'visible', timeout: 30_000 });
  await single.getByText('My first post here ⚽', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
  await t.screenshot(page, 'single-post');
  await page.getByTestId('app-bar-back').first().click();
  // The app was started on the post, so there is no earlier page to return to; back must lead to
  // the main screen all the same.
  await waitForTestId(page, 'navigation-screen');
}

/**
 * Gives undefined once the post is gone, which the deletion check relies on.
 */
const feedPost = (t: E2EContext, id: number) => feedState(t.backend.state).posts.find((p) => p.post_id === id);

/**
 * Editing comes first because the deletion takes away the card and its menu.
 */
export async function ownPostIsEditedThenDeleted(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  const card = page.getByTestId('post-card-103').first();
  await card.scrollIntoViewIfNeeded();
  await page.getByTestId('post-menu-103').first().click();
  // Entries go by position and depend on whose post it is: on the player's own post, 3 edits and 0
  // deletes, while on another user's post 1 reports.
  await page.getByTestId('action-menu-3').first().click();
  await waitForTestId(page, 'post-edit-dialog');
  await page.getByTestId('post-edit-hide-like').first().click();
  await page.getByTestId('post-edit-submit').first().click();
  await page.getByTestId('post-edit-dialog').first().waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(feedPost(t, 103)?.hide_like, true, 'the switch reached the backend');
  // Read after the dialog has closed and the server holds the switch, so the missing line is the
  // result of the edit.
  assert.equal(await page.getByTestId('like-count-103').count(), 0, 'the likes line is hidden');

  await page.getByTestId('post-menu-103').first().click();
  await page.getByTestId('action-menu-0').first().click();
  await waitForText(page, 'Delete this post?');
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await waitForText(page, 'Post deleted');
  await page.getByTestId('post-card-103').first().waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(feedPost(t, 103), undefined);
}

/**
 * Submits twice, first empty and then with a reason, and expects a single report in the end.
 */
export async function reportNeedsAReason(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  await page.getByTestId(`post-menu-${POST.id}`).first().click();
  await page.getByTestId('action-menu-1').first().click();
  await waitForText(page, 'Why are you reporting this post?');
  await page.getByTestId('report-post-sheet-submit').first().click();
  await waitForText(page, 'This field is required');
  // This needs a backend that starts without reports.
  assert.equal(feedState(t.backend.state).reports.length, 0);
  await page.getByTestId('report-post-sheet-field').first().fill('  spam  ');
  await page.getByTestId('report-post-sheet-submit').first().click();
  await waitForText(page, 'Post reported');
  // The whole list is compared, so the refused first attempt must have left nothing behind. The
  // post's id is stored as the string "101", and the reason without its spaces.
  assert.deepEqual(feedState(t.backend.state).reports.map((r) => [r.kind, r.id, r.reason]), [['post', String(POST.id), 'spam']]);
}

// The menu sheet with "Logout" sits in the Profile tab's header.
export async function signOutReturnsToTheLoginScreen(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  await signOutThroughTheMenu(page);
  await waitForText(page, 'Logged out successfully');
  // getItem gives null only for a key that does not exist, so a user entry that was merely emptied
  // would fail.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('user')), null, 'the stored user is removed');
  // Nothing of the signed-in stack is left to go back to.
  const stack = await page.evaluate(
    () => (window as unknown as { __keloDevNavigation: { stack(): string[] } }).__keloDevNavigation.stack(),
  );
  assert.deepEqual(stack, ['/login_screen']);
}
