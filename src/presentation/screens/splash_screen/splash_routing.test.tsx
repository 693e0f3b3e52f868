// Where the splash leads, through the root app (real navigator, route table and registry) against
// the development backend: what lands on screen, not only a route's name.
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { find, registry } from '@/di/registry';
import { APP_ERROR_MESSAGES, AppErrorType } from '@/domain/entities/app_error';
import { MyApp } from '@/main/my_app';
import { appLinks, type MemoryAppLinks } from '@/platform/app_links';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';
import { argumentsOf, navigationRef, Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { recordedDevApp, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { snackbarQueue } from '@/utils/snackbar';
import { snackbarsPutUp } from '@/test_support/registry_fixture';
import { onboardingState } from '../../../../devserver/routes/onboarding';
import { SplashScreenController } from './splash_screen_controller';

// Babel's Jest plugin lifts these calls above the imports, so the factories cannot use imported
// names and fetch their modules with require instead.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

loadAppCodeFirst(
  () => import('@/presentation/screens/single_image_post_screen/single_image_post_screen'),
  () => import('@/presentation/screens/social_my_profile_screen/social_my_profile_screen'),
);

// The app was started from a shared post's link (read once per start of the app).
const START_LINK = '/page/post/post-101';
// Set once for the whole module, so every test below starts from this link. The login test expects
// only the path part as the route's argument.
(appLinks as MemoryAppLinks).link = `https://kelo.test${START_LINK}`;

const FEED = '/social/Api/home_page_api/';
/**
 * Despite its wording, this is the path the signed-in test counts as the own profile's load.
 */
const OWN_PROFILE = '/social/Api/upload_profile_image';
const VERSION = '/API/app_version';
/**
 * The whole app starts in each test, which can outlast the one second that waitFor allows by
 * default.
 */
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });

/**
 * Rendering comes last because the splash begins its work on mount: the stored user, the version
 * answer and any replaced reply must be in place by then. The snackbar queue is shared by the
 * tests, so it is emptied first.
 */
async function start(options: { signedIn: boolean; version?: { status: number; force_update: number }; arrange?: (app: RecordedDevApp) => void }): Promise<RecordedDevApp> {
  snackbarQueue.clear();
  const app = await recordedDevApp({ signedIn: options.signedIn });
  if (options.version) Object.assign(onboardingState(app.dev.state).versionCheck, options.version);
  options.arrange?.(app);
  render(<MyApp />);
  return app;
}

const routeOnTop = () => navigationRef.getCurrentRoute();

test('without a stored user: the login page, holding the starting link for after the sign-in', async () => {
  await start({ signedIn: false });
  expect(await screen.findByTestId('login-screen', {}, { timeout: 10_000 })).toBeTruthy();
  // The exact stack shows that the splash was replaced: going back from the login page cannot
  // return to it.
  expect(Nav.stackNames()).toEqual([RouteNames.loginScreen]);
  expect(argumentsOf(routeOnTop()?.params)).toBe(START_LINK);
  expect(registry.isPrepared(SplashScreenController)).toBe(false);
});

test('with a stored user: the tab shell, its feed and the own profile loaded, then the starting link above it', async () => {
  const app = await start({ signedIn: true });
  // Names run from the bottom of the stack to the top, so the shell lies under the post page and
  // is what remains after going back.
  await until(() => expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen, RouteNames.singleImagePostScreen]));
  expect(await screen.findByTestId('single-post-screen', {}, { timeout: 10_000 })).toBeTruthy();
  await until(() => expect(app.sentTo(FEED)).toHaveLength(1));
  // Both the shell's firstLoading and the screen's ensureLoaded can ask for this load; hasAsked
  // keeps the latter from sending it a second time.
  await until(() => expect(app.sentTo(OWN_PROFILE)).toHaveLength(1));
  // The feed's controller is the shell's: it stays below the post page.
  const shell = navigationRef.getRootState()?.routes[0].key ?? '';
  expect(registry.ownedBy(shell)).toEqual(expect.arrayContaining([SocialMediaHomeScreenControllerKey.name]));
  await until(() => expect(find(SocialMediaHomeScreenControllerKey).feedList.length).toBeGreaterThan(0));
});

test('a failed check shows the failure snackbar and still routes on', async () => {
  await start({
    signedIn: false,
    arrange: (app) =>
      app.answer(VERSION, () => {
        // React Native's fetch rejects with this error when no connection can be made, so the
        // check fails as it would on a phone that is offline.
        throw new TypeError('Network request failed');
      }),
  });
  // Comparing the whole array also fails if a second snackbar was put up.
  await until(() => expect(snackbarsPutUp()).toEqual([expect.objectContaining({ kind: 'error', title: 'Unexpected Error', message: APP_ERROR_MESSAGES[AppErrorType.network] })]));
  expect(await screen.findByTestId('login-screen', {}, { timeout: 10_000 })).toBeTruthy();
});

describe('an update offered', () => {
  test('Skip with a stored user lands on the shell with its feed, and the starting link is not opened', async () => {
    // Status 0 offers the update; force_update 0 leaves the Skip button, while 1 in the next test
    // takes it away.
    const app = await start({ signedIn: true, version: { status: 0, force_update: 0 } });
    fireEvent.press(await screen.findByTestId('skip-button', {}, { timeout: 10_000 }));
    // With the same user and link but no update, the post page would stand above the shell, so a
    // stack of one shows that the link was dropped.
    await until(() => expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen]));
    expect(await screen.findByTestId('post-card-101', {}, { timeout: 10_000 })).toBeTruthy();
    expect(app.sentTo(FEED)).toHaveLength(1);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  test('a forced one offers no way on', async () => {
    await start({ signedIn: true, version: { status: 0, force_update: 1 } });
    // Waiting for the update page first gives the next check its meaning: before that page is
    // drawn, the Skip button would be absent anyway.
    expect(await screen.findByTestId('update-screen', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('skip-button')).toBeNull();
    // The update page is drawn within the splash route, so the stack has not moved.
    expect(Nav.stackNames()).toEqual([RouteNames.splashScreen]);
  });
});
