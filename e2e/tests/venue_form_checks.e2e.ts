import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { openSellerDashboard, signInAsPlayer, waitForTestId, waitForText } from '../helpers';
import { venueEditOf } from '../../devserver/routes/venue_edit';
import { venueOwnerOf } from '../../devserver/routes/venue_owner';
import { taxesOfStore } from '../../devserver/routes/store_admin';
import { signIn } from '../venue_booking_helpers';
import { fill, openOwnVenues, pickTime, tap } from '../venue_form_helpers';

// The venue edit and the forms beside it as an owner meets them: a missing picture said in
// Arabic, the lookups failing one at a time, an unchanged save keeping the venue's city, the store
// request's map confirming a dragged pin, and values that cannot be true refused on the form
// (hours and slots past midnight still taken).

const SERVER_ERROR = { status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' };
const snackbarGone = (page: Page) => page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached', timeout: 30_000 });
const puts = (t: E2EContext) => venueEditOf(t.backend.state).saved.length;

/** From the feed: the own venue list, then the first venue's Edit. */
async function openEdit(page: Page): Promise<void> {
  await openOwnVenues(page);
  await tap(page, 'venue-card-0-edit');
  await waitForTestId(page, 'edit-playground-screen');
}

const valueOf = (page: Page, id: string) => page.getByTestId(id).first().inputValue();
const textOf = async (page: Page, id: string) => (await page.getByTestId(id).first().innerText()).trim();

export async function venueEditInArabicSaysAMissingPictureInArabic(t: E2EContext): Promise<void> {
  const page = await signIn(t, 'ar');
  await openEdit(page);
  await waitForTestId(page, 'venue-court-1');
  await tap(page, 'venue-image-remove');
  await waitForTestId(page, 'venue-image-choose');
  await waitForText(page, 'اختر ملف');
  await tap(page, 'venue-submit');
  await waitForText(page, 'صورة مطلوبة');
  await t.screenshot(page, 'ar-venue-edit-no-picture');
  assert.equal(await page.getByText('Image is required').count(), 0);
  assert.equal(puts(t), 0);
}

export async function venueEditGoesOnWhenTheCountriesFail(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  await page.route('**/API/common_list_api', (route) => route.fulfill(SERVER_ERROR));
  await openEdit(page);
  // Said, then the venue fills the form; the country waits to be chosen.
  await waitForText(page, 'Unexpected Error Occured in API');
  await waitForTestId(page, 'venue-court-1');
  assert.equal(await valueOf(page, 'venue-name'), 'Kelo Arena Marina');
  assert.equal(await page.getByTestId('retry-button').count(), 0);
  await t.screenshot(page, 'venue-edit-no-countries');
  await snackbarGone(page);
  await tap(page, 'venue-submit');
  await waitForText(page, 'This field is required');
  assert.equal(puts(t), 0);
}

export async function venueEditAsksForTheVenueWhenTheSportsAreRefused(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  await page.route('**/playground/api/get_all_games_and_amenities', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 0, message_en: 'Lists are closed today', message_ar: 'x', data: { games: [], amenities: [] } }) }),
  );
  await openEdit(page);
  await waitForText(page, 'Lists are closed today');
  await waitForTestId(page, 'venue-court-1');
  assert.equal(await valueOf(page, 'venue-name'), 'Kelo Arena Marina');
}

export async function venueEditOffersARetryWhenTheSportsFail(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  let fail = true;
  await page.route('**/playground/api/get_all_games_and_amenities', (route) => (fail ? route.fulfill(SERVER_ERROR) : route.continue()));
  await openEdit(page);
  await waitForTestId(page, 'retry-button');
  await t.screenshot(page, 'venue-edit-sports-failed');
  fail = false;
  await page.getByTestId('retry-button').first().click();
  await waitForTestId(page, 'venue-court-1');
  assert.equal(await valueOf(page, 'venue-name'), 'Kelo Arena Marina');
}

export async function anUnchangedVenueEditKeepsTheVenuesCity(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  await openEdit(page);
  await waitForTestId(page, 'venue-court-1');
  assert.equal(await textOf(page, 'venue-area-value'), 'Dubai');
  await tap(page, 'venue-submit');
  await waitForText(page, 'Field updated successfully.');
  await waitForTestId(page, 'playground-management-screen');
  const [saved] = venueEditOf(t.backend.state).saved;
  assert.equal(saved?.city, '1');
  await page.waitForFunction(() => document.querySelector('[data-testid="venue-card-0-city-value"]')?.textContent === 'Dubai', undefined, { timeout: 30_000 });
  assert.equal(venueOwnerOf(t.backend.state).venues.find((v) => v.stadium_slug === 'kelo-arena-marina')?.city, 'Dubai');
}

export async function theStoreRequestsMapConfirmsADraggedPin(t: E2EContext): Promise<void> {
  const page = await signInAsPlayer(t, 'feed-list');
  await page.evaluate(() => window.__keloDevNavigation?.open('/convert_store_screen'));
  await waitForTestId(page, 'convert-store-screen');
  await page.getByTestId('convert-store-location-tap').first().click();
  await waitForTestId(page, 'store-place-picker-screen');
  const map = await page.getByTestId('store-place-picker-map').first().boundingBox();
  assert.ok(map);
  const [x, y] = [map.x + map.width / 2, map.y + map.height / 2];
  // The ground dragged left and down: the place under the pin lies east and north of the start.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 120, y + 80, { steps: 12 });
  await page.mouse.up();
  await t.screenshot(page, 'store-picker-dragged');
  await tap(page, 'place-picker-confirm');
  await page.getByTestId('store-place-picker-screen').first().waitFor({ state: 'detached', timeout: 15_000 });
  const [lat, lng] = (await valueOf(page, 'convert-store-location')).split(',').map(Number);
  assert.ok(lat > 29.3760273 && lng > 47.9758476, `the dragged place ${lat},${lng}`);
}

/** From the feed: the own venue list, then "Add Field". */
async function openAddForm(page: Page): Promise<void> {
  await openOwnVenues(page);
  await tap(page, 'venue-list-add');
  await waitForTestId(page, 'venue-name');
}

export async function valuesThatCannotBeTrueAreRefusedOnTheVenueForms(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  await openAddForm(page);
  // Hours running past midnight are taken as they are.
  await pickTime(page, 'venue-opening', '18:00');
  await pickTime(page, 'venue-closing', '02:00');

  // A court price typed with letters: said beside the field, the pop-up stays.
  const prices: [string, boolean][] = [['12 AED', false], ['twelve', false], ['12.5', true]];
  await tap(page, 'venue-court-add');
  await waitForTestId(page, 'court-popup');
  await fill(page, 'court-name', 'Court A');
  await fill(page, 'court-name-ar', 'ملعب أ');
  for (const [typed, taken] of prices) {
    await fill(page, 'court-price', typed);
    await tap(page, 'court-popup-submit');
    if (taken) await page.getByTestId('court-popup').first().waitFor({ state: 'detached', timeout: 15_000 });
    else await waitForText(page, 'Please enter a number, such as 12 or 12.5');
  }
  assert.equal(await textOf(page, 'venue-court-0-price'), '12.500 / Slot');

  // Slots: one that ends before it starts (past midnight) is refused in its sheet, its times kept,
  // and goes in once its end is after its start; the same times again on that court are refused.
  await tap(page, 'venue-court-0-slots');
  await waitForTestId(page, 'add-slot-screen');
  await tap(page, 'slots-add');
  await waitForTestId(page, 'slot-sheet');
  await pickTime(page, 'slot-from', '23:00');
  await pickTime(page, 'slot-to', '01:00');
  await tap(page, 'slot-sheet-submit');
  await waitForText(page, 'A slot must end after it starts');
  await t.screenshot(page, 'venue-slot-ends-first');
  await pickTime(page, 'slot-to', '23:45');
  await tap(page, 'slot-sheet-submit');
  await page.getByTestId('slot-sheet').first().waitFor({ state: 'detached', timeout: 15_000 });
  const slots: [string, string, boolean][] = [['09:00', '10:30', true], ['09:00', '10:30', false]];
  for (const [from, to, taken] of slots) {
    await tap(page, 'slots-add');
    await waitForTestId(page, 'slot-sheet');
    await pickTime(page, 'slot-from', from);
    await pickTime(page, 'slot-to', to);
    await tap(page, 'slot-sheet-submit');
    if (taken) await page.getByTestId('slot-sheet').first().waitFor({ state: 'detached', timeout: 15_000 });
  }
  // The last one is said in the sheet, which stays; the court keeps its two slots.
  await waitForText(page, 'This court already has a slot at these times');
  await waitForTestId(page, 'slot-sheet');
  await t.screenshot(page, 'venue-slot-taken');
  assert.equal(await page.getByTestId('slot-row-1').count(), 1);
  assert.equal(await page.getByTestId('slot-row-2').count(), 0);

  // The venue's amount with letters, on the edit of a stored venue: said beside the field, nothing saved.
  for (const language of ['en', 'ar'] as const) {
    const edit = await signIn(t, language);
    await openEdit(edit);
    await waitForTestId(edit, 'venue-court-1');
    await fill(edit, 'venue-amount', '12,5 AED');
    await tap(edit, 'venue-submit');
    await waitForText(edit, language === 'ar' ? 'يرجى إدخال رقم، مثل 12 أو 12.5' : 'Please enter a number, such as 12 or 12.5');
    await t.screenshot(edit, `${language}-venue-amount-letters`);
    assert.equal(await valueOf(edit, 'venue-amount'), '12,5 AED');
    assert.equal(puts(t), 0);
    await edit.close();
  }
}

export async function aTaxAboveAHundredPercentIsRefusedInBothLanguages(t: E2EContext): Promise<void> {
  for (const [language, rule] of [['en', 'Please enter a percentage from 0 to 100'], ['ar', 'يرجى إدخال نسبة من 0 إلى 100']] as const) {
    const page = await signIn(t, language);
    await openSellerDashboard(page);
    await page.getByTestId('shop-home-tile-tax').first().click();
    await waitForTestId(page, 'tax-row-12');
    await tap(page, 'tax-add');
    await waitForTestId(page, 'add-tax-screen');
    await fill(page, 'add-tax-name', 'Luxury');
    for (const typed of ['150', 'ten']) {
      await fill(page, 'add-tax-percentage', typed);
      await tap(page, 'add-tax-submit');
      await waitForText(page, rule);
    }
    await t.screenshot(page, `${language}-tax-over-100`);
    assert.equal(taxesOfStore(t.backend.state, 9).length, language === 'en' ? 1 : 2, 'nothing was added');
    await fill(page, 'add-tax-percentage', '100');
    await tap(page, 'add-tax-submit');
    await page.waitForFunction(() => (document.querySelector('[data-testid="add-tax-percentage"]') as HTMLInputElement | null)?.value === '', undefined, { timeout: 30_000 });
    assert.equal(taxesOfStore(t.backend.state, 9).length, language === 'en' ? 2 : 3);
    await page.close();
  }
}
