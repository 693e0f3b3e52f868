import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { signInAsPlayer, waitForTestId, waitForText } from '../helpers';

/** A seeded picture post of another user with comments of its own. */
const POST = 101;
const OFFLINE = 'Please check your Internet Connection';

const signIn = (t: E2EContext): Promise<Page> => signInAsPlayer(t, `post-card-${POST}`);

async function waitForFailureSnackbar(page: Page): Promise<void> {
  const snackbar = page.getByTestId('snackbar-error').first();
  await snackbar.getByText('Unexpected Error', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await snackbar.getByText(OFFLINE, { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
}

export async function backendGoneCommentsShowTheFailureAndRetry(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  await t.backend.stop();
  await page.getByTestId(`comment-button-${POST}`).first().click();
  await waitForTestId(page, 'comments-screen');
  await waitForFailureSnackbar(page);
  // The page says what went wrong and offers to load again.
  const screen = page.getByTestId('comments-screen').first();
  await screen.getByText(OFFLINE, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  await screen.getByTestId('retry-button').waitFor({ state: 'visible', timeout: 10_000 });
  await t.screenshot(page, 'comments-offline');

  // Back online, the retry brings the comments.
  await t.backend.start();
  await screen.getByTestId('retry-button').click();
  await waitForText(page, 'Count me in!');
  await waitForTestId(page, 'comment-input');
}

export async function backendGoneLikeSaysWhy(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  await t.backend.stop();
  await page.getByTestId(`like-button-${POST}`).click();
  await waitForFailureSnackbar(page);
  await t.screenshot(page, 'like-offline');
}

export async function backendGoneNextPageClearsTheLoaderAndComesAtTheNextScroll(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/social/Api/home_page_api/' && url.searchParams.has('page')) asked.push(url.searchParams.get('page')!);
  });
  await t.backend.stop();
  const list = page.getByTestId('feed-list').first();
  /** Scrolls to the end (the windowed list draws its rows on the way) until page 2 has been asked for `times`. */
  const toEnd = async (times: number) => {
    for (let i = 0; i < 60 && asked.length < times; i++) {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(150);
    }
  };
  await waitForTestId(page, 'feed-bottom-loader');
  await toEnd(1);
  await waitForFailureSnackbar(page);
  await page.getByTestId('feed-bottom-loader').first().waitFor({ state: 'detached', timeout: 10_000 });
  await t.screenshot(page, 'next-page-offline');
  assert.deepEqual(asked, ['2'], 'the failed page is asked for once');

  // Back online: scrolling up and down to the end again brings page 2.
  await t.backend.start();
  await list.evaluate((el) => el.scrollBy(0, -400));
  await toEnd(2);
  const card = page.getByTestId('post-card-112');
  for (let i = 0; i < 60 && (await card.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollBy(0, 300));
    await page.waitForTimeout(150);
  }
  await card.first().scrollIntoViewIfNeeded();
  await waitForTestId(page, 'post-card-112');
  assert.deepEqual(asked, ['2', '2'], 'the next scroll asked for page 2 once more');
}
