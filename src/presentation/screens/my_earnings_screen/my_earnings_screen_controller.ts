import { makeAutoObservable, observableRef } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { StoreEarningReportEntity, StoreEarningReportResponseEntity } from '@/domain/entities/store_reports/store_report_entities';
import { earningsQuery } from '@/domain/params/store_reports/store_report_params';
import { BookingReportParams, type MonthModel } from '@/domain/params/venue_reports/report_period';
import { GetStoreEarningsUseCase } from '@/domain/usecases/store_reports/store_report_usecases';
import { dayPoints } from '@/presentation/screens/store_reports_shared/day_points';
import { StoreReportPeriod } from '@/presentation/screens/store_reports_shared/store_report_period';
import type { DayPoint } from '@/presentation/widgets/charts/day_line_chart';

/** The store's earnings over the chosen period: the total and the amount of each day. */
export class MyEarningsScreenController implements Lifecycle {
  storeEarningReport: StoreEarningReportEntity | null = null;
  readonly period: StoreReportPeriod<StoreEarningReportResponseEntity>;

  constructor(now: Date = new Date()) {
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
    makeAutoObservable(this, { period: false, storeEarningReport: observableRef });
  }

  /** The chart's points, earliest day first (the day rows keep the reply's order). */
  get points(): DayPoint[] {
    return dayPoints(this.storeEarningReport?.perDayEarnings ?? []);
  }

  getData(): Promise<void> {
    return this.period.getData();
  }

  monthChange(value: MonthModel | null): void {
    this.period.monthChange(value);
  }

  onClose(): void {
    this.period.stop();
  }
}
