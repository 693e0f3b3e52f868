// The team tabs of another user's profile through the root app over the development backend.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { localeStore } from '@/presentation/core/locale_store';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { FRIEND_USER, PLAYER_USER, sentTo, settle, startApp, tap, wait } from '@/test_support/profile_lists_app';

// Jest lifts these mocks above the imports, which is why each factory requires its module inside
// instead of using an imported name.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The locale store is shared by all tests in the file, so the Arabic case would otherwise leave
// its language to the next one.
afterEach(() => localeStore.setLanguage('en'));

/**
 * Waits for the screen to appear and then for pending work to settle, so that a test can tap the
 * tabs straight away.
 */
async function openProfile(id: string): Promise<void> {
  act(() => openRoute(RouteNames.othersProfileScreen, { arguments: id }));
  await screen.findByTestId('others-profile-screen', {}, wait);
  await settle();
}

/**
 * Gives the test ids of the visible rows in screen order, so the comparisons below check order as
 * well as content.
 */
const rows = () => screen.queryAllByTestId(/^member-tile-/).map((row) => row.props.testID as string);

test('a visitor of a team: the members with a search (name or username, case ignored); Leave only on the own row', async () => {
  const app = await startApp(PLAYER_USER());
  await openProfile('2');
  await tap('others-profile-tab-2');
  await screen.findByTestId('member-tile-layla_nasser', {}, wait);
  // The last request is the one checked, as earlier loads may have used the same address.
  expect(sentTo(app, 'POST', '/API/list_team_members').at(-1)?.body).toEqual({ owner_id: '2' });
  // The add button belongs to the owner, and a row's menu appears for a visitor only where the row
  // is his own.
  expect(screen.queryByTestId('members-add')).toBeNull();
  expect(screen.queryByTestId('member-more-layla_nasser')).toBeNull();
  expect(screen.getByTestId('member-more-kelo_player')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('members-search'), 'LAYL');
  expect(rows()).toEqual(['member-tile-layla_nasser']);
  // The underscore occurs in the username, so this hit covers the second half of the filter.
  fireEvent.changeText(screen.getByTestId('members-search'), 'new_');
  expect(rows()).toEqual(['member-tile-new_comer']);
  fireEvent.changeText(screen.getByTestId('members-search'), 'zzz');
  expect(rows()).toEqual([]);
  // The team still has members, they are only filtered out, so the text for an empty team must
  // stay away.
  expect(screen.queryByText('This team does not have any members.')).toBeNull();
  // Emptying the search brings back the viewer's own row, whose menu is needed next.
  fireEvent.changeText(screen.getByTestId('members-search'), '');

  await tap('member-more-kelo_player');
  await tap('action-menu-1');
  await screen.findByText('Are you sure to left this team?', {}, wait);
  await tap('confirm-dialog-confirm');
  await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).not.toBeOnTheScreen(), wait);
  // The whole list of requests is compared, so a second leave request would fail the test too.
  expect(sentTo(app, 'POST', '/social/Api/leave_from_team').map((s) => s.body)).toEqual([{ team_owner_id: '2', request_user_id: '1' }]);
  await waitFor(() => expect(screen.queryByTestId('member-tile-kelo_player')).not.toBeOnTheScreen(), wait);
  // Once the viewer has left, the profile offers joining again.
  expect(await screen.findByTestId('others-join', {}, wait)).toBeTruthy();
});

test.each<['en' | 'ar', string]>([
  ['en', 'Teams'],
  ['ar', 'الفرق'],
])('in %s: a member of teams shows one row per team account', async (language, label) => {
  // Set before the app starts, so the first render already uses the language under test.
  localeStore.setLanguage(language);
  const app = await startApp(FRIEND_USER());
  await openProfile('1');
  const tab = screen.getByTestId('others-profile-tab-3');
  expect(within(tab).getByText(label)).toBeTruthy();
  await tap('others-profile-tab-3');
  await screen.findByTestId('member-tile-sam_friend', {}, wait);
  expect(rows()).toEqual(['member-tile-aisha_zaabi', 'member-tile-sam_friend']);
  expect(sentTo(app, 'POST', '/social/Api/other_user_team_lists').at(-1)?.body).toEqual({ user_id: '1' });
});

test('a failed members load shows the section\'s retry, which loads again', async () => {
  const app = await startApp(PLAYER_USER());
  // The override is in place before the profile opens, so the first members load already meets the
  // 500 with its broken JSON body.
  app.override.set('POST /API/list_team_members', () => new Response('{', { status: 500 }));
  await openProfile('2');
  await tap('others-profile-tab-2');
  await screen.findByTestId('retry-button', {}, wait);
  // Lifted before the tap, so the retry reaches the development backend and can succeed.
  app.override.clear();
  await tap('retry-button');
  await screen.findByTestId('member-tile-layla_nasser', {}, wait);
});
