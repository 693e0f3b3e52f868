// The own Profile tab through the root app: the real navigation container and route table, the
// app's registry and text tables, the development backend behind the client.
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { MyApp } from '@/main/my_app';
import { AuthController } from '@/presentation/core/auth_controller';
import { localeStore } from '@/presentation/core/locale_store';
import { showBottomSheet, topOverlayId } from '@/presentation/core/overlay';
import { SocialMyProfileScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';
import { argumentsOf, Nav, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { devBackend, type DevBackend } from '@/test_support/dev_backend';
import { ensureProfilePosts, profileStateOf } from '../../../../devserver/routes/profile_state';
import { samplePlayer } from '@/test_support/sample_user';
import { profileShareLink } from '@/presentation/widgets/profile/profile_share';
import { SocialMyProfileScreenController } from './social_my_profile_screen_registration';
import { backOnTop, closeAllOverlays } from '@/test_support/top_close';

// Jest lifts these calls above the imports, so the factories load their helpers with `require`
// instead of using an imported name.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * One path serves three methods: GET loads the profile, POST uploads a picture and DELETE removes
 * it. Keys and filters below therefore include the method.
 */
const PROFILE = '/social/Api/upload_profile_image';
const ACTIVITIES = '/social/Api/request_user_activity';

/**
 * Made anew for each test, so posts added or a page size changed in one test do not reach the
 * next.
 */
let backend: DevBackend;
/** Every request's method and address (with its query), in order. */
let sent: string[];
/** Replies put in place of the backend's, by "METHOD path?query". */
let replaced: Map<string, () => Response>;

beforeEach(async () => {
  backend = devBackend();
  sent = [];
  replaced = new Map();
  // Requests are recorded before they are answered, so those that fail or get a replaced reply are
  // counted too.
  global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    // The query is part of the key: replacing `GET …?page=2` leaves the first page to the backend.
    const key = `${request.method} ${url.pathname}${url.search}`;
    sent.push(key);
    // The map holds functions, not responses, because a response body can be read just once. A
    // function may also throw; inside this async function that becomes a rejected promise, as with
    // a real network failure.
    const stand = replaced.get(key);
    return stand ? stand() : backend.fetch(request);
  }) as typeof fetch;
  registry.deleteAll();
  localeStore.setLanguage('en');
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  DependencyInjection.init();
  await store.open();
  await registry.find(AuthController).saveUser(samplePlayer('dev-token-player-0001'));
});
// Closing overlays updates mounted components, hence `act`. The language goes back to English
// because the Arabic activity case changes it.
afterEach(() => {
  act(() => closeAllOverlays());
  localeStore.setLanguage('en');
});

/**
 * Gives pending promises and due timers one turn inside `act`. Work that needs several turns is
 * awaited with `waitFor` or `findBy` instead.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const wait = { timeout: 10_000 };
/**
 * GET requests for exactly this path, first page and later pages together: the query is cut off
 * before comparing, and the space before the path stops a longer path with the same ending from
 * matching. Uploads and removals do not count.
 */
const to = (path: string) => sent.filter((s) => s.split('?')[0].endsWith(` ${path}`) && s.startsWith('GET'));

/**
 * Waits for the element to appear before pressing, so callers need no wait of their own after a
 * page change.
 */
async function tap(testID: string): Promise<void> {
  fireEvent.press(await screen.findByTestId(testID, {}, wait));
  await settle();
}

/**
 * Returns once the first post is drawn, so a caller starts with a loaded page and one profile
 * request already in `sent`. A test that needs the first load to fail or be refused mounts the app
 * itself, since this wait would time out.
 */
async function openProfileTab(): Promise<SocialMyProfileScreenController> {
  render(<MyApp />);
  await settle();
  act(() => enterTabShell({ loadProfile: false }));
  await screen.findByTestId('home-app-bar-search', {}, wait);
  await tap('tab-4');
  await screen.findByTestId('profile-post-0', {}, wait);
  return registry.find(SocialMyProfileScreenController);
}

/** Scrolls the page so that it stands `short` pixels before its end. */
function scrollToEnd(short = 0): void {
  // The content is 2000 high and the viewport 800, so the end is at offset 1200. `scrollToEnd(1)`
  // stops at 1199 and `scrollToEnd(300)` at 900.
  fireEvent.scroll(screen.getByTestId('profile-list'), {
    nativeEvent: { contentOffset: { y: 2000 - 800 - short, x: 0 }, layoutMeasurement: { height: 800, width: 400 }, contentSize: { height: 2000, width: 400 } },
  });
}

const currentArguments = () => argumentsOf(navigationRef.getCurrentRoute()?.params);
/**
 * Returns a function that builds a new response per call, the shape `replaced` expects.
 */
const json = (body: unknown) => () => new Response(JSON.stringify(body));

describe('the Profile tab', () => {
  // Comparing the whole lists shows that opening the tab sends one request for each address,
  // without a page query.
  test('loads the profile beside the activities, under the shell header; the stored picture follows the profile', async () => {
    const controller = await openProfileTab();
    expect(screen.getByTestId('home-app-bar')).toBeTruthy();
    expect(screen.getByTestId('profile-name').props.children).toBe('Kelo Player');
    expect(screen.getByTestId('profile-username').props.children).toBe('@kelo_player');
    expect(screen.getByTestId('profile-star')).toBeTruthy();
    expect(screen.queryByTestId('profile-star-help')).toBeNull();
    expect(to(PROFILE)).toEqual([`GET ${PROFILE}`]);
    expect(to(ACTIVITIES)).toEqual([`GET ${ACTIVITIES}`]);
    expect(registry.find(AuthController).user?.imagePath).toBe(controller.profileDetails?.userImage);
    expect(controller.profileDetails?.userImage).toMatch(/\/static\/avatars\/player\.png$/);
  });

  // The number in the cell's id is the zero-based index handed to the page, so the second cell
  // opens at index 1.
  test('a grid cell opens the user posts page at that post, in own-profile mode', async () => {
    await openProfileTab();
    await tap('profile-post-1');
    await waitFor(() => expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen, RouteNames.userFullPostScreen]), wait);
    expect(currentArguments()).toEqual({ userId: 1, index: 1, isMyProfile: true });
  });

  // Cell 2 is the contrast: it has a thumbnail and still carries the play badge, so the badge does
  // not stand in for a missing image.
  test('a video without a thumbnail is a grey cell with the play badge', async () => {
    await openProfileTab();
    expect(screen.getByTestId('profile-post-3-play')).toBeTruthy();
    expect(screen.queryByTestId('profile-post-3-image')).toBeNull();
    expect(screen.getByTestId('profile-post-2-image')).toBeTruthy();
    expect(screen.getByTestId('profile-post-2-play')).toBeTruthy();
  });

  // Sixty posts arrive in one page, yet 4 rows of 3 give 12 cells. The backend is prepared before
  // the tab opens, because the first reply already has to hold all sixty.
  test('over many posts the first frame draws only the four grid rows that fill a phone\'s screen', async () => {
    ensureProfilePosts(backend.state, 1, 60);
    profileStateOf(backend.state).postsPageSize = 60;
    const controller = await openProfileTab();
    expect(controller.posts).toHaveLength(60);
    expect(screen.queryAllByTestId(/^profile-post-\d+$/)).toHaveLength(12);
  });

  // The first page has 9 posts and the second brings 3 more.
  test('posts come a page at a time, asked only at the exact end, and advance only when the page arrived', async () => {
    const controller = await openProfileTab();
    // One pixel before the end must not ask for a page, so the count stays at the first load.
    scrollToEnd(1);
    await settle();
    expect(to(PROFILE)).toHaveLength(1);
    // The second page fails once: nothing is shown and the same page is asked for again.
    replaced.set(`GET ${PROFILE}?page=2`, () => new Response('{"status": "one"}'));
    // The end is reached twice in a row, but one request goes out: the second call finds the page
    // already being loaded.
    scrollToEnd();
    scrollToEnd();
    await settle();
    expect(to(PROFILE).slice(1)).toEqual([`GET ${PROFILE}?page=2`]);
    expect(controller.posts).toHaveLength(9);
    expect(controller.isPostsLoadingMore).toBe(false);
    expect(screen.queryByText(/Unexpected/)).toBeNull();
    replaced.clear();
    // Moves away from the end and back, so that reaching it is a new event after the failed page.
    scrollToEnd(300);
    scrollToEnd();
    await waitFor(() => expect(controller.posts).toHaveLength(12), wait);
    // Page 2 appears twice, the failed try and the good one; page 3 is not asked for, which shows
    // that the failure did not advance the page.
    expect(to(PROFILE).slice(1)).toEqual([`GET ${PROFILE}?page=2`, `GET ${PROFILE}?page=2`]);
    expect(controller.isPostsLoadingMore).toBe(false);
    // With all 12 posts loaded, the end asks for nothing more: the total stays at 3, the first
    // load and two tries of page 2.
    scrollToEnd();
    await settle();
    expect(to(PROFILE)).toHaveLength(3);
    expect(screen.queryByTestId('profile-loading-more')).toBeNull();
  });

  // The same broken reply is treated differently by the two calls: `pullRefresh` leaves posts and
  // `error` as they were, while `getData` replaces the page with the error view.
  test('a pull that fails keeps the page and shows nothing; a first load that fails shows the error view whose retry loads again', async () => {
    const controller = await openProfileTab();
    replaced.set(`GET ${PROFILE}`, () => new Response('not json'));
    await act(() => controller.pullRefresh());
    expect(screen.getByTestId('profile-post-0')).toBeTruthy();
    expect(controller.error).toBeNull();
    await act(() => controller.getData());
    expect(await screen.findByTestId('retry-button', {}, wait)).toBeTruthy();
    replaced.clear();
    // Counted just before the retry, because the retry is expected to load the home page again as
    // well as the profile.
    const homeLoads = sent.filter((s) => s.includes('/social/Api/home_page_api')).length;
    await tap('retry-button');
    await screen.findByTestId('profile-post-0', {}, wait);
    expect(sent.filter((s) => s.includes('/social/Api/home_page_api')).length).toBeGreaterThan(homeLoads);
  });

  // A status of 0 is a refusal although the HTTP request succeeds, so `isFirstLoad` stays true and
  // the next choice of the tab loads in full.
  test('until a load is accepted each choice of the tab is a full load; afterwards it is silent and keeps the sub-tab', async () => {
    replaced.set(`GET ${PROFILE}`, json({ status: 0, message_en: 'Try later', message_ar: 'لاحقا', data: null }));
    render(<MyApp />);
    await settle();
    act(() => enterTabShell({ loadProfile: false }));
    await tap('tab-4');
    const controller = registry.find(SocialMyProfileScreenController);
    await waitFor(() => expect(controller.isLoading).toBe(false), wait);
    expect(controller.isFirstLoad).toBe(true);
    replaced.clear();
    await tap('tab-0');
    await tap('tab-4');
    await screen.findByTestId('profile-post-0', {}, wait);
    await tap('profile-tab-1');
    await tap('tab-0');
    await tap('tab-4');
    // Three choices of the tab, three requests: the refused one, the full load and the silent one.
    // The sub-tab chosen before leaving is still selected after the last.
    await waitFor(() => expect(to(PROFILE)).toHaveLength(3), wait);
    expect(controller.selectedTab).toBe(1);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  // The status says success, but the user details hold nothing except an id, so the failure comes
  // from reading the model and must still end in the error view.
  test('a reply whose types do not fit is the error view on a first load', async () => {
    replaced.set(`GET ${PROFILE}`, json({ status: 1, message_en: 'ok', message_ar: 'ok', data: { user_details: { user_id: 1 } } }));
    render(<MyApp />);
    await settle();
    act(() => enterTabShell({ loadProfile: false }));
    await tap('tab-4');
    expect(await screen.findByTestId('retry-button', {}, wait)).toBeTruthy();
  });
});

describe('activities', () => {
  // The tab title and the shared-post sentence follow the language. The day heading and the order
  // sentence are expected in English in both cases.
  test.each<['en' | 'ar', string, string]>([
    ['en', 'Activities', 'Shared a Post'],
    ['ar', 'الأنشطة', 'مشاركة منشور'],
  ])('in %s: day headings and rows; the next days come at the end', async (language, tab, shared) => {
    localeStore.setLanguage(language);
    const controller = await openProfileTab();
    expect(within(screen.getByTestId('profile-tabs')).getByText(tab)).toBeTruthy();
    await tap('profile-tab-1');
    expect(screen.getByTestId('day-0').props.children).toBe('Mon, May 20');
    expect(screen.getByTestId('activity-0-0-sentence').props.children).toBe('Ordered Padel Racket Pro');
    scrollToEnd();
    // The second page is appended after the days already there. The row checked below,
    // `activity-2-0`, is the first one of the third day, 15-05-2024, so it comes from the new
    // page.
    await waitFor(() => expect(controller.activities.map((day) => day.date)).toEqual(['20-05-2024', '18-05-2024', '15-05-2024', '12-05-2024']), wait);
    expect(to(ACTIVITIES)).toEqual([`GET ${ACTIVITIES}`, `GET ${ACTIVITIES}?page=2`]);
    expect(screen.getByTestId('activity-2-0-sentence').props.children).toBe(shared);
  });

  // Two kinds of failure: a reply that arrives but is an HTML page with status 502, and a request
  // that gets no reply at all.
  test.each<[string, () => Response]>([
    ['an error page', () => new Response('<html><body>Bad gateway</body></html>', { status: 502 })],
    [
      'a dropped connection',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('a pull whose activities fail (%s) keeps the days shown; the next pull that goes through shows them again', async (_name, failure) => {
    const controller = await openProfileTab();
    await tap('profile-tab-1');
    // Kept by reference. The `toBe` after the failed pull then proves that the list was not even
    // replaced by an equal one.
    const days = controller.activities;
    expect(days.length).toBeGreaterThan(0);
    replaced.set(`GET ${ACTIVITIES}`, failure);
    await act(() => controller.pullRefresh());
    await waitFor(() => expect(to(ACTIVITIES)).toHaveLength(2), wait);
    // Waits until both loads have ended; checking earlier could pass before the failure has been
    // handled.
    await waitFor(() => expect(controller.isLoading || controller.isActivitiesLoading).toBe(false), wait);
    expect(controller.activities).toBe(days);
    expect(screen.getByTestId('day-0').props.children).toBe('Mon, May 20');
    replaced.clear();
    await act(() => controller.pullRefresh());
    await waitFor(() => expect(to(ACTIVITIES)).toHaveLength(3), wait);
    // After a good pull the dates are the same as before, so a new array is the sign that the
    // reply was really taken over.
    await waitFor(() => expect(controller.activities).not.toBe(days), wait);
    expect(controller.activities.map((day) => day.date)).toEqual(days.map((day) => day.date));
  });

  // Going back between the two taps matters, since the second stack check expects a single page
  // above the shell.
  test('an order opens My Orders; a like opens its post', async () => {
    await openProfileTab();
    await tap('profile-tab-1');
    await tap('activity-0-0');
    await waitFor(() => expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen, RouteNames.myOrdersScreen]), wait);
    act(() => backOnTop());
    await settle();
    await tap('activity-0-1');
    await waitFor(() => expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen, RouteNames.singleImagePostScreen]), wait);
    expect(currentArguments()).toEqual(['post-101', false]);
  });
});

describe('the header', () => {
  // The category is '0' because the sample player's gender maps to 0, and it travels as a string.
  // Cricket has no row, since it is not among the player's ranked sports.
  test('Rank lists the ranked sports; a row opens the statistics with the category of the gender, the sheet staying', async () => {
    await openProfileTab();
    await tap('profile-rank');
    const sheet = await screen.findByTestId('rank-sheet', {}, wait);
    expect(within(sheet).getByText('Game')).toBeTruthy();
    expect(within(sheet).queryByTestId('rank-row-Cricket')).toBeNull();
    expect(within(sheet).getByText('17')).toBeTruthy();
    await tap('rank-row-Padel');
    await waitFor(() => expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen, RouteNames.playerStatusScreen]), wait);
    expect(currentArguments()).toMatchObject({ username: 'kelo_player', gameType: 'Padel', category: '0' });
    expect(screen.getByTestId('rank-sheet')).toBeTruthy();
  });

  // The slash becomes %2F, so a username cannot add path segments to the link; dots are left as
  // they are.
  test('the share link encodes the username', () => {
    expect(profileShareLink('a b/../x')).toMatch(/\/userprofile\/a%20b%2F..%2Fx$/);
  });

  // Choosing a new picture closes the badge's sheet and opens the photo sheet, whose id the
  // controller remembers. A further sheet on top makes the two ids differ, so closing whatever is
  // topmost would fail here.
  test('a saved upload closes the photo sheet it came from, not the sheet on top, and reloads the profile', async () => {
    await openProfileTab();
    replaced.set(`POST ${PROFILE}`, json({ status: 1, message_en: 'Profile picture updated', message_ar: 'تم', data: { image: 'https://x.test/new.png' } }));
    await tap('profile-camera');
    await tap('profile-image-new');
    expect(screen.getByTestId('post-source-sheet')).toBeTruthy();
    // Another sheet opened above the photo sheet stays open.
    act(() => void showBottomSheet(() => null));
    const above = topOverlayId();
    // Calls the upload directly, in place of picking and cropping a picture in the sheet.
    await act(() => registry.find(SocialMyProfileScreenControllerKey).uploadProfile!('/tmp/crop.png'));
    expect(screen.queryByTestId('post-source-sheet')).toBeNull();
    expect(topOverlayId()).toBe(above);
    expect(await screen.findByText('Profile picture updated', {}, wait)).toBeTruthy();
    // The second GET is the reload after the upload; the first was the tab's own load.
    await waitFor(() => expect(to(PROFILE)).toHaveLength(2), wait);
  });

  // The body is HTML with no message to read, so the text shown has to come from the status 413.
  test('a picture too large says the file exceeds the limit', async () => {
    await openProfileTab();
    replaced.set(`POST ${PROFILE}`, () => new Response('<h1>413</h1>', { status: 413 }));
    await act(() => registry.find(SocialMyProfileScreenControllerKey).uploadProfile!('/tmp/crop.png'));
    expect(await screen.findByText('File size exceeds limit. Please reduce and try again. Thanks!', {}, wait)).toBeTruthy();
  });

  // After the removal the reloaded profile carries the default male picture. `canRemovePicture`
  // refuses that one, so the sheet's second opening offers a new picture and no removal.
  test('removal closes its sheet; the stored user has no picture until the profile gives one again; a default picture offers no removal', async () => {
    const controller = await openProfileTab();
    await tap('profile-camera');
    await tap('profile-image-remove');
    await waitFor(() => expect(screen.queryByTestId('profile-image-sheet')).not.toBeOnTheScreen(), wait);
    expect(sent).toContain(`DELETE ${PROFILE}`);
    await waitFor(() => expect(controller.profileDetails?.userImage).toMatch(/default_male_image\.png$/), wait);
    await tap('profile-camera');
    expect(screen.getByTestId('profile-image-new')).toBeTruthy();
    expect(screen.queryByTestId('profile-image-remove')).toBeNull();
  });
});
