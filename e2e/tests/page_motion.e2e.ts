import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { VIEWPORT, waitForTestId } from '../helpers';
import { venueCatalogueOf } from '../../devserver/routes/venues';

// Moving parts in the browser: the venue search's filter sheet dragged with the mouse between
// 60 % and 90 % of the window and dragged off; the venue page's description growing with "More";
// the game page's description shown whole.

type Language = 'en' | 'ar';

const PLAYER = {
  token: 'dev-token-player-0001',
  record: { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, country_name: 'Kuwait' },
};

const openSignedIn = (t: E2EContext, path: string, language: Language = 'en') =>
  t.openApp(path, { storage: { user: stored(JSON.stringify(PLAYER.record)), 'secure:session_token': PLAYER.token, locale: stored(language) } });

const click = (page: Page, testId: string) => page.getByTestId(testId).first().click();

async function heightOf(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} is laid out`);
  return box.height;
}

/** Waits until `testId` is `expected` points high (give or take one). */
async function waitForHeight(page: Page, testId: string, expected: number, what: string): Promise<void> {
  let last = NaN;
  for (let i = 0; i < 100; i++) {
    last = await heightOf(page, testId);
    if (Math.abs(last - expected) <= 1) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`${what}: ${testId} is ${last} high, not ${expected}`);
}

/** Waits until the bottom edge of `testId` is the window's. */
async function waitForBottom(page: Page, testId: string, what: string): Promise<void> {
  let bottom = NaN;
  for (let i = 0; i < 100; i++) {
    const box = await page.getByTestId(testId).first().boundingBox();
    bottom = box ? box.y + box.height : NaN;
    if (Math.abs(bottom - VIEWPORT.height) <= 1) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`${what}: its bottom is at ${bottom}, not ${VIEWPORT.height}`);
}

/** Presses the mouse on the middle of `testId`'s top strip, moves it by `dy` in small steps and lets go. */
async function dragTop(page: Page, testId: string, dy: number): Promise<void> {
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

/** The amenities of every venue search sent with some. */
const searchesWithAmenities = (t: E2EContext) =>
  venueCatalogueOf(t.backend.state)
    .received.filter((r) => r.path === '/playground/api/playground_home_search')
    .map((r) => r.body.amnities)
    .filter((amenities) => Array.isArray(amenities) && amenities.length > 0);

const dragTheFilterSheetIn = (language: Language) => async (t: E2EContext) => {
  const page = await openSignedIn(t, '/', language);
  await waitForTestId(page, 'navigation-screen');
  await click(page, 'tab-1');
  await waitForTestId(page, 'bookings-book-a-field', 45_000);
  await click(page, 'bookings-book-a-field');
  await waitForTestId(page, 'choose-sport', 45_000);
  await click(page, 'choose-submit');
  await waitForTestId(page, 'playground-card-101', 45_000);

  await click(page, 'playground-filter');
  await waitForTestId(page, 'playground-filter-sheet');
  const opening = VIEWPORT.height * 0.6;
  const largest = VIEWPORT.height * 0.9;
  await waitForHeight(page, 'playground-filter-sheet-box', opening, 'opened');
  await click(page, 'filter-amenity-2');

  await dragTop(page, 'playground-filter-sheet-box', -150);
  const grown = await heightOf(page, 'playground-filter-sheet-box');
  assert.ok(grown > opening + 100 && grown < largest, `dragged up 150, the sheet is ${grown} high`);
  // (The pointer stays inside the window: past its edge the page gets no moves.)
  await dragTop(page, 'playground-filter-sheet-box', -190);
  await waitForHeight(page, 'playground-filter-sheet-box', largest, 'dragged far up');
  await t.screenshot(page, `${language}-filters-at-90`);
  // Down again, it stops at its opening height; a short pull below springs back.
  await dragTop(page, 'playground-filter-sheet-box', largest - opening + 20);
  await waitForHeight(page, 'playground-filter-sheet-box', opening, 'dragged back down');
  await dragTop(page, 'playground-filter-sheet-box', 40);
  await waitForHeight(page, 'playground-filter-sheet-box', opening, 'pulled a little below');
  await waitForBottom(page, 'playground-filter-sheet-box', 'the sheet settles back on the bottom edge');

  // Pulled well below, it closes without a search; the amenity is kept for the next one.
  await dragTop(page, 'playground-filter-sheet-box', 300);
  await page.getByTestId('playground-filter-sheet').first().waitFor({ state: 'detached', timeout: 15_000 });
  assert.deepEqual(searchesWithAmenities(t), [], 'closing the sheet searches nothing');
  await click(page, 'playground-filter');
  await waitForTestId(page, 'playground-filter-sheet');
  await click(page, 'filter-apply');
  for (let i = 0; i < 100 && searchesWithAmenities(t).length === 0; i++) await page.waitForTimeout(100);
  assert.deepEqual(searchesWithAmenities(t), [[2]]);
};

export const filterSheetDragsBetween60And90PercentInEnglish = dragTheFilterSheetIn('en');
export const filterSheetDragsBetween60And90PercentInArabic = dragTheFilterSheetIn('ar');

export async function venueDescriptionGrowsWithMoreAndShrinksBack(t: E2EContext): Promise<void> {
  // A description of well over twelve lines.
  const venue = venueCatalogueOf(t.backend.state).venues.find((v) => v.id === 101);
  assert.ok(venue);
  venue.description = Array.from({ length: 16 }, (_, i) => `Line ${i + 1}: floodlit turf, changing rooms and seating for friends.`).join(' ');
  const page = await openSignedIn(t, '/play-ground/green-field');
  await waitForTestId(page, 'venue-description-box', 45_000);
  const content = () => heightOf(page, 'venue-description-box-content');
  await waitForHeight(page, 'venue-description-box', await content(), 'collapsed');
  const collapsed = await heightOf(page, 'venue-description-box');
  await click(page, 'venue-more');
  const full = await content();
  assert.ok(full > collapsed, `the whole description (${full}) is taller than twelve lines (${collapsed})`);
  await waitForHeight(page, 'venue-description-box', full, 'expanded');
  await t.screenshot(page, 'venue-description-expanded');
  await click(page, 'venue-more');
  await waitForHeight(page, 'venue-description-box', collapsed, 'collapsed again');
}

export async function gameDescriptionIsShownWhole(t: E2EContext): Promise<void> {
  const page = await openSignedIn(t, '/games/football-evening-1');
  await waitForTestId(page, 'participants-section', 45_000);
  const content = await heightOf(page, 'game-description-content');
  assert.ok(content > 0);
  await waitForHeight(page, 'game-description', content, 'the description block');
}
