// A restriction's details, opened as every "Restrict" opens them, and the restricted users list,
// through the root app against the development backend.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RestrictionsDetailsArgs } from '@/domain/entities/feed/restrictions_details_args';
import { openRestriction } from '@/presentation/core/contracts/post_menu';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { jsonResponse, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { startSettingsApp, until } from '@/test_support/settings_app';
import { snackbarQueue } from '@/utils/snackbar';
import { backOnTop } from '@/test_support/top_close';

// Jest hoists these calls above the imports, so the app modules load with the mocks already in
// place. The factories call require themselves because imported names are not ready when they are
// hoisted.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

/**
 * The async act lets the updates and promises a press sets off settle before the next line.
 * getByTestId throws when nothing matches, so each tap also checks that its target is on screen.
 */
const tap = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};
/**
 * In page order, as the screen's own switch list has it; the label check in the first test depends
 * on both having the same order.
 */
const FLAGS = ['post', 'story', 'message', 'notification'] as const;
/**
 * Reads the values from the rendered switches, not from the controller, so the tests compare what
 * the user sees.
 */
const switches = () => Object.fromEntries(FLAGS.map((flag) => [flag, screen.getByTestId(`restriction-${flag}`).props.value as boolean]));
/**
 * One path serves both loading and changing: a body with the id alone loads the details, one with
 * the four flags changes them.
 */
const RESTRICT = '/social/Api/add_restriction';
/**
 * Shared as well: GET reads the list and DELETE lifts a restriction, so sentTo(LIST) gives both in
 * the order they were sent.
 */
const LIST = '/social/Api/view_user_restriction';
/**
 * Covers the message on show and those still waiting, so a check does not depend on which one has
 * its turn.
 */
const messages = () => [snackbarQueue.current, ...snackbarQueue.pending].filter((item) => item !== null).map((item) => item.message);

/**
 * Leaves the details of user 2 on top with one RESTRICT request recorded. The switches are drawn
 * only once details have arrived, so waiting for one means the load is done. Tests that need the
 * settings page must go back first.
 */
async function restrictFriend(language: 'en' | 'ar' = 'en'): Promise<RecordedDevApp> {
  const app = await startSettingsApp({ language });
  await act(async () => openRestriction(new RestrictionsDetailsArgs('Sam Friend', 2)));
  await until(() => expect(screen.getByTestId('restriction-story')).toBeTruthy());
  return app;
}

test.each([
  ['en', en],
  ['ar', ar],
] as const)('"Restrict" opens the details titled with the name and loads them there, with the id alone (%s)', async (language, texts) => {
  const app = await restrictFriend(language);
  expect(Nav.currentRouteName()).toBe(RouteNames.restrictionsDetailsScreen);
  expect(screen.getByText('Sam Friend')).toBeTruthy();
  // The id goes in as the number 2 and is sent as the text "2", with no flags beside it.
  expect(app.sentTo(RESTRICT).map((r) => [r.method, r.body])).toEqual([['PUT', { restricted_user_id: '2' }]]);
  expect(FLAGS.map((flag) => screen.getByTestId(`restriction-${flag}`).props.accessibilityLabel)).toEqual([
    texts.restrictionHidePosts,
    texts.restrictionHideStory,
    texts.restrictionHideMessage,
    texts.restrictionHideNotification,
  ]);
  expect(switches()).toEqual({ post: false, story: false, message: false, notification: false });
});

// For "story", the cancelled try leaves the request count at 1; the confirmed one adds a body with
// story true and the other three false.
test.each(FLAGS)('turning "%s" asks first; "No" sends nothing, "Yes" sends all four with only that one turned', async (flag) => {
  const app = await restrictFriend();
  // The screen's onChange drops the reported value and passes on only the flag, so the true given
  // here never reaches editData.
  await act(async () => fireEvent(screen.getByTestId(`restriction-${flag}`), 'valueChange', true));
  expect(screen.getByText(en.restrictionChangeTitle)).toBeTruthy();
  await tap('confirm-dialog-cancel');
  expect(app.sentTo(RESTRICT)).toHaveLength(1);
  await act(async () => fireEvent(screen.getByTestId(`restriction-${flag}`), 'valueChange', true));
  await tap('confirm-dialog-confirm');
  await until(() => expect(switches()[flag]).toBe(true));
  // The computed key comes last so that it overrides the false listed for the same flag.
  const expected = { post: false, story: false, notification: false, message: false, [flag]: true };
  expect(app.sentTo(RESTRICT).map((r) => r.body)).toEqual([{ restricted_user_id: '2' }, { restricted_user_id: '2', ...expected }]);
  expect(switches()).toEqual(expected);
  await until(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
});

test('a refused change shows its message and the switches keep the values they had', async () => {
  const app = await restrictFriend();
  // The refused reply carries all four flags as true, so a screen that wrongly took data from a
  // refusal would fail the last check.
  app.answer(RESTRICT, jsonResponse({ status: 0, message_en: 'Not now', message_ar: 'ليس الآن', data: { post: true, story: true, notification: true, message: true } }));
  await act(async () => fireEvent(screen.getByTestId('restriction-story'), 'valueChange', true));
  await tap('confirm-dialog-confirm');
  // Waiting for the message shows that the refusal was handled. Without it the next check could
  // pass early, since the switches were false all along.
  await until(() => expect(messages()).toContain('Not now'));
  expect(switches()).toEqual({ post: false, story: false, message: false, notification: false });
});

test('the restricted users list: a row opens its details; "Remove" asks, sends the id as text and the list reloads without it', async () => {
  const app = await restrictFriend();
  await act(async () => backOnTop());
  await tap('settings-privacy');
  await until(() => expect(screen.getByTestId('privacy-restricted-users')).toBeTruthy());
  await tap('privacy-restricted-users');
  // The pattern ends in digits, which keeps out the row's own "-button" id. getByTestId also
  // throws on several matches, so this expects exactly one restriction.
  await until(() => expect(screen.getByTestId(/^restricted-user-\d+$/)).toBeTruthy());
  // The restriction's id is read off the row instead of being assumed: "restricted-user-7" gives
  // "7".
  const id = String(screen.getByTestId(/^restricted-user-\d+$/).props.testID).replace('restricted-user-', '');
  expect(app.sentTo(LIST).map((r) => [r.method, r.body])).toEqual([['GET', null]]);
  await tap(`restricted-user-${id}`);
  await until(() => expect(screen.getByTestId('restriction-story')).toBeTruthy());
  // One request came from restrictFriend, the second from tapping the row.
  expect(app.sentTo(RESTRICT)).toHaveLength(2);
  await act(async () => backOnTop());
  await tap(`restricted-user-${id}-button`);
  expect(screen.getByText('Unrestict this user?')).toBeTruthy();
  await tap('confirm-dialog-confirm');
  await until(() => expect(screen.queryByTestId(`restricted-user-${id}`)).toBeNull());
  // The last GET is the reload that follows the accepted DELETE, and it is what makes the row
  // disappear.
  expect(app.sentTo(LIST).map((r) => [r.method, r.body])).toEqual([
    ['GET', null],
    ['DELETE', { restriction_id: id }],
    ['GET', null],
  ]);
});

test.each([
  ['en', en],
  ['ar', ar],
] as const)('an empty restricted users list says so (%s); nothing is said while the list is on its way', async (language, texts) => {
  const app = await startSettingsApp({ language });
  app.answer(LIST, jsonResponse({ status: 1, message_en: 'ok', message_ar: 'ok', data: [] }));
  // Holds the list's reply until release, so the page can be checked while its request is still
  // under way.
  const held = app.hold(LIST);
  await tap('settings-privacy');
  await until(() => expect(screen.getByTestId('privacy-restricted-users')).toBeTruthy());
  await tap('privacy-restricted-users');
  // Only once the request is out does the missing text prove anything; before that the page might
  // not have opened.
  await until(() => expect(held.count).toBe(1));
  expect(screen.queryByText(texts.restrictedNoUsers)).toBeNull();
  await act(async () => held.release(0));
  await until(() => expect(screen.getByText(texts.restrictedNoUsers)).toBeTruthy());
  expect(screen.queryByTestId(/^restricted-user-\d+$/)).toBeNull();
});

test('removing the last restriction leaves the list saying it is empty', async () => {
  await restrictFriend();
  await act(async () => backOnTop());
  await tap('settings-privacy');
  await until(() => expect(screen.getByTestId('privacy-restricted-users')).toBeTruthy());
  await tap('privacy-restricted-users');
  await until(() => expect(screen.getByTestId(/^restricted-user-\d+$/)).toBeTruthy());
  // The ids are collected before the loop because the rows vanish as it runs. Each round waits for
  // its row to go before the next one is tapped.
  const rows: string[] = screen.getAllByTestId(/^restricted-user-\d+$/).map((row) => row.props.testID);
  for (const row of rows) {
    await tap(`${row}-button`);
    await tap('confirm-dialog-confirm');
    await until(() => expect(screen.queryByTestId(row)).toBeNull());
  }
  await until(() => expect(screen.getByText(en.restrictedNoUsers)).toBeTruthy());
});
