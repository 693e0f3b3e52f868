import { makeObservable, observable } from 'mobx';
import type { Lifecycle } from '@/di/registry';
import type { Result } from '@/domain/core/result';
import type { RankingReply } from '@/domain/entities/store_rankings/store_ranking_entities';
import { ListState } from '@/presentation/core/list_state';
import { SalesReportParams, type StoreReportKind } from '@/domain/params/store_reports/store_report_params';
import type { MonthModel } from '@/domain/params/venue_reports/report_period';
import { StoreReportPeriod } from '@/presentation/widgets/store_reports_shared/store_report_period';

/**
 * The frame of a sales ranking's controller: the store report period (one load at a time, the
 * latest reply alone taken in), and what an accepted reply brings: its rows, its currency and the
 * store's slug, which the export waits for. A refused or failed load leaves all three as they were,
 * but for the rows of a load of another period, which starts from none.
 */
export abstract class RankingReportController<Row> implements Lifecycle {
  /** The ranking of the chosen period: only a reply changes it; another period starts from none. */
  readonly ranking = new ListState<Row>();
  currencyCode = '';
  storeSlug = '';
  readonly period: StoreReportPeriod<RankingReply<Row>>;

  protected constructor(kind: StoreReportKind, fetch: (params: SalesReportParams) => Promise<Result<RankingReply<Row>>>) {
    this.period = new StoreReportPeriod<RankingReply<Row>>({
      kind,
      fetch: (token, period) => fetch(new SalesReportParams(token, period.startDate, period.endDate)),
      accept: (reply) => {
        this.storeSlug = reply.storeSlug;
        this.ranking.arrived(reply.data);
        this.currencyCode = reply.currencyCode;
      },
      slug: () => this.storeSlug,
      began: (anotherQuestion) => this.ranking.began(false, { anotherQuestion }),
      settled: () => this.ranking.settled(),
    });
    makeObservable(this, { currencyCode: observable, storeSlug: observable });
  }

  get reportList(): readonly Row[] {
    return this.ranking.rows;
  }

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
