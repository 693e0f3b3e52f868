/*
 * Drives the feed in a browser and compares what is drawn with the development backend's state,
 * which the tests read, and in one case change, directly through feedState. Taps and scrolls go
 * through the page; their effect is awaited first on screen and then, for likes and viewed posts,
 * by polling the backend, because the two do not change at the same moment. Cards further down are
 * not drawn until the list nears them, so tests reach them with scrollToCard before looking at
 * them.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { signInAsPlayer, waitForTestId, waitForText } from '../helpers';
import { feedState } from '../../devserver/routes/feed';

/** Signs in and waits for the first seeded post of the feed. */
const signIn = (t: E2EContext): Promise<Page> => signInAsPlayer(t, 'post-card-101');

/** Scrolls the feed down until the card of `postId` is drawn, then brings its top to the top of the list. */
async function scrollToCard(page: Page, postId: number): Promise<void> {
  const card = page.getByTestId(`post-card-${postId}`);
  // The search goes downwards only, up to 60 steps of 500 pixels, so a test visiting several cards
  // must take them in feed order. A card that is already drawn needs no step. If none turns up,
  // the evaluate call after the loop waits for it and times out.
  for (let i = 0; i < 60 && (await card.count()) === 0; i++) {
    await page.getByTestId('feed-list').first().evaluate((el) => el.scrollBy(0, 500));
    await page.waitForTimeout(150);
  }
  await card.evaluate((el) => el.scrollIntoView({ block: 'start' }));
}

/**
 * Reads the count once, without waiting for a particular value; after a tap, waitForLikes is the
 * one to use.
 */
const likesText = (page: Page, postId: number) => page.getByTestId(`like-count-${postId}`).innerText();

async function waitForLikes(page: Page, postId: number, text: string): Promise<void> {
  // The function runs inside the browser and cannot see the test's variables, so the id and the
  // expected text are handed over as an argument. The whole text must match: "3 likes" is not met
  // by "13 likes".
  await page.waitForFunction(
    ([id, expected]) => document.querySelector(`[data-testid="like-count-${id}"]`)?.textContent === expected,
    [postId, text] as const,
    { timeout: 10_000 },
  );
}

export async function feedShowsSeededPostsLikeAndUnlike(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  await waitForTestId(page, 'stories-section');
  await waitForText(page, 'Saturday evening game on the new pitch. Who is in next week?');
  await waitForTestId(page, 'story-mine-0');
  await waitForTestId(page, 'story-live-0');
  assert.equal(await likesText(page, 101), '2 likes');
  await t.screenshot(page, 'feed');

  await page.getByTestId('like-button-101').click();
  await waitForLikes(page, 101, '3 likes');
  // Looks the post up afresh on each call, so the polling below reads the current state.
  const post = () => feedState(t.backend.state).posts.find((p) => p.post_id === 101)!;
  // Polls for up to about 5 s. Waiting here also keeps the order: the unlike is not tapped until
  // the like is stored, so the two requests cannot overtake each other.
  for (let i = 0; i < 50 && !post().likes.has(1); i++) await page.waitForTimeout(100);
  assert.ok(post().likes.has(1), 'the like reached the backend');

  await page.getByTestId('like-button-101').click();
  await waitForLikes(page, 101, '2 likes');
  for (let i = 0; i < 50 && post().likes.has(1); i++) await page.waitForTimeout(100);
  assert.ok(!post().likes.has(1), 'the unlike reached the backend');
}

export async function homeTapRefreshesTheFeed(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  // Someone else likes the post meanwhile; tapping Home (the browser's pull to refresh) reloads page 1.
  feedState(t.backend.state).posts.find((p) => p.post_id === 101)!.likes.add(11);
  // Nothing on the page has been liked, so the count can go from 2 to 3 only by fetching the post
  // again, with user 11 now among its likes.
  await page.getByTestId('tab-0').click();
  await waitForLikes(page, 101, '3 likes');
}

export async function feedPagesOnScroll(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  const pages: (string | null)[] = [];
  // Attached after sign-in, so the first load is not recorded. A request without the parameter
  // would add null and make the final comparison fail.
  page.on('request', (request) => {
    if (request.url().includes('/social/Api/home_page_api/')) pages.push(new URL(request.url()).searchParams.get('page'));
  });
  await scrollToCard(page, 112);
  await waitForTestId(page, 'post-card-112');
  assert.deepEqual(pages, ['2'], 'the second page is asked for once, with "page" = 2');
}

export async function badPostsShowPlaceholdersAndTheFourThreeBox(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  // "abc" as the aspect ratio: the 3:4 box of a 390-wide screen is 520 high.
  const box = await page.getByTestId('post-image-104').boundingBox();
  // The box is null when the picture is not visible, which fails the check before its height is
  // read. The tolerance allows for rounding: 518.5 passes, 522 does not.
  assert.ok(box && Math.abs(box.height - 520) < 2, `the picture area is 520 high, got ${box?.height}`);
  // An unknown media kind is shown as a picture; an empty or broken address shows the placeholder.
  await scrollToCard(page, 105);
  await waitForTestId(page, 'post-image-105');
  await scrollToCard(page, 106);
  await waitForTestId(page, 'post-image-placeholder-106');
  await scrollToCard(page, 109);
  await waitForTestId(page, 'post-image-placeholder-109');
}

export async function aVideoPlaysWhenMostlyOnScreenAndFailsToItsPicture(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  // A player with no viewed posts yet may have no entry, so an empty list stands in and the
  // polling can start before the first beacon arrives.
  const viewed = () => feedState(t.backend.state).viewed.get(1) ?? [];
  await scrollToCard(page, 102);
  await waitForTestId(page, 'video-controls');
  // A video element alone is not enough: it must also have left its paused state, which shows that
  // playback was started without a tap.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && !video.paused;
  }, undefined, { timeout: 15_000 });
  for (let i = 0; i < 50 && !viewed().includes(102); i++) await page.waitForTimeout(100);
  assert.ok(viewed().includes(102), 'the viewed-post beacon was sent');
  await t.screenshot(page, 'video');

  // A video whose file is missing clears its spinner and offers a retry over its picture.
  await scrollToCard(page, 107);
  await waitForTestId(page, 'video-retry-107', 30_000);
  // At most one rather than exactly one, since the failed post may have no video element left.
  assert.equal(await page.locator('video').count() <= 1, true, 'one post video at a time');
}

export async function guestSeesTheFeedAndIsAskedToSignInToLike(t: E2EContext): Promise<void> {
  const page = await t.openApp('/');
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('guest-link').click();
  await waitForTestId(page, 'post-card-101');
  await page.getByTestId('like-button-101').click();
  await waitForTestId(page, 'confirm-dialog');
  // Read after the dialog has appeared: the tap has been handled by then, and the count must still
  // be the seeded one.
  assert.equal(await likesText(page, 101), '2 likes');
}
