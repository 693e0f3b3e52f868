import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';

// The banner form's two days, shown as "Mar 5, 2024" (US English, in both app languages) and read
// back from that text.

const DAY_TEXT = 'MMM d, y';

/** The last day a banner can be given. */
export const LAST_BANNER_DAY = new Date(2100, 0, 1);

/** A day as the banner form shows it: "Mar 5, 2024". */
export const bannerDayText = (day: Date): string => format(day, DAY_TEXT);

/** The day a field's text shows; null for an empty or unreadable text. */
export function bannerDayOf(text: string): Date | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const day = parse(trimmed, DAY_TEXT, new Date());
  return isValid(day) ? day : null;
}

/**
 * Where the picker opens for a field showing `shown`, and its first and last days: at the shown
 * day (today when none); from that day when it is already past (an edited banner that has begun),
 * else from today; up to 1 January 2100.
 */
export function bannerPickerRange(shown: Date | null, now: Date = new Date()): { initial: Date; minimumDate: Date; maximumDate: Date } {
  const today = startOfDay(now);
  return {
    initial: shown ?? today,
    minimumDate: shown !== null && shown.getTime() < now.getTime() ? shown : today,
    maximumDate: LAST_BANNER_DAY,
  };
}

/** Whether the end field's day comes before the start field's (the same day is a one-day banner). */
export function endsBeforeStart(startText: string, endText: string): boolean {
  const start = bannerDayOf(startText);
  const end = bannerDayOf(endText);
  return start !== null && end !== null && end.getTime() < start.getTime();
}
