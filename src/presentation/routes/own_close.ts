import { useCallback } from 'react';
import { useRouteOwner } from '../../di/use_find';
import { closeOverlay, overlayStore } from '../core/overlay';
import { Nav } from './navigation';

/**
 * Closes the page, dialog or sheet `owner` and nothing else: a dialog or sheet while it is open,
 * a page while it is the page on top with nothing over it. What lies on top instead is left alone.
 */
export function closeOwn(owner: string | undefined, result?: unknown): void {
  if (owner === undefined) return;
  if (overlayStore.entries.some((entry) => entry.id === owner)) closeOverlay(owner, result);
  else Nav.closePage(owner, result);
}

/**
 * The close of the page, dialog or sheet this component is drawn in (its own back arrow, Cancel
 * or OK): it closes that one alone, handing `result` to whoever opened it.
 */
export function useOwnClose(): (result?: unknown) => void {
  const owner = useRouteOwner();
  return useCallback((result?: unknown) => closeOwn(owner, result), [owner]);
}
