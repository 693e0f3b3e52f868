import React from 'react';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { TableRanking } from '@/presentation/widgets/sales_ranking/table_ranking';
import { CustomerSalesReportScreenController } from './customer_sales_report_screen_registration';

export { CustomerSalesReportScreenController };

/** Sales by customer: every customer's row, named as sent in both languages, the amounts at the right edge; no chart. */
export function CustomerSalesReportScreen() {
  const controller = useFind(CustomerSalesReportScreenController);
  const texts = useLocalizations();
  return (
    <TableRanking
      testID="customer-sales"
      controller={controller}
      cellsOf={(c) => ({ name: c.customerName, quantity: String(c.totalCount), totalAmount: c.totalAmount })}
      title={texts.storeReportsCustomer}
      nameHeading={texts.rankingCustomer}
      amountSide="right"
    />
  );
}
