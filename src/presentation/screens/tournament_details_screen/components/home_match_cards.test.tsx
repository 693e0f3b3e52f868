// The Home tab's live, next and last match: an organiser's long press edits nothing there (the
// Matches tab is where matches are edited), and a padel set cell outside the pop-up takes its tap.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import { tournamentsApp, type TournamentsBackend } from '@/test_support/tournaments_backend';
import { openPage, page, settleAll, tap } from '../fixture/fixture_test_support';
import { closeAllOverlays } from '@/test_support/top_close';

jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Assigned afresh in each test; only the set cell test reads it back, to count requests.
 */
let backend: TournamentsBackend;

// Overlays, snackbars and the timer slot live outside the rendered tree, so they would carry over
// into the next test. The first test ends with the update pop-up still open and relies on this to
// close it.
afterEach(() => {
  act(() => closeAllOverlays());
  act(() => snackbarQueue.clear());
  sharedTimerSlot.stop();
});

describe('an organiser\'s long press on a Home tab match', () => {
  test.each([
    ['a match card (score)', 'started-cup', 'match-open-802'],
    ['a padel sets card', 'doubles-challenge', 'match-open-502'],
  ])('%s opens no update pop-up; the same match on the Matches tab does', async (_card, slug, card) => {
    backend = await tournamentsApp();
    await openPage(slug);
    // Without admin rights no pop-up would open on either tab, and the Home check below would pass
    // for the wrong reason.
    expect(page().isAdmin).toBe(true);
    // The search is scoped to the Home section because the Matches tab draws its cards with the
    // same test ids.
    fireEvent(within(screen.getByTestId('tournament-home-section')).getByTestId(card), 'longPress');
    await settleAll(2);
    expect(screen.queryByTestId('match-update-pop-up')).toBeNull();
    await tap('tournament-tab-2');
    // The same event on the same match has to work here: this shows that the absence on Home comes
    // from the tab and not from a press that never arrived.
    fireEvent(within(screen.getByTestId('matches-list')).getByTestId(card), 'longPress');
    await settleAll(2);
    expect(await screen.findByTestId('match-update-pop-up')).toBeTruthy();
  });
});

describe('a padel set cell outside the update pop-up', () => {
  test('takes the tap and opens nothing: no match details, no set sheet; the card itself still opens the details', async () => {
    backend = await tournamentsApp();
    await openPage('doubles-challenge');
    const home = within(screen.getByTestId('tournament-home-section'));
    // One cell from each side, the first set and the last: ids count sets from 1, so `B-3` is
    // index 2 of team B.
    for (const cell of ['set-502-A-1', 'set-502-B-3']) {
      fireEvent.press(home.getByTestId(cell));
      await settleAll(6);
      expect(Nav.currentRouteName()).toBe(RouteNames.tournamentDetailsScreen);
      expect(screen.queryByTestId('set-score-sheet')).toBeNull();
    }
    // Counted before the card itself is pressed, since that press goes on to open the details.
    // Zero here covers both cell taps.
    expect(backend.sentTo('/tournament/api/match_detail')).toHaveLength(0);
    fireEvent.press(home.getByTestId('match-open-502'));
    await settleAll(8);
    expect(Nav.currentRouteName()).toBe(RouteNames.matchDetailsScreen);
  });
});
