/*
 * Draws the store's earnings inside the shared report page. The page finds its controller in the
 * registry, asks it once for data and reads the report as an observer, so the body fills in when
 * the report lands. StoreReportPage gets the controller's period object, while the total and the
 * day rows are read from the report itself and the chart from the controller's computed points.
 * Those points are sorted by day, so the chart and the rows below it can run in different orders.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind, useOnce } from '@/di/use_find';
import { ddMMyyyy } from '@/domain/params/venue_reports/report_period';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { DayLineChart } from '@/presentation/widgets/charts/day_line_chart';
import { ReportLine, ReportTotalBox } from '@/presentation/widgets/report_period/report_rows';
import { amountText } from '@/presentation/widgets/store_reports_shared/day_points';
import { StoreReportPage } from '@/presentation/widgets/store_reports_shared/store_report_page';
import { MyEarningsScreenController } from './my_earnings_screen_registration';

/**
 * Taken from the registration module and not from the controller's own, so importing the page also
 * runs the registration that useFind depends on.
 */
export { MyEarningsScreenController };

/**
 * The store's earnings: blank until a report has arrived, then the period row with the raised
 * "Export", the total, the amount by day and one row per day. The dashboard's tile only opens
 * the page, so the page starts its first load itself, once.
 */
export const MyEarningsScreen = observer(function MyEarningsScreen() {
  const controller = useFind(MyEarningsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  useOnce(() => void controller.getData());
  // The controller's accept skips a reply without data, so such a reply does not blank a report
  // that is already on the screen.
  const report = controller.storeEarningReport;
  return (
    <StoreReportPage testID="my-earnings-screen" title={texts.storeEarningsTitle} period={controller.period} showContent={report !== null} exportLook="raised">
      {report === null ? null : (
        <>
          <View style={styles.gap20} />
          <ReportTotalBox testID="my-earnings-total" caption={texts.storeEarningsTotalAmount} figure={amountText(report.totalEarnings, report.currencyCode)} leftToRight />
          <View style={styles.gap10} />
          <DayLineChart testID="my-earnings-chart" points={controller.points} />
          <View style={styles.gap10} />
          <Text allowFontScaling={false} style={theme.text_.titleSmall}>
            {texts.storeEarningsDayByReport}
          </Text>
          <View style={styles.gap20} />
          {report.perDayEarnings.map((day, i) => (
            <ReportLine key={i} testID="my-earnings-day-row" label={ddMMyyyy(day.date)} value={amountText(day.price, report.currencyCode)} shaded={i % 2 === 0} leftToRight />
          ))}
        </>
      )}
    </StoreReportPage>
  );
});

const styles = StyleSheet.create({
  gap20: { height: 20 },
  gap10: { height: 10 },
});
