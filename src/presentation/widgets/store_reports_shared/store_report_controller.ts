import type { Lifecycle } from '@/di/registry';
import type { MonthModel } from '@/domain/params/venue_reports/report_period';
import type { StatusReply } from '@/presentation/core/fold_reply';
import type { StoreReportPeriod } from './store_report_period';

/**
 * What the openers and the drop-down call on every store report's controller, handed to its
 * period. The controller itself keeps only its report (annotated with `makeObservable`).
 */
export abstract class StoreReportController<R extends StatusReply> implements Lifecycle {
  abstract readonly period: StoreReportPeriod<R>;

  /** Loads the chosen period (the first preset at the first load). */
  getData(): Promise<void> {
    return this.period.getData();
  }

  /** The drop-down's choice: a period chosen, the one shown too, loads again. */
  monthChange(value: MonthModel | null): void {
    this.period.monthChange(value);
  }

  onClose(): void {
    this.period.stop();
  }
}
