import type { ComponentType } from 'react';
import type { LanguageCode } from '../../utils/language_code';

export interface DateRange {
  /** Earliest date the picker offers; none when absent. */
  minimumDate?: Date;
  /** Latest date the picker offers; none when absent. */
  maximumDate?: Date;
}

/** Props of an inline picker drawn inside one of the app's own dialogs. */
export interface InlineDatePickerProps extends DateRange {
  value: Date;
  /** Called with every date the user moves to (always inside the range). */
  onChange: (date: Date) => void;
  dark: boolean;
  textColor: string;
  accentColor: string;
  /** The app's language: month names and the system picker's locale follow it. */
  language: LanguageCode;
  /** What a screen reader calls the day, month and year wheels where the app draws them, in the app's language. */
  wheelNames: WheelNames;
  testID?: string;
}

export interface WheelNames {
  day: string;
  month: string;
  year: string;
}

export interface SystemDatePickerOptions extends DateRange {
  value: Date;
}

/** What the device offers for picking dates. */
export interface DatePickerPlatform {
  /**
   * The system's own calendar dialog: resolves with the picked date, or null when dismissed.
   * Null where the system has none; the app then shows `CalendarDatePicker` in its own dialog.
   */
  openSystemCalendar: ((options: SystemDatePickerOptions) => Promise<Date | null>) | null;
  /** A calendar (or date field) to draw inside a dialog. */
  CalendarDatePicker: ComponentType<InlineDatePickerProps>;
  /** Day, month and year wheels. */
  WheelDatePicker: ComponentType<InlineDatePickerProps>;
}

/** `date` moved into the range (unchanged when already inside). */
export function clampDate(date: Date, { minimumDate, maximumDate }: DateRange): Date {
  if (minimumDate && date.getTime() < minimumDate.getTime()) return new Date(minimumDate.getTime());
  if (maximumDate && date.getTime() > maximumDate.getTime()) return new Date(maximumDate.getTime());
  return date;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** True when both dates fall on the same calendar day (local time). */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
