import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { MyApp } from '@/main/my_app';
import { registry } from '@/di/registry';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';
import { closeAllOverlays } from '@/presentation/core/overlay';
import { loadRegistered, TournamentDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { argumentsOf, Nav, navigationRef } from '@/presentation/routes/navigation';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { TeamArgs } from '@/presentation/screens/list_tournament_team_members/team_args';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import { jsonResponse, tournamentsApp, type TournamentsBackend } from '@/test_support/tournaments_backend';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';

jest.mock('@/platform/secure_storage', () => {
  const { MemorySecureStorage } = jest.requireActual('@/platform/secure_storage/secure_storage');
  return { MemorySecureStorage, secureStorage: new MemorySecureStorage() };
});
jest.mock('expo-video', () => ({ VideoView: () => null, createVideoPlayer: () => ({}) }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const SEARCH = '/social/Api/users_search';
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const settleAll = async (times = 6) => {
  for (let i = 0; i < times; i += 1) await settle();
};
const wait = (ms: number) => act(async () => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const page = () => registry.find(TournamentDetailsScreenController);
const lastMessage = () => snackbarQueue.current?.message ?? snackbarQueue.pending.at(-1)?.message;

let backend: TournamentsBackend;

/** The app on the tab shell, then the tournament's page on the given tab. */
async function open(slug: string, tab = 1, options: Parameters<typeof tournamentsApp>[0] = {}): Promise<void> {
  backend = await tournamentsApp(options);
  render(<MyApp />);
  await settle();
  act(() => enterTabShell({ loadProfile: false }));
  await settleAll();
  act(() =>
    openRoute(RouteNames.tournamentDetailsScreen, {
      arguments: [slug, false],
      then: () => void loadRegistered(TournamentDetailsScreenControllerKey, (p) => p.getData()),
    }),
  );
  await screen.findByTestId('tournament-details-screen', {}, { timeout: 4000 });
  await settleAll(8);
  await tap(`tournament-tab-${tab}`);
}

async function tap(testID: string): Promise<void> {
  fireEvent.press(await screen.findByTestId(testID));
  await settleAll(4);
}

/** The first names of the shown rows, in order. */
const shownNames = () => screen.queryAllByTestId(/^team-row-\d+-a$/).map((row) => String(within(row).getAllByText(/./)[0].props.children));

async function typeSearch(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('team-search'), text);
  await settleAll(2);
}

/** Changes of the sheet's search field, one after another without waiting. */
function typeUsers(...texts: string[]): void {
  for (const text of texts) fireEvent.changeText(screen.getByTestId('user-search-field'), text);
}

async function chooseFilter(label: string): Promise<void> {
  await tap('team-filter');
  await tap('team-filter-choice');
  const item = screen.getAllByTestId(/^team-filter-choice-item-\d+$/).find((node) => within(node).queryByText(label) !== null);
  if (!item) throw new Error(`${label} is not offered`);
  fireEvent.press(item);
  await settleAll(2);
}

afterEach(() => {
  act(() => closeAllOverlays());
  act(() => snackbarQueue.clear());
  sharedTimerSlot.stop();
  act(() => localeStore.setLanguage('en'));
});

describe('search and filter', () => {
  test.each([
    ['SARA', ['Ahmed Al Mansoori']],
    ['omar', ['Omar Farouk']],
    ['a', ['Ahmed Al Mansoori', 'Omar Farouk', 'Yousef Al Suwaidi']],
    ['nobody', []],
    ['', ['Ahmed Al Mansoori', 'Omar Farouk', 'Yousef Al Suwaidi']],
  ])('"%s" finds the teams whose first or second name holds it, in any case', async (text, names) => {
    await open('teams-search-cup');
    await typeSearch(text);
    expect(shownNames()).toEqual(names);
  });

  test('a player sees the list and the search only; a typed search stays through the quiet reloads and applies to the new teams', async () => {
    await open('teams-search-cup');
    expect(screen.queryByTestId('team-filter')).toBeNull();
    expect(screen.queryByTestId('team-add')).toBeNull();
    await typeSearch(' layla');
    expect(shownNames()).toEqual([]);
    await typeSearch('layla');
    await act(() => page().pullRefresh());
    await settleAll(4);
    expect(screen.getByTestId('team-search').props.value).toBe('layla');
    expect(shownNames()).toEqual(['Omar Farouk']);
  });

  test.each([
    ['en', AppLocalizationsEn],
    ['ar', AppLocalizationsAr],
  ])('in %s an admin\'s Absent filter drops the present team, also after a reload that marks another; a search drops the filter', async (language, texts) => {
    await open('teams-presence-cup');
    act(() => localeStore.setLanguage(language as 'en' | 'ar'));
    await settleAll(2);
    await chooseFilter(texts.tteamAbsent);
    expect(shownNames()).toEqual(['Ahmed Al Mansoori', 'Sara Haddad', 'Omar Farouk']);
    await tap('team-filter-apply');
    expect(screen.queryByTestId('team-filter-sheet')).toBeNull();
    expect(shownNames()).toEqual(['Ahmed Al Mansoori', 'Omar Farouk']);
    await tap('team-make-present-0');
    await tap('confirm-dialog-confirm');
    expect(backend.sentTo('/tournament/api/team_present_api').map((r) => r.body)).toEqual([{ team_id: '90301' }]);
    await settleAll(6);
    expect(shownNames()).toEqual(['Omar Farouk']);
    await typeSearch('a');
    expect(shownNames()).toEqual(['Ahmed Al Mansoori', 'Sara Haddad', 'Omar Farouk']);
    expect(page().teamFilterIndex).toBe(0);
  });

  test('Clear turns the filter off and leaves a typed search shown', async () => {
    await open('teams-presence-cup');
    await typeSearch('sara');
    await tap('team-filter');
    await tap('team-filter-clear');
    expect(shownNames()).toEqual(['Sara Haddad']);
  });
});
