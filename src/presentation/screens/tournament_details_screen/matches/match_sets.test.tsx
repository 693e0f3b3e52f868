import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { MyApp } from '@/main/my_app';
import { registry } from '@/di/registry';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';
import { closeAllOverlays } from '@/presentation/core/overlay';
import { loadRegistered, TournamentDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { localeStore } from '@/presentation/core/locale_store';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import { jsonResponse, tournamentsApp, type TournamentsBackend } from '@/test_support/tournaments_backend';

jest.mock('@/platform/secure_storage', () => {
  const { MemorySecureStorage } = jest.requireActual('@/platform/secure_storage/secure_storage');
  return { MemorySecureStorage, secureStorage: new MemorySecureStorage() };
});
jest.mock('expo-video', () => ({ VideoView: () => null, createVideoPlayer: () => ({}) }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const SETS = '/tournament/api/update_sets_score';
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const settleAll = async (times = 6) => {
  for (let i = 0; i < times; i += 1) await settle();
};
const lastMessage = () => snackbarQueue.current?.message ?? snackbarQueue.pending.at(-1)?.message;
let backend: TournamentsBackend;

/** The padel sets tournament's Matches tab, then match 502's update pop-up. */
async function popUpOf502(): Promise<void> {
  backend = await tournamentsApp();
  render(<MyApp />);
  await settle();
  act(() => enterTabShell({ loadProfile: false }));
  await settleAll();
  act(() =>
    openRoute(RouteNames.tournamentDetailsScreen, {
      arguments: ['doubles-challenge', false],
      then: () => void loadRegistered(TournamentDetailsScreenControllerKey, (p) => p.getData()),
    }),
  );
  await screen.findByTestId('tournament-details-screen', {}, { timeout: 4000 });
  await settleAll(8);
  fireEvent.press(screen.getByTestId('tournament-tab-2'));
  await settleAll(4);
  fireEvent(within(screen.getByTestId('matches-list')).getByTestId('match-card-502'), 'longPress');
  await settleAll(2);
}

const popUp = () => within(screen.getByTestId('match-update-pop-up'));
/** The value line of a set cell ("Set n" is its first line). */
const cellValue = (root: ReturnType<typeof within>, cell: string) => String(within(root.getByTestId(cell)).getAllByText(/./).at(-1)?.props.children);

async function openSet(cell: string): Promise<void> {
  fireEvent.press(popUp().getByTestId(cell));
  await settleAll(2);
}

afterEach(() => {
  act(() => closeAllOverlays());
  act(() => snackbarQueue.clear());
  sharedTimerSlot.stop();
  act(() => localeStore.setLanguage('en'));
});

test.each([
  ['set-502-A-1', 'Team A score -- Set 1', '6'],
  ['set-502-B-2', 'Team B score -- Set 2', ''],
])('the cell %s opens "%s" prefilled with %p', async (cell, title, value) => {
  await popUpOf502();
  await openSet(cell);
  expect(within(screen.getByTestId('set-score-sheet')).getByText(title)).toBeTruthy();
  expect(screen.getByTestId('set-score').props.defaultValue).toBe(value);
});

test('an accepted set score is sent as typed, closes its sheet only, shows in the pop-up and the reload brings it to the list', async () => {
  await popUpOf502();
  await openSet('set-502-B-2');
  fireEvent.changeText(screen.getByTestId('set-score'), ' 6');
  fireEvent.press(screen.getByTestId('set-score-submit'));
  await settleAll(8);
  expect(backend.sentTo(SETS).map((r) => r.body)).toEqual([{ match_id: '502', team: 'B', score: ' 6', set_no: '2' }]);
  expect(screen.queryByTestId('set-score-sheet')).toBeNull();
  expect(screen.getByTestId('match-update-pop-up')).toBeTruthy();
  expect(cellValue(popUp(), 'set-502-B-2')).toBe('6');
  expect(cellValue(within(screen.getByTestId('matches-list')), 'set-502-B-2')).toBe('6');
  expect(lastMessage()).toBe('Score updated successfully');
});

test('a refused set score keeps the sheet with the typed text and changes nothing shown', async () => {
  await popUpOf502();
  backend.answer(SETS, jsonResponse({ status: 0, message_en: 'Not allowed', message_ar: 'x' }));
  await openSet('set-502-A-2');
  fireEvent.changeText(screen.getByTestId('set-score'), '7');
  fireEvent.press(screen.getByTestId('set-score-submit'));
  await settleAll(8);
  expect(lastMessage()).toBe('Not allowed');
  expect(screen.getByTestId('set-score-sheet')).toBeTruthy();
  expect(registry.find(TournamentDetailsScreenController).setScoreController.text).toBe('7');
  expect(cellValue(popUp(), 'set-502-A-2')).toBe('___');
});
