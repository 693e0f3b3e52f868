// The day axis of a line chart: where each point stands by its day, and 4 to 6 ticks on whole
// days or whole months. Pure, so the chart draws alike on a phone and in the browser.

const DAY_MS = 86_400_000;

/** Local midnight of the day `date` falls on. */
const dayOf = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Whole days from `a`'s day to `b`'s day (a daylight-saving day counts as one). */
export const daysBetween = (a: Date, b: Date): number => Math.round((dayOf(b).getTime() - dayOf(a).getTime()) / DAY_MS);

export interface AxisTick {
  /** The tick's day (local midnight). */
  day: Date;
  /** Its label: "d/M" on a day step, "M/yyyy" on a month step. */
  label: string;
  /** Its distance from the plot's left edge. */
  offset: number;
}

export interface DayAxis {
  /** Each point's gap to the next one (0 after the last), in the points' order. */
  spacings: number[];
  /** Where the first point stands. */
  initialSpacing: number;
  ticks: AxisTick[];
  /** Whole days from the first point to the last. */
  spanDays: number;
}

const DAY_STEPS = [1, 2, 3, 5, 7, 10, 14, 15, 20, 30];
const MONTH_STEPS = [1, 2, 3, 6, 12, 24, 60, 120];
const MOST_TICKS = 6;
const FEWEST_TICKS = 4;

function dayTicks(first: Date, spanDays: number, step: number): Date[] {
  const out: Date[] = [];
  for (let k = 0; k * step <= spanDays; k += 1) out.push(new Date(first.getFullYear(), first.getMonth(), first.getDate() + k * step));
  return out;
}

function monthTicks(first: Date, last: Date, step: number): Date[] {
  const out: Date[] = [];
  // The first month start on or after the first day.
  let month = first.getDate() === 1 ? first.getMonth() : first.getMonth() + 1;
  let tick = new Date(first.getFullYear(), month, 1);
  while (tick.getTime() <= last.getTime()) {
    out.push(tick);
    month += step;
    tick = new Date(first.getFullYear(), month, 1);
  }
  return out;
}

/**
 * The ticks between two days: the smallest step of whole days, then of whole months, that gives
 * 4 to 6 ticks; a span too short for 4 gets every day.
 */
export function axisTicks(firstDay: Date, lastDay: Date): { days: Date[]; monthly: boolean } {
  const first = dayOf(firstDay);
  const last = dayOf(lastDay);
  const spanDays = Math.max(0, daysBetween(first, last));
  if (spanDays + 1 <= MOST_TICKS) return { days: dayTicks(first, spanDays, 1), monthly: false };
  for (const step of DAY_STEPS) {
    const days = dayTicks(first, spanDays, step);
    if (days.length <= MOST_TICKS && days.length >= FEWEST_TICKS) return { days, monthly: false };
  }
  for (const step of MONTH_STEPS) {
    const days = monthTicks(first, last, step);
    if (days.length <= MOST_TICKS && days.length >= FEWEST_TICKS) return { days, monthly: true };
  }
  // Nothing fits both bounds: the first step with no more than six.
  for (const step of MONTH_STEPS) {
    const days = monthTicks(first, last, step);
    if (days.length <= MOST_TICKS) return { days, monthly: true };
  }
  return { days: [first], monthly: false };
}

/**
 * Lays the points (earliest first) out over `width`: the first at `inset`, the last at
 * `width - inset`, each at the place of its day; the ticks at the places of theirs.
 */
export function dayAxis(days: readonly Date[], width: number, inset = 10): DayAxis {
  if (days.length === 0) return { spacings: [], initialSpacing: inset, ticks: [], spanDays: 0 };
  const first = days[0]!;
  const last = days[days.length - 1]!;
  const spanDays = Math.max(0, daysBetween(first, last));
  const perDay = spanDays === 0 ? 0 : Math.max(0, width - 2 * inset) / spanDays;
  const place = (day: Date) => inset + daysBetween(first, day) * perDay;
  const spacings = days.map((day, i) => (i + 1 < days.length ? place(days[i + 1]!) - place(day) : 0));
  const { days: tickDays, monthly } = axisTicks(first, last);
  const ticks = tickDays.map((day) => ({
    day,
    label: monthly ? `${day.getMonth() + 1}/${day.getFullYear()}` : `${day.getDate()}/${day.getMonth() + 1}`,
    offset: place(day),
  }));
  return { spacings, initialSpacing: inset, ticks, spanDays };
}
