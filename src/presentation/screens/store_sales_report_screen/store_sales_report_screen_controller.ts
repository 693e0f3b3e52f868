/*
 * Keeps the latest sales report and the period object whose replies fill it. The period calls back
 * into this class to build a request, to hand over an accepted reply and to learn the store's
 * slug. The chart's points are computed from the stored report.
 */
import { computed, makeObservable, observableRef } from 'mobx';
import { find } from '@/di/registry';
import type { SalesReportEntity, SalesReportResponseEntity } from '@/domain/entities/store_reports/store_report_entities';
import { SalesReportParams } from '@/domain/params/store_reports/store_report_params';
import { GetSalesReportUseCase } from '@/domain/usecases/store_reports/store_report_usecases';
import { dayPoints } from '@/presentation/widgets/store_reports_shared/day_points';
import { StoreReportController } from '@/presentation/widgets/store_reports_shared/store_report_controller';
import { StoreReportPeriod } from '@/presentation/widgets/store_reports_shared/store_report_period';
import type { DayPoint } from '@/presentation/widgets/charts/day_line_chart';

/** The store's orders, customers and products over the chosen period, and its amount by day. */
export class StoreSalesReportScreenController extends StoreReportController<SalesReportResponseEntity> {
  salesReport: SalesReportEntity | null = null;
  readonly period: StoreReportPeriod<SalesReportResponseEntity>;

  constructor(now: Date = new Date()) {
    super();
    const useCase = find(GetSalesReportUseCase);
    this.period = new StoreReportPeriod<SalesReportResponseEntity>(
      {
        kind: 'sales',
        fetch: (token, period) => useCase.call(new SalesReportParams(token, period.startDate, period.endDate)),
        // A reply without data keeps the report already held, so the page does not go blank again.
        accept: (reply) => {
          if (reply.data !== null) this.salesReport = reply.data;
        },
        // Read when called, so it follows the current report and is empty before the first one.
        slug: () => this.salesReport?.storeSlug ?? '',
      },
      now,
    );
    makeObservable(this, { salesReport: observableRef, points: computed });
  }

  /** The chart's points, earliest day first. */
  get points(): DayPoint[] {
    // With no report, or none by day, `dayPoints` gets an empty list.
    return dayPoints(this.salesReport?.perDayEarnings ?? []);
  }
}
