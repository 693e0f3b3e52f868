// Privacy settings through the root app against the development backend: the four switches,
// the blocked users and their unblocking.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { jsonResponse, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { startSettingsApp, until } from '@/test_support/settings_app';
import { snackbarQueue } from '@/utils/snackbar';
import { registry } from '@/di/registry';
import { PrivacySettingsScreenController } from './privacy_settings_screen_controller';

// The factories call `require` themselves because Jest lifts these calls above the imports.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const tap = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};
/**
 * The value sent is `true` in either direction. The page's handlers ignore it and work out the new
 * setting from the account status, so this also turns a switch off.
 */
const flip = async (id: string) => {
  await act(async () => fireEvent(screen.getByTestId(id), 'valueChange', true));
};
/**
 * Reads the `value` the native switch was given, which is what the user sees, rather than the
 * controller's state.
 */
const switchOf = (id: string): boolean => screen.getByTestId(id).props.value;
const controller = () => registry.find(PrivacySettingsScreenController);
/**
 * Takes the message on show together with those waiting behind it, so a check doesn't depend on
 * how far the queue has moved. `current` may be null, hence the filter.
 */
const messages = () => [snackbarQueue.current, ...snackbarQueue.pending].filter((item) => item !== null).map((item) => item.message);

/**
 * `arrange` runs after the app has started but before the page opens, so a reply set there already
 * serves the page's first status load. The wait for the first switch means that load has arrived.
 */
async function openPrivacy(arrange?: (app: RecordedDevApp) => void): Promise<RecordedDevApp> {
  const app = await startSettingsApp();
  arrange?.(app);
  await tap('settings-privacy');
  await until(() => expect(screen.getByTestId('privacy-private-account')).toBeTruthy());
  return app;
}

describe('the switches', () => {
  test.each([
    ['privacy-private-account', 'POST', '/API/update_user_status', { privacy: 'True', status: null }, 'Your account is private now'],
    ['privacy-hide-followers', 'PUT', '/API/toggle_age_followers', { hide_age: false, hide_followers_count: true }, 'Your followers are hidden'],
    ['privacy-hide-online', 'POST', '/API/toggle_online_offline', { country_name: null }, null],
    ['privacy-hide-activity', 'POST', '/API/toggle_activity', { country_name: null }, null],
  ])('%s sends %s %s under the progress dialog and moves only when the status reload is in', async (id, method, path, body, message) => {
    const app = await openPrivacy();
    // The starting value is read from the screen, so the same test body covers switches that begin
    // on and ones that begin off.
    const before = switchOf(id);
    // The hold is placed after the page has opened, so it catches the reload and not the first
    // load.
    const reload = app.hold('/API/list_user_status');
    const earlier = messages();
    await flip(id);
    // One held status request means the switch's own request was accepted, since a refused or
    // failed one starts no reload.
    await until(() => expect(reload.count).toBe(1));
    expect(app.sentTo(path).map((r) => [r.method, r.body])).toEqual([[method, body]]);
    // The server has accepted the change by now, yet the switch must stand still: its value comes
    // from the status, and the new status is still held back.
    expect(switchOf(id)).toBe(before);
    // The online and activity switches accept silently, so for them the message list must be
    // exactly what it was before the flip.
    if (message) expect(messages()).toContain(message);
    else expect(messages()).toEqual(earlier);
    // Letting the held reply through is what moves the switch, to the opposite of where it began.
    reload.release(0);
    await until(() => expect(switchOf(id)).toBe(!before));
    await until(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
  });

  test('a private account is made public with "False"; followers keep the age flag as stored', async () => {
    // This fixed reply answers each status request, including the reload after the first flip. The
    // followers flip therefore starts from the same flags: private, age hidden, followers hidden.
    const app = await openPrivacy((a) =>
      a.answer(
        '/API/list_user_status',
        jsonResponse({
          status: 1,
          message_en: '',
          message_ar: '',
          data: { user_status: 'active', user_type: 'normal', is_private: true, hide_age: true, hide_followers_count: true, notification_status: true, is_offline: false, is_activity: true, token_key: 't' },
        }),
      ),
    );
    await flip('privacy-private-account');
    await until(() => expect(app.sentTo('/API/update_user_status')).toHaveLength(1));
    await flip('privacy-hide-followers');
    await until(() => expect(app.sentTo('/API/toggle_age_followers')).toHaveLength(1));
    // `is_private: true` turns into "False", sent as text rather than a boolean.
    expect(app.sentTo('/API/update_user_status')[0].body).toEqual({ privacy: 'False', status: null });
    // Only the followers flag is inverted, from true to false. The age flag travels in the same
    // body and must go back as stored, or hiding followers would change it too.
    expect(app.sentTo('/API/toggle_age_followers')[0].body).toEqual({ hide_age: true, hide_followers_count: false });
  });

  // A refusal shows the server's own words. A reply with neither a status nor a message falls back
  // to the general text, and so does an HTML error page. The last column marks the case where the
  // retry view takes the place of the switches.
  test.each([
    ['a refusal', jsonResponse({ status: 0, message_en: 'Try later', message_ar: 'لاحقًا' }), 'Try later', false],
    ['a reply without a status', jsonResponse({ message_en: '' }), 'Unexpected Error Occured in API', false],
    ['a failure', () => new Response('<html>Bad gateway</html>', { status: 502 }), 'Unexpected Error Occured in API', true],
  ])('%s of a switch says so, leaves the switch and the status unasked', async (_, reply, shown, retryView) => {
    const app = await openPrivacy((a) => a.answer('/API/toggle_activity', reply));
    await flip('privacy-hide-activity');
    await until(() => expect(messages()).toContain(shown));
    // The one status request is the load from opening the page, so no reload followed the
    // unsuccessful flip.
    expect(app.sentTo('/API/list_user_status')).toHaveLength(1);
    await until(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
    // After a failure there is no switch left to read, so the retry button is checked instead.
    // After a refusal the switch is still drawn with its old value, which is on.
    if (retryView) expect(screen.getByTestId('retry-button')).toBeTruthy();
    else expect(switchOf('privacy-hide-activity')).toBe(true);
  });
});

describe('blocked users', () => {
  test('the sheet lists them; Unblock asks, sends the id as text with a spinner on that row, and the list reloads without it', async () => {
    const app = await openPrivacy();
    // Opening the page doesn't load the blocked users; the tap on their row does.
    expect(app.sentTo('/social/Api/list_user_block_api')).toHaveLength(0);
    await tap('privacy-blocked-users');
    await until(() => expect(screen.getByTestId('blocked-user-12')).toBeTruthy());
    expect(app.sentTo('/social/Api/list_user_block_api').map((r) => [r.method, r.query, r.body])).toEqual([['GET', '', null]]);
    expect(screen.getByText('Omar Keeper')).toBeTruthy();
    await tap('blocked-user-12-button');
    expect(screen.getByText(en.privacyUnblockTitle)).toBeTruthy();
    // Cancelling the question must send nothing, which the next check confirms before the real
    // unblock starts.
    await tap('confirm-dialog-cancel');
    expect(app.sentTo('/social/Api/user_unblock_api')).toHaveLength(0);
    // Without the hold the reply could arrive before the spinner was seen.
    const unblock = app.hold('/social/Api/user_unblock_api');
    await tap('blocked-user-12-button');
    await tap('confirm-dialog-confirm');
    await until(() => expect(screen.getByTestId('blocked-user-12-spinner')).toBeTruthy());
    unblock.release(0);
    // User 12 was the only row, so the reload leaves the sheet with its empty text.
    await until(() => expect(screen.getByText(en.privacyNoBlockedUsers)).toBeTruthy());
    // The numeric id 12 is sent as the string "12".
    expect(app.sentTo('/social/Api/user_unblock_api').map((r) => r.body)).toEqual([{ user_id: '12' }]);
    expect(messages()).toContain('User unblocked.');
  });

  test.each([
    ['list load', '/social/Api/list_user_block_api'],
    ['unblock', '/social/Api/user_unblock_api'],
  ])('a failed %s says so and keeps the list as it was', async (_, path) => {
    const app = await openPrivacy();
    await tap('privacy-blocked-users');
    await until(() => expect(screen.getByTestId('blocked-user-12')).toBeTruthy());
    // The failing reply is set after the first load has filled the sheet, so there are rows that
    // could be lost.
    app.answer(path, jsonResponse({ detail: 'Server error' }, 500));
    if (path === '/social/Api/user_unblock_api') {
      await tap('blocked-user-12-button');
      await tap('confirm-dialog-confirm');
    } else {
      // Pressing the page's row again starts a full load, not a quiet one, and the rows must
      // survive its failure as well.
      await act(async () => fireEvent.press(screen.getByTestId('privacy-blocked-users')));
    }
    await until(() => expect(messages()).toContain('Unexpected Error Occured in API'));
    // That second press also asks for another sheet, so more than one matching button is accepted.
    await until(() => expect(screen.getAllByTestId('blocked-user-12-button').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('blocked-user-12-spinner')).toBeNull();
  });

  test.each<[string, () => Response]>([
    ['an error page', () => new Response('<html><body>Bad gateway</body></html>', { status: 502 })],
    [
      'a dropped connection',
      () => {
        // React Native's `fetch` rejects with a `TypeError` like this when the connection drops,
        // so this case has no response to read.
        throw new TypeError('Network request failed');
      },
    ],
  ])('the quiet reload after an unblock failing (%s) keeps the rows and says so; the next reload takes the reply', async (_, failure) => {
    const app = await openPrivacy();
    await tap('privacy-blocked-users');
    await until(() => expect(screen.getByTestId('blocked-user-12')).toBeTruthy());
    // Only the list fails from here on; the unblock request itself still succeeds.
    app.answer('/social/Api/list_user_block_api', failure);
    await tap('blocked-user-12-button');
    await tap('confirm-dialog-confirm');
    // Both messages are expected, success for the unblock and failure for the reload. The pattern
    // allows either failure text because the two cases are worded differently.
    await until(() => expect(messages()).toEqual(expect.arrayContaining(['User unblocked.', expect.stringMatching(/Unexpected Error Occured in API|Please check your Internet Connection/)])));
    // One request came from opening the sheet and one from the reload after the unblock.
    expect(app.sentTo('/social/Api/list_user_block_api')).toHaveLength(2);
    // The backend has already unblocked user 12, but the row stays, because only an accepted reply
    // may replace the list.
    expect(screen.getByTestId('blocked-user-12')).toBeTruthy();
    expect(screen.queryByTestId('blocked-users-loading')).toBeNull();
    // Passing null removes the failing answer, so the backend replies for itself again.
    app.answer('/social/Api/list_user_block_api', null);
    // The reload is called on the controller directly, and this time the accepted reply clears the
    // row.
    await act(() => controller().pullRefresh());
    await until(() => expect(screen.queryByTestId('blocked-user-12')).toBeNull());
    expect(screen.getByText(en.privacyNoBlockedUsers)).toBeTruthy();
  });
});
