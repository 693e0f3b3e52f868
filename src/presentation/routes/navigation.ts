/**
 * Navigation for the app's screens, controllers and widgets: opening pages by route name, reading
 * the route on top, and the page-owned closes (`Nav.closePage`, `Nav.closePageAndOverlays`). The
 * closes of whatever is on top live in `navigator.ts` and `core/overlay_top.ts`, which only the
 * root app, the navigator, the user's back step and the tests' own steps import.
 */
import * as navigator from './navigator';

export type { OpenOptions, RouteName } from './navigator';

/** Opening screens by route name, and the page-owned closes; no close of whatever is on top. */
export const Nav = navigator.Nav;

/** What the app's code reads of the navigator: the route on top and the stack, none of its steps. */
export const navigationRef = navigator.navigationRef;

/** The argument the route was opened with. */
export function argumentsOf<T = unknown>(params: unknown): T | undefined {
  return navigator.argumentsOf<T>(params);
}

/** Whether the page (or dialog route) of this key is still in the navigator. */
export function isRouteOpen(key: string): boolean {
  return navigator.isRouteOpen(key);
}
