import { computed, makeObservable } from 'mobx';
import type { Result } from '@/domain/core/result';
import type { MonthModel } from '@/domain/params/venue_reports/report_period';
import { storeReportExportAddress, storeReportExportDates, storeReportFileKind, storeReportFileName, type StoreReportKind } from '@/domain/params/store_reports/store_report_params';
import type { StatusReply } from '@/presentation/core/fold_reply';
import { isArabic } from '@/presentation/core/locale_store';
import { PeriodLoads } from '@/presentation/widgets/report_period/period_loads';
import { backendBaseUrl } from '@/utils/config';
import { sessionHeaders } from '@/presentation/core/saved_file';

/** What one store report brings to the period it stands on. */
export interface StoreReportSource<R> {
  kind: StoreReportKind;
  /** The report's request for the chosen period, signed with `token`. */
  fetch: (token: string, period: MonthModel) => Promise<Result<R>>;
  /** Keeps what an accepted reply brings (called inside the reply's action). */
  accept: (reply: R) => void;
  /** The store's slug of the report held; "" while none is known. */
  slug: () => string;
  /** A load begins; `anotherQuestion` when it asks for another period than the report shown answers. */
  began?: (anotherQuestion: boolean) => void;
  /** The load ended: its reply taken in, refused or failed, or no request sent. */
  settled?: () => void;
}

/**
 * The period of a store report and its loads, held by each report's controller: the presets,
 * the chosen period, one load at a time whose reply only changes the screen while it is the
 * latest, and the export of the chosen period, which waits for the store's slug.
 */
export class StoreReportPeriod<R extends StatusReply> extends PeriodLoads<R> {
  constructor(
    private readonly source: StoreReportSource<R>,
    now: Date = new Date(),
  ) {
    super(now);
    makeObservable(this, { canExport: computed });
  }

  protected fetch(token: string, period: MonthModel): Promise<Result<R>> {
    return this.source.fetch(token, period);
  }

  protected accept(reply: R): void {
    this.source.accept(reply);
  }

  protected override began(anotherQuestion: boolean): void {
    this.source.began?.(anotherQuestion);
  }

  protected override settled(): void {
    this.source.settled?.();
  }

  /** "Export" can be tapped: a period is chosen, the user is known and so is the store's slug. */
  get canExport(): boolean {
    return this.selectedMonth !== null && this.user !== null && this.source.slug() !== '';
  }

  /**
   * "Export": the chosen period's file, fetched with the session (the token goes in the header,
   * never in the address), in the language of the tap, and kept under a name of the app's own.
   * Nothing while the slug is unknown.
   */
  async exportReport(now: Date = new Date()): Promise<void> {
    const period = this.selectedMonth;
    const user = this.user;
    const slug = this.source.slug();
    if (period === null || user === null || slug === '') return;
    const { startDate, endDate } = storeReportExportDates(this.source.kind, period, now);
    const language = isArabic() ? 'ar' : 'en';
    const fileName = storeReportFileName({ kind: this.source.kind, startDate, endDate });
    await this.saveExport({
      url: storeReportExportAddress(backendBaseUrl(), { kind: this.source.kind, language, slug, startDate, endDate }),
      headers: sessionHeaders(user.token),
      kind: storeReportFileKind(this.source.kind),
      baseName: fileName.replace(/\.\w+$/, ''),
      fileName,
    });
  }
}
