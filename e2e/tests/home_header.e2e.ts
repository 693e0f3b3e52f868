import assert from 'node:assert/strict';
import type { E2EContext } from '../harness';
import { signInAsPlayer, waitForTestId } from '../helpers';

/** In the page: whether the header's logo picture has arrived and is drawn. */
function logoDrawn(): boolean {
  const logo = document.querySelector('[data-testid="home-app-bar-logo"]');
  const image = logo instanceof HTMLImageElement ? logo : logo?.querySelector('img');
  return !!image && image.complete && image.naturalWidth > 0;
}

export async function headerLogoComesBackWithTheFeedAfterAnOutage(t: E2EContext): Promise<void> {
  const page = await signInAsPlayer(t, 'home-app-bar');
  await page.waitForFunction(logoDrawn);

  // The app starts again while the backend is gone: neither the feed nor the logo arrives.
  await t.backend.stop();
  await page.reload();
  await waitForTestId(page, 'retry-button');
  assert.equal(await page.evaluate(logoDrawn), false, 'no logo while the backend is gone');
  await t.screenshot(page, 'outage');

  // Back online, "Retry" brings the feed and the logo with it.
  await t.backend.start();
  await page.getByTestId('retry-button').first().click();
  await waitForTestId(page, 'feed-list');
  await page.waitForFunction(logoDrawn);
  await t.screenshot(page, 'back');
}
