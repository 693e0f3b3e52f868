import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useOnce } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { SettingsItem } from '@/presentation/widgets/home_header/settings_item';
import { openBookingsReport, openCustomerReport, openPlaygroundReport, preloadCustomerReport } from './report_openers';

/** The owner's reports: bookings, venues and customers (the earnings open from the owner home). */
export function PlaygroundReportsScreen() {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The customer report is the long list of the three: its code loads while the hub is shown.
  useOnce(preloadCustomerReport);
  return (
    <View testID="playground-reports-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.reportsTitle} />
      <SettingsItem testID="reports-bookings" title={texts.reportsBookings} onTap={openBookingsReport} />
      <SettingsItem testID="reports-field" title={texts.reportsFieldBookings} onTap={openPlaygroundReport} />
      <SettingsItem testID="reports-customer" title={texts.reportsCustomerBookings} onTap={openCustomerReport} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
