/*
 * Checks which rows the menu offers an account and what a tap on them does. The first group calls
 * `menuEntries` directly and compares ids in order; the second renders `MenuBottomSheet` and
 * presses rows. `calls` is the shared log: the replaced `Nav.toNamed`, the mock `close` and the
 * fake loader all write to it, so its order shows the order of the steps in `runMenuEntry`.
 */
import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registry } from '../../../di/registry';
import { overlayStore } from '../../core/overlay';
import { AppLocalizationsEn } from '../../l10n/app_localizations';
import { Nav } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import { WalletScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { MenuBottomSheet, menuEntries } from './menu_bottom_sheet';
import { closeAllOverlays } from '@/test_support/top_close';

// The icon components draw a blank until their font has loaded and then update their state, so
// loading both fonts first keeps that update from landing in the middle of a test.
beforeAll(async () => {
  await Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]);
});

/**
 * Reassigned before each test; the mocks read the variable when they run, so they write to the
 * current array.
 */
let calls: string[];
beforeEach(() => {
  calls = [];
  jest.spyOn(Nav, 'toNamed').mockImplementation((name: string) => void calls.push(`open ${name}`));
});
// Overlays sit in a store outside the rendered tree, so the logout dialog would stay open into the
// next test if it were not closed here. `act` lets mounted components take the change in.
afterEach(() => {
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

const ids = (userType: string, manager: string) => menuEntries(userType, manager, AppLocalizationsEn).map((e) => e.id);
const always = ['wallet', 'bookings', 'my-orders', 'feedback', 'settings', 'logout'];

describe('rows by account kind', () => {
  // Pins the letter case: 'normal' matches in any case, while 'Store', 'Field' and 'Pro' must
  // match exactly. So 'NORMAL' still gets the payments row, but 'store' gets just the common rows.
  // The organiser row depends on the text 'true' alone, whatever the user type.
  test.each<[string, string, string[]]>([
    ['normal', 'false', ['wallet', 'bookings', 'my-orders', 'tournament-payments', 'feedback', 'settings', 'logout']],
    ['NORMAL', 'false', ['wallet', 'bookings', 'my-orders', 'tournament-payments', 'feedback', 'settings', 'logout']],
    ['Pro', 'true', ['wallet', 'tournament-manager', 'bookings', 'my-orders', 'manage-store', 'manage-field', 'feedback', 'settings', 'logout']],
    ['Store', 'false', ['wallet', 'bookings', 'my-orders', 'manage-store', 'feedback', 'settings', 'logout']],
    ['store', 'false', always],
    ['Field', 'false', ['wallet', 'bookings', 'my-orders', 'manage-field', 'feedback', 'settings', 'logout']],
    ['FIELD', 'true', ['wallet', 'tournament-manager', 'bookings', 'my-orders', 'feedback', 'settings', 'logout']],
    ['', '', always],
  ])('user type %p with manager %p lists %p', (userType, manager, expected) => {
    expect(ids(userType, manager)).toEqual(expected);
  });
});

describe('taps', () => {
  function renderMenu(userType = 'Pro', manager = 'true') {
    const close = jest.fn(() => void calls.push('close'));
    render(<MenuBottomSheet userType={userType} isTournamentManager={manager} close={close} />);
    return close;
  }

  test.each<[string, string]>([
    ['wallet', RouteNames.walletScreen],
    ['tournament-manager', RouteNames.manageTournamentsScreen],
    ['bookings', RouteNames.myBookingsScreen],
    ['my-orders', RouteNames.myOrdersScreen],
    ['manage-store', RouteNames.shopManagementHomeScreen],
    ['manage-field', RouteNames.playgroundManagementHomeScreen],
    ['feedback', RouteNames.feedBackScreen],
    ['settings', RouteNames.settingsScreen],
  ])('%s closes the sheet, then opens %s', (id, route) => {
    renderMenu();
    fireEvent.press(screen.getByTestId(`menu-${id}`));
    // The exact array also proves that nothing else was logged and that the sheet closes before
    // the route opens.
    expect(calls).toEqual(['close', `open ${route}`]);
  });

  test('the payment history opens its route', () => {
    renderMenu('normal', 'false');
    fireEvent.press(screen.getByTestId('menu-tournament-payments'));
    expect(calls).toEqual(['close', `open ${RouteNames.myTournamentJoinsScreen}`]);
  });

  // My Orders starts its own page as it opens (its tests go through the app's navigator).
  test.each([['wallet', WalletScreenControllerKey]])('%s asks the opened screen to load', async (id, key) => {
    // Stands in for the wallet screen's controller, which no screen puts in the registry here
    // because navigation is mocked.
    registry.put(key, { getData: () => calls.push('load') });
    renderMenu();
    fireEvent.press(screen.getByTestId(`menu-${id}`));
    // Gives work queued behind the tap one timer turn to finish. Only the last entry is compared,
    // since 'close' and the opened route come before it.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(calls.slice(-1)).toEqual(['load']);
    registry.delete(key);
  });

  test('"Logout" keeps the menu open and asks for confirmation in a dialog', () => {
    const close = renderMenu();
    fireEvent.press(screen.getByTestId('menu-logout'));
    expect(close).not.toHaveBeenCalled();
    expect(Nav.toNamed).not.toHaveBeenCalled();
    // The dialog is looked up in the overlay store because this test renders the menu alone, with
    // nothing that draws overlays.
    expect(overlayStore.entries.map((e) => e.kind)).toEqual(['dialog']);
  });

  test('the rows are read once when the menu opens', () => {
    const view = render(<MenuBottomSheet userType="Pro" isTournamentManager="true" close={() => undefined} />);
    // The second render swaps Pro for normal, yet the store row stays and the payments row does
    // not appear: the `useRef` in the menu keeps the first list.
    view.rerender(<MenuBottomSheet userType="normal" isTournamentManager="false" close={() => undefined} />);
    expect(screen.getByTestId('menu-manage-store')).toBeTruthy();
    expect(screen.queryByTestId('menu-tournament-payments')).toBeNull();
  });
});
