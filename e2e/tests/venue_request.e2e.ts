import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';
import { DEV_EMAIL_CODE } from '../../devserver/routes/onboarding';
import { venueOwnerOf } from '../../devserver/routes/venue_owner';
import { addCourtWithSlot, choosePicture, fill, fillTexts, pickDubaiMarina, pickTime, tap } from '../venue_form_helpers';

// A newcomer signs up for a venue listing ("Field") against the development backend, lands on
// the listing request after the e-mail code, and sends it.

async function choose(page: Page, dropDown: string, index: number): Promise<void> {
  await tap(page, dropDown);
  await tap(page, `${dropDown}-item-${index}`);
}

export async function venueRequestAfterAFieldSignUp(t: E2EContext): Promise<void> {
  const page = await t.openApp('/');
  await waitForTestId(page, 'login-screen');
  await tap(page, 'register-link');
  await waitForTestId(page, 'registration-screen');
  await tap(page, 'kind-field');
  await fill(page, 'register-first-name', 'Omar');
  await fill(page, 'register-last-name', 'Saleh');
  await fill(page, 'register-username', 'omar_saleh');
  await fill(page, 'register-email', 'omar@kelo.test');
  await fill(page, 'register-phone', '501234568');
  await choose(page, 'register-gender', 0);
  await tap(page, 'register-dob-picker');
  await tap(page, 'wheel-year-prev');
  await tap(page, 'custom-date-picker-set');
  await fill(page, 'register-password', 'Secret123');
  await fill(page, 'register-confirm-password', 'Secret123');
  await tap(page, 'register-submit');
  await waitForTestId(page, 'email-verification-screen');
  await fill(page, 'verification-code', DEV_EMAIL_CODE);
  await tap(page, 'verification-confirm');

  await waitForTestId(page, 'request-playground-screen');
  await waitForText(page, 'Request For Field');
  await waitForTestId(page, 'venue-game-0');
  await pickTime(page, 'venue-opening', '08:00');
  await pickTime(page, 'venue-closing', '23:00');
  await addCourtWithSlot(page, 0, '12.000 / Slot');
  await pickDubaiMarina(page);
  await choosePicture(page);
  await fillTexts(page, 'Omar Arena');
  await tap(page, 'venue-game-0');
  await tap(page, 'venue-amenity-0');
  await t.screenshot(page, 'request-form');

  const sent = page.waitForRequest((request) => request.url().endsWith('/playground/api/request_stadium_api'));
  await tap(page, 'venue-submit');
  const body = JSON.parse((await sent).postData() ?? '{}');
  assert.deepEqual([body.stadium_name, body.opening_time, body.closing_time], ['Omar Arena', '08:00', '23:00']);
  await waitForText(page, 'Your request has been sent. We will contact you soon.');
  await page.getByTestId('request-playground-screen').first().waitFor({ state: 'detached', timeout: 15_000 });
  const state = venueOwnerOf(t.backend.state);
  assert.equal(state.requests.length, 1);
  assert.equal(state.venues.length, 4, 'a request lists no venue');
}
