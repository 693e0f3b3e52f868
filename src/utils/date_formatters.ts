import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { enUS } from 'date-fns/locale/en-US';
import { ar } from 'date-fns/locale/ar';
import { FormatException } from '@/domain/entities/app_error';
import type { WrittenDay } from '@/domain/entities/written_day';
import type { LanguageCode } from '@/utils/language_code';

// Clock times and month names, apart from the text helpers so that a page that only needs
// those does not carry the date library.

const BACKEND_TIME_FORMATS = ['HH:mm:ss', 'HH:mm'];
const REFERENCE_DAY = new Date(2000, 0, 1);

/**
 * A backend time on the 24-hour clock ("18:30:00" or "18:30") as the language's short time of day:
 * "6:30 PM" in English, "6:30 م" in Arabic.
 */
export function stringTimeFormat(text: string, language: LanguageCode): string {
  for (const pattern of BACKEND_TIME_FORMATS) {
    const time = parse(text, pattern, REFERENCE_DAY, { locale: enUS });
    if (isValid(time)) return clockTimeText(time.getHours(), time.getMinutes(), language);
  }
  throw new FormatException(`Not a time of day: "${text}"`);
}

/** A time of day as the language's short clock time: "7:05 PM" in English, "7:05 م" in Arabic. */
export function clockTimeText(hour: number, minute: number, language: LanguageCode): string {
  return format(new Date(2000, 0, 1, hour, minute), 'h:mm a', { locale: language === 'ar' ? ar : enUS });
}

/**
 * A clock time set apart as one unit of text, for a line that holds two ("4:00 م - 5:00 م"): in
 * Arabic each time then keeps its own order, instead of the second number taking the dash's place.
 */
export function timeUnit(text: string, language: LanguageCode): string {
  return language === 'ar' ? `\u2068${text}\u2069` : text;
}

/** Month short names already written, by language and month: a list of cards writes the same few. */
const shortMonths = new Map<string, string>();

/** A month's short name (month 0 to 11) in the app's language: "Jan", "يناير". */
export function monthShortName(month: number, language: LanguageCode): string {
  const key = `${language}:${month}`;
  let name = shortMonths.get(key);
  if (name === undefined) {
    name = format(new Date(2000, month, 1), 'MMM', { locale: language === 'ar' ? ar : enUS });
    shortMonths.set(key, name);
  }
  return name;
}

/**
 * A day as the backend wrote it, in a date pattern with English month names ("d MMM, y" gives
 * "1 Jul, 2030"), whatever the device's time zone.
 */
export function writtenDayText(day: WrittenDay, pattern: string): string {
  // Noon of that day on the device's calendar: no zone moves it to another day.
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(day.year, day.month, day.day);
  return format(date, pattern, { locale: enUS });
}
