/*
 * Runs the whole app against an in-memory backend and store, and checks where a tap on the
 * player's own name leads. With the shell on the stack, a post card is expected to switch it to
 * the Profile tab and leave any page above it open; a comment tile or the menu's profile tile is
 * expected to end on a fresh shell. Each test signs in through `signedIn`, taps, then compares the
 * route stack, the Profile header and the Home feed. The stack names alone cannot tell a kept
 * shell from a new one, so the controller's identity or the count of feed requests settles that.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { MyApp } from '@/main/my_app';
import { devBackend, type DevBackend } from '@/test_support/dev_backend';
import { samplePlayer } from '@/test_support/sample_user';
import { openLinkTarget } from '@/presentation/core/deep_link';
import { UserPostFullScreenParams } from '@/domain/entities/feed/user_post_full_screen_params';
import { openUserFullPostScreen } from '@/presentation/core/contracts/user_posts_opener';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';
import { openCommentsScreen } from '@/presentation/screens/social_media_home_screen/feed_interactions';
import { ProfileTile } from '@/presentation/widgets/home_header/profile_tile';
import { AuthController } from '@/presentation/core/auth_controller';
import { showBottomSheet } from '@/presentation/core/overlay';
import { enterTabShell } from './tab_shell_entry';
import { backOnTop } from '@/test_support/top_close';

// Jest lifts these mocks above the imports, so their factories `require` what they need instead of
// using an imported name.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The seeded player (user 1) wrote post 103 and comment 503 under post 101.
const OWN_POST = 103;
const SHELL = RouteNames.navigationScreen;

let backend: DevBackend;
// The order matters: the registry is emptied before `init` fills it, the new store is made the
// default before that, and the user is saved only once the store is open. A new empty storage for
// each test keeps a session from carrying over.
beforeEach(async () => {
  backend = devBackend();
  global.fetch = backend.fetch as typeof fetch;
  registry.deleteAll();
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  DependencyInjection.init();
  await store.open();
  await registry.find(AuthController).saveUser(samplePlayer('dev-token-player-0001'));
});

/**
 * Promise callbacks already queued run before a zero timer fires, and `act` then applies the state
 * updates they caused.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The app after a sign-in: the tab shell on Home with the feed loaded. */
async function signedIn(): Promise<void> {
  // `enterTabShell` gives up with a log line while navigation is not ready, so the app is drawn
  // and settled first.
  render(<MyApp />);
  await settle();
  act(() => enterTabShell({ loadProfile: true }));
  await ownCardShown();
}

/**
 * The own post's card, the feed's third: the list's first draw holds the two cards that fill a
 * phone's screen, and draws the next ones once it is laid out on a screen (here one its two
 * cards' content does not fill, as the test renderer measures nothing).
 */
async function ownCardShown() {
  const list = await screen.findByTestId('feed-list');
  // The window is 844 high and the content 600, which leaves 244 unfilled and gives the list cause
  // to draw more rows.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  fireEvent(list, 'contentSizeChange', 390, 600);
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 390, height: 600 }, layoutMeasurement: { width: 390, height: 844 } } });
  return screen.findByTestId(`post-header-${OWN_POST}`);
}

async function tap(testID: string): Promise<void> {
  fireEvent.press(await screen.findByTestId(testID));
  await settle();
}

/** The Profile tab is shown with the header counts of the player (5 messages, 3 notifications). */
async function expectProfileTabLoaded(): Promise<void> {
  const tab = await screen.findByTestId('profile-tab');
  // Only the first badge is waited for; the messages badge is read straight after, so both counts
  // have to be there together. Looking within the tab keeps a badge of the same id elsewhere from
  // matching.
  await waitFor(() => expect(within(tab).getByTestId('home-app-bar-notifications-badge')).toHaveTextContent('3'));
  expect(within(tab).getByTestId('home-app-bar-messages-badge')).toHaveTextContent('5');
  expect(screen.getByTestId('tab-4')).toBeSelected();
}

async function expectFeedBackOnHome(): Promise<void> {
  await tap('tab-0');
  expect(await ownCardShown()).toBeTruthy();
}

describe('own name on a post card', () => {
  test('on the Home feed it switches the shell to the Profile tab; Home still has its feed', async () => {
    await signedIn();
    // Taken before the tap, to be compared by identity afterwards.
    const home = registry.find(SocialMediaHomeScreenControllerKey);
    await tap(`post-header-${OWN_POST}`);
    await expectProfileTabLoaded();
    expect(Nav.stackNames()).toEqual([SHELL]);
    // The shell was not rebuilt: the same Home controller, its feed kept.
    expect(registry.find(SocialMediaHomeScreenControllerKey)).toBe(home);
    await expectFeedBackOnHome();
  });

  // Each row gives the name for the title, the route expected above the shell, the opener and the
  // header to tap.
  test.each([
    ['the single post', RouteNames.singleImagePostScreen, () => openLinkTarget({ kind: 'post', slug: `post-${OWN_POST}` }), `post-header-${OWN_POST}`],
    ["the player's posts", RouteNames.userFullPostScreen, () => openUserFullPostScreen(new UserPostFullScreenParams(1, 0, true)), `user-post-header-${OWN_POST}`],
  ])('on %s the page stays open; back shows the Profile tab', async (_where, route, open, header) => {
    await signedIn();
    act(() => open());
    await tap(header);
    // The tab changes underneath while the page stays on top, so the Profile tab is checked only
    // after going back.
    expect(Nav.stackNames()).toEqual([SHELL, route]);
    act(() => backOnTop());
    await settle();
    await expectProfileTabLoaded();
    await expectFeedBackOnHome();
  });
});

describe('own name where the shell opens afresh on the Profile tab', () => {
  // Both rows point at user 1: comment 503 is the seeded player's, and the tile is built with id
  // '1'. `void` drops the sheet's result, so `act` is handed nothing to wait for.
  test.each([
    [
      'a comment tile',
      () => openCommentsScreen('101', 'post-101'),
      'comment-row-503',
    ],
    [
      "the menu's profile tile",
      () => void showBottomSheet(() => <ProfileTile user={new UsersSearchEntity('1', 'Kelo Player', 'kelo_player', null)} index={0} />),
      'profile-tile-0',
    ],
  ])('%s: a fresh stack on the Profile tab, its header loaded, the feed loaded for Home', async (_where, open, target) => {
    await signedIn();
    act(() => open());
    await settle();
    // Counted after the sign-in's own feed load and just before the tap, so a higher count later
    // can only come from what the tap set off.
    const feedRequests = backend.requestsTo('/social/Api/home_page_api/').length;
    await tap(target);
    await expectProfileTabLoaded();
    expect(Nav.stackNames()).toEqual([SHELL]);
    expect(backend.requestsTo('/social/Api/home_page_api/').length).toBeGreaterThan(feedRequests);
    await expectFeedBackOnHome();
  });
});
