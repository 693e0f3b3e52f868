/*
 * Reports visible fractions through one IntersectionObserver, made at the first observe and shared
 * by the later ones. Its callback looks up each element's listener in a map, so observe fills the
 * map before watching starts, and stopping undoes both.
 */
import type { RefObject } from 'react';
import { changesOnly, type VisibilityListener, type VisibilityTracker } from './visibility';

export * from './visibility';

// Fine steps so that a change is seen near every fraction, with one just above three quarters.
const THRESHOLDS = [...Array.from({ length: 21 }, (_, i) => i / 20), 0.76].sort((a, b) => a - b);

class IntersectionTracker implements VisibilityTracker {
  private observer: IntersectionObserver | null = null;
  private readonly listeners = new Map<Element, VisibilityListener>();

  private ensureObserver(): IntersectionObserver | null {
    if (this.observer) return this.observer;
    if (typeof IntersectionObserver === 'undefined') return null;
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          // An element that has left counts as 0, and one already removed from the map is skipped.
          this.listeners.get(entry.target)?.(entry.isIntersecting ? entry.intersectionRatio : 0);
        }
      },
      { threshold: THRESHOLDS },
    );
    return this.observer;
  }

  observe(ref: RefObject<unknown>, listener: VisibilityListener): () => void {
    const element = ref.current;
    const observer = this.ensureObserver();
    // The ref must hold its element by now: an empty one is not tried again, and its stop function
    // does nothing.
    if (!observer || !(element instanceof Element)) return () => undefined;
    this.listeners.set(element, changesOnly(listener));
    observer.observe(element);
    return () => {
      observer.unobserve(element);
      this.listeners.delete(element);
    };
  }

  viewportChanged(): void {
    // The browser reports by itself.
  }
}

export const visibilityTracker: VisibilityTracker = new IntersectionTracker();
