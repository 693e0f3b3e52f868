import type { Reply } from '@/domain/core/reply';

/** One day of the bookings report: the day and its bookings. */
export interface PerDayEntity {
  readonly x: Date;
  readonly y: number;
}

/** The bookings report of a period over all the owner's venues. */
export interface BookingsReportEntity {
  readonly bookingCount: number;
  readonly cancelCount: number | null;
  readonly numCustomers: number;
  readonly numSlots: number;
  readonly perDay: readonly PerDayEntity[];
}
export type BookingsReportResponseEntity = Reply<BookingsReportEntity>;

/** One day of the earnings: the day and the amount earned ("Y" that is no number counts 0). */
export interface PlaygroundEarningReportEntity {
  readonly x: Date;
  readonly y: number;
}

export interface PlaygroundEarningReportDataEntity {
  readonly playgroundReport: readonly PlaygroundEarningReportEntity[];
  /** The period's total as the server wrote it; null when it sent none. */
  readonly totalPrice: string | null;
  readonly currencyCode: string;
}
export type PlaygroundEarningReportResponseEntity = Reply<PlaygroundEarningReportDataEntity>;

/** A venue's line of the venue report. */
export interface PlaygroundReportEntity {
  readonly stadiumName: string;
  readonly bookingCount: number;
  readonly totalAmount: string;
  readonly currencyCode: string;
}
export type PlaygroundsReportResponseEntity = Reply<{ readonly playgroundReport: readonly PlaygroundReportEntity[] }>;

/** A game's line of the game report (no currency). */
export interface GameReportEntity {
  readonly game: string;
  readonly bookingCount: number;
  readonly totalAmount: string;
}
export type GameReportResponseEntity = Reply<{ readonly playgroundReport: readonly GameReportEntity[] }>;

/** A customer's line of the customer report. */
export interface PlaygroundCustomerReport {
  readonly user: string;
  readonly bookingCount: number;
  readonly totalAmount: string;
  readonly cancelCount: number;
  readonly walletBal: number;
  readonly currencyCode: string;
}
export type CustomerReportResponseEntity = Reply<{ readonly playgroundReport: readonly PlaygroundCustomerReport[] }>;
