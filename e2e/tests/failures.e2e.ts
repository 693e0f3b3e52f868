/*
 * Checks what a signed-in player sees when a request fails, in two ways. The first tests stop the
 * development backend itself, so requests find no server; the later ones leave it running and
 * answer one chosen route with a 500 JSON page. In both, sign-in comes first, because it needs a
 * working backend, and the fault is put in place just before the tap or scroll that meets it. Each
 * test then waits for the error snackbar and checks the state left behind, and two of them start
 * the backend again to prove that loading recovers.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { signInAsPlayer, waitForTestId, waitForText } from '../helpers';

/** A seeded picture post of another user with comments of its own. */
const POST = 101;
const OFFLINE = 'Please check your Internet Connection';

const signIn = (t: E2EContext): Promise<Page> => signInAsPlayer(t, `post-card-${POST}`);

/**
 * The exact matches matter: "Unexpected Error" is also the beginning of the API failure text, so a
 * loose match on the title could be satisfied by another message. The title gets 30 s because the
 * request has to fail first; the words beside it get 5 s, as they belong to the same snackbar.
 */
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
  // The snackbar carries the same sentence, so the search is limited to the comments screen to
  // find the page's own message.
  await screen.getByText(OFFLINE, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  await screen.getByTestId('retry-button').waitFor({ state: 'visible', timeout: 10_000 });
  await t.screenshot(page, 'comments-offline');

  // Back online, the retry brings the comments.
  await t.backend.start();
  // The restart is awaited before this tap; a retry sent earlier would meet the stopped backend
  // and fail again.
  await screen.getByTestId('retry-button').click();
  await waitForText(page, 'Count me in!');
  await waitForTestId(page, 'comment-input');
}

/**
 * Checks the explanation alone: the like count after the failed tap is not asserted.
 */
export async function backendGoneLikeSaysWhy(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  await t.backend.stop();
  await page.getByTestId(`like-button-${POST}`).click();
  await waitForFailureSnackbar(page);
  await t.screenshot(page, 'like-offline');
}

export async function backendGoneNextPageClearsTheLoaderAndComesAtTheNextScroll(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  // Filled from the browser's request event, which fires when a request is issued, so attempts
  // made while the backend is down are counted too. The listener is added after sign-in and
  // therefore misses the first load of the feed.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/social/Api/home_page_api/' && url.searchParams.has('page')) asked.push(url.searchParams.get('page')!);
  });
  await t.backend.stop();
  const list = page.getByTestId('feed-list').first();
  /** Scrolls to the end (the windowed list draws its rows on the way) until page 2 has been asked for `times`. */
  const toEnd = async (times: number) => {
    // The height is read again on each pass, since newly drawn rows can move the end. After 60
    // passes, about 9 s of pauses, the loop gives up without an error and leaves the verdict to
    // the assertions that follow.
    for (let i = 0; i < 60 && asked.length < times; i++) {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(150);
    }
  };
  // Seeing the loader first gives the later wait for its removal a meaning: a loader that had not
  // been drawn yet would count as detached at once.
  await waitForTestId(page, 'feed-bottom-loader');
  await toEnd(1);
  await waitForFailureSnackbar(page);
  await page.getByTestId('feed-bottom-loader').first().waitFor({ state: 'detached', timeout: 10_000 });
  await t.screenshot(page, 'next-page-offline');
  assert.deepEqual(asked, ['2'], 'the failed page is asked for once');

  // Back online: scrolling up and down to the end again brings page 2.
  await t.backend.start();
  // The list already rests at its end, where setting the same scroll position again moves nothing
  // and fires no scroll event. Going up 400 pixels first makes the next jump a real scroll.
  await list.evaluate((el) => el.scrollBy(0, -400));
  // The argument is a running total, not a number of new requests: one failed request is already
  // recorded, so 2 waits for one more.
  await toEnd(2);
  const card = page.getByTestId('post-card-112');
  // A windowed list has no element for a row far from the view, so the card is approached in steps
  // of 300 pixels until it exists.
  for (let i = 0; i < 60 && (await card.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollBy(0, 300));
    await page.waitForTimeout(150);
  }
  await card.first().scrollIntoViewIfNeeded();
  await waitForTestId(page, 'post-card-112');
  assert.deepEqual(asked, ['2', '2'], 'the next scroll asked for page 2 once more');
}

// An error page's JSON without "status" or words, as a proxy or a crashed backend answers.
const SERVER_ERROR = { status: 500, contentType: 'application/json', body: JSON.stringify({ detail: 'Server Error' }) };
const API_FAILURE = 'Unexpected Error Occured in API';

/** The failure snackbar with its title and the usual API failure; no message bar is drawn empty. */
async function waitForApiFailure(page: Page): Promise<void> {
  const snackbar = page.getByTestId('snackbar-error').first();
  await snackbar.getByText('Unexpected Error', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await snackbar.getByText(API_FAILURE, { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
  // Reading all texts does not wait, so it has to follow the two waits above. With no message bar
  // on the page the list is empty and the check passes.
  const bars = await page.getByTestId('snackbar-message').allInnerTexts();
  assert.ok(bars.every((text) => text.trim() !== ''), 'no empty message bar');
}

/**
 * The language changes the stored locale alone; the failure texts awaited afterwards are the same
 * English words in both runs.
 */
async function signInIn(t: E2EContext, language: 'en' | 'ar'): Promise<Page> {
  return signInAsPlayer(t, `post-card-${POST}`, { storage: { locale: stored(language) } });
}

async function joinAnsweredWithAnErrorPage(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const page = await signInIn(t, language);
  await page.goto(`${t.appUrl}/games/football-evening-2`);
  await waitForTestId(page, 'participants-section', 45_000);
  // Installed once the game page has loaded, and for this one path, so the page's other requests
  // still reach the backend while the join is answered here and does not.
  await page.route('**/playground/api/invite_user', (route) => route.fulfill(SERVER_ERROR));
  await page.getByTestId('team-1-slot-1-free').first().click();
  await waitForTestId(page, 'confirm-dialog');
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await waitForApiFailure(page);
  // Not joined: the confirmation stays open, usable again, and the slot is still free.
  await page.getByTestId('confirm-dialog-spinner').first().waitFor({ state: 'detached', timeout: 10_000 });
  // Counting does not wait, so the spinner's removal above has to come first: by then the request
  // is over and an open dialog is its final state.
  assert.equal(await page.getByTestId('confirm-dialog').count() > 0, true, 'the confirmation stays open');
  await t.screenshot(page, `join-server-error-${language}`);
}

export const joinAnsweredWithAnErrorPageSaysTheFailure = (t: E2EContext) => joinAnsweredWithAnErrorPage(t, 'en');
export const joinAnsweredWithAnErrorPageSaysTheFailureInArabic = (t: E2EContext) => joinAnsweredWithAnErrorPage(t, 'ar');

async function addToCartAnsweredWithAnErrorPage(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const page = await signInIn(t, language);
  await page.goto(`${t.appUrl}/store/product/training-shirt`);
  await waitForTestId(page, 'product-section', 45_000);
  // Any snackbar left from loading must be gone before the tap, so that the failure read later
  // belongs to the cart request. If there is none, the wait ends at once.
  await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached' });
  await page.route('**/store/api/add_to_cart', (route) => route.fulfill(SERVER_ERROR));
  await page.getByTestId('product-details-screen').last().getByTestId('product-cart-button').first().click();
  await waitForApiFailure(page);
  // The button's label depends on the language, so the matching one is looked up; searching for
  // the English words in the Arabic run would find nothing and prove nothing.
  assert.equal(await page.getByText(language === 'ar' ? 'الذهاب إلى السلة' : 'Go to Cart', { exact: true }).count(), 0, 'nothing was added');
  await t.screenshot(page, `add-to-cart-server-error-${language}`);
}

export const addToCartAnsweredWithAnErrorPageSaysTheFailure = (t: E2EContext) => addToCartAnsweredWithAnErrorPage(t, 'en');
export const addToCartAnsweredWithAnErrorPageSaysTheFailureInArabic = (t: E2EContext) => addToCartAnsweredWithAnErrorPage(t, 'ar');
