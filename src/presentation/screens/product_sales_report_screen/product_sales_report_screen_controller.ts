/*
 * Binds the shared ranking report logic to the product sales request; the rest of the behaviour is
 * inherited from the base class.
 */
import { find } from '@/di/registry';
import type { ProductReportEntity } from '@/domain/entities/store_rankings/store_ranking_entities';
import { GetProductSalesReportUseCase } from '@/domain/usecases/store_rankings/store_ranking_usecases';
import { RankingReportController } from '@/presentation/widgets/sales_ranking/ranking_report_controller';

/** The store's sales by product over the chosen period. */
export class ProductSalesReportScreenController extends RankingReportController<ProductReportEntity> {
  constructor() {
    // Held in a local, since `this` cannot be touched before super() has returned.
    const useCase = find(GetProductSalesReportUseCase);
    super('product', (params) => useCase.call(params));
  }
}
