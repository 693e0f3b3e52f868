import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { Result } from '@/domain/core/result';
import { AppError, AppErrorType } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { months, type MonthModel } from '@/domain/params/venue_reports/report_period';
import { storeReportExportAddress, storeReportExportDates, storeReportFileName, type StoreReportKind } from '@/domain/params/store_reports/store_report_params';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply, type StatusReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { currentTexts, isArabic } from '@/presentation/core/locale_store';
import { periodWords } from '@/presentation/widgets/report_period/report_period_controller';
import { fileDownloader } from '@/platform/file_download';
import { backendBaseUrl } from '@/utils/config';
import { showServerMessage } from '@/utils/server_message';
import { handleError, showMessage } from '@/utils/snackbar';

/** What one store report brings to the period it stands on. */
export interface StoreReportSource<R> {
  kind: StoreReportKind;
  /** The report's request for the chosen period, signed with `token`. */
  fetch: (token: string, period: MonthModel) => Promise<Result<R>>;
  /** Keeps what an accepted reply brings (called inside the reply's action). */
  accept: (reply: R) => void;
  /** The store's slug of the report held; "" while none is known. */
  slug: () => string;
}

/**
 * The period of a store report and its loads, held by each report's controller: the three presets
 * (built, with their labels, in the language of the moment it is made), the chosen period, one
 * load at a time whose reply only changes the screen while it is the latest, and the export of the
 * chosen period, which waits for the store's slug.
 */
export class StoreReportPeriod<R extends StatusReply> {
  readonly months: readonly MonthModel[];
  selectedMonth: MonthModel | null = null;
  isLoading = false;
  error: AppError | null = null;
  user: UserEntity | null = null;
  /** A load has been accepted since the controller was made. */
  hasReport = false;
  private readonly loads = new LatestLoad();
  private readonly session = find(AuthController);

  constructor(
    private readonly source: StoreReportSource<R>,
    now: Date = new Date(),
  ) {
    this.months = months(periodWords(currentTexts()), now);
    makeAutoObservable<StoreReportPeriod<R>, 'source' | 'loads' | 'session'>(this, {
      months: false,
      source: false,
      loads: false,
      session: false,
      selectedMonth: observableRef,
      error: observableRef,
      user: observableRef,
    });
  }

  /** The page is gone: no reply is taken in from now on. */
  stop(): void {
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
    // The seller's console is only reached signed in; without a user no request is sent.
    if (user === null || period === null) {
      runInAction(() => (this.isLoading = false));
      return;
    }
    const result = await this.source.fetch(user.token, period);
    if (this.loads.isCurrent(ticket)) this.takeReply(result);
  }

  takeReply(result: Result<R>): void {
    foldReply(result, {
      accepted: (reply) => {
        this.source.accept(reply);
        this.hasReport = true;
      },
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
    const outcome = await fileDownloader.save({
      url: storeReportExportAddress(backendBaseUrl(), { kind: this.source.kind, language, slug, startDate, endDate }),
      headers: { Authorization: `Token ${user.token}` },
      baseName: storeReportFileName({ kind: this.source.kind, startDate, endDate }).replace(/\.\w+$/, ''),
      fileName: storeReportFileName({ kind: this.source.kind, startDate, endDate }),
    });
    if (outcome.saved) showMessage(currentTexts().reportExportSaved);
    else handleError(new AppError(AppErrorType.api));
  }
}
