import { sessionParams } from '@/domain/core/usecase';
import { bookingListDay } from '@/domain/params/venue_bookings_admin/venue_bookings_admin_params';

/** The owner's venues with their slots' state on one day, sent as "2024-03-5". */
export class DateParams extends sessionParams((f: { date: Date }) => ({ reserved_date: bookingListDay(f.date) })) {}

/** Blocks the slots `timeSlots` (ids, in pick order) on `date`, the date field's text as shown. */
export class ReserveSlotSubmitParams extends sessionParams((f: { date: string; timeSlots: number[] }) => ({ date: f.date, time_slots: f.timeSlots })) {}
