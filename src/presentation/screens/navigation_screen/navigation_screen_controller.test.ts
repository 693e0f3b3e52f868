/*
 * Drives the tab shell's controller directly, without rendering: tab taps, the tab chosen for the
 * next shell, and the back press. The fakes stand in the registry under the contract keys, where
 * the controller finds them, and the tests read their call counts. The login question and the
 * clock are replaced too, so a test decides the guest's answer and the time between two presses.
 */
import { registry } from '../../../di/registry';
import { snackbarQueue } from '../../../utils/snackbar';
import {
  StoresScreenControllerKey,
  TournamentsScreenControllerKey,
  VideoPlayScreenControllerKey,
} from '@/presentation/core/contracts/tab_shell';
import { SocialMediaHomeScreenControllerKey, type HomeFeed } from '@/presentation/core/contracts/home_feed';
import { chooseTabOfNextShell, NavigationScreenController, Screens } from '@/presentation/core/navigation_screen_controller';

// The answer steers a tap on Profile: true keeps the current tab, false lets the switch go on.
jest.mock('../../core/login_pop_up', () => ({ loginPopUp: jest.fn() }));
const { loginPopUp } = jest.requireMock('../../core/login_pop_up') as { loginPopUp: jest.Mock };

function setUp() {
  // The registry is shared by the whole file, so the fakes of an earlier test must go before new
  // ones are put.
  registry.deleteAll();
  const home = { pullRefresh: jest.fn(), scrollToTop: jest.fn() };
  const tournaments = { fn: jest.fn(), timerStop: jest.fn(), firstLoading: jest.fn() };
  const stores = { firstLoading: jest.fn() };
  const videoClosed = jest.fn();
  registry.put<Partial<HomeFeed>>(SocialMediaHomeScreenControllerKey, home);
  registry.put(TournamentsScreenControllerKey, tournaments);
  registry.put(StoresScreenControllerKey, stores);
  registry.put(VideoPlayScreenControllerKey, { onClose: videoClosed });
  // The controller gets a function, not a number, so a later `setNow` changes the time it reads.
  let now = 0;
  const controller = new NavigationScreenController(() => now);
  return { controller, home, tournaments, stores, videoClosed, setNow: (t: number) => (now = t) };
}

beforeEach(() => {
  snackbarQueue.clear();
  // A reset also drops the resolved answer, so a test that taps Profile sets its own.
  loginPopUp.mockReset();
});

describe('tab taps', () => {
  test('Home tapped again scrolls to the top and refreshes; from another tab it only refreshes', async () => {
    const { controller, home } = setUp();
    // A new controller starts on Home, so this first tap already counts as tapping Home again.
    await controller.onTap(Screens.socialMediaHome);
    expect(home.scrollToTop).toHaveBeenCalledTimes(1);
    expect(home.pullRefresh).toHaveBeenCalledTimes(1);
    await controller.onTap(Screens.stores);
    await controller.onTap(Screens.socialMediaHome);
    // Counts run on from `setUp`: the return from Stores leaves the scrolls at 1 while the
    // refreshes go from 1 to 2.
    expect(home.scrollToTop).toHaveBeenCalledTimes(1);
    expect(home.pullRefresh).toHaveBeenCalledTimes(2);
  });

  test('every tap drops the video player; Tournaments starts the clock, other tabs stop it', async () => {
    const { controller, tournaments, stores, videoClosed } = setUp();
    await controller.onTap(Screens.tournaments);
    expect(videoClosed).toHaveBeenCalledTimes(1);
    expect(tournaments.fn).toHaveBeenCalledTimes(1);
    expect(tournaments.firstLoading).toHaveBeenCalledTimes(1);
    await controller.onTap(Screens.stores);
    // The total over both taps; a stop on the Tournaments tap as well would make it 2.
    expect(tournaments.timerStop).toHaveBeenCalledTimes(1);
    expect(stores.firstLoading).toHaveBeenCalledTimes(1);
    expect(controller.currentScreen).toBe(Screens.stores);
    expect(controller.currentIndex).toBe(Screens.stores);
  });

  test('a guest tapping Profile keeps the tab, after the player was dropped and the clock stopped', async () => {
    const { controller, tournaments, videoClosed } = setUp();
    loginPopUp.mockResolvedValue(true);
    await controller.onTap(Screens.socialMediaProfile);
    expect(controller.currentScreen).toBe(Screens.socialMediaHome);
    expect(videoClosed).toHaveBeenCalled();
    expect(tournaments.timerStop).toHaveBeenCalled();
  });

  test('tabs whose feature has not landed still switch', async () => {
    // With no fakes registered, the tap must get past the absent tab controllers and still switch.
    registry.deleteAll();
    const controller = new NavigationScreenController();
    loginPopUp.mockResolvedValue(false);
    await controller.onTap(Screens.socialMediaProfile);
    expect(controller.currentScreen).toBe(Screens.socialMediaProfile);
  });

  test('a tab chosen for the next shell is where its controller starts, for that shell only', () => {
    // The choice is kept outside the controllers and used up by the first one to start, so the
    // second falls back to Home. It moves only `currentScreen`; `currentIndex` stays 0.
    chooseTabOfNextShell(Screens.socialMediaProfile);
    const chosen = new NavigationScreenController();
    chosen.onInit();
    const next = new NavigationScreenController();
    next.onInit();
    expect([chosen.currentScreen, chosen.currentIndex, next.currentScreen]).toEqual([Screens.socialMediaProfile, 0, Screens.socialMediaHome]);
  });

  test('choosing a tab before opening the shell leaves currentIndex as it was', () => {
    const { controller } = setUp();
    // Unlike `onTap`, which moved both values to Stores above, this sets the screen alone.
    controller.setCurrentScreen(Screens.socialMediaProfile);
    expect(controller.currentIndex).toBe(0);
  });
});

describe('back press on the shell', () => {
  // The window includes its end: after a first press at 10,000, a second at 12,000 gives true and
  // the app may close, while one at 12,001 gives false, as a first press does.
  test.each([
    ['within the window closes', 2000, true],
    ['after the window asks again', 2001, false],
  ])('second press %s', async (_name, gap, leaves) => {
    const { controller, setNow } = setUp();
    setNow(10_000);
    expect(await controller.onWillPop()).toBe(false);
    expect(snackbarQueue.current?.message).toBe('Press back again to exit');
    setNow(10_000 + gap);
    expect(await controller.onWillPop()).toBe(leaves);
  });
});
