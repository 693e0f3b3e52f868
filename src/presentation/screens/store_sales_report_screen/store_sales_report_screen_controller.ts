import { makeAutoObservable, observableRef } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { SalesReportEntity, SalesReportResponseEntity } from '@/domain/entities/store_reports/store_report_entities';
import { SalesReportParams } from '@/domain/params/store_reports/store_report_params';
import type { MonthModel } from '@/domain/params/venue_reports/report_period';
import { GetSalesReportUseCase } from '@/domain/usecases/store_reports/store_report_usecases';
import { StoreReportPeriod } from '@/presentation/screens/store_reports_shared/store_report_period';
import type { DayPoint } from '@/presentation/widgets/charts/day_line_chart';
import { dayPoints } from '@/presentation/screens/store_reports_shared/day_points';

/** The store's orders, customers and products over the chosen period, and its amount by day. */
export class StoreSalesReportScreenController implements Lifecycle {
  salesReport: SalesReportEntity | null = null;
  readonly period: StoreReportPeriod<SalesReportResponseEntity>;

  constructor(now: Date = new Date()) {
    const useCase = find(GetSalesReportUseCase);
    this.period = new StoreReportPeriod<SalesReportResponseEntity>(
      {
        kind: 'sales',
        fetch: (token, period) => useCase.call(new SalesReportParams(token, period.startDate, period.endDate)),
        accept: (reply) => {
          if (reply.data !== null) this.salesReport = reply.data;
        },
        slug: () => this.salesReport?.storeSlug ?? '',
      },
      now,
    );
    makeAutoObservable(this, { period: false, salesReport: observableRef });
  }

  /** The chart's points, earliest day first. */
  get points(): DayPoint[] {
    return dayPoints(this.salesReport?.perDayEarnings ?? []);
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
