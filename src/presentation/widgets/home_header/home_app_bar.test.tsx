import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registry, type Token } from '../../../di/registry';
import { UserEntity } from '../../../domain/entities/auth/user_entity';
import { HeaderCountEntity } from '../../../domain/entities/lookups/header_count_entity';
import * as loginPopUp from '../../core/login_pop_up';
import { overlayStore } from '../../core/overlay';
import { Nav } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import { ThemeContext } from '../../theme/theme_mode';
import { themeData } from '../../theme/theme';
import { HomeAppBar, logoUrl } from './home_app_bar';
import { badgeText } from './header_badge';
import { HomeHeaderCounts } from './home_header_counts';
import { MessagesScreenControllerKey, NotificationScreenControllerKey, SearchScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { samplePlayer } from '../../../test_support/sample_user';
import { closeAllOverlays } from '@/test_support/top_close';

// Icon fonts load asynchronously and an icon redraws once its font is ready. Loading them up front
// keeps that late update out of the tests.
beforeAll(async () => {
  await Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]);
});

const player = samplePlayer();

/**
 * Builds a source as it looks after a first load with zero counts. The overrides are assigned
 * last, because applyHeaderCount writes both counts and would wipe them out.
 */
function counts(user: UserEntity | null, values: Partial<Pick<HomeHeaderCounts, 'messageCount' | 'notificationCount'>> = {}) {
  const source = new HomeHeaderCounts();
  source.setCurrentUser(user);
  source.applyHeaderCount(new HeaderCountEntity(0, 0, 0, 'normal', 0, 0, false, false));
  Object.assign(source, values);
  return source;
}

/**
 * Lets one timer turn pass inside act, so promise callbacks queued by a tap have run and their
 * updates are applied before the next expectation.
 */
const tick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let toNamed: jest.SpyInstance;
beforeEach(() => {
  // Returning undefined keeps the taps from really navigating; tests that need the order of calls
  // replace this implementation.
  toNamed = jest.spyOn(Nav, 'toNamed').mockReturnValue(undefined);
});
afterEach(() => {
  // Sheets opened by a test live in the shared overlayStore, so they are closed here or the next
  // test would find them in its entries.
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

const present = (id: string) => screen.queryByTestId(id) !== null;

describe('badge', () => {
  test.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [9, '9'],
    [120, '120'],
    [10000, '10000'],
  ])('count %p shows %p', (count, text) => {
    // Covers both sides of the limit: 0 and -3 fail the "at least 1" check and give null, while
    // 10000 is written in full, with no shortening such as "99+".
    expect(badgeText(count)).toBe(text);
  });

  test.each([
    [0, false],
    [1, true],
    [120, true],
  ])('a message count of %p draws a badge: %p', (messageCount, shown) => {
    render(<HomeAppBar isHome source={counts(player, { messageCount })} />);
    expect(present('home-app-bar-messages-badge')).toBe(shown);
    if (shown) expect(screen.getByText(String(messageCount))).toBeTruthy();
  });

  // The new counts are applied after the first render and without a rerender call, so the badges
  // can appear only if the header observes the source.
  test('the header takes new counts as they arrive', () => {
    const source = counts(player);
    render(<HomeAppBar isHome source={source} />);
    expect(present('home-app-bar-notifications-badge')).toBe(false);
    act(() => source.applyHeaderCount(new HeaderCountEntity(7, 0, 0, 'normal', 2, 0, true, false)));
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    // The entity holds a boolean, and the source keeps it as text.
    expect(source.isTournamentManager).toBe('true');
  });
});

describe('what the header shows', () => {
  // The counts of 5 are set on purpose: they prove that the missing user, not a zero count, hides
  // the icons and the badge.
  test('a guest sees the logo and "Login" only, even with counts', () => {
    render(<HomeAppBar isHome source={counts(null, { messageCount: 5, notificationCount: 5 })} />);
    expect(present('home-app-bar-logo')).toBe(true);
    expect(present('home-app-bar-login')).toBe(true);
    for (const id of ['search', 'add', 'messages', 'notifications', 'menu', 'messages-badge']) expect(present(`home-app-bar-${id}`)).toBe(false);
  });

  test.each([
    [true, ['search', 'messages', 'notifications'], ['add', 'menu']],
    [false, ['add', 'messages', 'notifications', 'menu'], ['search']],
  ])('isHome %p shows %p', (isHome, shown, hidden) => {
    render(<HomeAppBar isHome={isHome} source={counts(player)} />);
    for (const id of shown) expect(present(`home-app-bar-${id}`)).toBe(true);
    for (const id of hidden) expect(present(`home-app-bar-${id}`)).toBe(false);
  });

  test.each([
    [true, '/API/kelo_logo_dark_theme'],
    [false, '/API/kelo_logo_light_theme'],
  ])('the logo of dark theme %p is the backend path %s', (dark, path) => {
    // Just the end of the address is compared, since the base comes from the configuration.
    expect(logoUrl(dark).endsWith(path)).toBe(true);
  });

  test('the light theme loads the light logo', () => {
    render(
      <ThemeContext.Provider value={themeData()}>
        <HomeAppBar isHome source={counts(null)} />
      </ThemeContext.Provider>,
    );
    // The source is searched as text, so the check does not depend on the shape in which the image
    // component passes it on.
    expect(JSON.stringify(screen.getByTestId('home-app-bar-logo').props.source)).toContain('kelo_logo_light_theme');
  });
});

describe('taps', () => {
  test('"Login" signs the guest out to the login screen', () => {
    const signOut = jest.spyOn(loginPopUp, 'signOutToLogin').mockResolvedValue();
    render(<HomeAppBar isHome source={counts(null)} />);
    fireEvent.press(screen.getByTestId('home-app-bar-login'));
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  test('notifications: a full load of the list, then the list opens and the badge goes at once', () => {
    const calls: string[] = [];
    registry.put(NotificationScreenControllerKey, { pullRefresh: () => calls.push('pullRefresh'), getData: () => calls.push('getData') });
    toNamed.mockImplementation((name: string) => void calls.push(name));
    const source = counts(player, { notificationCount: 4 });
    render(<HomeAppBar isHome source={source} />);
    fireEvent.press(screen.getByTestId('home-app-bar-notifications'));
    // There is no wait before this check: getData must be called during the tap itself, ahead of
    // the navigation.
    expect(calls).toEqual(['getData', RouteNames.notificationScreen]);
    expect(source.notificationCount).toBe(0);
    expect(present('home-app-bar-notifications-badge')).toBe(false);
    registry.delete(NotificationScreenControllerKey);
  });

  test.each<[string, string, string]>([
    ['search', RouteNames.searchScreen, 'searchWithThrottle'],
    ['messages', RouteNames.messagesScreen, 'getData'],
  ])('%s opens %s, then asks its controller to %s', async (id, route, method) => {
    const calls: string[] = [];
    // The two keys belong to different controller types, so the cast lets one table row serve
    // either of them.
    const key = (id === 'search' ? SearchScreenControllerKey : MessagesScreenControllerKey) as Token<unknown>;
    registry.put(key, { [method]: () => calls.push(method) });
    toNamed.mockImplementation((name: string) => void calls.push(name));
    render(<HomeAppBar isHome source={counts(player)} />);
    fireEvent.press(screen.getByTestId(`home-app-bar-${id}`));
    // The controller is asked some time after the route opens, so the list would still lack the
    // method name without this wait.
    await tick();
    expect(calls).toEqual([route, method]);
    registry.delete(key);
  });

  // With nothing registered under the key, the request to the controller must not throw or stop
  // the navigation.
  test('without the screen feature registered the route still opens by name', async () => {
    render(<HomeAppBar isHome source={counts(player)} />);
    fireEvent.press(screen.getByTestId('home-app-bar-messages'));
    await tick();
    expect(toNamed).toHaveBeenCalledWith(RouteNames.messagesScreen);
  });

  test.each([
    ['add', 'add-bottom-sheet'],
    ['menu', 'menu-bottom-sheet'],
  ])('%s opens its sheet', (id, sheet) => {
    render(<HomeAppBar isHome={false} source={counts(player)} />);
    fireEvent.press(screen.getByTestId(`home-app-bar-${id}`));
    expect(overlayStore.entries.map((e) => e.kind)).toEqual(['sheet']);
    // No overlay host is mounted here, so the sheet's entry is rendered by hand to see which sheet
    // was opened.
    const view = render(<>{overlayStore.entries[0].render()}</>);
    expect(view.getByTestId(sheet)).toBeTruthy();
  });
});
