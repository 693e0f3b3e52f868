import { makeObservable, observable, observableRef, action, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { Result } from '@/domain/core/result';
import { AppError, AppErrorType } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { BookingReportParams, ddMMyyyy, months, type MonthModel, type PeriodWords } from '@/domain/params/venue_reports/report_period';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply, type StatusReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { currentTexts } from '@/presentation/core/locale_store';
import type { AppLocalizations } from '@/presentation/l10n/app_localizations';
import { fileDownloader } from '@/platform/file_download';
import { backendBaseUrl } from '@/utils/config';
import { showServerMessage } from '@/utils/server_message';
import { handleError, showMessage } from '@/utils/snackbar';

/** The preset labels' words in the language of `texts`. */
export const periodWords = (texts: AppLocalizations): PeriodWords => ({
  last: texts.reportPeriodLast,
  days: texts.reportPeriodDays,
  months: texts.reportPeriodMonths,
  year: texts.reportPeriodYear,
});

/** What a report names itself by: the request and the export's path and file name. */
export interface ReportKind<R> {
  fetch: (params: BookingReportParams) => Promise<Result<R>>;
  /** The export's path on the backend host, under "/playground/api/". */
  exportPath: string;
  /** The start of the saved file's name, before the dates. */
  fileName: string;
}

/**
 * The frame every venue report stands on: the three presets (built, with their labels, in the
 * language of the moment the controller is made), the chosen period, one load at a time whose
 * reply only changes the screen while it is the latest, and the CSV export of the chosen period.
 * Each report keeps what an accepted reply brings in `accept`.
 */
export abstract class ReportPeriodController<R extends StatusReply> implements Lifecycle {
  readonly months: MonthModel[];
  selectedMonth: MonthModel | null = null;
  isLoading = false;
  error: AppError | null = null;
  user: UserEntity | null = null;
  private readonly loads = new LatestLoad();
  private readonly session = find(AuthController);

  protected constructor(
    private readonly kind: ReportKind<R>,
    now: Date = new Date(),
  ) {
    this.months = months(periodWords(currentTexts()), now);
    makeObservable<ReportPeriodController<R>, 'takeReply'>(this, {
      selectedMonth: observableRef,
      isLoading: observable,
      error: observableRef,
      user: observableRef,
      monthChange: action,
      takeReply: action,
    });
  }

  /** Keeps what an accepted reply brings. */
  protected abstract accept(reply: R): void;

  onClose(): void {
    this.loads.stop();
  }

  /** Loads the chosen period (the first preset when none is chosen yet). */
  async getData(): Promise<void> {
    const ticket = this.loads.begin();
    runInAction(() => {
      this.selectedMonth ??= this.months[0] ?? null;
      this.error = null;
      this.isLoading = true;
    });
    const user = await this.session.getUser();
    if (!this.loads.isCurrent(ticket)) return;
    const period = this.selectedMonth;
    runInAction(() => (this.user = user));
    // The console is only reached signed in; without a user no request is sent.
    if (user === null || period === null) {
      runInAction(() => (this.isLoading = false));
      return;
    }
    const result = await this.kind.fetch(new BookingReportParams(user.token, period.startDate, period.endDate));
    if (this.loads.isCurrent(ticket)) this.takeReply(result);
  }

  private takeReply(result: Result<R>): void {
    foldReply(result, {
      accepted: (reply) => this.accept(reply),
      // A refusal leaves the report as it was.
      refused: (reply) => showServerMessage(reply),
      failed: (error) => {
        this.error = error;
        handleError(error);
      },
    });
    this.isLoading = false;
  }

  /** The drop-down's choice: any period, the one shown too, loads again. */
  monthChange(value: MonthModel | null): void {
    if (value === null) return;
    this.selectedMonth = value;
    void this.getData();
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
    const outcome = await fileDownloader.save({
      url: `${backendBaseUrl()}/playground/api/${this.kind.exportPath}?${params.exportQuery(user.userId)}`,
      headers: { Authorization: `Token ${user.token}` },
      baseName: this.kind.fileName,
      fileName: `${this.kind.fileName}_${ddMMyyyy(period.startDate)}_${ddMMyyyy(period.endDate)}.csv`,
    });
    if (outcome.saved) showMessage(currentTexts().reportExportSaved);
    else handleError(new AppError(AppErrorType.api));
  }
}
