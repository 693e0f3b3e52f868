/** Set (to "1") in the browser's storage to draw the venue results as a plain list, every card mounted (for measuring). */
export const PLAIN_VENUE_LIST_KEY = 'plain_venue_list';

/** Whether the results are drawn as a plain list. */
export function plainVenueList(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(PLAIN_VENUE_LIST_KEY) === '1';
  } catch {
    return false;
  }
}
