// The game form without a booking through the root app: "Create a New Activity" of the
// Activities tab, the stand-in places, the app's date and time dialogs, against the development
// backend with the real navigator and text tables.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registry } from '@/di/registry';
import { datePicker } from '@/platform/date_picker';
import { dayText } from '@/domain/params/game_forms/game_forms_params';
import { CreateGameWithoutBookingScreenControllerKey, loadRegistered } from '@/presentation/core/contracts/screen_targets';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { localeStore } from '@/presentation/core/locale_store';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { bookingsActions } from '@/presentation/screens/bookings_screen/bookings_actions';
import { settle, startGameFormsApp, type GameFormsApp } from '@/test_support/game_forms_app';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { snackbarQueue } from '@/utils/snackbar';
import { gameFormsOf } from '../../../../devserver/routes/game_forms';
import { CreateGameWithoutBookingScreenController } from './create_game_without_booking_screen_controller';
import { GAME_DAYS_AHEAD_MS } from '../create_game_screen/components/game_pickers';

// Babel's Jest plugin lifts jest.mock calls above the imports, so the app code meets these
// replacements on its very first load. The factories call require themselves because imported
// names are not ready yet when they run.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const PATH = '/playground/api/create_game_without_booking';
const en = AppLocalizationsEn;
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });
let app: GameFormsApp;

beforeAll(() => MaterialIcons.loadFont());
afterEach(() => snackbarQueue.clear());

/**
 * Opens the form by the same action as the Activities tab and hands back the live controller. Both
 * lists must have arrived first: sportsArrived rewrites the participants field, so a number typed
 * earlier could be lost, and the tests look up a country by its index in the loaded list.
 */
async function openForm() {
  app = await startGameFormsApp();
  await act(async () => bookingsActions.createActivity());
  await screen.findByTestId('create-game-form', {}, { timeout: 10_000 });
  const form = registry.find(CreateGameWithoutBookingScreenController);
  await until(() => expect(form.games.length > 0 && form.countries.length > 0).toBe(true));
  return form;
}

async function press(testID: string) {
  fireEvent.press(await screen.findByTestId(testID));
  await settle();
}

/**
 * Relies on the drop-down naming its rows after the field: index 1 of game-form-visible is pressed
 * as game-form-visible-item-1.
 */
async function choose(field: string, index: number) {
  await press(field);
  await press(`${field}-item-${index}`);
}

/**
 * Gives back the time the dialog opened on, read before anything is typed or cancelled. Passing
 * null cancels the dialog, so a test can check that the earlier choice survives.
 */
async function pickTime(field: string, typed: string | null) {
  await press(field);
  const opened = screen.getByTestId('time-picker').props.value;
  if (typed === null) await press('time-dialog-cancel');
  else {
    fireEvent.changeText(screen.getByTestId('time-picker'), typed);
    await press('time-dialog-ok');
  }
  return opened;
}

/**
 * Pressing a place closes the search, and only then does locationTap hand the prediction on to be
 * shown. The extra settle gives that follow-up work time to finish.
 */
async function choosePlace(search: string, placeId: string) {
  await press('game-form-location');
  fireEvent.changeText(await screen.findByTestId('place-search-field'), search);
  await press(`place-${placeId}`);
  await settle();
}

async function create() {
  await press('game-form-create');
  await settle();
}

/**
 * Looks only at creates of this form, so a length of zero means that no such request reached the
 * backend, whatever else the app asked for.
 */
const sent = () => gameFormsOf(app.backend.state).received.filter((r) => r.path === PATH);

describe('a game without a booking', () => {
  test('today, 19:05 to 22:30, a country and a stand-in place on whole degrees: the backend holds "19:05", "25.0" and the trailing ","', async () => {
    const form = await openForm();
    await press('game-form-date');
    const calendar = screen.UNSAFE_getByType(datePicker.CalendarDatePicker).props;
    expect(dayText(calendar.value)).toBe(dayText(new Date()));
    // The picker worked out its limit a moment before this line runs, so the distance to now is
    // slightly less than GAME_DAYS_AHEAD_MS and can't be more. The lower bound leaves a minute for
    // a slow run.
    expect(calendar.maximumDate.getTime() - Date.now()).toBeGreaterThan(GAME_DAYS_AHEAD_MS - 60_000);
    expect(calendar.maximumDate.getTime() - Date.now()).toBeLessThanOrEqual(GAME_DAYS_AHEAD_MS);
    await press('calendar-dialog-ok');
    expect(form.dateController.text).toBe(dayText(new Date()));

    // The openings follow the last confirmed pick. Start first opens on its default 07:00 and end
    // on 22:00; the cancelled end leaves its text empty and opens on 22:00 again, while start,
    // confirmed at 19:05, opens on 19:05 the next time.
    expect(await pickTime('game-form-start', '19:05')).toBe('07:00');
    expect(await pickTime('game-form-end', null)).toBe('22:00');
    expect(form.end.controller.text).toBe('');
    expect(await pickTime('game-form-end', '22:30')).toBe('22:00');
    expect(await pickTime('game-form-start', null)).toBe('19:05');
    // The field shows the 12-hour form, while the request checked further down carries the same
    // time as 19:05.
    expect(screen.getByTestId('game-form-start-text')).toHaveTextContent('7:05 PM');

    fireEvent.changeText(screen.getByTestId('game-form-participants'), '5');
    await choose('game-form-visible', 1);
    // The row is found by country id, so the test doesn't depend on the order in which the backend
    // lists the countries.
    await choose('game-form-country', form.countries.findIndex((c) => c.id === 1));
    await choosePlace('desert', 'stand-in-desert-camp');
    expect(screen.getByTestId('game-form-location-text')).toHaveTextContent('Desert Camp, Dubai,');
    // The text matcher above trims white space, so the trailing space can be seen only in the
    // controller. The request must drop that space and keep the comma.
    expect(form.locationController.text).toBe('Desert Camp, Dubai, ');

    await create();
    await until(() => expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen]));
    expect(snackbarMessages()).toContain('Game created');
    const today = dayText(new Date());
    // The 5 typed goes out as 10 participants, and the one chosen day fills both the booking date
    // and the last day of joining. Whole degrees keep a decimal, 25 becoming "25.0", and every
    // value travels as text.
    expect(sent()[0].fields).toMatchObject({
      no_of_participants: '10',
      last_date_of_joining: today,
      booking_date: today,
      booking_start_time: '19:05',
      booking_end_time: '22:30',
      latitude: '25.0',
      longitude: '55.0',
      location: 'Desert Camp, Dubai,',
      country: '1',
    });
  });

  // The rows cover an end earlier than the start, an end equal to it, and midnight for both. The
  // last one also shows that 00:00 counts as a chosen time: the answer is the end-after-start
  // message, not the one for an empty field.
  test.each<['en' | 'ar', string, string]>([
    ['en', '19:05', '07:30'],
    ['ar', '19:05', '19:05'],
    ['en', '00:00', '00:00'],
  ])('in %s, a game from %s to %s is refused beside its end time, nothing sent and nothing typed lost', async (language, from, to) => {
    const form = await openForm();
    // The switch comes after the form is open, so the refusal must follow the current language and
    // not the one the form was opened in.
    if (language === 'ar') await act(async () => localeStore.setLanguage('ar'));
    await press('game-form-date');
    await press('calendar-dialog-ok');
    await pickTime('game-form-start', from);
    await pickTime('game-form-end', to);
    fireEvent.changeText(screen.getByTestId('game-form-participants'), '5');
    await choose('game-form-visible', 1);
    await choose('game-form-country', form.countries.findIndex((c) => c.id === 1));
    await choosePlace('desert', 'stand-in-desert-camp');
    await create();
    const rule = (language === 'ar' ? AppLocalizationsAr : en).gameFormEndAfterStart;
    await until(() => expect(screen.getByText(rule)).toBeTruthy());
    expect(sent()).toHaveLength(0);
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.createGameWithoutBookingScreen);
    // Slicing "19:05" gives hour 19 and minute 5. Comparing the controller's own values shows that
    // the refusal cleared neither the times nor the texts.
    expect([form.start.time, form.end.time, form.participantsController.text, form.locationController.text]).toEqual([
      { hour: Number(from.slice(0, 2)), minute: Number(from.slice(3)) },
      { hour: Number(to.slice(0, 2)), minute: Number(to.slice(3)) },
      '5',
      'Desert Camp, Dubai, ',
    ]);
    // A later end is taken: the same form goes.
    await pickTime('game-form-end', '23:45');
    await create();
    await until(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].fields).toMatchObject({ booking_start_time: from, booking_end_time: '23:45' });
    // localeStore outlives a single test, so Arabic would otherwise carry over into the ones that
    // follow.
    await act(async () => localeStore.setLanguage('en'));
  });

  test('a place without a position says so and blocks Create; the earlier place\'s position is not sent', async () => {
    const form = await openForm();
    await choosePlace('marina', 'stand-in-dubai-marina');
    // A place with a position comes first on purpose: without it, the nulls below could simply be
    // the starting values and not prove that the old position was dropped.
    expect([form.place.latitude, form.place.state]).toEqual([25.0805, 'ready']);
    await choosePlace('harbour', 'stand-in-old-harbour');
    expect([form.place.latitude, form.place.longitude, form.place.state]).toEqual([null, null, 'failed']);
    expect(snackbarMessages()).toContain(en.gameFormPlaceFailed);
    await create();
    // The same sentence can stand in the snackbar and beside the field at once, so the check
    // accepts more than one match.
    expect(screen.getAllByText(en.gameFormPlaceFailed).length).toBeGreaterThan(0);
    expect(screen.getAllByText(en.fieldRequired).length).toBeGreaterThan(0);
    expect(sent()).toHaveLength(0);
  });

  test('the countries load once with the screen, not on every drawing', async () => {
    app = await startGameFormsApp();
    // Requests made while the app starts are counted first and subtracted later, so only those
    // caused by opening and redrawing the form remain.
    const before = app.backend.requestsTo('/API/common_list_api').length;
    await act(async () => bookingsActions.createActivity());
    await screen.findByTestId('create-game-form', {}, { timeout: 10_000 });
    // Changing the sport twice changes observable state and redraws the form. A load tied to
    // drawing would push the difference above 1.
    await choose('game-form-sport', 1);
    await choose('game-form-sport', 0);
    expect(app.backend.requestsTo('/API/common_list_api').length - before).toBe(1);
  });

  test('a guest who reaches the form gets the login offer and nothing is asked', async () => {
    app = await startGameFormsApp({ signedIn: false });
    await act(async () => {
      // The route is opened directly, with getData started from the callback, because the screen
      // itself asks only for the countries when it mounts.
      void Nav.toNamed(RouteNames.createGameWithoutBookingScreen, {
        then: () => void loadRegistered(CreateGameWithoutBookingScreenControllerKey, (form) => form.getData()),
      });
    });
    await screen.findByTestId('confirm-dialog', {}, { timeout: 10_000 });
    // The login offer has to come before the sports request, so not one call to this path may be
    // recorded.
    expect(app.backend.requestsTo('/playground/api/get_all_games_and_amenities')).toHaveLength(0);
  });
});
