// The organiser's list through the root app against the development backend.
import { act, screen, within } from '@testing-library/react-native';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { navigationRef, argumentsOf } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { jsonResponse } from '@/test_support/recorded_dev_app';
import { snackbarQueue } from '@/utils/snackbar';
import { LIST_PATH, cards, shownMessage, startOrganiserApp, tap, type, until } from './organiser_test_app';
import { navigatorRef } from '@/test_support/top_close';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const ALL = ['spring-padel-open', 'football-five', 'promotion-cup'];

test.each([
  ['en', en],
  ['ar', ar],
] as const)('the menu row opens the list, which loads once with its lookups (%s)', async (language, texts) => {
  const app = await startOrganiserApp({ language });
  await until(() => expect(cards()).toEqual(ALL));
  expect(screen.getByText(texts.organiserListTitle)).toBeTruthy();
  expect(screen.getByText(texts.organiserTournaments)).toBeTruthy();
  const list = app.sentTo(LIST_PATH);
  expect(list.map((r) => [r.method, r.query, r.authorization])).toEqual([['GET', '?country_name=&game_type=&tournament_name=', 'Token dev-token-player-0001']]);
  for (const path of ['/tournament/api/get_choices_dropdown', '/API/countries_currency_api', '/API/common_list_api', '/API/count_display_api']) {
    expect([path, app.sinceOpened(path).length]).toEqual([path, 1]);
  }
  expect(app.sentTo('/tournament/api/get_choices_dropdown')[0]).toMatchObject({ query: '', authorization: 'Token dev-token-player-0001' });
});

test('a card shows its start as written, whatever the zone: 1 Jul 2030 and 6:00 PM', async () => {
  await startOrganiserApp();
  await until(() => expect(cards()).toEqual(ALL));
  const card = within(screen.getByTestId('organiser-card-promotion-cup'));
  expect(card.getByText('1 Jul 2030')).toBeTruthy();
  expect(card.getByText('6:00 PM')).toBeTruthy();
});

test('one request per keystroke, untrimmed; only the reply to the newest one is shown', async () => {
  const app = await startOrganiserApp();
  await until(() => expect(cards()).toEqual(ALL));
  await tap('organiser-sort');
  const held = app.hold(LIST_PATH);
  await type('organiser-filter-game', 'p');
  await type('organiser-filter-game', 'pa');
  await type('organiser-filter-game', 'pad ');
  expect(app.sentTo(LIST_PATH).slice(1).map((r) => r.query)).toEqual([
    '?country_name=&game_type=p&tournament_name=',
    '?country_name=&game_type=pa&tournament_name=',
    '?country_name=&game_type=pad%20&tournament_name=',
  ]);
  // The newest ("pad ", which finds nothing) answers first; the older ones arrive after it.
  await act(async () => held.release(2));
  await until(() => expect(screen.queryByTestId('organiser-list-loading')).toBeNull());
  expect(cards()).toEqual([]);
  await act(async () => {
    held.release(0);
    held.release(1);
  });
  await new Promise((resolve) => setTimeout(resolve, 50));
  await act(async () => undefined);
  expect(cards()).toEqual([]);
  expect(screen.queryByTestId('organiser-list-loading')).toBeNull();
});

test('the sort icon empties the filters without a reload; Cancel empties them and reloads; Add hides while they show', async () => {
  const app = await startOrganiserApp();
  await until(() => expect(cards()).toEqual(ALL));
  await tap('organiser-sort');
  expect(screen.queryByTestId('organiser-add')).toBeNull();
  await type('organiser-filter-name', 'FIVE');
  await until(() => expect(cards()).toEqual(['football-five']));
  const before = app.sentTo(LIST_PATH).length;
  await tap('organiser-filter-search');
  await tap('organiser-sort');
  expect(app.sentTo(LIST_PATH)).toHaveLength(before);
  expect(cards()).toEqual(['football-five']);
  expect(screen.getByTestId('organiser-add')).toBeTruthy();
  await tap('organiser-sort');
  expect(screen.getByTestId('organiser-filter-name').props.value).toBe('');
  await type('organiser-filter-country', 'qat');
  await until(() => expect(cards()).toEqual(['promotion-cup']));
  await tap('organiser-filter-cancel');
  await until(() => expect(cards()).toEqual(ALL));
  expect(app.sentTo(LIST_PATH).at(-1)?.query).toBe('?country_name=&game_type=&tournament_name=');
  expect(screen.getByTestId('organiser-filters')).toBeTruthy();
});

test.each([
  ['a refusal keeps the cards and says nothing', jsonResponse({ status: 0, message_en: 'No', message_ar: 'لا' }), undefined],
  ['a reply that breaks its model keeps the cards and says so', jsonResponse({ status: 1, message_en: '', message_ar: '', data: [{ tournament_name: 'x' }] }), 'Unexpected Error Occured in API'],
])('%s', async (_case, answer, message) => {
  const app = await startOrganiserApp();
  await until(() => expect(cards()).toEqual(ALL));
  app.answer(LIST_PATH, answer);
  snackbarQueue.clear();
  await tap('organiser-sort');
  await type('organiser-filter-game', 'x');
  await until(() => expect(app.sentTo(LIST_PATH)).toHaveLength(2));
  await until(() => expect(screen.queryByTestId('organiser-list-loading')).toBeNull());
  expect(cards()).toEqual(ALL);
  expect(shownMessage()).toBe(message);
});

test('a card opens the tournament page with [slug, false]; its Edit opens only the edit form', async () => {
  await startOrganiserApp();
  await until(() => expect(cards()).toEqual(ALL));
  await tap('organiser-edit-football-five');
  await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.editTournamentScreen));
  expect(argumentsOf(navigationRef.getCurrentRoute()?.params)).toBe('football-five');
  await act(async () => navigatorRef.goBack());
  await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.manageTournamentsScreen));
  await tap('organiser-card-football-five');
  await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.tournamentDetailsScreen));
  expect(argumentsOf(navigationRef.getCurrentRoute()?.params)).toEqual(['football-five', false]);
});
