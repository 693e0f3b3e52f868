import assert from 'node:assert/strict';
import { stored, type E2EContext } from '../harness';
import { waitForTestId } from '../helpers';

/**
 * The first page, fresh, asks for each file once (the shared chunk it preloads is the one its
 * script runs), only for the Latin part of the typeface's weights that the splash and the sign-in
 * page draw (an Arabic page for none of its files: the system's face draws Arabic), and for no
 * icon font: its arrows and password eye are drawings.
 */
async function firstPageFiles(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const page = await t.newPage(language === 'ar' ? { storage: { locale: stored('ar') } } : undefined);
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
  const fonts = [...asked.keys()].filter((url) => /\.(ttf|otf|woff2?)$/.test(url)).map((url) => (url.split('/').pop() ?? url).replace(/\.[0-9a-f]{32}\./, '.'));
  const full = fonts.filter((file) => file.endsWith('.ttf'));
  assert.deepEqual(full, [], `no full font file is fetched (fetched: ${fonts.join(', ')})`);
  for (const weight of [400, 600]) assert.ok(fonts.includes(`Inter_${weight}_latin.woff2`), `the Latin part of weight ${weight} is fetched (fetched: ${fonts.join(', ')})`);
  assert.ok(!fonts.includes('Inter_500_latin.woff2'), `a weight the page does not draw is not fetched (fetched: ${fonts.join(', ')})`);
}

export async function loginPageAsksForEachFileOnce(t: E2EContext): Promise<void> {
  await firstPageFiles(t, 'en');
}

export async function loginPageAsksForEachFileOnceInArabic(t: E2EContext): Promise<void> {
  await firstPageFiles(t, 'ar');
}

/**
 * The sign-in page asks only for what it draws: the code of the pages behind it (sign-up, the
 * password pages, and the shared modules only they use) waits until the page is first touched,
 * and then opens as before.
 */
export async function loginPageFetchesThePagesBehindItOnceTouched(t: E2EContext): Promise<void> {
  const page = await t.newPage();
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  // The page's last request of its own: the country list of its location chooser.
  const countries = page.waitForResponse((response) => new URL(response.url()).pathname === '/API/common_list_api');
  await page.goto(`${t.appUrl}/`);
  await waitForTestId(page, 'login-screen');
  await countries;
  await waitForTestId(page, 'login-password-eye');
  const behind = (path: string) => /\/(__common_later|registration_screen|forgot_password_screen)-[0-9a-f]+\.js$/.test(path);
  assert.deepEqual(asked.filter(behind), [], 'nothing of the pages behind the sign-in page is fetched before it is touched');

  const signUpCode = page.waitForRequest((request) => /\/registration_screen-[0-9a-f]+\.js$/.test(request.url()));
  const laterPart = page.waitForRequest((request) => /\/__common_later-[0-9a-f]+\.js$/.test(request.url()));
  await page.getByTestId('login-email').first().click();
  await Promise.all([signUpCode, laterPart]);
  await page.getByTestId('register-link').first().click();
  await waitForTestId(page, 'registration-screen');
}
