/*
 * Draws the seller's reports hub, a title bar above five rows that lead to the reports. The
 * component keeps no state and asks for no data; a tap goes to an opener, which changes the route
 * and has the report's load started. Titles come from the localized texts and the background from
 * the theme, while the test IDs on the rows are what the tests use to find and tap them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { SettingsItem } from '@/presentation/widgets/home_header/settings_item';
import { openBrandSalesReport, openCategorySalesReport, openCustomerSalesReport, openProductSalesReport, openStoreSalesReport } from './store_report_openers';

/** The seller's reports: sales, then sales by brand, category, product and customer. */
export function StoreReportsScreen() {
  const texts = useLocalizations();
  const theme = useAppTheme();
  return (
    <View testID="store-reports-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.storeReportsTitle} />
      <SettingsItem testID="store-reports-sales" title={texts.storeReportsSales} onTap={openStoreSalesReport} />
      <SettingsItem testID="store-reports-brand" title={texts.storeReportsBrand} onTap={openBrandSalesReport} />
      <SettingsItem testID="store-reports-category" title={texts.storeReportsCategory} onTap={openCategorySalesReport} />
      <SettingsItem testID="store-reports-product" title={texts.storeReportsProduct} onTap={openProductSalesReport} />
      <SettingsItem testID="store-reports-customer" title={texts.storeReportsCustomer} onTap={openCustomerSalesReport} />
    </View>
  );
}

/**
 * Fills the available height, so the theme's background also covers the space below the last row.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
