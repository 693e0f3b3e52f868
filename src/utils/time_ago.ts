import { formatDistance } from 'date-fns/formatDistance';
import { ar } from 'date-fns/locale/ar';
import type { LanguageCode } from './language_code';

/**
 * A past (or future) moment as a relative time in words. English as the app's lists say it
 * everywhere: "a moment ago", "5 minutes ago", "about an hour ago", "a day ago"; Arabic in the
 * date library's Arabic wording: "منذ 5 دقائق", "خلال 5 دقائق". An unreadable date gives an
 * empty text.
 */
export function timeAgo(date: Date, language: LanguageCode = 'en', now: Date = new Date()): string {
  if (Number.isNaN(date.getTime())) return '';
  if (language === 'ar') return formatDistance(date, now, { addSuffix: true, locale: ar });
  let elapsed = now.getTime() - date.getTime();
  const future = elapsed < 0;
  elapsed = Math.abs(elapsed);
  const seconds = elapsed / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  let words: string;
  if (seconds < 45) words = 'a moment';
  else if (seconds < 90) words = 'a minute';
  else if (minutes < 45) words = `${Math.round(minutes)} minutes`;
  else if (minutes < 90) words = 'about an hour';
  else if (hours < 24) words = `${Math.round(hours)} hours`;
  else if (hours < 48) words = 'a day';
  else if (days < 30) words = `${Math.round(days)} days`;
  else if (days < 60) words = 'about a month';
  else if (days < 365) words = `${Math.round(months)} months`;
  else if (years < 2) words = 'about a year';
  else words = `${Math.round(years)} years`;
  return `${words} ${future ? 'from now' : 'ago'}`;
}
