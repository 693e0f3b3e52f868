// The edit form through the root app: the game page's "Edit", prefilled from the game's record,
// against the development backend with the real navigator, registry and text tables.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registry } from '@/di/registry';
import type { GameDetailsEntity } from '@/domain/entities/game_details/game_details_entity';
import { AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { settle, startGameFormsApp, type GameFormsApp } from '@/test_support/game_forms_app';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { handleLinks } from '@/presentation/core/deep_link';
import { snackbarQueue } from '@/utils/snackbar';
import { gameFormsOf } from '../../../../devserver/routes/game_forms';
import { MyGameDetailsScreenController } from '../my_game_details_screen/my_game_details_screen_controller';
import { EditGameScreenController, halfAwayFromZero, slotTime, venueCoordinates } from './edit_game_screen_controller';
import { FIELD_BOOKED_NOTE } from './edit_game_screen';
import { backOnTop } from '@/test_support/top_close';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const en = AppLocalizationsEn;
/**
 * Ten seconds in place of waitFor's default of one, as these tests run the whole app.
 */
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });
/**
 * Set at the start of each editing test; `edits` reads it, so it can't be called before the app
 * has started.
 */
let app: GameFormsApp;

// Returns the loading promise, which Jest awaits before the first test.
beforeAll(() => MaterialIcons.loadFont());
// The queue is shared by the whole module, so messages left in it would show up in the next test's
// assertions.
afterEach(() => snackbarQueue.clear());

/**
 * Waits for the element to appear before pressing, then lets the work started by the press settle.
 */
async function press(testID: string) {
  fireEvent.press(await screen.findByTestId(testID, {}, { timeout: 10_000 }));
  await settle();
}

/** The game page by its link, then "Edit" of the host's menu: the form once prefilled. */
async function editFromGamePage(slug: string): Promise<EditGameScreenController> {
  act(() => handleLinks(`https://kelo.test/games/${slug}`));
  await screen.findByTestId('participants-section', {}, { timeout: 10_000 });
  await press('game-menu');
  // The search is limited to the open menu, so the same word elsewhere on the page can't match.
  fireEvent.press(within(await screen.findByTestId('action-menu')).getByText(en.gameEdit));
  await screen.findByTestId('edit-game-form', {}, { timeout: 10_000 });
  const form = registry.find(EditGameScreenController);
  // The form can be mounted before its fields are filled; a date text that is no longer empty
  // marks the prefill as done.
  await until(() => expect(form.dateController.text).not.toBe(''));
  return form;
}

/**
 * Reads the backend's log afresh at each call and keeps only the edit requests, in the order
 * received.
 */
const edits = () => gameFormsOf(app.backend.state).received.filter((r) => r.path === '/playground/api/edit_game');

describe('editing a game', () => {
  // The players field counts one team, so the 5 on show goes out as 10.
  test('on a booked venue: day and times locked, the note instead of the location; Submit sends the record\'s own day, times, players and coordinates', async () => {
    app = await startGameFormsApp();
    const form = await editFromGamePage('football-evening-5');
    expect(screen.getByTestId('edit-game-booked-note')).toHaveTextContent(FIELD_BOOKED_NOTE);
    expect(screen.queryByTestId('game-form-location')).toBeNull();
    for (const id of ['game-form-date', 'game-form-start', 'game-form-end', 'game-form-sport']) expect(screen.getByTestId(id)).toBeDisabled();
    expect([form.selectedGame?.title, form.participantsController.text, form.visible?.id, form.gender?.id]).toEqual(['Football', '5', 2, 1]);
    await press('game-form-submit');
    await until(() => expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen]));
    expect(snackbarMessages()).toContain('Game created');
    // Key order is asserted separately because toMatchObject ignores it.
    expect(edits()[0].order).toEqual([
      'game_slug', 'title', 'description', 'visible_to', 'gender', 'no_of_participants', 'age_from', 'age_to', 'last_date_of_joining',
      'booking_date', 'game', 'latitude', 'longitude', 'location', 'booking_start_time', 'booking_end_time', 'category',
    ]);
    // The null entries matter: `location` and `category` must be present as null, since a missing
    // key would fail the match.
    expect(edits()[0].fields).toMatchObject({
      game_slug: 'football-evening-5',
      gender: '1',
      no_of_participants: '10',
      age_from: '18',
      age_to: '40',
      booking_date: '2027-01-20',
      last_date_of_joining: '2027-01-20',
      latitude: '29.339',
      longitude: '48.076',
      location: null,
      booking_start_time: '18:00',
      booking_end_time: '19:30',
      category: null,
    });
  });

  // A maximum of 5 shows as 3 a team, and doubling that would give 6; the request must still carry
  // 5 because the field was never touched.
  test('an odd number of players untouched stays as the record has it; a new place sends its own position', async () => {
    app = await startGameFormsApp();
    await editFromGamePage('basketball-night');
    // Read while the game page is still open, then used as the base of the altered record passed
    // to the edit route below.
    const record = registry.find(MyGameDetailsScreenController).gameDetails as GameDetailsEntity;
    await act(async () => backOnTop());
    await act(async () => void Nav.toNamed(RouteNames.editGameScreen, { arguments: { ...record, maxParticipants: 5, visibleTo: 'Link Shared' } }));
    await screen.findByTestId('edit-game-form');
    const form = registry.find(EditGameScreenController);
    await until(() => expect(form.participantsController.text).toBe('3'));
    // Id 3 is the third choice in both lists; for gender it is sent as null, as the request below
    // shows. The place starts at latitude 0 until one is picked.
    expect([form.visible?.id, form.gender?.id, form.locationController.text, form.place.latitude]).toEqual([3, 3, 'City Hall Court', 0]);
    await press('game-form-location');
    fireEvent.changeText(await screen.findByTestId('place-search-field'), 'desert');
    await press('place-stand-in-desert-camp');
    // The picked place gets its position asynchronously, so Submit waits until it is ready.
    await until(() => expect(form.place.state).toBe('ready'));
    await press('game-form-submit');
    await until(() => expect(edits()).toHaveLength(1));
    expect(edits()[0].fields).toMatchObject({ no_of_participants: '5', visible_to: '3', gender: null, latitude: '25.0', longitude: '55.0', location: 'Desert Camp, Dubai,' });
  });

  // The sport of this game finds no match, which leaves `selectedGame` null; the validator then
  // shows its message and no request goes out.
  test('each opening has a fresh controller, gone with its page; a sport no longer offered blocks Submit', async () => {
    app = await startGameFormsApp();
    const first = await editFromGamePage('football-evening-3');
    expect(first.selectedGame).toBeNull();
    await press('game-form-submit');
    expect(screen.getByText(en.gameFormSportNotFound)).toBeTruthy();
    expect(edits()).toHaveLength(0);
    await act(async () => backOnTop());
    await settle();
    // Leaving the page must remove the controller from the registry; otherwise the next opening
    // could find the old one with its old values.
    expect(registry.isRegistered(EditGameScreenController)).toBe(false);
    await press('game-menu');
    fireEvent.press(within(await screen.findByTestId('action-menu')).getByText(en.gameEdit));
    await screen.findByTestId('edit-game-form');
    expect(registry.find(EditGameScreenController)).not.toBe(first);
  });
});

describe('the prefill', () => {
  // Halves round up: 5 / 2 = 2.5 gives 3, and 1 / 2 = 0.5 gives 1, so a single player never shows
  // as 0.
  test.each<[number, number]>([
    [5, 3],
    [4, 2],
    [10, 5],
    [1, 1],
  ])('%p players give %p a team', (max, perTeam) => expect(halfAwayFromZero(max)).toBe(perTeam));

  // Two missing coordinates read as 0, 0, while text that isn't a number reads as null for that
  // coordinate alone.
  test.each<[string | null, string | null, [number | null, number | null]]>([
    [null, null, [0, 0]],
    ['29.3390', '48.0760', [29.339, 48.076]],
    ['north', '48.0', [null, null]],
    ['25', 'east', [25, null]],
  ])('coordinates %p, %p read as %p', (lat, lng, read) => expect(venueCoordinates(lat, lng)).toEqual(read));

  // Seconds are dropped, and both a missing text and an hour beyond the day read as null.
  test.each<[string | null, unknown]>([
    ['18:00:00', { hour: 18, minute: 0 }],
    ['07:05:00', { hour: 7, minute: 5 }],
    [null, null],
    ['25:00:00', null],
  ])('slot time %p', (text, time) => expect(slotTime(text)).toEqual(time));
});
