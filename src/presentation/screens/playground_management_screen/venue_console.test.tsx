// The venue owner's home and own venue list, opened from the home menu as an owner opens them,
// through the root app (real navigator, route table, registry and text tables) against the
// development backend.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en, type LanguageCode } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { ownerHomeTiles } from '@/presentation/screens/playground_management_home/owner_home_tiles';
import { menuEntries, runMenuEntry } from '@/presentation/widgets/home_header/menu_bottom_sheet';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { jsonResponse } from '@/test_support/recorded_dev_app';
import { shownMessages as messages, startVenueOwnerApp, tapTestId as tap, untilShown as until } from '@/test_support/venue_owner_app';
import { snackbarQueue } from '@/utils/snackbar';
import { backOnTop } from '@/test_support/top_close';

// Jest lifts these calls above the imports, so each factory has to `require` what it needs instead
// of using an imported name.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

loadAppCodeFirst(
  () => import('@/presentation/screens/playground_management_home/playground_management_home_screen'),
  () => import('@/presentation/screens/playground_management_screen/playground_management_screen'),
);

/**
 * JSX text that mixes words and expressions has an array as its children; joining it gives the
 * text as shown, and a bare number becomes text too.
 */
const text = (id: string): string => {
  const children = screen.getByTestId(id).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};
/** The owner's app, with a stored location when given. */
const startOwnerApp = ({ language = 'en', location }: { language?: LanguageCode; location?: { countryName: string; regionName: string } } = {}) =>
  startVenueOwnerApp(language, location ? (app) => void app.store.write('location', { ...location, countryFlag: '' }) : undefined);

/**
 * The paths of the home counts, the venue list and a status change; `sentTo`, `answer` and `hold`
 * pick requests by them.
 */
const HOME = '/playground/api/ad_playground_management';
const LIST = '/playground/api/list_or_update';
const STATUS = '/playground/api/change_stadium_status';
const switchOf = (index: number) => screen.getByTestId(`venue-card-${index}-status`);
/**
 * Sends the opposite of the value shown, as a tap on a real switch would. The card's callback
 * takes no value, so what reaches the server is worked out by the controller from `card.status`.
 */
const flip = async (index: number) => {
  await act(async () => fireEvent(switchOf(index), 'valueChange', !switchOf(index).props.value));
};

/**
 * Goes through the menu entry instead of navigating directly, so the load that comes with the
 * opening is part of what is tested.
 */
const openOwnerHome = async () => {
  const entry = menuEntries('Pro', 'false').find((e) => e.id === 'manage-field')!;
  await act(async () => runMenuEntry(entry, () => undefined));
  // Waits for the page, not for its counts; a test that needs the counts waits for them itself.
  await until(() => expect(screen.getByTestId('playground-management-home-screen')).toBeTruthy());
};

/**
 * Needs the usual list of three venues, because it ends by waiting for card 2, the last one. Tests
 * that answer with an empty or refused list have to tap the tile themselves.
 */
const openVenueList = async () => {
  await openOwnerHome();
  await until(() => expect(screen.getByTestId('owner-home-tile-fields')).toBeTruthy());
  await tap('owner-home-tile-fields');
  await until(() => expect(screen.getByTestId('venue-card-2')).toBeTruthy());
};

describe('the owner home', () => {
  test('"Manage Field" opens it with one load per opening: the counts and the six tiles in order', async () => {
    const app = await startOwnerApp();
    // The second round proves that a new opening loads again instead of reusing the first counts.
    for (const opening of [1, 2]) {
      await openOwnerHome();
      await until(() => expect(text('owner-home-today-count')).toBe('3'));
      expect(text('owner-home-month-count')).toBe('41');
      // The expected list grows with the round: one GET after the first opening, two after the
      // second. A doubled load in either round fails here.
      expect(app.sentTo(HOME).map((r) => [r.method, r.authorization, r.body])).toEqual(Array(opening).fill(['GET', 'Token dev-token-player-0001', null]));
      // The second opening is left on screen for the checks after the loop.
      if (opening === 1) await act(async () => backOnTop());
    }
    expect(screen.getByText(en.venueOwnerSummary)).toBeTruthy();
    expect(screen.getByText(en.venueOwnerTodaysBookings)).toBeTruthy();
    expect(screen.getByText(en.venueOwnerMonthlyBookings)).toBeTruthy();
    // The pattern collects each tile on the page, so an additional tile or another order fails as
    // well as a missing one.
    const tiles = screen.getAllByTestId(/^owner-home-tile-/).map((t) => t.props.testID);
    expect(tiles).toEqual(['bookings', 'earnings', 'fields', 'reports', 'support', 'reservation'].map((id) => `owner-home-tile-${id}`));
    expect(messages()).toEqual([]);
  });

  // Both replies carry counts of 9, so a page that took the data of a reply not accepted would
  // show 9 instead of "0".
  test.each([
    ['"status" 0', jsonResponse({ status: 0, message_en: 'No access', message_ar: 'لا وصول', data: { todays_booking: 9, months_booking: 9 } })],
    ['"status" 2', jsonResponse({ status: 2, message_en: 'Later', message_ar: 'لاحقا', data: { todays_booking: 9, months_booking: 9 } })],
  ])('a first load answered with %s leaves both counts at "0" and says nothing', async (_, reply) => {
    const app = await startOwnerApp();
    // Set before the opening, since the opening itself sends the request.
    app.answer(HOME, reply);
    await openOwnerHome();
    // The request is awaited first, so the zeros below are not merely those of a page that has not
    // asked yet.
    await until(() => expect(app.sentTo(HOME)).toHaveLength(1));
    await until(() => expect(screen.getByTestId('owner-home-today-count')).toBeTruthy());
    expect([text('owner-home-today-count'), text('owner-home-month-count')]).toEqual(['0', '0']);
    expect(messages()).toEqual([]);
  });

  // The first reply is accepted by its status but lacks `months_booking`; the second is not JSON
  // at all. Both must end in the same failure view.
  test.each([
    ['a reply without the counts', jsonResponse({ status: 1, message_en: '', message_ar: '', data: { todays_booking: 1 } })],
    ['an error page', () => new Response('<html>', { status: 502 })],
  ])('%s shows the failure and the retry view; the retry loads the counts', async (_, reply) => {
    const app = await startOwnerApp();
    app.answer(HOME, reply);
    await openOwnerHome();
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    expect(messages()).toContain('Unexpected Error Occured in API');
    // `null` takes the prepared answer away, so the retry gets the backend's usual counts.
    app.answer(HOME, null);
    await tap('retry-button');
    await until(() => expect(text('owner-home-month-count')).toBe('41'));
    // The failed load and the tapped retry make two; nothing is asked again by itself.
    expect(app.sentTo(HOME)).toHaveLength(2);
  });

  test('"Reports" opens its page and starts no load; back on the home, the counts stay without a reload', async () => {
    const app = await startOwnerApp();
    await openOwnerHome();
    await until(() => expect(text('owner-home-today-count')).toBe('3'));
    // Marks the place in the full log of requests, so the check after the tap catches a request to
    // any path, not just to the home's.
    const before = app.sent.length;
    await tap('owner-home-tile-reports');
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.playgroundReportsScreen));
    expect(app.sent.slice(before)).toEqual([]);
    await act(async () => backOnTop());
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.playgroundManagementHomeScreen));
    expect(text('owner-home-today-count')).toBe('3');
    expect(app.sentTo(HOME)).toHaveLength(1);
  });

  // Each row holds the tile's id, the route it must name and the test id of the page that route
  // must show.
  test.each<[string, string, string]>([
    ['bookings', RouteNames.bookingManagementScreen, 'booking-management-screen'],
    ['earnings', RouteNames.playgroundEarningsScreen, 'playground-earnings-screen'],
    ['fields', RouteNames.playgroundManagementScreen, 'playground-management-screen'],
    ['reports', RouteNames.playgroundReportsScreen, 'playground-reports-screen'],
    ['support', RouteNames.storeSupportScreen, 'store-support-screen'],
    ['reservation', RouteNames.playgroundReservationScreen, 'playground-reservation-screen'],
  ])('the "%s" tile opens its page over the home, and back from it the home is on top again', async (id, route, page) => {
    await startOwnerApp();
    await openOwnerHome();
    await until(() => expect(text('owner-home-today-count')).toBe('3'));
    // Checks the tile table apart from the tap, so a wrong route in the table is told from a route
    // that shows the wrong page.
    expect(ownerHomeTiles().find((tile) => tile.id === id)?.route).toBe(route);
    await tap(`owner-home-tile-${id}`);
    await until(() => expect(screen.getByTestId(page)).toBeTruthy());
    // The home must still lie directly under the new page; a navigation that replaced it would
    // fail here.
    expect(Nav.stackNames().slice(-2)).toEqual([RouteNames.playgroundManagementHomeScreen, route]);
    await act(async () => backOnTop());
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.playgroundManagementHomeScreen));
    // The page must be gone from the tree, not just covered by the home.
    expect(screen.queryByTestId(page)).toBeNull();
  });

  test('"Fields" opens the venue list and loads it there; back from it the home keeps its counts without a reload', async () => {
    const app = await startOwnerApp();
    await openVenueList();
    // A single GET: the opening starts the load, and the page must not add one of its own when it
    // mounts.
    expect(app.sentTo(LIST).map((r) => [r.method, r.authorization])).toEqual([['GET', 'Token dev-token-player-0001']]);
    await act(async () => backOnTop());
    await until(() => expect(text('owner-home-today-count')).toBe('3'));
    // The one request is from the first opening; coming back finds the counts still held.
    expect(app.sentTo(HOME)).toHaveLength(1);
  });
});

describe('the own venue list', () => {
  test('cards in the reply\'s order: name, Edit, the first picture (the placeholder when none), location shaded and city plain, the status switch', async () => {
    await startOwnerApp();
    await openVenueList();
    expect([0, 1, 2].map((i) => text(`venue-card-${i}-name`))).toEqual(['Kelo Arena Marina', 'Kelo Padel Court Jumeirah', 'Kelo Futsal Sharjah']);
    expect([0, 1, 2].map((i) => text(`venue-card-${i}-location-value`))).toEqual(['Dubai Marina, Dubai', 'Jumeirah Beach Road', 'Al Majaz, Sharjah']);
    expect([0, 1, 2].map((i) => text(`venue-card-${i}-city-value`))).toEqual(['Dubai', 'Dubai', 'Sharjah']);
    // Venue 1 starts off-line, which the test of a held change below relies on.
    expect([0, 1, 2].map((i) => switchOf(i).props.value)).toEqual([true, false, true]);
    // Venue 2 has no picture. A bundled image may come as a number or as an object under Jest, so
    // its check accepts both, provided no web address is in it.
    const source = (i: number) => screen.getByTestId(`venue-card-${i}-image`).props.source;
    expect(JSON.stringify(source(0))).toMatch(/\/static\/feed\/pitch_wide\.png/);
    expect(typeof source(2) === 'number' || !JSON.stringify(source(2)).includes('http')).toBe(true);
    // One label for each of the three cards.
    expect(screen.getAllByText(en.venueListLocation)).toHaveLength(3);
    expect(screen.getAllByText(en.venueListStatus)).toHaveLength(3);
    expect(screen.getByText(en.venueListAddField)).toBeTruthy();
  });

  test('an empty list shows "Add Field" alone, without a message', async () => {
    const app = await startOwnerApp();
    // An accepted reply with no rows, which must not be taken for a failure.
    app.answer(LIST, jsonResponse({ status: 1, message_en: 'Success', message_ar: 'نجاح', data: [] }));
    await openOwnerHome();
    await until(() => expect(screen.getByTestId('owner-home-tile-fields')).toBeTruthy());
    await tap('owner-home-tile-fields');
    await until(() => expect(screen.getByTestId('venue-list-add')).toBeTruthy());
    expect(screen.queryByTestId('venue-card-0')).toBeNull();
    expect(messages()).toEqual([]);
  });

  test('a refused load shows the server\'s message in the page\'s language and no cards', async () => {
    const app = await startOwnerApp({ language: 'ar' });
    // The texts differ by language, so finding the Arabic one proves that the message follows the
    // app's language.
    app.answer(LIST, jsonResponse({ status: 0, message_en: 'Not an owner', message_ar: 'لست مالكا', data: [] }));
    await openOwnerHome();
    await until(() => expect(screen.getByTestId('owner-home-tile-fields')).toBeTruthy());
    await tap('owner-home-tile-fields');
    await until(() => expect(messages()).toContain('لست مالكا'));
    // "Add Field" is still there: a refusal leaves the list view in place, unlike a failed load,
    // which shows the retry.
    expect(screen.getByText(ar.venueListAddField)).toBeTruthy();
    expect(screen.queryByTestId('venue-card-0')).toBeNull();
  });

  test('in Arabic the lines take the Arabic labels and the value stays at the right edge', async () => {
    await startOwnerApp({ language: 'ar' });
    await openVenueList();
    expect(screen.getAllByText(ar.venueListLocation)).toHaveLength(3);
    expect(screen.getAllByText(ar.venueListCity)).toHaveLength(3);
    expect(screen.getAllByText(ar.venueListStatus)).toHaveLength(3);
    expect(screen.getAllByText(ar.venueListEdit)).toHaveLength(3);
    // The row's end is its left in Arabic: the value keeps to the start, which is the right edge there.
    const valuePart = screen.getByTestId('venue-card-0-location-value').parent!.parent!;
    // The style sits two parents above the text, so a change in the row's nesting breaks this
    // check even when the look stays the same.
    expect(JSON.stringify(valuePart.props.style)).toContain('"justifyContent":"flex-start"');
  });

  // Each row gives the reply to the change, whether the switch moves, and the message expected.
  // `null` leaves the backend's own reply in place, which accepts the change.
  test.each<[string, ((() => Response) | null), boolean, string]>([
    ['accepted: the switch moves', null, true, 'Field is now inactive.'],
    ['refused: the switch stays', jsonResponse({ status: 0, message_en: 'Try later', message_ar: 'لاحقا' }), false, 'Try later'],
    ['answered "status" 2: the switch stays', jsonResponse({ status: 2, message_en: 'Pending review', message_ar: 'قيد المراجعة' }), false, 'Pending review'],
    ['failed: the switch stays', () => new Response('<html>', { status: 500 }), false, 'Unexpected Error Occured in API'],
  ])('the switch sends the negation of the shown status with the slug; %s and the message shows', async (_, reply, moves, message) => {
    const app = await startOwnerApp();
    await openVenueList();
    app.answer(STATUS, reply);
    // Clears what was queued earlier, so the message awaited belongs to this change.
    snackbarQueue.clear();
    await flip(0);
    await until(() => expect(messages()).toContain(message));
    // Card 0 is shown on, so the request must ask for `false`, and exactly one may be sent.
    expect(app.sentTo(STATUS).map((r) => [r.authorization, r.body])).toEqual([['Token dev-token-player-0001', { status: false, field_slug: 'kelo-arena-marina' }]]);
    // Card 0 starts at true: it reads false when the change was accepted (`moves` is true) and
    // stays true otherwise.
    expect(switchOf(0).props.value).toBe(!moves);
    // Still the opening's load alone: an accepted change is written into the card, without
    // fetching the list again.
    expect(app.sentTo(LIST)).toHaveLength(1);
  });

  test('an off-line venue sends true; a second tap while the change is on its way sends nothing', async () => {
    const app = await startOwnerApp();
    await openVenueList();
    // Holds the reply back, which keeps the card's `isChanging` set until the release below.
    const held = app.hold(STATUS);
    await flip(1);
    await until(() => expect(held.count).toBe(1));
    // The switch still shows false, so this tap asks for the same change; `fieldStatusChange`
    // returns at once because the first is not answered.
    await flip(1);
    expect(app.sentTo(STATUS)).toHaveLength(1);
    // The switch does not run ahead of the server: it stays off while the request is pending.
    expect(switchOf(1).props.value).toBe(false);
    // Lets the first held reply through, counted from 0.
    await act(async () => held.release(0));
    await until(() => expect(switchOf(1).props.value).toBe(true));
    expect(app.sentTo(STATUS).map((r) => r.body)).toEqual([{ status: true, field_slug: 'kelo-padel-jumeirah' }]);
  });

  test('a pull keeps the cards on screen until the new list replaces them', async () => {
    const app = await startOwnerApp();
    await openVenueList();
    const held = app.hold(LIST);
    // The class itself is the key `find` looks up, so it is taken from the page's own module.
    const { PlaygroundManagementScreenController } = await import('./playground_management_screen');
    let pulled: Promise<void> = Promise.resolve();
    // The pull is started here but not awaited: its reply is held, so waiting for it inside this
    // block would never end.
    await act(async () => {
      pulled = find(PlaygroundManagementScreenController).pullRefresh();
    });
    await until(() => expect(held.count).toBe(1));
    // Checked while the reply is still held, which is when a full load would have taken the cards
    // away.
    expect(screen.getByTestId('venue-card-2')).toBeTruthy();
    await act(async () => {
      // The release has to come before the wait, as the pull ends only with its reply.
      held.release(0);
      await pulled;
    });
    expect(screen.getByTestId('venue-card-2')).toBeTruthy();
    // The opening's load and the pull.
    expect(app.sentTo(LIST)).toHaveLength(2);
  });
});
