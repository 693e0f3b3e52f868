/*
 * Checks which route owns a controller and when that controller closes, by feeding hand-built
 * navigation states to onNavigationStateChange with no container mounted. A lookup made as a route
 * ties the controller to that route's key, and a later state without the key closes it. Where a
 * page is removed, onBeforeRemove is called before the new state is reported.
 */
import type { NavigationState } from '@react-navigation/native';
import { registry } from '../../di/registry';
import { onBeforeRemove, onNavigationStateChange } from './navigator';

class PageController {
  /**
   * A count rather than a flag, so a controller closed twice would fail the tests.
   */
  closes = 0;
  onClose() {
    this.closes += 1;
  }
}
class TabController extends PageController {}

type Route = { key: string; name: string; state?: NavigationState };
const stack = (...routes: Route[]) =>
  ({ key: 'stack', index: routes.length - 1, routeNames: routes.map((r) => r.name), routes, type: 'stack', stale: false }) as unknown as NavigationState;

/** Looks a type up as the screen of `route` does. */
const lookupIn = <T>(route: string, key: abstract new (...args: never[]) => T) => registry.withOwner(route, () => registry.find(key));

beforeEach(() => {
  registry.deleteAll();
  registry.lazyPut(PageController, () => new PageController());
  registry.lazyPut(TabController, () => new TabController());
  // The live route keys outlast a test in the navigator module; an empty state drops those left by
  // the one before.
  onNavigationStateChange(stack());
});

describe('route rule binding', () => {
  test('pushing keeps what the page below owns; popping closes what the popped page owned', () => {
    onNavigationStateChange(stack({ key: 'home', name: '/home' }));
    const home = lookupIn('home', PageController);
    onNavigationStateChange(stack({ key: 'home', name: '/home' }, { key: 'details', name: '/details' }));
    const details = lookupIn('details', TabController);
    expect(home.closes).toBe(0);

    onBeforeRemove('details');
    onNavigationStateChange(stack({ key: 'home', name: '/home' }));
    expect(details.closes).toBe(1);
    expect(home.closes).toBe(0);
    expect(lookupIn('home', PageController)).toBe(home);
  });

  test('a page replaced by another gets a fresh controller; the old one closes when its page is gone', () => {
    onNavigationStateChange(stack({ key: 'login-1', name: '/login_screen' }));
    const old = lookupIn('login-1', PageController);
    onBeforeRemove('login-1');
    // The new page looks up its controller while the old route is only marked and not yet gone, so
    // it must not be handed the old one.
    const fresh = lookupIn('login-2', PageController);
    expect(fresh).not.toBe(old);
    onNavigationStateChange(stack({ key: 'login-2', name: '/login_screen' }));
    expect(old.closes).toBe(1);
    expect(fresh.closes).toBe(0);
    expect(registry.find(PageController)).toBe(fresh);
  });

  test('replacing the whole stack closes what nested tab routes owned', () => {
    // The tab keys sit one level down, in the shell route's own state; they are collected as live
    // keys along with the shell's.
    const tabs = stack({ key: 'tab-home', name: 'home' }, { key: 'tab-stores', name: 'stores' });
    onNavigationStateChange(stack({ key: 'shell', name: '/navigation_screen', state: tabs }));
    const tab = lookupIn('tab-stores', TabController);
    const shell = lookupIn('shell', PageController);
    onBeforeRemove('shell');
    onNavigationStateChange(stack({ key: 'login', name: '/login_screen' }));
    expect(tab.closes).toBe(1);
    expect(shell.closes).toBe(1);
  });

  test('a state change that keeps every route closes nothing', () => {
    onNavigationStateChange(stack({ key: 'a', name: '/a' }, { key: 'b', name: '/b' }));
    const a = lookupIn('a', PageController);
    // New state objects with the same keys: routes are compared by key, not by identity.
    onNavigationStateChange(stack({ key: 'a', name: '/a' }, { key: 'b', name: '/b' }));
    expect(a.closes).toBe(0);
  });
});
