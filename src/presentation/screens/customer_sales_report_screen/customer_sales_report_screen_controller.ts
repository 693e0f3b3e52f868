/*
 * Joins the customer sales use case to the shared ranking controller, passing the key 'customer'
 * and a fetch that forwards the params unchanged.
 */
import { find } from '@/di/registry';
import type { CustomerReportEntity } from '@/domain/entities/store_rankings/store_ranking_entities';
import { GetCustomerSalesReportUseCase } from '@/domain/usecases/store_rankings/store_ranking_usecases';
import { RankingReportController } from '@/presentation/widgets/sales_ranking/ranking_report_controller';

/** The store's sales by customer over the chosen period. */
export class CustomerSalesReportScreenController extends RankingReportController<CustomerReportEntity> {
  constructor() {
    // Looked up before super(), where `this` isn't available yet; the closure holds on to it.
    const useCase = find(GetCustomerSalesReportUseCase);
    super('customer', (params) => useCase.call(params));
  }
}
