// The feed's next page failing while the end of the list stays in view: the page is asked for
// once, the loader goes, and only the user's next scroll to the end asks again.
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import type { E2EContext } from '../harness';
import { signInAsPlayer, waitForTestId } from '../helpers';

type Failure = (route: Route) => Promise<void>;

async function failedPageWaitsForTheNextScroll(t: E2EContext, kind: string, fail: Failure): Promise<void> {
  const page: Page = await signInAsPlayer(t, 'post-card-101');
  const asked: string[] = [];
  let failing = true;
  await page.route('**/social/Api/home_page_api/?page=*', (route) => {
    asked.push(new URL(route.request().url()).searchParams.get('page') ?? '');
    return failing ? fail(route) : route.continue();
  });
  const list = page.getByTestId('feed-list').first();
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolls down with the wheel, as a user does, until the end asks for page 2.
  for (let i = 0; i < 80 && asked.length === 0; i++) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(150);
  }
  const snackbar = page.getByTestId('snackbar-error').first();
  await snackbar.waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('feed-bottom-loader').first().waitFor({ state: 'detached', timeout: 10_000 });
  // The message has had its time on screen; the end of the list has stood in view all along.
  await snackbar.waitFor({ state: 'detached', timeout: 10_000 });
  await t.screenshot(page, `next-page-${kind}`);
  assert.deepEqual(asked, ['2'], `after ${kind} page 2 is asked for once`);
  assert.equal(await page.getByTestId('feed-bottom-loader').count(), 0, 'no loader turns with nothing asked');

  // The user scrolls up a little and back to the end: page 2 is asked for again, and comes.
  failing = false;
  await page.mouse.wheel(0, -300);
  await page.waitForTimeout(300);
  for (let i = 0; i < 20 && asked.length < 2; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await waitForTestId(page, 'post-card-112');
  assert.deepEqual(asked, ['2', '2'], 'the next scroll to the end asked for page 2 once more');
}

export const feedNextPageServerErrorWaitsForTheNextScroll = (t: E2EContext) =>
  failedPageWaitsForTheNextScroll(t, 'a server error', (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Server Error (500)</h1>' }),
  );

export const feedNextPageHtmlWaitsForTheNextScroll = (t: E2EContext) =>
  failedPageWaitsForTheNextScroll(t, 'an HTML page', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }),
  );

export const feedNextPageResetWaitsForTheNextScroll = (t: E2EContext) =>
  failedPageWaitsForTheNextScroll(t, 'a reset connection', (route) => route.abort('connectionreset'));
