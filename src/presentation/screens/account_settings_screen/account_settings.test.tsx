// Account settings through the root app against the development backend: the rows by account
// kind, the team request and the deletion.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { DeleteUserLocalUseCase } from '@/domain/usecases/auth/local_user_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { AccountSettingsScreenControllerKey } from '@/presentation/core/contracts/account_settings';
import { askController } from '@/presentation/core/contracts/home_header';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { jsonResponse, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { startSettingsApp, until } from '@/test_support/settings_app';
import { snackbarQueue } from '@/utils/snackbar';
import { headerCountsOf } from '../../../../devserver/routes/lookups';
import { backOnTop } from '@/test_support/top_close';

// Jest lifts these calls above the imports, so a factory cannot use the imported names and has to
// `require` what it needs.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

/**
 * The async `act` flushes the promise callbacks already due, and the renders they cause, before
 * the next line runs. Work that takes longer still needs `until`. An unknown test ID throws here.
 */
const tap = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};
/**
 * `shownRows` filters this list, so it tells which rows are present but not their order on screen,
 * and a new kind of row goes unseen until it is added here.
 */
const ROWS = ['request-store', 'request-field', 'change-to-team', 'delete-account'];
const shownRows = () => ROWS.filter((row) => screen.queryByTestId(`account-${row}`) !== null);
/**
 * Takes in the waiting messages as well as the one on screen, since an earlier message may still
 * hold the place. `current` can be null, which the filter drops.
 */
const messages = () => [snackbarQueue.current, ...snackbarQueue.pending].filter((item) => item !== null).map((item) => item.message);

/**
 * `fields` is spread last, so a test can override any default. `user_type` has no default and must
 * come from the caller.
 */
const status = (fields: Record<string, unknown>) =>
  jsonResponse({
    status: 1,
    message_en: 'ok',
    message_ar: 'ok',
    data: { user_status: 'active', is_private: false, hide_age: false, hide_followers_count: false, notification_status: true, is_offline: false, is_activity: true, token_key: 't', ...fields },
  });

/**
 * `arrange` runs before the tap because the page asks for the status as it opens; a canned answer
 * set later would miss that request.
 */
async function openAccount(language: 'en' | 'ar' = 'en', arrange?: (app: RecordedDevApp) => void): Promise<RecordedDevApp> {
  const app = await startSettingsApp({ language });
  arrange?.(app);
  await tap('settings-account');
  // The deletion row is a fit sign that loading is over, as it is expected for every account kind
  // in the table below.
  await until(() => expect(screen.getByTestId('account-delete-account')).toBeTruthy());
  return app;
}

// Each case gives the user type, the team flag merged into the reply and the expected rows. Letter
// case does not matter (`Field` and `FIELD` agree), and a null or absent flag leaves the team row
// in place. With `is_team: true` a store loses the team row, and `Pro` keeps the deletion alone.
test.each([
  ['normal', {}, ['request-store', 'request-field', 'change-to-team', 'delete-account']],
  ['Store', { is_team: false }, ['request-field', 'change-to-team', 'delete-account']],
  ['Pro', { is_team: true }, ['delete-account']],
  ['Field', { is_team: null }, ['request-store', 'change-to-team', 'delete-account']],
  ['FIELD', {}, ['request-store', 'change-to-team', 'delete-account']],
  ['store', { is_team: true }, ['request-store', 'request-field', 'delete-account']],
])('an account of kind %s (%j) sees its rows', async (userType, team, rows) => {
  await openAccount('en', (app) => app.answer('/API/list_user_status', status({ user_type: userType, ...team })));
  expect(shownRows()).toEqual(rows);
});

// The first reply claims success but its data holds nothing except `user_type`; the second is an
// HTTP 500. Both must end in the same message and the same retry view.
test.each([
  ['a reply breaking its model', jsonResponse({ status: 1, message_en: 'ok', message_ar: 'ok', data: { user_type: 'normal' } })],
  ['an error page', jsonResponse({ detail: 'Server error' }, 500)],
])('%s shows the failure and the retry view; the retry loads the rows', async (_, reply) => {
  // `openAccount` cannot be used here: it waits for the deletion row, which a failed load does not
  // show.
  const app = await startSettingsApp();
  app.answer('/API/list_user_status', reply);
  await tap('settings-account');
  await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
  expect(messages()).toContain('Unexpected Error Occured in API');
  // Null takes the canned reply away, so the retry is answered by the development backend.
  app.answer('/API/list_user_status', null);
  await tap('retry-button');
  await until(() => expect(shownRows()).toEqual(ROWS));
});

test('the venue and store forms reload the rows by the contract key, keeping the page on screen', async () => {
  const app = await openAccount();
  // Changed only after the page has loaded, so the rows on screen are out of date until a new
  // reply arrives.
  headerCountsOf(app.dev.state, 3).user_type = 'Store';
  // Holding the reply leaves a span in which the request is out but unanswered. All four rows must
  // still be there then; a page that went back to its loading view would fail.
  const reload = app.hold('/API/list_user_status');
  askController(AccountSettingsScreenControllerKey, (account) => account.pullRefresh());
  await until(() => expect(reload.count).toBe(1));
  expect(shownRows()).toEqual(ROWS);
  // Index 0 is the first held request. Its reply now says `Store`, which removes `request-store`.
  reload.release(0);
  await until(() => expect(shownRows()).toEqual(['request-field', 'change-to-team', 'delete-account']));
});

describe('the team request', () => {
  test('all three fields are required; the game and category go in English, the name trimmed; accepted, the pop-up closes and the row goes', async () => {
    // Arabic makes the labels differ from the values sent; in English, a label sent by mistake
    // would look right.
    const app = await openAccount('ar');
    await tap('account-change-to-team');
    await tap('team-submit');
    // One message for each empty field, and no request: validation has to stop the submit before
    // anything is sent.
    expect(screen.getAllByText(ar.fieldRequired)).toHaveLength(3);
    expect(app.sentTo('/API/request_for_team')).toHaveLength(0);
    await tap('team-type');
    // The menu's items show their Arabic names, in order; the English ones are what is sent.
    expect([0, 1].map((i) => within(screen.getByTestId(`team-type-item-${i}`)).getByText(/./).props.children)).toEqual([ar.accountFootball, ar.accountBasketball]);
    expect(screen.queryByText('Basketball')).toBeNull();
    await tap('team-type-item-1');
    await tap('team-category');
    // Index 2 is the third category and goes out as `Junior`, just as type index 1 goes out as
    // `Basketball`.
    await tap('team-category-item-2');
    await act(async () => fireEvent.changeText(screen.getByTestId('team-manager-name'), '  Coach Ali  '));
    await tap('team-submit');
    await until(() => expect(screen.queryByTestId('request-team-popup')).toBeNull());
    expect(app.sentTo('/API/request_for_team').map((r) => r.body)).toEqual([{ team_type: 'Basketball', team_category: 'Junior', team_manager_name: 'Coach Ali' }]);
    expect(messages()).toContain('أصبح حسابك حساب فريق');
    // The page under the pop-up must take in the new state by itself, without being opened again.
    await until(() => expect(shownRows()).toEqual(['request-store', 'request-field', 'delete-account']));
  });

  test('a refusal shows its message and keeps the pop-up with its entries; opened again it shows them', async () => {
    const app = await openAccount('en', (a) => a.answer('/API/request_for_team', jsonResponse({ status: 0, message_en: 'Not now', message_ar: 'ليس الآن' })));
    await tap('account-change-to-team');
    await tap('team-type');
    await tap('team-type-item-0');
    await tap('team-category');
    await tap('team-category-item-1');
    await act(async () => fireEvent.changeText(screen.getByTestId('team-manager-name'), 'Sara'));
    await tap('team-submit');
    await until(() => expect(messages()).toContain('Not now'));
    expect(screen.getByTestId('request-team-popup')).toBeTruthy();
    // Closing removes the pop-up's component, so the entries seen after opening it again must have
    // been kept outside it, in the controller.
    await act(async () => backOnTop());
    await tap('account-change-to-team');
    expect(screen.getByTestId('team-type-value').props.children).toBe(en.accountFootball);
    expect(screen.getByTestId('team-category-value').props.children).toBe(en.accountFemale);
    expect(screen.getByTestId('team-manager-name').props.value).toBe('Sara');
    // Still one request: neither closing nor reopening the pop-up sends it again.
    expect(app.sentTo('/API/request_for_team')).toHaveLength(1);
  });
});

describe('deleting the account', () => {
  test('sends the status "Deleted", then only the login page is left, the stored user is gone and the message shows; no logout request', async () => {
    const app = await openAccount();
    await tap('account-delete-account');
    expect(screen.getByText(en.accountDeleteTitle)).toBeTruthy();
    await tap('confirm-dialog-confirm');
    // Compares the whole stack and not just the top route, so a page left beneath the login page
    // would fail the test.
    await until(() => expect(Nav.stackNames()).toEqual([RouteNames.loginScreen]));
    expect(find(AuthController).user).toBeNull();
    expect(await find(AuthController).getUser()).toBeNull();
    // Comparing the full list also proves that the request went out exactly once.
    expect(app.sentTo('/API/update_user_status').map((r) => r.body)).toEqual([{ privacy: null, status: 'Deleted' }]);
    expect(app.sentTo('/API/logout_api')).toHaveLength(0);
    expect(messages()).toContain('Your account has been deleted');
    expect(Nav.canGoBack()).toBe(false);
  });

  test('the login page comes only once the stored user is removed, so a reload cannot bring the deleted session back', async () => {
    await openAccount();
    // A do-nothing function until the removal is called; the promise below then puts its own
    // resolver here.
    let release: () => void = () => undefined;
    const removal = find(DeleteUserLocalUseCase);
    // Bound before the spy takes the place of `call`. Taken afterwards, it would be the spy and
    // not the real removal.
    const remove = removal.call.bind(removal);
    jest.spyOn(removal, 'call').mockImplementationOnce(async (params) => {
      await new Promise<void>((resolve) => (release = resolve));
      return remove(params);
    });
    await tap('account-delete-account');
    await tap('confirm-dialog-confirm');
    // Waits until the removal has begun and is held. Without this, the route check could pass
    // merely because the deletion had not got that far.
    await until(() => expect(removal.call).toHaveBeenCalled());
    expect(Nav.currentRouteName()).toBe(RouteNames.accountSettingsScreen);
    await act(async () => release());
    await until(() => expect(Nav.stackNames()).toEqual([RouteNames.loginScreen]));
    expect(await find(AuthController).getUser()).toBeNull();
  });

  // `shown` is the reply's own message or, when it has none, the general failure text.
  test.each([
    ['a refusal with a message shows it', jsonResponse({ status: 0, message_en: 'Not allowed', message_ar: 'غير مسموح' }), 'Not allowed'],
    ['a refusal without one shows the failure', jsonResponse({ status: 0 }), 'Unexpected Error Occured in API'],
  ])('%s and keeps the dialog and the session', async (_, reply, shown) => {
    const app = await openAccount('en', (a) => a.answer('/API/update_user_status', reply));
    await tap('account-delete-account');
    await tap('confirm-dialog-confirm');
    await until(() => expect(messages()).toContain(shown));
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(Nav.currentRouteName()).toBe(RouteNames.accountSettingsScreen);
    expect(await find(AuthController).getUser()).not.toBeNull();
    void app;
  });
});
