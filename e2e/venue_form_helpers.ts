import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { waitForTestId, waitForText } from './helpers';
import { drawnPicture } from './pictures';

// Steps of the venue form (adding a venue, or a listing request) as a user takes them.

export const tap = (page: Page, id: string) => page.getByTestId(id).first().click();
export const fill = (page: Page, id: string, text: string) => page.getByTestId(id).first().fill(text);

/** From the signed-in feed: the menu's "Manage Field", then the Fields tile, until the own venue list shows. */
export async function openOwnVenues(page: Page): Promise<void> {
  await page.getByTestId('tab-4').first().click();
  await page.getByTestId('home-app-bar-menu').first().click();
  await waitForTestId(page, 'menu-bottom-sheet');
  await tap(page, 'menu-manage-field');
  await waitForTestId(page, 'owner-home-tile-fields');
  await tap(page, 'owner-home-tile-fields');
  await waitForTestId(page, 'venue-card-2');
}

/** A field's clock: the time typed, then OK. */
export async function pickTime(page: Page, field: string, time: string): Promise<void> {
  await tap(page, field);
  await waitForTestId(page, 'time-dialog');
  await page.getByTestId('time-picker').first().fill(time);
  await tap(page, 'time-dialog-ok');
  await page.getByTestId('time-dialog').first().waitFor({ state: 'detached', timeout: 15_000 });
}

/** Submit, and the message it gives (gone again before the next step). */
export async function submitSays(page: Page, message: string): Promise<void> {
  await tap(page, 'venue-submit');
  await waitForText(page, message);
  await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached', timeout: 30_000 });
}

/** The pop-up's court, then one slot from 09:00 to 10:30 on its slot page, and back on the form. */
export async function addCourtWithSlot(page: Page, index: number, shownPrice: string): Promise<void> {
  await tap(page, 'venue-court-add');
  await waitForTestId(page, 'court-popup');
  await fill(page, 'court-name', ' Court A ');
  await fill(page, 'court-name-ar', 'ملعب أ');
  await fill(page, 'court-price', '12');
  await tap(page, 'court-popup-submit');
  await page.getByTestId('court-popup').first().waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal((await page.getByTestId(`venue-court-${index}-price`).first().innerText()).trim(), shownPrice);
  await tap(page, `venue-court-${index}-slots`);
  await waitForTestId(page, 'add-slot-screen');
  await tap(page, 'slots-add');
  await waitForTestId(page, 'slot-sheet');
  await pickTime(page, 'slot-from', '09:00');
  await pickTime(page, 'slot-to', '10:30');
  await tap(page, 'slot-sheet-submit');
  await waitForTestId(page, 'slot-row-0');
  // While a message shows, the back arrow closes the message first.
  await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('add-slot-screen').last().getByTestId('app-bar-back').first().click();
  await page.getByTestId('add-slot-screen').first().waitFor({ state: 'detached', timeout: 15_000 });
}

/** The place from the picker's search (the stand-in's Dubai Marina). */
export async function pickDubaiMarina(page: Page): Promise<void> {
  await tap(page, 'venue-location');
  await waitForTestId(page, 'place-picker-screen');
  await tap(page, 'place-picker-search');
  await fill(page, 'place-search-field', 'Marina');
  await tap(page, 'place-stand-in-dubai-marina');
  await page.getByTestId('place-picker-screen').first().waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal((await page.getByTestId('venue-location-text').first().innerText()).trim(), '25.0805,55.1403');
}

/** The picture: the gallery's file chooser, the round crop, the upload. */
export async function choosePicture(page: Page): Promise<void> {
  const picture = await drawnPicture(page);
  await tap(page, 'venue-image-choose');
  await waitForTestId(page, 'image-source-sheet');
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'image-source-gallery');
  await (await chooser).setFiles({ name: 'venue.png', mimeType: 'image/png', buffer: picture });
  await waitForText(page, 'Image Crop');
  await tap(page, 'image-crop-done');
  await waitForTestId(page, 'venue-image-thumbnail');
}

/** The text fields and the first country. */
export async function fillTexts(page: Page, name: string): Promise<void> {
  await fill(page, 'venue-name', name);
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
}
