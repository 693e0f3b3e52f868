import { makeObservable, observableRef } from 'mobx';
import { find } from '@/di/registry';
import type {
  PlaygroundEarningReportDataEntity,
  PlaygroundEarningReportEntity,
  PlaygroundEarningReportResponseEntity,
} from '@/domain/entities/venue_reports/venue_report_entities';
import { GetPlaygroundEarningsUseCase } from '@/domain/usecases/venue_reports/venue_report_usecases';
import { byDay } from '@/data/models/venue_reports/venue_report_models';
import { ListState } from '@/presentation/core/list_state';
import { ReportPeriodController } from '@/presentation/widgets/report_period/report_period_controller';

/** The owner's earnings over the chosen period: the total and the amount of each day. */
export class PlaygroundEarningsScreenController extends ReportPeriodController<PlaygroundEarningReportResponseEntity> {
  report: PlaygroundEarningReportDataEntity | null = null;
  /** The amount of each day of the chosen period, earliest first: only a reply changes them; another period starts from none. */
  readonly days = new ListState<PlaygroundEarningReportEntity>();

  constructor() {
    const useCase = find(GetPlaygroundEarningsUseCase);
    super({ fetch: (params) => useCase.call(params), exportPath: 'ad_my_earning_report_csv', fileName: 'earnings_report' });
    makeObservable(this, { report: observableRef });
  }

  get perDay(): readonly PlaygroundEarningReportEntity[] {
    return this.days.rows;
  }

  /** Another period's figures are no answer to this one: the report starts from none. */
  protected override began(anotherQuestion: boolean): void {
    if (anotherQuestion) this.report = null;
    this.days.began(false, { anotherQuestion });
  }

  protected override settled(): void {
    this.days.settled();
  }

  protected accept(reply: PlaygroundEarningReportResponseEntity): void {
    this.report = reply.data;
    this.days.arrived(byDay(reply.data.playgroundReport));
  }
}
