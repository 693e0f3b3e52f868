import type { Page } from 'playwright-core';

/** The browser's Back once no message of the app is on screen, which closes the page on top. */
export async function backOnceNoMessageShows(page: Page): Promise<void> {
  for (const id of ['snackbar-message', 'snackbar-error']) await page.getByTestId(id).first().waitFor({ state: 'detached' });
  await page.goBack();
}
