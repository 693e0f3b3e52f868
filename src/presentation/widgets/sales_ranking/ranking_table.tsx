import React, { memo, useCallback, useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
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
  /** What scrolls above the headings: the page's period row and whatever stands under it. */
  top: ReactNode;
  /** The scroller's test id and padding, as the page gives them. */
  frame: { testID: string; contentContainerStyle: StyleProp<ViewStyle> };
}

/** Screens' worth of rows kept mounted around the one in view. */
const WINDOW_SCREENS = 7;

interface RowProps {
  line: RankingLine;
  shaded: string | null;
  fixedNames: boolean;
  cellText: StyleProp<TextStyle>;
  amount: TextStyle;
  testID: string;
}

/** One rounded row of three equal cells; drawn again only when its line or look changes. */
const RankingRow = memo(function RankingRow({ line, shaded, fixedNames, cellText, amount, testID }: RowProps) {
  return (
    <View testID={`${testID}-row`} style={[styles.row, shaded !== null && { backgroundColor: shaded }]}>
      <Text allowFontScaling={!fixedNames} style={[cellText, styles.cell]}>
        {line.name}
      </Text>
      <Text allowFontScaling={!fixedNames} style={[cellText, styles.cell, styles.figure, styles.centre]}>
        {line.quantity}
      </Text>
      <Text testID={`${testID}-amount`} allowFontScaling={false} style={[cellText, styles.cell, styles.figure, amount]}>
        {line.amount}
      </Text>
    </View>
  );
});

/** A row's key: its place in the ranking, which is what the row stands for. */
const rankKey = (_: RankingLine, index: number) => String(index);

/**
 * A ranking's table as a windowed list (only the rows near the screen are mounted): above it
 * `top`, then the three headings spread evenly (bold, 14) and a gap of 10, then one rounded row
 * per line in three equal cells, rows 0, 2, 4… shaded: the name, the quantity centred and the
 * amount written left to right at its side (16). The rows' heights follow their text (a long name
 * wraps, the system's text size may grow it), so they are measured, not assumed.
 */
export function RankingTable({ headings, lines, amountSide, fixedNames, testID, top, frame }: RankingTableProps) {
  const theme = useAppTheme();
  const { rtl } = useLocale();
  const heading = [theme.text_.bodyMedium, styles.heading, inter(700)];
  const amount = useMemo(() => amountPlacement(amountSide, rtl), [amountSide, rtl]);
  const shade = reportShade(theme.dark);
  const cellText = theme.text_.bodyMedium;
  const renderItem = useCallback<ListRenderItem<RankingLine>>(
    ({ item, index }) => <RankingRow line={item} shaded={index % 2 === 0 ? shade : null} fixedNames={fixedNames} cellText={cellText} amount={amount} testID={testID} />,
    [shade, fixedNames, cellText, amount, testID],
  );
  return (
    <FlatList
      testID={frame.testID}
      contentContainerStyle={frame.contentContainerStyle}
      data={lines}
      keyExtractor={rankKey}
      renderItem={renderItem}
      windowSize={WINDOW_SCREENS}
      ListHeaderComponent={
        <View>
          {top}
          <View testID={`${testID}-header`} style={styles.header}>
            {headings.map((text) => (
              <Text key={text} style={heading}>
                {text}
              </Text>
            ))}
          </View>
          <View style={styles.gap} />
        </View>
      }
    />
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
