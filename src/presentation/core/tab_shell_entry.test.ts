/*
 * Drives the move from the login page to the tab shell with navigation mocked and fake tab
 * controllers, and looks at which loads are asked and who owns the controllers. `setUp` empties
 * the registry, names `login-1` as the top and registers the fakes. A test then enters the shell
 * and plays the shell's arrival by hand with `shellOnTop`, which runs the recorded `then` under
 * the owner `shell-1`.
 */
import { registry } from '../../di/registry';
import { SocialMyProfileScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { SocialMediaHomeScreenControllerKey, type HomeFeed } from '@/presentation/core/contracts/home_feed';
import { enterTabShell } from './tab_shell_entry';

// `isReady` has to answer true: `enterTabShell` otherwise logs and returns before it reaches
// `offAllNamed`.
jest.mock('../routes/navigation', () => ({
  Nav: { offAllNamed: jest.fn() },
  navigationRef: { isReady: () => true },
}));
const { Nav } = jest.requireMock('../routes/navigation') as { Nav: { offAllNamed: jest.Mock } };
/** The shell page is on top: Nav runs the opener's `then` in it, as the real one does. */
const shellOnTop = () => registry.withOwner('shell-1', () => Nav.offAllNamed.mock.calls[0][1].then('shell-1'));

/**
 * Read when a factory runs, not when it is registered, so a factory kept from an earlier test
 * still gives the running test's fakes.
 */
let current: { home: { getData: jest.Mock; pullRefresh: jest.Mock; scrollToTop: jest.Mock }; profile: { getData: jest.Mock; firstLoading: jest.Mock } };

function setUp() {
  registry.deleteAll();
  registry.setTop('login-1');
  const home = { getData: jest.fn(), pullRefresh: jest.fn(), scrollToTop: jest.fn() };
  const profile = { getData: jest.fn(), firstLoading: jest.fn() };
  current = { home, profile };
  // Lazy registrations outlive delete all; their factories hand out this test's fakes.
  registry.lazyPut<Partial<HomeFeed>>(SocialMediaHomeScreenControllerKey, () => current.home);
  registry.lazyPut(SocialMyProfileScreenControllerKey, () => current.profile);
  return { home, profile };
}

// `shellOnTop` reads `mock.calls[0]`, so calls left by an earlier test would make it run that
// test's opener.
beforeEach(() => jest.clearAllMocks());

test('the tabs load once the shell is on top, as the shell\'s own controllers', () => {
  const { home, profile } = setUp();
  const then = jest.fn();
  enterTabShell({ loadProfile: true, then });
  expect(Nav.offAllNamed).toHaveBeenCalledWith('/navigation_screen', expect.anything());
  // The mocked `offAllNamed` only records its arguments, so at this point the opener's `then` has
  // not run.
  expect(home.getData).not.toHaveBeenCalled();
  shellOnTop();
  expect(home.getData).toHaveBeenCalledTimes(1);
  expect(profile.getData).toHaveBeenCalledTimes(1);
  expect(then).toHaveBeenCalled();
  // Not the leaving login page's: they stay when it is disposed.
  expect(registry.ownedBy('shell-1').sort()).toEqual(['SocialMediaHomeScreenController', 'SocialMyProfileScreenController']);
  expect(registry.ownedBy('login-1')).toEqual([]);
});

test('a guest gets the Home feed only', () => {
  const { home, profile } = setUp();
  enterTabShell({ loadProfile: false });
  shellOnTop();
  expect(home.getData).toHaveBeenCalled();
  expect(profile.getData).not.toHaveBeenCalled();
});
