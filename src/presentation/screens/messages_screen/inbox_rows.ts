import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

// How an inbox row reads its counterpart, unread count and date.

export const NO_PROFILE = require('../../../../assets/images/no_profile.png');
export const GROUP_NO_PROFILE = require('../../../../assets/images/group_no_profile.png');

/** The placeholder picture: a group's for a group counterpart, a person's otherwise. */
export const placeholderFor = (recipientType: string | null) => (recipientType === 'group' ? GROUP_NO_PROFILE : NO_PROFILE);

/** Only one-to-one conversations show whether the counterpart is online. */
export const showsPresence = (chatType: string): boolean => chatType.toLowerCase() === 'single';

/** The unread badge: none below 1, "9+" above 9. */
export function unreadBadge(count: number | null): { text: string; size: number } | null {
  const n = count ?? 0;
  if (n < 1) return null;
  return n > 9 ? { text: '9+', size: 18 } : { text: String(n), size: 15 };
}

const dayStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Whole local calendar days from today to `date` (0 today, -1 yesterday). */
export function dayDifference(date: Date, now: Date = new Date()): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.trunc((utc(dayStart(date)) - utc(dayStart(now))) / 86_400_000);
}

/** A row's date: the time today (US English in both languages), "Yesterday", else the day. */
export function rowDate(date: Date, yesterday: string, now: Date = new Date()): string {
  const days = dayDifference(date, now);
  if (days === 0) return format(date, 'h:mm a', { locale: enUS });
  if (days === -1) return yesterday;
  return format(date, 'dd/MM/yyyy', { locale: enUS });
}
