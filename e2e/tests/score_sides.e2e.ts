import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { waitForTestId } from '../helpers';

// A score stands between its two sides, each number beside its own side, in both directions:
// on its card, the started cup's first match ended 2 - 1 for Kelo Player against Sam Friend; on
// its page, the five-a-side match stands 2 - 1 for the Falcons against the Hawks.

const PLAYER = {
  token: 'dev-token-player-0001',
  record: { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, image_path: '/static/avatars/player.png', country_name: 'United Arab Emirates' },
};
const SIGNED_IN = { user: stored(JSON.stringify(PLAYER.record)), 'secure:session_token': PLAYER.token };

/**
 * Inside the first `container`: the digit of the score `scoreTestId` nearest each side's name, by
 * where the browser drew the glyphs and the names.
 */
function numbersBesideSides(page: Page, container: string, scoreTestId: string, nameA: string, nameB: string): Promise<{ a: string; b: string; rtl: boolean }> {
  return page.evaluate(
    ({ container, scoreTestId, nameA, nameB }) => {
      const root = document.querySelector(`[data-testid="${container}"]`)!;
      const score = root.querySelector(`[data-testid="${scoreTestId}"]`)!;
      const centre = (rect: DOMRect) => rect.left + rect.width / 2;
      const digits: { digit: string; x: number }[] = [];
      const walker = document.createTreeWalker(score, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i += 1) {
          if (!/\d/.test(text[i])) continue;
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          digits.push({ digit: text[i], x: centre(range.getBoundingClientRect()) });
        }
      }
      const nameX = (name: string) => {
        const leaf = Array.from(root.querySelectorAll('*')).find((n) => n.children.length === 0 && n.textContent?.trim() === name)!;
        return centre(leaf.getBoundingClientRect());
      };
      const nearest = (x: number) => digits.reduce((best, d) => (Math.abs(d.x - x) < Math.abs(best.x - x) ? d : best)).digit;
      const [a, b] = [nameX(nameA), nameX(nameB)];
      return { a: nearest(a), b: nearest(b), rtl: a > b };
    },
    { container, scoreTestId, nameA, nameB },
  );
}

async function openMatches(t: E2EContext, language: 'en' | 'ar', slug: string, matchId: number): Promise<Page> {
  const page = await t.newPage({ storage: { locale: stored(language), ...SIGNED_IN } });
  await page.goto(`${t.appUrl}/tournament/${slug}`);
  await waitForTestId(page, 'tournament-details-card', 45_000);
  await page.getByTestId('tournament-tab-2').first().click();
  await waitForTestId(page, `match-card-${matchId}`);
  return page;
}

export async function scoresStandBesideTheirSidesOnTheMatchCardAndTheMatchPageInBothDirections(t: E2EContext): Promise<void> {
  for (const language of ['en', 'ar'] as const) {
    const page = await openMatches(t, language, 'started-cup', 801);
    const card = await numbersBesideSides(page, 'match-card-801', 'match-score-801', 'Kelo Player', 'Sam Friend');
    // Side A is at the row's start: the left, or the right under right-to-left.
    assert.deepEqual(card, { a: '2', b: '1', rtl: language === 'ar' }, `match card in ${language}`);
    await t.screenshot(page, `match-card-${language}`);
    await page.close();

    const match = await openMatches(t, language, 'football-five', 701);
    await match.getByTestId('matches-list').getByTestId('match-card-701').click({ position: { x: 12, y: 12 } });
    await waitForTestId(match, 'match-score-block');
    const details = await numbersBesideSides(match, 'match-score-block', 'match-score', 'Falcons', 'Hawks');
    assert.deepEqual(details, { a: '2', b: '1', rtl: language === 'ar' }, `match page in ${language}`);
    await t.screenshot(match, `match-page-${language}`);
    await match.close();
  }
}
