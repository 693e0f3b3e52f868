import { find } from '@/di/registry';
import type { BrandSalesReportEntity } from '@/domain/entities/store_rankings/store_ranking_entities';
import { GetBrandSalesReportUseCase } from '@/domain/usecases/store_rankings/store_ranking_usecases';
import { RankingReportController } from '@/presentation/widgets/sales_ranking/ranking_report_controller';

/** The store's sales by brand over the chosen period (the first store's brands are shown). */
export class BrandSalesReportScreenController extends RankingReportController<BrandSalesReportEntity> {
  constructor() {
    const useCase = find(GetBrandSalesReportUseCase);
    super('brand', (params) => useCase.call(params));
  }
}
