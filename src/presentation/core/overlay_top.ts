/**
 * The closes of whatever overlay is on top. They act on what is on top when they run, so only the
 * navigator (a whole stack replaced), the user's back step and the tests' own steps import them;
 * a reply closes its own dialog or sheet (`ownOverlayClose`, taken before it waits, or the
 * dialog's own `close`).
 */
import { closeOverlay, overlayStore } from './overlay';

/** Closes the overlay on top; false when none is open. */
export function closeTopOverlay(result?: unknown): boolean {
  const id = overlayStore.topId;
  if (!id) return false;
  closeOverlay(id, result);
  return true;
}

/**
 * The user's back step among the overlays: the passive dialogs on top are put away on the way,
 * and the first dialog or sheet the user can act on closes. False when none was there to take
 * the step (the page beneath takes it).
 */
export function backThroughOverlays(): boolean {
  for (;;) {
    const top = overlayStore.entries[overlayStore.entries.length - 1];
    if (!top) return false;
    closeOverlay(top.id);
    if (!top.passive) return true;
  }
}

/** Closes every overlay (the whole stack is being replaced). */
export function closeAllOverlays(): void {
  for (const entry of [...overlayStore.entries].reverse()) closeOverlay(entry.id);
}
