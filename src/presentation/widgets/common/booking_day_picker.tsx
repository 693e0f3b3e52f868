import React from 'react';
import { Keyboard } from 'react-native';
import { startOfDay } from 'date-fns/startOfDay';
import { clampDate, datePicker } from '@/platform/date_picker';
import { showDialog } from '@/presentation/core/overlay';
import { CalendarPickerDialog } from './calendar_picker_dialog';

/** The last day a booking can be made for. */
export const LAST_BOOKING_DAY = new Date(2100, 0, 1);

/**
 * The day of a booking or a venue search: today to 1 January 2100, starting on `initial` (now
 * when none). Resolves with the picked day, or null when the picker was dismissed.
 */
export function pickBookingDay(initial: Date | null): Promise<Date | null> {
  return pickDay(initial ?? new Date(), { minimumDate: startOfDay(new Date()), maximumDate: LAST_BOOKING_DAY });
}

/** A day in `range`, starting on `initial` (moved into the range); null when the picker was dismissed. */
export async function pickDay(initial: Date, range: { minimumDate: Date; maximumDate: Date }): Promise<Date | null> {
  Keyboard.dismiss();
  const value = clampDate(initial, range);
  const picked = datePicker.openSystemCalendar
    ? await datePicker.openSystemCalendar({ value, ...range })
    : ((await showDialog<Date>(() => <CalendarPickerDialog initialDate={value} {...range} />)) ?? null);
  return picked ? clampDate(picked, range) : null;
}
