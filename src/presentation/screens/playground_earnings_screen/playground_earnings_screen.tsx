/*
 * Draws the owner's earnings for a period as a total, a chart and one row per day. The controller
 * found through the registry holds the report and the day list; the component is a MobX observer,
 * so it draws again when they change. Chart and rows read the same list and therefore agree in
 * order. Day amounts are formatted here, 12.5 becoming "12.500" plus the currency, while the total
 * is shown as the report gives it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DayLineChart } from '@/presentation/widgets/charts/day_line_chart';
import { ddMMyyyy, ReportLine, ReportPage, ReportTotalBox } from '@/presentation/widgets/report_period';
import { PlaygroundEarningsScreenController } from './playground_earnings_screen_registration';

/**
 * Taken from the registration module, so importing the screen also registers its controller.
 */
export { PlaygroundEarningsScreenController };

/** A day's amount: three decimals, a blank and the currency. */
export const dayAmount = (y: number, currencyCode: string): string => `${y.toFixed(3)} ${currencyCode}`;

/** The owner's earnings: the total, the amounts per day as a chart and as day rows. */
export const PlaygroundEarningsScreen = observer(function PlaygroundEarningsScreen() {
  const controller = useFind(PlaygroundEarningsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  const report = controller.report;
  // Without a report the currency is empty and the total reads 0.
  const currency = report?.currencyCode ?? '';
  return (
    <ReportPage testID="playground-earnings-screen" title={texts.reportMyEarnings} controller={controller}>
      <View style={styles.gap20} />
      <ReportTotalBox testID="earnings-total" caption={texts.reportTotalAmount} figure={`${report?.totalPrice ?? '0'} ${currency}`} leftToRight />
      <View style={styles.gap10} />
      <DayLineChart testID="earnings-chart" points={controller.perDay} />
      <View style={styles.gap10} />
      <Text allowFontScaling={false} style={theme.text_.titleSmall}>
        {texts.reportDayByReport}
      </Text>
      <View style={styles.gap20} />
      {controller.perDay.map((day, i) => (
        <ReportLine key={i} testID="earnings-day-row" label={ddMMyyyy(day.x)} value={dayAmount(day.y, currency)} shaded={i % 2 === 0} leftToRight />
      ))}
    </ReportPage>
  );
});

const styles = StyleSheet.create({
  gap20: { height: 20 },
  gap10: { height: 10 },
});
