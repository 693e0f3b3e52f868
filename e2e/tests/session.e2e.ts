import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { signInAsPlayer, signOutThroughTheMenu, waitForTestId } from '../helpers';

const selectedTab = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid^="tab-"][aria-selected="true"]')?.getAttribute('data-testid') ?? null);

/** The Profile tab opens for a signed-in user: no login offer, the tab is selected. */
async function profileOpensSignedIn(page: Page): Promise<void> {
  await page.getByTestId('tab-4').first().click();
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-4"]')?.getAttribute('aria-selected') === 'true');
  assert.equal(await page.getByText('Go To Login Screen', { exact: true }).count(), 0, 'no login offer for a signed-in user');
}

export async function aSignedInSessionSurvivesAReloadAndSignOutEndsIt(t: E2EContext): Promise<void> {
  const page = await signInAsPlayer(t, 'feed-list');
  await profileOpensSignedIn(page);

  // The browser app starts again from the stored session: signed in, straight to the tabs.
  await page.reload();
  await waitForTestId(page, 'navigation-screen');
  await waitForTestId(page, 'feed-list');
  assert.equal(await selectedTab(page), 'tab-0');
  await profileOpensSignedIn(page);
  await t.screenshot(page, 'reloaded-signed-in');

  await signOutThroughTheMenu(page);

  // Signed out, a reload starts as a guest at the login screen.
  await page.reload();
  await waitForTestId(page, 'login-screen');
  assert.equal(await page.getByTestId('navigation-screen').count(), 0);
}
