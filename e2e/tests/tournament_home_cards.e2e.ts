/*
 * Checks how match cards answer taps and long presses on a tournament page, and where the
 * goalkeeper is drawn in a line-up. The first test stays on one page and compares the same card on
 * two tabs, so its lookups are scoped to the section or list they mean. It relies on the order of
 * its steps: the absence of a pop-up is checked before the Matches tab opens one, and that one is
 * closed before the tabs change again. The second test opens a fresh page for each language.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { longPress, waitForTestId } from '../helpers';

// The Home tab's match cards of a tournament page (an organiser's long press edits nothing there,
// a padel set cell takes its tap), and a football match's line-ups in both languages.

const PLAYER = {
  token: 'dev-token-player-0001',
  record: { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, image_path: '/static/avatars/player.png', country_name: 'United Arab Emirates' },
};
const SIGNED_IN = { user: stored(JSON.stringify(PLAYER.record)), 'secure:session_token': PLAYER.token };

async function openTournament(t: E2EContext, slug: string, language: 'en' | 'ar' = 'en'): Promise<Page> {
  const page = await t.newPage({ storage: { locale: stored(language), ...SIGNED_IN } });
  await page.goto(`${t.appUrl}/tournament/${slug}`);
  await waitForTestId(page, 'tournament-details-card', 45_000);
  return page;
}

/**
 * Reads the route names from a hook the app puts on window. The cast exists only for the type
 * checker; without the hook the call throws and the test fails.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __keloDevNavigation: { stack(): string[] } }).__keloDevNavigation.stack());

export async function homeTabCardsOpenNoPopUpAndSetCellsTakeTheirTap(t: E2EContext): Promise<void> {
  const page = await openTournament(t, 'doubles-challenge');
  const home = page.getByTestId('tournament-home-section');
  await home.getByTestId('match-card-502').first().waitFor({ state: 'visible' });
  await longPress(page, home.getByTestId('match-card-502').first());
  // A set cell's tap stays on the page.
  await home.getByTestId('set-502-A-1').first().click();
  await t.screenshot(page, 'home-card-after-long-press-and-set-tap');
  // The count does not wait, so it comes after the set tap and the screenshot, which leave a late
  // pop-up time to appear.
  assert.equal(await page.getByTestId('match-update-pop-up').count(), 0, 'no update pop-up from the Home tab');
  assert.deepEqual(await stack(page), ['/navigation_screen', '/tournament_details_screen'], 'a set cell opens no match');
  // The same long press on the Matches tab opens the organiser's pop-up.
  await page.getByTestId('tournament-tab-2').first().click();
  await longPress(page, page.getByTestId('matches-list').getByTestId('match-card-502'), page.getByTestId('match-update-pop-up'));
  // A click lands in the middle by default, where the dialog may cover the barrier, so a point
  // near the corner is used.
  await page.getByTestId('overlay-dialog').getByTestId('overlay-barrier').first().click({ position: { x: 5, y: 5 } });
  await page.getByTestId('match-update-pop-up').waitFor({ state: 'detached' });
  // A card itself, outside its set cells, opens the match (the last match, 501, has its details seeded).
  await page.getByTestId('tournament-tab-0').first().click();
  // Twelve pixels in from the corner keeps clear of the set cells, which would take the tap
  // themselves.
  await home.getByTestId('match-card-501').first().click({ position: { x: 12, y: 12 } });
  await waitForTestId(page, 'match-tournament-card');
}

export async function theLineupsGoalkeeperStandsInTheMiddleInBothLanguages(t: E2EContext): Promise<void> {
  for (const language of ['en', 'ar'] as const) {
    const page = await openTournament(t, 'football-five', language);
    await page.getByTestId('tournament-tab-2').first().click();
    await waitForTestId(page, 'match-card-701');
    await page.getByTestId('match-card-701').first().click({ position: { x: 12, y: 12 } });
    await waitForTestId(page, 'match-tournament-card');
    await page.getByTestId('panel-lineup-header').click();
    await waitForTestId(page, 'lineup-A');
    const lineup = await page.getByTestId('lineup-A').boundingBox();
    const keeper = await page.getByTestId('lineup-A').getByTestId('formation-GK').first().boundingBox();
    assert.ok(lineup && keeper);
    // Compares the centres with one pixel of tolerance. For a line-up at x 20 and 300 wide the
    // middle is 170, so a keeper 40 wide may start between 149 and 151.
    assert.ok(Math.abs(keeper.x + keeper.width / 2 - (lineup.x + lineup.width / 2)) <= 1, `the goalkeeper is in the middle (${language})`);
    assert.ok(keeper.y - lineup.y >= 10, `10 above the first row (${language})`);
    await t.screenshot(page, `lineups-${language}`);
    await page.close();
  }
}
