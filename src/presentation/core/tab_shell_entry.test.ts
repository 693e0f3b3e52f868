import { registry } from '../../di/registry';
import { SocialMediaHomeScreenControllerKey, SocialMyProfileScreenControllerKey } from './tab_contracts';
import { enterTabShell } from './tab_shell_entry';

let mockListener: (() => void) | null = null;
const mockUnsubscribe = jest.fn(() => (mockListener = null));
jest.mock('../routes/navigation', () => ({
  Nav: { offAllNamed: jest.fn() },
  navigationRef: {
    isReady: () => true,
    addListener: (_event: string, callback: () => void) => {
      mockListener = callback;
      return mockUnsubscribe;
    },
    getCurrentRoute: () => ({ name: '/navigation_screen', key: 'shell-1' }),
  },
}));
const { Nav } = jest.requireMock('../routes/navigation') as { Nav: { offAllNamed: jest.Mock } };

let current: { home: { getData: jest.Mock; pullRefresh: jest.Mock; scrollToTop: jest.Mock }; profile: { getData: jest.Mock; firstLoading: jest.Mock } };

function setUp() {
  registry.deleteAll();
  registry.setTop('login-1');
  const home = { getData: jest.fn(), pullRefresh: jest.fn(), scrollToTop: jest.fn() };
  const profile = { getData: jest.fn(), firstLoading: jest.fn() };
  current = { home, profile };
  // Lazy registrations outlive delete all; their factories hand out this test's fakes.
  registry.lazyPut(SocialMediaHomeScreenControllerKey, () => current.home);
  registry.lazyPut(SocialMyProfileScreenControllerKey, () => current.profile);
  return { home, profile };
}

beforeEach(() => jest.clearAllMocks());

test('the tabs load once the shell is on top, as the shell\'s own controllers', () => {
  const { home, profile } = setUp();
  const then = jest.fn();
  enterTabShell({ loadProfile: true, then });
  expect(Nav.offAllNamed).toHaveBeenCalledWith('/navigation_screen');
  expect(home.getData).not.toHaveBeenCalled();
  mockListener!();
  expect(home.getData).toHaveBeenCalledTimes(1);
  expect(profile.getData).toHaveBeenCalledTimes(1);
  expect(then).toHaveBeenCalled();
  expect(mockUnsubscribe).toHaveBeenCalled();
  // Not the leaving login page's: they stay when it is disposed.
  expect(registry.ownedBy('shell-1').sort()).toEqual(['SocialMediaHomeScreenController', 'SocialMyProfileScreenController']);
  expect(registry.ownedBy('login-1')).toEqual([]);
});

test('a guest gets the Home feed only', () => {
  const { home, profile } = setUp();
  enterTabShell({ loadProfile: false });
  mockListener!();
  expect(home.getData).toHaveBeenCalled();
  expect(profile.getData).not.toHaveBeenCalled();
});
