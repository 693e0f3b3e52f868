import React from 'react';
import { useFind } from '@/di/use_find';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { ChartRanking } from '@/presentation/widgets/sales_ranking/chart_ranking';
import { BrandSalesReportScreenController } from './brand_sales_report_screen_registration';

export { BrandSalesReportScreenController };

/** Sales by brand: the first store's brands as a doughnut and a table, every cell at a fixed text size, the amounts at the right edge. */
export function BrandSalesReportScreen() {
  const controller = useFind(BrandSalesReportScreenController);
  const { texts, language } = useLocale();
  return (
    <ChartRanking
      testID="brand-sales"
      controller={controller}
      rowsOf={(store) => store.brands.map((b) => ({ name: language === 'ar' ? b.brandNameArabic : b.brandName, count: b.count, totalAmount: b.totalAmount }))}
      title={texts.storeReportsBrand}
      heading={texts.rankingTopBrands}
      nameHeading={texts.rankingBrand}
      amountSide="right"
      fixedNames
    />
  );
}
