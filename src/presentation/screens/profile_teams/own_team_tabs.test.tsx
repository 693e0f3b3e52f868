// The own Profile tab's team views through the root app over the development backend.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { overlayStore, showDialog } from '@/presentation/core/overlay';
import { localeStore } from '@/presentation/core/locale_store';
import { FRIEND_USER, PLAYER_USER, sentTo, settle, startApp, tap, wait, type ProfileListsApp } from '@/test_support/profile_lists_app';
import { snackbarQueue } from '@/utils/snackbar';
import { lastSnackbar, snackbarsPutUp } from '@/test_support/registry_fixture';
import { closeTopOverlay } from '@/test_support/top_close';

// Jest hoists these mock calls above the imports, so each factory requires its helper inside
// itself; a name imported at the top would not be ready yet.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The queue is one object shared by the whole module, so messages put up in one test must not
// count in the next.
beforeEach(() => snackbarQueue.clear());
// The language is shared state too: without this reset, the tests after the Arabic case would look
// for English texts on an Arabic screen.
afterEach(() => localeStore.setLanguage('en'));

/**
 * Starts the app as `user`, opens the Profile tab and returns once its inner tabs are there. The
 * returned app gives each test the requests sent and the `override` map, which replaces the answer
 * of one "METHOD path".
 */
async function ownTab(user = FRIEND_USER()): Promise<ProfileListsApp> {
  const app = await startApp(user);
  await tap('tab-4');
  await screen.findByTestId('profile-tabs', {}, wait);
  return app;
}

/**
 * Reads the ids of the rows in screen order, `member-tile-layla_nasser` giving `layla_nasser`.
 * Members, join requests and teams all use this prefix, so the result depends on the view that is
 * open.
 */
const rows = () => screen.queryAllByTestId(/^member-tile-/).map((row) => (row.props.testID as string).replace('member-tile-', ''));

/**
 * `value` is the entry's own value, and its meaning depends on the menu: in `members-menu` 1 opens
 * the requests, on a member's row 1 removes, on a request's row 0 accepts and 1 rejects.
 */
async function chooseMenu(button: string, value: number): Promise<void> {
  await tap(button);
  await tap(`action-menu-${value}`);
}

test('the owner\'s Members: search, Add from the sheet (which stays open), Remove after a question', async () => {
  const app = await ownTab();
  await tap('profile-tab-2');
  await screen.findByTestId('member-tile-layla_nasser', {}, wait);
  expect(sentTo(app, 'POST', '/API/list_team_members').at(-1)?.body).toEqual({ owner_id: '2' });

  // Capitals find the lower-case handle, and the rows are checked without waiting because the
  // filter works on the members already loaded.
  fireEvent.changeText(screen.getByTestId('members-search'), 'TARIQ');
  expect(rows()).toEqual(['tariq_hamdan']);
  fireEvent.changeText(screen.getByTestId('members-search'), '');

  await tap('members-add');
  await screen.findByText('Add Members', {}, wait);
  // Two letters and a blank straight after: the two letters are still searched, once.
  fireEvent.changeText(screen.getByTestId('add-member-search'), 'ma');
  // Each change restarts the 350 ms wait, so only the second timer fires. It trims "ma " to "ma",
  // which differs from the null of a search never made, and one request goes out.
  fireEvent.changeText(screen.getByTestId('add-member-search'), 'ma ');
  await screen.findByTestId('tprofile-tile-0', {}, wait);
  expect(sentTo(app, 'POST', '/social/Api/users_search').map((s) => [s.body?.user_input, s.body?.team_search])).toEqual([['ma', true]]);
  const found = within(screen.getByTestId('tprofile-tile-0')).getByText('@majid_jaber');
  // The press lands on the handle's text and bubbles up to the nearest parent that handles it.
  fireEvent.press(found);
  await waitFor(() => expect(sentTo(app, 'POST', '/API/add_user_to_member').map((s) => s.body)).toEqual([{ member_id: '119' }]), wait);
  await waitFor(() => expect(lastSnackbar()?.message).toBe('Member added.'), wait);
  // An add passes no `close` to `addOrRemoveMember`, so nothing in the accepted path shuts the
  // sheet.
  expect(screen.getByTestId('add-member-sheet')).toBeTruthy();
  act(() => snackbarQueue.clear());
  act(() => void closeTopOverlay());
  // The new row comes from the quiet reload that follows an accepted add, not from the tapped
  // result, so it has to be waited for.
  await waitFor(() => expect(rows()).toContain('majid_jaber'), wait);
  // Opened again, the sheet shows the last search.
  await tap('members-add');
  // The field keeps the raw text with its blank; only the text that is searched gets trimmed.
  expect(screen.getByTestId('add-member-search').props.value).toBe('ma ');
  expect(screen.getByTestId('tprofile-tile-0')).toBeTruthy();
  act(() => void closeTopOverlay());

  await chooseMenu('member-more-majid_jaber', 1);
  await screen.findByText('Are you sure to remove this member?', {}, wait);
  await tap('confirm-dialog-confirm');
  // The controller drops the row before it closes the question, so once the dialog is gone the row
  // can be checked without another wait.
  await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).not.toBeOnTheScreen(), wait);
  expect(rows()).not.toContain('majid_jaber');
  expect(sentTo(app, 'DELETE', '/API/add_user_to_member').map((s) => s.body)).toEqual([{ member_id: '119' }]);
});

test.each<[string, () => Response]>([
  ['an error page', () => new Response('<html><body>Bad gateway</body></html>', { status: 502 })],
  [
    'a dropped connection',
    () => {
      // `fetch` rejects with a TypeError when no response arrives, which takes a different path
      // from the 502 page above.
      throw new TypeError('Network request failed');
    },
  ],
])('the add sheet: a failed search (%s) keeps the users found before and says why', async (_failure, answer) => {
  const app = await ownTab();
  await tap('profile-tab-2');
  await screen.findByTestId('member-tile-layla_nasser', {}, wait);
  await tap('members-add');
  fireEvent.changeText(screen.getByTestId('add-member-search'), 'majid');
  await waitFor(() => expect(sentTo(app, 'POST', '/social/Api/users_search').map((s) => s.body?.user_input)).toContain('majid'), wait);
  // A request sent is not yet a reply shown. The rows may be recorded only after the searching
  // strip has gone, or `before` could hold an earlier state.
  await waitFor(() => expect(screen.queryByTestId('add-member-searching')).toBeNull(), wait);
  const found = () => screen.queryAllByTestId(/^tprofile-tile-/).map((tile) => within(tile).queryByText(/^@/)?.props.children);
  const before = found();
  // Guards the comparison below: two empty lists would also be equal.
  expect(before).toContain('@majid_jaber');
  act(() => snackbarQueue.clear());
  app.override.set('POST /social/Api/users_search', answer);
  // The text has to differ from "majid", because the controller skips a text equal to the one
  // searched last and no request would meet the failing answer.
  fireEvent.changeText(screen.getByTestId('add-member-search'), 'maji');
  // The pattern covers both failures, and the list of exactly one element also rules out a second
  // message.
  await waitFor(() => expect(snackbarsPutUp().map((s) => s.message)).toEqual([expect.stringMatching(/Unexpected Error Occured in API|Please check your Internet Connection/)]), wait);
  expect(found()).toEqual(before);
  expect(screen.queryByTestId('add-member-searching')).toBeNull();
  act(() => void closeTopOverlay());
});

test.each<['en' | 'ar', string, string, string]>([
  ['en', 'Rejected', 'Approved', 'Waiting'],
  ['ar', 'مرفوض', 'Approved', 'Waiting'],
])('in %s: the Requests view shows each state; Accept asks, closes its own question and pulls the requests', async (language, rejected, approved, waiting) => {
  localeStore.setLanguage(language);
  const app = await ownTab();
  await tap('profile-tab-2');
  await screen.findByTestId('members-menu', {}, wait);
  await chooseMenu('members-menu', 1);
  await screen.findByTestId('member-tile-yousef_suwaidi', {}, wait);
  // `getByText` throws on no match and on several, so each state must appear exactly once.
  expect(screen.getByText(rejected)).toBeTruthy();
  expect(screen.getByText(approved)).toBeTruthy();
  expect(screen.getByText(waiting)).toBeTruthy();
  expect(screen.queryByTestId('request-more-huda_youssef')).toBeNull();
  expect(screen.queryByTestId('request-more-rashid_qasim')).toBeNull();

  // While the answer is on its way another dialog opens above the question; only the question closes.
  let release: () => void = () => undefined;
  const accepted = new Response(JSON.stringify({ status: 1, message_en: 'Member accepted.', message_ar: 'تم قبول العضو.' }));
  // Holds the reply back: the request stays pending until `release` runs. `release` does nothing
  // until the request reaches this override, so the request must be seen as sent before it is
  // called.
  app.override.set('POST /social/Api/accept_or_reject_member', () => new Promise<Response>((resolve) => (release = () => resolve(accepted))));
  await chooseMenu('request-more-yousef_suwaidi', 0);
  await tap('confirm-dialog-confirm');
  await waitFor(() => expect(sentTo(app, 'POST', '/social/Api/accept_or_reject_member').map((s) => s.body)).toEqual([{ request_id: '12', request_type: 'Approve' }]), wait);
  act(() => void showDialog(() => null));
  await act(async () => release());
  await settle();
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  // The entry left is the dialog opened last. Closing whatever is on top would have removed that
  // one and left the question standing.
  expect(overlayStore.entries).toHaveLength(1);
  // The first request came from opening the view, the second from the quiet reload after the
  // accepted answer.
  await waitFor(() => expect(sentTo(app, 'GET', '/social/Api/request_to_team').length).toBeGreaterThanOrEqual(2), wait);
  expect(screen.getByTestId('member-tile-yousef_suwaidi')).toBeTruthy();
});

test('a member of teams gets the Teams tab, one row per team account', async () => {
  await ownTab(PLAYER_USER());
  await tap('profile-tab-3');
  await screen.findByTestId('member-tile-sam_friend', {}, wait);
  expect(rows()).toEqual(['aisha_zaabi', 'sam_friend']);
});

// The Requests view lasts until the profile loads again, a pull included.
test.each<[string, () => Promise<void>]>([
  ['choosing the Profile tab again', () => tap('tab-4')],
  [
    'pulling the page',
    async () => {
      // Calls the handler of the list's refresh control directly, in place of the pull gesture.
      const list = screen.getByTestId('profile-list');
      await act(async () => list.props.refreshControl.props.onRefresh());
      await settle();
    },
  ],
])('%s reloads the profile and the Members tab shows the members again', async (_, reload) => {
  const app = await ownTab();
  await tap('profile-tab-2');
  await screen.findByTestId('members-menu', {}, wait);
  await chooseMenu('members-menu', 1);
  await screen.findByTestId('member-tile-yousef_suwaidi', {}, wait);
  expect(screen.queryByTestId('members-section')).toBeNull();
  // The profile has already loaded once, so only a rise above this count proves that `reload`
  // asked for it again.
  const loadsBefore = sentTo(app, 'GET', '/social/Api/upload_profile_image').length;

  await reload();
  await waitFor(() => expect(sentTo(app, 'GET', '/social/Api/upload_profile_image').length).toBeGreaterThan(loadsBefore), wait);
  expect(await screen.findByTestId('members-section', {}, wait)).toBeTruthy();
  expect(screen.queryByTestId('member-tile-yousef_suwaidi')).toBeNull();
});

describe('a quiet reload that fails keeps the list shown and says the failure (no error view)', () => {
  // A function, because the body of a Response can be read only once and each request needs a
  // fresh one.
  const serverError = () => new Response('<h1>Server Error (500)</h1>', { status: 500 });
  // Each case gives the list request that will fail, the steps to the right view, the change that
  // sets off the reload, and the rows that must survive. The removed `tariq_hamdan` is not among
  // them, since his row goes before the reload.
  test.each<[string, [string, string], () => Promise<void>, () => Promise<void>, string[]]>([
    [
      'an accepted request',
      ['GET', '/social/Api/request_to_team'],
      async () => {
        await chooseMenu('members-menu', 1);
        await screen.findByTestId('member-tile-yousef_suwaidi', {}, wait);
      },
      async () => {
        await chooseMenu('request-more-yousef_suwaidi', 0);
        await tap('confirm-dialog-confirm');
      },
      ['yousef_suwaidi', 'huda_youssef'],
    ],
    [
      'a removed member',
      ['POST', '/API/list_team_members'],
      async () => undefined,
      async () => {
        await chooseMenu('member-more-tariq_hamdan', 1);
        await tap('confirm-dialog-confirm');
      },
      ['layla_nasser'],
    ],
  ])('after %s', async (_case, [method, path], view, change, kept) => {
    const app = await ownTab();
    await tap('profile-tab-2');
    await screen.findByTestId('member-tile-layla_nasser', {}, wait);
    await view();
    const before = sentTo(app, method, path).length;
    // Set only after the view has loaded. A full load that failed here would bring up the error
    // view, and the quiet reload would never be tested.
    app.override.set(`${method} ${path}`, serverError);
    snackbarQueue.clear();
    await change();
    await waitFor(() => expect(sentTo(app, method, path).length).toBeGreaterThan(before), wait);
    // Uses `toContain` because the change itself succeeds and may put up its own message beside
    // the failure.
    await waitFor(() => expect(snackbarsPutUp().map((s) => s.message)).toContain('Unexpected Error Occured in API'), wait);
    await settle();
    // A pull leaves the error view alone, so no retry button may appear.
    expect(screen.queryByTestId('retry-button')).toBeNull();
    for (const row of kept) expect(rows()).toContain(row);
  });

  test.each<[string, number]>([
    ['Accept', 0],
    ['Reject', 1],
  ])('a failed %s says the failure and keeps its question', async (_case, choice) => {
    const app = await ownTab();
    await tap('profile-tab-2');
    await screen.findByTestId('members-menu', {}, wait);
    await chooseMenu('members-menu', 1);
    await screen.findByTestId('member-tile-yousef_suwaidi', {}, wait);
    app.override.set('POST /social/Api/accept_or_reject_member', serverError);
    await chooseMenu('request-more-yousef_suwaidi', choice);
    await tap('confirm-dialog-confirm');
    await waitFor(() => expect(snackbarsPutUp().map((s) => s.message)).toEqual(['Unexpected Error Occured in API']), wait);
    // On a failed result the controller returns before it calls `close`, so the user can answer
    // again from the same question.
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(rows()).toContain('yousef_suwaidi');
  });
});
