import assert from 'node:assert/strict';
import type { E2EContext } from '../harness';
import { waitForTestId } from '../helpers';

/** The browser tab shows the app's icon: the page links one, and it is served as an icon file. */
export async function tabShowsTheAppIcon(t: E2EContext): Promise<void> {
  const page = await t.openApp('/');
  await waitForTestId(page, 'splash-screen');
  const href = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? null);
  assert.ok(href, 'the page links no icon');
  const reply = await page.request.get(href);
  assert.equal(reply.status(), 200);
  assert.match(reply.headers()['content-type'] ?? '', /image\/(x-icon|vnd\.microsoft\.icon)/);
  // An ICO file: reserved 0, type 1, then the number of images (16, 32 and 48 px).
  const bytes = await reply.body();
  assert.deepEqual([bytes.readUInt16LE(0), bytes.readUInt16LE(2)], [0, 1]);
  assert.ok(bytes.readUInt16LE(4) >= 1);
}
