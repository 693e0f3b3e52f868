/*
 * Checks the replies of five venue reports and turns them into plain entity objects. Each response
 * reader passes "data" to a report reader, which reads its rows one by one; a row that does not
 * fit fails the whole reply. The venue, game and customer reports share one wrapper, as they
 * differ only in their rows. Amounts stay text in some reports and become numbers in others, so
 * the row readers are not interchangeable.
 */
import type {
  BookingsReportEntity,
  BookingsReportResponseEntity,
  CustomerReportResponseEntity,
  GameReportEntity,
  GameReportResponseEntity,
  PerDayEntity,
  PlaygroundCustomerReport,
  PlaygroundEarningReportDataEntity,
  PlaygroundEarningReportEntity,
  PlaygroundEarningReportResponseEntity,
  PlaygroundReportEntity,
  PlaygroundsReportResponseEntity,
} from '@/domain/entities/venue_reports/venue_report_entities';
import { asObject, ModelError, read, readReply, replyData, type JsonObject } from '../json_reader';

/**
 * A day as the reports write it: "yyyy-MM-dd" (that local day) or an ISO date and time (local
 * without a zone). Anything else does not fit the reply.
 */
export function readReportDay(json: JsonObject, key: string): Date {
  const text = read.str(json, key);
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // The parts are passed separately because new Date("2026-07-03") would mean midnight UTC, which
  // is still 2 July in zones behind UTC. The month is lowered by one since Date counts from 0.
  const date = dateOnly
    ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(text)
      ? new Date(text)
      : new Date(Number.NaN);
  // Date rolls days past the month's end over instead of refusing them: "2026-02-30" becomes 2
  // March, and 2 is not 30, so it is rejected. The NaN check catches text that matched neither
  // pattern.
  if (Number.isNaN(date.getTime()) || (dateOnly && date.getDate() !== Number(dateOnly[3]))) throw new ModelError(`"${key}" should be a day, found "${text}"`);
  return date;
}

/** A decimal number written as a text; 0 when the text holds no number. */
export function amountOfText(text: string): number {
  const value = text.trim() === '' ? Number.NaN : Number(text);
  // isFinite turns both NaN and an infinite value into 0, so sums over the days stay finite
  // numbers for ordinary amounts.
  return Number.isFinite(value) ? value : 0;
}

/**
 * A missing or null currency becomes an empty text, so the entities need no null case for it.
 */
const currencyOf = (json: JsonObject): string => read.optStr(json, 'currency_code') ?? '';

/** The earliest day first; days of the same date keep the reply's order. */
export const byDay = <T extends { readonly x: Date }>(points: readonly T[]): T[] => [...points].sort((a, b) => a.x.getTime() - b.x.getTime());

export const PerDayModel = {
  fromJson(value: unknown): PerDayEntity {
    const json = asObject(value, 'day of the report');
    // "Y" must be a number here, whereas the earnings report writes its "Y" as a text.
    return { x: readReportDay(json, 'X'), y: read.num(json, 'Y') };
  },
};

export const BookingsReportModel = {
  fromJson(value: unknown): BookingsReportEntity {
    const json = asObject(value, 'bookings report');
    return {
      bookingCount: read.int(json, 'booking_count'),
      cancelCount: read.optInt(json, 'cancel_count'),
      numCustomers: read.int(json, 'num_customers'),
      numSlots: read.int(json, 'num_slots'),
      perDay: read.list(json, 'per_day', PerDayModel.fromJson),
    };
  },
};

export const BookingsReportResponseModel = {
  // "required" makes a reply without "data" fail instead of giving an empty report.
  fromJson: (value: unknown): BookingsReportResponseEntity => readReply(value, replyData.required(BookingsReportModel.fromJson), 'bookings report reply'),
};

export const PlaygroundEarningReportModel = {
  fromJson(value: unknown): PlaygroundEarningReportEntity {
    const json = asObject(value, 'day of the earnings');
    // The two keys differ in strictness: an unreadable amount counts as 0, but an unreadable day
    // fails the reply.
    return { x: readReportDay(json, 'X'), y: amountOfText(read.str(json, 'Y')) };
  },
};

export const PlaygroundEarningReportDataModel = {
  fromJson(value: unknown): PlaygroundEarningReportDataEntity {
    const json = asObject(value, 'earnings');
    return {
      playgroundReport: read.list(json, 'playground_report', PlaygroundEarningReportModel.fromJson),
      totalPrice: read.optStr(json, 'total_price'),
      currencyCode: currencyOf(json),
    };
  },
};

export const PlaygroundEarningReportResponseModel = {
  fromJson: (value: unknown): PlaygroundEarningReportResponseEntity => readReply(value, replyData.required(PlaygroundEarningReportDataModel.fromJson), 'earnings reply'),
};

export const PlaygroundReportModel = {
  fromJson(value: unknown): PlaygroundReportEntity {
    const json = asObject(value, 'venue of the report');
    // The total stays the text it came as, so "10.00" keeps its two decimals; a total written as a
    // number does not fit.
    return { stadiumName: read.str(json, 'stadium_name'), bookingCount: read.int(json, 'booking_count'), totalAmount: read.str(json, 'total_amount'), currencyCode: currencyOf(json) };
  },
};

export const GameReportModel = {
  fromJson(value: unknown): GameReportEntity {
    const json = asObject(value, 'game of the report');
    return { game: read.str(json, 'Game'), bookingCount: read.int(json, 'booking_count'), totalAmount: read.str(json, 'total_amount') };
  },
};

/** An amount written as a text, or the number 0 (read as "0"); any other number does not fit. */
function textOrZero(json: JsonObject, key: string): string {
  // The strict comparison lets only the number 0 through. The text "0" takes the other branch and
  // is returned unchanged, while the number 5 is refused by read.str.
  return json[key] === 0 ? '0' : read.str(json, key);
}

export const PlaygroundCustomerModel = {
  fromJson(value: unknown): PlaygroundCustomerReport {
    const json = asObject(value, 'customer of the report');
    return {
      user: read.str(json, 'User'),
      bookingCount: read.int(json, 'booking_count'),
      totalAmount: textOrZero(json, 'total_amount'),
      cancelCount: read.int(json, 'cancel_count'),
      walletBal: read.num(json, 'wallet_bal'),
      currencyCode: currencyOf(json),
    };
  },
};

/**
 * Takes the reader of one row and returns the reader of a whole report, in the form
 * replyData.required expects. An empty list is accepted; a missing one is not.
 */
const rowsOf =
  <T>(row: (value: unknown) => T) =>
  (value: unknown): { playgroundReport: T[] } => ({ playgroundReport: read.list(asObject(value, 'report'), 'playground_report', row) });

export const PlaygroundsReportResponseModel = {
  fromJson: (value: unknown): PlaygroundsReportResponseEntity => readReply(value, replyData.required(rowsOf(PlaygroundReportModel.fromJson)), 'venue report reply'),
};

export const GameReportResponseModel = {
  fromJson: (value: unknown): GameReportResponseEntity => readReply(value, replyData.required(rowsOf(GameReportModel.fromJson)), 'game report reply'),
};

export const CustomerReportResponseModel = {
  fromJson: (value: unknown): CustomerReportResponseEntity => readReply(value, replyData.required(rowsOf(PlaygroundCustomerModel.fromJson)), 'customer report reply'),
};
