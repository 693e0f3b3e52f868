import { SessionParams } from '@/domain/core/usecase';

const DAY_MS = 86_400_000;

/**
 * One report period: what the period selector shows and the two moments it spans (only their
 * local dates are sent). Two periods are the same only when they are the same object.
 */
export class MonthModel {
  constructor(
    readonly label: string | null,
    readonly startDate: Date,
    readonly endDate: Date,
  ) {}
}

/** The words of a preset's label, in the language the labels are built in. */
export interface PeriodWords {
  last: string;
  days: string;
  months: string;
  year: string;
}

/**
 * The three presets, "Last 30 Days", "Last 6 Months" and "Last 1 Year": whole 24-hour days back
 * from `now` (30, 180 and 365 of them, not calendar months), each ending one day after `now`.
 */
export function months(words: PeriodWords, now: Date = new Date()): MonthModel[] {
  const end = new Date(now.getTime() + DAY_MS);
  const preset = (count: string, unit: string, days: number) => new MonthModel(`${words.last} ${count} ${unit}`, new Date(now.getTime() - days * DAY_MS), end);
  return [preset('30', words.days, 30), preset('6', words.months, 180), preset('1', words.year, 365)];
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** The local calendar date as "dd-MM-yyyy" (the time of day dropped). */
export const ddMMyyyy = (date: Date): string => `${two(date.getDate())}-${two(date.getMonth() + 1)}-${four(date.getFullYear())}`;

/** The local calendar date as "yyyy-MM-dd". */
export const yyyyMMdd = (date: Date): string => `${four(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/**
 * A report's period with the session: the two local days in the form its requests write them
 * (`day`), and the token.
 */
export abstract class PeriodParams extends SessionParams {
  constructor(
    token: string,
    readonly startDate: Date,
    readonly endDate: Date,
  ) {
    super(token);
  }

  /** How the two days are written. */
  protected abstract day(date: Date): string;

  toMap(): { token: string; start_date: string; end_date: string } {
    return { token: this.token, start_date: this.day(this.startDate), end_date: this.day(this.endDate) };
  }

  /** The same request: the same token and the same two days as sent. */
  equals(other: PeriodParams): boolean {
    const mine = this.toMap();
    const theirs = other.toMap();
    return mine.token === theirs.token && mine.start_date === theirs.start_date && mine.end_date === theirs.end_date;
  }
}

/** The period of a venue report (and of the store's earnings) with the session: "dd-MM-yyyy" days. */
export class BookingReportParams extends PeriodParams {
  protected day(date: Date): string {
    return ddMMyyyy(date);
  }

  /** The period of a report's export link: the dates the request sends (the token stays out). */
  exportQuery(userId: number): string {
    const { start_date, end_date } = this.toMap();
    return `start_date=${start_date}&end_date=${end_date}&username=${userId}`;
  }
}
