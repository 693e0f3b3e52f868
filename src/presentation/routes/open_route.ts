import { consoleLog } from '../../utils/log';
import { Nav, navigationRef } from './navigation';

export interface OpenRouteOptions {
  arguments?: unknown;
  /** Replace the page on top instead of pushing over it. */
  replace?: boolean;
  /**
   * Runs once the new page is on top, with that page as the owner of what it looks up in the
   * registry (so that a controller started here goes with the page); it is given that page's key
   * when the navigator has one.
   */
  then?: (routeKey?: string) => void;
  /** Runs when the pushed page has been closed. */
  onClosed?: () => void;
}

/** Whether the route table has a screen of this name (false before navigation is ready). */
export function routeExists(name: string): boolean {
  return navigationRef.isReady() && (navigationRef.getRootState()?.routeNames ?? []).includes(name);
}

/**
 * Opens a route by name for links, push messages and the payment page. Pushing always adds a
 * page, also when one of the same name is on top (a second product, a second chat).
 */
export function openRoute(name: string, options: OpenRouteOptions = {}): void {
  if (!navigationRef.isReady()) {
    consoleLog(`Navigation not ready; ${name} not opened`);
    return;
  }
  if (options.replace) {
    Nav.offNamed(name, { arguments: options.arguments, then: options.then });
    return;
  }
  const closed = Nav.toNamed(name, { arguments: options.arguments, preventDuplicates: false, then: options.then });
  if (!closed || !options.onClosed) return;
  const onClosed = options.onClosed;
  void closed.then(() => {
    try {
      onClosed();
    } catch (error) {
      consoleLog(error);
    }
  });
}
