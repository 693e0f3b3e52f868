/*
 * Signs in as the seeded player and drives the Profile tab: post grid, activities, picture sheet,
 * rank sheet and the loading of the tab's code. Most tests start from `openProfileTab`, which
 * returns once the first post cell is there, so they can tap straight away. The grid and order
 * tests share one body per subject, run in English and Arabic through thin wrappers. The picture
 * test also reads `t.backend.state`, to see what was kept behind the screen. The code-loading test
 * signs in by itself, because its request listener has to be attached before the first navigation.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { PLAYER, waitForTestId, waitForText } from '../helpers';
import { backOnceNoMessageShows } from '../page_back';
import { drawnPicture } from '../pictures';

async function openProfileTab(t: E2EContext, language: 'en' | 'ar' = 'en'): Promise<Page> {
  const page = await t.openApp('/', { storage: { locale: stored(language) } });
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('login-email').first().fill(PLAYER.email);
  await page.getByTestId('login-password').first().fill(PLAYER.password);
  await page.getByTestId('login-button').click();
  await waitForTestId(page, 'feed-list');
  await page.getByTestId('tab-4').first().click();
  await waitForTestId(page, 'profile-post-0');
  return page;
}


/**
 * Labels are matched whole against these texts, so a change of wording in the app's translations
 * has to be made here too.
 */
const TABS = { en: ['Posts', 'Activities'], ar: ['المنشورات', 'الأنشطة'] } as const;

async function cellOpensUserPosts(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const page = await openProfileTab(t, language);
  const header = page.getByTestId('profile-header').first();
  await header.getByText('@kelo_player', { exact: true }).waitFor({ state: 'visible' });
  for (const tab of TABS[language]) await page.getByTestId('profile-tabs').getByText(tab, { exact: true }).waitFor({ state: 'visible' });
  // Three cells a row, 6 apart, inside the screen.
  const [a, b, c, d] = await Promise.all([0, 1, 2, 3].map((i) => page.getByTestId(`profile-post-${i}`).first().boundingBox()));
  // `boundingBox` gives null for an element that is not visible; the assert also narrows the four
  // types for the arithmetic below.
  assert.ok(a && b && c && d, 'the first cells are drawn');
  assert.equal(Math.round(a.y), Math.round(c.y), 'three cells a row');
  assert.ok(d.y > a.y, 'the fourth cell starts the next row');
  // In Arabic the row runs from the right, so b lies left of a. With a at x 260 and b at x 130,
  // 124 wide, the gap is 260 - 254 = 6; the English formula would give 130 - 384 = -254.
  const gap = language === 'ar' ? a.x - (b.x + b.width) : b.x - (a.x + a.width);
  assert.ok(Math.abs(gap - 6) <= 1, `cells are 6 apart (${gap})`);
  // The third cell ends the row: near 390 in English, near 0 in Arabic, hence both bounds.
  assert.ok(c.x >= 0 && c.x + c.width <= 390, 'the row fits the screen');
  await t.screenshot(page, `${language}-posts`);
  await page.getByTestId('profile-post-1').first().click();
  await waitForTestId(page, 'user-full-post-screen');
  await t.screenshot(page, `${language}-user-posts`);
}

export const profileTabCellOpensTheUserPosts = (t: E2EContext) => cellOpensUserPosts(t, 'en');
export const profileTabCellOpensTheUserPostsInArabic = (t: E2EContext) => cellOpensUserPosts(t, 'ar');

async function orderActivityOpensMyOrders(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const page = await openProfileTab(t, language);
  await page.getByTestId('profile-tab-1').first().click();
  await waitForTestId(page, 'activity-0-0');
  // The date is awaited in this English form in both languages.
  await waitForText(page, 'Mon, May 20');
  // The rows start 20 in from the reading start: the left in English, the right in Arabic.
  const row = await page.getByTestId('activity-0-0').first().boundingBox();
  assert.ok(row, 'the row is drawn');
  // One pixel of slack each way: the left edge lies within 19 to 21, or in Arabic the right edge
  // within 369 to 371, around 390 - 20 = 370.
  if (language === 'en') assert.ok(Math.abs(row.x - 20) <= 1, `indented from the left (${row.x})`);
  else assert.ok(row.x + row.width <= 390 - 19 && row.x + row.width >= 390 - 21, `indented from the right (${row.x + row.width})`);
  await t.screenshot(page, `${language}-activities`);
  await page.getByTestId('activity-0-0').first().click();
  await waitForTestId(page, 'my-orders-screen');
  await backOnceNoMessageShows(page);
  await waitForTestId(page, 'activity-0-0');
}

export const profileOrderActivityOpensMyOrders = (t: E2EContext) => orderActivityOpensMyOrders(t, 'en');
export const profileOrderActivityOpensMyOrdersInArabic = (t: E2EContext) => orderActivityOpensMyOrders(t, 'ar');

export async function profilePictureUploadThenRemove(t: E2EContext): Promise<void> {
  const page = await openProfileTab(t);
  const picture = await drawnPicture(page);
  await page.getByTestId('profile-camera').first().click();
  await waitForTestId(page, 'profile-image-sheet');
  await t.screenshot(page, 'picture-sheet');
  await page.getByTestId('profile-image-new').first().click();
  await waitForTestId(page, 'post-source-sheet');
  // The wait starts before the tap, since the event may fire during the click and a later listener
  // would miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('post-source-gallery').first().click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  await waitForTestId(page, 'image-crop-done');
  await page.getByTestId('image-crop-done').first().click();
  await waitForText(page, 'Profile picture updated');
  // The sheet has to be gone before the camera is tapped again, or the tap could land on it.
  await page.getByTestId('post-source-sheet').first().waitFor({ state: 'detached' });
  const player = t.backend.state.userById(PLAYER.id)!;
  assert.match(player.image_path, /^\/media\//, 'the backend keeps the new picture');
  await t.screenshot(page, 'uploaded');

  // Removal is offered only for a picture that is not the default, which the upload above has
  // ensured.
  await page.getByTestId('profile-camera').first().click();
  await page.getByTestId('profile-image-remove').first().click();
  await waitForText(page, 'Profile picture removed');
  await page.getByTestId('profile-image-sheet').first().waitFor({ state: 'detached' });
  assert.match(t.backend.state.userById(PLAYER.id)!.image_path, /default_male_image\.png$/);
  await waitForTestId(page, 'profile-picture-default');
  await page.getByTestId('profile-camera').first().click();
  // This choice shows that the sheet is drawn, so a count of 0 for the removal means absent and
  // not merely late.
  await waitForTestId(page, 'profile-image-new');
  assert.equal(await page.getByTestId('profile-image-remove').count(), 0, 'a default picture offers no removal');
  await t.screenshot(page, 'removed');
}

export async function profileRankSheetOpensTheStatistics(t: E2EContext): Promise<void> {
  const page = await openProfileTab(t, 'ar');
  await page.getByTestId('profile-rank').first().click();
  await waitForTestId(page, 'rank-sheet');
  const sheet = page.getByTestId('rank-sheet').first();
  await sheet.getByText('لعبة', { exact: true }).waitFor({ state: 'visible' });
  // `count` does not wait, so it is read only after the sheet's own text is visible.
  assert.equal(await page.getByTestId('rank-row-Cricket').count(), 0, 'a sport without a rank has no row');
  await t.screenshot(page, 'rank-sheet-ar');
  await page.getByTestId('rank-row-Padel').first().click();
  await waitForTestId(page, 'player-status-screen');
  await t.screenshot(page, 'player-status');
}

/**
 * Matches either chunk by its name, a hyphen and a slash-free rest, as in
 * `/profile_tab_frame-abc.js`. Renaming a chunk makes the wait below run out.
 */
const PROFILE_CODE = /\/(profile_tab_frame|social_my_profile_screen)-[^/]*\.js$/;
const PROFILE_REQUEST = '/social/Api/upload_profile_image';

/**
 * The Profile tab's code comes in the background once the feed is drawn, and asks for nothing:
 * the tab's tap fetches no code, only the profile, once, and draws its cells.
 */
export async function profileTabCodeIsThereBeforeTheTap(t: E2EContext): Promise<void> {
  // Repeats are kept in both lists, so a second request for the profile fails the last assert.
  const code: string[] = [];
  const profile: string[] = [];
  const page = await t.newPage();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (PROFILE_CODE.test(path)) code.push(path);
    // A cross-origin call can be preceded by an OPTIONS preflight to the same path, which would
    // make one load count as two.
    if (path === PROFILE_REQUEST && request.method() !== 'OPTIONS') profile.push(path);
  });
  await page.goto(`${t.appUrl}/`);
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('login-email').first().fill(PLAYER.email);
  await page.getByTestId('login-password').first().fill(PLAYER.password);
  await page.getByTestId('login-button').click();
  await waitForTestId(page, 'feed-list');
  // Polls for up to about 15 seconds (150 times 100 ms) until two distinct paths were seen; the
  // assert after it reports which ones came.
  for (let i = 0; i < 150 && new Set(code).size < 2; i++) await page.waitForTimeout(100);
  assert.equal(new Set(code).size, 2, `both chunks of the tab came before the tap (${code.join(', ')})`);
  assert.deepEqual(profile, [], 'the code alone asks for no profile');
  // Counts requests, not distinct paths, so fetching a known chunk again at the tap also fails.
  const fetchedBefore = code.length;
  await page.getByTestId('tab-4').first().click();
  await waitForTestId(page, 'profile-post-0');
  assert.equal(code.length, fetchedBefore, 'the tap fetched no code');
  assert.deepEqual(profile, [PROFILE_REQUEST], 'the tap asked for the profile once');
}
