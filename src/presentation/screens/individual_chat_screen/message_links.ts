import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ar } from 'date-fns/locale/ar';
import type { MessageEntity } from '@/domain/entities/chat/conversation_entities';
import type { LanguageCode } from '@/presentation/l10n/app_localizations';
import { webSiteBaseUrl } from '@/utils/config';

// What a message's text points at: a link of the app's own web site, or a pay request's order.

const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\s]*)([^?#\s]*)/;

interface Address {
  origin: string;
  path: string;
}

/** Scheme and host (with its port) of an absolute address, and its path; null when it is none. */
function parseAddress(text: string): Address | null {
  const match = ADDRESS.exec(text);
  if (!match || match[2] === '') return null;
  return { origin: `${match[1].toLowerCase()}://${match[2].toLowerCase()}`, path: match[3] };
}

/**
 * The path of the first word of `body` that is an address of the web site: its scheme and host
 * must be the site's own (a word that only contains the site's address, such as another host
 * ending in it, is not one). Words are split at single spaces. Null when there is none.
 */
export function siteLinkPath(body: string, site: string = webSiteBaseUrl()): string | null {
  const own = parseAddress(site)?.origin;
  if (own === undefined) return null;
  for (const word of body.split(' ')) {
    const address = parseAddress(word);
    if (address && address.origin === own) return address.path;
  }
  return null;
}

export const hasSiteLink = (body: string, site?: string): boolean => siteLinkPath(body, site) !== null;

/** The order id of a pay request's body: after the last "=" of the part before the first ",". */
export function payOrderId(body: string): string {
  const first = body.split(',')[0];
  return first.slice(first.lastIndexOf('=') + 1);
}

/** Only an order id of letters and digits goes into a pay address. */
export const isPayableOrderId = (orderId: string): boolean => /^[A-Za-z0-9]+$/.test(orderId);

const PREVIEW_TYPES: Record<string, string> = { 'play-ground': 'playground', games: 'game' };

/**
 * What "checking_slug" is asked for a message: a site link's last two path segments (type and
 * slug, with the venue and game types in the backend's names), or a pay request's order; null
 * when the message has neither (or its link has no path to name something).
 */
export function previewRequest(message: Pick<MessageEntity, 'body' | 'messageType'>, site?: string): { slug: string; type: string } | null {
  const path = siteLinkPath(message.body, site);
  if (path === null) return message.messageType === 'Pay' ? { slug: payOrderId(message.body), type: 'Pay' } : null;
  const pieces = path.split('/');
  if (pieces.length < 2) return null;
  const slug = pieces[pieces.length - 1];
  const type = pieces[pieces.length - 2];
  if (slug === '' || type === '') return null;
  return { slug, type: PREVIEW_TYPES[type] ?? type };
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The label of a day group: "Today", "Yesterday", else the day as "dd MMM yyyy" in the app's language. */
export function chatDateFormat(day: Date, language: LanguageCode, labels: { today: string; yesterday: string }, now: Date = new Date()): string {
  if (sameDay(day, now)) return labels.today;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(day, yesterday)) return labels.yesterday;
  return format(day, 'dd MMM yyyy', { locale: language === 'ar' ? ar : enUS });
}

/** A message's time of day in the app's language ("5:08 PM", "5:08 م"). */
export function messageTime(date: Date, language: LanguageCode): string {
  return format(date, 'h:mm a', { locale: language === 'ar' ? ar : enUS });
}

/** A pay request's amount with three decimals; 0.000 until its preview has loaded. */
export const payAmount = (amount: number | null): string => (amount ?? 0).toFixed(3);
