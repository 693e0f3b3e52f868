/*
 * Drives the app in a browser until something has just been posted or saved, clicks the back arrow
 * a single time, then checks that the page is detached and what the navigation stack holds. The
 * click is not repeated, so a swallowed tap ends in a timeout. The comment case is written out in
 * full; the two language cases share one flow and differ in the option chosen and the wording
 * expected.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { signInAsPlayer, waitForTestId, waitForText } from '../helpers';

// One tap on a page's back arrow closes that page, also while the message of what was just done
// is still on screen.

const POST_ID = 101;

/**
 * The callback runs inside the browser, so it can use nothing from the test's own scope, and the
 * app must already have put the hook on `window`.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __keloDevNavigation: { stack(): string[] } }).__keloDevNavigation.stack());

/** The page's own back arrow (the page on top is drawn last). */
const backArrowOf = (page: Page, screen: string) => page.getByTestId(screen).last().getByTestId('app-bar-back').first();

export async function oneBackTapAfterACommentClosesTheComments(t: E2EContext): Promise<void> {
  const page = await signInAsPlayer(t, `post-card-${POST_ID}`);
  await page.getByTestId(`comment-button-${POST_ID}`).first().click();
  await waitForTestId(page, 'comments-screen');
  await waitForText(page, 'Count me in!');
  await page.getByTestId('comment-input').first().fill('Back in a tap');
  await page.getByTestId('comment-send').first().click();
  await waitForText(page, 'Back in a tap');

  await backArrowOf(page, 'comments-screen').click();
  await page.getByTestId('comments-screen').first().waitFor({ state: 'detached', timeout: 5_000 });
  await waitForTestId(page, `post-card-${POST_ID}`);
  // The whole stack is compared, so a leftover entry above or below the feed fails the test too.
  assert.deepEqual(await stack(page), ['/navigation_screen']);
}

/** The Profile tab's header menu → Settings → Language. */
async function openLanguagePage(page: Page): Promise<void> {
  await page.getByTestId('tab-4').first().click();
  await page.getByTestId('home-app-bar-menu').first().click();
  await waitForTestId(page, 'menu-bottom-sheet');
  await page.getByTestId('menu-settings').first().click();
  await waitForTestId(page, 'settings-screen');
  await page.getByTestId('settings-screen').last().getByTestId('settings-language').first().click();
  await waitForTestId(page, 'language-screen');
}

/**
 * `saved` and `settingsTitle` have to be in the language being switched to, since both are looked
 * up after the save.
 */
async function languageSetThenOneBackTap(t: E2EContext, option: 'arabic' | 'english', saved: string, settingsTitle: string): Promise<void> {
  const page = await signInAsPlayer(t, `post-card-${POST_ID}`);
  if (option === 'english') {
    // From Arabic back to English.
    await openLanguagePage(page);
    await page.getByTestId('language-option-arabic').first().click();
    await page.getByTestId('set-language').first().click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    // The Arabic save's message has to go first, so that the one on screen at the back tap belongs
    // to the English save. The language page is still open here, which is why the next option is
    // clicked without reopening it.
    await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached', timeout: 30_000 });
  } else await openLanguagePage(page);
  await page.getByTestId(`language-option-${option}`).first().click();
  await page.getByTestId('set-language').first().click();
  await waitForText(page, saved);

  // At once, while the message still shows.
  await backArrowOf(page, 'language-screen').click();
  await page.getByTestId('language-screen').first().waitFor({ state: 'detached', timeout: 5_000 });
  await waitForText(page, settingsTitle);
  // Just the top entry is compared: a stack ending in '/settings_screen' passes whatever lies
  // below it.
  assert.deepEqual((await stack(page)).slice(-1), ['/settings_screen']);
  await t.screenshot(page, `language-set-then-back-${option}`);
}

export const oneBackTapAfterTheLanguageIsSetToArabicClosesTheLanguagePage = (t: E2EContext) =>
  languageSetThenOneBackTap(t, 'arabic', 'تم حفظ اللغة', 'الإعدادات');
export const oneBackTapAfterTheLanguageIsSetToEnglishClosesTheLanguagePage = (t: E2EContext) =>
  languageSetThenOneBackTap(t, 'english', 'Language saved', 'Settings');
