/*
 * Fills in the create and edit game forms in a browser and compares the fields the development
 * backend received. Each test signs in by seeding storage, walks to a form, submits it, waits for
 * the navigation screen and then looks up the request by its path. The backend's list of received
 * forms is the shared state: the lookup expects exactly one request for a path, so a test that
 * submits to the same path twice must empty the list in between.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';
import { gameFormsOf } from '../../devserver/routes/game_forms';
import { gamesOf } from '../../devserver/routes/game_details';

// The three game forms in the browser against the development backend: without a booking from
// the Activities tab (stand-in places, the browser's date and time fields), on a booking from All
// Games, and the game page's Edit of a game on a listed venue.

type Language = 'en' | 'ar';

const PLAYER = {
  token: 'dev-token-player-0001',
  record: { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, country_name: 'Kuwait' },
};

/**
 * Starts with a session already in storage, so no login step is needed. The time zone is left
 * undefined unless a test passes one.
 */
const signedIn = (t: E2EContext, language: Language, path = '/', timezoneId?: string) =>
  t.openApp(path, {
    timezoneId,
    storage: {
      user: stored(JSON.stringify(PLAYER.record)),
      'secure:session_token': PLAYER.token,
      locale: stored(language),
      location: stored({ countryName: 'Kuwait', regionName: '', countryFlag: '' }),
    },
  });

/**
 * Goes to the Activities tab and returns when its body is there, which both create tests need
 * before they tap a button in it.
 */
async function activities(t: E2EContext, language: Language): Promise<Page> {
  const page = await signedIn(t, language);
  await waitForTestId(page, 'navigation-screen');
  await page.getByTestId('tab-1').first().click();
  await waitForTestId(page, 'bookings-body', 45_000);
  return page;
}

/** The form's sports have arrived: the first is shown as chosen. */
const sportsLoaded = (page: Page) => page.locator('[data-testid="game-form-sport-value"]:visible', { hasText: 'Football' }).first().waitFor({ timeout: 45_000 });

/**
 * Playwright refuses to click when a locator matches several elements, so the first match is
 * taken.
 */
const tap = (page: Page, testId: string) => page.getByTestId(testId).first().click();

/**
 * Opens a field's list and picks by position, not by text, which keeps it independent of the
 * language. `game-form-visible` with 1 taps `game-form-visible-item-1`.
 */
async function choose(page: Page, field: string, index: number): Promise<void> {
  await tap(page, field);
  await tap(page, `${field}-item-${index}`);
}

/**
 * Takes a 24-hour time such as 19:05, the form a browser time input accepts. It returns after the
 * dialog is gone, so the next tap cannot meet the closing dialog.
 */
async function pickTime(page: Page, field: string, time: string): Promise<void> {
  await tap(page, field);
  await waitForTestId(page, 'time-dialog');
  await page.getByTestId('time-picker').first().fill(time);
  await tap(page, 'time-dialog-ok');
  await page.getByTestId('time-dialog').first().waitFor({ state: 'detached', timeout: 15_000 });
}

/** The tab shell landed on the Home tab and its feed came: a post shows and no spinner is left. */
async function homeFeedShows(page: Page): Promise<void> {
  // The post is awaited first because `count()` does not wait: a spinner still turning while the
  // feed loads would fail the check below.
  await waitForTestId(page, 'post-card-101', 30_000);
  assert.equal(await page.locator('[data-testid="social-media-home-screen"] [data-testid="loading-widget"]').count(), 0, 'the Home tab has no spinner left');
}

/**
 * Reads the backend's list afresh at each call, which is what lets the polling below see a new
 * request.
 */
const received = (t: E2EContext, path: string) => gameFormsOf(t.backend.state).received.filter((r) => r.path === path);

async function untilReceived(t: E2EContext, path: string): Promise<void> {
  // Polls up to 100 times, 100 ms apart, so about ten seconds. Running out of tries does not throw
  // here; the assertion after it fails with a count of 0, and a second submission already recorded
  // fails it with 2.
  for (let i = 0; i < 100 && received(t, path).length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 100));
  assert.equal(received(t, path).length, 1, `${path} was sent once`);
}

/**
 * Builds the test for one language. Fields are reached by test id, so the language matters just
 * for the stored locale, the screenshots and the success message.
 */
const createsWithoutABooking = (language: Language) => async (t: E2EContext) => {
  const page = await activities(t, language);
  await tap(page, 'bookings-create');
  await waitForTestId(page, 'create-game-form', 45_000);
  await sportsLoaded(page);
  await t.screenshot(page, `without-booking-empty-${language}`);

  await tap(page, 'game-form-date');
  await waitForTestId(page, 'calendar-dialog');
  // Confirms the calendar without tapping a day, so the day it opened on is taken. The test
  // therefore has no fixed date to expect.
  await tap(page, 'calendar-dialog-ok');
  await pickTime(page, 'game-form-start', '19:05');
  await pickTime(page, 'game-form-end', '21:00');
  await page.getByTestId('game-form-participants').first().fill('5');
  await choose(page, 'game-form-visible', 1);
  await tap(page, 'game-form-country');
  await page.getByText('United Arab Emirates').first().click();
  await tap(page, 'game-form-location');
  await page.getByTestId('place-search-field').first().fill('desert');
  await tap(page, 'place-stand-in-desert-camp');
  // The chosen place must be shown in the form before it is submitted; the comma at the end
  // belongs to the text and is sent as well.
  await waitForText(page, 'Desert Camp, Dubai,');
  await t.screenshot(page, `without-booking-filled-${language}`);

  await tap(page, 'game-form-create');
  await waitForTestId(page, 'navigation-screen', 30_000);
  await waitForText(page, language === 'ar' ? 'تم إنشاء اللعبة' : 'Game created');
  await homeFeedShows(page);
  await untilReceived(t, '/playground/api/create_game_without_booking');
  const [sent] = received(t, '/playground/api/create_game_without_booking');
  assert.equal(sent.fields.booking_start_time, '19:05');
  assert.equal(sent.fields.booking_end_time, '21:00');
  // Form values arrive as text. The decimal matters: JavaScript would print the plain number 25 as
  // "25", not "25.0".
  assert.equal(sent.fields.latitude, '25.0');
  assert.equal(sent.fields.location, 'Desert Camp, Dubai,');
  assert.equal(sent.fields.country, '1');
  // With the day left to the calendar, the two date fields are compared with each other: the last
  // day to join must equal the day of the game.
  assert.equal(sent.fields.last_date_of_joining, sent.fields.booking_date);
};

export const createAGameWithoutABookingInEnglish = createsWithoutABooking('en');
export const createAGameWithoutABookingInArabic = createsWithoutABooking('ar');

/**
 * Creates a game from an existing booking. The chosen sport takes the participants field away, yet
 * the request must still carry a count of 4, and the picked gender must be left out for a mixed
 * category.
 */
export async function aBookingsYesMakesAMixedPadelGameWithoutGender(t: E2EContext): Promise<void> {
  const page = await activities(t, 'en');
  await tap(page, 'bookings-all-games');
  await waitForTestId(page, 'my-games-booking-962-yes', 45_000);
  await tap(page, 'my-games-booking-962-yes');
  await waitForTestId(page, 'create-game-form', 45_000);
  await sportsLoaded(page);
  await choose(page, 'game-form-sport', 1);
  // Waiting for the field to go shows that the form has reacted to the new sport before the
  // category and gender are chosen.
  await page.getByTestId('game-form-participants').first().waitFor({ state: 'detached', timeout: 15_000 });
  await choose(page, 'game-form-category', 3);
  await choose(page, 'game-form-gender', 2);
  await choose(page, 'game-form-visible', 1);
  await t.screenshot(page, 'on-booking-padel');
  await tap(page, 'game-form-create');
  await waitForTestId(page, 'navigation-screen', 30_000);
  await waitForText(page, 'Game created');
  await homeFeedShows(page);
  await untilReceived(t, '/playground/api/create_game');
  const [sent] = received(t, '/playground/api/create_game');
  // Ties the request to the booking whose "yes" was tapped, number 962.
  assert.equal(sent.fields.booking_id, '962');
  assert.equal(sent.fields.no_of_participants, '4');
  // Looks at the names of the fields sent, so a gender sent with an empty value would fail too.
  assert.ok(!sent.order.includes('gender'), 'no gender for Mixed');
}

/**
 * Submits the edit form without changing anything. On a booked venue the location cannot be edited
 * and must be sent as null, while the time and the participant count must go back as they were.
 */
export async function editAGameOnABookedVenue(t: E2EContext): Promise<void> {
  const page = await signedIn(t, 'en');
  await waitForTestId(page, 'navigation-screen');
  // A full page load, not a move inside the app; the session kept in storage carries the sign-in
  // over.
  await page.goto(`${t.appUrl}/games/football-evening-5`);
  await waitForTestId(page, 'participants-section', 45_000);
  await tap(page, 'game-menu');
  await page.getByTestId('action-menu').getByText('Edit').first().click();
  await waitForTestId(page, 'edit-game-form', 45_000);
  await waitForText(page, "Field-booked game can't change location.");
  // `count()` does not wait, so the notice is awaited first: it proves the form is drawn and the
  // missing field is no matter of timing.
  assert.equal(await page.getByTestId('game-form-location').count(), 0, 'no location field');
  assert.equal(await page.getByTestId('game-form-date').first().getAttribute('aria-disabled'), 'true', 'the date is locked');
  await t.screenshot(page, 'edit-booked');
  await tap(page, 'game-form-submit');
  await waitForTestId(page, 'navigation-screen', 30_000);
  await homeFeedShows(page);
  await untilReceived(t, '/playground/api/edit_game');
  const [sent] = received(t, '/playground/api/edit_game');
  assert.equal(sent.fields.location, null);
  assert.equal(sent.fields.booking_start_time, '18:00');
  assert.equal(sent.fields.no_of_participants, '10');
}

/**
 * Checks that the day is read from the date as written and never shifted into the browser's zone.
 * 02:00 UTC on 20 January is 18:00 on the 19th in Los Angeles, and 22:00 UTC is 02:00 on the 21st
 * in Dubai, yet both rounds expect the 20th on the page, in the form and in the request.
 */
export async function theGamesDayStaysAsWrittenOnItsPageAndThroughAnUnchangedEdit(t: E2EContext): Promise<void> {
  for (const [zone, language, gameDate, day, field, clock] of [
    // Early in the UTC morning: the day before in Los Angeles.
    ['America/Los_Angeles', 'en', '2027-01-20T02:00:00Z', '20 Jan, 2027', '2027-01-20', '6:00 PM to 7:30 PM'],
    // Late in the UTC evening: the next day in Dubai.
    ['Asia/Dubai', 'ar', '2027-01-20T22:00:00Z', '20 Jan, 2027', '2027-01-20', '\u20686:00 م\u2069 to \u20687:30 م\u2069'],
  ] as const) {
    // Without this the first round's edit would still be in the list, and the second round could
    // read the old request or count two.
    gameFormsOf(t.backend.state).received.length = 0;
    // Changed in the backend's state before the page is opened, so the game is loaded with this
    // date.
    gamesOf(t.backend.state)['football-evening-5'].game_date = gameDate;
    const page = await signedIn(t, language, '/', zone);
    await waitForTestId(page, 'navigation-screen');
    await page.goto(`${t.appUrl}/games/football-evening-5`);
    await waitForTestId(page, 'participants-section', 45_000);
    // Day and clock are four spaces apart. In Arabic each time is wrapped in invisible direction
    // isolates, U+2068 and U+2069, which the exact comparison includes.
    assert.equal((await page.getByTestId('game-time').first().innerText()).trim(), `${day}    ${clock}`, `the page in ${zone}`);
    await t.screenshot(page, `game-day-${language}`);
    await tap(page, 'game-menu');
    await page.getByTestId('action-menu').getByText(language === 'ar' ? 'تعديل' : 'Edit').first().click();
    await waitForTestId(page, 'edit-game-form', 45_000);
    assert.equal(await page.getByTestId('game-form-date').first().innerText().then((text) => text.includes(field)), true, `the form starts on the written day in ${zone}`);
    await tap(page, 'game-form-submit');
    await waitForTestId(page, 'navigation-screen', 30_000);
    await untilReceived(t, '/playground/api/edit_game');
    const [sent] = received(t, '/playground/api/edit_game');
    assert.equal(sent.fields.booking_date, field, `an unchanged edit sends the same day from ${zone}`);
    assert.equal(sent.fields.last_date_of_joining, field);
    await page.close();
  }
}
