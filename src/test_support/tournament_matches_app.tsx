// The tournament page's Matches tab in the root app (real navigator, route table, registry and
// text tables) over the recording development backend, with the organiser's gestures on its cards.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { loadRegistered, TournamentDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { TournamentDetailsScreenController } from '@/presentation/screens/tournament_details_screen/tournament_details_screen_controller';
import { localeStore } from '@/presentation/core/locale_store';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import { settleMany, tournamentsShell } from './tournaments_shell';
import type { TournamentsBackend } from './tournaments_backend';
import { SCREEN_CODE_WAIT } from '@/test_support/settle';
import { closeAllOverlays } from '@/test_support/top_close';

export const DETAILS_PATH = '/tournament/api/tournament_details1';
export const page = () => registry.find(TournamentDetailsScreenController);
export const lastMessage = () => snackbarQueue.current?.message ?? snackbarQueue.pending.at(-1)?.message;

/** A signed-in player (an organiser of the seeded cups) on the Matches tab of `slug`; `before` is given the backend first. */
export async function matchesOf(slug: string, before?: (backend: TournamentsBackend) => void): Promise<TournamentsBackend> {
  const backend = await tournamentsShell({}, before, 6);
  act(() =>
    openRoute(RouteNames.tournamentDetailsScreen, {
      arguments: [slug, false],
      then: () => void loadRegistered(TournamentDetailsScreenControllerKey, (p) => p.getData()),
    }),
  );
  await screen.findByTestId('tournament-details-screen', {}, SCREEN_CODE_WAIT);
  await settleMany(8);
  await press('tournament-tab-2');
  return backend;
}

/** Presses `testID` (inside `root` when given), then lets the app settle. */
export async function press(testID: string, root?: ReturnType<typeof screen.getByTestId>): Promise<void> {
  fireEvent.press(root ? within(root).getByTestId(testID) : await screen.findByTestId(testID));
  await settleMany(4);
}

/** An organiser's long press on a listed card: the update pop-up. */
export async function longPressCard(id: number): Promise<ReturnType<typeof screen.getByTestId>> {
  fireEvent(within(screen.getByTestId('matches-list')).getByTestId(`match-open-${id}`), 'longPress');
  await settleMany(2);
  return screen.getByTestId('match-update-pop-up');
}

export const inList = () => within(screen.getByTestId('matches-list'));
export const inPopUp = () => within(screen.getByTestId('match-update-pop-up'));

/** After each test of the file: no overlay, no message, the page's clock stopped, English again. */
export function cleanUpAfterEach(): void {
  afterEach(() => {
    act(() => closeAllOverlays());
    act(() => snackbarQueue.clear());
    sharedTimerSlot.stop();
    act(() => localeStore.setLanguage('en'));
  });
}
