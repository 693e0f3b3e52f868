import { makeObservable, observableRef } from 'mobx';
import { find } from '@/di/registry';
import type { BookingsReportEntity, BookingsReportResponseEntity, PerDayEntity } from '@/domain/entities/venue_reports/venue_report_entities';
import { GetBookingsReportUseCase } from '@/domain/usecases/venue_reports/venue_report_usecases';
import { byDay } from '@/data/models/venue_reports/venue_report_models';
import { ReportPeriodController } from '@/presentation/widgets/report_period/report_period_controller';

/** The bookings report over the chosen period: the counts and the bookings per day. */
export class BookingsReportScreenController extends ReportPeriodController<BookingsReportResponseEntity> {
  report: BookingsReportEntity | null = null;
  perDay: PerDayEntity[] = [];

  constructor() {
    const useCase = find(GetBookingsReportUseCase);
    super({ fetch: (params) => useCase.call(params), exportPath: 'ad_booking_report_csv', fileName: 'bookings_report' });
    makeObservable(this, { report: observableRef, perDay: observableRef });
  }

  protected accept(reply: BookingsReportResponseEntity): void {
    this.report = reply.data;
    this.perDay = byDay(reply.data.perDay);
  }
}
