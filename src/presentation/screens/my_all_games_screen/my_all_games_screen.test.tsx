// The my-games page through the root app: opened by the Activities tab's "All Games", against
// the development backend, with the real navigator, registry and text tables.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registry } from '@/di/registry';
import { BookingsScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { argumentsOf, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { bookingsActions } from '@/presentation/screens/bookings_screen/bookings_actions';
import { settle, startGameFormsApp, type GameFormsApp } from '@/test_support/game_forms_app';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { snackbarQueue } from '@/utils/snackbar';
import { MyAllGamesScreenController } from './my_all_games_screen_controller';
import { ageLine, moreParticipants, timeLine } from './components/my_games_card_texts';

// Jest lifts these mocks above the imports, so each factory has to `require` its helper itself; a
// name imported above would not be ready yet.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

/**
 * Serves both to count the requests made and, as a key of `app.replies`, to replace the backend's
 * answer.
 */
const LIST = '/playground/api/list_games';
/**
 * The library's default wait of one second is short for a whole app with real navigation, hence
 * ten.
 */
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });
/**
 * Reassigned by each test that starts the app, before anything reads it.
 */
let app: GameFormsApp;

beforeAll(() => MaterialIcons.loadFont());
// The queue is a module-level object shared by the tests, so a message left by one would show up
// in the next.
afterEach(() => snackbarQueue.clear());

/**
 * The app must be started and any replaced list reply set before this call, because opening the
 * page is what loads the lists.
 */
async function openMyGames(): Promise<MyAllGamesScreenController> {
  await act(async () => bookingsActions.allGames());
  await screen.findByTestId('my-games', {}, { timeout: 10_000 });
  // The page is on screen before its lists are. Loading also ends on a failure, so the error test
  // can use this helper too.
  await until(() => expect(registry.find(MyAllGamesScreenController).gamesLoading).toBe(false));
  return registry.find(MyAllGamesScreenController);
}

/**
 * The overrides are merged one level deep: passing `stadium_details` replaces the whole object, so
 * a test changing one field of it must spread the default details itself.
 */
const game = (over: Record<string, unknown> = {}) => ({
  id: 1,
  stadium_details: { stadium_name: 'Green Field', date: '2027-01-11T18:00:00', timeslots: [{ start_time: '17:00:00', end_time: '18:00:00' }], location: null, game_slug: 'g-1', game_title: 'Football' },
  hosted_by: { id: 2, hosted_by: 'Sam Friend', profile_pic: null },
  participants: [],
  game: 'Football',
  ...over,
});
/**
 * The empty slot list is deliberate input: the card must then have no time line.
 */
const booking = { id: 77, stadium_details: { stadium_name: 'Sand Court', date: '2027-01-22', timeslots: [], location: 'Jumeirah', city: 'Dubai', game_id: 0 }, hosted_by: { id: 1, hosted_by: 'Kelo Player' } };

describe('the lists from the development backend', () => {
  test('"All Games" loads once; tab 1 counts games and bookings; chips, cards and host rows follow the tab and group', async () => {
    app = await startGameFormsApp();
    const controller = await openMyGames();
    // Exactly one request proves that mounting the page does not load the lists a second time.
    expect(app.backend.requestsTo(LIST)).toHaveLength(1);
    const en = AppLocalizationsEn;
    expect(controller.shownTabs).toEqual([en.myGamesTabMine, en.myGamesTabJoined, en.myGamesTabInvited]);
    // Group 0 is "All", whose games are counted together with its bookings; the 2 stands for the
    // backend's bookings without a game.
    expect(controller.tabEntryCounts[0]).toBe(controller.myGamesGroups[0].games.length + 2);
    // The bookings first, then the own games; the own host row reads "Hosted By You".
    expect(screen.getByTestId('my-games-booking-961')).toBeTruthy();
    expect(within(screen.getByTestId('my-games-booking-961')).getByText('5:00 PM- 7:00 PM')).toBeTruthy();
    expect(screen.getByTestId('my-games-booking-961-host-text')).toHaveTextContent('Hosted By You');
    expect(screen.getByTestId('my-games-game-basketball-night-sport')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('my-games-tab-2')));
    expect(controller.currentTab).toBe(en.myGamesTabInvited);
    // Booking rows are built for the own games' tab alone, so they must vanish with the switch.
    expect(screen.queryByTestId('my-games-booking-961')).toBeNull();
    expect(screen.getByTestId('my-games-game-padel-doubles')).toBeTruthy();
    expect(screen.getByTestId('my-games-game-padel-doubles-host-text')).toHaveTextContent('Hosted By Sam Friend');

    // A game card opens the game page by its slug.
    await act(async () => fireEvent.press(screen.getByTestId('my-games-game-padel-doubles')));
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.myGameDetailsScreen));
    // The route's argument is the bare slug, not an object around it.
    expect(argumentsOf(navigationRef.getCurrentRoute()?.params)).toBe('padel-doubles');
  });

  test('a booking\'s "Yes" opens the create form with the integer booking id', async () => {
    app = await startGameFormsApp();
    await openMyGames();
    await act(async () => fireEvent.press(screen.getByTestId('my-games-booking-962-yes')));
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.createGameScreen));
    // `toBe` is strict, so the text "962" would fail here.
    expect(argumentsOf(navigationRef.getCurrentRoute()?.params)).toBe(962);
  });

  test("the app bar's cart shows the venue cart count of the Activities tab's header counts", async () => {
    app = await startGameFormsApp();
    await openMyGames();
    // The development backend counts the venue cart, empty here: no badge.
    await until(() => expect(registry.find(BookingsScreenControllerKey).headerCount?.playground).toBe(0));
    expect(screen.queryByTestId('my-games-cart-badge')).toBeNull();
    // `playground` is the one count that is not zero, so a badge reading 3 cannot come from
    // `cart_count` or `total_count`.
    const counts = { notification_count: 0, cart_count: 0, playground: 3, user_type: 'Pro', total_count: 0, tournament_invite_count: 0, is_tournament_manager: false, is_tournament_superadmin: false };
    app.replies['/API/count_display_api'] = { status: 1, message_en: 'Success', message_ar: 'نجاح', data: counts };
    // The pull asks for the header counts without waiting for them, so the badge may change after
    // this promise settles and needs the wait below.
    await act(async () => registry.find(MyAllGamesScreenController).pullRefresh());
    await until(() => expect(screen.getByTestId('my-games-cart-badge')).toHaveTextContent('3'));
  });

  test('in Arabic the tabs and the host row use the Arabic table', async () => {
    // The language is set at the start because the controller takes its tab titles when it is
    // constructed.
    app = await startGameFormsApp({ language: 'ar' });
    await openMyGames();
    const ar = AppLocalizationsAr;
    expect(within(screen.getByTestId('my-games-tab-0')).getByText(ar.myGamesTabMine)).toBeTruthy();
    expect(screen.getByTestId('my-games-booking-961-host-text')).toHaveTextContent(`${ar.myGamesHostedBy} ${ar.myGamesYou}`);
  });

  test('the time lines read in the app\'s language and follow a change of language', async () => {
    app = await startGameFormsApp({ language: 'ar' });
    await openMyGames();
    // The escapes are Unicode's first strong isolate and its closing mark: each time is isolated
    // by itself, which keeps the start ahead of the end beside Arabic letters.
    expect(screen.getByTestId('my-games-booking-961-time')).toHaveTextContent('\u20685:00 م\u2069- \u20687:00 م\u2069');
    // No reload follows; the line is worked out from the slots on each render, so the new language
    // alone must change it.
    act(() => localeStore.setLanguage('en'));
    await until(() => expect(screen.getByTestId('my-games-booking-961-time')).toHaveTextContent('5:00 PM- 7:00 PM'));
  });
});

describe('replies of the test', () => {
  // Each row holds a name, the list reply and the tabs expected. In the first, the counts are 0, 0
  // and 1, so the invited tab stands at position 0 although it is the third kind. In the second,
  // one booking is enough for a count of 1, and `my_games: null` has to pass as no games.
  test.each<[string, unknown, string[]]>([
    ['only invited games: its tab alone, selected', { my_games: [], games_i_joined: [], games_iam_invited: [{ title: 'Padel', playgrounds: [game()] }] }, ['Games I am Invited']],
    ['bookings without games: tab 1 shown, no group chip', { my_games: [{ title: 'Padel', bookings: [booking], my_games: null }], games_i_joined: [], games_iam_invited: [] }, ['My Games']],
    ['nothing anywhere', { my_games: [], games_i_joined: [], games_iam_invited: [] }, []],
  ])('%s', async (_, reply, tabs) => {
    app = await startGameFormsApp();
    app.replies[LIST] = reply;
    const controller = await openMyGames();
    expect(controller.shownTabs).toEqual(tabs);
    // With no tab to show, the controller leaves `currentTab` as it was, so the empty text is
    // checked instead.
    if (tabs.length === 0) expect(screen.getByText('No Game is Available')).toBeTruthy();
    else expect(controller.currentTab).toBe(tabs[0]);
    if (tabs[0] === 'My Games') {
      expect(screen.getByTestId('my-games-booking-77')).toBeTruthy();
      // A group's chip depends on its games, not its bookings, so even "All" has none here.
      expect(screen.queryByTestId('my-games-group-0')).toBeNull();
      expect(screen.queryByTestId('my-games-booking-77-time')).toBeNull();
    }
  });

  test('a pull with fewer tabs goes back to the first tab and "All"', async () => {
    app = await startGameFormsApp();
    const controller = await openMyGames();
    await act(async () => fireEvent.press(screen.getByTestId('my-games-tab-2')));
    // The group is chosen after the tab, since selecting a tab sets the group back to 0.
    await act(async () => fireEvent.press(screen.getByTestId('my-games-group-1')));
    expect([controller.currentTabIndex, controller.currentGroup]).toEqual([2, 1]);
    app.replies[LIST] = { my_games: [], games_i_joined: [{ title: 'Football', playgrounds: [game()] }], games_iam_invited: [] };
    await act(async () => controller.pullRefresh());
    // One tab is left, so position 2 is out of range: the position and the group both fall to 0,
    // and the title becomes that of the joined games.
    expect([controller.currentTab, controller.currentGroup]).toEqual(['Games I Joined', 0]);
    expect(screen.getByTestId('my-games-game-g-1')).toBeTruthy();
  });

  test('an error envelope instead of the lists: the error view, and its retry loads again', async () => {
    app = await startGameFormsApp();
    app.replies[LIST] = { status: 0, message_en: 'No', message_ar: 'لا' };
    await openMyGames();
    expect(snackbarMessages()).toContain('Unexpected Error Occured in API');
    // Removing the override lets the development backend answer again, so the retry can succeed.
    delete app.replies[LIST];
    fireEvent.press(await screen.findByTestId('retry-button'));
    await until(() => expect(screen.getByTestId('my-games-tab-0')).toBeTruthy());
  });

  test('a game without a slug does not react; a game card shows the avatars and "+3 more participants"', async () => {
    app = await startGameFormsApp();
    const seven = Array.from({ length: 7 }, (_, i) => ({ user_id: i + 10, user__userdetail__name: 'P', participation_status: 1, user__userdetail__image: null }));
    // Without a slug the card's testID falls back to its position in the list, which is why it is
    // found as `my-games-game-0` below.
    app.replies[LIST] = { my_games: [], games_i_joined: [{ title: 'Football', playgrounds: [game({ participants: seven, stadium_details: { ...game().stadium_details, game_slug: null } })] }], games_iam_invited: [] };
    await openMyGames();
    expect(screen.getByText('+3 more participants')).toBeTruthy();
    // The pattern ends in one digit, so it passes over the `-avatars` container and counts the
    // pictures.
    expect(within(screen.getByTestId('my-games-game-0-avatars')).getAllByTestId(/avatar-\d$/)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('my-games-game-0'));
    // Nothing is expected to happen, so there is no condition to wait for; pending work is let
    // finish before the route is compared.
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.myAllGamesScreen);
  });
});

describe('card lines', () => {
  // One bound at its extreme is enough to drop the line, so 0 to 40 gives null although 40 does
  // narrow the range. A null bound is not an extreme: it leaves a gap, hence the two spaces before
  // the dash.
  test.each<[number | null, number | null, string | null]>([
    [0, 100, null],
    [0, 40, null],
    [18, 100, null],
    [18, 40, 'Age: 18 - 40'],
    [null, 40, 'Age:  - 40'],
  ])('ages %p and %p: %p', (from, to, line) => expect(ageLine(from, to)).toBe(line));

  // Four is the edge: all are pictured, so the text begins with the fifth.
  test.each<[number, string | null]>([
    [1, null],
    [4, null],
    [5, '+1 more participants'],
    [7, '+3 more participants'],
  ])('%p participants: %p', (n, text) => expect(moreParticipants(n, AppLocalizationsEn)).toBe(text));

  test('the first start and the last end; none without slots', () => {
    // The slots between the ends do not appear: 17-18 and 18-19 read as one range.
    expect(timeLine([{ startTime: '17:00:00', endTime: '18:00:00' }, { startTime: '18:00:00', endTime: '19:00:00' }], 'en')).toBe('5:00 PM- 7:00 PM');
    expect(timeLine([], 'en')).toBeNull();
  });
});
