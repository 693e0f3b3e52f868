import { sessionParams } from '@/domain/core/usecase';

/** A booking day as the bookings list sends it: "2024-03-7" (the day without a leading zero). */
export const bookingListDay = (date: Date): string => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${date.getDate()}`;

/** The owner's bookings, narrowed to one venue and one day when given (both null otherwise). */
export class BookingManagementListParams extends sessionParams((f: { date?: Date | null; stadiumId?: number | null }) => ({
  stadium_id: f.stadiumId ?? null,
  date: f.date ? bookingListDay(f.date) : null,
})) {}

/** Sets a booking's status; a cancel sends "0". */
export class BookingStatusChangeParams extends sessionParams((f: { bookingId: number; bookingStatus: string }) => ({
  booking_id: f.bookingId,
  booking_status: f.bookingStatus,
})) {}
