/*
 * Drives the Activities tab in a browser and checks what it shows, which home requests it sends
 * and what it keeps when a reload fails. Signed-in tests start from `playerStorage`, which decides
 * whether a country is saved. Where the first load's requests matter, the recorder or the replaced
 * reply is attached to the page before it is sent to the app, as that load would otherwise slip
 * past. The two flows that run per language take their expected wording from `TEXTS`.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { waitForPins } from '../map_pins';
import { appPicturesThatAreNone, brokenAppPictures, waitForTestId, waitForText } from '../helpers';

// The Activities tab against the development backend's seed: Kuwait (area 10) has three
// banners, Green Field (101) and the hall without coordinates (103) pinned, Sand Court (102,
// a longitude that is no number) not; groups Basketball (no games), Football (five) and Padel
// (one). Saudi Arabia has Riyadh Arena (201) and Jeddah Courts (202). Qatar offers no venues.

type Language = 'en' | 'ar';

/**
 * `Record<Language, …>` makes a language without its texts a type error. The button texts are
 * compared exactly, so they must match the app's wording to the letter.
 */
const TEXTS: Record<Language, { login: string; bookAField: string; viewAll: string }> = {
  en: { login: 'You must be logged in to access this functionality', bookAField: 'Book a Field', viewAll: 'View all' },
  ar: { login: 'يجب عليك تسجيل الدخول للوصول إلى هذه الوظيفة', bookAField: 'احجز ملعبًا', viewAll: 'عرض الكل' },
};

/**
 * Awaited only in a test that runs in English, hence no Arabic twin.
 */
const API_MESSAGE = 'Unexpected Error Occured in API';
/**
 * Used both to pick out requests in `homeRequests` and to replace their reply, so the two cannot
 * drift apart.
 */
const HOME_PATH = '/playground/api/games_homepage_v1';

const PLAYER = {
  token: 'dev-token-player-0001',
  record: { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, country_name: 'Kuwait' },
};

/**
 * A null country leaves the `location` key out altogether instead of saving an empty place. The
 * region is empty in either case, and `viewAllThenAnotherCountry` expects to find it so after
 * changing the country.
 */
const playerStorage = (language: Language, country: string | null) => ({
  user: stored(JSON.stringify(PLAYER.record)),
  'secure:session_token': PLAYER.token,
  locale: stored(language),
  ...(country ? { location: stored({ countryName: country, regionName: '', countryFlag: '' }) } : {}),
});

/** The bodies of the home requests the page sends, in order. */
function homeRequests(page: Page): Record<string, unknown>[] {
  // Returned while still empty and filled by the listener as requests go out, so callers hold a
  // live list and have to ask for it before the page loads.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // Host and query are ignored. A request without a body is recorded as an empty object, so it
    // still counts.
    if (new URL(request.url()).pathname === HOME_PATH) bodies.push(JSON.parse(request.postData() ?? '{}'));
  });
  return bodies;
}

/**
 * Ends only when `bookings-body` is there. Qatar's tab has none, so that test taps the tab itself.
 */
async function openActivities(page: Page): Promise<void> {
  await waitForTestId(page, 'navigation-screen');
  await page.getByTestId('tab-1').first().click();
  await waitForTestId(page, 'bookings-body', 45_000);
}

const guestIsAskedToSignInToBookAField = (language: Language) => async (t: E2EContext) => {
  // The guest has a saved country but neither user nor token, so the app starts on the login
  // screen.
  const page = await t.openApp('/', { storage: { locale: stored(language), location: stored({ countryName: 'Kuwait', regionName: '', countryFlag: '' }) } });
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('guest-link').click();
  await openActivities(page);
  await waitForPins(page, 'map-box-fields', ['101', '103'], 45_000);
  await waitForTestId(page, 'scroll-banners');
  await t.screenshot(page, `${language}-guest-tab`);
  assert.equal(await page.getByTestId('bookings-book-a-field').first().innerText(), TEXTS[language].bookAField);
  await page.getByTestId('bookings-book-a-field').first().click();
  await waitForText(page, TEXTS[language].login);
  await t.screenshot(page, `${language}-guest-login-dialog`);
  // The dialog leaves the tab in place: the guest is asked, not sent to another screen.
  assert.equal(await page.getByTestId('bookings-screen').count() > 0, true);
};

export const guestSeesPinsAndIsAskedToSignInToBookAFieldInEnglish = guestIsAskedToSignInToBookAField('en');
export const guestSeesPinsAndIsAskedToSignInToBookAFieldInArabic = guestIsAskedToSignInToBookAField('ar');

const viewAllThenAnotherCountry = (language: Language) => async (t: E2EContext) => {
  const page = await t.newPage({ storage: playerStorage(language, 'Kuwait') });
  const sent = homeRequests(page);
  await page.goto(t.appUrl + '/');
  await openActivities(page);
  await waitForPins(page, 'map-box-fields', ['101', '103'], 45_000);
  // Only the last request is compared, but strictly: an extra or a missing field fails as well.
  assert.deepEqual(sent.at(-1), { area_id: 10, country_name: 'Kuwait' });
  assert.equal(await page.getByTestId('bookings-view-all').first().innerText(), TEXTS[language].viewAll);

  await page.getByTestId('bookings-view-all').first().click();
  await waitForTestId(page, 'games-view-all');
  // Every group, the one without games first.
  assert.equal(await page.locator('[data-testid^="games-view-all-chips-"]').count(), 3);
  // Chips count from 0, so this is the second group, Football, after the one without games.
  await page.getByTestId('games-view-all-chips-1').first().click();
  // Counting by the `-title` ending gives one match for a card, even if its other parts share the
  // prefix.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="games-view-all-card-"][data-testid$="-title"]').length === 5);
  await t.screenshot(page, `${language}-view-all-football`);
  await page.getByTestId('app-bar-back').first().click();
  await page.getByTestId('games-view-all').first().waitFor({ state: 'detached' });

  await page.getByTestId('bookings-country').first().click();
  await waitForTestId(page, 'bookings-country-menu');
  await t.screenshot(page, `${language}-country-menu`);
  await page.getByTestId('bookings-country-2').first().click();
  await waitForPins(page, 'map-box-fields', ['201', '202'], 45_000);
  // The map is drawn anew for the new country: it opens on its first venue, not on the old place.
  const opening = await page.evaluate(() => {
    // The pin's place is written in the camera's own form, latitude, longitude and a fixed 12, so
    // the two can be compared as text. A missing pin would give 'undefined,undefined,12' and fail.
    const map = document.querySelector('[data-testid="map-box-fields"]');
    const first = map?.querySelector('[data-testid="map-box-fields-pin-201"]');
    return { camera: map?.getAttribute('data-camera'), pin: `${first?.getAttribute('data-latitude')},${first?.getAttribute('data-longitude')},12` };
  });
  assert.equal(opening.camera, opening.pin);
  // The new country's name, with the region kept from the first load.
  assert.deepEqual(sent.at(-1), { area_id: 10, country_name: 'Saudi Arabia' });
  // The choice has to be saved too, not just shown. With nothing saved this parses to null and the
  // next read of it fails the test.
  const saved = await page.evaluate(() => window.localStorage.getItem('location'));
  const location = JSON.parse(saved ?? 'null') as { countryName: string; regionName: string; countryFlag: string };
  assert.deepEqual([location.countryName, location.regionName], ['Saudi Arabia', '']);
  // The saved flag was empty at the start, so a match proves that the choice wrote a new one. Only
  // the end of the address is fixed.
  assert.match(location.countryFlag, /\/static\/flags\/sa\.png$/);
  await t.screenshot(page, `${language}-saudi-arabia`);
};

export const viewAllShowsFiveGamesThenAnotherCountryPinsOnlyItsVenuesInEnglish = viewAllThenAnotherCountry('en');
export const viewAllShowsFiveGamesThenAnotherCountryPinsOnlyItsVenuesInArabic = viewAllThenAnotherCountry('ar');

export async function withNoCountrySavedTheFlagIsItsPlaceholderAndTheTabAsksForItsHomeOnce(t: E2EContext): Promise<void> {
  const page = await t.newPage({ storage: playerStorage('en', null) });
  // Both recorders have to be on the page before `goto`. This list is read at the very end, so it
  // takes in the whole visit.
  const notPictures = appPicturesThatAreNone(page, t.appUrl);
  const homes = homeRequests(page);
  await page.goto(t.appUrl + '/');
  await openActivities(page);
  await page.getByTestId('bookings-country').first().getByTestId('flag-shimmer').waitFor();
  assert.deepEqual(await brokenAppPictures(page, t.appUrl), []);
  await t.screenshot(page, 'no-country-flag');
  // The exact count is the point: a second load on opening the tab would make it 2.
  assert.equal(homes.length, 1, 'one opening of the tab asks for its home once');
  assert.equal(await page.getByTestId('bookings-country-flag').count(), 0);
  assert.deepEqual(notPictures, []);
}

export async function qatarSavedShowsOnlyTheFranchiseCard(t: E2EContext): Promise<void> {
  const page = await t.openApp('/', { storage: playerStorage('en', 'Qatar') });
  await waitForTestId(page, 'navigation-screen');
  await page.getByTestId('tab-1').first().click();
  // The loads of the first display ask before the saved country is applied; the next one asks for Qatar.
  await waitForTestId(page, 'bookings-app-bar-actions', 45_000);
  await page.getByTestId('tab-0').first().click();
  await page.getByTestId('tab-1').first().click();
  await waitForTestId(page, 'franchise-card');
  // Checked once the card has come, so a missing body is not just one that is still loading.
  assert.equal(await page.getByTestId('bookings-body').count(), 0);
  assert.equal(await page.getByTestId('map-box').count(), 0);
  await t.screenshot(page, 'qatar-franchise-card');
}

export async function aBrokenReplyShowsTheApiMessageWithRetryOnAFullLoadAndKeepsTheContentOnAPull(t: E2EContext): Promise<void> {
  const page = await t.newPage({ storage: playerStorage('en', 'Kuwait') });
  // The handler below reads this variable at each request: a string is sent as the reply, null
  // lets the request through to the backend. This first body has no lists of games.
  let broken: string | null = JSON.stringify({ invitation_count: 0, my_upcoming_bookings: 0 });
  await page.route(`**${HOME_PATH}`, async (route) => {
    if (broken === null) return route.continue();
    // The status is 200, so it is the body that the app has to find wrong. A fulfilled reply
    // carries the headers given here, and without the origin header a browser would keep it from a
    // page of another origin.
    await route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: broken });
  });
  await page.goto(t.appUrl + '/');
  await waitForTestId(page, 'navigation-screen');
  await page.getByTestId('tab-1').first().click();
  await waitForTestId(page, 'retry-button', 45_000);
  await waitForText(page, API_MESSAGE);
  await t.screenshot(page, 'full-load-retry');

  // Set before the tap, so that the retry's request gets the backend's real reply.
  broken = null;
  await page.getByTestId('retry-button').first().click();
  await waitForPins(page, 'map-box-fields', ['101', '103'], 45_000);

  // A pull (the country change reloads silently) with a game dated by no date: the message, the content kept.
  broken = JSON.stringify({ invitation_count: 0, my_upcoming_bookings: 0, games_near_me: [], my_games: [{ id: 1, game_date: 'tomorrow' }] });
  await page.getByTestId('bookings-country').first().click();
  await page.getByTestId('bookings-country-2').first().click();
  await waitForText(page, API_MESSAGE);
  // A failed silent reload must not put the retry button in place of the content.
  assert.equal(await page.getByTestId('retry-button').count(), 0);
  // Saudi Arabia was chosen, yet the pins are still Kuwait's 101 and 103, not 201 and 202.
  await waitForPins(page, 'map-box-fields', ['101', '103'], 45_000);
  await t.screenshot(page, 'pull-kept');
}

export async function aGameCardSharesTheGamePageLinkAsALink(t: E2EContext): Promise<void> {
  const page = await t.openApp('/', { storage: playerStorage('en', 'Kuwait') });
  // No share sheet in a desktop browser: the link goes to the clipboard, recorded here.
  await page.evaluate(() => {
    // The window and the fake clipboard share this one array, so the later `evaluate` sees what
    // was copied. It lives as long as the document, so the page must not be loaded again before it
    // is read.
    const copied: string[] = [];
    (window as unknown as { copiedLinks: string[] }).copiedLinks = copied;
    // `share` and `clipboard` are read-only on `navigator`, so a plain assignment would not
    // replace them.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (text: string) => void copied.push(text) }, configurable: true });
  });
  await openActivities(page);
  await page.getByTestId('near-game-card-47951-menu').first().click();
  await page.getByTestId('near-game-card-47951-share').first().click();
  await waitForTestId(page, 'share-sheet');
  await page.getByTestId('share-sheet-as-link').first().click();
  await waitForText(page, 'Link copied');
  const copied = await page.evaluate(() => (window as unknown as { copiedLinks: string[] }).copiedLinks);
  assert.equal(copied.length, 1);
  // `new URL` throws on anything but an absolute address, so words put before the link would fail
  // here too.
  assert.equal(new URL(copied[0]!).pathname, '/games/football-evening-1');
}
