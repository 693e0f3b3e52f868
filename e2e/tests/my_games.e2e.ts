/*
 * Opens All Games from the second tab of the home screen and checks what its tabs show and how a
 * card writes its time. The tests start signed in from seeded storage, so the login form is
 * skipped. tabsAndGroups builds one test for each language, while the time line test loops over
 * both languages with a new page each time.
 */
import assert from 'node:assert/strict';
import { stored, type E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';

// All Games in the browser against the development backend: the tabs with entries, the group
// chips of the selected tab, and a card to the game page; in English and Arabic.

type Language = 'en' | 'ar';

/**
 * The location is seeded along with the user, the token and the language, so the visit starts with
 * a country already chosen.
 */
const storage = (language: Language) => ({
  user: stored(JSON.stringify({ name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, country_name: 'Kuwait' })),
  'secure:session_token': 'dev-token-player-0001',
  locale: stored(language),
  location: stored({ countryName: 'Kuwait', regionName: '', countryFlag: '' }),
});

/**
 * Takes the language first and returns the test itself, which is what the two exports below hold.
 */
const tabsAndGroups = (language: Language) => async (t: E2EContext) => {
  const page = await t.openApp('/', { storage: storage(language) });
  await waitForTestId(page, 'navigation-screen');
  await page.getByTestId('tab-1').first().click();
  await waitForTestId(page, 'bookings-body', 45_000);
  await page.getByTestId('bookings-all-games').first().click();
  await waitForTestId(page, 'my-games-tab-2', 45_000);
  await waitForText(page, language === 'ar' ? 'لعباتي' : 'My Games');
  await waitForTestId(page, 'my-games-booking-961');
  await waitForText(page, language === 'ar' ? 'الاستضافة بواسطة أنت' : 'Hosted By You');
  await t.screenshot(page, `my-games-${language}`);

  await page.getByTestId('my-games-tab-2').first().click();
  await waitForTestId(page, 'my-games-game-padel-doubles');
  // count does not wait, so the new tab's card is awaited first; otherwise the old tab could still
  // be on screen.
  assert.equal(await page.getByTestId('my-games-booking-961').count(), 0, 'the bookings stay on the first tab');
  await page.getByTestId('my-games-group-1').first().click();
  await t.screenshot(page, `my-games-invited-group-${language}`);
  await page.getByTestId('my-games-tab-1').first().click();
  await waitForTestId(page, 'my-games-game-sunset-basketball');
  // The card must lead to the game page, recognised by its participants section.
  await page.getByTestId('my-games-game-sunset-basketball').first().click();
  await waitForTestId(page, 'participants-section', 45_000);
};

export const tabsAndGroupChipsInEnglish = tabsAndGroups('en');
export const tabsAndGroupChipsInArabic = tabsAndGroups('ar');

export async function cardTimeLinesReadInTheAppsLanguage(t: E2EContext): Promise<void> {
  // The escapes U+2068 and U+2069 are invisible marks that open and close a directional isolate.
  // They are part of the compared text, and trim does not remove them, so an Arabic line without
  // them fails.
  for (const [language, line] of [
    ['en', '5:00 PM- 7:00 PM'],
    // Each Arabic time is one unit of text, so the start stands on the right, then the dash, then the end.
    ['ar', '\u20685:00 م\u2069- \u20687:00 م\u2069'],
  ] as const) {
    const page = await t.openApp('/', { storage: storage(language) });
    await waitForTestId(page, 'navigation-screen');
    await page.getByTestId('tab-1').first().click();
    await waitForTestId(page, 'bookings-body', 45_000);
    await page.getByTestId('bookings-all-games').first().click();
    await waitForTestId(page, 'my-games-booking-961', 45_000);
    assert.equal((await page.getByTestId('my-games-booking-961-time').first().innerText()).trim(), line);
    await t.screenshot(page, `my-games-time-${language}`);
    await page.close();
  }
}
