/*
 * Shows the booking figures for a chosen period as a total, a chart and a short table. All of them
 * read from one controller, which ReportPage also receives, so an accepted reply updates them
 * together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { DayLineChart } from '@/presentation/widgets/charts/day_line_chart';
import { ReportLine, ReportPage, ReportTotalBox } from '@/presentation/widgets/report_period';
import { BookingsReportScreenController } from './bookings_report_screen_registration';

export { BookingsReportScreenController };

/** The bookings report: the total, the bookings per day and the four counts. */
export const BookingsReportScreen = observer(function BookingsReportScreen() {
  const controller = useFind(BookingsReportScreenController);
  const texts = useLocalizations();
  // Null until a reply is accepted, and again once another period is asked for; every figure then
  // falls back to 0.
  const report = controller.report;
  // Order sets both the test ids and the shading, with the first and third rows shaded. The label
  // is also the row's key, so no two labels may be equal.
  const rows: [string, number][] = [
    [texts.reportCustomers, report?.numCustomers ?? 0],
    [texts.reportBookedSlots, report?.numSlots ?? 0],
    [texts.reportCancelCount, report?.cancelCount ?? 0],
    [texts.reportTotalBookings, report?.bookingCount ?? 0],
  ];
  // The box on top and the last row both show bookingCount, so they agree.
  return (
    <ReportPage testID="bookings-report-screen" title={texts.reportsBookings} controller={controller}>
      <View style={styles.gap20} />
      <ReportTotalBox testID="bookings-report-total" caption={texts.reportTotalOrders} figure={String(report?.bookingCount ?? 0)} />
      <View style={styles.gap10} />
      <DayLineChart testID="bookings-report-chart" points={controller.perDay} />
      <View style={styles.gap10} />
      {rows.map(([label, value], i) => (
        <ReportLine key={label} testID={`bookings-report-row-${i}`} label={label} value={String(value)} shaded={i % 2 === 0} />
      ))}
    </ReportPage>
  );
});

const styles = StyleSheet.create({
  gap20: { height: 20 },
  gap10: { height: 10 },
});
