import assert from 'node:assert/strict';
import { stored, type E2EContext } from '../harness';
import { pinsOf, waitForPins } from '../map_pins';
import { waitForTestId } from '../helpers';

// The Activities tab's map in the browser's offline map: the full-screen map narrowed to one
// sport, closed and opened again. The seeded Kuwait area has Green Field (101, Football),
// Sand Court (102, Padel, a longitude that is no number: no pin on the tab) and Hall Without
// Pin (103, Basketball, no coordinates: at 0, 0), five Football games and a Padel game.

type Language = 'en' | 'ar';

const TEXTS: Record<Language, { hint: string; fields: string; games: string }> = {
  en: { hint: 'Select Game *', fields: 'Fields', games: 'Games' },
  ar: { hint: 'اختر اللعبة *', fields: 'الملاعب', games: 'الألعاب' },
};

const PLAYER = {
  token: 'dev-token-player-0001',
  record: { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, country_name: 'United Arab Emirates' },
};

const fullScreenMapIn = (language: Language) => async (t: E2EContext) => {
  const texts = TEXTS[language];
  const page = await t.newPage({
    storage: { user: stored(JSON.stringify(PLAYER.record)), 'secure:session_token': PLAYER.token, locale: stored(language) },
  });
  await page.goto(t.appUrl + '/');
  await waitForTestId(page, 'navigation-screen');
  await page.getByTestId('tab-1').first().click();
  await waitForTestId(page, 'map-box', 45_000);
  await page.getByTestId('map-box').first().scrollIntoViewIfNeeded();
  await waitForPins(page, 'map-box-fields', ['101', '103']);
  assert.equal(await page.getByTestId('map-box-tabs').first().innerText().then((s) => s.replace(/\s+/g, '')), `${texts.fields}${texts.games}`);
  await t.screenshot(page, `${language}-tab-map`);

  await page.getByTestId('map-box-full-screen').first().click();
  await waitForPins(page, 'map-pop-up-fields', ['101', '103']);
  assert.equal(await page.getByTestId('map-pop-up-sport-value').first().innerText(), texts.hint);
  // A tap on the barrier (outside the pop-up's 20-point margin) leaves it open.
  await page.mouse.click(8, 420);
  await page.waitForTimeout(400);
  assert.equal(await page.getByTestId('map-pop-up').count(), 1, 'the barrier does not close the pop-up');

  await page.getByTestId('map-pop-up-sport').first().click();
  await page.getByTestId('map-pop-up-sport-menu').getByText('Football', { exact: true }).first().click();
  await waitForPins(page, 'map-pop-up-fields', ['101']);
  assert.equal(await page.getByTestId('map-pop-up-sport-value').first().innerText(), 'Football');
  await page.getByTestId('map-pop-up-fields-pin-101').first().click();
  const info = page.getByTestId('map-pop-up-fields-info-window').first();
  await info.waitFor({ state: 'visible' });
  assert.match(await info.innerText(), /GREEN FIELD\s*Salmiya/);
  // The window stands centred over its pin, in either direction of writing.
  const centreX = async (testId: string) => {
    const box = (await page.getByTestId(testId).first().boundingBox())!;
    return box.x + box.width / 2;
  };
  const [windowX, pinX] = [await centreX('map-pop-up-fields-info-window'), await centreX('map-pop-up-fields-pin-101')];
  assert.ok(Math.abs(windowX - pinX) < 2, `the info window's centre ${windowX} stands over the pin's ${pinX}`);
  await t.screenshot(page, `${language}-football-fields`);

  await page.getByTestId('map-pop-up-tabs-1').first().click();
  await waitForTestId(page, 'map-pop-up-games');
  const games = await pinsOf(page, 'map-pop-up-games');
  assert.equal(games.length, 5, `five Football games, got ${games.join(', ')}`);
  const titles = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="map-pop-up-games"] [data-title]')).map((el) => el.getAttribute('data-title')),
  );
  assert.deepEqual([...new Set(titles)], ['FOOTBALL']);
  await t.screenshot(page, `${language}-football-games`);

  await page.getByTestId('map-pop-up-close').first().click();
  await page.getByTestId('map-pop-up').first().waitFor({ state: 'detached' });
  // The tab chosen in the pop-up is the tab's too.
  await waitForTestId(page, 'map-box-games');
  await page.getByTestId('map-box-tabs-0').first().click();

  await page.getByTestId('map-box-full-screen').first().click();
  await waitForPins(page, 'map-pop-up-fields', ['101', '103']);
  assert.equal(await page.getByTestId('map-pop-up-sport-value').first().innerText(), texts.hint);
  await page.getByTestId('map-pop-up-tabs-1').first().click();
  assert.equal((await pinsOf(page, 'map-pop-up-games')).length, 6, 'every game again');
  await t.screenshot(page, `${language}-reopened`);
};

export const fullScreenMapNarrowsToOneSportAndOpensAgainOnEveryPinInEnglish = fullScreenMapIn('en');
export const fullScreenMapNarrowsToOneSportAndOpensAgainOnEveryPinInArabic = fullScreenMapIn('ar');
