import { Platform } from 'react-native';
import { Nav } from '../presentation/routes/navigation';
import { isDevelopment } from '../utils/config';
import { openAppLink } from '../presentation/screens/splash_screen/start_link';
import { handlePayload } from '@/presentation/core/firebase_messaging';

/** What a development build in the browser offers its browser tests. */
export interface DevNavigation {
  /** Pushes a route by name with an argument; false when nothing opened. */
  open(name: string, argument?: unknown): boolean;
  current(): string | undefined;
  /** Opens a link of the web site (a path such as "/store/product/<slug>") as the app's links do, also for a guest. */
  link(path: string): void;
  stack(): string[];
  /** Opens what a push message's link names, as a tapped notification does (calls among them). */
  push(link: string): void;
}

declare global {
  interface Window {
    __keloDevNavigation?: DevNavigation;
  }
}

/**
 * Development builds in the browser only: lets browser tests open a screen that no built
 * screen opens yet (the payment page, for one). Release builds never have it.
 */
export function installDevNavigation(): void {
  if (!isDevelopment() || Platform.OS !== 'web' || typeof window === 'undefined') return;
  const dev: DevNavigation = {
    open: (name, argument) => Nav.toNamed(name, { arguments: argument, preventDuplicates: false }) !== undefined,
    current: () => Nav.currentRouteName(),
    link: (path) => openAppLink(path),
    stack: () => Nav.stackNames(),
    push: (link) => void handlePayload(link),
  };
  window.__keloDevNavigation = dev;
}
