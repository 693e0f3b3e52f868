// The admin picker of the add form, through the root app against the development backend: what
// it says when a search hides every candidate, or there are none.
import { act, screen } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { jsonResponse } from '@/test_support/recorded_dev_app';
import { ManageTournamentControllor } from '../manage_tournaments_registration';
import { cards, startOrganiserApp, tap, type, until } from '../organiser_test_app';
import { navigatorRef } from '@/test_support/top_close';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const CHOICES = '/tournament/api/get_choices_dropdown';
/**
 * A query rather than a get, so no match gives an empty array instead of throwing, and a length of
 * 0 can be asserted. It is a function so that each call reads the current screen.
 */
const tiles = () => screen.queryAllByTestId(/^admin-tile-/);

/**
 * Walks from the list to the picker, waiting for each stage to be drawn before the next tap; a tap
 * sent earlier would find no control.
 */
async function openPicker(options: Parameters<typeof startOrganiserApp>[0] = {}) {
  const app = await startOrganiserApp(options);
  await until(() => expect(cards()).toHaveLength(3));
  await tap('organiser-add');
  await until(() => expect(screen.getByTestId('add-tournament-form')).toBeTruthy());
  await tap('organiser-admin');
  await until(() => expect(screen.getByTestId('select-tournament-admin')).toBeTruthy());
  return app;
}

test.each([
  ['en', en],
  ['ar', ar],
] as const)('a search that matches no candidate says the user is not found (%s); emptied, the candidates come back without it', async (language, texts) => {
  await openPicker({ language });
  await until(() => expect(tiles()).toHaveLength(4));
  expect(screen.queryByText(texts.organiserAdminNotFound)).toBeNull();
  await type('admin-search', 'nobody-by-this-name');
  expect(tiles()).toHaveLength(0);
  expect(screen.getByText(texts.organiserAdminNotFound)).toBeTruthy();
  // Emptying the field must bring all four tiles back, not leave the last filter standing.
  await type('admin-search', '');
  expect(tiles()).toHaveLength(4);
  expect(screen.queryByText(texts.organiserAdminNotFound)).toBeNull();
  await act(async () => navigatorRef.goBack());
});

test.each([
  ['en', en],
  ['ar', ar],
] as const)('with no candidates at all the picker says the user is not found (%s), before and after a search', async (language, texts) => {
  await openPicker({ language, prepare: (app) => app.answer(CHOICES, jsonResponse({ games: [], seasons: [], tournament_admins: [], choices: {} })) });
  // Proves the list is empty at its source before anything is typed, so the message cannot come
  // from a search.
  expect(find(ManageTournamentControllor).admins).toHaveLength(0);
  expect(screen.getByText(texts.organiserAdminNotFound)).toBeTruthy();
  await type('admin-search', 'ali');
  expect(tiles()).toHaveLength(0);
  expect(screen.getByText(texts.organiserAdminNotFound)).toBeTruthy();
});
