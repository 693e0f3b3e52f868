import { makeObservable, observableRef } from 'mobx';
import { find } from '@/di/registry';
import type {
  PlaygroundEarningReportDataEntity,
  PlaygroundEarningReportEntity,
  PlaygroundEarningReportResponseEntity,
} from '@/domain/entities/venue_reports/venue_report_entities';
import { GetPlaygroundEarningsUseCase } from '@/domain/usecases/venue_reports/venue_report_usecases';
import { byDay } from '@/data/models/venue_reports/venue_report_models';
import { ReportPeriodController } from '@/presentation/widgets/report_period/report_period_controller';

/** The owner's earnings over the chosen period: the total and the amount of each day. */
export class PlaygroundEarningsScreenController extends ReportPeriodController<PlaygroundEarningReportResponseEntity> {
  report: PlaygroundEarningReportDataEntity | null = null;
  perDay: PlaygroundEarningReportEntity[] = [];

  constructor() {
    const useCase = find(GetPlaygroundEarningsUseCase);
    super({ fetch: (params) => useCase.call(params), exportPath: 'ad_my_earning_report_csv', fileName: 'earnings_report' });
    makeObservable(this, { report: observableRef, perDay: observableRef });
  }

  protected accept(reply: PlaygroundEarningReportResponseEntity): void {
    this.report = reply.data;
    this.perDay = byDay(reply.data.playgroundReport);
  }
}
