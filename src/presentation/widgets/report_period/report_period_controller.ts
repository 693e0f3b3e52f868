import type { Lifecycle } from '@/di/registry';
import type { Result } from '@/domain/core/result';
import { BookingReportParams, ddMMyyyy, type MonthModel } from '@/domain/params/venue_reports/report_period';
import type { StatusReply } from '@/presentation/core/fold_reply';
import { backendBaseUrl } from '@/utils/config';
import { ListState } from '@/presentation/core/list_state';
import { PeriodLoads } from './period_loads';
import { sessionHeaders } from '@/presentation/core/saved_file';

export { periodWords } from './period_loads';

/** What a report names itself by: the request and the export's path and file name. */
export interface ReportKind<R> {
  fetch: (params: BookingReportParams) => Promise<Result<R>>;
  /** The export's path on the backend host, under "/playground/api/". */
  exportPath: string;
  /** The start of the saved file's name, before the dates. */
  fileName: string;
}

/**
 * The frame every venue report stands on: the period and its loads, the request of the venue
 * reports ("dd-MM-yyyy" days) and the CSV export of the chosen period. Each report keeps what an
 * accepted reply brings in `accept`.
 */
export abstract class ReportPeriodController<R extends StatusReply> extends PeriodLoads<R> implements Lifecycle {
  protected constructor(
    private readonly kind: ReportKind<R>,
    now: Date = new Date(),
  ) {
    super(now);
  }

  protected fetch(token: string, period: MonthModel): Promise<Result<R>> {
    return this.kind.fetch(new BookingReportParams(token, period.startDate, period.endDate));
  }

  onClose(): void {
    this.stop();
  }

  /**
   * "Export": the chosen period's CSV, fetched with the session (the token goes in the header,
   * never in the address) and saved under a name of the app's own. Nothing before a period is
   * chosen or without a user.
   */
  async exportReport(): Promise<void> {
    const period = this.selectedMonth;
    const user = this.user;
    if (period === null || user === null) return;
    const params = new BookingReportParams(user.token, period.startDate, period.endDate);
    await this.saveExport({
      url: `${backendBaseUrl()}/playground/api/${this.kind.exportPath}?${params.exportQuery(user.userId)}`,
      headers: sessionHeaders(user.token),
      kind: 'csv',
      baseName: this.kind.fileName,
      fileName: `${this.kind.fileName}_${ddMMyyyy(period.startDate)}_${ddMMyyyy(period.endDate)}.csv`,
    });
  }
}

/**
 * A venue report whose rows (`rowsOf` an accepted reply) live in a list state: only a reply
 * changes them, another period starts from none, and a failed reload of the period shown keeps
 * them.
 */
export abstract class ReportRowsController<R extends StatusReply, T> extends ReportPeriodController<R> {
  /** The rows of the chosen period. */
  readonly list = new ListState<T>();

  protected constructor(
    kind: ReportKind<R>,
    private readonly rowsOf: (reply: R) => readonly T[],
    now: Date = new Date(),
  ) {
    super(kind, now);
  }

  get reportList(): readonly T[] {
    return this.list.rows;
  }

  protected override began(anotherQuestion: boolean): void {
    this.list.began(false, { anotherQuestion });
  }

  protected override settled(): void {
    this.list.settled();
  }

  protected accept(reply: R): void {
    this.list.arrived(this.rowsOf(reply));
  }
}
