import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { waitForTestId } from '../helpers';
import { venueCatalogueOf } from '../../devserver/routes/venues';

// Booking a venue in the browser: "Book a Field" on the Activities tab, a sport and an area in
// the chooser, Submit, then the search's keyword, an amenity of the filter sheet, the map and a
// card to the venue page; there, slots on two courts go into the cart and "Go to Cart" opens it.
// The seeded Kuwait City has Green Field (101: Football and Padel, Parking and Showers, two
// courts) among others.

type Language = 'en' | 'ar';

const TEXTS: Record<Language, { title: string; addToCart: string; goToCart: string; added: string; perSlot: string }> = {
  en: { title: 'Select Field', addToCart: 'Add to cart', goToCart: 'Go to Cart', added: 'Slot added to cart successfully', perSlot: '/Slot' },
  ar: { title: 'اختر الملعب', addToCart: 'أضف إلى السلة', goToCart: 'اذهب إلى السلة', added: 'تمت إضافة الفترة إلى السلة بنجاح', perSlot: '/فترة' },
};

const PLAYER = {
  token: 'dev-token-player-0001',
  record: { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, country_name: 'Kuwait' },
};

const pad = (n: number) => String(n).padStart(2, '0');
const today = new Date();
const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;

/** The bodies the venue search was sent, in order. */
const searchBodies = (t: E2EContext) =>
  venueCatalogueOf(t.backend.state)
    .received.filter((r) => r.path === '/playground/api/playground_home_search')
    .map((r) => r.body);

async function waitForSearch(t: E2EContext, page: Page, matches: (body: Record<string, unknown>) => boolean, what: string): Promise<Record<string, unknown>> {
  for (let i = 0; i < 150; i++) {
    const found = searchBodies(t).find(matches);
    if (found) return found;
    await page.waitForTimeout(100);
  }
  throw new Error(`no search ${what}; sent: ${JSON.stringify(searchBodies(t))}`);
}

const click = (page: Page, testId: string) => page.getByTestId(testId).first().click();

const bookAFieldIn = (language: Language) => async (t: E2EContext) => {
  const texts = TEXTS[language];
  const page = await t.newPage({
    storage: { user: stored(JSON.stringify(PLAYER.record)), 'secure:session_token': PLAYER.token, locale: stored(language) },
  });
  await page.goto(t.appUrl + '/');
  await waitForTestId(page, 'navigation-screen');
  await click(page, 'tab-1');
  await waitForTestId(page, 'bookings-book-a-field', 45_000);
  await click(page, 'bookings-book-a-field');

  // The chooser: a sport, then the country (searched for) and its area.
  await waitForTestId(page, 'choose-sport', 45_000);
  await click(page, 'choose-sport');
  await click(page, 'choose-sport-item-1');
  await click(page, 'choose-country');
  await page.getByTestId('choose-country-search').first().fill('kuw');
  assert.equal(await page.getByTestId('choose-country-item-1').count(), 0, 'the search box narrows the countries');
  await click(page, 'choose-country-item-4');
  await click(page, 'choose-area');
  await click(page, 'choose-area-item-10');
  await t.screenshot(page, `${language}-chooser`);
  await click(page, 'choose-submit');

  // The search: the chooser's picks with the day the chooser opened on (today).
  await waitForTestId(page, 'playground-card-101', 45_000);
  assert.equal(await page.getByText(texts.title, { exact: true }).count() > 0, true);
  // The card's price: the amount and currency, then "/" and the word for a slot as written.
  assert.equal(await page.getByTestId('playground-card-101').first().getByText(texts.perSlot, { exact: true }).count(), 1);
  const first = await waitForSearch(t, page, (b) => b.area === '10', 'for the area');
  assert.deepEqual(first, { keyword: '', amnities: [], sports_id: '1', date: todayText, area: '10', country_name: 'Kuwait' });
  await t.screenshot(page, `${language}-results`);

  await page.getByTestId('playground-search').first().fill('green');
  await waitForSearch(t, page, (b) => b.keyword === 'green', 'for the keyword');
  await waitForTestId(page, 'playground-card-101');

  await click(page, 'playground-filter');
  await waitForTestId(page, 'playground-filter-sheet');
  await click(page, 'filter-amenity-2');
  await t.screenshot(page, `${language}-filters`);
  await click(page, 'filter-apply');
  const filtered = await waitForSearch(t, page, (b) => Array.isArray(b.amnities) && b.amnities.length === 1, 'with the amenity');
  assert.deepEqual(filtered, { keyword: 'green', amnities: [2], sports_id: '1', date: todayText, area: '10', country_name: 'Kuwait' });

  await click(page, 'playground-map-switch');
  await waitForTestId(page, 'playground-map-view-pin-101');
  await t.screenshot(page, `${language}-map`);
  await click(page, 'playground-map-switch');
  await click(page, 'playground-card-101');

  // The venue page on the search's day: a slot on each court, then the cart.
  await waitForTestId(page, 'venue-slot-10101', 45_000);
  await click(page, 'venue-slot-10101');
  await click(page, 'venue-court-1012');
  await waitForTestId(page, 'venue-slot-10105');
  await page.getByTestId('venue-slots-loading').first().waitFor({ state: 'detached' });
  await click(page, 'venue-slot-10105');
  await t.screenshot(page, `${language}-venue`);
  assert.equal(await page.getByTestId('venue-add-to-cart').first().innerText(), texts.addToCart);
  await click(page, 'venue-add-to-cart');
  await page.getByText(texts.added, { exact: true }).first().waitFor({ state: 'visible' });
  await waitForTestId(page, 'venue-go-to-cart');
  assert.equal(await page.getByTestId('venue-go-to-cart').first().innerText(), texts.goToCart);
  const cartAdd = venueCatalogueOf(t.backend.state).received.find((r) => r.path === '/playground/api/play_cart_v1');
  assert.deepEqual(cartAdd?.body, { stadium_name: 101, slot_type: 'static slot', game: 1, date: todayText, time_slots: [10101, 10105] });
  await click(page, 'venue-go-to-cart');
  await waitForTestId(page, 'playground-cart-screen', 45_000);
  await t.screenshot(page, `${language}-cart`);
};

export const bookAFieldFromChooserToTheCartInEnglish = bookAFieldIn('en');
export const bookAFieldFromChooserToTheCartInArabic = bookAFieldIn('ar');

const VENUE_SEARCH_CODE = /\/playground_list_screen[^/]*\.js$/;

/** The venue search's code comes while the Activities tab is shown: the search's tap fetches no code and searches once. */
export async function venueSearchCodeComesWithTheActivitiesTabAndItsTapSearchesOnce(t: E2EContext): Promise<void> {
  const page = await t.newPage({
    storage: { user: stored(JSON.stringify(PLAYER.record)), 'secure:session_token': PLAYER.token, locale: stored('en'), location: stored({ countryName: 'Kuwait', regionName: '', countryFlag: '' }) },
  });
  const code: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (VENUE_SEARCH_CODE.test(path)) code.push(path);
  });
  const codeCame = page.waitForResponse((response) => VENUE_SEARCH_CODE.test(new URL(response.url()).pathname));
  await page.goto(t.appUrl + '/');
  await waitForTestId(page, 'navigation-screen');
  await click(page, 'tab-1');
  await waitForTestId(page, 'bookings-body', 45_000);
  await codeCame;
  const fetched = code.length;
  const searchesBefore = searchBodies(t).length;
  await click(page, 'bookings-search');
  await waitForTestId(page, 'playground-card-101');
  assert.equal(code.length, fetched, 'the tap fetched no code');
  assert.equal(searchBodies(t).length, searchesBefore + 1, 'the tap searched once');
  assert.equal(searchBodies(t).at(-1)?.country_name, 'Kuwait');
}
