/*
 * Draws the sales-by-category report by giving the shared ChartRanking its controller, its texts
 * and a function that turns a store's categories into rows. The row name follows the app language,
 * while count and total amount pass through unchanged.
 */
import React from 'react';
import { useFind } from '@/di/use_find';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { ChartRanking } from '@/presentation/widgets/sales_ranking/chart_ranking';
import { CategorySalesReportScreenController } from './category_sales_report_screen_registration';

/**
 * Taken from the registration module, so importing the screen also registers its controller.
 */
export { CategorySalesReportScreenController };

/** Sales by category: the first store's categories as a doughnut and a table, the amounts at the cell's start. */
export function CategorySalesReportScreen() {
  const controller = useFind(CategorySalesReportScreenController);
  const { texts, language } = useLocale();
  return (
    <ChartRanking
      testID="category-sales"
      controller={controller}
      rowsOf={(store) => store.category.map((c) => ({ name: language === 'ar' ? c.categoryNameArabic : c.categoryName, count: c.count, totalAmount: c.totalAmount }))}
      title={texts.storeReportsCategory}
      heading={texts.rankingTopCategories}
      nameHeading={texts.rankingCategory}
      amountSide="start"
      fixedNames={false}
    />
  );
}
