import assert from 'node:assert/strict';
import type { E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';
import { venueOwnerOf } from '../../devserver/routes/venue_owner';
import { signIn } from '../venue_booking_helpers';
import { addCourtWithSlot, choosePicture, fillTexts, openOwnVenues, pickDubaiMarina, pickTime, submitSays, tap } from '../venue_form_helpers';

// The seeded owner adds a venue from the venue list against the development backend: the
// Submit button's checks in order, the hours, a court with a slot, the place, the picture, and
// the new venue on the list.

export async function venueAddFromTheVenueList(t: E2EContext): Promise<void> {
  const page = await signIn(t, 'en');
  await openOwnVenues(page);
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
  await addCourtWithSlot(page, 0, '12.000 / Slot');
  await t.screenshot(page, 'court');

  await submitSays(page, 'Image is required');

  await pickDubaiMarina(page);
  await choosePicture(page);
  // The fields; no sport chosen yet.
  await fillTexts(page, 'Marina Five');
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
