/*
 * Reads a page of bookings: the page reader runs the booking reader over "data", which in turn
 * reads the court and the time slots. As nothing is caught on the way, one bad booking refuses the
 * page. Some fields are read for their check alone and do not reach the entities.
 */
import {
  BookingManagementEntity,
  BookingManagementResponseEntity,
  CourtDetailsEntity,
  TimeSlot,
} from '@/domain/entities/activities/booking_entities';
import { asObject, read } from '../json_reader';
import { parseIsoDateTime } from '../lookups/pop_up_banner_model';

/**
 * Either time may be absent and is then null, so `{}` is a valid slot. Game venues are read
 * through this class too.
 */
export class TimeSlotModel extends TimeSlot {
  static fromJson(value: unknown): TimeSlotModel {
    const json = asObject(value, 'time slot');
    return new TimeSlotModel(read.optStr(json, 'start_time'), read.optStr(json, 'end_time'));
  }
}

/**
 * Both names are required here: the Arabic one has no fallback, unlike the venue's name in a
 * booking.
 */
export class CourtDetailsModel extends CourtDetailsEntity {
  static fromJson(value: unknown): CourtDetailsModel {
    const json = asObject(value, 'court');
    read.int(json, 'id');
    return new CourtDetailsModel(read.str(json, 'court_name'), read.str(json, 'court_name_ar'));
  }
}

/** "end_time" comes in more than one form; its text is what the screens show. */
const timeText = (value: unknown): string | null => (value === undefined || value === null ? null : String(value));

export class BookingManagementModel extends BookingManagementEntity {
  static fromJson(value: unknown): BookingManagementModel {
    const json = asObject(value, 'booking');
    const id = read.int(json, 'id');
    const customerName = read.str(json, 'customer_name');
    const stadiumName = read.str(json, 'stadium_name');
    // Absent or null takes the plain name, while '' is kept.
    const stadiumNameAr = read.optStr(json, 'stadium_name_ar') ?? stadiumName;
    const price = read.str(json, 'price');
    const date = parseIsoDateTime(read.str(json, 'date'));
    const startTime = read.optStr(json, 'start_time');
    // Converted rather than checked, so a number 19 becomes '19' and an absent value stays null.
    const endTime = timeText(json.end_time);
    const game = read.str(json, 'game');
    const paymentMethod = read.str(json, 'payment_method');
    const paymentStatus = read.str(json, 'payment_status');
    const walletAmount = read.optNum(json, 'wallet_amount');
    const fieldSlug = read.str(json, 'field_slug');
    // The slots are checked one by one and dropped; the shown times come from "start_time" and
    // "end_time".
    read.list(json, 'time_slot', TimeSlotModel.fromJson);
    read.str(json, 'slot_type');
    // The court may be null, but once present it must be complete.
    const court = read.optObj(json, 'court_details');
    return new BookingManagementModel(
      id,
      customerName,
      stadiumName,
      stadiumNameAr,
      price,
      date,
      startTime,
      endTime,
      game,
      paymentMethod,
      paymentStatus,
      walletAmount,
      fieldSlug,
      court === null ? null : CourtDetailsModel.fromJson(court),
      read.bool(json, 'status'),
      read.optStr(json, 'currency_code') ?? '',
    );
  }
}

/**
 * "next" is kept as it came, null when there is no value. "prev" is checked but not kept.
 */
export class BookingManagementResponseModel extends BookingManagementResponseEntity {
  static fromJson(value: unknown): BookingManagementResponseModel {
    const json = asObject(value);
    const next = read.optStr(json, 'next');
    read.optStr(json, 'prev');
    return new BookingManagementResponseModel(
      next,
      read.int(json, 'status'),
      read.str(json, 'message_en'),
      read.str(json, 'message_ar'),
      read.list(json, 'data', BookingManagementModel.fromJson),
    );
  }
}
