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


const searchesSent = () => backend.sentTo(SEARCH).map((r) => (r.body as { user_input: string }).user_input);

describe('adding teams', () => {
  test('three quick letters send one search, 350 ms after the last; blanks at the ends keep the pending search', async () => {
    await open('teams-single-cup');
    await tap('team-add');
    expect(screen.getByTestId('add-team-sheet')).toBeTruthy();
    const before = searchesSent().length;
    typeUsers('f', 'fr', 'fri', 'fri ');
    await wait(200);
    expect(searchesSent().slice(before)).toEqual([]);
    await wait(300);
    await settleAll(4);
    expect(searchesSent().slice(before)).toEqual(['fri']);
    typeUsers('fri  ');
    await wait(450);
    expect(searchesSent().slice(before)).toEqual(['fri']);
  });

  test('a tap on a found user adds a one-player team once, however often it is tapped; the sheet stays open and the tab lists it', async () => {
    await open('teams-single-cup');
    await tap('team-add');
    typeUsers('fri');
    await wait(450);
    await settleAll(4);
    fireEvent.press(screen.getByTestId('tprofile-tile-0'));
    fireEvent.press(screen.getByTestId('tprofile-add-0'));
    await settleAll(8);
    expect(backend.sentTo('/tournament/api/create_team').map((r) => r.body)).toEqual([{ tournament_slug: 'teams-single-cup', user_id: '2', user_id_2: null }]);
    expect(screen.getByTestId('add-team-sheet')).toBeTruthy();
    act(() => closeAllOverlays());
    await settleAll(2);
    expect(shownNames()).toContain('Sam Friend');
  });

  test('reopening the sheet searches a text typed before again', async () => {
    await open('teams-single-cup');
    await tap('team-add');
    typeUsers('sam');
    await wait(450);
    act(() => closeAllOverlays());
    await tap('team-add');
    const before = searchesSent().length;
    typeUsers('sam');
    await wait(450);
    await settleAll(2);
    expect(searchesSent().slice(before)).toEqual(['sam']);
  });

  test('a two-player team fills the first free box; a third user changes nothing; Add needs both', async () => {
    await open('teams-double-cup');
    await tap('team-add');
    typeUsers('a');
    await wait(450);
    await settleAll(4);
    await tap('add-team-submit');
    expect(lastMessage()).toBe(AppLocalizationsEn.tteamTwoTeamsRequired);
    // Found for "a": Sam Friend, Ahmed Al Mansoori (already in a team here), Sara Haddad, Omar Farouk, Layla Nasser, …
    for (const index of [1, 3, 2]) fireEvent.press(screen.getByTestId(`tprofile-tile-${index}`));
    await settleAll(2);
    expect([page().firstPlayer?.name, page().secondPlayer?.name]).toEqual(['Ahmed Al Mansoori', 'Omar Farouk']);
    expect(within(screen.getByTestId('add-team-second')).getByText('Omar Farouk')).toBeTruthy();
    await tap('add-team-submit');
    await settleAll(4);
    // Refused: the sheet and both choices stay.
    expect(backend.sentTo('/tournament/api/create_team').map((r) => r.body)).toEqual([{ tournament_slug: 'teams-double-cup', user_id: '101', user_id_2: '103' }]);
    expect([page().firstPlayer?.name, page().secondPlayer?.name]).toEqual(['Ahmed Al Mansoori', 'Omar Farouk']);
    await tap('add-team-first-clear');
    fireEvent.press(screen.getByTestId('tprofile-tile-4'));
    await tap('add-team-submit');
    await settleAll(6);
    expect(backend.sentTo('/tournament/api/create_team').map((r) => r.body).at(-1)).toEqual({ tournament_slug: 'teams-double-cup', user_id: '104', user_id_2: '103' });
    expect([page().firstPlayer, page().secondPlayer]).toEqual([null, null]);
    expect(screen.getByTestId('add-team-sheet')).toBeTruthy();
  });

  test.each([
    ['teams-draw-31', '/tournament/api/create_team_temporary'],
    ['teams-dyp-night', '/tournament/api/create_team_temporary_dyp'],
  ])('in %s a tap registers the player through %s', async (slug, path) => {
    await open(slug);
    await tap('team-add');
    typeUsers('fri');
    await wait(450);
    await settleAll(4);
    await tap('tprofile-tile-0');
    await settleAll(4);
    expect(backend.sentTo(path).map((r) => r.body)).toEqual([{ tournament_slug: slug, user_id: '2', user_id_2: null }]);
  });

  test('a full tournament ("status" 2) closes the sheet and says so', async () => {
    await open('teams-single-cup');
    backend.answer('/tournament/api/create_team', jsonResponse({ status: 2, message_en: 'The tournament is full.', message_ar: 'البطولة مكتملة.' }));
    await tap('team-add');
    typeUsers('fri');
    await wait(450);
    await settleAll(4);
    await tap('tprofile-tile-0');
    expect(screen.queryByTestId('add-team-sheet')).toBeNull();
    expect(lastMessage()).toBe('The tournament is full.');
  });
});

describe('the draw layout', () => {
  test('31 registrations for 16 places offer Add and no Draw; 32 offer Draw, whose teams replace the registrations', async () => {
    await open('teams-draw-31');
    expect([screen.queryByTestId('team-add') !== null, screen.queryByTestId('team-draw') !== null]).toEqual([true, false]);
    expect(screen.queryByTestId('team-row-0-b')).toBeNull();
    act(() => closeAllOverlays());
    await open('teams-draw-32');
    expect([screen.queryByTestId('team-add') !== null, screen.queryByTestId('team-draw') !== null]).toEqual([false, true]);
    await tap('team-draw');
    await settleAll(8);
    expect(backend.sentTo('/tournament/api/draw_your_partner').map((r) => r.body)).toEqual([{ tournament_slug: 'teams-draw-32', isDYP: false }]);
    expect(screen.queryByTestId('team-draw')).toBeNull();
    expect(screen.getByTestId('team-row-0-b')).toBeTruthy();
    expect(screen.queryByTestId('team-menu-0')).toBeNull();
  });
});

describe('team rows', () => {
  test.each([
    ['teams-football-cup', RouteNames.listTournamentTeamMembers, new TeamArgs('32', 'Hawks', true, '32'), 1],
    ['teams-basketball-cup', RouteNames.listTournamentTeamMembers, new TeamArgs('90901', 'Layla Nasser', true, '104'), 0],
    ['teams-single-cup', RouteNames.othersProfileScreen, '102', 1],
  ])('in %s a row opens %s', async (slug, route, args, index) => {
    await open(slug);
    await tap(`team-row-${index}-a`);
    await settleAll(6);
    expect(Nav.currentRouteName()).toBe(route);
    expect(argumentsOf(navigationRef.getCurrentRoute()?.params)).toEqual(args);
  });

  test('a removal asks first, sends both players, closes when the call ends and the list loses the team', async () => {
    await open('teams-remove-cup');
    await tap('team-menu-0');
    await tap('action-menu-0');
    expect(screen.getByText(AppLocalizationsEn.tteamRemoveMessage)).toBeTruthy();
    await tap('confirm-dialog-confirm');
    await settleAll(6);
    expect(backend.sentTo('/tournament/api/delete_team').map((r) => [r.method, r.body])).toEqual([['DELETE', { tournament_slug: 'teams-remove-cup', user_id: '101', user_id_2: null }]]);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(shownNames()).toEqual(['Sara Haddad']);
  });

  test('a failed attendance mark shows its message only; the page keeps its teams', async () => {
    await open('teams-presence-cup');
    backend.answer('/tournament/api/team_present_api', jsonResponse({ detail: 'Server down' }, 500));
    await tap('team-make-present-0');
    await tap('confirm-dialog-confirm');
    await settleAll(6);
    expect(page().appError).toBeNull();
    expect(shownNames()).toEqual(['Ahmed Al Mansoori', 'Sara Haddad', 'Omar Farouk']);
    expect(snackbarQueue.current).not.toBeNull();
  });
});

describe('placement', () => {
  test('choosing Matches shows the placement picture; a team tapped twice is placed once and fills the side', async () => {
    await open('teams-placement-cup', 2);
    expect(screen.getByTestId('manual-team-add-helper')).toBeTruthy();
    await tap('manual-team-add-helper-close');
    await tap('add-team-9102-A');
    expect(screen.getByText(AppLocalizationsEn.tteamAddManually)).toBeTruthy();
    fireEvent.press(screen.getByTestId('team-pick-2'));
    fireEvent.press(screen.getByTestId('team-pick-2'));
    await settleAll(8);
    expect(backend.sentTo('/tournament/api/add_team_match').map((r) => r.body)).toEqual([{ tournament_slug: 'teams-placement-cup', team_id: '91003', match_id: '9102', team_section: 'A' }]);
    expect(screen.queryByTestId('add-team-manually-sheet')).toBeNull();
    expect(within(screen.getByTestId('match-card-9102')).getByText('Layla Nasser')).toBeTruthy();
  });
});

describe('the partner invitation', () => {
  test('Join on a Double tournament: the own profile first, then a partner; Add sends the invitation and opens the cart', async () => {
    await open('teams-partner-double', 0);
    await tap('tournament-page-entry');
    await settleAll(6);
    expect(within(screen.getByTestId('partner-first')).getByText('Kelo Player')).toBeTruthy();
    await tap('partner-submit');
    expect(lastMessage()).toBe(AppLocalizationsEn.tteamPartnerRequired);
    typeUsers('fri');
    await wait(450);
    await settleAll(4);
    await tap('tprofile-tile-0');
    await tap('partner-submit');
    await settleAll(8);
    expect(backend.sentTo('/tournament/api/tournament_invite_api').map((r) => r.body)).toEqual([{ from_user_id: '1', to_user_id: '2', tournament_slug: 'teams-partner-double' }]);
    expect(screen.queryByTestId('select-partner-sheet')).toBeNull();
    expect(Nav.currentRouteName()).toBe(RouteNames.tournamentCartScreen);
  });
});
