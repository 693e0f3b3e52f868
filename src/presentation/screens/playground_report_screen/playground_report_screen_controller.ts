import { find } from '@/di/registry';
import type { PlaygroundReportEntity, PlaygroundsReportResponseEntity } from '@/domain/entities/venue_reports/venue_report_entities';
import { GetPlaygroundReportUseCase } from '@/domain/usecases/venue_reports/venue_report_usecases';
import { ListState } from '@/presentation/core/list_state';
import { ReportPeriodController } from '@/presentation/widgets/report_period/report_period_controller';

/** The bookings and amounts of each of the owner's venues over the chosen period. */
export class PlaygroundReportScreenController extends ReportPeriodController<PlaygroundsReportResponseEntity> {
  /** The venues of the chosen period: only a reply changes them; another period starts from none. */
  readonly list = new ListState<PlaygroundReportEntity>();

  constructor() {
    const useCase = find(GetPlaygroundReportUseCase);
    super({ fetch: (params) => useCase.call(params), exportPath: 'ad_playground_report_csv', fileName: 'field_report' });
  }

  get reportList(): readonly PlaygroundReportEntity[] {
    return this.list.rows;
  }

  protected override began(anotherQuestion: boolean): void {
    this.list.began(false, { anotherQuestion });
  }

  protected override settled(): void {
    this.list.settled();
  }

  protected accept(reply: PlaygroundsReportResponseEntity): void {
    this.list.arrived(reply.data.playgroundReport);
  }
}
