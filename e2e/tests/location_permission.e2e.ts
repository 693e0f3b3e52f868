import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { waitForTestId } from '../helpers';

// What the login page's location chooser says about the browser's location permission.
// Headless Chromium shows no prompt: it answers a first request with a refusal by itself and
// then reports the permission as "denied", as after the user's "Block".

const DENIED = 'Location permissions are denied';
const FOR_GOOD = 'Location permissions are permanently denied, we cannot request permissions.';

/** Records every snackbar text that appears, from the first script on. */
async function recordSnackbars(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __snackbars: string[] }).__snackbars = seen;
    new MutationObserver(() => {
      for (const bar of Array.from(document.querySelectorAll('[data-testid^="snackbar-"]'))) {
        const text = (bar as HTMLElement).innerText.trim();
        if (!bar.hasAttribute('data-seen')) {
          bar.setAttribute('data-seen', '');
          seen.push(text);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const snackbars = (page: Page) => page.evaluate(() => (window as unknown as { __snackbars: string[] }).__snackbars);

async function waitForSnackbar(page: Page, text: string): Promise<void> {
  await page.waitForFunction((wanted) => (window as unknown as { __snackbars: string[] }).__snackbars.some((s) => s.includes(wanted)), text);
}

/** The chooser has settled: the default location is stored. */
const waitForStoredLocation = (page: Page) => page.waitForFunction(() => window.localStorage.getItem('location') !== null);

export async function firstVisitIsNotToldThePermissionIsDeniedForGood(t: E2EContext): Promise<void> {
  const page = await t.newPage();
  await recordSnackbars(page);
  await page.goto(t.appUrl + '/');
  await waitForTestId(page, 'login-screen');
  // The one answer of this visit is the browser's refusal of the request.
  await waitForSnackbar(page, 'Location permissions');
  await waitForStoredLocation(page);
  const first = await snackbars(page);
  assert.ok(!first.some((s) => s.includes(FOR_GOOD)), `a first visit never hears "${FOR_GOOD}" (saw ${JSON.stringify(first)})`);
  assert.equal(first.filter((s) => s.includes(DENIED)).length, 1);
  await t.screenshot(page, 'first-visit');

  // The next visit finds the refusal standing, and the browser will not ask again.
  await page.reload();
  await waitForTestId(page, 'login-screen');
  await waitForSnackbar(page, FOR_GOOD);
  assert.ok(!(await snackbars(page)).some((s) => s === DENIED), 'no request is made after a lasting refusal');
}

export async function allowedLocationShowsNoPermissionMessage(t: E2EContext): Promise<void> {
  const page = await t.newPage();
  await page.context().grantPermissions(['geolocation'], { origin: t.appUrl });
  await page.context().setGeolocation({ latitude: 25.29, longitude: 51.53 });
  await recordSnackbars(page);
  await page.goto(t.appUrl + '/');
  await waitForTestId(page, 'login-screen');
  await waitForStoredLocation(page);
  const seen = await snackbars(page);
  assert.deepEqual(
    seen.filter((s) => s.startsWith('Location permissions')),
    [],
    `an allowed location says nothing about permissions (saw ${JSON.stringify(seen)})`,
  );
}
