import { FormatException } from '@/domain/entities/app_error';
import { isHttpUrl } from '../platform/url_opener';

export { FormatException };

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** "PENDING" / "pending" → "Pending". */
export function firstLetterCapital(text: string): string {
  if (text.length === 0) return text;
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

const DECIMAL = /^\s*\d+\s*$/;

function timePart(text: string, part: string | undefined, max: number): number {
  if (part === undefined || !DECIMAL.test(part)) throw new FormatException(`Not a time of day: "${text}"`);
  const value = Number(part);
  if (value > max) throw new FormatException(`Not a time of day: "${text}"`);
  return value;
}

/** A backend time "18:05" or "18:05:00" (seconds ignored) → hour 18, minute 5. */
export function convertToTimeOfDay(text: string): TimeOfDay {
  const parts = text.split(':');
  if (parts.length < 2) throw new FormatException(`Not a time of day: "${text}"`);
  return { hour: timePart(text, parts[0], 23), minute: timePart(text, parts[1], 59) };
}

const LINK_LIKE = /(?:(?:https?|ftp):\/\/)?[\w\/\-?=%.]+\.[\w\/\-&?=%.]+/;
const HAS_HTTP_SCHEME = /^https?:\/\//i;
/** Text before a ":" that reads as an address scheme: javascript:, mailto:, localhost.dev: … */
const ANY_SCHEME = /^[a-z][a-z\d+.\-]*:/i;
const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);

/**
 * Where a word of a text links to: the word itself, as it stands (no scheme is put before a
 * word without one), when it is an http(s) address or a web address without a scheme; null
 * when it is no link. Other schemes (javascript:, ftp:, mailto: …) never become links.
 */
function linkTarget(word: string): string | null {
  if (!LINK_LIKE.test(word)) return null;
  if (HAS_HTTP_SCHEME.test(word)) return isHttpUrl(word) ? word : null;
  if (ANY_SCHEME.test(word)) return null;
  return isHttpUrl(`https://${word}`) ? word : null;
}

/**
 * A user's text as HTML: lines joined by "<br>", words that are web addresses as links,
 * everything else escaped so the text cannot add markup of its own.
 */
export function stringToLinkIncludedHtml(text: string): string {
  const lines = linkIncludedSpans(text).map((words) =>
    words.map(({ text: word, link }) => (link === null ? escapeHtml(word) : `<a href='${escapeHtml(link)}'>${escapeHtml(word)}</a>`)).join(' '),
  );
  return `<div>${lines.join('<br>')}</div>`;
}

/** One word of a user's text and where it links to (null for a plain word). */
export interface TextSpan {
  text: string;
  link: string | null;
}

/**
 * A user's text for drawing without HTML: its lines, each the words split at single spaces,
 * with the same links as `stringToLinkIncludedHtml`.
 */
export function linkIncludedSpans(text: string): TextSpan[][] {
  return text.split(/\r?\n/).map((line) => line.split(' ').map((word) => ({ text: word, link: linkTarget(word) })));
}
