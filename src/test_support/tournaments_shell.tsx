// The root app (real navigator, route table, registry and text tables) on the tab shell over the
// recording development backend of the Tournaments tests.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyApp } from '@/main/my_app';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';
import { tournamentsApp, type TournamentsBackend } from './tournaments_backend';
import { loadAppCodeFirst } from './app_code';

// The screens these tests open, loaded before the file's first test.
loadAppCodeFirst(
  () => import('@/presentation/screens/tournaments_screen/tournaments_screen'),
  () => import('@/presentation/screens/tournaments_screen/tournament_ranks_screen'),
  () => import('@/presentation/screens/tournament_details_screen/tournament_details_screen'),
);

/** Lets the timers and replies already queued run, inside `act`. */
export const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
export const settleMany = async (times = 6) => {
  for (let i = 0; i < times; i += 1) await settle();
};

/**
 * A fresh app over the backend (`before` is given the backend before the app starts),
 * rendered and entered into the tab shell; `settleTimes` turns are let run after the entry.
 */
export async function tournamentsShell(options: Parameters<typeof tournamentsApp>[0] = {}, before?: (backend: TournamentsBackend) => void, settleTimes = 1): Promise<TournamentsBackend> {
  const backend = await tournamentsApp(options);
  before?.(backend);
  render(<MyApp />);
  await settle();
  act(() => enterTabShell({ loadProfile: false }));
  await settleMany(settleTimes);
  return backend;
}

/** Chooses the Tournaments tab and waits until it has loaded. */
export async function openTournamentsTab(): Promise<void> {
  fireEvent.press(await screen.findByTestId('tab-2'));
  await screen.findByTestId('tournaments-screen', {}, { timeout: 4000 });
  await settleMany();
}

/** Presses `testID` once it is there, then lets the app settle. */
export async function tap(testID: string): Promise<void> {
  fireEvent.press(await screen.findByTestId(testID));
  await settleMany();
}
