import { makeObservable, observableRef } from 'mobx';
import { find } from '@/di/registry';
import type { PlaygroundEarningReportDataEntity, PlaygroundEarningReportEntity, PlaygroundEarningReportResponseEntity } from '@/domain/entities/venue_reports/venue_report_entities';
import { GetPlaygroundEarningsUseCase } from '@/domain/usecases/venue_reports/venue_report_usecases';
import { byDay } from '@/data/models/venue_reports/venue_report_models';
import { ReportRowsController } from '@/presentation/widgets/report_period/report_period_controller';

/** The owner's earnings over the chosen period: the total and the amount of each day. */
export class PlaygroundEarningsScreenController extends ReportRowsController<PlaygroundEarningReportResponseEntity, PlaygroundEarningReportEntity> {
  report: PlaygroundEarningReportDataEntity | null = null;

  constructor() {
    const useCase = find(GetPlaygroundEarningsUseCase);
    super({ fetch: (params) => useCase.call(params), exportPath: 'ad_my_earning_report_csv', fileName: 'earnings_report' }, (reply) => byDay(reply.data.playgroundReport));
    makeObservable(this, { report: observableRef });
  }

  /** Each day of the chosen period, earliest first. */
  get perDay(): readonly PlaygroundEarningReportEntity[] {
    return this.reportList;
  }

  /** Another period's figures are no answer to this one: the report starts from none. */
  protected override began(anotherQuestion: boolean): void {
    if (anotherQuestion) this.report = null;
    super.began(anotherQuestion);
  }

  protected override accept(reply: PlaygroundEarningReportResponseEntity): void {
    this.report = reply.data;
    super.accept(reply);
  }
}
