// Every road that clears the stack for the tab shell lands on the Home tab with its feed asked
// for and shown (no spinner left turning), the shell's own page asking for it whichever road
// opened it. Through the root app, the real navigator, route table and registry, against the
// development backend.
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registry } from '@/di/registry';
import { MyApp } from '@/main/my_app';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';
import { SocialMyProfileScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { navigationRef, Nav } from '@/presentation/routes/navigation';
import { onboardingState } from '../../../../devserver/routes/onboarding';
import { AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { RouteNames } from '@/presentation/routes/route_names';
import { bookingsActions } from '@/presentation/screens/bookings_screen/bookings_actions';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { settle, startGameFormsApp, type GameFormsApp } from '@/test_support/game_forms_app';
import { snackbarQueue } from '@/utils/snackbar';
import { handleLinks } from '@/presentation/core/deep_link';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

// The pages these roads pass through, loaded before the first test.
loadAppCodeFirst(
  () => import('@/presentation/screens/booking_success_screen/booking_success_screen'),
  () => import('@/presentation/screens/my_all_games_screen/my_all_games_screen'),
  () => import('@/presentation/screens/my_game_details_screen/my_game_details_screen'),
  // The own profile's code, so that a road that asks for it finds its controller.
  () => import('@/presentation/screens/social_my_profile_screen/social_my_profile_screen'),
);

const FEED = '/social/Api/home_page_api/';
const OWN_PROFILE = '/social/Api/upload_profile_image';
const wait = { timeout: 10_000 };
const until = (check: () => void) => waitFor(check, wait);
let app: GameFormsApp;

beforeAll(() => MaterialIcons.loadFont());
afterEach(() => snackbarQueue.clear());

async function press(testID: string) {
  fireEvent.press(await screen.findByTestId(testID, {}, wait));
  await settle();
}

async function choose(field: string, index: number) {
  await press(field);
  await press(`${field}-item-${index}`);
}

/** The booking success page after a paid booking, then "No". */
async function noOnBookingSuccess() {
  await act(async () => void Nav.toNamed(RouteNames.bookingSuccessScreen, { arguments: 57 }));
  await press('booking-success-no');
}

/** A game on a booking from my games, filled in, then "Create". */
async function createOnBooking() {
  await act(async () => bookingsActions.allGames());
  await press('my-games-booking-962-yes');
  await screen.findByTestId('create-game-form', {}, wait);
  await choose('game-form-sport', 1);
  await choose('game-form-category', 3);
  await choose('game-form-gender', 2);
  await choose('game-form-visible', 1);
  await press('game-form-create');
}

/** The host's game page by its link, "Edit" of its menu, then "Submit". */
async function editGame() {
  act(() => handleLinks('https://kelo.test/games/football-evening-5'));
  await screen.findByTestId('participants-section', {}, wait);
  await press('game-menu');
  fireEvent.press(within(await screen.findByTestId('action-menu')).getByText(en.gameEdit));
  await screen.findByTestId('edit-game-form', {}, wait);
  await press('game-form-submit');
}

/** The app started afresh (the splash first) with an optional update offered. */
async function startFromTheSplash(): Promise<void> {
  Object.assign(onboardingState(app.backend.state).versionCheck, { status: 0, force_update: 0 });
  render(<MyApp />);
  await press('skip-button');
}

/** "Skip" on the update page the splash shows, a user stored. */
async function skipTheUpdate() {
  // The game forms' app starts on the login page; the splash is a start of its own.
  screen.unmount();
  await startFromTheSplash();
}

/** The login page's e-mail and password. */
async function signIn(email = 'player@kelo.test') {
  fireEvent.changeText(await screen.findByTestId('login-email', {}, wait), email);
  fireEvent.changeText(screen.getByTestId('login-password'), 'Password1');
  await press('login-button');
}

/** The login page's e-mail and password, sent by the keyboard's Enter in the password field. */
async function signInByEnter() {
  fireEvent.changeText(await screen.findByTestId('login-email', {}, wait), 'player@kelo.test');
  fireEvent.changeText(screen.getByTestId('login-password'), 'Password1');
  fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  await settle();
}

/** The e-mail code that ends a sign-up: here the unverified newcomer's, asked for at the sign-in. */
async function confirmTheSignUpCode() {
  await signIn('newcomer@kelo.test');
  fireEvent.changeText(await screen.findByTestId('verification-code', {}, wait), '123456');
  await press('verification-confirm');
}

const shellKey = (): string => navigationRef.getRootState()?.routes[0].key ?? '';

test.each<[string, { signedIn: boolean; road: () => Promise<void>; ownProfile: boolean }]>([
  ['"Skip" on the update page, a user stored', { signedIn: true, road: skipTheUpdate, ownProfile: true }],
  ['a sign-in', { signedIn: false, road: () => signIn(), ownProfile: true }],
  ['a sign-in by Enter in the password field', { signedIn: false, road: signInByEnter, ownProfile: true }],
  ['the code that ends a sign-up', { signedIn: false, road: confirmTheSignUpCode, ownProfile: true }],
  ['"No" on the booking success page', { signedIn: true, road: noOnBookingSuccess, ownProfile: false }],
  ['"Create" on the game form', { signedIn: true, road: createOnBooking, ownProfile: false }],
  ['"Submit" on the edit game form', { signedIn: true, road: editGame, ownProfile: false }],
])('%s lands on the Home tab, which loads its feed', async (_road, { signedIn, road, ownProfile }) => {
  app = await startGameFormsApp({ signedIn });
  const before = { feed: app.backend.requestsTo(FEED).length, profile: app.backend.requestsTo(OWN_PROFILE).length };
  await road();
  await until(() => expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen]));
  expect(await screen.findByTestId('social-media-home-screen', {}, wait)).toBeTruthy();
  await until(() => expect(app.backend.requestsTo(FEED).length).toBe(before.feed + 1));
  expect(await screen.findByTestId('post-card-101', {}, wait)).toBeTruthy();
  expect(screen.queryByTestId('loading-widget')).toBeNull();
  // The loads belong to the shell's page, not to one that went away.
  expect(registry.ownedBy(shellKey())).toEqual(expect.arrayContaining([SocialMediaHomeScreenControllerKey.name]));
  if (ownProfile) {
    await until(() => expect(app.backend.requestsTo(OWN_PROFILE).length).toBe(before.profile + 1));
    expect(registry.ownedBy(shellKey())).toEqual(expect.arrayContaining([SocialMyProfileScreenControllerKey.name]));
  } else expect(app.backend.requestsTo(OWN_PROFILE).length).toBe(before.profile);
});

test('"Skip" on the update page without a stored user opens the login page, and a guest\'s shell loads the feed only', async () => {
  app = await startGameFormsApp({ signedIn: false });
  screen.unmount();
  await startFromTheSplash();
  await until(() => expect(Nav.stackNames()).toEqual([RouteNames.loginScreen]));
  const before = app.backend.requestsTo(OWN_PROFILE).length;
  await press('guest-link');
  await until(() => expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen]));
  expect(await screen.findByTestId('post-card-101', {}, wait)).toBeTruthy();
  expect(screen.queryByTestId('loading-widget')).toBeNull();
  expect(app.backend.requestsTo(OWN_PROFILE).length).toBe(before);
});
