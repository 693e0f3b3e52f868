import React from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { StoreReportPage } from '@/presentation/screens/store_reports_shared/store_report_page';
import { ChartRanking } from '@/presentation/widgets/sales_ranking/chart_ranking';
import { BrandSalesReportScreenController } from './brand_sales_report_screen_registration';

export { BrandSalesReportScreenController };

/** Sales by brand: the first store's brands as a doughnut and a table, the amounts at the right edge. */
export const BrandSalesReportScreen = observer(function BrandSalesReportScreen() {
  const controller = useFind(BrandSalesReportScreenController);
  const { texts, language } = useLocale();
  const first = controller.reportList[0];
  const rows = first?.brands.map((b) => ({ name: language === 'ar' ? b.brandNameArabic : b.brandName, count: b.count, totalAmount: b.totalAmount })) ?? null;
  return (
    <StoreReportPage testID="brand-sales-report-screen" title={texts.storeReportsBrand} period={controller.period} showContent exportLook="button">
      <ChartRanking
        testID="brand-sales"
        rows={rows}
        currencyCode={controller.currencyCode}
        heading={texts.rankingTopBrands}
        nameHeading={texts.rankingBrand}
        amountSide="right"
        fixedNames
      />
    </StoreReportPage>
  );
});
