/**
 * The navigator itself: its container handle and the close of whatever is on top. Only the root
 * app, the user's back step and the navigation façade (`navigation.ts`) import this module; the
 * app's screens, controllers and widgets go through `navigation.ts`.
 */
import { createNavigationContainerRef, StackActions, CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { registry } from '../../di/registry';
import { consoleLog } from '../../utils/log';
import { onOverlayTopChange, topOverlayId } from '../core/overlay';
import { closeAllOverlays, closeTopOverlay } from '../core/overlay_top';

export type RouteName = string;

/** The navigator's own handle: the container is drawn with it. */
export const navigatorRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * What the app's code reads of the navigator (the route on top, the stack): a view without its
 * steps, so that no code of a screen can take the navigator back past the page-owned closes.
 */
export const navigationRef: Pick<typeof navigatorRef, 'isReady' | 'getCurrentRoute' | 'getRootState' | 'canGoBack'> = navigatorRef;

/** Names known to the route table; set when the table is built. */
let knownNames: ReadonlySet<string> = new Set();
export function setKnownRouteNames(names: Iterable<string>): void {
  knownNames = new Set(names);
}

// Route arguments stay in memory, keyed by the route; nothing of them reaches a web address.
const ARG_KEY = '__argId';
let nextArgId = 1;
const argsById = new Map<number, unknown>();
const closeWaiters = new Map<string, ((result: unknown) => void)[]>();
const pendingResult = new Map<string, unknown>();

function paramsFor(argument: unknown): Record<string, number> | undefined {
  if (argument === undefined) return undefined;
  const id = nextArgId++;
  argsById.set(id, argument);
  return { [ARG_KEY]: id };
}

/** The argument the route was opened with. */
export function argumentsOf<T = unknown>(params: unknown): T | undefined {
  const id = (params as Record<string, unknown> | undefined)?.[ARG_KEY];
  return typeof id === 'number' ? (argsById.get(id) as T) : undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedKey(state: AnyState | undefined): string | undefined {
  if (!state || !state.routes.length) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  const nested = (route as { state?: AnyState }).state;
  return nested ? (focusedKey(nested) ?? route.key) : route.key;
}

function allKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    allKeys((route as { state?: AnyState }).state, into);
  }
  return into;
}

function nameOf(state: AnyState | undefined, key: string): string | undefined {
  for (const route of state?.routes ?? []) {
    if (route.key === key) return route.name;
    const nested = nameOf((route as { state?: AnyState }).state, key);
    if (nested !== undefined) return nested;
  }
  return undefined;
}

/** Whether the page (or dialog route) of this key is still in the navigator. */
export function isRouteOpen(key: string): boolean {
  return navigatorRef.isReady() && nameOf(navigatorRef.getRootState(), key) !== undefined;
}

let liveKeys = new Set<string>();

function syncTop(): void {
  registry.setTop(topOverlayId() ?? (navigatorRef.isReady() ? focusedKey(navigatorRef.getRootState()) : undefined));
}
onOverlayTopChange(syncTop);
// Two pages of one route (a product opened from a product) each get their own controllers.
registry.setRouteNames((key) => (navigatorRef.isReady() ? nameOf(navigatorRef.getRootState(), key) : undefined));

/** Called by the navigation container on every state change: disposes routes that went away. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const keys = allKeys(state);
  for (const key of liveKeys) {
    if (!keys.has(key)) {
      registry.disposeRoute(key);
      argsOfRouteGone(key);
    }
  }
  liveKeys = keys;
  syncTop();
}

function argsOfRouteGone(key: string): void {
  const waiters = closeWaiters.get(key);
  closeWaiters.delete(key);
  const result = pendingResult.get(key);
  pendingResult.delete(key);
  waiters?.forEach((w) => w(result));
}

/** A page is about to be removed (back, replace, reset). */
export function onBeforeRemove(routeKey: string): void {
  registry.markRoute(routeKey);
}

function currentRoute() {
  return navigatorRef.isReady() ? navigatorRef.getCurrentRoute() : undefined;
}

function waitForClose(key: string | undefined): Promise<unknown> {
  return new Promise((resolve) => {
    if (!key) return resolve(undefined);
    const list = closeWaiters.get(key) ?? [];
    list.push(resolve);
    closeWaiters.set(key, list);
  });
}

function known(name: string): boolean {
  if (knownNames.has(name)) return true;
  consoleLog(`No route named ${name}`);
  return false;
}

export interface OpenOptions {
  arguments?: unknown;
  /**
   * Runs as soon as the new page is on top, with that page as the owner of what it looks up
   * (the page's controller, handed its argument here, goes with the page). It is given the
   * page's route key.
   */
  then?: (routeKey: string) => void;
}

/**
 * Runs a navigation action. The navigator's state is current as soon as the action has been
 * dispatched: the registry learns the new top at once (not only when the container reports
 * the change), and `then` runs in the page that was opened.
 */
function go(name: RouteName, action: () => void, then: OpenOptions['then']): string | undefined {
  const before = currentRoute()?.key;
  action();
  syncTop();
  const route = currentRoute();
  if (route?.name !== name || route.key === before) return undefined;
  // The page is live from now: what `then` starts in it is closed with it, even when it goes
  // before the navigator has drawn it.
  liveKeys.add(route.key);
  if (then) {
    try {
      registry.withOwner(route.key, () => then(route.key));
    } catch (error) {
      consoleLog(error);
    }
  }
  return route.key;
}

/**
 * Closes the dialog or sheet on top, else the page on top, handing `result` to whoever awaits it.
 * It acts on whatever is on top when it runs: the user's own back step and the page-owned closes
 * below take it; no code that runs after a reply may (it is not among `Nav`'s closes).
 */
export function backOnTop(result?: unknown): void {
  if (closeTopOverlay(result)) return;
  if (!navigatorRef.isReady() || !navigatorRef.canGoBack()) return;
  const key = currentRoute()?.key;
  if (key && result !== undefined) pendingResult.set(key, result);
  navigatorRef.goBack();
  syncTop();
}

/**
 * Opening screens by route name, and the page-owned closes. A close of whatever is on top is not
 * here: the user's back step (`appBack`) takes it, a reply closes only its own page.
 */
export const Nav = {
  /**
   * Pushes `name`; nothing happens when it is the route on top, unless duplicates are allowed.
   * Resolves with the page's result once it has been closed; undefined when nothing opened.
   */
  toNamed(name: RouteName, options: OpenOptions & { preventDuplicates?: boolean } = {}): Promise<unknown> | undefined {
    if (!navigatorRef.isReady() || !known(name)) return undefined;
    if ((options.preventDuplicates ?? true) && currentRoute()?.name === name) return undefined;
    const key = go(name, () => navigatorRef.dispatch(StackActions.push(name, paramsFor(options.arguments))), options.then);
    return waitForClose(key);
  },

  /** Replaces the route on top. */
  offNamed(name: RouteName, options: OpenOptions = {}): void {
    if (!navigatorRef.isReady() || !known(name)) return;
    go(name, () => navigatorRef.dispatch(StackActions.replace(name, paramsFor(options.arguments))), options.then);
  },

  /** Removes every route and opens `name`. */
  offAllNamed(name: RouteName, options: OpenOptions = {}): void {
    if (!navigatorRef.isReady() || !known(name)) return;
    closeAllOverlays();
    go(
      name,
      () => navigatorRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: paramsFor(options.arguments) }] })),
      options.then,
    );
  },

  /** The key of the page on top now (under any dialog or sheet), if any. */
  topPageKey(): string | undefined {
    return currentRoute()?.key;
  },

  /**
   * The page-owned close of a reply: closes the page `key` (the one on top when its request
   * went), handing `result` to its opener, only while it is still the page on top with no dialog
   * or sheet over it. A reply that lands after the user left, or over an open sheet, closes
   * nothing and hands its result to no one; false then.
   */
  closePage(key: string | undefined, result?: unknown): boolean {
    if (key === undefined || topOverlayId() !== undefined || currentRoute()?.key !== key) return false;
    backOnTop(result);
    return true;
  },

  /**
   * The page-owned close of a reply that ends its page outright (what it showed is gone): while
   * the page `key` is the page on top, the dialogs and sheets over it close with it; once the user
   * has left it, nothing closes. False then.
   */
  closePageAndOverlays(key: string | undefined, result?: unknown): boolean {
    if (key === undefined || currentRoute()?.key !== key) return false;
    closeAllOverlays();
    backOnTop(result);
    return true;
  },

  canGoBack(): boolean {
    return navigatorRef.isReady() && navigatorRef.canGoBack();
  },

  currentRouteName(): string | undefined {
    return currentRoute()?.name;
  },

  /** The names of the stack, bottom first. */
  stackNames(): string[] {
    return navigatorRef.isReady() ? (navigatorRef.getRootState()?.routes.map((r) => r.name) ?? []) : [];
  },
};
