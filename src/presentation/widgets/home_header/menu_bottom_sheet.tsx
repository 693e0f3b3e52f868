import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Key } from '../../../di/registry';
import { currentTexts } from '../../core/locale_store';
import { showBottomSheet } from '../../core/overlay';
import { useLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { Nav } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import { openMyOrders, preloadMyOrders } from '@/presentation/core/contracts/my_orders_opener';
import { useAppTheme } from '../../theme/theme_mode';
import { BottomSheetFrame } from '../common/bottom_sheet_frame';
import { AssetIcon } from './asset_icon';
import {
  FeedBackScreenControllerKey,
  MyBookingsScreenControllerKey,
  MyTournamentJoinsScreenControllerKey,
  PlaygroundManagementHomeScreenControllerKey,
  ShopManagementHomeScreenControllerKey,
  WalletScreenControllerKey,
  askOpenedScreen,
  type ScreenLoader,
} from '@/presentation/core/contracts/home_header';
import { showLogoutDialog } from './logout_dialog';
import { SettingsItem } from './settings_item';

/** A row of the menu: a screen to open (and how to start it), or the sign-out. */
export interface MenuEntry {
  id: string;
  title: string;
  /** Icon image; none for the sign-out's power icon. */
  icon: string | null;
  route: string | null;
  /** Asks the opened screen's controller to start. */
  start?: () => void;
  /** Opens the screen and starts it itself, in the route's place. */
  open?: () => void;
}

const load = (key: Key<ScreenLoader>) => () => askOpenedScreen(key, (screen) => screen.getData());

/** The rows for an account kind and organiser flag, in menu order. */
export function menuEntries(userType: string, isTournamentManager: string, texts: AppLocalizations = currentTexts()): MenuEntry[] {
  const rows: (MenuEntry | false)[] = [
    { id: 'wallet', title: texts.menuWallet, icon: 'assets/images/wallet_icon.svg', route: RouteNames.walletScreen, start: load(WalletScreenControllerKey) },
    isTournamentManager === 'true' && {
      id: 'tournament-manager',
      title: texts.menuTournamentManager,
      icon: 'assets/images/tournaments_icon.svg',
      route: RouteNames.manageTournamentsScreen,
    },
    {
      id: 'bookings',
      title: texts.menuBookings,
      icon: 'assets/images/calender_icon.svg',
      route: RouteNames.myBookingsScreen,
      start: load(MyBookingsScreenControllerKey),
    },
    {
      id: 'my-orders',
      title: texts.menuMyOrders,
      icon: 'assets/images/orders_icon.svg',
      route: RouteNames.myOrdersScreen,
      open: openMyOrders,
    },
    userType.toLowerCase() === 'normal' && {
      id: 'tournament-payments',
      title: texts.menuTournamentPaymentHistory,
      icon: 'assets/images/history_icon.svg',
      route: RouteNames.myTournamentJoinsScreen,
      start: load(MyTournamentJoinsScreenControllerKey),
    },
    (userType === 'Store' || userType === 'Pro') && {
      id: 'manage-store',
      title: texts.menuManageStore,
      icon: 'assets/images/shop_management.svg',
      route: RouteNames.shopManagementHomeScreen,
      start: load(ShopManagementHomeScreenControllerKey),
    },
    (userType === 'Field' || userType === 'Pro') && {
      id: 'manage-field',
      title: texts.menuManageField,
      icon: 'assets/images/football-field.svg',
      route: RouteNames.playgroundManagementHomeScreen,
      start: load(PlaygroundManagementHomeScreenControllerKey),
    },
    {
      id: 'feedback',
      title: texts.menuFeedback,
      icon: 'assets/images/thumb_icon.svg',
      route: RouteNames.feedBackScreen,
      start: () => askOpenedScreen(FeedBackScreenControllerKey, (feedback) => feedback.getUser()),
    },
    { id: 'settings', title: texts.menuSettings, icon: 'assets/images/settings_icon.svg', route: RouteNames.settingsScreen },
    { id: 'logout', title: texts.menuLogout, icon: null, route: null },
  ];
  return rows.filter((row): row is MenuEntry => row !== false);
}

/** Runs a row: a screen row closes the sheet, opens its route and starts it; sign-out asks first. */
export function runMenuEntry(entry: MenuEntry, close: () => void): void {
  if (entry.route === null) {
    void showLogoutDialog();
    return;
  }
  close();
  if (entry.open) {
    entry.open();
    return;
  }
  void Nav.toNamed(entry.route);
  entry.start?.();
}

export interface MenuBottomSheetProps {
  /** The account kind and organiser flag as they were when the menu opened. */
  userType: string;
  isTournamentManager: string;
  close: () => void;
}

/** The user's menu: bookings, orders, wallet, settings, feedback, back offices and sign-out. */
export function MenuBottomSheet({ userType, isTournamentManager, close }: MenuBottomSheetProps) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const color = theme.text_.bodyMedium.color as string;
  // Read once when the menu is built.
  const entries = useRef(menuEntries(userType, isTournamentManager, texts)).current;
  // My Orders is the page most opened from here: its code loads while the menu is shown.
  useEffect(() => preloadMyOrders(), []);
  return (
    <BottomSheetFrame testID="menu-bottom-sheet">
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((entry) => (
          <SettingsItem
            key={entry.id}
            testID={`menu-${entry.id}`}
            title={entry.title}
            leading={
              entry.icon ? <AssetIcon path={entry.icon} size={22} color={color} /> : <MaterialCommunityIcons name="power" size={22} color={color} />
            }
            onTap={() => runMenuEntry(entry, close)}
          />
        ))}
      </ScrollView>
    </BottomSheetFrame>
  );
}

export function showMenuBottomSheet(userType: string, isTournamentManager: string): Promise<unknown> {
  return showBottomSheet((close) => <MenuBottomSheet userType={userType} isTournamentManager={isTournamentManager} close={() => close()} />);
}

const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
});
