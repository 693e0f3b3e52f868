import { createContext, useContext, useEffect, useRef } from 'react';
import { registry, type Key } from './registry';

/** The route (page or dialog) a component is drawn in; what it starts belongs to that route. */
export const RouteOwnerContext = createContext<string | undefined>(undefined);

export const useRouteOwner = (): string | undefined => useContext(RouteOwnerContext);

/** Looks up `key` once for this component, owned by the route it is drawn in. */
export function useFind<T>(key: Key<T>): T {
  const owner = useContext(RouteOwnerContext);
  const ref = useRef<{ value: T } | null>(null);
  if (ref.current === null) ref.current = { value: registry.withOwner(owner ?? registry.topRoute, () => registry.find(key)) };
  return ref.current.value;
}

/**
 * Registers a fresh instance for this opening of a screen (a stale instance of the type is
 * deleted first) and hands it out; it is closed with the route.
 */
export function usePutFresh<T>(key: Key<T>, factory: () => T): T {
  const owner = useContext(RouteOwnerContext);
  const ref = useRef<{ value: T } | null>(null);
  if (ref.current === null) {
    ref.current = {
      value: registry.withOwner(owner ?? registry.topRoute, () => {
        if (registry.isRegistered(key)) registry.delete(key);
        return registry.put(key, factory());
      }),
    };
  }
  return ref.current.value;
}

/** Runs `effect` once after the first draw (a screen's load). */
export function useOnce(effect: () => void | (() => void)): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
