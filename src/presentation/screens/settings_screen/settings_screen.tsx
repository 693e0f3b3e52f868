/*
 * Draws the settings menu from a list of row descriptions and opens the page behind the tapped
 * row. The list pairs each localized title with an icon and a callback, and the screen passes that
 * callback to the row's tap. Rows for pages that load account data go through openAndLoad, which
 * ties the controller to the opened page, while the theme row keeps its controller with the menu.
 * Feature code is imported inside the callbacks, so drawing the menu does not request it.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { find, registry } from '@/di/registry';
import { openAddressBook } from '@/presentation/core/contracts/address_book_opener';
import { withFeatureCode } from '@/presentation/core/feature_code';
import { useLocalizations, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { SettingsItem } from '@/presentation/widgets/home_header/settings_item';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { openAndLoad } from './open_settings_page';

/**
 * Taken from the icon component's own props, so a misspelled icon name fails type checking.
 */
type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One row of the menu: its title, icon and what a tap opens. */
export interface SettingsRow {
  /**
   * Must be unique and is not translated: it serves as the React key and forms the row's test id,
   * so 'about-us' becomes 'settings-about-us'.
   */
  id: string;
  title: string;
  icon: Glyph;
  open: () => void;
}

/** Opens the theme page with its controller owned by this menu, so an unsaved mark survives going back. */
function openTheme(): void {
  // Read at the tap, before the code is fetched; by the time the import resolves another route
  // could be on top and would become the owner instead.
  const menu = registry.topRoute;
  void withFeatureCode(
    () => import('@/presentation/screens/theme_screen/theme_screen_registration'),
    ({ ThemeScreenController }) => {
      // The lookup comes before navigation so that the controller already exists under the menu
      // when the page asks for it. The read of the stored mode is started again at every opening
      // and not awaited, so the page opens without waiting for it.
      void registry.withOwner(menu, () => find(ThemeScreenController)).getThemeMode();
      void Nav.toNamed(RouteNames.themeScreen);
    },
  );
}

/** The nine rows, the same for every account kind. */
export function settingsRows(texts: AppLocalizations): SettingsRow[] {
  // Array order is the order on screen.
  return [
    {
      id: 'account',
      title: texts.settingsAccount,
      icon: 'account-outline',
      // The controller is looked up for the opened page, not for this menu, so it goes with that
      // page and the next opening loads afresh.
      open: () =>
        openAndLoad(RouteNames.accountSettingsScreen, () => import('@/presentation/screens/account_settings_screen/account_settings_screen_registration'), (m) => m.AccountSettingsScreenController),
    },
    {
      id: 'privacy',
      title: texts.settingsPrivacy,
      icon: 'lock-outline',
      open: () =>
        openAndLoad(RouteNames.privacySettingsScreen, () => import('@/presentation/screens/privacy_settings_screen/privacy_settings_screen_registration'), (m) => m.PrivacySettingsScreenController),
    },
    {
      id: 'security',
      title: texts.settingsSecurity,
      icon: 'shield-lock-outline',
      // The registration module is imported instead of the controller's own, because running it
      // registers the class that openAndLoad then looks up.
      open: () =>
        openAndLoad(RouteNames.securitySettingsScreen, () => import('@/presentation/screens/security_settings_screen/security_settings_screen_registration'), (m) => m.SecuritySettingsScreenController),
    },
    {
      id: 'notification',
      title: texts.settingsNotification,
      icon: 'bell-outline',
      open: () =>
        openAndLoad(
          RouteNames.notificationSettingsScreen,
          () => import('@/presentation/screens/notification_settings_screen/notification_settings_screen_registration'),
          (m) => m.NotificationSettingsScreenController,
        ),
    },
    { id: 'address', title: texts.settingsAddress, icon: 'map-marker-outline', open: () => openAddressBook() },
    { id: 'language', title: texts.settingsLanguage, icon: 'translate', open: () => void Nav.toNamed(RouteNames.languageScreen) },
    { id: 'theme', title: texts.settingsTheme, icon: 'palette-outline', open: openTheme },
    { id: 'help', title: texts.settingsHelp, icon: 'help-circle-outline', open: () => void Nav.toNamed(RouteNames.storeSupportScreen) },
    { id: 'about-us', title: texts.settingsAboutUs, icon: 'information-outline', open: () => void Nav.toNamed(RouteNames.aboutUsScreen) },
  ];
}

/** The settings menu: account, privacy, security, notifications, address, language, theme, help and about. */
export function SettingsScreen() {
  const theme = useAppTheme();
  // The rows are rebuilt from these texts on each render, so no title is kept from an earlier
  // language.
  const texts = useLocalizations();
  return (
    <View testID="settings-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.settingsTitle} />
      <ScrollView contentContainerStyle={styles.list}>
        {settingsRows(texts).map((row) => (
          <SettingsItem
            key={row.id}
            testID={`settings-${row.id}`}
            title={row.title}
            leading={<MaterialCommunityIcons name={row.icon} size={20} color={theme.text_.bodyMedium.color as string} />}
            onTap={row.open}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 10 },
});
