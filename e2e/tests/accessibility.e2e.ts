/*
 * Opens the app's screens in a browser, collects the accessibility findings on them and fails a
 * test when a finding belongs to a gated rule. Two tests walk one long road in a single page, from
 * login to the venue form, where each step starts on what the step before left open and repeated
 * findings are dropped. The others go through `judged`, which takes a function from `SCREENS`,
 * lets it drive a signed-in page to the wanted state, and does so once per language with a backend
 * restart after each. Some roads change the backend's state directly, which has to happen before
 * the screen that shows it is opened.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { GATED_RULES, accessibilityFindings, describeFindings, type Finding } from '../accessibility';
import { PLAYER, waitForTestId, waitForText } from '../helpers';
import { openOwnVenues } from '../venue_form_helpers';
import { cartOf } from '../../devserver/routes/product_details';
import { storeCartOf } from '../../devserver/routes/store_cart';

// The main screens as a screen reader meets them, one road per language (English in the light theme,
// Arabic in the dark): every control has a name, a switch or box its label and its state, and no name
// hides the value the control shows. A11Y_LOG=1 prints every finding, those of the rules not checked
// here (pictures' alternative texts, contrast) too.

const THEMES = { light: 1, dark: 2 } as const;

/**
 * Several elements may carry one test id, since covered pages stay in the document. Playwright
 * refuses to click an ambiguous locator, so the first match is taken.
 */
const tap = (page: Page, id: string) => page.getByTestId(id).first().click();
/**
 * Calls into the running app, where `goTo` below loads the document again. Without the navigation
 * hook on `window` this does nothing, and the wait that follows each use is what fails.
 */
const link = (page: Page, path: string) => page.evaluate((p) => window.__keloDevNavigation?.link(p), path);

/** The top `screen`'s back arrow, until that page has gone. */
async function back(page: Page, screen: string, arrow = 'app-bar-back'): Promise<void> {
  // Counted before the tap, since the page may already be gone when the wait first looks.
  const count = await page.getByTestId(screen).count();
  await page.getByTestId(screen).last().getByTestId(arrow).first().click();
  // Waits for one fewer, not for none: with two copies of a screen stacked the count goes from 2
  // to 1, and the lower one stays.
  await page.waitForFunction(([id, before]) => document.querySelectorAll(`[data-testid="${id}"]`).length < before, [screen, count] as const);
}

/**
 * One page carries the whole walk, so the order of steps matters: a `back` uncovers the screen
 * that the next tap needs. The findings of all rules are returned, and the caller picks those that
 * fail the test.
 */
async function road(t: E2EContext, language: 'en' | 'ar', theme: keyof typeof THEMES): Promise<Finding[]> {
  const findings: Finding[] = [];
  const seen = new Set<string>();
  const check = async (page: Page, screen: string) => {
    // A page under the top one is still in the document; each element counts once, on the screen it first shows on.
    for (const finding of await accessibilityFindings(page, `${screen} (${language})`)) {
      // The screen is left out of the key, so a fault in a shared bar found on 'home' is not
      // listed again under 'activities'. Two elements alike in rule, place and summary count as
      // one too.
      const key = `${finding.rule} ${finding.where} ${finding.summary}`;
      if (seen.has(key)) continue;
      seen.add(key);
      findings.push(finding);
      // Any non-empty value switches this on, "0" included. Printing at once keeps the findings
      // made so far on the console even if a later step times out.
      if (process.env.A11Y_LOG) console.log(`${finding.screen} · ${finding.rule} · ${finding.where} · ${finding.summary}`);
    }
  };

  // Language and theme are put in the storage up front, because the login screen is checked first.
  // The Arabic road gets locale 'ar' and themeMode 2.
  const page = await t.openApp('/', { storage: { locale: stored(language), themeMode: stored({ themeMode: THEMES[theme] }) } });
  await waitForTestId(page, 'login-screen');
  await check(page, 'login');
  await tap(page, 'register-link');
  await waitForTestId(page, 'register-gender');
  await check(page, 'registration');
  // A choice is said with the field's label.
  await tap(page, 'register-gender');
  await tap(page, 'register-gender-item-1');
  // Read from the screen instead of being written here, so one assertion serves both languages.
  const chosen = (await page.getByTestId('register-gender-value').first().innerText()).trim();
  // The name must end with a comma, a space and the shown choice. A missing attribute becomes an
  // empty string and fails the match.
  assert.match((await page.getByTestId('register-gender').first().getAttribute('aria-label')) ?? '', new RegExp(`, ${chosen}$`));
  await back(page, 'registration-screen');

  // Signing in comes only now because login and registration are checked as a guest meets them.
  await page.getByTestId('login-email').first().fill(PLAYER.email);
  await page.getByTestId('login-password').first().fill(PLAYER.password);
  await tap(page, 'login-button');
  // Both the badge and a post must be there first, otherwise the check could judge a home screen
  // that is still loading.
  await waitForTestId(page, 'home-app-bar-notifications-badge');
  await waitForTestId(page, 'post-header-103');
  await check(page, 'home');

  await tap(page, 'tab-1');
  await waitForTestId(page, 'banner-0');
  await check(page, 'activities');
  await tap(page, 'bookings-book-a-field');
  await waitForTestId(page, 'choose-sport', 45_000);
  // Sport, country and area are chosen before the check, so it sees the chooser with its values
  // filled in and not just its empty fields.
  await tap(page, 'choose-sport');
  await tap(page, 'choose-sport-item-1');
  await tap(page, 'choose-country');
  await tap(page, 'choose-country-item-4');
  await tap(page, 'choose-area');
  await tap(page, 'choose-area-item-10');
  await check(page, 'sport chooser');
  await tap(page, 'choose-submit');
  await waitForTestId(page, 'playground-card-101', 45_000);
  await check(page, 'venue search');
  // The list lies over the chooser, so it is closed first. The chooser's arrow has a test id of
  // its own, hence the third argument in the next call.
  await back(page, 'playground-list-screen');
  await back(page, 'choose-a-sport-screen', 'choose-a-sport-back');
  await tap(page, 'tab-2');
  await waitForTestId(page, 'tournament-location');
  await check(page, 'tournaments');
  await tap(page, 'tab-3');
  await waitForTestId(page, 'stores-grid-29');
  await check(page, 'stores');
  await tap(page, 'tab-4');
  await waitForTestId(page, 'profile-post-0');
  await check(page, 'profile');
  await tap(page, 'profile-edit');
  await waitForTestId(page, 'edit-username');
  await check(page, 'profile edit');
  await back(page, 'profile-edit-screen');

  // The venue and store pages are opened by path, and each is closed again before the next one.
  await link(page, '/play-ground/green-field');
  await waitForTestId(page, 'venue-slot-10103', 45_000);
  await check(page, 'venue page');
  // A slot says it is chosen once tapped.
  assert.equal(await page.getByTestId('venue-slot-10103').first().getAttribute('aria-checked'), 'false');
  await tap(page, 'venue-slot-10103');
  // The selector includes the new state, so this waits for the redraw after the tap. Reading the
  // attribute straight away could still give 'false'.
  await page.locator('[data-testid="venue-slot-10103"][aria-checked="true"]').first().waitFor();
  await back(page, 'play-ground-details-screen', 'venue-back');

  await link(page, '/store/goal-store');
  await waitForTestId(page, 'store-banner-0');
  await check(page, 'store page');
  await back(page, 'store-details-screen');

  storeCartOf(t.backend.state);
  // Empties the array in place and puts one line in, so a cart of three lines, or of none, ends up
  // with exactly this one.
  cartOf(t.backend.state, PLAYER.id).splice(0, Infinity, { slug: 'training-shirt-red-xl', quantity: 1 });
  await link(page, '/store/product/water-bottle');
  await waitForTestId(page, 'product-section', 45_000);
  await check(page, 'product page');
  const product = page.getByTestId('product-details-screen').last();
  // Waits until no message is left, and goes straight on when there is none.
  await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached' });
  // The same button is tapped twice: the first tap changes its text to "Go to Cart", the second
  // leads to the cart. The text has to be awaited in between, or the second tap could come too
  // early.
  await product.getByTestId('product-cart-button').first().click();
  await waitForText(page, language === 'ar' ? 'الذهاب إلى السلة' : 'Go to Cart');
  await product.getByTestId('product-cart-button').first().click();
  await waitForTestId(page, 'cart-summary');
  await check(page, 'cart');
  await back(page, 'my-cart-screen');
  await back(page, 'product-details-screen');

  await openOwnVenues(page);
  await check(page, 'own venues');
  await tap(page, 'venue-card-0-edit');
  await waitForTestId(page, 'venue-court-0-slots');
  await check(page, 'venue form');
  await t.screenshot(page, `accessibility-${language}`);
  return findings;
}

// The main screens' road, once in English in the light theme and once in Arabic in the dark, as two
// tests that workers run side by side.
function mainScreensIn(language: 'en' | 'ar', theme: 'light' | 'dark') {
  // Building the test opens nothing; the road starts when the returned function is called with its
  // context.
  return async (t: E2EContext): Promise<void> => {
    const gated = (await road(t, language, theme)).filter((f) => GATED_RULES.has(f.rule));
    assert.equal(gated.length, 0, `screen-reader faults on the main screens:\n${describeFindings(gated)}`);
  };
}

export const mainScreensNameEveryControlItsStateAndItsValueInEnglish = mainScreensIn('en', 'light');
export const mainScreensNameEveryControlItsStateAndItsValueInArabic = mainScreensIn('ar', 'dark');

// The rest of what users reach, one screen a test so that workers run them side by side: each is
// opened signed in, in English in the light theme and in Arabic in the dark, and judged as drawn
// (with its drop-down or sheet open where it has one).

const SIGNED_IN = {
  user: stored(JSON.stringify({ name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, country_name: 'Kuwait' })),
  'secure:session_token': 'dev-token-player-0001',
};

/**
 * Loads the document anew, so what the app held only in memory is gone. `ready` names the element
 * that shows the screen has arrived.
 */
const goTo = async (t: E2EContext, page: Page, path: string, ready: string) => {
  await page.goto(`${t.appUrl}${path}`);
  await waitForTestId(page, ready, 45_000);
};
/**
 * A tab is reached by tapping, so the root is loaded first and the tab tapped once the navigation
 * screen stands.
 */
const onTab = async (t: E2EContext, page: Page, index: number, ready: string) => {
  await goTo(t, page, '/', 'navigation-screen');
  await tap(page, `tab-${index}`);
  await waitForTestId(page, ready, 45_000);
};
/** The Profile tab's header menu, open. */
const profileMenu = async (t: E2EContext, page: Page) => {
  await onTab(t, page, 4, 'profile-tab');
  await tap(page, 'home-app-bar-menu');
  await waitForTestId(page, 'menu-bottom-sheet');
};
/**
 * Returns a road instead of walking it, so it can be a `SCREENS` entry or the first leg of a
 * longer one. With 'settings' it opens the menu, taps `menu-settings` and waits for the ready
 * element.
 */
const fromMenu = (row: string, ready: string) => async (t: E2EContext, page: Page) => {
  await profileMenu(t, page);
  await tap(page, `menu-${row}`);
  await waitForTestId(page, ready, 45_000);
};
/**
 * With 'football-five', 2 and 'match-card-701' this loads `/tournament/football-five`, taps
 * `tournament-tab-2` and waits for that card.
 */
const tournamentTab = (slug: string, index: number, ready: string) => async (t: E2EContext, page: Page) => {
  await goTo(t, page, `/tournament/${slug}`, 'tournament-details-card');
  await tap(page, `tournament-tab-${index}`);
  await waitForTestId(page, ready, 45_000);
};
/**
 * Waiting for tile 57 also prepares `conversation`, which taps that very tile.
 */
const inbox = async (t: E2EContext, page: Page) => {
  await goTo(t, page, '/', 'home-app-bar-messages');
  await tap(page, 'home-app-bar-messages');
  await waitForTestId(page, 'message-tile-57', 45_000);
};
const organiserForm = async (t: E2EContext, page: Page) => {
  await fromMenu('tournament-manager', 'manage-tournaments')(t, page);
  await tap(page, 'organiser-sort');
  await tap(page, 'organiser-sort');
  await tap(page, 'organiser-add');
  await waitForTestId(page, 'add-tournament-form', 45_000);
};

/** How a screen is reached from a signed-in page, up to the state that is judged. */
type Reach = (t: E2EContext, page: Page) => Promise<void>;

/**
 * `satisfies` checks each entry as a `Reach` but keeps the exact keys, so `judged` rejects a
 * misspelt screen name at compile time. A plain `Record<string, Reach>` annotation would accept
 * any string.
 */
const SCREENS = {
  gamePage: (t, page) => goTo(t, page, '/games/football-evening-2', 'participants-section'),
  cart: async (t, page) => {
    storeCartOf(t.backend.state);
    cartOf(t.backend.state, PLAYER.id).splice(0, Infinity, { slug: 'training-shirt-red-xl', quantity: 1 });
    await goTo(t, page, '/store/product/water-bottle', 'product-section');
    await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached' });
    await tap(page, 'product-cart-button');
    // A road is not told the language, so the pattern accepts either text. Looking inside the
    // button keeps the same words elsewhere from ending the wait early.
    await page.locator('[data-testid="product-cart-button"]', { hasText: /Go to Cart|الذهاب إلى السلة/ }).first().waitFor();
    await tap(page, 'product-cart-button');
    await waitForTestId(page, 'cart-summary', 45_000);
  },
  // Buyer 1 is the `user_id` in `SIGNED_IN`. The orders change hands before the page is loaded, so
  // they are there when the list is first asked for.
  myOrdersWithAnOrderOpen: async (t, page) => {
    // The friend's seeded orders become the player's, so the list has cards to judge.
    for (const order of storeCartOf(t.backend.state).orders) if (order.buyer === 2) order.buyer = 1;
    await onTab(t, page, 4, 'profile-tab');
    await tap(page, 'profile-tab-1');
    await tap(page, 'activity-0-0');
    await waitForTestId(page, 'order-0', 45_000);
    await tap(page, 'order-0-items-toggle');
    await waitForTestId(page, 'order-0-items');
  },
  chatInboxWithItsOnlineChoiceOpen: async (t, page) => {
    await inbox(t, page);
    await tap(page, 'inbox-online-selector');
    await waitForTestId(page, 'inbox-online-item-0');
  },
  conversation: async (t, page) => {
    await inbox(t, page);
    await tap(page, 'message-tile-57');
    // Looked for in the topmost chat screen only, and it must be visible, not merely in the
    // document.
    await page.getByTestId('individual-chat-screen').last().getByTestId('chat-title-name').first().waitFor({ state: 'visible', timeout: 30_000 });
  },
  commentsWithARowMenuOpen: async (t, page) => {
    await goTo(t, page, '/', 'comment-button-101');
    await tap(page, 'comment-button-101');
    await waitForTestId(page, 'comment-row-501-time', 45_000);
    await tap(page, 'comment-row-501-menu');
    await waitForTestId(page, 'action-menu');
  },
  profileMenuSheet: profileMenu,
  sellerDashboard: fromMenu('manage-store', 'shop-management-home-screen'),
  sellerProductList: async (t, page) => {
    await fromMenu('manage-store', 'shop-management-home-screen')(t, page);
    await tap(page, 'shop-home-tile-products');
    await waitForTestId(page, 'product-card-2', 45_000);
  },
  tournamentPage: (t, page) => goTo(t, page, '/tournament/teams-football-cup', 'tournament-details-card'),
  tournamentMatches: tournamentTab('football-five', 2, 'match-card-701'),
  tournamentBracket: tournamentTab('fixture-knockout', 3, 'fixture-section-pan-zoom-content'),
  settings: fromMenu('settings', 'settings-about-us'),
  addTournamentFormWithADropDownOpen: async (t, page) => {
    await organiserForm(t, page);
    await tap(page, 'organiser-game-type');
    await waitForTestId(page, 'organiser-game-type-item-1');
  },
} satisfies Record<string, Reach>;

/**
 * Both passes run before anything is asserted, so a fault in English does not keep the Arabic
 * findings out of the message.
 */
const judged = (name: keyof typeof SCREENS) => async (t: E2EContext) => {
  const findings: Finding[] = [];
  for (const [language, theme] of [['en', 'light'], ['ar', 'dark']] as const) {
    const page = await t.newPage({ storage: { ...SIGNED_IN, locale: stored(language), themeMode: stored({ themeMode: THEMES[theme] }) } });
    await SCREENS[name](t, page);
    // Nothing is dropped as a repeat here, unlike in `road`: a pass checks one screen once, and
    // the label tells the languages apart, as in "cart (ar)".
    findings.push(...(await accessibilityFindings(page, `${name} (${language})`)));
    await t.screenshot(page, `${name}-${language}`);
    await page.close();
    // `cart` and `myOrdersWithAnOrderOpen` write to the backend's state, so it is restarted
    // between the passes, after the page that talks to it has been closed.
    await t.backend.restart();
  }
  // Printed before the assertion, so the log is complete when the test fails too.
  if (process.env.A11Y_LOG) for (const f of findings) console.log(`${f.screen} · ${f.rule} · ${f.where} · ${f.summary}`);
  const gated = findings.filter((f) => GATED_RULES.has(f.rule));
  assert.equal(gated.length, 0, `screen-reader faults:\n${describeFindings(gated)}`);
};

/**
 * A key of `SCREENS` becomes a test only through an export here. The key, not the export's name,
 * labels findings and screenshots: 'myOrdersWithAnOrderOpen' gives `myOrdersWithAnOrderOpen-en`
 * and `myOrdersWithAnOrderOpen-ar`.
 */
export const gamePageNamesEveryControl = judged('gamePage');
export const cartNamesEveryControl = judged('cart');
export const myOrdersNamesEveryControl = judged('myOrdersWithAnOrderOpen');
export const chatInboxNamesEveryControl = judged('chatInboxWithItsOnlineChoiceOpen');
export const conversationNamesEveryControl = judged('conversation');
export const commentsNameEveryControl = judged('commentsWithARowMenuOpen');
export const profileMenuSheetNamesEveryControl = judged('profileMenuSheet');
export const sellerDashboardNamesEveryControl = judged('sellerDashboard');
export const sellerProductListNamesEveryControl = judged('sellerProductList');
export const tournamentPageNamesEveryControl = judged('tournamentPage');
export const tournamentMatchesNameEveryControl = judged('tournamentMatches');
export const tournamentBracketNamesEveryControl = judged('tournamentBracket');
export const settingsNamesEveryControl = judged('settings');
export const addTournamentFormNamesEveryControl = judged('addTournamentFormWithADropDownOpen');
