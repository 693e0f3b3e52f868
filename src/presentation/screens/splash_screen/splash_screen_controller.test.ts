/*
 * Tries the two controllers behind the splash and the update page without drawing either. Each
 * test fills the registry afresh with a fake version check and a fake auth controller, then moves
 * Jest's fake clock to see what happens before and after the two-second wait. The start link and
 * the opening of outside links are mocked, while the navigation functions are spied on. The clock
 * has to be faked before a controller is made, since its wait is an ordinary timer.
 */
import { registry } from '../../../di/registry';
import { AppVersionCheckUseCase } from '../../../domain/usecases/onboarding/app_version_check_usecase';
import { AppVersionDataEntity, AppVersionEntity, SponsorEntity } from '../../../domain/entities/onboarding/app_version_entity';
import { success, type Result } from '../../../domain/core/result';
import { UserEntity } from '../../../domain/entities/auth/user_entity';
import { AuthController } from '../../core/auth_controller';
import { snackbarQueue } from '../../../utils/snackbar';
import { config } from '../../../utils/config';
import { SplashScreenController, SPLASH_WAIT_MS } from './splash_screen_controller';
import { UpdateScreenController } from './update_screen_controller';
import { fakeUseCase } from '../../../test_support/registry_fixture';
import { Nav } from '../../routes/navigation';
import * as tabShell from '../../core/tab_shell_entry';

// Where the splash and the update page lead is tried through the real navigator in
// splash_routing.test.tsx; here the navigator is only watched, never replaced.
jest.mock('./start_link', () => ({ startLinkPath: jest.fn(), openStartLink: jest.fn() }));
// The rest of the module stays real, isHttpUrl included, so the link tests at the end run the true
// address check and fake only the opening.
jest.mock('../../../platform/url_opener', () => ({
  ...jest.requireActual('../../../platform/url_opener'),
  openExternalLink: jest.fn(async () => true),
}));

const { startLinkPath } = jest.requireMock('./start_link') as { startLinkPath: jest.Mock };
const { openExternalLink } = jest.requireMock('../../../platform/url_opener') as { openExternalLink: jest.Mock };

const sponsors = [new SponsorEntity('https://cdn/l1.png', 'https://cdn/d1.png'), new SponsorEntity('https://cdn/l2.png', 'https://cdn/d2.png')];
/**
 * The defaults give a reply with data; passing false as the third argument gives one whose data is
 * null, a case applyReply treats apart.
 */
const reply = (status: number, forceUpdate: number | null, data = true) =>
  success(new AppVersionEntity(status, data ? new AppVersionDataEntity(forceUpdate, sponsors, 'https://store/kelo') : null));

/**
 * The fakes must be registered before the find at the end, which makes the controller and sets its
 * check going: no test calls onInit itself.
 */
function setUp(result: Result<AppVersionEntity>, user: UserEntity | null = null) {
  registry.deleteAll();
  const call = jest.fn(async () => result);
  fakeUseCase(AppVersionCheckUseCase, call);
  const auth = { user, getUser: jest.fn(async () => user) };
  registry.put(AuthController, auth as unknown as AuthController);
  registry.lazyPut(SplashScreenController, () => new SplashScreenController());
  return { call, controller: registry.find(SplashScreenController) };
}

let offAllNamed: jest.SpyInstance;
let enterTabShell: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  offAllNamed = jest.spyOn(Nav, 'offAllNamed');
  enterTabShell = jest.spyOn(tabShell, 'enterTabShell');
  snackbarQueue.clear();
  // clearAllMocks forgets calls but keeps set return values, so the path one test sets would
  // otherwise reach the next.
  startLinkPath.mockResolvedValue(null);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the check finish and the 2-second wait run out. */
async function settle() {
  // The async form also lets promises settle between timers. The plain form would move the clock
  // before the reply had led to the timer being set.
  await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
}

describe('version check', () => {
  test('sends platform "1" and the build version', async () => {
    const { call } = setUp(reply(1, 0));
    await settle();
    expect(call).toHaveBeenCalledWith(expect.objectContaining({ platform: '1', version: config.appVersion }));
    // Shows that a params object with its toMap was passed, not a plain map with the same two
    // fields.
    expect((call.mock.calls[0] as unknown[])[0]).toMatchObject({ toMap: expect.any(Function) });
  });

  // The columns are the name, the reply, whether the update page shows and whether it is forced.
  // In the last row force_update is 1 but the data is missing, so applyReply changes nothing.
  test.each<[string, Result<AppVersionEntity>, boolean, boolean]>([
    ['status 1', reply(1, 0), false, false],
    ['status 0, optional', reply(0, 0), true, false],
    ['status 0, force_update null', reply(0, null), true, false],
    ['status 0, forced', reply(0, 1), true, true],
    ['status 0 without data', reply(0, 1, false), false, false],
  ])('%s: the update page and its Skip follow the reply', async (_, result, shown, forced) => {
    const { controller } = setUp(result);
    // Moving the clock by 0 lets the reply be applied while the two-second timer is still pending.
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.showUpdate).toBe(shown);
    expect(controller.isForceUpdate).toBe(forced);
  });

  test('the sponsors of any reply with data are shown', async () => {
    // Status 1 means no update page here, yet the sponsors are taken: applyReply stores them
    // before it looks at the status.
    const { controller } = setUp(reply(1, 0));
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.sponsors).toEqual(sponsors);
  });
});

describe('routing on', () => {
  test('routes on 2 seconds after the reply, not before, with the starting link path', async () => {
    startLinkPath.mockResolvedValue('/page/product/abc');
    setUp(reply(1, 0));
    // Stops at 1999 ms, one short of the wait, so the single millisecond that follows is what sets
    // the routing off.
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(offAllNamed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(offAllNamed).toHaveBeenCalledWith('/login_screen', { arguments: '/page/product/abc' });
    // The controller removes itself from the registry after routing, so a later splash gets a new
    // one.
    expect(registry.isPrepared(SplashScreenController)).toBe(false);
  });

  test('a splash page that went before the reply came routes nowhere afterwards', async () => {
    setUp(reply(1, 0));
    // A link or the login page took over while the check was still under way.
    registry.delete(SplashScreenController);
    // Three times the wait leaves room for a late timer; pageChange returns before setting one
    // once the controller is closed.
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS * 3);
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(enterTabShell).not.toHaveBeenCalled();
  });

  test('a due update stays: no routing', async () => {
    setUp(reply(0, 0));
    // The timer is set even when an update is due, and it is routeOn that stops at showUpdate. The
    // clock therefore has to pass two seconds for this to prove anything.
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS * 3);
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(enterTabShell).not.toHaveBeenCalled();
  });
});

describe('update page', () => {
  function updateController(user: UserEntity | null) {
    // The auth controller goes in first because the update controller looks it up while it is
    // being constructed. onInit is not run, which update does not need.
    registry.deleteAll();
    registry.put(AuthController, { user: null, getUser: jest.fn(async () => user) } as unknown as AuthController);
    return new UpdateScreenController();
  }

  test('Update opens the new version\'s web page outside the app', async () => {
    await updateController(null).update(' https://play.example.com/kelo ');
    expect(openExternalLink).toHaveBeenCalledWith('https://play.example.com/kelo');
  });

  // Null becomes an empty address, and the others fail the http check. The call still resolves, to
  // false, so a tap on Update with such a link does not throw.
  test.each([null, '', 'javascript:alert(1)', 'mailto:a@b.co', 'market://details?id=kelo', 'file:///etc/passwd'])(
    'Update with the link %p opens nothing',
    async (link) => {
      await expect(updateController(null).update(link)).resolves.toBe(false);
      expect(openExternalLink).not.toHaveBeenCalled();
    },
  );
});
