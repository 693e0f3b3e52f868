/*
 * Publishes photo and video posts through the app's composer and opens a user's posts as a list,
 * checking both the screen and the backend's state. The backend runs where the test can read its
 * feed directly, so a test first waits for the page to show the outcome and then looks at the
 * stored post. Photos pass the source sheet, the file chooser and the cropping page before the
 * composer, while the video goes straight from the chooser to the composer. The list tests enter
 * through the development navigation hook and measure scroll positions and video elements in the
 * browser.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { PLAYER, signInAsPlayer, waitForTestId, waitForText } from '../helpers';
import { feedState } from '../../devserver/routes/feed';
import { setPostUploadLimit } from '../../devserver/routes/posts';

/**
 * Read once when the module loads. The size of this buffer also sets the upload limit in the
 * too-large test, so replacing the picture moves that limit with it.
 */
const PICTURE = readFileSync(join(__dirname, '..', '..', 'devserver', 'static', 'feed', 'pitch_square.png'));
const VIDEO = readFileSync(join(__dirname, '..', '..', 'devserver', 'static', 'feed', 'sample_video.webm'));
const UPLOAD_PATH = '/social/Api/home_page_api/';

const signIn = (t: E2EContext): Promise<Page> => signInAsPlayer(t, 'feed-list');

/** The add button → add sheet → "Post" → gallery, answering the browser's file chooser with `file`. */
async function pickPhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByTestId('home-add-button').first().click();
  await page.getByTestId('add-post').first().click();
  await waitForTestId(page, 'post-source-sheet');
  // The wait is set up before the tap, since the chooser event could otherwise fire unheard. It is
  // awaited only after the tap, because awaiting it here would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('post-source-gallery').first().click();
  await (await chooser).setFiles(file);
}

/** The cropping page opens on the picked photo; done takes the part in the frame as it opened. */
async function cropAsFramed(page: Page): Promise<void> {
  await waitForTestId(page, 'image-crop-picture');
  await page.getByTestId('image-crop-done').first().click();
}

/** Counts the post uploads the page sends. */
function countUploads(page: Page): () => number {
  // The count lives in this closure and the caller gets a function, so it reads the number at the
  // time of asking. Set it up before the upload, as earlier requests are not seen.
  let uploads = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(UPLOAD_PATH)) uploads += 1;
  });
  return () => uploads;
}

export async function photoPostFromTheGalleryShowsInTheFeed(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  const uploads = countUploads(page);
  await pickPhoto(page, { name: 'pitch.png', mimeType: 'image/png', buffer: PICTURE });
  await cropAsFramed(page);
  await waitForTestId(page, 'image-post-screen');
  await waitForTestId(page, 'post-preview-image');
  // The spaces at both ends are deliberate: the stored caption is compared without them further
  // down.
  await page.getByTestId('post-caption-field').first().fill('  Sunset five-a-side  ');
  await page.getByTestId('post-advanced-settings').first().click();
  await page.getByTestId('post-hide-comment').first().click();
  await t.screenshot(page, 'composer');
  await page.getByTestId('post-publish').first().click();

  await waitForTestId(page, 'navigation-screen');
  await waitForText(page, 'Post created successfully');
  await waitForText(page, 'Sunset five-a-side');
  // One tap on publish must send exactly one upload; a repeated request would make this 2.
  assert.equal(uploads(), 1);

  // The newest post comes first in the backend's feed. It is read only after the caption showed on
  // the page, when the upload has surely been handled.
  const posted = feedState(t.backend.state).posts[0];
  assert.equal(posted.author, PLAYER.id);
  assert.equal(posted.caption, 'Sunset five-a-side');
  assert.equal(posted.media_type, 'Image');
  // The ratio is stored as text with a decimal, so neither the number 1 nor the text "1" would
  // pass this strict comparison.
  assert.equal(posted.aspect_ratio, '1.0');
  assert.equal(posted.hide_comment, true);
  assert.equal(posted.hide_like, false);
  // The new post is the first card, with its picture from the backend and no comment button.
  const card = page.getByTestId(`post-card-${posted.post_id}`).first();
  await card.waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId(`comment-button-${posted.post_id}`).count(), 0);
  await t.screenshot(page, 'feed');
}

export async function aFileThatIsNotAPictureIsRefusedAndNothingIsSent(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  const uploads = countUploads(page);
  // The name and the type both claim a PNG while the bytes are plain text, so a check of the
  // extension or the type alone would let this file through.
  await pickPhoto(page, { name: 'holiday.png', mimeType: 'image/png', buffer: Buffer.from('this is not a picture') });
  await waitForText(page, 'This file could not be read. Please choose another one.');
  assert.equal(await page.getByTestId('image-post-screen').count(), 0);
  assert.equal(uploads(), 0);
  // The sheet is still there to pick another file.
  await waitForTestId(page, 'post-source-sheet');
}

export async function aPhotoTooLargeForTheServerSaysSoAndKeepsTheComposer(t: E2EContext): Promise<void> {
  // This test's backend only: the other tests' uploads, side by side, keep the usual limit.
  setPostUploadLimit(t.backend.state, PICTURE.length - 1);
  const page = await signIn(t);
  // The feed already holds posts, so the later check compares with this number instead of
  // expecting an empty feed.
  const before = feedState(t.backend.state).posts.length;
  await pickPhoto(page, { name: 'pitch.png', mimeType: 'image/png', buffer: PICTURE });
  await cropAsFramed(page);
  await waitForTestId(page, 'image-post-screen');
  await page.getByTestId('post-caption-field').first().fill('Too big');
  await page.getByTestId('post-publish').first().click();
  await waitForText(page, 'File size exceeds limit. Please reduce and try again. Thanks!');
  await waitForTestId(page, 'image-post-screen');
  // After the refusal the user can try again without retyping: the composer stays, the caption is
  // kept and no post has been stored.
  assert.equal(await page.getByTestId('post-caption-field').first().inputValue(), 'Too big');
  assert.equal(feedState(t.backend.state).posts.length, before);
}

export async function videoPostIsPreviewedWithTheControlsAndPublished(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  await page.getByTestId('home-add-button').first().click();
  await page.getByTestId('add-video').first().click();
  await waitForTestId(page, 'post-source-sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('post-source-gallery').first().click();
  await (await chooser).setFiles({ name: 'drill.webm', mimeType: 'video/webm', buffer: VIDEO });
  await waitForTestId(page, 'video-post-screen');
  // The preview is ready with the app's controls and does not start by itself.
  await waitForTestId(page, 'video-controls');
  // Without a video element the expression gives null, which is not equal to true, so a missing
  // player fails the check instead of passing as paused.
  assert.equal(await page.evaluate(() => document.querySelector('video')?.paused ?? null), true);
  await page.getByTestId('post-caption-field').first().fill('Quick feet');
  await t.screenshot(page, 'video-composer');
  await page.getByTestId('post-publish').first().click();
  await waitForTestId(page, 'navigation-screen');
  await waitForText(page, 'Quick feet');
  const posted = feedState(t.backend.state).posts[0];
  assert.equal(posted.media_type, 'Video');
  // Unlike a photo, a video is stored without a ratio, and it must be null, not undefined or an
  // empty text.
  assert.equal(posted.aspect_ratio, null);
  assert.equal(posted.caption, 'Quick feet');
}

/** Opens a user's posts as a profile grid would. */
async function openUserPosts(page: Page, params: { userId: number; index: number; isMyProfile: boolean }): Promise<void> {
  // Covers two failures in one: the hook is absent, or it declines to open the screen. An error
  // thrown in the browser rejects the evaluate call, so the test stops here and not at a later
  // timeout.
  await page.evaluate((p) => {
    const dev = (window as unknown as { __keloDevNavigation?: { open(name: string, argument?: unknown): boolean } }).__keloDevNavigation;
    if (!dev?.open('/user_full_post_screen', p)) throw new Error('the user posts screen did not open');
  }, params);
  await waitForTestId(page, 'user-full-post-screen');
  await waitForTestId(page, 'user-posts-list');
}

/** Scrolls the user posts list to `top` (clamped by the browser), or only reads where it stands; answers the position. */
async function scrollUserPosts(page: Page, top: number | null): Promise<number> {
  return page.getByTestId('user-posts-list').first().evaluate((el, y) => {
    // The element with the test id need not be the one that scrolls, so it and the divs inside it
    // are tried in order. A node counts when its content is more than 10 pixels taller than
    // itself, which passes over small overflows. With none found the answer is -1, which no real
    // position gives.
    const scroller = [el as HTMLElement, ...Array.from(el.querySelectorAll('div'))].find((node) => node.scrollHeight > node.clientHeight + 10);
    if (!scroller) return -1;
    if (y !== null) scroller.scrollTop = y;
    // Read back after the assignment, so it is the position really reached: asking for 100000
    // answers the end of the list.
    return scroller.scrollTop;
  }, top);
}

const videosPlaying = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll('video')).filter((v) => !v.paused).length);

export async function userPostsOpenAtTheTappedPost(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  // Sam Friend's second post: after the first card, a 1.3333 picture (box 292.5 on a 390-wide screen) plus 185.
  await openUserPosts(page, { userId: 2, index: 1, isMyProfile: false });
  await waitForTestId(page, 'user-post-card-105');
  const list = await page.getByTestId('user-posts-list').first().boundingBox();
  const card = await page.getByTestId('user-post-card-105').first().boundingBox();
  assert.ok(list && card, 'the list and the tapped card are on screen');
  // The card should begin 7.5 pixels below the list's top edge. With less than 3 pixels of slack,
  // a gap between 4.5 and 10.5 is accepted.
  assert.ok(Math.abs(card.y - list.y - 7.5) < 3, `the tapped card opens at the top (${card.y - list.y} below the list's top)`);
  // 292.5 for the first card's picture plus 185 for the rest of it gives 477.5. A change to the
  // card's height needs new numbers here and in the comment above.
  assert.ok(Math.abs((await scrollUserPosts(page, null)) - 477.5) < 1, 'the list stands at the offset of the tapped card');
  await t.screenshot(page, 'opened');
}

export async function aUserPostsVideoPlaysInViewAndIsLetGoOnceItsCardIsOffScreen(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  // Lina Coach's first post is a video: fully on screen, it plays.
  await openUserPosts(page, { userId: 11, index: 0, isMyProfile: false });
  await waitForTestId(page, 'user-post-card-102');
  // Polls until some video is running, because loading and starting take time after the card has
  // appeared.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((v) => !v.paused), undefined, { timeout: 20_000 });
  await waitForTestId(page, 'video-controls');
  // Scrolled off screen: the player goes at once (no video element is left).
  assert.ok((await scrollUserPosts(page, 100_000)) > 700, 'the list scrolled to its end');
  // The short limit matters: the element must be removed soon after the scroll, and a paused video
  // left in the page would still fail.
  await page.waitForFunction(() => document.querySelectorAll('video').length === 0, undefined, { timeout: 5_000 });
  assert.equal(await videosPlaying(page), 0);
  // Back in view, it plays again.
  await scrollUserPosts(page, 0);
  await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((v) => !v.paused), undefined, { timeout: 20_000 });
}

export async function aSharedPostOnTheOwnListLikesItsSource(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  // The player's own posts: 103, then 108, which shares Sam Friend's 101.
  await openUserPosts(page, { userId: PLAYER.id, index: 1, isMyProfile: true });
  await waitForTestId(page, 'user-post-card-108');
  await waitForText(page, "Sam Friend's post");
  assert.equal(await page.getByTestId('user-post-share-108').count(), 0, 'a shared post cannot be shared again');
  // Looked up again on each call, so the checks see the feed as it is at that moment and not as it
  // was before the tap.
  const source = () => feedState(t.backend.state).posts.find((p) => p.post_id === 101)!;
  const shared = () => feedState(t.backend.state).posts.find((p) => p.post_id === 108)!;
  // The like has to be absent at first, or the polling below would end at once and prove nothing.
  assert.equal(source().likes.has(PLAYER.id), false);
  await page.getByTestId('user-post-like-108').first().click();
  // The like reaches the backend some time after the tap. This looks up to 50 times, 100 ms apart,
  // so about five seconds, and stops as soon as it has arrived.
  for (let i = 0; i < 50 && !source().likes.has(PLAYER.id); i++) await page.waitForTimeout(100);
  assert.equal(source().likes.has(PLAYER.id), true, 'the like went to the source post');
  assert.equal(shared().likes.has(PLAYER.id), false, 'not to the sharing post');
}
