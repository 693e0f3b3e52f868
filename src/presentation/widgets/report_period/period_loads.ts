import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { Result } from '@/domain/core/result';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { months, type MonthModel, type PeriodWords } from '@/domain/params/venue_reports/report_period';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply, type StatusReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { saveFetchedFile } from '@/presentation/core/saved_file';
import { currentTexts } from '@/presentation/core/locale_store';
import type { AppLocalizations } from '@/presentation/l10n/app_localizations';
import type { FileRequest } from '@/platform/file_download';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/** The preset labels' words in the language of `texts`. */
export const periodWords = (texts: AppLocalizations): PeriodWords => ({
  last: texts.reportPeriodLast,
  days: texts.reportPeriodDays,
  months: texts.reportPeriodMonths,
  year: texts.reportPeriodYear,
});

/** Two periods that ask the same question: the same days, whatever their labels. */
const samePeriod = (a: MonthModel | null, b: MonthModel | null): boolean =>
  a !== null && b !== null && a.startDate.getTime() === b.startDate.getTime() && a.endDate.getTime() === b.endDate.getTime();

/**
 * The period every report stands on and its loads: the three presets (built, with their labels,
 * in the language of the moment it is made), the chosen period, and one load at a time whose
 * reply only changes the screen while it is the latest. Each report sends its own request in
 * `fetch` and keeps what an accepted reply brings in `accept`.
 */
export abstract class PeriodLoads<R extends StatusReply> {
  readonly months: MonthModel[];
  selectedMonth: MonthModel | null = null;
  isLoading = false;
  error: AppError | null = null;
  user: UserEntity | null = null;
  /** The period of the last load begun: the report shown answers it, or shows none. */
  private asked: MonthModel | null = null;
  private readonly loads = new LatestLoad();
  private readonly session = find(AuthController);

  protected constructor(now: Date = new Date()) {
    this.months = months(periodWords(currentTexts()), now);
    makeObservable<PeriodLoads<R>, 'takeReply'>(this, {
      selectedMonth: observableRef,
      isLoading: observable,
      error: observableRef,
      user: observableRef,
      monthChange: action,
      takeReply: action,
    });
  }

  /** The report's request for `period`, signed with `token`. */
  protected abstract fetch(token: string, period: MonthModel): Promise<Result<R>>;

  /** Keeps what an accepted reply brings. */
  protected abstract accept(reply: R): void;

  /**
   * A load begins. `anotherQuestion`: it asks for another period than the report shown answers
   * (or it is the first), so the rows start from none and a refusal of it leaves none of the
   * other period's; a load of the same period keeps them until its reply.
   */
  protected began(_anotherQuestion: boolean): void {}

  /** The load ended: its reply taken in, refused or failed, or no request sent. */
  protected settled(): void {}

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
      const anotherQuestion = !samePeriod(this.selectedMonth, this.asked);
      this.asked = this.selectedMonth;
      this.began(anotherQuestion);
    });
    // The session in memory is used at once: the request then leaves before the page draws again.
    const user = this.session.user ?? (await this.session.getUser());
    if (!this.loads.isCurrent(ticket)) return;
    const period = this.selectedMonth;
    runInAction(() => (this.user = user));
    // The consoles are only reached signed in; without a user no request is sent.
    if (user === null || period === null) {
      runInAction(() => {
        this.isLoading = false;
        this.settled();
      });
      return;
    }
    const result = await this.fetch(user.token, period);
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
    this.settled();
  }

  /** The drop-down's choice: any period, the one shown too, loads again. */
  monthChange(value: MonthModel | null): void {
    if (value === null) return;
    this.selectedMonth = value;
    void this.getData();
  }

  /** Fetches an export with the session and keeps it; a failed download, or one that is no file of its kind, is told and nothing is kept. */
  protected async saveExport(request: FileRequest): Promise<void> {
    await saveFetchedFile(request, currentTexts().reportExportSaved);
  }
}
