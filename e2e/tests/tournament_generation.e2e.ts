/*
 * Works through an organiser's match generation in the browser, from the generate button to
 * confirm dialogs, new tabs and the reset. The tests act on the tournament itself, so the order of
 * steps matters: a dialog has to be gone before the next one is confirmed, and a list has to be
 * filled before it is scrolled. openMatches brings a test to the Matches tab, and the waiting
 * helpers then cover the time the new matches take to show. The last test opens its page directly,
 * because it needs the hint's stored flag in its first-visit state.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';

// An organiser's generation work on the development backend's seeded full tournaments: the first
// matches, the next round, the elimination stage after the rounds and the reset of every match.

const PLAYER = {
  token: 'dev-token-player-0001',
  record: { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, image_path: '/static/avatars/player.png', country_name: 'United Arab Emirates' },
};
const SIGNED_IN = { user: stored(JSON.stringify(PLAYER.record)), 'secure:session_token': PLAYER.token };

/**
 * Returns right after the tap on the Matches tab without waiting for a list, since a tournament
 * with no matches yet offers the generate controls instead. Callers wait for what they expect.
 */
async function openMatches(t: E2EContext, slug: string, language: 'en' | 'ar', extra: Record<string, string> = {}): Promise<Page> {
  const page = await t.newPage({ storage: { locale: stored(language), ...SIGNED_IN, ...extra } });
  await page.goto(`${t.appUrl}/tournament/${slug}`);
  await waitForTestId(page, 'tournament-details-card', 45_000);
  await page.getByTestId('tournament-tab-2').first().click();
  return page;
}

/**
 * Counts the cards present in the document, which are those the list has drawn so far.
 */
const cardCount = (page: Page) => page.locator('[data-testid="matches-list"] [data-testid^="match-card-"]').count();

/**
 * Polls every 200 ms for up to 15 seconds. The loop ends quietly on a timeout, and the assertion
 * after it then fails with the real count beside the expected one.
 */
async function waitForCards(page: Page, count: number): Promise<void> {
  const deadline = Date.now() + 15_000;
  while ((await cardCount(page)) !== count && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 200));
  assert.equal(await cardCount(page), count);
}

/** Scrolls the match list down until `text` shows (the list draws its groups as they come near). */
async function scrollUntil(page: Page, text: string): Promise<void> {
  const target = page.getByTestId('matches-list').getByText(text, { exact: true });
  const box = await page.getByTestId('matches-list').boundingBox();
  // At most 40 turns of 600 pixels, 24,000 in all. Running out raises nothing here; the waits
  // after the loop fail if the text is still absent.
  for (let i = 0; i < 40 && !(await target.first().isVisible()); i += 1) {
    // The wheel acts on what lies under the pointer, so the pointer is put over the list first;
    // otherwise something else could scroll.
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await target.first().scrollIntoViewIfNeeded();
  await target.first().waitFor({ state: 'visible' });
}

/**
 * Language, then the labels of the assignment box, the generate button and the reset entry. The
 * test unpacks them by position, so keep this order.
 */
const cases: ['en' | 'ar', string, string, string][] = [
  ['en', 'Auto assign teams', 'Generate Matches', 'Reset'],
  ['ar', 'تعيين الفرق تلقائيًا', 'إنشاء مباريات', 'إعادة ضبط'],
];

export async function knockOutWithoutAssignmentThenReset(t: E2EContext): Promise<void> {
  for (const [language, box, generate, reset] of cases) {
    const page = await openMatches(t, 'gen-knock-out', language);
    await waitForText(page, box);
    await t.screenshot(page, `controls-${language}`);
    // The box starts ticked, so one click turns the assignment off; the check guards against
    // generating with it still on.
    await page.getByTestId('auto-assign-teams').click();
    assert.equal(await page.getByTestId('auto-assign-teams').getAttribute('aria-checked'), 'false');
    await page.getByText(generate, { exact: true }).click();
    // Seven is the whole knock-out of eight teams: 4 + 2 + 1.
    await waitForCards(page, 7);
    // Without the assignment no team is placed: the placement picture shows, and the cards offer the empty slots.
    await waitForTestId(page, 'manual-team-add-helper');
    await page.getByTestId('manual-team-add-helper-close').click();
    await page.getByTestId('manual-team-add-helper').waitFor({ state: 'detached' });
    await t.screenshot(page, `generated-${language}`);
    await page.getByTestId('tournament-page-menu').first().click();
    // The label can stand in more than one place, and the last one in the document is taken.
    await page.getByText(reset, { exact: true }).last().click();
    await page.getByTestId('confirm-dialog-confirm').click();
    await waitForText(page, language === 'en' ? 'All matches have been reset' : 'تمت إعادة تعيين جميع المباريات');
    await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
    // The generate button is back, so the tournament is again in the state this test starts from,
    // which the pass in the second language needs.
    await waitForTestId(page, 'generate-matches');
    await t.screenshot(page, `reset-${language}`);
    await page.close();
  }
}

export async function doubleEliminationGeneratesBothBrackets(t: E2EContext): Promise<void> {
  const page = await openMatches(t, 'gen-double-elimination', 'en');
  assert.equal(await page.getByTestId('auto-assign-teams').count(), 0);
  await page.getByText('Generate Matches', { exact: true }).click();
  // The teams are placed in the first column; the list goes on to the losers' rounds and the third place.
  await page.getByTestId('matches-list').getByText('Team 1', { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
  await t.screenshot(page, 'double-generated');
  // scrollUntil only moves down, so the two texts must be sought in the order the list shows them.
  await scrollUntil(page, 'loser round 1');
  await scrollUntil(page, 'third place 1');
  await t.screenshot(page, 'double-losers');
}

export async function roundsNextRoundThenStartElimination(t: E2EContext): Promise<void> {
  const page = await openMatches(t, 'gen-rounds', 'en');
  await waitForTestId(page, 'matches-list');
  await page.getByTestId('next-round-button').scrollIntoViewIfNeeded();
  await t.screenshot(page, 'actions-row');
  await page.getByText('Generate Next Round Matches', { exact: true }).click();
  await waitForText(page, 'Are you sure to generate next round matches?');
  await page.getByTestId('confirm-dialog-confirm').click();
  // Both confirmations of this test use the same dialog ids. Without this wait a later step could
  // find the first dialog still closing.
  await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
  await waitForText(page, 'Rounds 3');
  await page.getByText('Start Elimination', { exact: true }).click();
  await waitForTestId(page, 'start-elimination-sheet');
  await page.getByTestId('elimination-count-field').fill('16');
  await page.getByText('Knockout', { exact: true }).click();
  await t.screenshot(page, 'elimination-sheet');
  await page.getByTestId('start-elimination-submit').click();
  await waitForText(page, 'Are you sure to start elimination?');
  await page.getByTestId('confirm-dialog-confirm').click();
  await page.getByTestId('start-elimination-sheet').waitFor({ state: 'detached' });
  // The fifth tab, the elimination bracket, is chosen: its print button shows and the list has gone.
  await page.getByTestId('tournament-tab-4').first().waitFor({ state: 'visible', timeout: 15_000 });
  await waitForTestId(page, 'tournament-print');
  // Nothing here taps the fifth tab, so the list's removal shows that the page changed tabs by
  // itself.
  await page.getByTestId('matches-list').waitFor({ state: 'detached' });
  await t.screenshot(page, 'fifth-tab');
}

export async function theEditingHintOnAnOrganisersFirstVisit(t: E2EContext): Promise<void> {
  // The flag is given as the bare text 'null', where a later visit has true, and this is what
  // brings the hint up.
  const page = await t.newPage({ storage: { locale: stored('ar'), ...SIGNED_IN, firstAdminView: 'null' } });
  await page.goto(`${t.appUrl}/tournament/gen-double-elimination`);
  await waitForTestId(page, 'match-edit-hint', 45_000);
  await waitForText(page, 'يمكنك الضغط لفترة طويلة على البطاقة الموجودة أسفل قسم التطابقات لتعديل إعدادات المطابقة.');
  await t.screenshot(page, 'hint-ar');
  // Read before Done is tapped: showing the hint is enough to store the flag, and closing it is
  // not needed for that.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('firstAdminView')), 'true');
  await page.getByTestId('match-edit-hint-done').click();
  await page.getByTestId('match-edit-hint').waitFor({ state: 'detached' });
}
