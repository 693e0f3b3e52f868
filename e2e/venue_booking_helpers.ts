/*
 * Signs in through the login form itself, with only the locale stored beforehand, and hands back
 * the open page.
 */
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from './harness';
import { PLAYER, waitForTestId } from './helpers';

/** Signs in as the seeded player in `language` and waits for the feed. */
export async function signIn(t: E2EContext, language: 'en' | 'ar' = 'en'): Promise<Page> {
  const page = await t.openApp('/', { storage: { locale: stored(language) } });
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('login-email').first().fill(PLAYER.email);
  await page.getByTestId('login-password').first().fill(PLAYER.password);
  await page.getByTestId('login-button').click();
  await waitForTestId(page, 'navigation-screen');
  // The shell alone is not enough: callers get the page once the feed list is there too.
  await waitForTestId(page, 'feed-list');
  return page;
}

