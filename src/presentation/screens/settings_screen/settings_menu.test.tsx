// The settings menu and the theme page through the root app against the development backend.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { DataRepositoryKey } from '@/domain/repository/repositories';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { ThemeMode, themeModeStore } from '@/presentation/theme/theme_mode';
import { startSettingsApp, until } from '@/test_support/settings_app';
import { snackbarQueue } from '@/utils/snackbar';
import { backOnTop } from '@/test_support/top_close';

// Jest hoists these calls above the imports, so each factory requires its replacement module
// inside itself; a name imported at the top would not be ready when the factory runs.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const tap = async (id: string) => {
  // The async form of act also lets promises started by the press settle before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};
const routeName = () => navigationRef.getCurrentRoute()?.name;
const back = async () => {
  await act(async () => backOnTop());
};
const checked = (id: string): boolean | undefined => {
  const { props } = screen.getByTestId(id);
  // The checked state may be exposed through either accessibility prop, so both are read. With
  // neither set the result is undefined, which fails a comparison with true as well as one with
  // false.
  return props.accessibilityState?.checked ?? props['aria-checked'];
};
const marked = (mode: string) => checked(`theme-option-${mode}`);

// The theme store is a module-level object that outlives the rendered app, so a mode applied by
// one test is put back to dark before the next.
afterEach(() => act(() => themeModeStore.setMode(ThemeMode.dark)));

test.each([
  ['en', en],
  ['ar', ar],
] as const)('the nine rows in order, in %s', async (language, texts) => {
  await startSettingsApp({ language });
  expect(screen.getByText(texts.settingsTitle)).toBeTruthy();
  const rows = ['account', 'privacy', 'security', 'notification', 'address', 'language', 'theme', 'help', 'about-us'];
  expect(rows.map((row) => screen.getByTestId(`settings-${row}`).props.accessibilityLabel)).toEqual([
    texts.settingsAccount,
    texts.settingsPrivacy,
    texts.settingsSecurity,
    texts.settingsNotification,
    texts.settingsAddress,
    texts.settingsLanguage,
    texts.settingsTheme,
    texts.settingsHelp,
    texts.settingsAboutUs,
  ]);
});

// Each case gives the row id, the route it must open, the request that page sends, and a test id
// to wait for on the loaded page. Four rows share the account status path, which is why every case
// starts its own app and counts from one.
test.each([
  ['account', RouteNames.accountSettingsScreen, '/API/list_user_status', 'account-delete-account'],
  ['privacy', RouteNames.privacySettingsScreen, '/API/list_user_status', 'privacy-private-account'],
  ['security', RouteNames.securitySettingsScreen, '/API/list_user_status', 'security-change-password'],
  ['notification', RouteNames.notificationSettingsScreen, '/API/list_user_status', 'notification-push'],
  ['address', RouteNames.addressScreen, '/store/api/address_list_view', 'address-add-new'],
  ['help', RouteNames.storeSupportScreen, '/API/support_list_api', 'support-new'],
])('%s opens its page and loads it once, again at every opening', async (row, route, path, shown) => {
  const app = await startSettingsApp();
  for (const opening of [1, 2]) {
    await tap(`settings-${row}`);
    await until(() => expect(screen.getByTestId(shown)).toBeTruthy());
    expect(routeName()).toBe(route);
    // The total must equal the opening number. Two requests at the first opening would mean the
    // opener and the page had both loaded; still one at the second would mean the earlier page's
    // controller had been reused.
    expect(app.sentTo(path)).toHaveLength(opening);
    await back();
    // The next round taps a menu row, so the menu must be the current route again first.
    await until(() => expect(routeName()).toBe(RouteNames.settingsScreen));
  }
});

test('Language opens the language page on the language in use', async () => {
  await startSettingsApp({ language: 'ar' });
  await tap('settings-language');
  await until(() => expect(checked('language-option-arabic')).toBe(true));
});

describe('theme', () => {
  const openTheme = async () => {
    await tap('settings-theme');
    await until(() => expect(screen.getByTestId('theme-screen')).toBeTruthy());
  };
  const stored = () => find(DataRepositoryKey).getThemeMode();

  // A mark is only a choice on the page until "Set Theme" is pressed. It survives going back
  // because the menu, which stays open, owns the theme controller.
  test('nothing stored marks Dark; a mark alone applies and stores nothing and survives going back', async () => {
    await startSettingsApp();
    await openTheme();
    expect(marked('dark')).toBe(true);
    await tap('theme-option-light');
    expect([marked('light'), marked('dark')]).toEqual([true, false]);
    expect(themeModeStore.mode).toBe(ThemeMode.dark);
    await back();
    await openTheme();
    await until(() => expect(marked('light')).toBe(true));
    // A successful read holding null shows that nothing was stored, as distinct from a read that
    // failed.
    expect(await stored()).toEqual({ ok: true, value: null });
    expect(themeModeStore.mode).toBe(ThemeMode.dark);
  });

  test.each([
    ['system', 0, ThemeMode.system],
    ['light', 1, ThemeMode.light],
    ['dark', 2, ThemeMode.dark],
  ] as const)('"Set Theme" on %s applies it at once and stores {"themeMode": %i}, then says so', async (option, number, mode) => {
    const app = await startSettingsApp();
    // Starts from a mode other than the one under test: dark for the light case, light for system
    // and dark. Without this the dark case could pass with nothing applied.
    act(() => themeModeStore.setMode(ThemeMode.light === mode ? ThemeMode.dark : ThemeMode.light));
    await openTheme();
    await tap(`theme-option-${option}`);
    await tap('set-theme');
    await until(() => expect(snackbarQueue.current?.message).toBe(en.themeSaved));
    expect(themeModeStore.mode).toBe(mode);
    expect(app.store.read('themeMode')).toEqual({ themeMode: number });
  });

  // The columns are the stored number, the option it must mark, and a different option tapped but
  // not saved. 5 lies outside the known 0 to 2 and must fall back to dark.
  test.each([
    [0, 'system', 'light'],
    [1, 'light', 'dark'],
    [5, 'dark', 'system'],
  ])('a stored %i is marked as %s, also again after another mark left unsaved', async (number, option, other) => {
    const app = await startSettingsApp();
    // Written after the app has started, so the mark has to come from the read made when the theme
    // page opens.
    await app.store.write('themeMode', { themeMode: number });
    await openTheme();
    await until(() => expect(marked(option)).toBe(true));
    await tap(`theme-option-${other}`);
    await back();
    await openTheme();
    // Here the stored value wins over the unsaved mark, unlike the case with nothing stored,
    // because each opening reads the stored mode again into the same controller.
    await until(() => expect(marked(option)).toBe(true));
  });
});
