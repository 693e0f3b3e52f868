import { find } from '@/di/registry';
import type { CategoryReportEntity } from '@/domain/entities/store_rankings/store_ranking_entities';
import { GetCategorySalesReportUseCase } from '@/domain/usecases/store_rankings/store_ranking_usecases';
import { RankingReportController } from '@/presentation/widgets/sales_ranking/ranking_report_controller';

/** The store's sales by category over the chosen period (the first store's categories are shown). */
export class CategorySalesReportScreenController extends RankingReportController<CategoryReportEntity> {
  constructor() {
    const useCase = find(GetCategorySalesReportUseCase);
    super('category', (params) => useCase.call(params));
  }
}
