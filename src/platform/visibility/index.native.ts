/*
 * Reports on-screen fractions by measuring views, once when observe is called and again after
 * viewportChanged. Both paths go through measure, whose answer arrives in a callback and passes
 * the changesOnly filter stored under the view's ref.
 */
import type { RefObject } from 'react';
import { Dimensions } from 'react-native';
import { changesOnly, visibleFraction, type VisibilityListener, type VisibilityTracker } from './visibility';

export * from './visibility';

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** Measures each watched view against the window, after every scroll of a list (once a frame). */
class LayoutTracker implements VisibilityTracker {
  private readonly watched = new Map<RefObject<unknown>, VisibilityListener>();
  private scheduled = false;

  observe(ref: RefObject<unknown>, listener: VisibilityListener): () => void {
    const report = changesOnly(listener);
    this.watched.set(ref, report);
    this.measure(ref, report);
    return () => this.watched.delete(ref);
  }

  viewportChanged(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    // Calls made before the frame runs share one pass. The flag drops first, so a call made during
    // the pass books another.
    requestAnimationFrame(() => {
      this.scheduled = false;
      for (const [ref, listener] of this.watched) this.measure(ref, listener);
    });
  }

  private measure(ref: RefObject<unknown>, listener: VisibilityListener): void {
    const view = ref.current as Measurable | null;
    if (!view?.measureInWindow) return;
    // A view 200 high at y = -50 in a window 800 high gives 150 / 200 = 0.75.
    view.measureInWindow((_x, y, _width, height) => {
      listener(visibleFraction(y, height, Dimensions.get('window').height));
    });
  }
}

export const visibilityTracker: VisibilityTracker = new LayoutTracker();
