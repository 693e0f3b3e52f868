import { useEffect, useRef, type RefObject } from 'react';
import { visibilityTracker } from './index';
import type { VisibilityListener } from './visibility';

/** Watches the view given the returned ref; `listener` hears each change of its visible fraction. */
export function useVisibility<T>(listener: VisibilityListener): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => visibilityTracker.observe(ref, (fraction) => latest.current(fraction)), []);
  return ref;
}
