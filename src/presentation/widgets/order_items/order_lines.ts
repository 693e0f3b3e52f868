import type { OrderLine, OrderManagementEntity } from '@/domain/entities/store_cart/order_entities';
import { monthShortName } from '@/utils/date_formatters';

/** "d MMM, y" in English: 5 Mar, 2026. */
export const orderDateText = (date: Date): string => `${date.getDate()} ${monthShortName(date.getMonth(), 'en')}, ${date.getFullYear()}`;

/** "More" (pay now, share to friend): only while the payment is pending or failed, any case. */
export const canPay = (order: OrderManagementEntity): boolean => /^(pending|failed)$/i.test(order.paymentStatus);

export const isDelivered = (order: OrderManagementEntity): boolean => order.orderStatus.toLowerCase() === 'delivered';

export const PENDING_COLOUR = '#FF640D';
export const DONE_COLOUR = '#17A803';

/** The payment status's colour: orange while pending, green once received, else the text colour. */
export function paymentStatusColour(order: OrderManagementEntity): string | null {
  const status = order.paymentStatus.toLowerCase();
  return status === 'pending' ? PENDING_COLOUR : status === 'received' ? DONE_COLOUR : null;
}

export const orderStatusColour = (order: OrderManagementEntity): string | null => (isDelivered(order) ? DONE_COLOUR : null);

/** The line's count read as a number, whole (2.0 → 2); 0 when it is no number. */
export function wholeCount(line: OrderLine): number {
  const n = Number(line.count);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

const present = (name: string | null): name is string => name !== null && name.toLowerCase() !== 'nill';

/** The variant rows of a line: [label key or kind text, value]; "nill" (any case) or none is left out. */
export function variantRows(line: OrderLine): { label: 'colour' | 'size' | string; value: string }[] {
  const rows: { label: string; value: string }[] = [];
  if (present(line.productVarinetName)) {
    const kind = line.productVareintNameValue.toLowerCase();
    rows.push({ label: kind === 'color' ? 'colour' : kind === 'size' ? 'size' : line.productVareintNameValue, value: line.productVarinetName });
  }
  if (present(line.productMultivarientName)) {
    rows.push({ label: (line.productMultivareintNameValue ?? '').toLowerCase() === 'size' ? 'size' : 'colour', value: line.productMultivarientName });
  }
  return rows;
}

/** "12.5 KWD × 2" for a count above 1, else the amount and the currency. */
export function lineAmountText(line: OrderLine, currency: string): string {
  const count = wholeCount(line);
  const amount = currency === '' ? line.amount : `${line.amount} ${currency}`;
  return count > 1 ? `${amount} × ${count}` : amount;
}

/** count × amount with three decimals and the currency, or none for a count of 1 or less. */
export function lineTotalText(line: OrderLine, currency: string): string | null {
  const count = wholeCount(line);
  if (count <= 1) return null;
  const total = (Number(line.count) * Number(line.amount)).toFixed(3);
  return currency === '' ? total : `${total} ${currency}`;
}
