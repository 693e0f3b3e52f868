import { formatDistance } from 'date-fns/formatDistance';
import { ar } from 'date-fns/locale/ar';
import type { LanguageCode } from './language_code';

/**
 * The short "time ago" of comments. English: "now", "5m", "~1h", "3h", "~1d", "4d", "~1mo",
 * "2mo", "~1y", "3y". Arabic: the date library's Arabic distance without "منذ" ("5 دقائق",
 * "3 سنوات"). A time in the future reads as now; an unreadable date gives an empty text.
 */
export function shortTimeAgo(date: Date, language: LanguageCode = 'en', now: Date = new Date()): string {
  if (Number.isNaN(date.getTime())) return '';
  if (language === 'ar') return formatDistance(date.getTime() > now.getTime() ? now : date, now, { locale: ar });
  const seconds = Math.max(0, now.getTime() - date.getTime()) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  if (seconds < 45) return 'now';
  if (seconds < 90) return '1m';
  if (minutes < 45) return `${Math.round(minutes)}m`;
  if (minutes < 90) return '~1h';
  if (hours < 24) return `${Math.round(hours)}h`;
  if (hours < 48) return '~1d';
  if (days < 30) return `${Math.round(days)}d`;
  if (days < 60) return '~1mo';
  if (days < 365) return `${Math.round(months)}mo`;
  if (years < 2) return '~1y';
  return `${Math.round(years)}y`;
}
