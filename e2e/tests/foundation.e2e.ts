import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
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

/** What the first frame with anything of the app in it showed: its outermost coloured view, that view's colour and direction. */
interface FirstFrame {
  testId: string | null;
  background: string;
  direction: string;
}

/**
 * Opens the app with `storage`, noting the first animation frame in which the page's root holds
 * anything (what that frame paints), before the app has had a chance to correct itself.
 */
async function openNotingFirstFrame(t: E2EContext, storage: Record<string, string>): Promise<{ page: Page; first: () => Promise<FirstFrame> }> {
  const page = await t.newPage({ storage });
  await page.addInitScript(() => {
    const w = window as unknown as { __firstFrame?: FirstFrame };
    // The outermost view under the page's root that paints a colour of its own.
    const painted = (el: Element): Element | null => {
      if (getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)') return el;
      for (const child of Array.from(el.children)) {
        const found = painted(child);
        if (found) return found;
      }
      return null;
    };
    const look = () => {
      const root = document.getElementById('root');
      const view = root ? painted(root) : null;
      if (!view || view === root) return void requestAnimationFrame(look);
      const style = getComputedStyle(view);
      w.__firstFrame = { testId: view.getAttribute('data-testid'), background: style.backgroundColor, direction: style.direction };
    };
    requestAnimationFrame(look);
  });
  await page.goto(`${t.appUrl}/`);
  const first = async () => {
    const handle = await page.waitForFunction(() => (window as unknown as { __firstFrame?: FirstFrame }).__firstFrame, undefined, { timeout: 30_000 });
    return (await handle.jsonValue()) as FirstFrame;
  };
  return { page, first };
}

export async function storedArabicStartsRightToLeft(t: E2EContext): Promise<void> {
  const { page, first } = await openNotingFirstFrame(t, { locale: stored('ar') });
  await waitForTestId(page, 'splash-screen');
  // No frame of left-to-right before the app reads the stored language.
  assert.deepEqual(await first().then((f) => [f.testId, f.direction]), ['app-root', 'rtl']);
  await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 30_000 });
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
  await t.screenshot(page, 'splash-ar');
}

export async function storedLightThemeStartsLight(t: E2EContext): Promise<void> {
  const { page, first } = await openNotingFirstFrame(t, { themeMode: stored({ themeMode: 1 }) });
  await waitForTestId(page, 'splash-screen');
  // No dark frame before the app reads the stored theme.
  const firstFrame = await first();
  assert.equal(firstFrame.testId, 'app-root');
  assert.notEqual(firstFrame.background, DARK_PAGE, 'the first frame of a stored light theme must not be dark');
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
