// Enter in a one-line field sends its form as the form's send button does, on every form page and
// sheet: through the root app (real navigator, route table, registry and text tables) and the real
// client over the development backend. A form whose checks fail sends nothing and says why beside
// the field; a form that passes sends its request once; while it is sending, Enter sends nothing.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { find, registry } from '@/di/registry';
import { UserEntity } from '@/domain/entities/auth/user_entity';
import { MyApp } from '@/main/my_app';
import { AuthController } from '@/presentation/core/auth_controller';
import { localeStore } from '@/presentation/core/locale_store';
import { bookingsActions } from '@/presentation/screens/bookings_screen/bookings_actions';
import { MatchDetailsScreenController } from '@/presentation/screens/match_details_screen/match_details_screen_controller';
import { openMatchDetails } from '@/presentation/screens/tournament_details_screen/tournament_page_openers';
import { recordedDevApp } from '@/test_support/recorded_dev_app';
import { snackbarQueue } from '@/utils/snackbar';
import { handleLinks } from '@/presentation/core/deep_link';
import { handlePayload } from '@/presentation/core/firebase_messaging';
import { AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { EditProductScreenController } from '@/presentation/screens/edit_product_screen/edit_product_screen_controller';
import { locationService } from '@/platform/location';
import { TIMES_REQUIRED } from '@/presentation/screens/add_playground_screen/add_playground_screen_controller';
import { menuEntries, runMenuEntry } from '@/presentation/widgets/home_header/menu_bottom_sheet';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { loadAppCodeFirst } from '@/test_support/app_code';
import type { RecordedDevApp } from '@/test_support/recorded_dev_app';
import { messages, openDashboard, openStoreEdit, openStoreSettings, startStoreAdminApp, tap, typeInto, until } from '@/test_support/store_admin_app';

// The pages are handed over as functions, so each import runs when the helper calls it and not
// while this list is built.
loadAppCodeFirst(
  () => import('@/presentation/screens/feedback_screen/feedback_screen'),
  () => import('@/presentation/screens/add_brand_screen/add_brand_screen'),
  () => import('@/presentation/screens/add_category_screen/add_category_screen'),
  () => import('@/presentation/screens/offer_management_screen/add_offer_screen'),
  () => import('@/presentation/screens/banner_management_screen/banner_management_screen'),
  () => import('@/presentation/screens/add_banner_screen/add_banner_screen'),
  () => import('@/presentation/screens/convert_store_screen/convert_store_screen'),
  () => import('@/presentation/screens/product_management_screen/product_management_screen'),
  () => import('@/presentation/screens/add_product_screen/add_product_screen'),
  () => import('@/presentation/screens/edit_product_screen/edit_product_screen'),
  () => import('@/presentation/screens/request_playground_screen/request_playground_screen'),
  () => import('@/presentation/screens/create_game_without_booking_screen/create_game_without_booking_screen'),
  () => import('@/presentation/screens/my_game_details_screen/my_game_details_screen'),
  () => import('@/presentation/screens/edit_game_screen/edit_game_screen'),
  () => import('@/presentation/screens/address_screen/address_screen'),
  () => import('@/presentation/screens/add_address_screen/add_address_screen'),
  () => import('@/presentation/screens/new_group_screen/new_group_screen'),
  () => import('@/presentation/screens/individual_chat_screen/individual_chat_screen'),
  () => import('@/presentation/screens/group_info_screen/group_info_screen'),
  () => import('@/presentation/screens/match_details_screen/match_details_screen'),
  () => import('@/presentation/screens/my_all_games_screen/my_all_games_screen'),
  () => import('@/presentation/screens/create_game_screen/create_game_screen'),
);

// Jest lifts these mocks above the imports, so each factory requires its helper itself; the names
// imported at the top are not yet set when it runs.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('@/platform/media_picker', () => require('@/test_support/device_mocks').memoryMediaPickerModule());

// The icons load their font when first mounted and then update their state. Loading it here, with
// Jest waiting on the returned promise, keeps that update out of the tests.
beforeAll(() => MaterialIcons.loadFont());

/** One form: how it opens (its checks failing), the one-line field Enter is pressed in, what makes it pass, where it sends. */
interface FormCase {
  /**
   * Fills $form in the test titles.
   */
  form: string;
  /**
   * Resolves with the app whose recorded requests the test counts and holds, once the form is on
   * the screen.
   */
  open: () => Promise<RecordedDevApp>;
  /**
   * The test id of the field; it need not be the one whose check fails.
   */
  field: string;
  /** Makes a check fail on a form that opens filled. */
  spoil?: () => Promise<void>;
  /** What Enter says while the checks fail: beside a field, or in the snackbar where the check is not a field's. */
  message: string;
  /** Gives the checks what they ask for; none where the form is sent as it opens. */
  fill?: () => Promise<void>;
  /**
   * Requests are counted on this path alone, so whatever else the page loads does not disturb the
   * counts.
   */
  path: string;
}

/** The friend, who runs the seeded padel match 801. */
const FRIEND = new UserEntity('Sam Friend', 'sam_friend', 'friend@kelo.test', 'dev-token-friend-0002', null, 2, 'United Arab Emirates');

/**
 * Starts the app signed out, goes to the login page and only then saves the given user, so that
 * the session is this user's from the start. The snackbar queue and the language are shared by the
 * tests of this file and are therefore reset before rendering.
 */
async function startAs(user: UserEntity): Promise<RecordedDevApp> {
  snackbarQueue.clear();
  localeStore.setLanguage('en');
  const app = await recordedDevApp({ signedIn: false });
  render(<MyApp />);
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
  await act(() => find(AuthController).saveUser(user));
  return app;
}

/** Signed in, then `steps`; waits for `ready`. */
const through = (steps: () => Promise<void>, ready: string, account?: 'newcomer') => async () => {
  // The service is one shared object, so the permission is set on each opening and does not depend
  // on which test ran before.
  locationService.permission = 'granted';
  const app = await startStoreAdminApp(account ? { account } : {});
  await steps();
  // The steps may end before the last page has rendered; a form is handed to the test only when
  // its ready id is found.
  await until(() => expect(screen.getByTestId(ready)).toBeTruthy());
  return app;
};
/**
 * For pages that a route name alone opens. The result of the navigation is dropped, because
 * through does the waiting.
 */
const opened = (route: string, ready: string, account?: 'newcomer') => through(async () => act(async () => void Nav.toNamed(route)), ready, account);
/**
 * Returns a function, so a row can list its taps without running them. Each id is awaited before
 * it is pressed, since the tap before it may have just opened the page or sheet that holds it.
 */
const taps = (...ids: string[]) => async () => {
  for (const id of ids) {
    await until(() => expect(screen.getByTestId(id)).toBeTruthy());
    await tap(id);
  }
};
/**
 * Runs the menu entry directly instead of opening the menu sheet and pressing it. The second
 * argument is a callback that has nothing to do here.
 */
const ownerHome = async () => {
  const entry = menuEntries('Pro', 'false').find((e) => e.id === 'manage-field')!;
  await act(async () => runMenuEntry(entry, () => undefined));
};

/**
 * Joins a first step and a chain of taps into one function of the shape through expects, so the
 * first step runs anew on each opening.
 */
function taps_after(first: () => Promise<void>, ...ids: string[]) {
  return async () => {
    await first();
    await taps(...ids)();
  };
}

/**
 * Types one field after the other, in the order the row writes them, each finished before the next
 * begins.
 */
const typeAll = (values: Record<string, string>) => async () => {
  for (const [id, text] of Object.entries(values)) await typeInto(id, text);
};

/**
 * submitEditing is the event a React Native text input raises for the keyboard's Enter or send
 * key. The async act lets the promises and state updates it starts settle before the test goes on.
 */
const enter = async (field: string) => {
  await act(async () => fireEvent(screen.getByTestId(field), 'submitEditing'));
};

/**
 * Each row gives the test with failing checks; a row with fill or spoil also gives the sending
 * test. Of the 20 rows 11 have a fill, which makes 31 tests. A row without either is taken to fail
 * its checks just as it opens.
 */
const FORMS: FormCase[] = [
  {
    form: 'the tax page',
    open: opened(RouteNames.addTaxScreen, 'add-tax-screen'),
    field: 'add-tax-name',
    message: en.fieldRequired,
    fill: typeAll({ 'add-tax-name': 'VAT', 'add-tax-percentage': '5' }),
    path: '/store/api/add-tax',
  },
  {
    form: 'the store details edit',
    // The fill gives four other fields and not the title Enter is pressed in, so the case covers
    // the checks of the whole form and not of that field alone.
    open: async () => {
      const app = await startStoreAdminApp();
      await openStoreEdit();
      return app;
    },
    field: 'store-edit-title',
    message: en.fieldRequired,
    fill: typeAll({ 'store-edit-title-arabic': 'بادل', 'store-edit-description-arabic': 'مضارب', 'store-edit-contact': '+96550001111', 'store-edit-email': 'shop@kelo.test' }),
    path: '/store/api/edit_store_api',
  },
  {
    form: 'feedback',
    open: opened(RouteNames.feedBackScreen, 'feedback-screen'),
    field: 'feedback-title',
    message: en.fieldRequired,
    fill: typeAll({ 'feedback-title': 'Courts', 'feedback-description': 'More padel courts' }),
    path: '/API/feedback-api',
  },
  {
    form: 'the brand form',
    open: through(async () => {
      // The form is reached through the dashboard's tile and the list's add button, so it opens on
      // top of its list, as it does for a user.
      await openDashboard();
      await taps('shop-home-tile-brands', 'brand-add')();
    }, 'add-brand-screen'),
    field: 'add-brand-name',
    message: en.fieldRequired,
    fill: typeAll({ 'add-brand-name': 'Babolat', 'add-brand-arabic': 'بابولات', 'add-brand-display-order': '3' }),
    path: '/store/api/create_brand',
  },
  {
    form: 'the category form',
    open: through(async () => {
      await openDashboard();
      await taps('shop-home-tile-category', 'category-add')();
    }, 'add-category-screen'),
    field: 'add-category-arabic',
    message: en.fieldRequired,
    fill: typeAll({ 'add-category-name': 'Grips', 'add-category-arabic': 'مقابض', 'add-category-display-order': '12' }),
    path: '/store/api/add_category',
  },
  {
    form: 'the offer form',
    open: through(async () => {
      await openDashboard();
      await taps('shop-home-tile-offers', 'offer-add')();
    }, 'offer-form-name'),
    field: 'offer-form-name',
    message: en.fieldRequired,
    path: '/store/api/create_offer',
  },
  {
    form: 'add banner',
    open: through(async () => {
      await openStoreSettings();
      await taps('store-settings-banners', 'banner-list-add')();
    }, 'banner-form-name'),
    field: 'banner-form-url',
    message: en.fieldRequired,
    path: '/store/api/add_banner_table',
  },
  {
    form: 'the store conversion',
    open: opened(RouteNames.convertStoreScreen, 'convert-store-submit', 'newcomer'),
    field: 'convert-store-title',
    message: en.fieldRequired,
    path: '/store/api/request_store_api',
  },
  {
    form: 'add product',
    open: through(async () => {
      await openDashboard();
      await taps('shop-home-tile-products', 'product-list-add')();
    }, 'add-product-screen'),
    field: 'variant-row-0-sku',
    message: en.fieldRequired,
    path: '/store/api/create_product',
  },
  {
    form: 'edit product',
    open: through(async () => {
      await openDashboard();
      await taps('shop-home-tile-products', 'product-card-2-edit')();
      // The page can be on the screen before its product is. Without this wait the values arriving
      // late could overwrite what spoil and fill type.
      await until(() => expect(screen.getByTestId('product-form-name').props.value).not.toBe(''));
    }, 'edit-product-screen'),
    field: 'variant-row-0-sku',
    spoil: typeAll({ 'product-form-name': ' ' }),
    message: en.fieldRequired,
    // The sending test runs spoil first, so the name it blanked has to be given again here along
    // with what the product lacks.
    fill: async () => {
      // The seeded shirt has no keywords and no tax yet.
      await typeAll({ 'product-form-name': 'Club Shirt', 'product-form-keywords': 'shirt' })();
      // A function and not a value, so each use reads the state the controller holds at that
      // moment.
      const state = () => registry.find(EditProductScreenController).state;
      // The taxes arrive by a request of their own; choosing before they are there would pass
      // undefined to taxChange.
      await until(() => expect(state().taxList.length).toBe(1));
      await act(async () => state().taxChange(state().taxList[0]!));
    },
    path: '/store/api/edit_product',
  },
  {
    form: 'the venue add',
    open: through(taps_after(ownerHome, 'owner-home-tile-fields', 'venue-list-add'), 'venue-name'),
    field: 'venue-name',
    // The venue's times are checked first, in the snackbar.
    message: TIMES_REQUIRED,
    path: '/playground/api/ad_add_playground',
  },
  {
    form: 'the venue edit',
    open: through(taps_after(ownerHome, 'owner-home-tile-fields', 'venue-card-0-edit', 'venue-court-1'), 'venue-name'),
    field: 'venue-name',
    spoil: typeAll({ 'venue-name': '' }),
    message: en.fieldRequired,
    fill: typeAll({ 'venue-name': 'Green Field' }),
    path: '/playground/api/list_or_update',
  },
  {
    form: 'the venue request',
    open: opened(RouteNames.requestPlaygroundScreen, 'venue-name'),
    field: 'venue-name',
    message: TIMES_REQUIRED,
    path: '/playground/api/request_stadium_api',
  },
  {
    form: 'create game without a booking',
    open: opened(RouteNames.createGameWithoutBookingScreen, 'game-form-participants'),
    field: 'game-form-participants',
    message: en.fieldRequired,
    path: '/playground/api/create_game_without_booking',
  },
  {
    form: 'create game on a booking',
    open: through(async () => {
      // Opens the list of games first; the create form then comes from answering yes on the seeded
      // booking 962.
      await act(async () => bookingsActions.allGames());
      await taps('my-games-booking-962-yes')();
    }, 'game-form-participants'),
    field: 'game-form-participants',
    message: en.fieldRequired,
    path: '/playground/api/create_game',
  },
  {
    form: 'edit game',
    open: through(async () => {
      // The game is opened by its link, as from outside the app, and its edit form from the page's
      // menu. The entry is found by its English text, so the app must be running in English here.
      act(() => handleLinks('https://kelo.test/games/football-evening-5'));
      await taps('game-menu')();
      await until(() => expect(screen.getByTestId('action-menu')).toBeTruthy());
      await act(async () => fireEvent.press(screen.getByText(en.gameEdit)));
      // Waits for the loaded game to fill the form; only then is blanking the participants sure to
      // last.
      await until(() => expect(screen.getByTestId('game-form-participants').props.value).not.toBe(''));
    }, 'edit-game-form'),
    field: 'game-form-participants',
    spoil: typeAll({ 'game-form-participants': '' }),
    message: en.fieldRequired,
    fill: typeAll({ 'game-form-participants': '10' }),
    path: '/playground/api/edit_game',
  },
  {
    form: 'the address form',
    open: through(async () => {
      await act(async () => void Nav.toNamed(RouteNames.addressScreen, { arguments: false }));
      await taps('address-add-new')();
    }, 'address-save'),
    field: 'address-field-street',
    message: en.fieldRequired,
    fill: typeAll({ 'address-field-name': 'Kelo', 'address-field-block': '1', 'address-field-street': 'Main', 'address-field-phone': '+971500' }),
    path: '/store/api/add_address',
  },
  {
    form: 'new group',
    open: opened(RouteNames.newGroupScreen, 'new-group-name'),
    field: 'new-group-name',
    message: en.fieldRequired,
    path: '/social/Api/create_chat',
  },
  {
    form: 'the group rename sheet',
    open: through(async () => {
      // Enters the chat as a tapped notification would, through its payload.
      await act(async () => handlePayload('kelo/messages/61'));
      await taps('chat-menu', 'action-menu-0')();
      // Both menus call their first entry action-menu-0. Waiting for the group page's own menu
      // button makes sure that the next tap belongs to that page and not to the chat below it.
      await until(() => expect(screen.getByTestId('group-info-menu')).toBeTruthy());
      await until(() => expect(screen.getByTestId('group-info-menu')).toBeTruthy());
      await taps('group-info-menu', 'action-menu-0')();
    }, 'group-name-field'),
    field: 'group-name-field',
    spoil: typeAll({ 'group-name-field': '' }),
    message: en.fieldRequired,
    fill: typeAll({ 'group-name-field': 'Weekend Six' }),
    path: '/social/Api/edit_group',
  },
  {
    form: 'the match event sheet',
    open: async () => {
      // Match 801 is run by the friend, so this case signs in as that user instead of the store's
      // account.
      const app = await startAs(FRIEND);
      await act(async () => openMatchDetails(801));
      await taps('match-add-event')();
      await until(() => expect(screen.getByTestId('event-minute')).toBeTruthy());
      // The team is chosen on the controller and the caption is typed during the opening, which
      // leaves the minute as the value still missing. That is why the fill gives the minute alone.
      act(() => find(MatchDetailsScreenController).chooseTeam('kelo'));
      await typeAll({ 'event-caption': 'Match point' })();
      return app;
    },
    field: 'event-minute',
    message: en.matchFieldRequired,
    fill: typeAll({ 'event-minute': '12' }),
    path: '/tournament/api/create_match_point',
  },
];

describe.each(FORMS)('Enter in $form', ({ open, field, spoil, message, fill, path }) => {
  test('with its checks failing sends nothing and says why beside the field', async () => {
    const app = await open();
    // Compared with the count before Enter and not with zero, since opening the page may already
    // have used the same path.
    const before = app.sentTo(path).length;
    await spoil?.();
    await enter(field);
    // A form with several empty fields shows the same words several times, which queryAllByText
    // allows where a single query would throw. The snackbar's messages are added to the list, so
    // one expectation serves both places a check may speak.
    await until(() => expect([...screen.queryAllByText(message).map(() => message), ...messages()]).toContain(message));
    // Counted only after the message has appeared, when Enter has surely been handled; an earlier
    // count could pass before the form had done anything.
    expect(app.sentTo(path)).toHaveLength(before);
  });
});

// Only rows that say how to pass the checks can be sent, so the others are left out here.
describe.each(FORMS.filter((row) => row.fill !== undefined || row.spoil !== undefined))('Enter in $form', ({ open, field, spoil, fill, path }) => {
  test('sends the form once; while it is sending, Enter sends nothing', async () => {
    const app = await open();
    // A form that opens filled is spoiled and then filled again, so what is sent has gone through
    // failing and passing values.
    await spoil?.();
    await fill?.();
    const before = app.sentTo(path).length;
    // The request is kept unanswered, which holds the form in its sending state for as long as the
    // test needs it. It must be set up before Enter, or the reply could come first.
    const held = app.hold(path);
    await enter(field);
    // The next two presses count only if the first request is already out; before that they would
    // not meet a sending form.
    await until(() => expect(held.count).toBe(1));
    await enter(field);
    await enter(field);
    // Three presses add one request: with 1 recorded before, the count must be 2 and not 4.
    expect(app.sentTo(path)).toHaveLength(before + 1);
    // Lets the held request go, so that the form is not left waiting when the test ends.
    held.release(0);
  });
});

