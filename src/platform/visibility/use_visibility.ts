import { useEffect, useRef, type RefObject } from 'react';
import { visibilityTracker } from './index';
import type { VisibilityListener } from './visibility';

/**
 * Watches the view given the returned ref; `listener` hears each change of its visible fraction.
 * `key` names the view (a post's id).
 */
export function useVisibility<T>(listener: VisibilityListener, key?: string): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => visibilityTracker.observe(ref, (fraction) => latest.current(fraction), key), [key]);
  return ref;
}
