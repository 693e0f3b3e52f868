import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { StoreReportPage } from '@/presentation/widgets/store_reports_shared/store_report_page';
import { amountText, type AmountSide } from './ranking_cells';
import type { RankingReportController } from './ranking_report_controller';
import { RankingTable } from './ranking_table';

export interface TableRankingProps<Row> {
  controller: RankingReportController<Row>;
  /** A row's name (in the language shown) and quantity as shown. */
  cellsOf: (row: Row) => { name: string; quantity: string; totalAmount: string };
  title: string;
  nameHeading: string;
  amountSide: AmountSide;
  testID: string;
}

/** The product or customer ranking's page: under the period row a gap of 20 and the table of every row
 * (a windowed list, the period row and the headings scrolling with it); no chart. */
function TableRankingView<Row>({ controller, cellsOf, title, nameHeading, amountSide, testID }: TableRankingProps<Row>) {
  const texts = useLocalizations();
  const lines = controller.reportList.map((row) => {
    const { name, quantity, totalAmount } = cellsOf(row);
    return { name, quantity, amount: amountText(totalAmount, controller.currencyCode) };
  });
  return (
    <StoreReportPage
      testID={`${testID}-report-screen`}
      title={title}
      period={controller.period}
      showContent
      exportLook="button"
      scroller={(periodRow, frame) => (
        <RankingTable
          testID={`${testID}-table`}
          headings={[nameHeading, texts.rankingOrderQuantity, texts.reportTotalAmount]}
          lines={lines}
          amountSide={amountSide}
          fixedNames={false}
          frame={frame}
          top={
            <>
              {periodRow}
              <View style={styles.gap} />
            </>
          }
        />
      )}
    />
  );
}

export const TableRanking = observer(TableRankingView) as typeof TableRankingView;

const styles = StyleSheet.create({ gap: { height: 20 } });
