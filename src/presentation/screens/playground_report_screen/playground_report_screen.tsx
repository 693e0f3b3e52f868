/*
 * Turns the rows of the report controller into plain lines and hands them to the shared sales
 * report, inside the shared report page. That page gets the controller too; the screen itself
 * starts no load.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { ReportPage, SalesReport } from '@/presentation/widgets/report_period';
import { PlaygroundReportScreenController } from './playground_report_screen_registration';

/**
 * Lets code that imports this page dynamically reach the controller through it.
 */
export { PlaygroundReportScreenController };

/** The venue report: each venue's bookings as a doughnut and as bands with the amount and its currency. */
export const PlaygroundReportScreen = observer(function PlaygroundReportScreen() {
  const controller = useFind(PlaygroundReportScreenController);
  const texts = useLocalizations();
  // The amount becomes display text, such as 250 and "AED" giving "250 AED", so the count is the
  // number left to draw from.
  const lines = controller.reportList.map((l) => ({ name: l.stadiumName, count: l.bookingCount, amount: `${l.totalAmount} ${l.currencyCode}` }));
  return (
    <ReportPage testID="playground-report-screen" title={texts.reportFieldReport} controller={controller}>
      <View style={styles.gap} />
      <SalesReport testID="field-report" lines={lines} nameHeading={texts.reportFields} amountSide="end" />
    </ReportPage>
  );
});

const styles = StyleSheet.create({ gap: { height: 10 } });
