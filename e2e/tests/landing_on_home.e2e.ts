/*
 * Runs one scenario in both languages: the backend is set to announce an update, a session is
 * planted in the app's storage in place of a login, and the feed is followed from its request to
 * its first post on screen.
 */
import assert from 'node:assert/strict';
import { stored, type E2EContext } from '../harness';
import { waitForTestId } from '../helpers';
import { onboardingState } from '../../devserver/routes/onboarding';

// A stored session and an optional update: "Skip" lands on the tab shell, whose Home tab asks for
// its feed and shows it (no spinner left turning).

const PLAYER = {
  token: 'dev-token-player-0001',
  record: { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, country_name: 'Kuwait' },
};

async function skipTheUpdateWithAStoredSession(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  // Has to come before the app opens, because the update page is the first screen expected. The
  // backend's own object is changed in place, leaving its other fields alone.
  Object.assign(onboardingState(t.backend.state).versionCheck, { status: 0, force_update: 0 });
  const page = await t.openApp('/', {
    storage: {
      user: stored(JSON.stringify(PLAYER.record)),
      'secure:session_token': PLAYER.token,
      locale: stored(language),
      location: stored({ countryName: 'Kuwait', regionName: '', countryFlag: '' }),
    },
  });
  await waitForTestId(page, 'update-screen', 45_000);
  // Set up before the tap, as it only sees requests made from now on; started afterwards, it could
  // miss a quick one.
  const feedAsked = page.waitForRequest((request) => request.url().includes('/social/Api/home_page_api/'), { timeout: 30_000 });
  await page.getByTestId('skip-button').click();
  await waitForTestId(page, 'navigation-screen');
  await feedAsked;
  await waitForTestId(page, 'post-card-101', 30_000);
  // The count does not wait, so it is taken only after a post is showing. Hidden spinners are left
  // out.
  assert.equal(await page.locator('[data-testid="loading-widget"]:visible').count(), 0, 'no spinner left on Home');
  await t.screenshot(page, `update-skipped-${language}`);
}

export const skipOnTheUpdatePageLoadsTheFeedInEnglish = (t: E2EContext) => skipTheUpdateWithAStoredSession(t, 'en');
export const skipOnTheUpdatePageLoadsTheFeedInArabic = (t: E2EContext) => skipTheUpdateWithAStoredSession(t, 'ar');
