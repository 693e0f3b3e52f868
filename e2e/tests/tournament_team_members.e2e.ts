/*
 * Adds a player to a football team and removes them again, one full round in English and one in
 * Arabic. openHawks goes from the tournament link through the Teams tab to the team's members
 * screen, and TEXTS supplies the wording expected in the chosen language. The removal at the end
 * of a round also clears the way for the next, which adds the same player again.
 */
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { waitForTestId, waitForText, untilNoOverlayCloses } from '../helpers';

// From a football tournament's team row to that team's members: its organiser adds a player from
// the team account and removes them again.

const PLAYER = {
  token: 'dev-token-player-0001',
  record: { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, image_path: '/static/avatars/player.png', country_name: 'United Arab Emirates' },
};
const SIGNED_IN = { user: stored(JSON.stringify(PLAYER.record)), 'secure:session_token': PLAYER.token };

async function openHawks(t: E2EContext, language: 'en' | 'ar'): Promise<Page> {
  const page = await t.newPage({ storage: { locale: stored(language), ...SIGNED_IN } });
  await page.goto(`${t.appUrl}/tournament/teams-football-cup`);
  await waitForTestId(page, 'tournament-details-card', 45_000);
  await page.getByTestId('tournament-tab-1').first().click();
  // The name must be inside this very row, so if the teams came in another order the click would
  // time out instead of opening a different team.
  await page.getByTestId('team-row-1-a').getByText('Hawks', { exact: true }).click();
  await waitForTestId(page, 'team-members-screen');
  return page;
}

/**
 * The remove and yes texts are matched exactly, so they must equal the app's translations to the
 * letter.
 */
const TEXTS = {
  en: { added: 'Player added.', removed: 'Member removed.', remove: 'Remove', yes: 'Yes', substitution: 'Substitution' },
  ar: { added: 'تمت إضافة اللاعب.', removed: 'تمت إزالة العضو.', remove: 'إزالة', yes: 'نعم', substitution: 'تبديل' },
} as const;

export async function teamTileToMembersAddThenRemove(t: E2EContext): Promise<void> {
  for (const language of ['en', 'ar'] as const) {
    const texts = TEXTS[language];
    const page = await openHawks(t, language);
    await page.getByTestId('members-add-player').first().click();
    await waitForTestId(page, 'add-members-sheet');
    await page.getByTestId('candidate-add-hawk_6').click();
    await waitForTestId(page, 'member-add-popup');
    await page.getByTestId('member-position').first().click();
    await page.getByTestId('member-position-item-1').click();
    await page.getByTestId('member-squad').first().click();
    // The squad chosen here goes with the check further down, which looks for the player in the
    // reserved list.
    await page.getByTestId('member-squad-item-1').click();
    await t.screenshot(page, `member-popup-${language}`);
    await page.getByTestId('member-add').click();
    await waitForText(page, texts.added);
    await page.getByTestId('member-add-popup').waitFor({ state: 'detached' });
    // A tap while the pop-up's barrier fades is the pop-up's, not the sheet's: tap once it has gone.
    await untilNoOverlayCloses(page);
    // A bare viewport position near the top edge, above the sheet. It depends on the page size and
    // on the sheet leaving that strip free.
    await page.mouse.click(195, 30);
    await page.getByTestId('add-members-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('members-tab-1').click();
    // A locator is looked up afresh at each use, so this one serves for the row's arrival and
    // later for its disappearance.
    const row = page.getByTestId('members-reserved').getByTestId('member-tile-hawk_6');
    await row.waitFor({ state: 'visible', timeout: 15_000 });
    await t.screenshot(page, `member-added-${language}`);
    // Menus are found by the start of their id, and last() relies on the new player being the
    // final entry in the reserved list.
    await page.getByTestId('members-reserved').locator('[data-testid^="member-menu-"]').last().click();
    await page.getByText(texts.remove, { exact: true }).last().click();
    await page.getByTestId('confirm-dialog').getByText(texts.yes, { exact: true }).click();
    await waitForText(page, texts.removed);
    // The round ends once the row is gone, so the next language does not start while the player is
    // still listed.
    await row.waitFor({ state: 'detached', timeout: 15_000 });
    await page.close();
  }
}
