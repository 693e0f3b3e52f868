/*
 * Checks which page addresses count as a result of the payment and which origins a script message
 * may come from. A table runs checkoutResult over many addresses with one fixed site base, where
 * null means no result; two further tests vary the base itself. A second table compares single
 * origins with a list of two bases.
 */
import { checkoutResult, isTrustedPageOrigin, type CheckoutResult } from './checkout_result';

/**
 * The two addresses differ in host, so they have different origins and a backend page cannot pass
 * for a page of the site.
 */
const SITE = 'https://kelo.example';
const BACKEND = 'https://api.kelo.example';

describe('checkoutResult', () => {
  // Only the parsed path is matched: in "?next=/tournament/x" the second path belongs to the query
  // and has no effect. In the row with a user part, the text before "@" is not the host, so the
  // origin is that of evil.example. A "booking_id" of "4x2" must give null and not a leading 4.
  test.each<[string, string, CheckoutResult | null]>([
    ['the order success page', `${SITE}/store/order-success`, { kind: 'orderSuccess' }],
    ['the order success page with a query', `${SITE}/store/order-success?order=5`, { kind: 'orderSuccess' }],
    ['a tournament page', `${SITE}/tournament/spring-cup`, { kind: 'tournament', slug: 'spring-cup' }],
    ['a tournament page with a trailing slash', `${SITE}/tournament/spring-cup/`, { kind: 'tournament', slug: 'spring-cup' }],
    ['an encoded tournament slug', `${SITE}/tournament/cup%20one`, { kind: 'tournament', slug: 'cup one' }],
    ['a booking success with its booking', `${SITE}/play-ground/page/booking-success?booking_id=42`, { kind: 'bookingSuccess', bookingId: 42 }],
    ['a booking success without "booking_id"', `${SITE}/play-ground/page/booking-success`, { kind: 'bookingSuccess', bookingId: null }],
    ['a booking success whose "booking_id" is no number', `${SITE}/play-ground/page/booking-success?booking_id=4x2`, { kind: 'bookingSuccess', bookingId: null }],
    ['a booking success with an empty "booking_id"', `${SITE}/play-ground/page/booking-success?booking_id=`, { kind: 'bookingSuccess', bookingId: null }],
    ['all bookings', `${SITE}/play-ground/all-bookings`, { kind: 'myBookings' }],
    ['the first rule wins when another result path follows', `${SITE}/store/order-success?next=/tournament/x`, { kind: 'orderSuccess' }],
    ['the host in other letter case', 'https://KELO.example/store/order-success', { kind: 'orderSuccess' }],
    ['the pay page of the backend whose path begins with /tournament', `${BACKEND}/tournament/pay?token=t`, null],
    ['the same path on another host', 'https://evil.example/store/order-success', null],
    ['the same path on the site host over http', 'http://kelo.example/store/order-success', null],
    ['the same path on another port', 'https://kelo.example:8443/store/order-success', null],
    ['the site address in a query of another host', `https://evil.example/?r=${SITE}/store/order-success`, null],
    ['the site address in the path of another host', `https://evil.example/${SITE}/store/order-success`, null],
    ['a user part that spells the site', 'https://kelo.example@evil.example/store/order-success', null],
    ['a host that begins with the site host', 'https://kelo.example.evil.example/store/order-success', null],
    ['a result path below another path', `${SITE}/help/store/order-success`, null],
    ['another page of the site', `${SITE}/store/cart`, null],
    ['an address without a scheme', 'kelo.example/store/order-success', null],
    ['a path only', '/store/order-success', null],
    ['nothing', '', null],
    ['junk', '%%%', null],
  ])('%s', (_, address, result) => {
    expect(checkoutResult(address, SITE)).toEqual(result);
  });

  test('a base address that does not parse recognises nothing', () => {
    // The base has no scheme, so new URL throws and parse returns null, although the page address
    // itself is valid.
    expect(checkoutResult(`${SITE}/store/order-success`, 'kelo.example')).toBeNull();
  });

  test('a site with a path of its own', () => {
    // The base path "/en/" loses its trailing slash before the rule is added, so the prefix
    // compared is "/en/store/order-success".
    expect(checkoutResult(`${SITE}/en/store/order-success`, `${SITE}/en/`)).toEqual({ kind: 'orderSuccess' });
    // The origin matches, but the path lies outside "/en", so no rule applies.
    expect(checkoutResult(`${SITE}/store/order-success`, `${SITE}/en`)).toBeNull();
  });
});

describe('isTrustedPageOrigin', () => {
  // The text 'null' is how browsers write an opaque origin, so it is refused just like a missing
  // one.
  test.each<[string | null, boolean]>([
    [SITE, true],
    [BACKEND, true],
    ['https://evil.example', false],
    ['http://kelo.example', false],
    ['https://kelo.example:444', false],
    ['null', false],
    [null, false],
    ['', false],
  ])('%p → %p', (origin, trusted) => {
    // Scheme, host and port are compared as a whole, which is why the http row and the row with
    // port 444 fail.
    expect(isTrustedPageOrigin(origin, [BACKEND, SITE])).toBe(trusted);
  });
});
