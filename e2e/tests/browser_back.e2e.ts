import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';

// The browser's Back is the app's back step: it stays in the app, closes what is on top, and
// never puts a page's arguments into the address.

const input = (page: Page, testId: string) => page.getByTestId(testId).first();

async function onTheLoginPage(t: E2EContext, language: 'en' | 'ar' = 'en'): Promise<Page> {
  const page = await t.openApp('/', { storage: { locale: stored(language) } });
  await waitForTestId(page, 'login-screen');
  return page;
}

async function guestOnTheTabShell(t: E2EContext, language: 'en' | 'ar'): Promise<Page> {
  const page = await onTheLoginPage(t, language);
  await page.getByTestId('guest-link').click();
  await waitForTestId(page, 'navigation-screen');
  return page;
}

/** The browser's Back, once no message of the app is on screen (a Back under a message has a test of its own). */
async function browserBack(page: Page): Promise<void> {
  for (const id of ['snackbar-message', 'snackbar-error']) await page.getByTestId(id).first().waitFor({ state: 'detached' });
  await page.goBack();
}

/** The app's own page is still the one in the tab, at the address it was opened with. */
async function stillInTheApp(t: E2EContext, page: Page, path = '/'): Promise<void> {
  assert.equal(page.url(), `${t.appUrl}${path}`);
  await waitForTestId(page, 'app-root');
}

export async function browserBackClosesOnePageAndReopeningStartsEmpty(t: E2EContext): Promise<void> {
  const page = await onTheLoginPage(t);
  await page.getByTestId('register-link').click();
  await waitForTestId(page, 'registration-screen');
  await input(page, 'register-first-name').fill('Rana');

  await browserBack(page);
  await page.getByTestId('registration-screen').first().waitFor({ state: 'detached' });
  await waitForTestId(page, 'login-screen');
  await stillInTheApp(t, page);
  await t.screenshot(page, 'back-to-login');

  await page.getByTestId('register-link').click();
  await waitForTestId(page, 'registration-screen');
  assert.equal(await input(page, 'register-first-name').inputValue(), '', 'a fresh registration form');

  // Back works again and again, one page each time.
  await browserBack(page);
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('registration-screen').first().waitFor({ state: 'detached' });
  await stillInTheApp(t, page);
}

export async function browserBackWithADialogOpenClosesOnlyTheDialog(t: E2EContext): Promise<void> {
  const page = await guestOnTheTabShell(t, 'en');
  // A guest's tap on Profile offers the login in a dialog.
  await page.getByTestId('tab-4').click();
  await waitForText(page, 'Go To Login Screen');
  await t.screenshot(page, 'dialog-open');

  await browserBack(page);
  await page.getByText('Go To Login Screen', { exact: true }).first().waitFor({ state: 'detached' });
  await waitForTestId(page, 'navigation-screen');
  await stillInTheApp(t, page);
  await t.screenshot(page, 'dialog-closed');
}

async function backOnTheTabShellAsksForASecondPress(t: E2EContext, language: 'en' | 'ar', prompt: string): Promise<void> {
  const page = await guestOnTheTabShell(t, language);
  await browserBack(page);
  await waitForText(page, prompt);
  await waitForTestId(page, 'navigation-screen');
  await stillInTheApp(t, page);
  // The message has slid fully in.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="snackbar-message"]');
    return box !== null && getComputedStyle(box).opacity === '1';
  });
  await t.screenshot(page, `tab-shell-back-${language}`);
}

export const browserBackOnTheTabShellAsksForASecondPressEnglish = (t: E2EContext) =>
  backOnTheTabShellAsksForASecondPress(t, 'en', 'Press back again to exit');
export const browserBackOnTheTabShellAsksForASecondPressArabic = (t: E2EContext) =>
  backOnTheTabShellAsksForASecondPress(t, 'ar', 'اضغط مرة أخرى للخروج');

export async function browserBackFromAStartLinkPageGoesToTheTabShell(t: E2EContext): Promise<void> {
  const page = await t.openApp('/page/post/post-101');
  await waitForTestId(page, 'login-screen');
  await input(page, 'login-email').fill('player@kelo.test');
  await input(page, 'login-password').fill('Password1');
  await page.getByTestId('login-button').click();
  await waitForTestId(page, 'single-post-screen');

  await browserBack(page);
  await page.getByTestId('single-post-screen').first().waitFor({ state: 'detached' });
  await waitForTestId(page, 'navigation-screen');
  await stillInTheApp(t, page, '/page/post/post-101');
}

export async function browserBackWithAMessageShownClosesThePage(t: E2EContext): Promise<void> {
  const page = await onTheLoginPage(t);
  // In a development build the Facebook button brings a new identity: the registration opens
  // under the server's message.
  await page.getByTestId('facebook-sign-in').click();
  await waitForTestId(page, 'registration-screen');
  await page.getByTestId('snackbar-message').first().waitFor({ state: 'visible' });

  await page.goBack();
  await page.getByTestId('registration-screen').first().waitFor({ state: 'detached' });
  await waitForTestId(page, 'login-screen');
  await stillInTheApp(t, page);
}
