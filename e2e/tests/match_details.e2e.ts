/*
 * Drives a tournament match's page through the browser: the football panels, the padel sets,
 * adding and deleting a goal, and the event type menu in two languages. The tests reach the match
 * through openMatch, which signs in by seeding the browser's storage instead of using the login
 * form, and takes the account and language from its caller. The goal test removes the event it
 * added, then opens the same match with a second account to compare what that one is offered.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';

// A tournament match's page opened from its card on the tournament page's Matches tab.

const account = (token: string, record: Record<string, unknown>) => ({ user: stored(JSON.stringify(record)), 'secure:session_token': token });
const PLAYER = account('dev-token-player-0001', { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, image_path: '/static/avatars/player.png', country_name: 'United Arab Emirates' });
const FRIEND = account('dev-token-friend-0002', { name: 'Sam Friend', username: 'sam_friend', email: 'friend@kelo.test', user_id: 2, image_path: '/static/avatars/friend.png', country_name: 'United Arab Emirates' });

/**
 * The account and the language go into storage when the page is created, so they are there before
 * the first load. The match must belong to the tournament of the slug, since its card is awaited
 * on that tournament's page.
 */
async function openMatch(t: E2EContext, slug: string, matchId: number, signedIn = PLAYER, language: 'en' | 'ar' = 'en'): Promise<Page> {
  const page = await t.newPage({ storage: { locale: stored(language), ...signedIn } });
  await page.goto(`${t.appUrl}/tournament/${slug}`);
  await waitForTestId(page, 'tournament-details-card', 45_000);
  await page.getByTestId('tournament-tab-2').first().click();
  await waitForTestId(page, `match-card-${matchId}`);
  // The card's top edge (its set cells do not open the match).
  await page.getByTestId(`match-card-${matchId}`).first().click({ position: { x: 12, y: 12 } });
  // Callers may use the match page at once, because it is returned after this element has shown.
  await waitForTestId(page, 'match-tournament-card');
  return page;
}

export async function aFootballMatchWithItsPanelsThenPadelSets(t: E2EContext): Promise<void> {
  for (const language of ['en', 'ar'] as const) {
    const page = await openMatch(t, 'football-five', 701, PLAYER, language);
    await page.getByTestId('panel-lineup-header').click();
    await waitForTestId(page, 'lineup-A');
    await page.getByTestId('panel-substitutes-header').click();
    await waitForTestId(page, 'substitutes-A');
    // isVisible answers at once without waiting, so the wait for the panel has to come before it.
    assert.ok(await page.getByTestId('substitutes-A').getByText('Falcon 15').isVisible());
    await t.screenshot(page, `football-panels-${language}`);
    await page.close();
  }
  const padel = await openMatch(t, 'doubles-challenge', 501);
  await waitForTestId(padel, 'match-set-A-1');
  // Set 3 is expected to show three underscores; includes lets the cell hold other text around
  // them.
  assert.equal(await padel.getByTestId('match-set-A-3').innerText().then((s) => s.includes('___')), true);
  await t.screenshot(padel, 'padel-sets');
}

export async function anAdminAddsAGoalAndDeletesIt(t: E2EContext): Promise<void> {
  const page = await openMatch(t, 'football-five', 701);
  await page.getByTestId('match-add-event').click();
  await waitForTestId(page, 'add-event-sheet');
  await page.getByTestId('event-team').first().click();
  // The team is picked before the player, and the player list opened next is expected to offer
  // hawk_3.
  await page.getByTestId('event-team-item-1').click();
  await page.getByTestId('event-player-arrow').click();
  await waitForTestId(page, 'player-row-hawk_3');
  await page.getByTestId('player-row-hawk_3').click();
  await page.getByTestId('event-minute').first().fill('45');
  await page.getByTestId('event-type').first().click();
  // Entry 1 is Goal: the menu test below reads the entries as Default, Goal, Yellow Card, Red
  // Card, counted from 0.
  await page.getByTestId('event-type-item-1').click();
  await t.screenshot(page, 'add-event-sheet');
  await page.getByTestId('event-add').click();
  // The new row joins the player's name and the minute: Hawk 3 with 45 reads "Hawk 3 - 45'".
  await waitForText(page, "Hawk 3 - 45'");
  await t.screenshot(page, 'event-added');
  await page.getByTestId('match-delete-mode').click();
  // The new event's id is not known here, so the last delete button of match 701 is taken. This
  // relies on the added event being listed last.
  const added = page.locator('[data-testid^="event-delete-ev-701-"]').last();
  await added.click();
  await waitForText(page, 'Are you sure to delete this item?');
  await page.getByText('Yes', { exact: true }).click();
  // Polls every 200 ms for up to 15 seconds. The loop ends quietly at the deadline, so the
  // assertion after it is what fails if the row is still there.
  const deadline = Date.now() + 15_000;
  while ((await page.getByText("Hawk 3 - 45'").count()) > 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 200));
  assert.equal(await page.getByText("Hawk 3 - 45'").count(), 0);
  const other = await openMatch(t, 'football-five', 701, FRIEND);
  assert.equal(await other.getByTestId('match-add-event').count(), 0);
}

export async function theEventMenusReadTheirEntriesAsWrittenInBothLanguages(t: E2EContext): Promise<void> {
  for (const [language, entries] of [
    ['en', ['Default', 'Goal', 'Yellow Card', 'Red Card']],
    ['ar', ['افتراضي', 'هدف', 'بطاقة صفراء', 'بطاقة حمراء']],
  ] as const) {
    const page = await openMatch(t, 'football-five', 701, PLAYER, language);
    await page.getByTestId('match-add-event').click();
    await waitForTestId(page, 'add-event-sheet');
    await page.getByTestId('event-type').first().click();
    await waitForTestId(page, 'event-type-menu');
    // Promise.all keeps the order of the entries, so the text of item 0 is compared with entry 0,
    // and so on to item 3.
    const shown = await Promise.all(entries.map((_, i) => page.getByTestId(`event-type-item-${i}`).first().innerText()));
    assert.deepEqual(shown.map((text) => text.trim()), entries);
    // Item 2 is the yellow card in both lists, and the closed field must then read exactly as the
    // menu entry did.
    await page.getByTestId('event-type-item-2').first().click();
    assert.equal((await page.getByTestId('event-type-value').first().innerText()).trim(), entries[2]);
    await t.screenshot(page, `event-type-menu-${language}`);
    await page.close();
  }
}
