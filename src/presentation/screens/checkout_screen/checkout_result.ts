import { parseInteger } from '@/presentation/core/firebase_messaging';

/** A result page of the web site, and the app screen that takes the payment page's place. */
export type CheckoutResult =
  | { kind: 'orderSuccess' }
  | { kind: 'tournament'; slug: string }
  | { kind: 'bookingSuccess'; bookingId: number | null }
  | { kind: 'myBookings' };

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function lastPiece(path: string): string {
  const pieces = path.split('/').filter((piece) => piece !== '');
  const last = pieces[pieces.length - 1] ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The recognised result pages, tested in this order. */
const RULES: readonly [string, (url: URL) => CheckoutResult][] = [
  ['/store/order-success', () => ({ kind: 'orderSuccess' })],
  ['/tournament', (url) => ({ kind: 'tournament', slug: lastPiece(url.pathname) })],
  ['/play-ground/page/booking-success', (url) => ({ kind: 'bookingSuccess', bookingId: parseInteger(url.searchParams.get('booking_id') ?? '') })],
  ['/play-ground/all-bookings', () => ({ kind: 'myBookings' })],
];

/**
 * The result a page address shows, or null. Only pages of the web site count: the address
 * must parse, its origin must be the web site's, and its path must start with a result path
 * after the site's own path. An address that does not parse (one without a scheme) is no result.
 */
export function checkoutResult(address: string, webSiteBase: string): CheckoutResult | null {
  const url = parse(address);
  const base = parse(webSiteBase);
  if (!url || !base || base.origin === 'null' || url.origin !== base.origin) return null;
  const basePath = base.pathname.replace(/\/+$/, '');
  for (const [path, result] of RULES) {
    if (url.pathname.startsWith(basePath + path)) return result(url);
  }
  return null;
}

/** Whether a script message came from a page of one of `trustedBases` (the backend and the web site). */
export function isTrustedPageOrigin(origin: string | null, trustedBases: readonly string[]): boolean {
  if (!origin || origin === 'null') return false;
  return trustedBases.some((base) => parse(base)?.origin === origin);
}
