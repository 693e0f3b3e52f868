import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { ReportPage, SalesReport } from '@/presentation/widgets/report_period';
import { GameReportScreenController } from './game_report_screen_registration';

export { GameReportScreenController };

/**
 * The game report: opened by its route alone, it loads nothing until a period is chosen; then
 * each game's bookings as a doughnut and as bands with the amount at the right.
 */
export const GameReportScreen = observer(function GameReportScreen() {
  const controller = useFind(GameReportScreenController);
  const texts = useLocalizations();
  const lines = controller.reportList.map((l) => ({ name: l.game, count: l.bookingCount, amount: l.totalAmount }));
  return (
    <ReportPage testID="game-report-screen" title={texts.reportGameReport} controller={controller}>
      <View style={styles.gap} />
      <SalesReport testID="game-report" lines={lines} nameHeading={texts.reportGame} amountSide="right" />
    </ReportPage>
  );
});

const styles = StyleSheet.create({ gap: { height: 10 } });
