/*
 * Drives the search page opened from the home bar, with its tabs for posts, profiles, venues and
 * stores, against the development backend. The query field is shared by the tabs, so the order of
 * typing and switching decides what gets searched. Some tests put a route handler in front of the
 * backend to alter or hold a real reply, and register it before the request it has to catch.
 * Others measure writing direction and text position inside the browser.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { PLAYER, signInAsPlayer, waitForTestId, waitForText } from '../helpers';
import { backOnceNoMessageShows } from '../page_back';

/**
 * The leading `**` covers the host and the closing `*` the query string.
 */
const USERS_SEARCH = '**/social/Api/users_search*';

async function openSearch(t: E2EContext): Promise<Page> {
  const page = await signInAsPlayer(t, 'post-card-101');
  await page.getByTestId('home-app-bar-search').first().click();
  await waitForTestId(page, 'search-screen');
  return page;
}

/** Scrolls a result list to its very end, as a finger would. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
    if (!list) throw new Error(`no ${id}`);
    list.scrollTop = list.scrollHeight;
    // The browser sends no scroll event of its own when the list already stands at its end; this
    // one reaches the page's handler in either case.
    list.dispatchEvent(new Event('scroll'));
  }, testId);
}

export async function searchShowsPostsThenVenuesAndStoresPageByPage(t: E2EContext): Promise<void> {
  const page = await openSearch(t);
  // The header's search: the posts found for the empty text, without typing anything.
  await waitForTestId(page, 'search-post-0');
  assert.equal(await page.locator('[data-testid^="search-post-"][data-testid$="-play"]').count() > 0, true, 'video posts carry the play mark');
  await t.screenshot(page, 'posts');

  // Typed while the posts tab is shown; the text stays in the field and is searched on the venues
  // tab.
  await page.getByTestId('search-field').first().fill('green');
  await page.getByTestId('search-tab-2').first().click();
  await waitForTestId(page, 'stadium-tile-0');
  await waitForText(page, 'Green Field');
  await t.screenshot(page, 'fields');
  await page.getByTestId('stadium-tile-0').first().click();
  await waitForTestId(page, 'play-ground-details-screen');
  await backOnceNoMessageShows(page);
  await waitForTestId(page, 'search-screen');

  await page.getByTestId('search-field').first().fill('');
  await page.getByTestId('search-tab-3').first().click();
  // Eleven stores have a "t" in their name: ten on the first page, one on the second.
  await page.getByTestId('search-field').first().fill('t');
  await waitForTestId(page, 'store-card-9');
  // Exactly ten shows that the second page was not loaded before the scroll. The prefix counts
  // every matching test id, so a part of a card named `store-card-…` would break it.
  assert.equal(await page.locator('[data-testid^="store-card-"]').count(), 10);
  await scrollToEnd(page, 'search-results-stores');
  await waitForTestId(page, 'store-card-10');
  await t.screenshot(page, 'stores-page-2');
}

export async function ownProfileRowLandsOnTheProfileTab(t: E2EContext): Promise<void> {
  const page = await openSearch(t);
  // The search of this backend leaves the caller out; here it names the player first.
  await page.route(USERS_SEARCH, async (route) => {
    const reply = await route.fetch();
    const json = await reply.json();
    // Placed at index 0, the player becomes `profile-tile-0`, the row tapped below.
    json.data.results.unshift({ id: PLAYER.id, name: 'Kelo Player', username: 'kelo_player', image: null, user_type: 'normal', account_type: 'normal' });
    // `response` keeps the real status and headers while `json` replaces the body.
    await route.fulfill({ response: reply, json });
  });
  await page.getByTestId('search-field').first().fill('a');
  await page.getByTestId('search-tab-1').first().click();
  // Waiting for the username first makes sure the tap below does not meet an earlier result list.
  await waitForText(page, '@kelo_player');
  await page.getByTestId('profile-tile-0').first().click();
  await waitForTestId(page, 'profile-tab');
  // Showing the profile is not enough: the bar has to mark tab 4 as selected too.
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-4"]')?.getAttribute('aria-selected') === 'true');
}

export async function searchPageInArabicWritesRightToLeft(t: E2EContext): Promise<void> {
  // The locale has to be in storage when the app first opens, so this test goes through the login
  // form itself.
  const page = await t.openApp('/', { storage: { locale: stored('ar') } });
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('login-email').first().fill(PLAYER.email);
  await page.getByTestId('login-password').first().fill(PLAYER.password);
  await page.getByTestId('login-button').click();
  await waitForTestId(page, 'post-card-101');
  await page.getByTestId('home-app-bar-search').first().click();
  await waitForTestId(page, 'search-screen');
  const search = page.getByTestId('search-screen').first();
  for (const label of ['المنشورات', 'الملفات الشخصية', 'ملاعب', 'المتاجر']) await search.getByText(label, { exact: true }).first().waitFor({ state: 'visible' });
  // A function, because the style has to be read again after the text changes: `rtl` while the
  // field is empty, `ltr` with "green" in it.
  const direction = () => page.getByTestId('search-field').first().evaluate((el) => getComputedStyle(el).direction);
  assert.equal(await direction(), 'rtl');
  await page.getByTestId('search-field').first().fill('green');
  assert.equal(await direction(), 'ltr', 'a Latin query reads left to right');
  await page.getByTestId('search-tab-3').first().click();
  await page.getByTestId('search-field').first().fill('zzzz');
  await search.getByText('المتجر غير موجود...!', { exact: true }).first().waitFor({ state: 'visible' });
  await t.screenshot(page, 'arabic');
}

async function foundVenuesPlace(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const page = await t.openApp('/', { storage: { locale: stored(language) } });
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('login-email').first().fill(PLAYER.email);
  await page.getByTestId('login-password').first().fill(PLAYER.password);
  await page.getByTestId('login-button').click();
  await waitForTestId(page, 'post-card-101');
  await page.getByTestId('home-app-bar-search').first().click();
  await waitForTestId(page, 'search-screen');
  await page.getByTestId('search-field').first().fill('green');
  await page.getByTestId('search-tab-2').first().click();
  await waitForTestId(page, 'stadium-tile-0');
  // The place under the venue's name is written left to right, at the end of the line in Arabic.
  const place = await page
    .getByTestId('stadium-tile-0')
    .first()
    .evaluate((tile) => {
      // Leaf elements with text, in document order; the last one is taken as the place, so a new
      // line of text below it in the tile would be measured instead.
      const texts = Array.from(tile.querySelectorAll('div')).filter((el) => el.childElementCount === 0 && (el.textContent ?? '') !== '');
      const el = texts[texts.length - 1] as HTMLElement;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      // The range measures the words alone, the box the whole line. With a box from 100 to 300 and
      // words from 220 to 300, the distances are 0 on the right and 120 on the left, giving
      // `right`. Equal distances, as when the words fill the box, give `left`.
      const range = document.createRange();
      range.selectNodeContents(el);
      const words = range.getBoundingClientRect();
      return { direction: style.direction, textAlign: style.textAlign, side: Math.abs(words.right - box.right) < Math.abs(words.left - box.left) ? 'right' : 'left' };
    });
  const side = language === 'ar' ? 'right' : 'left';
  // The computed `textAlign` keeps `start` or `end` as written, so the tile has to use the
  // physical `left` or `right` to pass.
  assert.deepEqual(place, { direction: 'ltr', textAlign: side, side });
  await t.screenshot(page, `venue-place-${language}`);
}

export const aFoundVenuesPlaceIsWrittenLeftToRightInEnglish = (t: E2EContext) => foundVenuesPlace(t, 'en');
export const aFoundVenuesPlaceIsWrittenLeftToRightInArabic = (t: E2EContext) => foundVenuesPlace(t, 'ar');

export async function aLatePageOfTheTabLeftDoesNotMoveTheShownTabsPaging(t: E2EContext): Promise<void> {
  // The order makes the race: posts page 2 is requested, the Stores tab draws its first page, and
  // only then is the posts reply let through. Were the paging shared between tabs, the late reply
  // would disturb the stores' next page number.
  const page = await signInAsPlayer(t, 'post-card-101');
  // The second page of posts is held until the Stores tab shows its own first page; the first
  // page is made long enough to scroll.
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is the real resolver before a handler can wait on the
  // gate.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  await page.route('**/social/Api/post_search*', async (route) => {
    const number = new URL(route.request().url()).searchParams.get('page');
    // Held before `route.fetch`, so the backend itself is not asked for page 2 until the release.
    if (number === '2') await gate;
    const reply = await route.fetch();
    const json = await reply.json();
    if (number === '1' && json.data) {
      const results = json.data.results as Record<string, unknown>[];
      // Five copies of each post, with slugs ending in -0 to -4 to keep them distinct. The wait
      // for `search-post-20` needs 21 tiles, so the backend's first page must hold at least five
      // posts: 5 × 5 = 25, while four would give only 20.
      json.data.results = [0, 1, 2, 3, 4].flatMap((copy) => results.map((post) => ({ ...post, slug: `${String(post.slug)}-${copy}` })));
    }
    await route.fulfill({ response: reply, json });
  });
  await page.getByTestId('home-app-bar-search').first().click();
  await waitForTestId(page, 'search-screen');
  await waitForTestId(page, 'search-post-20');
  await page.route('**/store/api/search_store*', async (route) => {
    asked.push(new URL(route.request().url()).searchParams.get('page') ?? '');
    await route.continue();
  });
  // Listening begins before the scroll that causes the request; awaiting it below proves that page
  // 2 is under way before the tab is left.
  const postsPage2 = page.waitForRequest((request) => request.url().includes('/social/Api/post_search') && new URL(request.url()).searchParams.get('page') === '2');
  await scrollToEnd(page, 'search-results-posts');
  await postsPage2;
  await page.getByTestId('search-tab-3').first().click();
  await page.getByTestId('search-field').first().fill('t');
  await waitForTestId(page, 'store-card-9');
  // Registered before `release`, so the reply cannot slip past unseen.
  const late = page.waitForResponse((reply) => reply.url().includes('/social/Api/post_search') && new URL(reply.url()).searchParams.get('page') === '2');
  release();
  await late;
  // The posts page arrived late; the stores still go on from their own first page. The end is
  // reached again until the next page shows (a page load of the other tab may still be ending).
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="search-results-stores"]') as HTMLElement | null;
    if (list) {
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
    }
    // Looked for after each scroll, every 100 ms; the eleventh card ends the wait.
    return document.querySelector('[data-testid="store-card-10"]') !== null;
  }, undefined, { polling: 100 });
  // Page 1 may be asked more than once, as the tab opens and again for "t", so it is left out. A
  // skipped page would leave `['3']` here, a repeated one `['2', '2']`.
  assert.deepEqual(asked.filter((p) => p !== '1'), ['2']);
}
