import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { signInAsPlayer, VIEWPORT, waitForTestId } from '../helpers';

/** Signs in, brings the seeded video post to the top of the feed and waits until it plays. */
async function playSeededVideo(t: E2EContext): Promise<Page> {
  const page = await signInAsPlayer(t, 'post-card-101');
  await page.getByTestId('post-card-102').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await waitForTestId(page, 'video-controls');
  await waitForPlaying(page, true);
  return page;
}

/** Waits until the first post video element plays (or is paused). */
const waitForPlaying = (page: Page, playing: boolean, timeout = 15_000) =>
  page.waitForFunction(
    (wanted) => {
      const video = document.querySelector('video');
      return !!video && video.paused === !wanted;
    },
    playing,
    { timeout },
  );

/** Makes the page hidden or shown, as the browser does when its tab is left or brought back. */
const setPageHidden = (page: Page, hidden: boolean) =>
  page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

export async function aFullScreenVideoClosesOnAVerticalDrag(t: E2EContext): Promise<void> {
  const page = await playSeededVideo(t);
  // A tap shows the controls; then the full-screen button opens the video over the whole page.
  await page.getByTestId('video-controls').first().click({ position: { x: 60, y: 60 } });
  await page.getByTestId('video-fullscreen').first().click();
  await waitForTestId(page, 'video-full-screen');
  const box = await page.getByTestId('video-full-screen').boundingBox();
  assert.ok(box && box.width === VIEWPORT.width && box.height === VIEWPORT.height, `full screen covers the page, got ${JSON.stringify(box)}`);
  await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((v) => !v.paused && v.readyState >= 2));
  await t.screenshot(page, 'video-full-screen');

  // A sideways drag leaves it open; a vertical one closes it, and the video plays on in its card.
  const drag = async (dx: number, dy: number) => {
    await page.mouse.move(195, 400);
    await page.mouse.down();
    await page.mouse.move(195 + dx / 2, 400 + dy / 2, { steps: 4 });
    await page.mouse.move(195 + dx, 400 + dy, { steps: 4 });
    await page.mouse.up();
  };
  await drag(150, 5);
  await waitForTestId(page, 'video-full-screen');
  await drag(0, 180);
  await page.getByTestId('video-full-screen').waitFor({ state: 'detached', timeout: 5_000 });
  await waitForTestId(page, 'video-controls');
  await waitForPlaying(page, true);
  await t.screenshot(page, 'video-after-full-screen');
}

export async function aDoubleTapOnAPausedVideoOnlyJumps(t: E2EContext): Promise<void> {
  const page = await playSeededVideo(t);
  await page.evaluate(() => document.querySelector('video')!.pause());
  await waitForPlaying(page, false);
  const controls = page.getByTestId('video-controls').first();
  const box = (await controls.boundingBox())!;
  await controls.dblclick({ position: { x: box.width * 0.8, y: box.height / 2 } });
  // The jump forward shows its sign for a moment; the video stays paused (a single tap would start it).
  await waitForTestId(page, 'video-seek-forward', 5_000);
  await page.getByTestId('video-seek-forward').waitFor({ state: 'detached', timeout: 5_000 });
  assert.equal(await page.evaluate(() => document.querySelector('video')!.paused), true, 'a double tap does not also start the video');
  // One tap, on its own, does. On a slow machine the controls may have hidden themselves since the
  // double tap; a tap then only shows them, and the next one starts the video.
  await controls.click({ position: { x: box.width * 0.8, y: box.height / 2 } });
  if (!(await waitForPlaying(page, true, 3_000).then(() => true, () => false))) {
    await controls.click({ position: { x: box.width * 0.8, y: box.height / 2 } });
    await waitForPlaying(page, true);
  }
}

export async function aHiddenPageLetsTheVideoGo(t: E2EContext): Promise<void> {
  const page = await playSeededVideo(t);
  await setPageHidden(page, true);
  await waitForTestId(page, 'video-poster-102');
  await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).every((v) => v.paused));
  // Back in front, the card keeps its picture until it is tapped.
  await setPageHidden(page, false);
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('video-controls').count(), 0, 'nothing starts by itself');
  await page.getByTestId('video-poster-102').click();
  await waitForTestId(page, 'video-controls');
  await waitForPlaying(page, true);
}
