// What the venue cart and the booking list share: the amount to pay now, money texts and the
// addresses of the backend's pay pages. A pay address carries the session token: it goes only
// to the payment page, and is never logged or stored.

/** The amount to pay now: the wallet pays what it can while ticked; never below 0. */
export function payableAmount(total: number, wallet: number, useWallet: boolean): number {
  if (!useWallet || wallet === 0) return total;
  return wallet < total ? total - wallet : 0;
}

/** A venue amount with exactly three decimals and the currency code: "12.500 KWD". */
export function moneyText(amount: number, currencyCode: string): string {
  return `${amount.toFixed(3)} ${currencyCode}`;
}

const walletFlag = (useWallet: boolean) => (useWallet ? 'True' : 'False');

const payAddress = (base: string, path: string, query: [string, string][]) => `${base}${path}?${new URLSearchParams(query).toString()}`;

/** The pay page of a checked-out cart; the keys in this order. */
export function cartPayUrl(
  base: string,
  pay: { bookingId: number; token: string; useWallet: boolean; fieldSlug: string; bookingPaymentId: string },
): string {
  return payAddress(base, '/playground/api/pay_now_field', [
    ['booking_id', String(pay.bookingId)],
    ['authenticated_user', pay.token],
    ['use_wallet', walletFlag(pay.useWallet)],
    ['field_slug', pay.fieldSlug],
    ['booking_payment_id', pay.bookingPaymentId],
  ]);
}

/** The pay page of one booking; here use_wallet comes last. */
export function singleBookingPayUrl(base: string, pay: { bookingId: number; token: string; fieldSlug: string; useWallet: boolean }): string {
  return payAddress(base, '/playground/api/pay_now_single_booking_field', [
    ['booking_id', String(pay.bookingId)],
    ['authenticated_user', pay.token],
    ['field_slug', pay.fieldSlug],
    ['use_wallet', walletFlag(pay.useWallet)],
  ]);
}
