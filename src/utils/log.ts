import { isDevelopment } from './config';

/** Keys whose values never reach a log line, at any depth. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'password2',
  'current_password',
  'otp',
  'token',
  'token_key',
  'new_token',
  'accessToken',
  'social_authId',
  'fcm_token',
  'id_token',
]);

const MASK = '***';
/**
 * A pay address carries the session token in its query ("authenticated_user" on the venue and
 * tournament pages, "token_id" on the store page): any text with such a query is masked.
 */
const TOKEN_IN_URL = /[?&](token|token_id|auth_token|authenticated_user|key)=/i;

/** How many entries of a list a logged reply shows; the rest are counted. */
export const LOGGED_ENTRIES = 20;

/** The value with its secrets masked; a list longer than `entries` keeps its first ones and says how many more it had. */
export function redact(value: unknown, depth = 0, entries = Infinity): unknown {
  if (depth > 20) return MASK;
  if (Array.isArray(value)) {
    const shown = value.slice(0, entries).map((v) => redact(v, depth + 1, entries));
    return value.length > entries ? [...shown, `… ${value.length - entries} more`] : shown;
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.has(k) && v !== null && v !== undefined ? MASK : redact(v, depth + 1, entries);
    }
    return out;
  }
  if (typeof value === 'string' && TOKEN_IN_URL.test(value)) return MASK;
  return value;
}

/**
 * A reply text for the log: parsed and masked when it is JSON (a long list shows its first
 * entries, so that a reply of a thousand rows costs no more to log than one of twenty), else cut short.
 * `parsed` is the text's JSON when the caller has read it already.
 */
export function redactText(text: string, parsed?: unknown): string {
  try {
    return JSON.stringify(redact(parsed === undefined ? JSON.parse(text) : parsed, 0, LOGGED_ENTRIES));
  } catch {
    return text.length > 500 ? `${text.slice(0, 500)}…` : text;
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return redact(value) as string;
  if (value instanceof Error) return redact(`${value.name}: ${value.message}`) as string;
  try {
    return JSON.stringify(redact(value));
  } catch {
    return String(value);
  }
}

/** Console log of development builds. */
export function consoleLog(value: unknown): void {
  if (isDevelopment()) console.log(textOf(value));
}

/** Developer log (the same console on this platform, marked as such). */
export function consoleLogLogs(value: unknown): void {
  if (isDevelopment()) console.debug(textOf(value));
}

/** Faults that must not pass silently (development builds only, like every log line). */
export function consoleError(value: unknown): void {
  if (isDevelopment()) console.warn(textOf(value));
}
