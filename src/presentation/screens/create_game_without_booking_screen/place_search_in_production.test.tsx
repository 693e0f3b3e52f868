// A production build without a maps key has no place search: the game form says so and keeps
// what was typed, and the development stand-in places are never offered. The real places entry
// is loaded as a production build would load it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registry } from '@/di/registry';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { localeStore } from '@/presentation/core/locale_store';
import { bookingsActions } from '@/presentation/screens/bookings_screen/bookings_actions';
import { placesFor, StandInPlaces, type PlacesService } from '@/platform/places';
import { settle, startGameFormsApp } from '@/test_support/game_forms_app';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { snackbarQueue } from '@/utils/snackbar';
import { CreateGameWithoutBookingScreenController } from './create_game_without_booking_screen_controller';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
// Loads the real places module while the config briefly describes a production build with an empty
// key, so whatever the module picks from the config as it loads is picked for that build.
jest.mock('@/platform/places', () => {
  const { config } = jest.requireActual('@/utils/config');
  const settings = { appEnv: config.appEnv, mapsApiKey: config.mapsApiKey };
  // The shared config object is changed in place, because the places module has to see the new
  // values through its own import of that object.
  Object.assign(config, { appEnv: 'production', mapsApiKey: '' });
  try {
    return jest.requireActual('@/platform/places');
  } finally {
    // Runs after the module has loaded, and also if loading throws, so the rest of the app under
    // test keeps its usual settings.
    Object.assign(config, settings);
  }
});

const until = (check: () => void) => waitFor(check, { timeout: 10_000 });

beforeAll(() => MaterialIcons.loadFont());
afterEach(() => {
  snackbarQueue.clear();
  // The language store is shared by the tests in this file, so the Arabic run must not leak into
  // the next one.
  act(() => localeStore.setLanguage('en'));
});

test.each([
  ['en', AppLocalizationsEn],
  ['ar', AppLocalizationsAr],
] as const)('in %s, the Location field says the place search is unavailable and the form keeps what was typed', async (language, texts) => {
  await startGameFormsApp();
  act(() => localeStore.setLanguage(language));
  await act(async () => bookingsActions.createActivity());
  await screen.findByTestId('create-game-form', {}, { timeout: 10_000 });
  const form = registry.find(CreateGameWithoutBookingScreenController);
  // Waiting for the sports puts the typing after the first load, so the text checked at the end
  // was entered into a filled form.
  await until(() => expect(form.games.length > 0).toBe(true));
  fireEvent.changeText(screen.getByTestId('game-form-description'), 'Bring water');
  await settle();

  fireEvent.press(screen.getByTestId('game-form-location'));
  await until(() => expect(snackbarMessages()).toContain(texts.gameFormPlaceSearchUnavailable));
  // The search must not open at all: a message over an open, empty search would not be enough. The
  // checks after it show that the location stays empty and the description survives.
  expect(screen.queryByTestId('place-search')).toBeNull();
  expect(form.locationController.text).toBe('');
  expect(screen.getByTestId('create-game-form')).toBeTruthy();
  expect(screen.getByDisplayValue('Bring water')).toBeTruthy();
});

describe('which place search a build gets', () => {
  // A do-nothing service, recognised by identity: getting this very object back proves that
  // placesFor used the factory it was given, with no network involved.
  const live: PlacesService = { available: true, autocomplete: async () => [], details: async () => ({ position: null }) };
  test.each([
    ['a production build with a key', { appEnv: 'production', mapsApiKey: 'k' }, 'live'],
    ['a development build with a key', { appEnv: 'development', mapsApiKey: 'k' }, 'live'],
    ['a development build without a key', { appEnv: 'development', mapsApiKey: '' }, 'stand-in'],
    ['a production build without a key', { appEnv: 'production', mapsApiKey: '' }, 'none'],
  ] as const)('%s: %s', (_, settings, expected) => {
    const service = placesFor(settings, () => live);
    // Identity is tested first, then the class, then availability. The label "other" catches an
    // available service that is neither of the two known ones, so it can't pass as "none".
    expect(service === live ? 'live' : service instanceof StandInPlaces ? 'stand-in' : service.available ? 'other' : 'none').toBe(expected);
  });
});
