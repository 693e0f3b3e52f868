import assert from 'node:assert/strict';
import { stored, type E2EContext } from '../harness';
import { PLAYER, waitForTestId } from '../helpers';

// A day change on the venue page whose slots do not come: the venue stays, the slot grid says why
// with a retry and offers no slot, so "Add to cart" sends nothing; the retry brings that day's slots.

const PLAYER_RECORD = { name: 'Kelo Player', username: 'kelo_player', email: PLAYER.email, user_id: 1, country_name: 'Kuwait' };
const SLOTS = '/playground/api/list_timeslots_v1';
const ADD = '/playground/api/play_cart_v1';

/** A day a few days ahead, as the calendar's field takes it. */
function dayAhead(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

export async function aFailedDayChangeOnTheVenuePageOffersNoSlot(t: E2EContext): Promise<void> {
  const page = await t.openApp('/play-ground/green-field', {
    storage: { user: stored(JSON.stringify(PLAYER_RECORD)), 'secure:session_token': 'dev-token-player-0001', locale: stored('en') },
  });
  const added: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === ADD) added.push(request.url());
  });
  await waitForTestId(page, 'venue-slot-10103', 45_000);
  await page.getByTestId('venue-slot-10103').first().click();

  let failing = true;
  await page.route(`**${SLOTS}`, (route) => (failing ? route.abort('connectionreset') : route.continue()));
  await page.getByTestId('venue-date').first().click();
  await waitForTestId(page, 'calendar-dialog');
  await page.getByTestId('calendar-picker').first().fill(dayAhead(3));
  await page.getByTestId('calendar-dialog-ok').first().click();
  await waitForTestId(page, 'venue-slots-failed', 30_000);
  assert.equal(await page.locator('[data-testid^="venue-slot-1"]').count(), 0, 'no slot of the day before is offered');
  assert.ok(await page.getByTestId('play-ground-details-screen').first().isVisible(), 'the venue stays on screen');
  await page.getByTestId('venue-add-to-cart').first().click();
  await page.getByText('Please Select a Timeslot').first().waitFor({ timeout: 20_000 });
  assert.deepEqual(added, [], 'Add to cart sent nothing');
  await t.screenshot(page, 'venue-slots-failed');

  failing = false;
  await page.getByTestId('venue-slots-retry').first().click();
  await waitForTestId(page, 'venue-slot-10103', 30_000);
  assert.equal(await page.getByTestId('venue-slots-failed').count(), 0, 'the failure gives way to the slots');
}
