import assert from 'node:assert/strict';
import { stored, type E2EContext } from '../harness';
import { waitForTestId } from '../helpers';

// A signed-in start fetches the code of the tabs behind Home while it starts, and runs none of
// it: no tab asks for anything before it is chosen, and a chosen tab fetches no code.

const PLAYER_RECORD = { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, image_path: '/static/avatars/player.png', country_name: 'United Arab Emirates' };
const STORAGE = {
  user: stored(JSON.stringify(PLAYER_RECORD)),
  'secure:session_token': 'dev-token-player-0001',
  location_Store: stored({ countryName: 'United Arab Emirates', regionName: '', countryFlag: '' }),
};

const TAB_CODE = /\/(bookings_screen|playground_list_screen|tournaments_screen|stores_screen)-[0-9a-f]+\.js$/;
/** What the Activities and Stores tabs ask for first once chosen. */
const TAB_REQUESTS = ['/playground/api/games_homepage_v1', '/store/api/stores'];
/** The order the test's taps choose them in. */
const CHOSEN = ['/store/api/stores', '/playground/api/games_homepage_v1'];

export async function signedInStartFetchesTheOtherTabsCodeAndRunsNone(t: E2EContext): Promise<void> {
  const page = await t.newPage({ storage: STORAGE });
  const code: string[] = [];
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    const chunk = TAB_CODE.exec(path);
    if (chunk) code.push(chunk[1]);
    if (TAB_REQUESTS.includes(path) && request.method() !== 'OPTIONS') asked.push(path);
  });
  await page.goto(`${t.appUrl}/`);
  await waitForTestId(page, 'feed-list');
  for (let i = 0; i < 150 && new Set(code).size < 4; i++) await page.waitForTimeout(100);
  assert.deepEqual([...new Set(code)].sort(), ['bookings_screen', 'playground_list_screen', 'stores_screen', 'tournaments_screen'], 'the other tabs’ code came with the start');
  assert.deepEqual(asked, [], 'the fetched code asked for nothing');
  const fetched = code.length;
  await page.getByTestId('tab-3').first().click();
  await waitForTestId(page, 'stores-grid-0');
  await page.getByTestId('tab-1').first().click();
  await waitForTestId(page, 'map-box-fields');
  assert.equal(code.length, fetched, 'the taps fetched no code');
  assert.deepEqual(asked, CHOSEN, 'each tab asked for its page once it was chosen');
}
