import { makeObservable, observableRef } from 'mobx';
import { find } from '@/di/registry';
import type { BookingsReportEntity, BookingsReportResponseEntity, PerDayEntity } from '@/domain/entities/venue_reports/venue_report_entities';
import { GetBookingsReportUseCase } from '@/domain/usecases/venue_reports/venue_report_usecases';
import { byDay } from '@/data/models/venue_reports/venue_report_models';
import { ListState } from '@/presentation/core/list_state';
import { ReportPeriodController } from '@/presentation/widgets/report_period/report_period_controller';

/** The bookings report over the chosen period: the counts and the bookings per day. */
export class BookingsReportScreenController extends ReportPeriodController<BookingsReportResponseEntity> {
  report: BookingsReportEntity | null = null;
  /** The bookings of each day of the chosen period, earliest first: only a reply changes them; another period starts from none. */
  readonly days = new ListState<PerDayEntity>();

  constructor() {
    const useCase = find(GetBookingsReportUseCase);
    super({ fetch: (params) => useCase.call(params), exportPath: 'ad_booking_report_csv', fileName: 'bookings_report' });
    makeObservable(this, { report: observableRef });
  }

  get perDay(): readonly PerDayEntity[] {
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

  protected accept(reply: BookingsReportResponseEntity): void {
    this.report = reply.data;
    this.days.arrived(byDay(reply.data.perDay));
  }
}
