/*
 * Draws the sales report page from the controller found in the registry. The page frame gets the
 * controller's `period`, and nothing here asks for a report: the observer simply redraws when
 * `salesReport` changes. The report's own figures are turned to text for the boxes and lines,
 * while the chart takes `points`, which the controller derives from the same report.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { DayLineChart } from '@/presentation/widgets/charts/day_line_chart';
import { ReportLine, ReportTotalBox } from '@/presentation/widgets/report_period/report_rows';
import { StoreReportPage } from '@/presentation/widgets/store_reports_shared/store_report_page';
import { StoreSalesReportScreenController } from './store_sales_report_screen_registration';

/**
 * Passing the class on from the registration module means that importing this page also runs the
 * registration, which has to happen before `useFind` looks the controller up.
 */
export { StoreSalesReportScreenController };

/**
 * The store's sales: blank until a report has arrived, then the period row with the raised
 * "Export", the orders in a large box, the amount by day and the three counts.
 */
export const StoreSalesReportScreen = observer(function StoreSalesReportScreen() {
  const controller = useFind(StoreSalesReportScreenController);
  const texts = useLocalizations();
  // Held in a local so that one null check covers `showContent` and the figures below. The read
  // must stay inside the observer, or a newly arrived report would not redraw the page.
  const report = controller.salesReport;
  return (
    <StoreReportPage testID="store-sales-report-screen" title={texts.storeReportsSales} period={controller.period} showContent={report !== null} exportLook="raised">
      {report === null ? null : (
        <>
          <View style={styles.gap20} />
          <ReportTotalBox testID="store-sales-total-orders" caption={texts.storeSalesTotalOrders} figure={String(report.totalOrders)} />
          <View style={styles.gap10} />
          <DayLineChart testID="store-sales-chart" points={controller.points} />
          <View style={styles.gap10} />
          <ReportLine testID="store-sales-customers" label={texts.storeSalesCustomers} value={String(report.totalCustomers)} shaded />
          <ReportLine testID="store-sales-products" label={texts.storeSalesTotalProducts} value={String(report.totalProducts)} shaded={false} />
          <ReportLine testID="store-sales-orders" label={texts.storeSalesTotalOrders} value={String(report.totalOrders)} shaded />
        </>
      )}
    </StoreReportPage>
  );
});

const styles = StyleSheet.create({
  gap20: { height: 20 },
  gap10: { height: 10 },
});
