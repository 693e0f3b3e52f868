import React from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { StoreReportPage } from '@/presentation/screens/store_reports_shared/store_report_page';
import { ChartRanking } from '@/presentation/widgets/sales_ranking/chart_ranking';
import { CategorySalesReportScreenController } from './category_sales_report_screen_registration';

export { CategorySalesReportScreenController };

/** Sales by category: the first store's categories as a doughnut and a table, the amounts at the cell's start. */
export const CategorySalesReportScreen = observer(function CategorySalesReportScreen() {
  const controller = useFind(CategorySalesReportScreenController);
  const { texts, language } = useLocale();
  const first = controller.reportList[0];
  const rows = first?.category.map((c) => ({ name: language === 'ar' ? c.categoryNameArabic : c.categoryName, count: c.count, totalAmount: c.totalAmount })) ?? null;
  return (
    <StoreReportPage testID="category-sales-report-screen" title={texts.storeReportsCategory} period={controller.period} showContent exportLook="button">
      <ChartRanking
        testID="category-sales"
        rows={rows}
        currencyCode={controller.currencyCode}
        heading={texts.rankingTopCategories}
        nameHeading={texts.rankingCategory}
        amountSide="start"
        fixedNames={false}
      />
    </StoreReportPage>
  );
});
