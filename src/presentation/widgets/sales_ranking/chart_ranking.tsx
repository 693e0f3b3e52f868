import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { StoreReportPage } from '@/presentation/widgets/store_reports_shared/store_report_page';
import { CenterText } from '@/presentation/widgets/common/center_text';
import { amountText, quantityText, type AmountSide } from './ranking_cells';
import { RankingChart, rankingSlices } from './ranking_chart';
import type { RankingReportController } from './ranking_report_controller';
import { RankingTable } from './ranking_table';

/** A line of the brand or category ranking: its name (in the language shown), exact count and amount. */
export interface ChartRankingRow {
  name: string;
  count: number;
  totalAmount: string;
}

export interface ChartRankingProps<Store> {
  controller: RankingReportController<Store>;
  /** A store's rows as shown (named in the language shown). */
  rowsOf: (store: Store) => readonly ChartRankingRow[];
  /** The page's title. */
  title: string;
  /** "Top Purchasing Brands" or "Top Purchasing Categories". */
  heading: string;
  /** The name column's heading. */
  nameHeading: string;
  amountSide: AmountSide;
  fixedNames: boolean;
  testID: string;
}

/**
 * The brand or category ranking's page: under the period row a gap of 10, then "No sales" when the
 * report has no store, otherwise the first store's heading, doughnut of the exact counts and table
 * (a windowed list, the period row and the doughnut scrolling above its rows).
 */
function ChartRankingView<Store>({ controller, rowsOf, title, heading, nameHeading, amountSide, fixedNames, testID }: ChartRankingProps<Store>) {
  const texts = useLocalizations();
  const first = controller.reportList[0];
  const rows = first === undefined ? null : rowsOf(first);
  const currencyCode = controller.currencyCode;
  return (
    <StoreReportPage
      testID={`${testID}-report-screen`}
      title={title}
      period={controller.period}
      showContent
      exportLook="button"
      scroller={
        rows === null
          ? undefined
          : (periodRow, frame) => (
              <RankingTable
                testID={`${testID}-table`}
                headings={[nameHeading, texts.rankingOrderQuantity, texts.reportTotalAmount]}
                lines={rows.map((r) => ({ name: r.name, quantity: quantityText(r.count), amount: amountText(r.totalAmount, currencyCode) }))}
                amountSide={amountSide}
                fixedNames={fixedNames}
                frame={frame}
                top={
                  <>
                    {periodRow}
                    <View style={styles.gap} />
                    <RankingChart
                      testID={`${testID}-chart`}
                      heading={heading}
                      slices={rankingSlices(
                        rows,
                        (r) => r.name,
                        (r) => r.count,
                      )}
                    />
                  </>
                }
              />
            )
      }
    >
      <View style={styles.gap} />
      <View testID={`${testID}-empty`}>
        <CenterText text={texts.reportNoSales} />
      </View>
    </StoreReportPage>
  );
}

export const ChartRanking = observer(ChartRankingView) as typeof ChartRankingView;

const styles = StyleSheet.create({ gap: { height: 10 } });
