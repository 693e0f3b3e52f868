// The tournament page over the development backend for the organiser's generation tests.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StoreKeys } from '@/data/data_sources/local/local_data_source';
import { localeStore } from '@/presentation/core/locale_store';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import type { TournamentsBackend } from '@/test_support/tournaments_backend';
import { settleAll, tournamentTab } from '../fixture/fixture_test_support';
import { closeAllOverlays } from '@/test_support/top_close';

/**
 * Paths handed to `bodiesTo` are joined straight onto this prefix, so it keeps its closing slash
 * and they start without one.
 */
export const API = '/tournament/api/';
export const DETAILS = `${API}tournament_details1`;

export { page, settleAll } from '../fixture/fixture_test_support';
/**
 * The snackbar on show comes first, then the waiting ones: A showing with B and C waiting gives
 * [A, B, C]. A null `current` is dropped, so an idle queue gives an empty list.
 */
export const messages = () => [snackbarQueue.current, ...snackbarQueue.pending].filter((item) => item !== null);
/**
 * The last one waiting, or the one on show when none waits; undefined when there is no snackbar.
 */
export const lastMessage = () => messages().at(-1);

/**
 * Unset until `matchesOf` has resolved. Importers read the live binding, so they see the backend
 * of the latest call.
 */
export let backend: TournamentsBackend;

/** The app, the tournament's page (the hint already seen unless `hintSeen` is false), on its Matches tab. */
export async function matchesOf(slug: string, { signedIn = true, hintSeen = true } = {}): Promise<void> {
  backend = await tournamentTab(slug, 2, { signedIn }, (app) => {
    if (hintSeen) void app.store.write(StoreKeys.firstAdminView, true);
  });
}

export async function tap(testID: string): Promise<void> {
  fireEvent.press(await screen.findByTestId(testID));
  await settleAll(6);
}

export const bodiesTo = (path: string) => backend.sentTo(API + path).map((r) => r.body);

export function cleanUp(): void {
  // Closing changes what is rendered, so it runs inside `act`.
  act(() => closeAllOverlays());
  act(() => snackbarQueue.clear());
  sharedTimerSlot.stop();
  act(() => localeStore.setLanguage('en'));
}
