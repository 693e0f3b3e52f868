// The shared one-second clock as the Tournaments tab and the tournament page hand it over: the
// page stops only its own timer, so the tab's clock keeps running whichever way the page (or a
// card's partner sheet, which works through the page's controller) is left.
import { act, screen } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { signOutToLogin } from '@/presentation/core/login_pop_up';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import { SCREEN_CODE_WAIT } from '@/test_support/settle';
import { openTournamentsTab, settleMany, tap, tournamentsShell } from '@/test_support/tournaments_shell';
import { openPartnerChoice } from '@/presentation/screens/tournaments_screen/partner_choice_opener';
import { TournamentDetailsScreenController } from './tournament_details_screen_controller';
import { openPlayerProfile, payAndJoin } from './tournament_page_openers';
import { backOnTop, closeAllOverlays } from '@/test_support/top_close';

jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

afterEach(() => {
  act(() => closeAllOverlays());
  act(() => snackbarQueue.clear());
  sharedTimerSlot.stop();
});

/** The Tournaments tab with its clock running, then a card's tournament page on top of it. */
async function pageFromTheTab(): Promise<TournamentDetailsScreenController> {
  await tournamentsShell();
  await openTournamentsTab();
  expect(sharedTimerSlot.isActive()).toBe(true);
  await tap('tournament-card-spring-padel-open');
  await screen.findByTestId('tournament-details-screen', {}, SCREEN_CODE_WAIT);
  await settleMany(8);
  const page = registry.find(TournamentDetailsScreenController);
  // The tab hands the slot over: the page's own timer refreshes it.
  expect(sharedTimerSlot.isHeldBy(page)).toBe(true);
  return page;
}

describe('leaving the tournament page opened from the Tournaments tab', () => {
  test.each<[string, (page: TournamentDetailsScreenController) => unknown, string, boolean]>([
    // Back on the tab, the tab's clock runs again.
    ['back', () => backOnTop(), RouteNames.navigationScreen, true],
    ['Pay & join', (page) => payAndJoin(page, 'spring-padel-open'), RouteNames.checkoutScreen, false],
    ['sign-out', () => signOutToLogin(), RouteNames.loginScreen, false],
    // The own profile is the Profile tab of a fresh tab shell, where no clock runs.
    ['the own-profile redirect', () => openPlayerProfile('kelo_player'), RouteNames.navigationScreen, false],
  ])('by %s: the page\'s timer is gone and the slot runs only what the shown page needs', async (_way, leave, landing, tabClockRuns) => {
    const page = await pageFromTheTab();
    await act(async () => void (await leave(page)));
    await settleMany(10);
    expect(Nav.currentRouteName()).toBe(landing);
    expect(sharedTimerSlot.isHeldBy(page)).toBe(false);
    expect(sharedTimerSlot.isActive()).toBe(tabClockRuns);
  });
});

describe('the partner sheet of a tournament card', () => {
  test('closing it lets the page\'s controller go without stopping the tab\'s clock', async () => {
    await tournamentsShell();
    await openTournamentsTab();
    expect(sharedTimerSlot.isActive()).toBe(true);
    // What a card's Join does for a Double tournament the user has not joined.
    act(() => openPartnerChoice('teams-partner-double', 'Padel'));
    await screen.findByTestId('select-partner-sheet', {}, SCREEN_CODE_WAIT);
    await settleMany(8);
    const page = registry.find(TournamentDetailsScreenController);
    act(() => closeAllOverlays());
    await settleMany(8);
    expect(screen.queryByTestId('select-partner-sheet')).toBeNull();
    // The controller was let go (a new one is made at the next look-up) and the tab's clock still runs.
    expect(registry.find(TournamentDetailsScreenController)).not.toBe(page);
    expect(Nav.currentRouteName()).toBe(RouteNames.navigationScreen);
    expect(sharedTimerSlot.isActive()).toBe(true);
  });
});
