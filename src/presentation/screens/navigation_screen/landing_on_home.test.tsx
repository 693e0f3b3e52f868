// The roads out of a game or booking flow that leave only the tab shell: each lands on the Home
// tab, which asks for its feed as choosing the tab would and shows it (no spinner left turning).
// Through the root app, the real navigator, route table and registry, against the development backend.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { bookingsActions } from '@/presentation/screens/bookings_screen/bookings_actions';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { settle, startGameFormsApp, type GameFormsApp } from '@/test_support/game_forms_app';
import { snackbarQueue } from '@/utils/snackbar';
import { handleLinks } from '@/utils/deep_link';

jest.mock('expo-video', () => ({ VideoView: () => null, createVideoPlayer: () => ({}) }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => {
  const { MemorySecureStorage } = jest.requireActual('@/platform/secure_storage/secure_storage');
  return { MemorySecureStorage, secureStorage: new MemorySecureStorage() };
});

// The pages these roads pass through, loaded before the first test.
loadAppCodeFirst(
  () => import('@/presentation/screens/booking_success_screen/booking_success_screen'),
  () => import('@/presentation/screens/my_all_games_screen/my_all_games_screen'),
  () => import('@/presentation/screens/my_game_details_screen/my_game_details_screen'),
);

const FEED = '/social/Api/home_page_api/';
const wait = { timeout: 10_000 };
const until = (check: () => void) => waitFor(check, wait);
let app: GameFormsApp;

beforeAll(() => MaterialIcons.loadFont());
afterEach(() => snackbarQueue.clear());

async function press(testID: string) {
  fireEvent.press(await screen.findByTestId(testID, {}, wait));
  await settle();
}

async function choose(field: string, index: number) {
  await press(field);
  await press(`${field}-item-${index}`);
}

/** The booking success page after a paid booking, then "No". */
async function noOnBookingSuccess() {
  await act(async () => void Nav.toNamed(RouteNames.bookingSuccessScreen, { arguments: 57 }));
  await press('booking-success-no');
}

/** A game on a booking from my games, filled in, then "Create". */
async function createOnBooking() {
  await act(async () => bookingsActions.allGames());
  await press('my-games-booking-962-yes');
  await screen.findByTestId('create-game-form', {}, wait);
  await choose('game-form-sport', 1);
  await choose('game-form-category', 3);
  await choose('game-form-gender', 2);
  await choose('game-form-visible', 1);
  await press('game-form-create');
}

/** The host's game page by its link, "Edit" of its menu, then "Submit". */
async function editGame() {
  act(() => handleLinks('https://kelo.test/games/football-evening-5'));
  await screen.findByTestId('participants-section', {}, wait);
  await press('game-menu');
  fireEvent.press(within(await screen.findByTestId('action-menu')).getByText(en.gameEdit));
  await screen.findByTestId('edit-game-form', {}, wait);
  await press('game-form-submit');
}

test.each<[string, () => Promise<void>]>([
  ['"No" on the booking success page', noOnBookingSuccess],
  ['"Create" on the game form', createOnBooking],
  ['"Submit" on the edit game form', editGame],
])('%s lands on the Home tab, which loads its feed', async (_road, road) => {
  app = await startGameFormsApp();
  const before = app.backend.requestsTo(FEED).length;
  await road();
  await until(() => expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen]));
  expect(await screen.findByTestId('social-media-home-screen', {}, wait)).toBeTruthy();
  await until(() => expect(app.backend.requestsTo(FEED).length).toBeGreaterThan(before));
  expect(await screen.findByTestId('post-card-101', {}, wait)).toBeTruthy();
  expect(screen.queryByTestId('loading-widget')).toBeNull();
});
