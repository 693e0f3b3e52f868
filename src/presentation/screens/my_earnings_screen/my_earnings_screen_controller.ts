import { computed, makeObservable, observableRef } from 'mobx';
import { find } from '@/di/registry';
import type { StoreEarningReportEntity, StoreEarningReportResponseEntity } from '@/domain/entities/store_reports/store_report_entities';
import { earningsQuery } from '@/domain/params/store_reports/store_report_params';
import { BookingReportParams } from '@/domain/params/venue_reports/report_period';
import { GetStoreEarningsUseCase } from '@/domain/usecases/store_reports/store_report_usecases';
import { dayPoints } from '@/presentation/widgets/store_reports_shared/day_points';
import { StoreReportController } from '@/presentation/widgets/store_reports_shared/store_report_controller';
import { StoreReportPeriod } from '@/presentation/widgets/store_reports_shared/store_report_period';
import type { DayPoint } from '@/presentation/widgets/charts/day_line_chart';

/** The store's earnings over the chosen period: the total and the amount of each day. */
export class MyEarningsScreenController extends StoreReportController<StoreEarningReportResponseEntity> {
  storeEarningReport: StoreEarningReportEntity | null = null;
  readonly period: StoreReportPeriod<StoreEarningReportResponseEntity>;

  constructor(now: Date = new Date()) {
    super();
    const useCase = find(GetStoreEarningsUseCase);
    this.period = new StoreReportPeriod<StoreEarningReportResponseEntity>(
      {
        kind: 'earnings',
        // The days go in the query; of the parameters only the token is sent.
        fetch: (token, period) => useCase.call(new BookingReportParams(token, period.startDate, period.endDate), earningsQuery(period.startDate, period.endDate)),
        accept: (reply) => {
          if (reply.data !== null) this.storeEarningReport = reply.data;
        },
        slug: () => this.storeEarningReport?.storeSlug ?? '',
      },
      now,
    );
    makeObservable(this, { storeEarningReport: observableRef, points: computed });
  }

  /** The chart's points, earliest day first (the day rows keep the reply's order). */
  get points(): DayPoint[] {
    return dayPoints(this.storeEarningReport?.perDayEarnings ?? []);
  }
}
