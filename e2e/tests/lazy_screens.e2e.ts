import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { PLAYER, signInOnThisPage, waitForTestId, waitForText } from '../helpers';

/** A seeded post with comments; its comments page is a screen loaded on first opening. */
const POST_ID = 101;
const COMMENTS_CHUNK = /\/comments_screen-[^/]*\.js$/;

export async function lazyScreenChunkIsFetchedOnceForTwoOpenings(t: E2EContext): Promise<void> {
  // Watched from the page's start: the feed may fetch the comments' code ahead of the first tap.
  const page = await t.newPage();
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (COMMENTS_CHUNK.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  await page.goto(t.appUrl + '/');
  await signInOnThisPage(page, PLAYER);
  await waitForTestId(page, `post-card-${POST_ID}`);
  for (let opening = 0; opening < 2; opening++) {
    await page.getByTestId(`comment-button-${POST_ID}`).first().click();
    await waitForTestId(page, 'comments-screen');
    await waitForText(page, 'Count me in!');
    await leaveByBack(page);
  }
  assert.equal(fetched.length, 1, `the comments chunk was fetched ${fetched.length} times`);
}

export async function lazyScreenThatFailsToLoadOffersARetry(t: E2EContext): Promise<void> {
  // The feed loads the comments' code ahead of the tap, so its address fails from the start.
  const page = await t.newPage();
  await page.route(COMMENTS_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.goto(t.appUrl + '/');
  await signInOnThisPage(page, PLAYER);
  await waitForTestId(page, `post-card-${POST_ID}`);
  await page.getByTestId(`comment-button-${POST_ID}`).first().click();
  await waitForTestId(page, 'lazy-screen-failed');
  await page.getByTestId('lazy-screen-failed').getByText('Please check your Internet Connection', { exact: true }).waitFor({ state: 'visible' });
  const snackbar = page.getByTestId('snackbar-error').first();
  await snackbar.getByText('Unexpected Error', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  await t.screenshot(page, 'chunk-failed');

  // Back leaves the failed page and the feed goes on; opened again, the retry loads its code.
  await leaveByBack(page);
  await page.getByTestId(`comment-button-${POST_ID}`).first().click();
  await waitForTestId(page, 'lazy-screen-failed');
  await page.unroute(COMMENTS_CHUNK);
  await page.getByTestId('lazy-screen-failed').getByTestId('retry-button').click();
  await waitForTestId(page, 'comments-screen');
  await waitForText(page, 'Count me in!');
  await leaveByBack(page);
}

/** The app bar's back arrow until the feed shows. */
async function leaveByBack(page: Page): Promise<void> {
  const card = page.getByTestId(`post-card-${POST_ID}`).first();
  for (let step = 0; step < 5 && !(await card.isVisible()); step++) {
    const back = page.locator('[data-testid="app-bar-back"]:visible').first();
    if (await back.count()) await back.click();
    await card.waitFor({ state: 'visible', timeout: 3_000 }).catch(() => undefined);
  }
  await card.waitFor({ state: 'visible', timeout: 10_000 });
}
