import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { useLocale, useLocalizations } from '@/presentation/l10n/app_localizations';
import { DoughnutChart } from '@/presentation/widgets/charts/doughnut_chart';
import { doughnutSlices, slicePalette } from '@/presentation/widgets/charts/doughnut_slices';
import { reportShade } from './report_page';

/** One line of a sales report: its name, its bookings and its amount as written. */
export interface SalesLine {
  name: string;
  count: number;
  amount: string;
}

export interface SalesReportProps {
  lines: readonly SalesLine[];
  /** The first column's heading ("Fields" or "Game"). */
  nameHeading: string;
  /** Where the amount stands: the line's end (right in English, left in Arabic) or the right always. */
  amountSide: 'end' | 'right';
  testID: string;
}

/**
 * "No sales" for no lines; otherwise "Top Selling Field", the doughnut of the bookings (its
 * colours drawn anew at every drawing) and the bands of name, bookings and amount.
 */
export function SalesReport({ lines, nameHeading, amountSide, testID }: SalesReportProps) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const { rtl } = useLocale();
  if (lines.length === 0) {
    return (
      <Text testID={`${testID}-empty`} allowFontScaling={false} style={[theme.text_.bodyMedium, styles.noSales]}>
        {texts.reportNoSales}
      </Text>
    );
  }
  const slices = doughnutSlices(
    lines,
    (l) => l.name,
    (l) => l.count,
    slicePalette(lines.length),
  );
  const amountAlign = amountSide === 'right' || !rtl ? 'right' : 'left';
  const heading = [theme.text_.bodyMedium, styles.heading, inter(700)];
  return (
    <View>
      <Text allowFontScaling={false} style={theme.text_.titleSmall}>
        {texts.reportTopSellingField}
      </Text>
      <View style={styles.gap20} />
      <DoughnutChart testID={`${testID}-chart`} slices={slices} />
      <View style={styles.gap20} />
      <View style={styles.columns}>
        <Text allowFontScaling={false} style={[heading, styles.column]}>
          {nameHeading}
        </Text>
        <Text allowFontScaling={false} style={[heading, styles.column, styles.centre]}>
          {texts.reportBookingsCount}
        </Text>
        <Text allowFontScaling={false} style={[heading, styles.column, styles.centre]}>
          {texts.reportTotalAmount}
        </Text>
      </View>
      <View style={styles.gap10} />
      {lines.map((line, i) => (
        <View key={i} testID={`${testID}-band`} style={[styles.band, i % 2 === 0 && { backgroundColor: reportShade(theme.dark) }]}>
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.column]}>
            {line.name}
          </Text>
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.column, styles.centre, styles.figure]}>
            {String(line.count)}
          </Text>
          <Text
            testID={`${testID}-amount`}
            allowFontScaling={false}
            style={[theme.text_.bodyMedium, styles.column, styles.figure, { direction: 'ltr', writingDirection: 'ltr', textAlign: amountAlign }]}
          >
            {line.amount}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  noSales: { textAlign: 'center', marginTop: 10 },
  heading: { fontSize: 14 },
  gap20: { height: 20 },
  gap10: { height: 10 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  centre: { textAlign: 'center' },
  band: { flexDirection: 'row', alignItems: 'center', padding: 20, borderRadius: 8 },
  figure: { fontSize: 16 },
});
