// The Profile tab's code and its first load, through the root app: the real navigator, route
// table, registry and text tables, over the recording development backend. Its code comes in the
// background once the Home feed is drawn (as the Activities tab's views do); a tap before that asks
// for the profile as the code arrives, once.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { MyApp } from '@/main/my_app';
import { AuthController } from '@/presentation/core/auth_controller';
import { SocialMyProfileScreenControllerKey, Screens } from '@/presentation/core/contracts/tab_shell';
import { signOutToLogin } from '@/presentation/core/login_pop_up';
import { enterTabShell, loadChosenTabWithItsCode } from '@/presentation/core/tab_shell_entry';
import { Nav, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { jsonResponse, recordedDevApp, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { SCREEN_CODE_WAIT } from '@/test_support/settle';
import { snackbarQueue } from '@/utils/snackbar';
import type { SocialMyProfileScreenController } from '@/presentation/screens/social_my_profile_screen/social_my_profile_screen_controller';
import { NavigationScreenController } from '@/presentation/core/navigation_screen_controller';
import { BookingsTabScreen } from './tab_screens';

jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const FEED = '/social/Api/home_page_api/';
const PROFILE = '/social/Api/upload_profile_image';
const ACTIVITIES = '/playground/api/games_homepage_v1';
const wait = SCREEN_CODE_WAIT;
const until = (check: () => void) => waitFor(check, wait);
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const profileCodeThere = () => registry.isRegistered(SocialMyProfileScreenControllerKey);
// The tab's controller, reached through its key (importing its class would load its code).
const profileTab = () => registry.find(SocialMyProfileScreenControllerKey) as SocialMyProfileScreenController;

let app: RecordedDevApp;
afterEach(() => snackbarQueue.clear());

/** The app on the tab shell's Home tab, the feed's reply held until `release`. */
async function shellWithFeedHeld(): Promise<{ releaseFeed: () => void }> {
  app = await recordedDevApp();
  const feed = app.hold(FEED);
  render(<MyApp />);
  await settle();
  act(() => enterTabShell({ loadProfile: false }));
  await screen.findByTestId('home-app-bar-search', {}, wait);
  await until(() => expect(feed.count).toBe(1));
  return { releaseFeed: () => feed.release(0) };
}

async function tap(testID: string): Promise<void> {
  fireEvent.press(await screen.findByTestId(testID, {}, wait));
  await settle();
}

const shellKey = () => navigationRef.getRootState()?.routes.find((route) => route.name === RouteNames.navigationScreen)?.key;

// Kept first: the file's later tests find the profile's code already loaded.
test('the Profile tab\'s code comes once the Home feed is drawn, and asks for nothing until the tab is chosen', async () => {
  const { releaseFeed } = await shellWithFeedHeld();
  await settle();
  // Not while the first screen is still loading.
  expect(profileCodeThere()).toBe(false);
  releaseFeed();
  await screen.findByTestId('post-card-101', {}, wait);
  await until(() => expect(profileCodeThere()).toBe(true));
  await settle();
  expect(app.sentTo(PROFILE)).toHaveLength(0);
  await tap('tab-4');
  await screen.findByTestId('profile-post-0', {}, wait);
  expect(app.sentTo(PROFILE)).toHaveLength(1);
});

test("the Activities tab's views come once the Home feed is drawn, and ask for nothing until the tab is chosen", async () => {
  const { releaseFeed } = await shellWithFeedHeld();
  const views = jest.spyOn(BookingsTabScreen, 'preload');
  await settle();
  expect(views).not.toHaveBeenCalled();
  releaseFeed();
  await screen.findByTestId('post-card-101', {}, wait);
  await until(() => expect(views).toHaveBeenCalled());
  await act(async () => void (await views.mock.results[0].value));
  expect(app.sentTo(ACTIVITIES)).toHaveLength(0);
  await tap('tab-1');
  // The views are there: the tab draws without the loading view of code on its way.
  expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  await screen.findByTestId('bookings-body', {}, wait);
  expect(app.sentTo(ACTIVITIES)).toHaveLength(1);
  views.mockRestore();
});

describe('a tab chosen while its first load is on its way', () => {
  test.each<[string, (() => Response) | null, (shown: typeof screen) => void]>([
    ['the reply shows the posts', null, (shown) => expect(shown.getByTestId('profile-post-0')).toBeTruthy()],
    [
      'a failure shows the error view',
      () => {
        throw new TypeError('Network request failed');
      },
      (shown) => expect(shown.getByTestId('retry-button')).toBeTruthy(),
    ],
    [
      'a refusal leaves no spinner and no posts',
      jsonResponse({ status: 0, message_en: 'Try later', message_ar: 'لاحقا', data: null }),
      (shown) => {
        expect(shown.queryByTestId('loading-widget')).toBeNull();
        expect(shown.queryByTestId('profile-post-0')).toBeNull();
      },
    ],
  ])('is asked for once: %s', async (_case, answer, check) => {
    await shellWithFeedHeld();
    app.answer(PROFILE, answer);
    await tap('tab-4');
    const controller = profileTab();
    await until(() => expect(controller.isLoading).toBe(false));
    await settle();
    check(screen);
    expect(app.sentTo(PROFILE)).toHaveLength(1);
  });

  test('a reply that lands after the shell closed changes nothing', async () => {
    await shellWithFeedHeld();
    const held = app.hold(PROFILE);
    await tap('tab-4');
    await until(() => expect(held.count).toBe(1));
    const controller = profileTab();
    await act(() => signOutToLogin());
    await screen.findByTestId('login-screen', {}, wait);
    held.release(0);
    await settle();
    await settle();
    // Neither the closed tab's state nor the session took the reply.
    expect(controller.profileDetails).toBeNull();
    expect(controller.isFirstLoad).toBe(true);
    expect(registry.find(AuthController).user).toBeNull();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });
});

describe('code that arrives after the tab was chosen', () => {
  /** Chooses the Profile tab, then lets its code arrive after `meanwhile`: how often the shell asked the tab to load. */
  async function asksOnArrival(meanwhile: () => Promise<void> | void): Promise<number> {
    await shellWithFeedHeld();
    const owner = shellKey();
    await act(async () => void registry.find(NavigationScreenController).changeScreen(Screens.socialMediaProfile));
    await screen.findByTestId('social-my-profile-screen', {}, wait);
    const asked = jest.spyOn(profileTab(), 'ensureLoaded');
    let arrive: (there: boolean) => void = () => undefined;
    loadChosenTabWithItsCode(owner, Screens.socialMediaProfile, new Promise<boolean>((resolve) => (arrive = resolve)));
    await act(async () => meanwhile());
    await act(async () => arrive(true));
    await settle();
    return asked.mock.calls.length;
  }

  test.each<[string, () => Promise<void> | void, number]>([
    ['asks for the first load while the shell still shows the tab', () => undefined, 1],
    ['asks nothing once the shell shows another tab', () => void registry.find(NavigationScreenController).changeScreen(Screens.socialMediaHome), 0],
    ['asks nothing once the shell has closed', () => Nav.offAllNamed(RouteNames.loginScreen), 0],
  ])('%s', async (_case, meanwhile, asked) => {
    expect(await asksOnArrival(meanwhile)).toBe(asked);
  });
});
