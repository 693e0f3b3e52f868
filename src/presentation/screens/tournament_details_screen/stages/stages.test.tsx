import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { MyApp } from '@/main/my_app';
import { registry } from '@/di/registry';
import { StoreKeys } from '@/data/data_sources/local/local_data_source';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';
import { closeAllOverlays, overlayStore } from '@/presentation/core/overlay';
import { loadRegistered, TournamentDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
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

const API = '/tournament/api/';
const DETAILS = `${API}tournament_details1`;
const en = AppLocalizationsEn;

const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const settleAll = async (times = 6) => {
  for (let i = 0; i < times; i += 1) await settle();
};
const page = () => registry.find(TournamentDetailsScreenController);
const messages = () => [snackbarQueue.current, ...snackbarQueue.pending].filter((item) => item !== null);
const lastMessage = () => messages().at(-1);

let backend: TournamentsBackend;

/** The app, the tournament's page (the hint already seen unless `hintSeen` is false), on its Matches tab. */
async function matchesOf(slug: string, { signedIn = true, hintSeen = true } = {}): Promise<void> {
  backend = await tournamentsApp({ signedIn });
  if (hintSeen) await backend.store.write(StoreKeys.firstAdminView, true);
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
  await tap('tournament-tab-2');
}

async function tap(testID: string): Promise<void> {
  fireEvent.press(await screen.findByTestId(testID));
  await settleAll(6);
}

const bodiesTo = (path: string) => backend.sentTo(API + path).map((r) => r.body);
const cardIds = () => screen.queryAllByTestId(/^match-card-\d+$/).map((card) => String(card.props.testID));

afterEach(() => {
  act(() => closeAllOverlays());
  act(() => snackbarQueue.clear());
  sharedTimerSlot.stop();
  act(() => localeStore.setLanguage('en'));
});

describe('generation controls of an empty Matches tab', () => {
  test.each([
    ['an admin of a full Knock-Out', 'gen-knock-out', true, true],
    ['an admin of a full Double-Elimination', 'gen-double-elimination', true, false],
    ['an admin of a full Rounds tournament', 'gen-rounds-start', true, false],
    ['a tournament that is not full', 'spring-padel-open', false, false],
  ])('%s (%s): controls %p, the check box %p', async (_case, slug, controls, box) => {
    await matchesOf(slug);
    expect(screen.queryByTestId('generate-matches') !== null).toBe(controls);
    expect(screen.queryByTestId('auto-assign-teams') !== null).toBe(box);
  });

  test('Knock-Out with the box cleared: the mode generates, nothing is assigned, the page reloads and lists the bracket', async () => {
    await matchesOf('gen-knock-out');
    await tap('auto-assign-teams');
    expect(page().autoAssignTeams).toBe(false);
    await tap('generate-matches');
    expect(bodiesTo('knock_out_matches_generation')).toEqual([{ tournament_slug: 'gen-knock-out', type: 'Knock-Out' }]);
    expect(backend.sentTo(API + 'knock_out_matches_generation')[0].authorization).toBe('Token dev-token-player-0001');
    expect(bodiesTo('assign_team_knock_out_matches_generation')).toEqual([]);
    expect(await screen.findAllByTestId(/^match-card-\d+$/)).toHaveLength(7);
    expect(screen.queryByTestId('generate-matches')).toBeNull();
  });

  test.each([
    ['gen-knock-out', 'knock_out_matches_generation', 'assign_team_knock_out_matches_generation', 'Knock-Out'],
    ['gen-double-elimination', 'double_elimination_matches_generation', 'assign_team_double_elemination', 'Double-Elimination'],
  ])('%s generates, then assigns with "type" and "isApi2" false, then one reload shows the placed teams', async (slug, path, assignPath, type) => {
    await matchesOf(slug);
    const loadsBefore = backend.sentTo(DETAILS).length;
    await tap('generate-matches');
    expect(bodiesTo(path)).toHaveLength(1);
    expect(bodiesTo(assignPath)).toEqual([{ tournament_slug: slug, type, isApi2: false }]);
    expect(backend.sentTo(DETAILS).length).toBeGreaterThan(loadsBefore);
    expect(page().matches[0].matches[0].teamA.first).toBe('Team 1');
  });

  test.each([
    ['Rounds', 'gen-rounds-start', 'rounds_match_generation_flexible'],
    ['Double-Elimination', 'gen-double-elimination', 'double_elimination_matches_generation'],
  ])('%s: the path written without its leading slash reaches the host root through the real client', async (type, slug, path) => {
    await matchesOf(slug);
    await tap('generate-matches');
    const sent = backend.sentTo(API + path);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ tournament_slug: slug, type });
    // The development backend answered it: the page reloaded with matches.
    expect(page()._matchesEmptyStatus()).toBe(false);
  });

  test('"Generate Matches" stays busy until the assignment and the reload have ended; a second tap sends nothing', async () => {
    await matchesOf('gen-double-elimination');
    const held = backend.hold(API + 'assign_team_double_elemination');
    fireEvent.press(screen.getByTestId('generate-matches'));
    await settleAll(6);
    expect(held.count).toBe(1);
    expect(page().stages.isGenerating).toBe(true);
    fireEvent.press(screen.getByTestId('generate-matches'));
    await settleAll(4);
    expect(bodiesTo('double_elimination_matches_generation')).toHaveLength(1);
    held.release(0);
    await settleAll(8);
    expect(page().stages.isGenerating).toBe(false);
    expect(page().matches.length).toBeGreaterThan(0);
  });

  test.each([
    ['a failed generation', 'knock_out_matches_generation', jsonResponse({ detail: 'broken' }, 500)],
    ['a malformed generation reply', 'knock_out_matches_generation', jsonResponse({ nothing: true })],
    ['a failed assignment', 'assign_team_knock_out_matches_generation', jsonResponse({}, 500)],
  ])('%s shows the failure', async (_case, path, answer) => {
    await matchesOf('gen-knock-out');
    backend.answer(API + path, answer);
    await tap('generate-matches');
    expect(lastMessage()).toMatchObject({ kind: 'error', title: 'Unexpected Error' });
    expect(page().stages.isGenerating).toBe(false);
  });

  test('a refused generation shows the server\'s message in Arabic and reloads nothing', async () => {
    await matchesOf('gen-knock-out');
    act(() => localeStore.setLanguage('ar'));
    backend.answer(API + 'knock_out_matches_generation', jsonResponse({ status: 0, message_en: 'No', message_ar: 'لا' }));
    const loads = backend.sentTo(DETAILS).length;
    await tap('generate-matches');
    expect(lastMessage()?.message).toBe('لا');
    expect(backend.sentTo(DETAILS)).toHaveLength(loads);
  });
});
