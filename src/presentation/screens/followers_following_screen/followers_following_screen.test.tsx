// The followers page through the root app over the development backend.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openFollowersFollowing } from '@/presentation/core/contracts/profile_lists';
import { localeStore } from '@/presentation/core/locale_store';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { FRIEND_USER, PLAYER_USER, sentTo, settle, startApp, tap, wait, type ProfileListsApp } from '@/test_support/profile_lists_app';

// Jest hoists these mocks above the imports, so each factory loads its helper with require instead
// of using an imported name.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The locale store is shared by the tests here, so the language is put back after each one;
// otherwise the Arabic run could leak into the next test.
afterEach(() => localeStore.setLanguage('en'));

/**
 * Waits for the page, not for its lists, so a test still has to await a tile before reading rows.
 * Returns the app so that starting and opening fit in one expression.
 */
async function open(app: ProfileListsApp, opening: Parameters<typeof openFollowersFollowing>[0]) {
  await act(() => openFollowersFollowing(opening));
  await screen.findByTestId('followers-following-screen', {}, wait);
  return app;
}

const buttonOf = (username: string) => screen.getByTestId(`follow-button-${username}`);
/**
 * Reads the visible label: /.+/ matches any non-empty text, and getByText throws unless the button
 * holds exactly one match.
 */
const labelOf = (username: string) => within(buttonOf(username)).getByText(/.+/).props.children as string;

test('own followers: both lists load side by side; "Remove" asks, sends the id and the row leaves', async () => {
  const app = await open(await startApp(PLAYER_USER()), { userId: '1', name: 'Kelo Player', isOther: false, tab: 0 });
  await screen.findByTestId('follow-tile-layla_nasser', {}, wait);
  // Comparing the whole array checks the count too: one request per list, both for user 1,
  // although just the followers tab was asked for.
  expect(sentTo(app, 'POST', '/social/Api/others_follower_list').map((s) => s.body)).toEqual([{ user_id: '1' }]);
  expect(sentTo(app, 'POST', '/social/Api/others_following_list').map((s) => s.body)).toEqual([{ user_id: '1' }]);
  expect(screen.getByText('Kelo Player')).toBeTruthy();
  expect(labelOf('layla_nasser')).toBe('Remove');

  fireEvent.press(buttonOf('layla_nasser'));
  // The sentence is put together by RemovePopUp from a text, the follower's name and a second
  // text.
  await screen.findByText("kelo won't tell Layla Nasser they were removed from your followers", {}, wait);
  await tap('confirm-dialog-confirm');
  // Checked without waiting, because confirming closes the dialog in the same step that starts the
  // removal. The row needs waitFor, since it shrinks before it goes.
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  await waitFor(() => expect(screen.queryByTestId('follow-tile-layla_nasser')).not.toBeOnTheScreen(), wait);
  expect(sentTo(app, 'DELETE', '/social/Api/remove_follower').map((s) => s.body)).toEqual([{ user_id: '104' }]);
  // A neighbouring row must survive, which shows that the removal took out one row and not the
  // list.
  expect(screen.getByTestId('follow-tile-mariam_kareem')).toBeTruthy();
});

test('opened from the following count: the Following tab first; "Following" asks, "Yes" shows "Follow" at once', async () => {
  const app = await open(await startApp(PLAYER_USER()), { userId: '1', name: 'Kelo Player', isOther: false, tab: 1 });
  expect(screen.getByTestId('follow-tab-1')).toBeSelected();
  await screen.findByTestId('follow-tile-ahmed_mansoori', {}, wait);
  expect(labelOf('ahmed_mansoori')).toBe('Following');
  fireEvent.press(buttonOf('ahmed_mansoori'));
  await screen.findByText('Are you sure to unfollow this user?', {}, wait);
  fireEvent.press(screen.getByText('Yes'));
  // Read with no wait after the tap, so the label has to change before the server answers; the
  // DELETE is awaited separately below.
  expect(labelOf('ahmed_mansoori')).toBe('Follow');
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  await waitFor(() => expect(sentTo(app, 'DELETE', '/social/Api/follow_unfollow').map((s) => s.body)).toEqual([{ user_id: '101' }]), wait);
  // A private account: Follow asks, and a tap on Requested sends follow again and shows Follow.
  fireEvent.press(buttonOf('ahmed_mansoori'));
  expect(labelOf('ahmed_mansoori')).toBe('Requested');
  fireEvent.press(buttonOf('ahmed_mansoori'));
  expect(labelOf('ahmed_mansoori')).toBe('Follow');
  // Two equal bodies for two taps: the first asks to follow, the second withdraws the request
  // through the same POST. Unfollowing used DELETE on that path.
  await waitFor(() => expect(sentTo(app, 'POST', '/social/Api/follow_unfollow').map((s) => s.body)).toEqual([{ user_id: '101' }, { user_id: '101' }]), wait);
});

// Each row gives the language, the two tab titles and the label of the follow button. The language
// is set before the app starts.
test.each<['en' | 'ar', string, string, string]>([
  ['en', 'Followers', 'Following', 'Follow'],
  ['ar', 'المتابعون', 'المتابعين', 'متابعة'],
])('in %s: another user\'s followers get follow buttons, the own row none; a row opens that profile', async (language, followers, following, follow) => {
  localeStore.setLanguage(language);
  await open(await startApp(FRIEND_USER()), { userId: '1', name: 'Kelo Player', isOther: true, tab: 0 });
  await screen.findByTestId('follow-tile-mariam_kareem', {}, wait);
  expect(screen.getByText(followers)).toBeTruthy();
  expect(screen.getByText(following)).toBeTruthy();
  expect(labelOf('mariam_kareem')).toBe(follow);
  // The signed-in friend is looking at user 1's followers, and the viewer's own row must offer no
  // button.
  expect(screen.queryByTestId('follow-button-sam_friend')).toBeNull();
  fireEvent.press(buttonOf('mariam_kareem'));
  // Checks that the label changed, without fixing whether it became "Following" or "Requested".
  expect(labelOf('mariam_kareem')).not.toBe(follow);
  await tap('follow-tile-mariam_kareem');
  // Looks at the top of the navigation stack alone, so the pages beneath do not matter.
  await waitFor(() => expect(Nav.stackNames().slice(-1)).toEqual([RouteNames.othersProfileScreen]), wait);
});

test('a failed first followers load shows the error view; its retry loads both lists', async () => {
  const app = await startApp(PLAYER_USER());
  // Set before the page opens, so the very first followers load meets it: status 500 with a body
  // that is not valid JSON.
  app.override.set('POST /social/Api/others_follower_list', () => new Response('{', { status: 500 }));
  await open(app, { userId: '1', name: 'Kelo Player', isOther: false, tab: 0 });
  await screen.findByTestId('retry-button', {}, wait);
  // The override must go before the retry, or the second load would fail in the same way.
  app.override.clear();
  await tap('retry-button');
  await screen.findByTestId('follow-tile-layla_nasser', {}, wait);
  // Two requests per list: the first load and the retry. The following list was not overridden,
  // yet the retry asks for it again.
  expect(sentTo(app, 'POST', '/social/Api/others_follower_list')).toHaveLength(2);
  expect(sentTo(app, 'POST', '/social/Api/others_following_list')).toHaveLength(2);
  await settle();
});
