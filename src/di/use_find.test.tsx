/*
 * Mounts the two lookup hooks in small test components and checks which route owns the instances
 * they start, by counting how often `onInit` and `onClose` ran. A wrapper supplies the owning
 * route through the context, while `setTop` sets the route used when no context is present.
 * Disposing a route then shows whether an instance was really tied to it. The tests share one
 * module-level registry, so its state is reset before each.
 */
import React, { type ReactNode } from 'react';
import { renderHook } from '@testing-library/react-native';
import { registry } from './registry';
import { RouteOwnerContext, useFind, usePutFresh } from './use_find';

class ScreenController {
  inits = 0;
  closes = 0;
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closes += 1;
  }
}

const inRoute = (route: string) =>
  function InRoute({ children }: { children: ReactNode }) {
    return <RouteOwnerContext.Provider value={route}>{children}</RouteOwnerContext.Provider>;
  };

// `deleteAll` closes lazy instances but keeps their registrations, so a later `lazyPut` of the
// same class changes nothing and the earlier factory builds the next instance.
beforeEach(() => {
  registry.deleteAll();
  registry.setTop(undefined);
});

describe('useFind', () => {
  test('belongs to the route the component is drawn in, not to the route on top', () => {
    registry.lazyPut(ScreenController, () => new ScreenController());
    registry.setTop('dialog-9');
    const { result } = renderHook(() => useFind(ScreenController), { wrapper: inRoute('page-1') });
    expect(registry.ownedBy('page-1')).toContain('ScreenController');
    // The instance was started under 'page-1', so disposing the route on top must leave it open.
    registry.disposeRoute('dialog-9');
    expect(result.current.closes).toBe(0);
    registry.disposeRoute('page-1');
    expect(result.current.closes).toBe(1);
  });

  test('outside a route it belongs to the route on top', () => {
    registry.lazyPut(ScreenController, () => new ScreenController());
    registry.setTop('page-2');
    renderHook(() => useFind(ScreenController));
    expect(registry.ownedBy('page-2')).toContain('ScreenController');
  });

  test('looks up once: a redraw keeps the same instance', () => {
    registry.lazyPut(ScreenController, () => new ScreenController());
    // The spy still calls the real `find`; it has to be in place before the hook renders, or the
    // one lookup would go uncounted.
    const spy = jest.spyOn(registry, 'find');
    const { result, rerender } = renderHook(() => useFind(ScreenController), { wrapper: inRoute('page-3') });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('usePutFresh', () => {
  // Registered only by the screen itself, never lazily.
  class CardController extends ScreenController {}

  test('replaces a stale instance with a fresh one owned by the route', () => {
    // Put with no route on top, this instance has no owner, so no route's disposal would close it.
    // Left registered, it would also make the hook's `put` keep it and return it instead of the
    // new one.
    const stale = registry.put(CardController, new CardController());
    const { result, rerender } = renderHook(() => usePutFresh(CardController, () => new CardController()), {
      wrapper: inRoute('page-4'),
    });
    const fresh = result.current;
    expect(fresh).not.toBe(stale);
    expect(stale.closes).toBe(1);
    expect(fresh.inits).toBe(1);
    expect(registry.find(CardController)).toBe(fresh);
    rerender({});
    expect(result.current).toBe(fresh);
    registry.disposeRoute('page-4');
    expect(fresh.closes).toBe(1);
    // An entry made by `put` leaves the registry with its instance, whereas a lazy one would stay
    // registered.
    expect(registry.isRegistered(CardController)).toBe(false);
  });
});
