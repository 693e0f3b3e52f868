import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';
import { drawnPicture } from '../pictures';
import { venueOwnerOf } from '../../devserver/routes/venue_owner';
import { signIn } from '../venue_booking_helpers';

// The seeded owner adds a venue from the venue list against the development backend: the
// Submit button's checks in order, the hours, a court with a slot, the place, the picture, and
// the new venue on the list.

const tap = (page: Page, id: string) => page.getByTestId(id).first().click();
const fill = (page: Page, id: string, text: string) => page.getByTestId(id).first().fill(text);

async function pickTime(page: Page, field: string, time: string): Promise<void> {
  await tap(page, field);
  await waitForTestId(page, 'time-dialog');
  await page.getByTestId('time-picker').first().fill(time);
  await tap(page, 'time-dialog-ok');
  await page.getByTestId('time-dialog').first().waitFor({ state: 'detached', timeout: 15_000 });
}

/** Submit, and the message it gives. */
async function submitSays(page: Page, message: string): Promise<void> {
  await tap(page, 'venue-submit');
  await waitForText(page, message);
  await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached', timeout: 30_000 });
}

export async function venueAddFromTheVenueList(t: E2EContext): Promise<void> {
  const page = await signIn(t, 'en');
  await page.getByTestId('tab-4').first().click();
  await page.getByTestId('home-app-bar-menu').first().click();
  await waitForTestId(page, 'menu-bottom-sheet');
  await tap(page, 'menu-manage-field');
  await waitForTestId(page, 'owner-home-tile-fields');
  await tap(page, 'owner-home-tile-fields');
  await waitForTestId(page, 'venue-card-2');
  await tap(page, 'venue-list-add');
  await waitForTestId(page, 'venue-name');
  await waitForTestId(page, 'venue-game-0');

  // The checks in order: the hours, then the courts.
  await submitSays(page, 'opening time and closing time are required');
  await tap(page, 'venue-court-add');
  await waitForText(page, 'First add starting time and closing time');
  await pickTime(page, 'venue-opening', '07:05');
  await pickTime(page, 'venue-closing', '22:30');
  await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached', timeout: 30_000 });
  await submitSays(page, 'Time slots are required');

  // A court, then its slot on the court's slot page.
  await tap(page, 'venue-court-add');
  await waitForTestId(page, 'court-popup');
  await fill(page, 'court-name', ' Court A ');
  await fill(page, 'court-name-ar', 'ملعب أ');
  await fill(page, 'court-price', '12');
  await tap(page, 'court-popup-submit');
  await page.getByTestId('court-popup').first().waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal((await page.getByTestId('venue-court-0-price').first().innerText()).trim(), '12.000 / Slot');
  await tap(page, 'venue-court-0-slots');
  await waitForTestId(page, 'add-slot-screen');
  await tap(page, 'slots-add');
  await waitForTestId(page, 'slot-sheet');
  await tap(page, 'slot-from');
  await waitForTestId(page, 'time-dialog');
  await page.getByTestId('time-picker').first().fill('09:00');
  await tap(page, 'time-dialog-ok');
  await page.getByTestId('time-dialog').first().waitFor({ state: 'detached', timeout: 15_000 });
  await tap(page, 'slot-to');
  await waitForTestId(page, 'time-dialog');
  await page.getByTestId('time-picker').first().fill('10:30');
  await tap(page, 'time-dialog-ok');
  await page.getByTestId('time-dialog').first().waitFor({ state: 'detached', timeout: 15_000 });
  await tap(page, 'slot-sheet-submit');
  await waitForTestId(page, 'slot-row-0');
  await t.screenshot(page, 'slots');
  await page.getByTestId('add-slot-screen').last().getByTestId('app-bar-back').first().click();
  await page.getByTestId('add-slot-screen').first().waitFor({ state: 'detached', timeout: 15_000 });

  await submitSays(page, 'Image is required');

  // The place, from the picker's search.
  await tap(page, 'venue-location');
  await waitForTestId(page, 'place-picker-screen');
  await tap(page, 'place-picker-search');
  await fill(page, 'place-search-field', 'Marina');
  await tap(page, 'place-stand-in-dubai-marina');
  await page.getByTestId('place-picker-screen').first().waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal((await page.getByTestId('venue-location-text').first().innerText()).trim(), '25.0805,55.1403');

  // The picture: the gallery's file chooser, the round crop, the upload.
  const picture = await drawnPicture(page);
  await tap(page, 'venue-image-choose');
  await waitForTestId(page, 'image-source-sheet');
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'image-source-gallery');
  await (await chooser).setFiles({ name: 'venue.png', mimeType: 'image/png', buffer: picture });
  await waitForText(page, 'Image Crop');
  await tap(page, 'image-crop-done');
  await waitForTestId(page, 'venue-image-thumbnail');

  // The fields; no sport chosen yet.
  await fill(page, 'venue-name', 'Marina Five');
  await fill(page, 'venue-name-ar', 'مارينا');
  await fill(page, 'venue-address', 'Dubai Marina');
  await fill(page, 'venue-description', 'Five-a-side');
  await fill(page, 'venue-description-ar', 'خماسي');
  await fill(page, 'venue-amount', '120');
  await fill(page, 'venue-beneficiary', 'Kelo Player');
  await fill(page, 'venue-bank', 'Kelo Bank');
  await fill(page, 'venue-iban', 'AE07 0331');
  await tap(page, 'venue-country');
  await tap(page, 'venue-country-item-1');
  await submitSays(page, 'Amenities and Games are required');
  await tap(page, 'venue-game-0');
  await tap(page, 'venue-amenity-0');
  await t.screenshot(page, 'form');

  const sent = page.waitForRequest((request) => request.url().endsWith('/playground/api/ad_add_playground'));
  await tap(page, 'venue-submit');
  const body = JSON.parse((await sent).postData() ?? '{}');
  assert.deepEqual([body.city, body.opening_time, body.closing_time, body.courts], [
    '1',
    '07:05',
    '22:30',
    [{ court_name: 'Court A', court_name_ar: 'ملعب أ', timeslots: [{ start_time: '09:00', end_time: '10:30' }], court_price: '12.0' }],
  ]);
  assert.ok(String(body.google_map_location_field).endsWith('25.0805,55.1403,20z'));
  await waitForText(page, 'Field added successfully.');
  await page.getByTestId('add-playground-screen').first().waitFor({ state: 'detached', timeout: 15_000 });
  await waitForTestId(page, 'venue-card-3');
  assert.equal((await page.getByTestId('venue-card-3-name').first().innerText()).trim(), 'Marina Five');
  assert.equal(venueOwnerOf(t.backend.state).venues.filter((v) => v.owner === 1).length, 4);
  await t.screenshot(page, 'new-card');
}
