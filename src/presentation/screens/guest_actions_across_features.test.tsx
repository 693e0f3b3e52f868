// A guest's taps across the features, through the root app (real navigator, route table,
// registry and text tables) over the development backend: every action a guest can see either
// works for the guest or offers the login, and an offered login sends nothing and leaves the
// guest where the tap was.
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { MyApp } from '@/main/my_app';
import { ProductDetailsArgs } from '@/domain/entities/lookups/product_details_args';
import { locationService } from '@/platform/location';
import { openProductDetails } from '@/presentation/core/contracts/product_details';
import { localeStore } from '@/presentation/core/locale_store';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { recordedDevApp, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import { openGameDetails } from './bookings_screen/bookings_openers';
import { openPlayGroundDetails } from './playground_details_screen/open_playground_details';
import { openStorePage } from './stores_home_screen/store_page_opener';
import { closeAllOverlays } from '@/test_support/top_close';

// Each import is passed as a function, so none starts until loadAppCodeFirst calls it. The list
// holds pages the cases below open or land on.
loadAppCodeFirst(
  () => import('@/presentation/screens/bookings_screen/bookings_screen'),
  () => import('@/presentation/screens/tournaments_screen/tournaments_screen'),
  () => import('@/presentation/screens/stores_home_screen/stores_screen'),
  () => import('@/presentation/screens/playground_details_screen/playground_details_screen'),
  () => import('@/presentation/screens/my_game_details_screen/my_game_details_screen'),
  () => import('@/presentation/screens/store_details_screen/store_details_screen'),
  () => import('@/presentation/screens/product_details_screen/product_details_screen'),
  () => import('@/presentation/screens/others_profile/others_profile_screen'),
  () => import('@/presentation/screens/playground_list_screen/playground_list_screen'),
);

// The factories call require themselves because Jest lifts jest.mock above the imports, where an
// imported name could not be used yet.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

/**
 * An upper limit and not a delay: the queries and waitFor given it go on as soon as their
 * condition holds.
 */
const WAIT = { timeout: 10_000 };
/**
 * A zero timeout fires in a later turn of the event loop, so promise callbacks already queued run
 * first, and act applies the React updates they cause. It relies on real timers; with fake ones
 * the promise would stay pending.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Replaced by every guestApp call, so a test reads it only after awaiting guestApp.
 */
let backend: RecordedDevApp;

/** A guest on the tab shell. */
async function guestApp(language: 'en' | 'ar'): Promise<void> {
  // Messages, language and permission live in module-wide objects that outlast a test, so they are
  // set before MyApp renders and reads them.
  snackbarQueue.clear();
  localeStore.setLanguage(language);
  locationService.permission = 'granted';
  backend = await recordedDevApp({ signedIn: false });
  render(<MyApp />);
  await settle();
  // Entered only once the rendered app has settled. The wait after it lets page and tab act
  // straight away, with the shell already on screen.
  act(() => enterTabShell({ loadProfile: false }));
  await screen.findByTestId('navigation-screen', {}, WAIT);
}

/**
 * Looks the target up with a wait, so a list of taps can name an element that only the previous
 * tap brings up, such as venue-menu-report after venue-menu.
 */
const press = async (testID: string) => {
  const target = await screen.findByTestId(testID, {}, WAIT);
  await act(async () => fireEvent.press(target));
  await settle();
};

/** Opens a page through its own opener and waits for `ready` on it. */
const page = (open: () => void, ready: string) => async () => {
  // Runs only when a test calls the returned function. The constants below are built while the
  // module loads, before there is an app to navigate in.
  await act(async () => open());
  await screen.findByTestId(ready, {}, WAIT);
};
/** Chooses a tab of the shell and waits for `ready` on it. */
const tab = (index: number, ready: string) => async () => {
  // The number is the one in the tab's testID: tab(3, 'stores-favourites') presses tab-3, then
  // waits for stores-favourites.
  await press(`tab-${index}`);
  await screen.findByTestId(ready, {}, WAIT);
};

/**
 * The ids name records of the development backend. The second argument is an element of the opened
 * page, so a record that is missing shows up as a timeout here and not as a failed tap later.
 */
const VENUE = page(() => openPlayGroundDetails(['green-field', null]), 'venue-add-to-cart');
const GAME = page(() => openGameDetails('football-evening-2'), 'team-1-slot-1-free');
const STORE = page(() => openStorePage('goal-store'), 'store-heart');
const PRODUCT = page(() => openProductDetails(new ProductDetailsArgs('match-ball', ['match-ball'], 0)), 'product-cart-button');

afterEach(() => {
  // A login case ends with its dialog still open, so overlays and messages are cleared before the
  // next case looks for confirm-dialog.
  act(() => closeAllOverlays());
  act(() => snackbarQueue.clear());
  sharedTimerSlot.stop();
});

// An icon renders empty until its font is loaded and then updates itself; loading the font first
// keeps that late update out of the tests.
beforeAll(() => MaterialIcons.loadFont());

// [what is tapped, how the page is reached, the taps, a request the tap must not send]
const OFFERS_LOGIN: [string, () => Promise<void>, string[], string | null][] = [
  ['the venue page\'s Add to cart', VENUE, ['venue-add-to-cart'], '/playground/api/play_cart_v1'],
  ['the venue page\'s report', VENUE, ['venue-menu', 'venue-menu-report'], '/playground/api/add_report_stadium'],
  ['the venue page\'s share', VENUE, ['venue-share'], '/social/Api/users_search'],
  ['a free place on the game page', GAME, ['team-1-slot-1-free'], '/playground/api/invite_user'],
  ['a player\'s picture on the game page', GAME, ['team-2-slot-0-taken'], '/social/Api/other_user'],
  ['the game page\'s share', GAME, ['game-share'], '/social/Api/users_search'],
  ['the Tournaments tab\'s cart', tab(2, 'tournament-cart'), ['tournament-cart'], null],
  ['the Activities tab\'s Book a Field', tab(1, 'bookings-book-a-field'), ['bookings-book-a-field'], null],
  ['the Stores tab\'s favourites', tab(3, 'stores-favourites'), ['stores-favourites'], null],
  ['the store page\'s heart', STORE, ['store-heart'], '/store/api/add_store_wishlist'],
  ['the store page\'s share', STORE, ['store-share'], '/social/Api/users_search'],
  ['the product page\'s Add to cart', PRODUCT, ['product-cart-button'], '/store/api/add_to_cart'],
];

// The twelve rows run once per language, 24 tests in all. Each row's first entry serves only as
// the test's title.
describe.each(['en', 'ar'] as const)('a guest, in %s', (language) => {
  const texts = language === 'ar' ? AppLocalizationsAr : AppLocalizationsEn;

  test.each(OFFERS_LOGIN)('tapping %s is offered the login and stays where the tap was', async (_, open, taps, unsent) => {
    await guestApp(language);
    await open();
    // Both baselines are taken after the page is ready, so the requests and stack entries made by
    // opening it do not count against the tap.
    const before = Nav.stackNames();
    const sentBefore = backend.sent.length;
    for (const id of taps) await press(id);
    const dialog = await screen.findByTestId('confirm-dialog', {}, WAIT);
    // Searched inside the dialog, so the same words elsewhere on the page cannot satisfy it.
    expect(within(dialog).getByText(texts.goToLoginScreen)).toBeTruthy();
    // Compares the route names in order, so a page pushed on top fails even though the original
    // page still lies under it.
    await waitFor(() => expect(Nav.stackNames()).toEqual(before), WAIT);
    expect(Nav.stackNames()).not.toContain(RouteNames.othersProfileScreen);
    // Only requests recorded since the baseline are looked at. A null row has no request to rule
    // out and rests on the dialog and the stack alone.
    if (unsent !== null) expect(backend.sent.slice(sentBefore).map((r) => r.path)).not.toContain(unsent);
  });
});

// Actions that need no account work for a guest.
test.each<[string, () => Promise<void>, string, string]>([
  ['the Activities tab\'s search opens the venue search', tab(1, 'bookings-search'), 'bookings-search', 'playground-list-screen'],
  ['a store on the Stores tab opens its page', tab(3, 'stores-grid-0'), 'stores-grid-0', 'store-heart'],
])('a guest: %s', async (_, open, tapped, opened) => {
  await guestApp('en');
  await open();
  await press(tapped);
  await screen.findByTestId(opened, {}, WAIT);
  // Checked after the target page has appeared, when the tap has had its effect; queryByTestId
  // gives null for a missing element where getByTestId would throw.
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
});
