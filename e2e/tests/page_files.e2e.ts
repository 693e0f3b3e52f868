import assert from 'node:assert/strict';
import type { E2EContext } from '../harness';
import { waitForTestId } from '../helpers';

/**
 * The first page, fresh, asks for each file once (the shared chunk it preloads is the one its
 * script runs), only for the weights of the typeface that the splash and the sign-in page draw,
 * and for no icon font: its arrows and password eye are drawings.
 */
export async function loginPageAsksForEachFileOnce(t: E2EContext): Promise<void> {
  const page = await t.newPage();
  const asked = new Map<string, number>();
  page.on('request', (request) => asked.set(request.url(), (asked.get(request.url()) ?? 0) + 1));
  await page.goto(`${t.appUrl}/`);
  await waitForTestId(page, 'login-screen');
  await waitForTestId(page, 'login-password-eye');
  // The page's faces are in: the weights it waited for, none still coming.
  await page.waitForFunction(() => {
    const faces: FontFace[] = [];
    document.fonts.forEach((face) => faces.push(face));
    const loaded = (family: string) => faces.some((f) => f.family.replace(/"/g, '') === family && f.status === 'loaded');
    return faces.every((f) => f.status !== 'loading') && ['Inter_400Regular', 'Inter_600SemiBold'].every(loaded);
  });
  const twice = [...asked].filter(([, times]) => times > 1).map(([url]) => url);
  assert.deepEqual(twice, [], 'no file is asked for twice');
  const scripts = [...asked.keys()].filter((url) => /\/__common-[0-9a-f]+\.js$/.test(url));
  assert.equal(scripts.length, 1, 'the shared chunk is asked for');
  const fonts = [...asked.keys()].filter((url) => url.endsWith('.ttf')).map((url) => url.split('/').pop() ?? url);
  for (const undrawn of ['Inter_300Light', 'Inter_500Medium', 'MaterialIcons', 'MaterialCommunityIcons', 'Ionicons']) {
    assert.ok(!fonts.some((file) => file.startsWith(undrawn)), `${undrawn} is not fetched for a page that does not draw it (fetched: ${fonts.join(', ')})`);
  }
}
