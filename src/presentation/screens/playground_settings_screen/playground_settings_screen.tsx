/*
 * Draws a plain page in the theme's background colour: an app bar and two rows whose titles come
 * from the localized texts. It keeps no state, and both rows share one handler that does nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { SettingsItem } from '@/presentation/widgets/home_header/settings_item';
import { PlaygroundSettingsScreenController } from './playground_settings_screen_registration';

/**
 * Passing the controller on from the registration module means that importing this page also runs
 * its registration.
 */
export { PlaygroundSettingsScreenController };

const nothing = () => undefined;

/** The venue settings: two entries that open nothing yet. No page links here. */
export function PlaygroundSettingsScreen() {
  const texts = useLocalizations();
  const theme = useAppTheme();
  return (
    <View testID="playground-settings-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.venueSettingsTitle} />
      <SettingsItem testID="venue-settings-basic-details" title={texts.venueSettingsBasicDetails} onTap={nothing} />
      <SettingsItem testID="venue-settings-banners" title={texts.venueSettingsBannerManagement} onTap={nothing} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
