/*
 * Supplies the customer report's fetch, export path and file name to the shared rows controller,
 * with a reader that takes the rows from `data.playgroundReport` of the reply.
 */
import { find } from '@/di/registry';
import type { CustomerReportResponseEntity, PlaygroundCustomerReport } from '@/domain/entities/venue_reports/venue_report_entities';
import { GetCustomerReportUseCase } from '@/domain/usecases/venue_reports/venue_report_usecases';
import { ReportRowsController } from '@/presentation/widgets/report_period/report_period_controller';

/** Each customer's bookings, cancellations, wallet and amount over the chosen period. */
export class CustomerReportScreenController extends ReportRowsController<CustomerReportResponseEntity, PlaygroundCustomerReport> {
  constructor() {
    // Held in a local because `this` can't be used before super(); the fetch closure keeps it for
    // every later call.
    const useCase = find(GetCustomerReportUseCase);
    super({ fetch: (params) => useCase.call(params), exportPath: 'ad_customer_report_csv', fileName: 'customer_report' }, (reply) => reply.data.playgroundReport);
  }
}
