// Security and notification settings through the root app against the development backend.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { AuthController } from '@/presentation/core/auth_controller';
import { AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { argumentsOf, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { jsonResponse, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { ACCOUNTS, startSettingsApp, until } from '@/test_support/settings_app';
import { snackbarQueue } from '@/utils/snackbar';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

/**
 * Presses inside an async `act`, so state changes and promise callbacks the press sets off are
 * flushed before the next line. `getByTestId` throws when the id is missing or present twice, so a
 * tap also proves that its target is on screen.
 */
const tap = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};
/**
 * Replaces the field's whole text in one change, as opposed to adding to it key by key.
 */
const type = async (id: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(id), text));
};
/**
 * The snackbar on show followed by those still waiting, so an expectation holds whether or not an
 * earlier message is still up. With nothing on show `current` is null and is filtered out.
 */
const messages = () => [snackbarQueue.current, ...snackbarQueue.pending].filter((item) => item !== null).map((item) => item.message);
const NEWCOMER_TOKEN = ACCOUNTS.newcomer.token;

/**
 * `arrange` runs after the app has started but before the security page opens, so a reply set
 * there is in place for whatever the page sends. The wait is needed because the rows are drawn
 * only once the account status is in.
 */
async function openSecurity(arrange?: (app: RecordedDevApp) => void): Promise<RecordedDevApp> {
  const app = await startSettingsApp();
  arrange?.(app);
  await tap('settings-security');
  await until(() => expect(screen.getByTestId('security-change-password')).toBeTruthy());
  return app;
}

describe('the password change', () => {
  // Fills the three fields in order and submits; the sheet must already be open.
  const fill = async (current: string, next: string, confirm: string) => {
    await type('security-current-password', current);
    await type('security-new-password', next);
    await type('security-confirm-password', confirm);
    await tap('security-password-submit');
  };

  // Each row gives the current password, the new one, its confirmation and the messages expected.
  // In the three rule rows the confirmation equals the new password, so only the rule can refuse
  // them. The last row differs by one trailing blank: 'abcd1234' against 'abcd1234 ' counts as a
  // mismatch, so the confirmation is compared untrimmed.
  test.each([
    ['nothing typed', '', '', '', [en.fieldRequired, en.enterPassword, en.enterPassword]],
    ['eight letters without a digit', 'x', 'abcdefgh', 'abcdefgh', [en.passwordRule]],
    ['seven characters', 'x', 'abcd123', 'abcd123', [en.passwordRule]],
    ['a first character neither letter nor digit', 'x', '_abcd1234', '_abcd1234', [en.passwordRule]],
    ['a confirmation with one more blank', 'x', 'abcd1234', 'abcd1234 ', [en.passwordsDoNotMatch]],
  ])('%s is refused under the fields and nothing is sent', async (_, current, next, confirm, shown) => {
    const app = await openSecurity();
    await tap('security-change-password');
    await fill(current, next, confirm);
    for (const message of shown) expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    // Checked both ways: the mismatch message must show in the row that lists it and be absent
    // from the others, where both entries are equal.
    expect(screen.queryByText(en.passwordsDoNotMatch) !== null).toBe(shown.includes(en.passwordsDoNotMatch));
    expect(app.sentTo('/API/change_password')).toHaveLength(0);
  });

  test('accepted: the sheet closes, the message shows, the session keeps its user with the new token, which the next requests carry', async () => {
    const app = await openSecurity();
    await tap('security-change-password');
    await fill(' Password1 ', 'Newpass12', 'Newpass12');
    await until(() => expect(screen.queryByTestId('password-change-sheet')).toBeNull());
    // Comparing the whole list proves a single request with exactly these two keys. The blanks
    // around ' Password1 ' are gone, and the confirmation is not sent.
    expect(app.sentTo('/API/change_password').map((r) => r.body)).toEqual([{ current_password: 'Password1', password2: 'Newpass12' }]);
    expect(messages()).toContain('Your password was changed');
    const stored = await find(AuthController).getUser();
    // User 3 is the newcomer's account in the backend's state. Its token is read after the change,
    // because the backend issues a new one.
    const newToken = app.dev.state.users.find((u) => u.user_id === 3)!.token;
    // Without this check the next comparison would also pass if the token had never changed.
    expect(newToken).not.toBe(NEWCOMER_TOKEN);
    expect(stored).toEqual({ ...ACCOUNTS.newcomer, token: newToken });
    await until(() => expect(app.sentTo('/API/list_user_status')).toHaveLength(2));
    // Index 1 is the second status request, the one that follows the change; it must already carry
    // the new token.
    expect(app.sentTo('/API/list_user_status')[1].authorization).toBe(`Token ${newToken}`);
    // The field's text lives in the page's controller and outlives the sheet, so reopening shows
    // whether the accepted change cleared it.
    await tap('security-change-password');
    expect(screen.getByTestId('security-current-password').props.value).toBe('');
  });

  // Status 0 shows the reply's own English message. Status 1 without a token is treated as a
  // failure too: 'Done' is not what the user must see, but the general error.
  test.each([
    ['refused', jsonResponse({ status: 0, message_en: 'The current password is wrong', message_ar: 'خطأ' }), 'The current password is wrong'],
    ['accepted without a new token', jsonResponse({ status: 1, message_en: 'Done', message_ar: 'تم' }), 'Unexpected Error Occured in API'],
  ])('%s: says so, keeps the sheet with its entries and the stored token', async (_, reply, shown) => {
    await openSecurity((a) => a.answer('/API/change_password', reply));
    await tap('security-change-password');
    await fill('Password1', 'Newpass12', 'Newpass12');
    await until(() => expect(messages()).toContain(shown));
    expect(screen.getByTestId('password-change-sheet')).toBeTruthy();
    expect(screen.getByTestId('security-new-password').props.value).toBe('Newpass12');
    // The session must still be usable, so the stored token has to be the one from before the
    // attempt.
    expect((await find(AuthController).getUser())?.token).toBe(NEWCOMER_TOKEN);
  });
});

describe('the e-mail change', () => {
  test.each([
    ['', en.enterEmail],
    ['not an address', en.emailRule],
  ])('"%s" is refused under the field', async (typed, shown) => {
    const app = await openSecurity();
    await tap('security-change-email');
    await type('security-email', typed);
    await tap('security-send-otp');
    expect(screen.getByText(shown)).toBeTruthy();
    // The form's own rules stop the submit, so the backend never sees the entry.
    expect(app.sentTo('/API/change_email_api')).toHaveLength(0);
  });

  // The same words go into both language fields, so the outcome does not depend on which one is
  // read. An empty text, a blank and the word "null" all count as no message, and the general one
  // takes their place.
  test.each([
    ['empty', ''],
    ['blanks', ' '],
    ['"null"', 'null'],
  ])('a refusal with %s messages says the usual failure under the field', async (_, words) => {
    const app = await openSecurity();
    app.answer('/API/change_email_api', jsonResponse({ status: 0, message_en: words, message_ar: words }));
    await tap('security-change-email');
    await type('security-email', 'someone@kelo.test');
    await tap('security-send-otp');
    await until(() => expect(screen.getAllByText('Unexpected Error Occured in API').length).toBeGreaterThan(0));
    expect(screen.getByTestId('security-email').props.value).toBe('someone@kelo.test');
  });

  // Two submits on one open sheet: the first address is refused by the backend, the second
  // accepted.
  test('a refusal shows under the field until typing; accepted, the code page opens for the address in lower case', async () => {
    const app = await openSecurity();
    await tap('security-change-email');
    await type('security-email', 'friend@kelo.test');
    await tap('security-send-otp');
    await until(() => expect(screen.getByText('This email is already in use')).toBeTruthy());
    await type('security-email', ' New@Kelo.Test ');
    expect(screen.getByText('This email is already in use')).toBeTruthy();
    await tap('security-send-otp');
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.emailVerificationScreen));
    // Typing alone left the refusal standing; it is gone once the second submit has been accepted.
    expect(screen.queryByText('This email is already in use')).toBeNull();
    expect(app.sentTo('/API/change_email_api').map((r) => r.body)).toEqual([{ email: 'friend@kelo.test' }, { email: 'New@Kelo.Test' }]);
    expect(argumentsOf(navigationRef.getCurrentRoute()?.params)).toEqual({ email: 'new@kelo.test', mode: 2, nextRoutes: [] });
    await until(() => expect(screen.getByTestId('verification-address')).toBeTruthy());
  });
});

describe('notifications', () => {
  test('the switch sends the flip with no dialog and moves only when the reload is in', async () => {
    const app = await startSettingsApp();
    await tap('settings-notification');
    await until(() => expect(screen.getByTestId('notification-push').props.value).toBe(true));
    // Held only after the switch has appeared, so the page's first load goes through and the count
    // below covers the reload alone.
    const reload = app.hold('/API/list_user_status');
    const earlier = messages();
    await act(async () => fireEvent(screen.getByTestId('notification-push'), 'valueChange', false));
    await until(() => expect(reload.count).toBe(1));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // The flip has been sent and the reload is waiting, yet the switch still shows the old value:
    // it follows the loaded status, not the tap.
    expect(screen.getByTestId('notification-push').props.value).toBe(true);
    // The body does not carry the wanted value; the request just asks for a toggle.
    expect(app.sentTo('/API/toggle_notification').map((r) => r.body)).toEqual([{ country_name: null }]);
    // Lets the first held reply through, after which the switch may move.
    reload.release(0);
    await until(() => expect(screen.getByTestId('notification-push').props.value).toBe(false));
    expect(messages()).toEqual(earlier);
  });

  test('a failed flip shows the failure and then the retry view', async () => {
    const app = await startSettingsApp();
    // A 502 with an HTML body stands for a server failure that cannot be read as a JSON reply.
    app.answer('/API/toggle_notification', () => new Response('<html>', { status: 502 }));
    await tap('settings-notification');
    await until(() => expect(screen.getByTestId('notification-push')).toBeTruthy());
    await act(async () => fireEvent(screen.getByTestId('notification-push'), 'valueChange', false));
    // The retry view comes up in place of a moved switch, and the message is checked after it.
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    expect(messages()).toContain('Unexpected Error Occured in API');
  });
});
