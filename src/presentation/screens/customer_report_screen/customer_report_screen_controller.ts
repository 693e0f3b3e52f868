import { find } from '@/di/registry';
import type { CustomerReportResponseEntity, PlaygroundCustomerReport } from '@/domain/entities/venue_reports/venue_report_entities';
import { GetCustomerReportUseCase } from '@/domain/usecases/venue_reports/venue_report_usecases';
import { ListState } from '@/presentation/core/list_state';
import { ReportPeriodController } from '@/presentation/widgets/report_period/report_period_controller';

/** Each customer's bookings, cancellations, wallet and amount over the chosen period. */
export class CustomerReportScreenController extends ReportPeriodController<CustomerReportResponseEntity> {
  /** The customers of the chosen period: only a reply changes them; another period starts from none. */
  readonly list = new ListState<PlaygroundCustomerReport>();

  constructor() {
    const useCase = find(GetCustomerReportUseCase);
    super({ fetch: (params) => useCase.call(params), exportPath: 'ad_customer_report_csv', fileName: 'customer_report' });
  }

  get reportList(): readonly PlaygroundCustomerReport[] {
    return this.list.rows;
  }

  protected override began(anotherQuestion: boolean): void {
    this.list.began(false, { anotherQuestion });
  }

  protected override settled(): void {
    this.list.settled();
  }

  protected accept(reply: CustomerReportResponseEntity): void {
    this.list.arrived(reply.data.playgroundReport);
  }
}
