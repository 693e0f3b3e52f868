// The tournament page over the development backend for the organiser's generation tests.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyApp } from '@/main/my_app';
import { registry } from '@/di/registry';
import { StoreKeys } from '@/data/data_sources/local/local_data_source';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';
import { closeAllOverlays } from '@/presentation/core/overlay';
import { loadRegistered, TournamentDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { localeStore } from '@/presentation/core/locale_store';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import { tournamentsApp, type TournamentsBackend } from '@/test_support/tournaments_backend';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';

export const API = '/tournament/api/';
export const DETAILS = `${API}tournament_details1`;

/**
 * One zero-delay timer turn inside `act`: promise callbacks already queued run before it ends, and
 * the React updates they cause are applied.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * A reply that passes through several awaits or timers may need more than one turn, hence the
 * loop. Turns run one after another, because each is awaited.
 */
export const settleAll = async (times = 6) => {
  for (let i = 0; i < times; i += 1) await settle();
};
/**
 * Looks the controller up on every call, so a test does not hold on to one that the registry has
 * since replaced.
 */
export const page = () => registry.find(TournamentDetailsScreenController);
export const messages = () => [snackbarQueue.current, ...snackbarQueue.pending].filter((item) => item !== null);
export const lastMessage = () => messages().at(-1);

/**
 * Assigned by `matchesOf`; `bodiesTo` fails if called before that.
 */
export let backend: TournamentsBackend;

/** The app, the tournament's page (the hint already seen unless `hintSeen` is false), on its Matches tab. */
export async function matchesOf(slug: string, { signedIn = true, hintSeen = true } = {}): Promise<void> {
  backend = await tournamentsApp({ signedIn });
  // Written and awaited before the first render, so the app finds the hint marked as seen from its
  // start.
  if (hintSeen) await backend.store.write(StoreKeys.firstAdminView, true);
  render(<MyApp />);
  await settle();
  // Moves the app into the tab shell without loading the profile; the tournament route is opened
  // on top of it afterwards.
  act(() => enterTabShell({ loadProfile: false }));
  await settleAll();
  act(() =>
    openRoute(RouteNames.tournamentDetailsScreen, {
      arguments: [slug, false],
      // Loading the page's data is started here and not awaited, so the steps below have to wait
      // for the screen themselves.
      then: () => void loadRegistered(TournamentDetailsScreenControllerKey, (p) => p.getData()),
    }),
  );
  // The screen may take longer to appear than the default wait allows, so this one gets up to four
  // seconds; the extra turns after it let replies arrive before the tab is pressed.
  await screen.findByTestId('tournament-details-screen', {}, { timeout: 4000 });
  await settleAll(8);
  await tap('tournament-tab-2');
}

export async function tap(testID: string): Promise<void> {
  // `findByTestId` waits for the element, so a tap may directly follow a step whose result is
  // still being drawn.
  fireEvent.press(await screen.findByTestId(testID));
  await settleAll(6);
}

export const bodiesTo = (path: string) => backend.sentTo(API + path).map((r) => r.body);

export function cleanUp(): void {
  act(() => closeAllOverlays());
  act(() => snackbarQueue.clear());
  // The slot is shared at module level; a timer left running would carry over into the next test.
  sharedTimerSlot.stop();
  act(() => localeStore.setLanguage('en'));
}
