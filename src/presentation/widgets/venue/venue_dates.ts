import { monthShortName, stringTimeFormat, timeUnit } from '@/utils/date_formatters';
import type { LanguageCode } from '../../l10n/app_localizations';

const pad = (n: number) => String(n).padStart(2, '0');

/** A clock time of the backend in the language's short form ("6:00 PM"); a text that is no time shows as it comes. */
export function clockTime(text: string, language: LanguageCode): string {
  try {
    return stringTimeFormat(text, language);
  } catch {
    return text;
  }
}

/** "6:00 PM - 7:00 PM", in the app's language. */
export const slotRange = (start: string, end: string | null, language: LanguageCode): string =>
  `${timeUnit(clockTime(start, language), language)} - ${end === null ? '' : timeUnit(clockTime(end, language), language)}`;

/** A booked day as "5-03-2030". */
export const dayMonthYear = (date: Date): string => `${date.getDate()}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;

/** A booked day as "5 Mar, 2030" (the month in the app's language). */
export const dayMonthNameYear = (date: Date, language: LanguageCode): string =>
  `${date.getDate()} ${monthShortName(date.getMonth(), language)}, ${date.getFullYear()}`;
