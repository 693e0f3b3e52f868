// The search and notification pages through the root app: the real navigation container and
// route table, the app's registry and text tables, the development backend behind the client.
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { MyApp } from '@/main/my_app';
import { AuthController } from '@/presentation/core/auth_controller';
import { localeStore } from '@/presentation/core/locale_store';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { devBackend, type DevBackend } from '@/test_support/dev_backend';
import { samplePlayer } from '@/test_support/sample_user';
import { urlOpener } from '@/platform/url_opener';
import type { MemoryUrlOpener } from '@/platform/url_opener/url_opener';

// Jest lifts these mocks above the imports, so the factories load their helpers with `require`
// inside themselves; an imported name would not be ready yet.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * The bottom of every navigation stack expected below: pages open on top of the tab shell.
 */
const SHELL = RouteNames.navigationScreen;
/**
 * The signed-in player as a search result. Tapping this row must lead to the Profile tab, not to a
 * separate profile page.
 */
const PLAYER_ROW = { id: 1, name: 'Kelo Player', username: 'kelo_player', image: null, user_type: 'normal', account_type: 'normal' };

let backend: DevBackend;
beforeEach(async () => {
  backend = devBackend();
  // This backend's user search leaves the caller out; here it names the player first.
  global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    // Every request goes to the development backend first, and replies to other paths are handed
    // on untouched.
    const reply = await backend.fetch(input, init);
    if (!String(input).includes('/social/Api/users_search')) return reply;
    const json = await reply.json();
    // A reply without `data` passes through without the extra row.
    json.data?.results.unshift(PLAYER_ROW);
    // Reading the JSON used up the reply's body, so a new response has to be built for the client.
    return new Response(JSON.stringify(json));
  }) as typeof fetch;
  // The order matters. Old instances go first, then the fresh store becomes the default before the
  // app's dependencies are set up, and it is opened before the user is saved. Each test thus
  // starts signed in, with nothing left in storage from the one before.
  registry.deleteAll();
  localeStore.setLanguage('en');
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  DependencyInjection.init();
  await store.open();
  await registry.find(AuthController).saveUser(samplePlayer('dev-token-player-0001'));
});
// The language lives outside the registry, so emptying that does not reset it; an Arabic case
// would otherwise leak into the next test.
afterEach(() => localeStore.setLanguage('en'));

/**
 * A real timer of zero inside `act` lets promise callbacks that are already due run, and their
 * state changes render.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Passed to the slower lookups, which cross navigation and backend replies; it is an upper limit
 * in milliseconds, not a fixed pause.
 */
const wait = { timeout: 10_000 };

async function signedIn(): Promise<void> {
  render(<MyApp />);
  await settle();
  // Enters the shell directly, without walking through a sign-in form. The search button of the
  // home header is the sign that the shell is up.
  act(() => enterTabShell({ loadProfile: true }));
  await screen.findByTestId('home-app-bar-search', {}, wait);
}

async function tap(testID: string): Promise<void> {
  // Waits for the element before pressing, so callers can chain taps without waiting for each page
  // themselves.
  fireEvent.press(await screen.findByTestId(testID, {}, wait));
  await settle();
}

describe('search page', () => {
  test('the header opens it on the posts found for ""; the own profile row lands on the Profile tab', async () => {
    await signedIn();
    await tap('home-app-bar-search');
    await screen.findByTestId('search-post-0', {}, wait);
    // The page and the header both ask for the first search, yet just one request may go out.
    expect(backend.requestsTo('/social/Api/post_search')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('search-field'), 'kelo');
    // Pressed right after the text changed: the tab change searches with the new text without
    // sitting out the typing wait.
    fireEvent.press(screen.getByText('Profiles'));
    await screen.findByText('@kelo_player', {}, wait);
    await tap('profile-tile-0');
    await screen.findByTestId('profile-tab', {}, wait);
    expect(screen.getByTestId('tab-4')).toBeSelected();
    // The search page must be gone from the stack, not just covered by the Profile tab.
    expect(Nav.stackNames()).toEqual([SHELL]);
  });

  test('a post opens on its own page, which loads it by its slug', async () => {
    await signedIn();
    await tap('home-app-bar-search');
    await tap('search-post-0');
    await screen.findByTestId('single-post-screen', {}, wait);
    // Here the search page stays beneath the post, so going back returns to the results.
    expect(Nav.stackNames()).toEqual([SHELL, RouteNames.searchScreen, RouteNames.singleImagePostScreen]);
    await waitFor(() => expect(backend.requestsTo('/social/Api/post_detail_view')).toHaveLength(1), wait);
  });

  test.each<['en' | 'ar', string[], string]>([
    ['en', ['Posts', 'Profiles', 'Fields', 'Stores'], 'Field not found...!'],
    ['ar', ['المنشورات', 'الملفات الشخصية', 'ملاعب', 'المتاجر'], 'الملعب غير موجود...!'],
  ])('in %s: the tabs, and a venue search that finds nothing', async (language, tabs, notFound) => {
    // Set before the app renders, so the first frame is already in the language under test.
    localeStore.setLanguage(language);
    await signedIn();
    await tap('home-app-bar-search');
    // Lookups are limited to the search page, since the shell beneath it may carry the same
    // labels.
    const page = await screen.findByTestId('search-screen', {}, wait);
    for (const label of tabs) expect(within(page).getByText(label)).toBeTruthy();
    fireEvent.changeText(within(page).getByTestId('search-field'), 'zzzz');
    // The third label is the venue tab in both languages, which matches the not-found text
    // expected next.
    fireEvent.press(within(page).getByText(tabs[2]));
    await within(page).findByText(notFound, {}, wait);
  });
});

describe('notification page', () => {
  async function openList(): Promise<void> {
    await signedIn();
    await tap('home-app-bar-notifications');
    await screen.findByTestId('notification-0', {}, wait);
  }
  /** The position of the row whose text starts with `text`. */
  const rowOf = (text: string): number => {
    // The text is escaped so that its full stops match literally. The expression has no anchor, so
    // it also finds text in the middle of a row, as with "invited you to Evening football 1.".
    const row = screen.getAllByTestId(/^notification-\d+$/).findIndex((r) => within(r).queryByText(new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))));
    // Fails with the text in the message; a position of -1 would only lead to a long wait for a
    // row id that cannot exist.
    if (row < 0) throw new Error(`no row ${text}`);
    return row;
  };

  test.each<['en' | 'ar', string, string, string]>([
    ['en', 'Notification', 'Follow', 'Accept'],
    ['ar', 'الإشعارات', 'متابعة', 'موافق'],
  ])('in %s: its title and row actions', async (language, title, follow, accept) => {
    localeStore.setLanguage(language);
    await openList();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByText(follow).length).toBeGreaterThan(0);
    // Exactly one row offers to accept, while several may offer to follow.
    expect(screen.getAllByText(accept)).toHaveLength(1);
    // An order notification puts the name first; the age is the short English form in both languages.
    expect(screen.getByText('New Comer placed an order in your store.  5h', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByTestId('notification-announcement')).toBeTruthy();
  });

  test.each<[string, string | null]>([
    ['Your booking at Green Field was cancelled.', RouteNames.myBookingsScreen],
    ['invited you to Evening football 1.', RouteNames.myGameDetailsScreen],
    ['liked your post.', null],
    ['asked to join your team.', null],
  ])('a tap on "%s" opens %s', async (text, route) => {
    await openList();
    await tap(`notification-${rowOf(text)}`);
    // A null route means the tap leaves the stack as it was, with the notification page still on
    // top. The tap has already settled by then, so a page opened at once would show up in the
    // comparison.
    await waitFor(() => expect(Nav.stackNames()).toEqual(route ? [SHELL, RouteNames.notificationScreen, route] : [SHELL, RouteNames.notificationScreen]), wait);
  });

  test.each<[string, number]>([
    ['the first opening', 1],
    ['the second opening', 2],
    ['the third opening', 3],
  ])('a failed load of %s shows the retry view, whose retry loads the list', async (_, failing) => {
    await signedIn();
    // Keeps the working `fetch`, which still serves every other path during the failure and is put
    // back before the retry.
    const answer = global.fetch;
    // Earlier openings load normally and go back; only the last one fails. With `failing` at 2,
    // the list is opened, seen and closed once, and the second opening gets the error.
    for (let opening = 1; opening <= failing; opening++) {
      if (opening === failing) {
        // Answers with an HTML page and status 500, so the body is not JSON either.
        global.fetch = (async (input: string | URL | Request, init?: RequestInit) =>
          String(input).includes('/social/Api/notification') ? new Response('<h1>Server Error (500)</h1>', { status: 500 }) : answer(input, init)) as typeof fetch;
      }
      await tap('home-app-bar-notifications');
      await screen.findByTestId('notification-screen', {}, wait);
      if (opening < failing) {
        await screen.findByTestId('notification-0', {}, wait);
        await tap('app-bar-back');
        await waitFor(() => expect(Nav.stackNames()).toEqual([SHELL]), wait);
      }
    }
    await screen.findByTestId('retry-button', {}, wait);
    // Rows from an earlier successful opening must not stay visible beside the retry button.
    expect(screen.queryByTestId('notification-0')).toBeNull();
    global.fetch = answer;
    await tap('retry-button');
    await screen.findByTestId('notification-0', {}, wait);
  });

  test('a marketing link opens only outside the app, as https; its picture opens nothing', async () => {
    const opened = (urlOpener as MemoryUrlOpener).opened;
    // Emptied in place, because the opener keeps adding to this same array and may still hold
    // addresses from earlier tests.
    opened.splice(0);
    await openList();
    const row = rowOf('Winter offers are here');
    // The picture is tapped first. Had it opened anything, the list compared below would hold more
    // than the one address.
    await tap(`notification-${row}-picture`);
    await tap(`notification-${row}`);
    await waitFor(() => expect(opened).toEqual(['https://example.com/kelo-offers']), wait);
    expect(Nav.stackNames()).toEqual([SHELL, RouteNames.notificationScreen]);
  });
});
