import type { RefObject } from 'react';

/** Called with the visible fraction (0 to 1) of a view whenever it changes. */
export type VisibilityListener = (fraction: number) => void;

/**
 * Reports how much of a view is on screen. The web build asks the browser
 * (IntersectionObserver); a phone measures the view against the window after each scroll.
 */
export interface VisibilityTracker {
  /**
   * Starts watching the element behind `ref`; the returned function stops. `key` names the
   * watched view (a post's id) for the in-memory tracker.
   */
  observe(ref: RefObject<unknown>, listener: VisibilityListener, key?: string): () => void;
  /** A list moved: views measured by layout are measured again. */
  viewportChanged(): void;
}

/** The fraction of [top, bottom] that lies inside [0, viewportHeight]. */
export function visibleFraction(top: number, height: number, viewportHeight: number): number {
  if (height <= 0) return 0;
  const visible = Math.min(top + height, viewportHeight) - Math.max(top, 0);
  return Math.max(0, Math.min(1, visible / height));
}

/** Only changes are reported, rounded to a hundredth. */
export function changesOnly(listener: VisibilityListener): VisibilityListener {
  let last: number | null = null;
  return (fraction) => {
    const rounded = Math.round(fraction * 100) / 100;
    if (rounded === last) return;
    last = rounded;
    listener(rounded);
  };
}

/** For tests: reports whatever the test says. */
export class MemoryVisibilityTracker implements VisibilityTracker {
  private readonly listeners = new Map<RefObject<unknown>, { listener: VisibilityListener; key?: string }>();
  observe(ref: RefObject<unknown>, listener: VisibilityListener, key?: string): () => void {
    this.listeners.set(ref, { listener: changesOnly(listener), key });
    return () => this.listeners.delete(ref);
  }
  viewportChanged(): void {}
  /** Reports `fraction` to every watched view, or only to the views watched under `key`. */
  report(fraction: number, key?: string): void {
    for (const watched of [...this.listeners.values()]) {
      if (key === undefined || watched.key === key) watched.listener(fraction);
    }
  }
  get watching(): number {
    return this.listeners.size;
  }
}
