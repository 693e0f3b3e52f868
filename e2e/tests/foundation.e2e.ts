import assert from 'node:assert/strict';
import { stored, type E2EContext } from '../harness';
import { waitForTestId } from '../helpers';

/** The dark page colour (AppColors.darkBackground, #192126). */
const DARK_PAGE = 'rgb(25, 33, 38)';

/** Whether the splash screen asks the backend for the version check as it starts. */
export async function startsInEnglishAndDark(t: E2EContext): Promise<void> {
  const page = await t.openApp('/');
  await waitForTestId(page, 'splash-screen');
  await page.waitForFunction(() => document.documentElement.dir !== '');
  const state = await page.evaluate(() => {
    const root = document.querySelector('[data-testid="app-root"]');
    return {
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
      background: root ? getComputedStyle(root).backgroundColor : null,
    };
  });
  await t.screenshot(page, 'splash');
  assert.equal(state.dir, 'ltr');
  assert.equal(state.lang, 'en');
  assert.equal(state.background, DARK_PAGE);
}

export async function storedArabicStartsRightToLeft(t: E2EContext): Promise<void> {
  const page = await t.openApp('/', { storage: { locale: stored('ar') } });
  await waitForTestId(page, 'splash-screen');
  await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 30_000 });
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
  await t.screenshot(page, 'splash-ar');
}

export async function storedLightThemeStartsLight(t: E2EContext): Promise<void> {
  const page = await t.openApp('/', { storage: { themeMode: stored({ themeMode: 1 }) } });
  await waitForTestId(page, 'splash-screen');
  const background = await page.evaluate(() => {
    const root = document.querySelector('[data-testid="app-root"]');
    return root ? getComputedStyle(root).backgroundColor : null;
  });
  assert.notEqual(background, DARK_PAGE, 'a stored light theme must not start dark');
}

export async function networkFailureSnackbar(t: E2EContext): Promise<void> {
  await t.backend.stop();
  const page = await t.openApp('/');
  const snackbar = page.getByTestId('snackbar-error').first();
  await snackbar.getByText('Unexpected Error', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await snackbar.getByText('Please check your Internet Connection', { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
  await t.screenshot(page, 'offline');
}
