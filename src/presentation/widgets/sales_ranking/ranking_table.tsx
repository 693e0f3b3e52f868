import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { reportShade } from '@/presentation/widgets/report_period/report_page';
import { amountPlacement, type AmountSide, type RankingLine } from './ranking_cells';

export interface RankingTableProps {
  /** The three headings: the name column's, "Order quantity" and "Total amount". */
  headings: readonly [string, string, string];
  lines: readonly RankingLine[];
  amountSide: AmountSide;
  /** Whether the name and quantity cells keep their size whatever the system's text size (the amount always does). */
  fixedNames: boolean;
  testID: string;
}

/**
 * A ranking's table: the three headings spread evenly (bold, 14), a gap of 10, then one rounded
 * row per line in three equal cells, rows 0, 2, 4… shaded: the name, the quantity centred and the
 * amount written left to right at its side (16).
 */
export function RankingTable({ headings, lines, amountSide, fixedNames, testID }: RankingTableProps) {
  const theme = useAppTheme();
  const { rtl } = useLocale();
  const heading = [theme.text_.bodyMedium, styles.heading, inter(700)];
  const amount = amountPlacement(amountSide, rtl);
  return (
    <View testID={testID}>
      <View testID={`${testID}-header`} style={styles.header}>
        {headings.map((text) => (
          <Text key={text} style={heading}>
            {text}
          </Text>
        ))}
      </View>
      <View style={styles.gap} />
      {lines.map((line, i) => (
        <View key={i} testID={`${testID}-row`} style={[styles.row, i % 2 === 0 && { backgroundColor: reportShade(theme.dark) }]}>
          <Text allowFontScaling={!fixedNames} style={[theme.text_.bodyMedium, styles.cell]}>
            {line.name}
          </Text>
          <Text allowFontScaling={!fixedNames} style={[theme.text_.bodyMedium, styles.cell, styles.figure, styles.centre]}>
            {line.quantity}
          </Text>
          <Text testID={`${testID}-amount`} allowFontScaling={false} style={[theme.text_.bodyMedium, styles.cell, styles.figure, amount]}>
            {line.amount}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-evenly' },
  heading: { fontSize: 14 },
  gap: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 20, borderRadius: 8 },
  cell: { flex: 1 },
  figure: { fontSize: 16 },
  centre: { textAlign: 'center' },
});
