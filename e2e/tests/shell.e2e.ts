/*
 * Checks which tab the shell selects for a guest, for a user signing in through the form and for a
 * tap on one's own name in the feed. The selection is read from aria-selected in the page, so it
 * is what the app exposes and not its inner state. The guest tests share one way in, from the
 * login screen's guest link to the tab shell.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { signInAsPlayer, waitForTestId, waitForText } from '../helpers';

/**
 * Gives the test id of the selected tab, or null when no tab is marked as selected.
 */
async function selectedTab(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const tab = document.querySelector('[data-testid^="tab-"][aria-selected="true"]');
    return tab?.getAttribute('data-testid') ?? null;
  });
}

async function enterAsGuest(t: E2EContext): Promise<Page> {
  const page = await t.openApp('/');
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('guest-link').click();
  await waitForTestId(page, 'navigation-screen');
  return page;
}

export async function tabsSwitchAndHomeIsFirst(t: E2EContext): Promise<void> {
  const page = await enterAsGuest(t);
  assert.equal(await selectedTab(page), 'tab-0');
  // Starts away from tab-0, which is selected on entry, so the first click is a real change; the
  // round ends on home again.
  for (const tab of ['tab-2', 'tab-3', 'tab-1', 'tab-0']) {
    await page.getByTestId(tab).click();
    // The selection may follow the click a little later, so it is polled rather than read once.
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true', tab);
  }
  await t.screenshot(page, 'tab-shell');
}

export async function guestTappingProfileIsOfferedTheLoginAndStays(t: E2EContext): Promise<void> {
  const page = await enterAsGuest(t);
  // Leaves home first: a guest sent back to tab-0 would otherwise look the same as one whose tab
  // didn't change.
  await page.getByTestId('tab-2').click();
  await page.getByTestId('tab-4').click();
  await waitForText(page, 'Go To Login Screen');
  assert.equal(await selectedTab(page), 'tab-2', 'the tab does not change for a guest');
  await t.screenshot(page, 'guest-profile');
  await page.getByText('Go To Login Screen', { exact: true }).click();
  await waitForTestId(page, 'login-screen');
}

export async function signedInUserOpensTheProfileTab(t: E2EContext): Promise<void> {
  const page = await t.openApp('/');
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('login-email').first().fill('player@kelo.test');
  await page.getByTestId('login-password').first().fill('Password1');
  await page.getByTestId('login-button').click();
  await waitForTestId(page, 'navigation-screen');
  await page.getByTestId('tab-4').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-4"]')?.getAttribute('aria-selected') === 'true');
}

export async function ownNameOnAFeedCardShowsTheProfileTabLoadedAndHomeKeepsItsFeed(t: E2EContext): Promise<void> {
  // Post 103 is the seeded player's own.
  const page = await signInAsPlayer(t, 'post-header-103');
  await page.getByTestId('post-header-103').first().click();
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-4"]')?.getAttribute('aria-selected') === 'true');
  await waitForTestId(page, 'profile-tab');
  // The header of the Profile tab carries the player's counts: it loaded.
  await waitForTestId(page, 'home-app-bar-notifications-badge');
  assert.equal(await page.getByTestId('home-app-bar-notifications-badge').first().innerText(), '3');
  assert.equal(await page.getByTestId('home-app-bar-messages-badge').first().innerText(), '5');
  await t.screenshot(page, 'own-name-profile-tab');
  await page.getByTestId('tab-0').click();
  // Finding the same post again shows that the feed is still there after the visit to the profile.
  await waitForTestId(page, 'post-header-103');
  assert.equal(await selectedTab(page), 'tab-0');
  await t.screenshot(page, 'own-name-back-home');
}
