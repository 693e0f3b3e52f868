import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { StoreReportPage } from '@/presentation/screens/store_reports_shared/store_report_page';
import { amountText } from '@/presentation/widgets/sales_ranking/ranking_cells';
import { RankingTable } from '@/presentation/widgets/sales_ranking/ranking_table';
import { CustomerSalesReportScreenController } from './customer_sales_report_screen_registration';

export { CustomerSalesReportScreenController };

/** Sales by customer: every customer's row, named as sent, the amounts at the right edge; no chart. */
export const CustomerSalesReportScreen = observer(function CustomerSalesReportScreen() {
  const controller = useFind(CustomerSalesReportScreenController);
  const texts = useLocalizations();
  const lines = controller.reportList.map((c) => ({ name: c.customerName, quantity: String(c.totalCount), amount: amountText(c.totalAmount, controller.currencyCode) }));
  return (
    <StoreReportPage testID="customer-sales-report-screen" title={texts.storeReportsCustomer} period={controller.period} showContent exportLook="button">
      <View style={styles.gap} />
      <RankingTable
        testID="customer-sales-table"
        headings={[texts.rankingCustomer, texts.rankingOrderQuantity, texts.reportTotalAmount]}
        lines={lines}
        amountSide="right"
        fixedNames={false}
      />
    </StoreReportPage>
  );
});

const styles = StyleSheet.create({ gap: { height: 20 } });
