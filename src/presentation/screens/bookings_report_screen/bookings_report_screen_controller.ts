import { makeObservable, observableRef } from 'mobx';
import { find } from '@/di/registry';
import type { BookingsReportEntity, BookingsReportResponseEntity, PerDayEntity } from '@/domain/entities/venue_reports/venue_report_entities';
import { GetBookingsReportUseCase } from '@/domain/usecases/venue_reports/venue_report_usecases';
import { byDay } from '@/data/models/venue_reports/venue_report_models';
import { ReportRowsController } from '@/presentation/widgets/report_period/report_period_controller';

/** The bookings report over the chosen period: the counts and the bookings per day. */
export class BookingsReportScreenController extends ReportRowsController<BookingsReportResponseEntity, PerDayEntity> {
  report: BookingsReportEntity | null = null;

  constructor() {
    const useCase = find(GetBookingsReportUseCase);
    super({ fetch: (params) => useCase.call(params), exportPath: 'ad_booking_report_csv', fileName: 'bookings_report' }, (reply) => byDay(reply.data.perDay));
    makeObservable(this, { report: observableRef });
  }

  /** Each day of the chosen period, earliest first. */
  get perDay(): readonly PerDayEntity[] {
    return this.reportList;
  }

  /** Another period's figures are no answer to this one: the report starts from none. */
  protected override began(anotherQuestion: boolean): void {
    if (anotherQuestion) this.report = null;
    super.began(anotherQuestion);
  }

  protected override accept(reply: BookingsReportResponseEntity): void {
    this.report = reply.data;
    super.accept(reply);
  }
}
