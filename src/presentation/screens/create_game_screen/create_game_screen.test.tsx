// The game form on a booking through the root app: opened from a booking's "Yes" on the
// my-games page, against the development backend, with the real navigator and text tables.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registry } from '@/di/registry';
import { AppLocalizationsAr, AppLocalizationsEn, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { bookingsActions } from '@/presentation/screens/bookings_screen/bookings_actions';
import { settle, startGameFormsApp, type GameFormsApp } from '@/test_support/game_forms_app';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { snackbarQueue } from '@/utils/snackbar';
import { gameFormsOf } from '../../../../devserver/routes/game_forms';
import { CreateGameScreenController } from './create_game_screen_controller';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and has to
// require its module itself.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

/**
 * Serves both to pick this form's requests out of the backend's record and as the key for a
 * prepared reply.
 */
const CREATE = '/playground/api/create_game';
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });
/**
 * Set by openForm or by the test itself. received() reads it, so an app must have been started
 * before that is called.
 */
let app: GameFormsApp;

beforeAll(() => MaterialIcons.loadFont());
// The queue is shared by the tests in this module, so one test's messages must not be left for the
// next.
afterEach(() => snackbarQueue.clear());

/** The my-games page, then a booking's "Yes": the form with its sports loaded. */
async function openForm(bookingId: number, language: 'en' | 'ar' = 'en') {
  app = await startGameFormsApp({ language });
  await act(async () => bookingsActions.allGames());
  fireEvent.press(await screen.findByTestId(`my-games-booking-${bookingId}-yes`, {}, { timeout: 10_000 }));
  await screen.findByTestId('create-game-form', {}, { timeout: 10_000 });
  // Finding the form does not prove that the sports are in, and the preselected sport and picks by
  // index depend on that list.
  await until(() => expect(registry.find(CreateGameScreenController).games.length).toBeGreaterThan(0));
  return registry.find(CreateGameScreenController);
}

/**
 * The index is the position in the list, from 0, and not the option's id: visibility index 3 is
 * the option with id 4.
 */
async function choose(field: string, index: number) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByTestId(`${field}-item-${index}`));
  await settle();
}

/**
 * Tests that expect a request still wait for it with until; those that expect none check the
 * record right after this returns.
 */
async function create() {
  fireEvent.press(screen.getByTestId('game-form-create'));
  await settle();
  await settle();
}

/**
 * Reads the backend's record anew on each call, so it can be polled inside until.
 */
const received = () => gameFormsOf(app.backend.state).received.filter((r) => r.path === CREATE);

describe('a game on a booking', () => {
  test('padel, Mixed: four players, no "gender", text fields in order; the tab shell replaces the stack with "Game created"', async () => {
    const form = await openForm(962);
    expect(form.selectedGame?.title).toBe('Football');
    expect(form.routeBookingId).toBe(962);
    await choose('game-form-sport', 1);
    // sportChange writes "2" for padel although the row that would show it is no longer drawn.
    expect(form.participantsController.text).toBe('2');
    expect(screen.queryByTestId('game-form-participants')).toBeNull();
    // Nothing chosen yet: the required messages, nothing sent.
    await create();
    // Category, gender and visibility are the three empty choices; the first sport was preselected
    // when the list arrived, so it adds no message.
    expect(screen.getAllByText(AppLocalizationsEn.fieldRequired)).toHaveLength(3);
    expect(received()).toHaveLength(0);

    // Counted from 0, these picks are "Open", Mixed with id 3, and Public with id 2, which is why
    // visible_to is "2" below.
    await choose('game-form-category', 3);
    await choose('game-form-gender', 2);
    await choose('game-form-visible', 1);
    fireEvent.changeText(screen.getByTestId('game-form-description'), '  Doubles  ');
    await create();
    await until(() => expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen]));
    // The whole list is compared, so this also proves that no "gender" was sent: commonFields
    // makes Mixed null.
    expect(received()[0].order).toEqual(['title', 'description', 'visible_to', 'no_of_participants', 'age_from', 'age_to', 'game', 'booking_id', 'category']);
    // The ages were left empty and go out as 0 and 100, and the description loses the blanks
    // around it.
    expect(received()[0].fields).toMatchObject({ title: 'Padel', description: 'Doubles', visible_to: '2', no_of_participants: '4', age_from: '0', age_to: '100', game: '2', booking_id: '962', category: 'Open' });
    expect(snackbarMessages()).toContain('Game created');
  });

  test.each<[string, string]>([
    ['en', ' 3 '],
    ['ar', ' 3 '],
  ])('in %s: letters in the per-team field get the message; " 3 " sends "6"', async (language, good) => {
    const texts: AppLocalizations = language === 'ar' ? AppLocalizationsAr : AppLocalizationsEn;
    await openForm(961, language as 'en' | 'ar');
    await choose('game-form-visible', 0);
    fireEvent.changeText(screen.getByTestId('game-form-participants'), 'abc');
    await create();
    // getByText throws on more than one match, so the number rule and the field's own check must
    // show a single message between them.
    expect(screen.getByText(texts.gameFormWholeNumber)).toBeTruthy();
    expect(received()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('game-form-participants'), good);
    await create();
    await until(() => expect(received()).toHaveLength(1));
    // 3 a team doubled gives 6. Football is the preselected sport, so neither padel choice was
    // made and both are left out.
    expect(received()[0].fields).toMatchObject({ no_of_participants: '6', visible_to: '1', game: '1' });
    expect(received()[0].fields).not.toHaveProperty('gender');
    expect(received()[0].fields).not.toHaveProperty('category');
    await until(() => expect(snackbarMessages()).toContain(texts.gameFormCreated));
  });

  // 30 to 18 breaks the order rule, which is reported under "From". The other rows break the age
  // rule: "12ab" and "-5" are not plain digits, and 150 is above 100. An empty side counts as its
  // default, and the order check is skipped when "To" is no age, so one field fails in each row.
  test.each<['en' | 'ar', string, string, 'gameFormAgeOrder' | 'gameFormAgeRule', 'game-form-age-from' | 'game-form-age-to']>([
    ['en', '30', '18', 'gameFormAgeOrder', 'game-form-age-from'],
    ['ar', '30', '18', 'gameFormAgeOrder', 'game-form-age-from'],
    ['en', '12ab', '', 'gameFormAgeRule', 'game-form-age-from'],
    ['ar', '', '150', 'gameFormAgeRule', 'game-form-age-to'],
    ['en', '', '-5', 'gameFormAgeRule', 'game-form-age-to'],
  ])('in %s: ages %p to %p get a message under the field and nothing is sent; what was typed stays', async (language, from, to, message, field) => {
    const texts: AppLocalizations = language === 'ar' ? AppLocalizationsAr : AppLocalizationsEn;
    const form = await openForm(961, language);
    await choose('game-form-visible', 1);
    fireEvent.changeText(screen.getByTestId('game-form-participants'), '5');
    fireEvent.changeText(screen.getByTestId('game-form-age-from'), from);
    fireEvent.changeText(screen.getByTestId('game-form-age-to'), to);
    await create();
    expect(screen.getByText(texts[message])).toBeTruthy();
    expect(screen.getByTestId(field).props.value).toBe(field === 'game-form-age-from' ? from : to);
    expect(received()).toHaveLength(0);
    expect([form.ageFromController.text, form.ageToController.text]).toEqual([from, to]);
    // Equal ages are a range of one year.
    fireEvent.changeText(screen.getByTestId('game-form-age-from'), '18');
    // 18 is not above 18, so the order check passes; the blanks are trimmed before the comparison
    // and do not reach the request.
    fireEvent.changeText(screen.getByTestId('game-form-age-to'), ' 18 ');
    await create();
    await until(() => expect(received()).toHaveLength(1));
    expect(received()[0].fields).toMatchObject({ age_from: '18', age_to: '18' });
  });

  // Status 0 takes the showServerMessage branch of submit; the second body has no status at all
  // and must still end in a readable message.
  test.each<[string, unknown, string]>([
    ['a refusal shows the server message', { status: 0, message_en: 'Booking expired.', message_ar: 'انتهى الحجز.' }, 'Booking expired.'],
    ["an error page's JSON is an API failure, not an empty message", { detail: 'Server Error' }, 'Unexpected Error Occured in API'],
  ])('%s and keeps every value; the button works again', async (_, reply, message) => {
    const form = await openForm(961);
    // Set for the create path alone, after the form has opened, so the sports load is not
    // affected.
    app.replies[CREATE] = reply;
    await choose('game-form-visible', 3);
    fireEvent.changeText(screen.getByTestId('game-form-participants'), '5');
    fireEvent.changeText(screen.getByTestId('game-form-age-from'), '18');
    await create();
    await until(() => expect(snackbarMessages()).toContain(message));
    expect(snackbarMessages()).not.toContain('');
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.createGameScreen);
    // Only a success clears the form and leaves the screen. After a refusal the values stay, and
    // the finally block of submit sets isCreating back so that Create can be pressed again.
    expect([form.participantsController.text, form.ageFromController.text, form.visible?.id, form.isCreating]).toEqual(['5', '18', 4, false]);
  });

  test('without any sport offered, Create asks for one and sends nothing', async () => {
    app = await startGameFormsApp();
    // This has to be in place before the form loads its sports, and openForm would wait in vain
    // for a list that is not empty, so the test opens the form itself.
    app.replies['/playground/api/get_all_games_and_amenities'] = { status: 1, message_en: 'Success', message_ar: 'نجاح', data: { games: [], amenities: [] } };
    await act(async () => bookingsActions.allGames());
    fireEvent.press(await screen.findByTestId('my-games-booking-961-yes', {}, { timeout: 10_000 }));
    await screen.findByTestId('create-game-form', {}, { timeout: 10_000 });
    await choose('game-form-visible', 1);
    fireEvent.changeText(screen.getByTestId('game-form-participants'), '5');
    await create();
    // An empty list makes sportsArrived set the sport to null. Validation then fails, and submit
    // returns before it sets isCreating or builds a request.
    expect(screen.getByText(AppLocalizationsEn.gameFormChooseSport)).toBeTruthy();
    expect(received()).toHaveLength(0);
    expect(registry.find(CreateGameScreenController).isCreating).toBe(false);
  });

  test('a failed sports load shows the error view, and its retry loads the form', async () => {
    app = await startGameFormsApp();
    // The failed load puts an error in appError, which the screen hands to NetworkResource in
    // place of a usable form.
    app.dropped.push('/playground/api/get_all_games_and_amenities');
    await act(async () => bookingsActions.allGames());
    fireEvent.press(await screen.findByTestId('my-games-booking-961-yes', {}, { timeout: 10_000 }));
    await screen.findByTestId('retry-button', {}, { timeout: 10_000 });
    expect(snackbarMessages()).toContain('Please check your Internet Connection');
    // The path must leave this list before the retry, or the second load would fail like the
    // first.
    app.dropped.length = 0;
    fireEvent.press(screen.getByTestId('retry-button'));
    await screen.findByTestId('create-game-form', {}, { timeout: 10_000 });
  });
});
