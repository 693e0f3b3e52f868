// One back tap closes the page it belongs to, whatever short message or dialog an action just put
// up: through the root app (real navigator, route table and registry) against the development
// backend.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { openCommentsScreen } from '@/presentation/screens/social_media_home_screen/feed_interactions';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { messages, openDashboard, startStoreAdminApp, tap, tapBackArrow, typeInto, until } from '@/test_support/store_admin_app';
import { overlayStore } from '@/presentation/core/overlay';

// Jest's transform lifts these mock calls above the imports, so a factory cannot use what the file
// imports. Each one requires its helper inside the function instead.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

loadAppCodeFirst(
  () => import('@/presentation/screens/comments_screen/comments_screen'),
  () => import('@/presentation/screens/language_screen/language_screen'),
  () => import('@/presentation/screens/brand_management_screen/brand_management_screen'),
  () => import('@/presentation/screens/edit_brand_screen/edit_brand_screen'),
  () => import('@/presentation/screens/settings_screen/settings_screen'),
  () => import('@/presentation/screens/privacy_settings_screen/privacy_settings_screen'),
);

interface Road {
  /** Opens the page and runs the action; gives the page's route and the stack expected once it has closed. */
  run(): Promise<{ page: string; below: string[] }>;
}

/**
 * The first element of each row fills the `%s` in the test's title, the second does the work. A
 * road must end with its message still showing, because the test checks for one before it taps
 * back.
 */
const ROADS: [string, Road][] = [
  [
    'a comment sent',
    {
      async run() {
        // Entering the tab shell leaves `navigationScreen` as the bottom of the stack. That is why
        // this road expects no `loginScreen` below its page, unlike the other three.
        act(() => enterTabShell({ loadProfile: true }));
        await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.navigationScreen));
        act(() => openCommentsScreen('101', 'post-101'));
        await until(() => expect(screen.getByText('Count me in!')).toBeTruthy());
        await typeInto('comment-input', 'See you at eight');
        await tap('comment-send');
        await until(() => expect(screen.getByText('See you at eight')).toBeTruthy());
        return { page: RouteNames.commentsScreen, below: [RouteNames.navigationScreen] };
      },
    },
  ],
  [
    'a language set',
    {
      async run() {
        // `void` drops what `toNamed` returns, so `act` flushes the navigation without waiting for
        // that value.
        await act(async () => void Nav.toNamed(RouteNames.languageScreen));
        await until(() => expect(screen.getByTestId('language-screen')).toBeTruthy());
        await tap('set-language');
        await until(() => expect(messages()).toContain('Language saved'));
        return { page: RouteNames.languageScreen, below: [RouteNames.loginScreen] };
      },
    },
  ],
  [
    'a brand saved, its message over the list',
    {
      async run() {
        await openDashboard();
        await tap('shop-home-tile-brands');
        await until(() => expect(screen.getByTestId('brand-row-32')).toBeTruthy());
        await tap('brand-row-32-edit');
        // Waits for the stored name to reach the field, so that Submit sends a filled form and not
        // one still loading.
        await until(() => expect(screen.getByTestId('edit-brand-name').props.value).toBe('Head'));
        await tap('edit-brand-submit');
        await until(() => expect(messages()).toContain('Brand updated successfully'));
        // The message and the closing of the edit page are awaited separately. Without this wait
        // the test could still find the edit page on top when it compares the current route with
        // the list.
        await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.brandManagementScreen));
        // The edit page has closed itself by now, so the back tap is meant for the list, and the
        // dashboard is what should remain on top.
        return { page: RouteNames.brandManagementScreen, below: [RouteNames.loginScreen, RouteNames.shopManagementHomeScreen] };
      },
    },
  ],
  [
    'a privacy switch, its spinner kept up while the message shows',
    {
      async run() {
        await act(async () => void Nav.toNamed(RouteNames.settingsScreen));
        await tap('settings-privacy');
        await until(() => expect(screen.getByTestId('privacy-private-account')).toBeTruthy());
        // The switch's handler gives the whole run under the spinner: not awaited here.
        act(() => void fireEvent(screen.getByTestId('privacy-private-account'), 'valueChange', true));
        await until(() => expect(messages()).toContain('Your account is private now'));
        // Proves the hard case is really set up: the message and the spinner are both up when the
        // back tap comes.
        expect(screen.getByTestId('progress-dialog')).toBeTruthy();
        return { page: RouteNames.privacySettingsScreen, below: [RouteNames.loginScreen, RouteNames.settingsScreen] };
      },
    },
  ],
];

test.each(ROADS)('after %s, one back tap closes the page', async (_, road) => {
  await startStoreAdminApp();
  const { page, below } = await road.run();
  expect(Nav.currentRouteName()).toBe(page);
  // Guards the test's premise. If the message had already gone, the tap would close the page
  // without showing anything about messages.
  expect(messages().length).toBeGreaterThan(0);
  await tapBackArrow();
  // Compares the whole stack, not just the top route, so a tap that closes two pages fails as
  // surely as one that closes none. For the language road the stack must go from login and
  // language to login alone.
  await until(() => expect(Nav.stackNames()).toEqual(below));
  // The page must not leave a dialog behind either, such as the privacy road's spinner.
  expect(overlayStore.entries).toEqual([]);
});
