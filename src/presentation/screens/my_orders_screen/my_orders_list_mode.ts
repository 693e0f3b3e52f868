import { isDevelopment } from '../../../utils/config';

/** The key a development web build reads to draw My Orders as a plain list of every card. */
export const PLAIN_ORDER_LIST_KEY = 'dev_plain_order_list';

/**
 * Development web builds can draw the orders without windowing, every card mounted, so that the
 * bench can set the two lists side by side. Release builds always window.
 */
export function plainOrderList(): boolean {
  if (!isDevelopment() || typeof document === 'undefined') return false;
  try {
    return globalThis.localStorage?.getItem(PLAIN_ORDER_LIST_KEY) === '1';
  } catch {
    return false;
  }
}
