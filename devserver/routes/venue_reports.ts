import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { bodyText, readJson } from '../core/body';
import { fail } from '../core/http';
import type { DevState } from '../core/state';

// The venue owner's reports over a period, from the bookings made at the owner's venues. Every
// booking is dated a number of days before today, so the three presets show different figures.

interface ReportBooking {
  days_ago: number;
  venue: string;
  game: string;
  customer: string;
  slots: number;
  amount: string;
  cancelled: boolean;
}

interface OwnerReports {
  currency_code: string;
  customers: { name: string; wallet_bal: number }[];
  bookings: ReportBooking[];
}

const reply = (status: number, en: string, ar: string, data?: unknown) =>
  data === undefined ? { status, message_en: en, message_ar: ar } : { status, message_en: en, message_ar: ar, data };

const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** A "dd-MM-yyyy" date as local midnight, or null. */
export function readReportDate(text: string | null): Date | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? '');
  if (!m) return null;
  const date = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return date.getDate() === Number(m[1]) && date.getMonth() === Number(m[2]) - 1 ? date : null;
}

const ownerOf = (state: DevState, userId: number): OwnerReports => {
  const owners = (state.seed.venue_reports as { owners?: Record<string, OwnerReports> } | undefined)?.owners ?? {};
  return owners[String(userId)] ?? { currency_code: '', customers: [], bookings: [] };
};

interface Dated extends ReportBooking {
  day: Date;
}

/** The owner's bookings whose day lies in the period (both days included), in the seed's order. */
function bookingsIn(owner: OwnerReports, start: Date, end: Date, today = new Date()): Dated[] {
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return owner.bookings
    .map((b) => ({ ...b, day: new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() - b.days_ago) }))
    .filter((b) => b.day.getTime() >= start.getTime() && b.day.getTime() <= end.getTime());
}

const money = (n: number) => n.toFixed(2);
const sum = (items: Dated[]) => items.reduce((total, b) => total + Number(b.amount), 0);

function groupBy<K>(items: Dated[], key: (b: Dated) => K): Map<K, Dated[]> {
  const out = new Map<K, Dated[]>();
  for (const b of items) out.set(key(b), [...(out.get(key(b)) ?? []), b]);
  return out;
}

/** The days of the period that had bookings, latest first (the app sorts them). */
const byDayLatestFirst = (items: Dated[]) => [...groupBy(items, (b) => isoDay(b.day)).entries()].sort(([a], [b]) => (a < b ? 1 : -1));

export const REPORTS = {
  bookings(owner: OwnerReports, items: Dated[]) {
    const kept = items.filter((b) => !b.cancelled);
    const cancelled = items.length - kept.length;
    return {
      booking_count: items.length,
      // No cancellation is told as null, as the real backend does.
      cancel_count: cancelled === 0 ? null : cancelled,
      num_customers: new Set(items.map((b) => b.customer)).size,
      num_slots: kept.reduce((n, b) => n + b.slots, 0),
      per_day: byDayLatestFirst(items).map(([day, list]) => ({ X: day, Y: list.length })),
    };
  },
  earnings(owner: OwnerReports, items: Dated[]) {
    const kept = items.filter((b) => !b.cancelled);
    return {
      playground_report: byDayLatestFirst(kept).map(([day, list]) => ({ X: day, Y: money(sum(list)) })),
      // The earnings page writes each day's amount with three decimals and shows the total as sent: the total comes so too.
      total_price: kept.length === 0 ? null : sum(kept).toFixed(3),
      currency_code: owner.currency_code,
    };
  },
  venues(owner: OwnerReports, items: Dated[]) {
    return {
      playground_report: [...groupBy(items, (b) => b.venue).entries()].map(([venue, list]) => ({
        stadium_name: venue,
        booking_count: list.length,
        total_amount: money(sum(list.filter((b) => !b.cancelled))),
        currency_code: owner.currency_code,
      })),
    };
  },
  games(owner: OwnerReports, items: Dated[]) {
    return {
      playground_report: [...groupBy(items, (b) => b.game).entries()].map(([game, list]) => ({
        Game: game,
        booking_count: list.length,
        total_amount: money(sum(list.filter((b) => !b.cancelled))),
      })),
    };
  },
  customers(owner: OwnerReports, items: Dated[]) {
    return {
      playground_report: [...groupBy(items, (b) => b.customer).entries()].map(([name, list]) => {
        const paid = list.filter((b) => !b.cancelled);
        return {
          User: name,
          booking_count: list.length,
          // A customer who paid nothing is written as the number 0, as the real backend does.
          total_amount: paid.length === 0 ? 0 : money(sum(paid)),
          cancel_count: list.length - paid.length,
          wallet_bal: owner.customers.find((c) => c.name === name)?.wallet_bal ?? 0,
          currency_code: owner.currency_code,
        };
      }),
    };
  },
};

type ReportName = keyof typeof REPORTS;

const PATHS: [string, ReportName][] = [
  ['ad_report', 'bookings'],
  ['ad_earning_report', 'earnings'],
  ['ad_playground_report', 'venues'],
  ['ad_game_report', 'games'],
  ['ad_customer_report', 'customers'],
];

const EXPORTS: [string, ReportName][] = [
  ['ad_booking_report_csv', 'bookings'],
  ['ad_my_earning_report_csv', 'earnings'],
  ['ad_playground_report_csv', 'venues'],
  ['ad_game_report_csv', 'games'],
  ['ad_customer_report_csv', 'customers'],
];

const csvCell = (value: unknown) => {
  const text = value === null || value === undefined ? '' : String(value);
  return /[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
};

/** A report as CSV: the rows of its list (the per-day list of the bookings report), a header first. */
function csvOf(name: ReportName, data: Record<string, unknown>): string {
  const rows = (name === 'bookings' ? data.per_day : data.playground_report) as Record<string, unknown>[];
  const header = rows.length > 0 ? Object.keys(rows[0]!) : [];
  return [header.join(','), ...rows.map((r) => header.map((k) => csvCell(r[k])).join(','))].join('\n') + '\n';
}

function periodOf(start: string | null, end: string | null): { start: Date; end: Date } | null {
  const from = readReportDate(start);
  const to = readReportDate(end);
  return from && to ? { start: from, end: new Date(to.getTime() + DAY_MS - 1) } : null;
}

export const venueReportRoutes: RouteModule = (app, { state }) => {
  for (const [path, name] of PATHS) {
    app.post(`/playground/api/${path}`, async (c) => {
      const me = requireUser(c, state);
      const body = await readJson(c);
      const period = periodOf(bodyText(body, 'start_date'), bodyText(body, 'end_date'));
      if (!period) return c.json(reply(0, 'Please choose a valid period.', 'يرجى اختيار فترة صالحة.'));
      const owner = ownerOf(state, me.user_id);
      return c.json(reply(1, 'Success', 'نجاح', REPORTS[name](owner, bookingsIn(owner, period.start, period.end))));
    });
  }

  // The exports answer only the session's own owner: the token in the header, the same user's id in the query.
  for (const [path, name] of EXPORTS) {
    app.get(`/playground/api/${path}`, (c: Context) => {
      const me = requireUser(c, state);
      if (c.req.query('username') !== String(me.user_id)) return fail(403, 'You do not have permission to perform this action.');
      const period = periodOf(c.req.query('start_date') ?? null, c.req.query('end_date') ?? null);
      if (!period) return fail(400, 'Please choose a valid period.');
      const owner = ownerOf(state, me.user_id);
      const data = REPORTS[name](owner, bookingsIn(owner, period.start, period.end)) as Record<string, unknown>;
      return new Response(csvOf(name, data), {
        headers: { 'Content-Type': 'text/csv; charset=utf-8', 'Content-Disposition': `attachment; filename="${path}.csv"` },
      });
    });
  }
};

/** The owner's report data of this instance (the seed's copy), made when the owner has none. */
function ownerRecordOf(state: DevState, userId: number): OwnerReports {
  const seed = state.seed as { venue_reports?: { owners?: Record<string, OwnerReports> } };
  seed.venue_reports ??= {};
  seed.venue_reports.owners ??= {};
  return (seed.venue_reports.owners[String(userId)] ??= { currency_code: 'AED', customers: [], bookings: [] });
}

/**
 * Counts a booking made at one of the owner's venues in the owner's reports, on its day
 * ("yyyy-MM-dd"); it reads as cancelled whenever `cancelled()` says so.
 */
export function reportBooking(
  state: DevState,
  ownerId: number,
  booking: { day: string; venue: string; game: string; customer: string; amount: string; cancelled: () => boolean },
): void {
  const [y, m, d] = booking.day.split('-').map(Number);
  const now = new Date();
  const daysAgo = Math.round((new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() - new Date(y!, m! - 1, d!).getTime()) / DAY_MS);
  const { cancelled, day: _day, ...rest } = booking;
  const row = { ...rest, days_ago: daysAgo, slots: 1 } as ReportBooking;
  Object.defineProperty(row, 'cancelled', { get: cancelled, enumerable: true });
  ownerRecordOf(state, ownerId).bookings.push(row);
}

/** For the bench: `count` customers, each with a paid booking in the last 30 days. */
export function ensureReportCustomers(state: DevState, userId: number, count: number): void {
  const owner = ownerRecordOf(state, userId);
  for (let i = owner.customers.length; i < count; i++) {
    const name = `Customer ${i + 1}`;
    owner.customers.push({ name, wallet_bal: (i % 7) * 2.5 });
    owner.bookings.push({ days_ago: i % 28, venue: 'Kelo Arena', game: 'Football', customer: name, slots: 1, amount: '12.500', cancelled: false });
  }
}

/** For the bench: a booking on each of the last `days` days. */
export function ensureReportDays(state: DevState, userId: number, days: number): void {
  const owner = ownerRecordOf(state, userId);
  for (let d = 0; d < days; d++) owner.bookings.push({ days_ago: d, venue: 'Kelo Arena', game: 'Football', customer: 'Sam Friend', slots: 1 + (d % 3), amount: '10.000', cancelled: false });
}
