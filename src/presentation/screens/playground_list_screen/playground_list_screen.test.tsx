// "Select Field" through the root app (the real navigator, route table, registry and text
// tables) over the development backend: the venue card's price and the searching strip.
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { MyApp } from '@/main/my_app';
import { localeStore } from '@/presentation/core/locale_store';
import type { LanguageCode } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { locationService } from '@/platform/location';
import { activitiesApp, COUNTRIES_PATH, jsonResponse, SPORTS_PATH, type ActivitiesBackend } from '@/test_support/activities_backend';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { settleRendered } from '@/test_support/settle';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';
import { AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { snackbarQueue } from '@/utils/snackbar';
import { openPlaygroundList } from './open_playground_list';
import { PlaygroundSearchArgs } from './playground_search_args';
import { backOnTop } from '@/test_support/top_close';

// Jest lifts these calls above the imports, so the factories have to require their modules
// themselves instead of using imported names.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const SEARCH_PATH = '/playground/api/playground_home_search';
/**
 * Repeats the check until it stops throwing, for up to 10 seconds, since a step here can include
 * several requests and renders.
 */
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });
/**
 * Replaced each time a test opens the app, so read it only after openList or activitiesTab has
 * finished.
 */
let backend: ActivitiesBackend;

// The returned promise makes Jest wait for the icon font before the first test starts.
beforeAll(() => MaterialIcons.loadFont());
// The language store outlives a test; without this the Arabic case would leave the following tests
// in Arabic.
afterEach(() => localeStore.setLanguage('en'));

/**
 * Finishes only when the first venue card is on the page, so the opening search has already been
 * answered. The language, location permission and backend are set before the render because the
 * app may read them as it starts.
 */
async function openList(language: LanguageCode = 'en') {
  localeStore.setLanguage(language);
  locationService.permission = 'granted';
  backend = await activitiesApp();
  render(<MyApp />);
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
  await act(async () => openPlaygroundList(new PlaygroundSearchArgs(null, null, null, 'Kuwait')));
  await screen.findByTestId('playground-card-101', {}, { timeout: 10_000 });
}

test.each<[LanguageCode, string]>([
  ['en', '/Slot'],
  ['ar', '/فترة'],
])('in %p the card prices its slot as %p after the amount and currency', async (language, perSlot) => {
  await openList(language);
  const card = within(screen.getByTestId('playground-card-101'));
  expect(card.getByText(perSlot)).toBeTruthy();
  // The pattern allows one run of non-blanks, a space and KWD, with nothing after it. "5.000 KWD"
  // fits and "5.000 KWD /Slot" does not, so the slot wording has to be a text of its own.
  expect(card.getByText(/^\S+ KWD$/)).toBeTruthy();
});

test('the searching strip grows to 40 over 400 ms while a search runs, and shrinks back after its reply', async () => {
  await openList();
  // The style is a list of objects, so it is flattened before the current height can be read.
  const strip = () => (StyleSheet.flatten(screen.getByTestId('playground-searching-strip').props.style) as { height: number }).height;
  expect(strip()).toBe(0);
  // Held only after the opening search has been answered, so the first request caught is the one
  // "Apply" sends.
  const held = backend.hold(SEARCH_PATH);
  await act(async () => fireEvent.press(screen.getByTestId('playground-filter')));
  await screen.findByTestId('playground-filter-sheet');
  // The clock is faked only now, once the app and the sheet have opened in real time; from here
  // the animation moves only as the test advances it.
  jest.useFakeTimers();
  try {
    const frames = async (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
    expect(screen.getByTestId('playground-searching')).toBeTruthy();
    // Half of the 400 ms. The bounds are wide because easing need not put the strip at exactly 20.
    await frames(200);
    expect(strip()).toBeGreaterThan(5);
    expect(strip()).toBeLessThan(35);
    // 200 + 300 = 500 ms, past the end of the animation, so the height must be exactly 40.
    await frames(300);
    expect(strip()).toBe(40);
    // The request has to have arrived before release(0) can let it through.
    await until(() => expect(held.count).toBe(1));
    held.release(0);
    await until(() => expect(screen.queryByTestId('playground-searching')).toBeNull());
    await frames(500);
    expect(strip()).toBe(0);
  } finally {
    // Runs even when an expectation fails, so the next test does not inherit a stopped clock.
    jest.useRealTimers();
  }
});

describe('opened by the Activities tab\'s search', () => {
  /** The Activities tab of a player whose saved country is Kuwait, loaded. */
  async function activitiesTab(): Promise<void> {
    backend = await activitiesApp({ savedCountry: 'Kuwait' });
    render(<MyApp />);
    await act(async () => undefined);
    act(() => enterTabShell({ loadProfile: false }));
    fireEvent.press(await screen.findByTestId('tab-1'));
    await screen.findByTestId('bookings-body', {}, { timeout: 10_000 });
  }

  test('the search goes out beside the page\'s lookups, not after them, once, and the page shows its venues', async () => {
    await activitiesTab();
    // Both lookups are held before the press. A search that waited for either of them could then
    // never be seen below.
    const sports = backend.hold(SPORTS_PATH);
    const countries = backend.hold(COUNTRIES_PATH);
    await act(async () => fireEvent.press(screen.getByTestId('bookings-search')));
    await until(() => expect(backend.sentTo(SEARCH_PATH)).toHaveLength(1));
    // Each lookup has been asked for once and is still unanswered while the search is already out.
    expect([sports.count, countries.count]).toEqual([1, 1]);
    expect(backend.sentTo(SEARCH_PATH)[0].body).toMatchObject({ country_name: 'Kuwait', keyword: '', amnities: [], sports_id: null, date: '', area: null });
    sports.release(0);
    countries.release(0);
    await screen.findByTestId('playground-card-101', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    // Counted again after the lookups were answered, to catch a second search started by their
    // arrival.
    expect(backend.sentTo(SEARCH_PATH)).toHaveLength(1);
  });

  test.each<[string, () => Response]>([
    ['a refusal', jsonResponse({ status: 0, message_en: 'Please choose a valid date.', message_ar: 'يرجى اختيار تاريخ صحيح.' })],
    ['a server error', jsonResponse({ detail: 'boom' }, 500)],
    ['an HTML page', () => new Response('<html><body>Bad gateway</body></html>', { status: 200 })],
  ])('the search answered by %s: the page shows that no venue was found, with no spinner, after one request', async (_, answer) => {
    // The answer is replaced once the tab has loaded. In the HTML case the status is 200, so it is
    // the unreadable body that has to be coped with.
    await activitiesTab();
    backend.answer(SEARCH_PATH, answer);
    await act(async () => fireEvent.press(screen.getByTestId('bookings-search')));
    await until(() => expect(screen.getByText(AppLocalizationsEn.venueNoFieldFound)).toBeTruthy());
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.playgroundListScreen);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.queryByTestId('playground-searching')).toBeNull();
    expect(backend.sentTo(SEARCH_PATH)).toHaveLength(1);
  });

  test('a search reply that lands after its page closed changes nothing: no message, the tab as it was', async () => {
    await activitiesTab();
    // The message queue is shared between tests; emptied here, it can only show what this test
    // causes.
    snackbarQueue.clear();
    const held = backend.hold(SEARCH_PATH);
    await act(async () => fireEvent.press(screen.getByTestId('bookings-search')));
    await until(() => expect(held.count).toBe(1));
    await act(async () => backOnTop());
    // The page must be gone before the reply is released, or the test would cover an ordinary
    // answer to an open page.
    await until(() => expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen]));
    held.release(0);
    // Gives the late reply time to be handled; without it the checks below could pass before
    // anything had happened.
    await settleRendered();
    expect(snackbarMessages()).toEqual([]);
    expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen]);
    expect(screen.getByTestId('bookings-body')).toBeTruthy();
  });
});
