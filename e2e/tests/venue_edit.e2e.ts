/*
 * Opens the first venue of the list in the edit form, changes its name, a court and that court's
 * slots, and submits once. The English and Arabic tests share one road that differs in the
 * expected texts. Slot changes are made on a page of their own, which must be closed before Submit
 * on the form below is tapped. The result is checked twice: by the new name in the list and by the
 * body the backend saved.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';
import { venueEditOf } from '../../devserver/routes/venue_edit';
import { signIn } from '../venue_booking_helpers';
import { openOwnVenues, pickTime, tap } from '../venue_form_helpers';

// The seeded owner edits a stored venue from the venue list against the development backend:
// a new name, a court switched off, a slot added and a stored one removed, then Submit, and the
// list reloaded with the new name.

const textOf = async (page: Page, id: string) => (await page.getByTestId(id).first().innerText()).trim();

const TEXTS = {
  en: { title: 'Edit field', price: '12.500 AED/Slot', saved: 'Field updated successfully.' },
  ar: { title: 'تعديل الملعب', price: '12.500 AED/فترة', saved: 'تم تحديث الملعب بنجاح.' },
} as const;

async function venueEditRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  const page = await signIn(t, language);
  await openOwnVenues(page);
  await tap(page, 'venue-card-0-edit');
  await waitForTestId(page, 'edit-playground-screen');
  // Waits for the second court, so the stored venue has been filled in before its name and price
  // are read without waiting.
  await waitForTestId(page, 'venue-court-1');
  await waitForText(page, texts.title);
  assert.equal(await page.getByTestId('venue-name').first().inputValue(), 'Kelo Arena Marina');
  assert.equal(await textOf(page, 'venue-court-0-price'), texts.price);
  assert.equal(await page.getByTestId('venue-iban').count(), 0);
  await t.screenshot(page, `${language}-venue-edit`);

  await page.getByTestId('venue-name').first().fill('Marina Arena');
  // A click flips the switch; the saved court is expected with `status: false`, so it has to be on
  // at this point.
  await page.getByTestId('venue-court-0-status').first().click();

  // Court A's slot page: a slot added, the second stored one removed.
  await tap(page, 'venue-court-0-slots');
  await waitForTestId(page, 'add-slot-screen');
  await waitForTestId(page, 'slot-row-1');
  await tap(page, 'slot-row-1-delete');
  await waitForTestId(page, 'confirm-dialog');
  await tap(page, 'confirm-dialog-confirm');
  // The added slot will take the same id, `slot-row-1`. Unless the old row is gone first, the
  // later wait for the new one could pass at once on the old.
  await page.getByTestId('slot-row-1').first().waitFor({ state: 'detached', timeout: 15_000 });
  // Passes at once if no snackbar is shown, so it waits for one to leave but does not prove that
  // one came.
  await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached', timeout: 30_000 });
  await tap(page, 'slots-add');
  await waitForTestId(page, 'slot-sheet');
  await pickTime(page, 'slot-from', '13:05');
  await pickTime(page, 'slot-to', '14:30');
  await tap(page, 'slot-sheet-submit');
  await waitForTestId(page, 'slot-row-1');
  await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached', timeout: 30_000 });
  // `last()` picks the topmost copy of the screen, whose own back button is the one to press.
  await page.getByTestId('add-slot-screen').last().getByTestId('app-bar-back').first().click();
  await page.getByTestId('add-slot-screen').first().waitFor({ state: 'detached', timeout: 15_000 });

  await tap(page, 'venue-submit');
  await waitForText(page, texts.saved);
  await waitForTestId(page, 'playground-management-screen');
  await page.getByTestId('edit-playground-screen').first().waitFor({ state: 'detached', timeout: 15_000 });
  // The list may still show the old name when it comes back into view, so the text is polled until
  // the reload has arrived.
  await page.waitForFunction(() => document.querySelector('[data-testid="venue-card-0-name"]')?.textContent === 'Marina Arena', undefined, { timeout: 30_000 });
  const [saved] = venueEditOf(t.backend.state).saved;
  // A kept slot carries its stored id and a new one carries null; the removed slot is simply
  // absent. Times are sent without leading zeros, so the picked 13:05 becomes '13:5', and the
  // price is a number, not text.
  assert.deepEqual((saved.courts as unknown[])[0], {
    id: 701,
    court_name: 'Court A',
    court_name_ar: 'الملعب أ',
    court_price: 12.5,
    timeslots: [
      { id: 7001, start_time: '7:5', end_time: '9:0' },
      { id: null, start_time: '13:5', end_time: '14:30' },
    ],
    status: false,
  });
  await t.screenshot(page, `${language}-venue-edited`);
}

export async function venueEditFromTheVenueListEnglish(t: E2EContext): Promise<void> {
  await venueEditRoad(t, 'en');
}

export async function venueEditFromTheVenueListArabic(t: E2EContext): Promise<void> {
  await venueEditRoad(t, 'ar');
}
