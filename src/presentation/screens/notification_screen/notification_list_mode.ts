import { isDevelopment } from '../../../utils/config';

/** The key a development web build reads to draw the notifications as a plain list of every row. */
export const PLAIN_NOTIFICATION_LIST_KEY = 'dev_plain_notification_list';

/**
 * Development web builds can draw the notifications without windowing, every row mounted, so
 * that the bench can set the two lists side by side. Release builds always window.
 */
export function plainNotificationList(): boolean {
  if (!isDevelopment() || typeof document === 'undefined') return false;
  try {
    return globalThis.localStorage?.getItem(PLAIN_NOTIFICATION_LIST_KEY) === '1';
  } catch {
    return false;
  }
}
