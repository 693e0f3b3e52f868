import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { PLAYER, barFill, signInAsPlayer, waitForTestId, waitForText } from '../helpers';
import { feedState } from '../../devserver/routes/feed';

const FEED_FILES = join(__dirname, '..', '..', 'devserver', 'static', 'feed');
const PICTURE = readFileSync(join(FEED_FILES, 'pitch_square.png'));
const VIDEO = readFileSync(join(FEED_FILES, 'sample_video.webm'));

const signIn = (t: E2EContext): Promise<Page> => signInAsPlayer(t, 'stories-section');

/** The middle of the player, clear of the back strip on the left and the header on top. */
async function playerMiddle(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId('stories-screen').first().boundingBox();
  assert.ok(box, 'the viewer is on screen');
  return { x: box.x + box.width * 0.6, y: box.y + box.height * 0.55 };
}

/** Waits for a text inside the story viewer (the feed below it holds the same names). */
async function waitInViewer(page: Page, text: string): Promise<void> {
  await page.getByTestId('stories-screen').getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
}

async function until(check: () => Promise<boolean> | boolean, what: string, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export async function storyBarsAdvanceHoldPausesAndTheNextUserFollows(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  await waitForTestId(page, 'story-user-0');
  await page.getByTestId('story-user-0').click();
  await waitForTestId(page, 'stories-screen');
  await waitInViewer(page, 'Sam Friend');
  await waitInViewer(page, 'Before the game');

  // The first bar fills with time.
  await until(async () => (await barFill(page, 0)) > 0.05, 'the first bar starts filling');
  const early = await barFill(page, 0);
  await page.waitForTimeout(600);
  assert.ok((await barFill(page, 0)) > early, 'the first bar goes on filling');
  await t.screenshot(page, 'first-story');

  // A hold pauses the bar; letting go resumes the same story.
  const middle = await playerMiddle(page);
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.down();
  await page.waitForTimeout(300);
  const held = await barFill(page, 0);
  await page.waitForTimeout(900);
  assert.ok(Math.abs((await barFill(page, 0)) - held) < 0.01, 'the bar stands still while held');
  await page.mouse.up();
  await until(async () => (await barFill(page, 0)) > held + 0.02, 'the story resumes where it stopped');
  assert.equal(await barFill(page, 1), 0, 'the held story is still the one playing');

  // A tap moves on to the video story, which plays, and the seen report reached the backend.
  await page.mouse.click(middle.x, middle.y);
  await until(async () => (await barFill(page, 0)) === 1, 'the first bar is full after the tap');
  await until(
    () => page.evaluate(() => Array.from(document.querySelectorAll('video')).some((v) => !v.paused && v.currentTime > 0)),
    'the video story plays',
  );
  assert.equal(await page.getByTestId('stories-screen').getByText('Media failed to load.', { exact: true }).count(), 0);
  await until(async () => (await barFill(page, 1)) > 0.05, 'the video story’s bar fills');
  const stories = feedState(t.backend.state).stories;
  await until(() => stories.find((s) => s.post_id === 801)!.seen.has(PLAYER.id), 'the first story counts as seen');

  // A tap on the last story ends this user; the viewer slides to the next user.
  await page.mouse.click(middle.x, middle.y);
  await waitInViewer(page, 'Lina Coach');
  await waitInViewer(page, 'Training day');
  await t.screenshot(page, 'next-user');
  await until(() => stories.find((s) => s.post_id === 802)!.seen.has(PLAYER.id), 'the video story counts as seen');
}

export async function aBrokenStoryPictureSaysSoAndATapMovesOn(t: E2EContext): Promise<void> {
  const feed = feedState(t.backend.state);
  feed.stories.unshift({ post_id: 95_001, user: 2, media: '/media/none/missing.png', media_type: 'Image', caption: null, posted: new Date().toISOString(), seen: new Set() });
  const page = await signIn(t);
  await page.getByTestId('story-user-0').click();
  await waitInViewer(page, 'Image failed to load.');
  await page.waitForTimeout(1500);
  assert.ok((await barFill(page, 0)) < 0.01, 'the broken story holds the player');
  const middle = await playerMiddle(page);
  await page.mouse.click(middle.x, middle.y);
  await waitInViewer(page, 'Before the game');
  await until(async () => (await barFill(page, 1)) > 0, 'the next story plays');
}

export async function aPhotoStoryIsAddedListedAndDeleted(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  await waitForTestId(page, 'story-mine-0');
  await page.getByTestId('story-add-badge').first().click();
  await waitForTestId(page, 'story-sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('story-sheet-photo').click();
  await (await chooser).setFiles({ name: 'goal.png', mimeType: 'image/png', buffer: PICTURE });
  // The free crop's page opens on the whole picture; done keeps it.
  await waitForTestId(page, 'image-crop-picture');
  await page.getByTestId('image-crop-done').first().click();
  await waitForTestId(page, 'add-story-photo');
  await page.getByTestId('story-caption-field').first().fill('  Last minute goal  ');
  await t.screenshot(page, 'new-story');
  await page.getByTestId('story-send').click();
  await waitForText(page, 'Story added successfully');
  await waitForTestId(page, 'navigation-screen');

  const own = () => feedState(t.backend.state).stories.filter((s) => s.user === PLAYER.id);
  assert.equal(own().length, 2);
  assert.equal(own()[1].caption, 'Last minute goal');

  // Own stories: the viewer's edit button leads to the list.
  await page.getByTestId('story-mine-0').click();
  await waitForTestId(page, 'story-edit');
  await page.getByTestId('story-edit').first().click();
  await waitForTestId(page, 'my-story-management-screen');
  await waitForText(page, 'My stories');
  await waitForText(page, 'Last minute goal');
  await waitForTestId(page, 'story-row-1');
  await t.screenshot(page, 'own-stories');

  // A row plays its story in a pop-up; a downward swipe closes it.
  await page.getByTestId('story-row-1').click();
  await waitForTestId(page, 'pop-up-story');
  await page.getByTestId('pop-up-story').getByText('Last minute goal', { exact: true }).waitFor({ state: 'visible' });
  const popUp = await page.getByTestId('pop-up-story').boundingBox();
  assert.ok(popUp);
  await page.mouse.move(popUp.x + popUp.width / 2, popUp.y + 300);
  await page.mouse.down();
  for (const dy of [20, 60, 120, 200]) await page.mouse.move(popUp.x + popUp.width / 2, popUp.y + 300 + dy);
  await page.mouse.up();
  await until(async () => (await page.getByTestId('pop-up-story').count()) === 0, 'the pop-up closes on a downward swipe');

  await page.getByTestId('story-row-1-menu').click();
  await page.getByTestId('story-row-delete').click();
  await waitForText(page, 'Remove this story');
  await page.getByTestId('confirm-dialog-confirm').click();
  await until(async () => (await page.getByText('Last minute goal', { exact: true }).count()) === 0, 'the deleted story leaves the list');
  assert.equal(own().length, 1);
  assert.equal(await page.getByTestId('story-row-1').count(), 0);
}

export async function aVideoStoryIsSentWithItsOwnLength(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  await page.getByTestId('story-add-badge').first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('story-sheet-video').click();
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: VIDEO });
  await waitForTestId(page, 'story-video-preview');
  await until(async () => (await page.getByTestId('story-video-loading').count()) === 0, 'the preview has loaded');
  await t.screenshot(page, 'video-preview');
  await page.getByTestId('story-send').click();
  await waitForText(page, 'Story added successfully');
  const added = feedState(t.backend.state).stories.filter((s) => s.user === PLAYER.id && s.media_type === 'Video');
  assert.equal(added.length, 1);
  // The sample clip lasts about three seconds; its length goes as whole milliseconds.
  assert.match(added[0].post_time ?? '', /^\d+$/);
  assert.ok(Math.abs(Number(added[0].post_time) - 3000) < 500, `the clip's own length is sent (${added[0].post_time})`);
}
