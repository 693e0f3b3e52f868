import { isDevelopment } from '../../../utils/config';

/** The key a development web build reads to draw the feed as a plain list of every row. */
export const PLAIN_FEED_LIST_KEY = 'dev_plain_feed_list';

/**
 * Development web builds can draw the feed without windowing, every loaded row mounted, so
 * that the bench can set the two lists side by side. Release builds always window.
 */
export function plainFeedList(): boolean {
  if (!isDevelopment() || typeof document === 'undefined') return false;
  try {
    return globalThis.localStorage?.getItem(PLAIN_FEED_LIST_KEY) === '1';
  } catch {
    return false;
  }
}
