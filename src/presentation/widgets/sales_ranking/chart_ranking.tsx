import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { CenterText } from '@/presentation/widgets/common/center_text';
import { amountText, quantityText, type AmountSide } from './ranking_cells';
import { RankingChart, rankingSlices } from './ranking_chart';
import { RankingTable } from './ranking_table';

/** A line of the brand or category ranking: its name (in the language shown), exact count and amount. */
export interface ChartRankingRow {
  name: string;
  count: number;
  totalAmount: string;
}

export interface ChartRankingProps {
  /** The rows of the report's first store; null when the report has no store at all. */
  rows: readonly ChartRankingRow[] | null;
  currencyCode: string;
  /** "Top Purchasing Brands" or "Top Purchasing Categories". */
  heading: string;
  /** The name column's heading. */
  nameHeading: string;
  amountSide: AmountSide;
  fixedNames: boolean;
  testID: string;
}

/**
 * The brand or category ranking under the period row: a gap of 10, then "No sales" when there is
 * no store, otherwise the heading, the doughnut of the exact counts and the table.
 */
export function ChartRanking({ rows, currencyCode, heading, nameHeading, amountSide, fixedNames, testID }: ChartRankingProps) {
  const texts = useLocalizations();
  return (
    <View>
      <View style={styles.gap} />
      {rows === null ? (
        <View testID={`${testID}-empty`}>
          <CenterText text={texts.reportNoSales} />
        </View>
      ) : (
        <View>
          <RankingChart
            testID={`${testID}-chart`}
            heading={heading}
            slices={rankingSlices(
              rows,
              (r) => r.name,
              (r) => r.count,
            )}
          />
          <RankingTable
            testID={`${testID}-table`}
            headings={[nameHeading, texts.rankingOrderQuantity, texts.reportTotalAmount]}
            lines={rows.map((r) => ({ name: r.name, quantity: quantityText(r.count), amount: amountText(r.totalAmount, currencyCode) }))}
            amountSide={amountSide}
            fixedNames={fixedNames}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });
