import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { StoreReportPage } from '@/presentation/screens/store_reports_shared/store_report_page';
import { amountText, quantityText } from '@/presentation/widgets/sales_ranking/ranking_cells';
import { RankingTable } from '@/presentation/widgets/sales_ranking/ranking_table';
import { ProductSalesReportScreenController } from './product_sales_report_screen_registration';

export { ProductSalesReportScreenController };

/** Sales by product: every product's row, named by language, the amounts at the cell's end; no chart. */
export const ProductSalesReportScreen = observer(function ProductSalesReportScreen() {
  const controller = useFind(ProductSalesReportScreenController);
  const { texts, language } = useLocale();
  const lines = controller.reportList.map((p) => ({
    name: language === 'ar' ? p.productNameArabic : p.productName,
    quantity: quantityText(p.totalCount),
    amount: amountText(p.totalAmount, controller.currencyCode),
  }));
  return (
    <StoreReportPage testID="product-sales-report-screen" title={texts.storeReportsProduct} period={controller.period} showContent exportLook="button">
      <View style={styles.gap} />
      <RankingTable
        testID="product-sales-table"
        headings={[texts.rankingProduct, texts.rankingOrderQuantity, texts.reportTotalAmount]}
        lines={lines}
        amountSide="end"
        fixedNames={false}
      />
    </StoreReportPage>
  );
});

const styles = StyleSheet.create({ gap: { height: 20 } });
