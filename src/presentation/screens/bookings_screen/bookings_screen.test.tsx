/*
 * Runs the whole app against a fake backend and drives the Activities tab by test ids, from the
 * tab shell to the pages it opens. Most tests start with `activitiesTab`, which stores the backend
 * in the shared `backend` variable, renders the app, enters the shell and waits until the tab's
 * content is drawn. Tests that need a special reply or a count taken before the tab opens do those
 * steps themselves. Results are read from three places: the screen, the navigation stack and the
 * requests the backend received.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { MyApp } from '@/main/my_app';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';
import { AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { registry } from '@/di/registry';
import { BookingsScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { localeStore } from '@/presentation/core/locale_store';
import { activitiesApp, COUNTRIES_PATH, COUNTS_PATH, FRANCHISE_PATH, HOME_PATH, jsonResponse, SPORTS_PATH, type ActivitiesBackend } from '@/test_support/activities_backend';
import { homeJson } from '@/test_support/activities_fixtures';
import type { BookingsScreenController } from './bookings_screen_controller';
import { closeAllOverlays } from '@/test_support/top_close';

// Jest hoists these mocks above the imports, so each factory has to `require` its helper inside
// instead of using an imported name.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const SHELL = RouteNames.navigationScreen;
/**
 * Lets one timer turn pass inside `act`, so promise callbacks already queued run and their state
 * changes are drawn. Work that takes more turns needs `findBy` or `waitFor`.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let backend: ActivitiesBackend;

/** The app on the tab shell, then the Activities tab with its content loaded. */
async function activitiesTab(options: Parameters<typeof activitiesApp>[0]): Promise<void> {
  // The backend is set up before the first render, so that even the requests sent at start-up
  // reach it and are counted.
  backend = await activitiesApp(options);
  render(<MyApp />);
  await settle();
  act(() => enterTabShell({ loadProfile: false }));
  await settle();
  fireEvent.press(await screen.findByTestId('tab-1'));
  await screen.findByTestId('bookings-body', {}, { timeout: 4000 });
  // The bar hides its actions while a full load runs, so waiting for them as well as the body
  // means the tests start from a loaded tab.
  await screen.findByTestId('bookings-app-bar-actions');
}

async function tap(testID: string): Promise<void> {
  fireEvent.press(await screen.findByTestId(testID));
  await settle();
}

// Overlays such as the login dialog are closed after each test so that none carries over into the
// next one.
afterEach(() => act(() => closeAllOverlays()));

describe('a guest on the Activities tab', () => {
  // These five controls are the ones wrapped in `guarded`. The venue search and "View all" are
  // open to guests and so are not listed.
  test.each(['bookings-book-a-field', 'bookings-create', 'bookings-all-games', 'bookings-cart', 'bookings-notifications'])(
    '%s shows the login dialog and the tab stays',
    async (control) => {
      await activitiesTab({ signedIn: false });
      await tap(control);
      const dialog = await screen.findByTestId('confirm-dialog');
      expect(within(dialog).getByText(AppLocalizationsEn.loginRequiredMessage)).toBeTruthy();
      // Only the shell on the stack shows that the guard returned before its `open` callback could
      // navigate.
      expect(Nav.stackNames()).toEqual([SHELL]);
    },
  );

  test('sees banners, the games near the user and the map without signing in', async () => {
    await activitiesTab({ signedIn: false });
    expect(screen.getByTestId('scroll-banners')).toBeTruthy();
    // Groups with games only: Football (first, chosen) and Padel; three of Football's five games.
    expect(within(screen.getByTestId('bookings-chips')).getAllByRole('tab').map((chip) => within(chip).getByText(/./).props.children)).toEqual([
      'Football',
      'Padel',
    ]);
    expect(screen.getAllByTestId(/^near-game-card-\d+$/)).toHaveLength(3);
    // The venue pins: the one whose longitude is no number has none.
    expect(within(screen.getByTestId('kelo-map-box')).getAllByTestId(/^map-box-fields-pin-\d+$/).map((pin) => pin.props.testID)).toEqual([
      'map-box-fields-pin-101',
      'map-box-fields-pin-103',
    ]);
    // Loading and drawing the tab must not ask for a login by themselves; that offer belongs to
    // the guarded controls.
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});

describe('a signed-in player on the Activities tab', () => {
  test.each<[string, string | null]>([
    ['bookings-book-a-field', RouteNames.chooseASportScreen],
    ['bookings-cart', RouteNames.playGroundCartScreen],
    ['bookings-notifications', RouteNames.notificationScreen],
    ['bookings-create', RouteNames.createGameWithoutBookingScreen],
    ['bookings-all-games', RouteNames.myAllGamesScreen],
  ])('%s opens its page and no login dialog', async (control, route) => {
    await activitiesTab({ savedCountry: 'Kuwait' });
    await tap(control);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // The guard awaits the login check before it navigates, so the stack may change after the tap
    // has settled.
    await waitFor(() => expect(Nav.stackNames()).toEqual(route ? [SHELL, route] : [SHELL]));
  });

  test('"View all" shows every group from the first, empty ones too, as they were at the opening; back returns to the tab', async () => {
    await activitiesTab({ savedCountry: 'Kuwait' });
    // Choosing the second chip first proves that the page does not take over the tab's choice: it
    // still opens on its own first group.
    await tap('bookings-chips-1');
    await tap('bookings-view-all');
    const page = await screen.findByTestId('games-view-all');
    expect(Nav.stackNames()).toEqual([SHELL, RouteNames.gamesNearMeViewAll]);
    const chips = within(page).getByTestId('games-view-all-chips');
    // The tab shows two chips because it leaves out the group without games; the page gets all
    // three. Its first group is the empty one, hence no cards until chip 1, Football, is chosen
    // with all five of its games.
    expect(within(chips).getAllByRole('tab')).toHaveLength(3);
    expect(within(chips).getByTestId('games-view-all-chips-0')).toBeSelected();
    expect(within(page).queryAllByTestId(/^games-view-all-card-\d+$/)).toHaveLength(0);
    await tap('games-view-all-chips-1');
    expect(within(page).getAllByTestId(/^games-view-all-card-\d+$/)).toHaveLength(5);
    // A reload of the tab behind it (another country, one group) leaves the page as it opened.
    await act(async () => {
      await registry.find(BookingsScreenControllerKey).pullRefresh();
    });
    await act(async () => {
      await (registry.find(BookingsScreenControllerKey) as BookingsScreenController).nationalityChange('Saudi Arabia', '');
    });
    // Waiting for the new country's request, then settling, gives the reload time to reach the
    // page if it could. Checked earlier, the unchanged counts would prove nothing.
    await waitFor(() => expect(backend.sentTo(HOME_PATH).at(-1)?.body).toEqual({ area_id: 10, country_name: 'Saudi Arabia' }));
    await settle();
    expect(within(chips).getAllByRole('tab')).toHaveLength(3);
    expect(within(page).getAllByTestId(/^games-view-all-card-\d+$/)).toHaveLength(5);
    await tap('app-bar-back');
    await waitFor(() => expect(Nav.stackNames()).toEqual([SHELL]));
    // The tab shows the new country's one group, its chip reset to the first.
    await waitFor(() => expect(screen.getByTestId('bookings-chips-0')).toBeSelected());
    expect(screen.queryByTestId('bookings-chips-1')).toBeNull();
  });

  test('choosing Qatar, where venues are not offered, leaves only the franchise card', async () => {
    await activitiesTab({ savedCountry: 'Kuwait' });
    await tap('bookings-country');
    // Index 3 in the country menu is Qatar, as the request bodies below confirm.
    await tap('bookings-country-3');
    await screen.findByTestId('franchise-card', {}, { timeout: 4000 });
    expect(screen.queryByTestId('bookings-body')).toBeNull();
    expect(backend.sentTo(FRANCHISE_PATH).at(-1)?.body).toEqual({ country_name: 'Qatar' });
    // The home is still requested for Qatar; only the drawing changes, with the franchise card in
    // place of the body.
    expect(backend.sentTo(HOME_PATH).at(-1)?.body).toEqual({ area_id: 10, country_name: 'Qatar' });
  });
});

describe('the tab and its loads', () => {
  // The locale store outlives a single render, so the language is put back for the tests that
  // follow.
  afterEach(() => act(() => localeStore.setLanguage('en')));

  test('a build loads in full once; a redraw does not, a language change does', async () => {
    await activitiesTab({ savedCountry: 'Kuwait' });
    const countries = backend.sentTo(COUNTRIES_PATH).length;
    // A chip choice redraws the tab: no new load.
    await tap('bookings-chips-1');
    expect(backend.sentTo(COUNTRIES_PATH)).toHaveLength(countries);
    act(() => localeStore.setLanguage('ar'));
    // The language is a dependency of the screen's load effect, so changing it runs `built` again
    // and sends exactly one more countries request.
    await waitFor(() => expect(backend.sentTo(COUNTRIES_PATH)).toHaveLength(countries + 1));
    expect(await screen.findByText('احجز ملعبًا')).toBeTruthy();
  });

  // Request counts in a fixed order of paths, so that one comparison covers all five and shows a
  // path asked twice as well as one not asked.
  const counts = () => [HOME_PATH, COUNTRIES_PATH, SPORTS_PATH, COUNTS_PATH, FRANCHISE_PATH].map((path) => backend.sentTo(path).length);
  const plus = (before: number[], n: number) => before.map((count) => count + n);

  test('the first choice and a return from another tab each ask for the home, its lookups and the counts once', async () => {
    backend = await activitiesApp({ savedCountry: 'Kuwait' });
    render(<MyApp />);
    await settle();
    act(() => enterTabShell({ loadProfile: false }));
    await screen.findByTestId('tab-1');
    await settle();
    // Taken after the shell has settled but before the tab is chosen, so requests made at landing
    // are not charged to the tab.
    const landed = counts();
    await tap('tab-1');
    await screen.findByTestId('bookings-body', {}, { timeout: 4000 });
    await waitFor(() => expect(screen.getAllByTestId(/^map-box-fields-pin-\d+$/).length).toBeGreaterThan(0));
    await settle();
    // Both the shell's choice of the tab and the screen's own effect can start a load. If they did
    // not share it, counts here would rise by 2 instead of 1.
    expect(counts()).toEqual(plus(landed, 1));
    await tap('tab-3');
    await screen.findByTestId('stores-screen', {}, { timeout: 4000 });
    await settle();
    // Counted again once the Stores tab has settled, so only the return to Activities is measured.
    const away = counts();
    await tap('tab-1');
    await screen.findByTestId('bookings-body', {}, { timeout: 4000 });
    await settle();
    expect(counts()).toEqual(plus(away, 1));
    expect(backend.sentTo(HOME_PATH).at(-1)?.body).toEqual({ area_id: 10, country_name: 'Kuwait' });
  });

  // Sharing a load must not swallow a deliberate reload. From `homes`, the repeated tab choice
  // gives +1, the pull +2 and the country choice +3.
  test('a choice of the shown tab, a pull and a country choice still ask for the home, each once', async () => {
    await activitiesTab({ savedCountry: 'Kuwait' });
    await settle();
    const homes = backend.sentTo(HOME_PATH).length;
    await tap('tab-1');
    await waitFor(() => expect(backend.sentTo(HOME_PATH)).toHaveLength(homes + 1));
    await act(async () => registry.find(BookingsScreenControllerKey).pullRefresh());
    expect(backend.sentTo(HOME_PATH)).toHaveLength(homes + 2);
    await tap('bookings-country');
    await tap('bookings-country-1');
    await waitFor(() => expect(backend.sentTo(HOME_PATH)).toHaveLength(homes + 3));
    // `waitFor` stops as soon as the count is reached, so a late extra request would go unseen
    // without this pause and the second check.
    await settle();
    expect(backend.sentTo(HOME_PATH)).toHaveLength(homes + 3);
  });

  test('pop-up banners of the reply are shown through the Home tab', async () => {
    backend = await activitiesApp({ savedCountry: 'Kuwait' });
    // The reply is replaced before the app renders, so the tab's very first load already carries
    // the banner.
    backend.answer(
      HOME_PATH,
      jsonResponse(homeJson({ pop_up_banner: [{ id: 9, title: 'Cup', type: 'banner', body: '', send_date: '2026-12-01T10:00:00', image: 'https://cdn.test/cup.png', status: true }] })),
    );
    render(<MyApp />);
    await settle();
    act(() => enterTabShell({ loadProfile: false }));
    await settle();
    fireEvent.press(await screen.findByTestId('tab-1'));
    expect(await screen.findByTestId('pop-up-notice', {}, { timeout: 4000 })).toBeTruthy();
  });

  test('a session the backend refuses signs out to the login page', async () => {
    backend = await activitiesApp({ savedCountry: 'Kuwait' });
    backend.answer(HOME_PATH, jsonResponse({ detail: 'Invalid token.' }, 401));
    render(<MyApp />);
    await settle();
    act(() => enterTabShell({ loadProfile: false }));
    await settle();
    fireEvent.press(await screen.findByTestId('tab-1'));
    // The login page is the only entry left, so the shell is gone from the stack and going back
    // cannot return to it.
    await waitFor(() => expect(Nav.stackNames()).toEqual([RouteNames.loginScreen]), { timeout: 4000 });
  });
});

describe('the top bar and the search field', () => {
  test('the counts show as badges; while a full load runs the bar shows no actions', async () => {
    await activitiesTab({ savedCountry: 'Kuwait' });
    expect(screen.getByTestId('bookings-notifications-badge')).toHaveTextContent('3');
    // The home reply is held until `release` is called, which keeps the load running long enough
    // to look at the bar.
    const release = backend.answerOnceHeld(HOME_PATH, homeJson);
    let load: Promise<void> = Promise.resolve();
    // The load is started inside `act` but not awaited there: its reply is still held, so awaiting
    // it at this point would never finish.
    act(() => {
      load = (registry.find(BookingsScreenControllerKey) as BookingsScreenController).getData();
    });
    expect(screen.queryByTestId('bookings-app-bar-actions')).toBeNull();
    release();
    await act(async () => {
      await load;
    });
    expect(await screen.findByTestId('bookings-app-bar-actions')).toBeTruthy();
  });

  test.each([
    ['nothing saved', null],
    ['an unlisted country saved', 'Atlantis'],
  ])('%s: the country button shows the placeholder flag and asks for no flag picture', async (_, savedCountry) => {
    await activitiesTab({ savedCountry });
    // With no saved country, or one that matches nothing in the list, there is no picture address
    // to use, so the button must not draw an image at all.
    expect(within(screen.getByTestId('bookings-country')).getByTestId('flag-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('bookings-country-flag')).toBeNull();
  });

  test('a listed country\'s button shows its flag from the countries list', async () => {
    await activitiesTab({ savedCountry: 'Kuwait' });
    const kuwait = (registry.find(BookingsScreenControllerKey) as BookingsScreenController).countryList.find((c) => c.countryName === 'Kuwait');
    // The list must hold a full address with something after the host; a bare path from the
    // backend would not pass.
    expect(kuwait?.image).toMatch(/^http:\/\/[^/]+\/.+/);
    expect(screen.getByTestId('bookings-country-flag').props.source).toMatchObject([{ uri: kuwait?.image }]);
  });

  test('the search field opens the venue search for the tab\'s country', async () => {
    await activitiesTab({ savedCountry: 'Kuwait' });
    await tap('bookings-search');
    await waitFor(() => expect(Nav.stackNames()).toEqual([SHELL, RouteNames.playgroundListScreen]));
    // The search is sent only after the page has opened and its code has loaded, so the request
    // can come later than the route.
    await waitFor(() => expect(backend.sentTo('/playground/api/playground_home_search').at(-1)?.body).toMatchObject({ country_name: 'Kuwait' }));
  });
});

describe('the map after a country change', () => {
  // These helpers look the map up anew at each call. An element kept from before a country change
  // could belong to a map no longer on screen.
  const map = (tab: 'fields' | 'games') => within(screen.getByTestId('kelo-map-box')).getByTestId(`map-box-${tab}`);
  const pins = (tab: 'fields' | 'games') =>
    within(map(tab))
      .queryAllByTestId(new RegExp(`^map-box-${tab}-pin-\\d+$`))
      .map((pin) => String(pin.props.testID).slice(`map-box-${tab}-pin-`.length));
  const camera = (tab: 'fields' | 'games') => map(tab).props.dataSet.camera as string;
  const tab = () => registry.find(BookingsScreenControllerKey) as BookingsScreenController;

  test.each<['fields' | 'games', number]>([
    ['fields', 0],
    ['games', 1],
  ])('the %s map is drawn anew from the new reply: its pins, opening at its first pin', async (shown, tabIndex) => {
    await activitiesTab({ savedCountry: 'Kuwait' });
    // The map opens on its fields tab, so the games case has to switch tabs before it records
    // anything.
    if (tabIndex === 1) await tap('map-box-tabs-1');
    const kuwait = { pins: pins(shown), camera: camera(shown) };
    const homes = backend.sentTo(HOME_PATH).length;
    await tap('bookings-country');
    await tap('bookings-country-1');
    await waitFor(() => expect(backend.sentTo(HOME_PATH).length).toBe(homes + 1));
    // The request being sent does not mean its reply is drawn. Waiting for the pins to differ from
    // Kuwait's keeps the later checks from reading the old map.
    await waitFor(() => expect(pins(shown)).not.toEqual(kuwait.pins));
    const first = (shown === 'fields' ? tab().playgroundMarkers : tab().gameMarkers)[0]!;
    expect(pins(shown)).toEqual((shown === 'fields' ? tab().playgroundMarkers : tab().gameMarkers).map((m) => m.id));
    // Not left on the old country's place: the map opens where the new pins are.
    expect(camera(shown)).not.toBe(kuwait.camera);
    // `toFixed(7)` rounds and `Number` drops trailing zeros, so a latitude of 29.5 reads "29.5"
    // and not "29.5000000" in the camera text.
    expect(camera(shown)).toBe(`${Number(first.position.latitude.toFixed(7))},${Number(first.position.longitude.toFixed(7))},12`);
  });

  test('a pull that brings the same pins keeps the map as it is', async () => {
    await activitiesTab({ savedCountry: 'Kuwait' });
    const before = map('fields');
    const homes = backend.sentTo(HOME_PATH).length;
    await act(async () => tab().pullRefresh());
    await waitFor(() => expect(backend.sentTo(HOME_PATH).length).toBe(homes + 1));
    await settle();
    expect(pins('fields')).toEqual(['101', '103']);
    // `toBe` compares the element itself, so a map mounted anew would fail here even with the same
    // pins in the same place.
    expect(map('fields')).toBe(before);
  });
});
