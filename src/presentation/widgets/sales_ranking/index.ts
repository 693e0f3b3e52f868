// The store's sales rankings by brand, category, product and customer: the cells, the table and the doughnut.
export { amountPlacement, amountText, quantityText, type AmountSide, type RankingLine } from './ranking_cells';
export { RankingTable, type RankingTableProps } from './ranking_table';
export { RankingChart, rankingSlices, RANKING_CHART_SHARE } from './ranking_chart';
export { ChartRanking, type ChartRankingRow, type ChartRankingProps } from './chart_ranking';
export { TableRanking, type TableRankingProps } from './table_ranking';
export { RankingReportController } from './ranking_report_controller';
