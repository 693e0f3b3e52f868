import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { PLAYER, waitForTestId } from '../helpers';

// The keyboard in the browser build: Enter signs in from the password field, a drop-down's item
// is chosen with Space and the focus stays on its field, the calendar takes the focus and Escape
// closes it; and the bottom bar's labels keep to one line at phone widths, in both languages.

type Language = 'en' | 'ar';

const byId = (page: Page, id: string) => page.getByTestId(id).first();

/** The testID of the element that has the focus, or of the nearest element around it that has one. */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** Each bar label that takes more than one line, or leaves its tab. */
async function barLabelsOffOneLine(page: Page): Promise<string[]> {
  const problems: string[] = [];
  for (let index = 0; index < 5; index += 1) {
    const problem = await byId(page, `tab-${index}`).evaluate((tab) => {
      const label = Array.from(tab.querySelectorAll('*')).filter((el) => (el.textContent ?? '').trim() !== '' && el.children.length === 0).pop();
      if (!label) return 'has no label';
      const range = document.createRange();
      range.selectNodeContents(label);
      const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
      const outer = tab.getBoundingClientRect();
      const box = label.getBoundingClientRect();
      if (lines.size !== 1) return `${JSON.stringify(label.textContent)} takes ${lines.size} lines`;
      if (box.left < outer.left - 1 || box.right > outer.right + 1) return `${JSON.stringify(label.textContent)} leaves its tab`;
      return null;
    });
    if (problem) problems.push(`tab ${index}: ${problem}`);
  }
  return problems;
}

const selectTab = async (page: Page, index: number) => {
  await byId(page, `tab-${index}`).click();
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true', `tab-${index}`);
};

const enterSignsInAndTheBarKeepsToOneLine = (language: Language) => async (t: E2EContext) => {
  const page = await t.openApp('/', { storage: { locale: stored(language) } });
  await waitForTestId(page, 'login-email', 45_000);
  await byId(page, 'login-email').fill(PLAYER.email);
  await byId(page, 'login-password').fill(PLAYER.password);
  // Enter in the password field, no click on Login.
  await byId(page, 'login-password').press('Enter');
  await waitForTestId(page, 'navigation-screen', 45_000);

  // The longest labels are the selected Tournaments and Profile, in the larger selected style.
  for (const width of [390, 360]) {
    await page.setViewportSize({ width, height: 800 });
    for (const index of [2, 4]) {
      await selectTab(page, index);
      assert.deepEqual(await barLabelsOffOneLine(page), [], `${language} at ${width} px with tab ${index} chosen`);
    }
  }
  await t.screenshot(page, `bar-360-${language}`);
};

export const enterInThePasswordFieldSignsInAndTheBarLabelsKeepToOneLine = enterSignsInAndTheBarKeepsToOneLine('en');
export const enterInThePasswordFieldSignsInAndTheBarLabelsKeepToOneLineInArabic = enterSignsInAndTheBarKeepsToOneLine('ar');

export async function aDropDownChoiceBySpaceKeepsTheFocusAndEscapeClosesTheCalendar(t: E2EContext): Promise<void> {
  const page = await t.openApp('/', {
    storage: {
      user: stored(JSON.stringify({ name: 'Kelo Player', username: 'kelo_player', email: PLAYER.email, user_id: 1, country_name: 'Kuwait' })),
      'secure:session_token': 'dev-token-player-0001',
      locale: stored('en'),
      location: stored({ countryName: 'Kuwait', regionName: '', countryFlag: '' }),
    },
  });
  await waitForTestId(page, 'navigation-screen', 45_000);
  await byId(page, 'tab-1').click();
  await waitForTestId(page, 'bookings-body', 45_000);
  await byId(page, 'bookings-create').click();
  await waitForTestId(page, 'create-game-form', 45_000);

  // The drop-down: Enter opens it, Tab reaches its items, Space chooses one.
  const field = 'game-form-visible';
  const before = (await byId(page, `${field}-value`).innerText()).trim();
  await byId(page, field).focus();
  await page.keyboard.press('Enter');
  await waitForTestId(page, `${field}-item-1`);
  const second = (await byId(page, `${field}-item-1`).innerText()).trim();
  assert.notEqual(second, before);
  await byId(page, `${field}-item-1`).focus();
  await page.keyboard.press(' ');
  await byId(page, `${field}-menu`).waitFor({ state: 'detached' });
  assert.equal((await byId(page, `${field}-value`).innerText()).trim(), second, 'Space chose the item');
  assert.equal(await focusedId(page), field, 'the focus is back on the field');

  // The calendar: it takes the focus as it opens; Escape closes it like Cancel, the focus back on the date.
  await byId(page, 'game-form-date').focus();
  await page.keyboard.press('Enter');
  await waitForTestId(page, 'calendar-dialog');
  await page.waitForFunction(() => document.activeElement?.closest('[data-testid="overlay-dialog"]') != null);
  await page.keyboard.press('Escape');
  await byId(page, 'calendar-dialog').waitFor({ state: 'detached' });
  assert.equal(await byId(page, 'game-form-date-text').innerText().then((text) => text.trim() === '' || !/\d{4}/.test(text)), true, 'nothing was picked');
  assert.equal(await focusedId(page), 'game-form-date', 'the focus is back on the date');
  // Escape on the page itself closes nothing.
  await page.keyboard.press('Escape');
  assert.equal(await page.getByTestId('create-game-form').count() > 0, true, 'the form stays');
}
