/*
 * Draws the store's sales by product by handing a registry-held controller and a row-to-cells
 * mapping to the shared ranking table, which does the rest of the drawing. The controller is
 * imported through its registration module, so it is registered before the page first looks it up.
 */
import React from 'react';
import { useFind } from '@/di/use_find';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { quantityText } from '@/presentation/widgets/sales_ranking/ranking_cells';
import { TableRanking } from '@/presentation/widgets/sales_ranking/table_ranking';
import { ProductSalesReportScreenController } from './product_sales_report_screen_registration';

export { ProductSalesReportScreenController };

/** Sales by product: every product's row, named by language, the amounts at the cell's end; no chart. */
export function ProductSalesReportScreen() {
  const controller = useFind(ProductSalesReportScreenController);
  // The language is needed beside the texts because each row carries both names, and the mapping
  // picks one per row.
  const { texts, language } = useLocale();
  return (
    <TableRanking
      testID="product-sales"
      controller={controller}
      cellsOf={(p) => ({ name: language === 'ar' ? p.productNameArabic : p.productName, quantity: quantityText(p.totalCount), totalAmount: p.totalAmount })}
      title={texts.storeReportsProduct}
      nameHeading={texts.rankingProduct}
      amountSide="end"
    />
  );
}
