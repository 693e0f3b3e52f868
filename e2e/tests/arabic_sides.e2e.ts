import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { PLAYER, waitForTestId } from '../helpers';
import { cartOf } from '../../devserver/routes/product_details';
import { storeCartOf } from '../../devserver/routes/store_cart';

// Texts in Latin letters (a store, a place, a tournament, a time) on an Arabic page start at the
// side the page reads from, beside their icon, as they do in English; a sheet drawn as translucent
// black is solid, so the page under it never shows through.

type Language = 'en' | 'ar';
const LANGUAGES: readonly Language[] = ['en', 'ar'];
/** Space between an icon and the text beside it, at most. */
const BESIDE = 24;

const SIGNED_IN = {
  user: stored(JSON.stringify({ name: 'Kelo Player', username: 'kelo_player', email: PLAYER.email, user_id: PLAYER.id, country_name: 'Kuwait' })),
  'secure:session_token': 'dev-token-player-0001',
};

interface Edges {
  left: number;
  right: number;
}

/** The drawn letters of everything written inside `element`. */
const inkOf = (element: Locator): Promise<Edges> =>
  element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });

const boxOf = async (element: Locator): Promise<Edges> => {
  const box = await element.boundingBox();
  assert.ok(box);
  return { left: box.x, right: box.x + box.width };
};

/** The first drawn picture (an icon's glyph or svg) inside `element`. */
const iconOf = (element: Locator): Promise<Edges> =>
  element.evaluate((node) => {
    const icon = node.querySelector('svg, img, [aria-hidden="true"]') ?? node.firstElementChild!;
    const box = icon.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });

/** What is out of place, every check of a test being made before it fails. */
type Faults = string[];

/** `text` starts right beside `icon`, on the side the page reads from. */
function besideIcon(faults: Faults, language: Language, icon: Edges, text: Edges, what: string): void {
  const gap = language === 'ar' ? icon.left - text.right : text.left - icon.right;
  if (!(gap >= 0 && gap <= BESIDE)) faults.push(`${what} (${language}): the text stands ${gap.toFixed(1)} from its icon (${JSON.stringify({ icon, text })})`);
}

/** The drawn letters of each of `parts`, in the order they are written in `element`'s text. */
const inkOfParts = (element: Locator, parts: readonly string[]): Promise<(Edges | null)[]> =>
  element.evaluate((node, wanted) => {
    const text = node.firstChild && node.firstChild.nodeType === Node.TEXT_NODE ? node.firstChild : null;
    if (!text) return wanted.map(() => null);
    let from = 0;
    return wanted.map((part) => {
      const at = (text.textContent ?? '').indexOf(part, from);
      if (at < 0) return null;
      from = at + part.length;
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + part.length);
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
  }, parts);

/** `text` starts right beside `icon`, on its right, whatever the page's language. */
function rightOfIcon(faults: Faults, language: Language, icon: Edges, text: Edges, what: string): void {
  const gap = text.left - icon.right;
  if (!(gap >= 0 && gap <= BESIDE)) faults.push(`${what} (${language}): the text stands ${gap.toFixed(1)} right of its icon (${JSON.stringify({ icon, text })})`);
}

/** `text` starts at the start edge of `column`. */
function atStart(faults: Faults, language: Language, column: Edges, text: Edges, what: string): void {
  const gap = language === 'ar' ? column.right - text.right : text.left - column.left;
  if (!(gap >= -1 && gap <= 2)) faults.push(`${what} (${language}): the text starts ${gap.toFixed(1)} from its column's start (${JSON.stringify({ column, text })})`);
}

async function open(t: E2EContext, language: Language, path: string, ready: string, theme: 1 | 2 = 1): Promise<Page> {
  const page = await t.newPage({ storage: { ...SIGNED_IN, locale: stored(language), themeMode: stored({ themeMode: theme }) } });
  await page.goto(`${t.appUrl}${path}`);
  await waitForTestId(page, ready, 45_000);
  return page;
}

export async function latinTextsStartBesideTheirIconsInBothLanguages(t: E2EContext): Promise<void> {
  const faults: Faults = [];
  for (const language of LANGUAGES) {
    // The game page: left to right in both languages, the calendar on the left, then the day, the
    // start time, " to " and the end time, each to the right of the one before.
    let page = await open(t, language, '/games/basketball-night', 'game-time-row');
    const timeRow = page.getByTestId('game-time-row').first();
    const time = page.getByTestId('game-time').first();
    rightOfIcon(faults, language, await iconOf(timeRow), await inkOf(time), 'game time row');
    const written = (await time.textContent()) ?? '';
    const split = /^ (\S.*?) {4}(\S.*?) to (\S.*)$/.exec(written);
    if (!split) faults.push(`game time row (${language}): ${JSON.stringify(written)} is not the day, four spaces and two times joined by " to "`);
    const parts = split ? [split[1]!, split[2]!, ' to ', split[3]!] : [];
    const inks = await inkOfParts(time, parts);
    inks.forEach((ink, i) => {
      if (ink === null) faults.push(`game time row (${language}): "${parts[i]}" is not in ${JSON.stringify(inks)}`);
      else if (i > 0 && inks[i - 1] && !(inks[i - 1]!.right <= ink.left + 1)) faults.push(`game time row (${language}): "${parts[i]}" is not right of "${parts[i - 1]}" (${JSON.stringify(inks)})`);
    });
    await t.screenshot(page, `game-time-${language}`);
    await page.close();

    // The product page: the store's name beside the store icon.
    page = await open(t, language, '/store/product/match-ball', 'product-store');
    await page.waitForFunction(() => (document.querySelector('[data-testid="product-store-name"]')?.textContent ?? '').trim() !== '');
    const store = page.getByTestId('product-store').first();
    besideIcon(faults, language, await iconOf(store), await inkOf(page.getByTestId('product-store-name').first()), 'product store row');
    await page.close();

    // The tournament page: the name and its sport start at the card's start, the place beside its icon.
    page = await open(t, language, '/tournament/teams-football-cup', 'tournament-page-name');
    const name = page.getByTestId('tournament-page-name').first();
    const column = await boxOf(name);
    atStart(faults, language, column, await inkOf(name), 'tournament name');
    atStart(faults, language, column, await inkOf(page.getByTestId('tournament-page-game').first()), 'tournament sport');
    const place = page.getByTestId('tournament-page-location').first();
    besideIcon(faults, language, await iconOf(place), await inkOf(page.getByTestId('tournament-page-location-text').first()), 'tournament place');
    await t.screenshot(page, `tournament-card-${language}`);
    await page.close();
    await t.backend.restart();
  }
  assert.deepEqual(faults, []);
}

export async function cartAddressLinesStartAtThePageSide(t: E2EContext): Promise<void> {
  const faults: Faults = [];
  for (const language of LANGUAGES) {
    storeCartOf(t.backend.state);
    cartOf(t.backend.state, PLAYER.id).splice(0, Infinity, { slug: 'training-shirt-red-xl', quantity: 1 });
    const page = await open(t, language, '/store/product/water-bottle', 'product-section');
    await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached' });
    await page.getByTestId('product-cart-button').first().click();
    await page.locator('[data-testid="product-cart-button"]', { hasText: /Go to Cart|الذهاب إلى السلة/ }).first().waitFor();
    await page.getByTestId('product-cart-button').first().click();
    await waitForTestId(page, 'cart-address-line-0', 45_000);
    const type = page.getByTestId('cart-address-type').first();
    const column = await boxOf(type);
    atStart(faults, language, column, await inkOf(type), 'cart address kind');
    const line = page.getByTestId('cart-address-line-0').first();
    atStart(faults, language, await boxOf(line), await inkOf(line), 'cart address line');
    await t.screenshot(page, `cart-address-${language}`);
    await page.close();
    await t.backend.restart();
  }
  assert.deepEqual(faults, []);
}

/** The sheet's own colour: solid, and dark (black at 75 % over the page). */
async function solidDark(faults: Faults, sheet: Locator, what: string): Promise<void> {
  const colour = await sheet.evaluate((node) => getComputedStyle(node).backgroundColor);
  const channels = (colour.match(/[\d.]+/g) ?? []).map(Number);
  const alpha = channels.length === 4 ? channels[3]! : 1;
  if (alpha !== 1) faults.push(`${what}: the sheet is see-through (${colour})`);
  if (Math.max(...channels.slice(0, 3)) > 0x40) faults.push(`${what}: the sheet is not drawn dark (${colour})`);
}

export async function translucentBlackSheetsAreSolidInBothThemes(t: E2EContext): Promise<void> {
  const faults: Faults = [];
  for (const theme of [1, 2] as const) {
    const page = await t.newPage({ storage: { locale: stored('en'), themeMode: stored({ themeMode: theme }) } });
    await page.goto(`${t.appUrl}/`);
    await waitForTestId(page, 'login-screen', 45_000);
    await page.getByTestId('forgot-password').first().click();
    await waitForTestId(page, 'forgot-password-sheet');
    await solidDark(faults, page.getByTestId('forgot-password-sheet').first(), `forgot password (theme ${theme})`);
    await t.screenshot(page, `forgot-password-sheet-${theme}`);
    await page.close();

    const signedIn = await open(t, 'en', '/', 'navigation-screen', theme);
    await signedIn.getByTestId('tab-4').first().click();
    await waitForTestId(signedIn, 'profile-tab', 45_000);
    await signedIn.getByTestId('home-app-bar-menu').first().click();
    await signedIn.getByTestId('menu-settings').first().click();
    await signedIn.getByTestId('settings-security').first().click();
    await signedIn.getByTestId('security-change-email').first().click();
    await waitForTestId(signedIn, 'email-change-sheet');
    await solidDark(faults, signedIn.getByTestId('email-change-sheet').first(), `change email (theme ${theme})`);
    await t.screenshot(signedIn, `email-change-sheet-${theme}`);
    await signedIn.close();
  }
  assert.deepEqual(faults, []);
}

export async function theChosenTournamentTabIsWhollyOnTheScreen(t: E2EContext): Promise<void> {
  for (const language of LANGUAGES) {
    const page = await open(t, language, '/tournament/fixture-knockout', 'tournament-tab-3');
    // A tap on the last pill, shown in part or flush with the edge: the row brings it in, clear of the screen's edge.
    await page.getByTestId('tournament-tab-3').first().click();
    await waitForTestId(page, 'fixture-section-pan-zoom-content', 45_000);
    await page
      .waitForFunction(
        () => {
          const box = document.querySelector('[data-testid="tournament-tab-3"]')!.getBoundingClientRect();
          // Clear of the edge by most of the row's inset, not merely touching it.
          return box.left >= 10 && box.right <= window.innerWidth - 10;
        },
        undefined,
        { timeout: 10_000 },
      )
      .catch(async () => {
        const box = await page.getByTestId('tournament-tab-3').first().boundingBox();
        assert.fail(`the chosen tab (${language}) is cut at the screen's edge: ${JSON.stringify(box)}`);
      });
    await t.screenshot(page, `chosen-tab-${language}`);
    await page.close();
  }
}
