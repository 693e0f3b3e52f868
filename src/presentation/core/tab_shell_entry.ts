import { registry, type Key } from '../../di/registry';
import { navigationRef, Nav } from '../routes/navigation';
import { RouteNames } from '../routes/route_names';
import { SocialMediaHomeScreenControllerKey, SocialMyProfileScreenControllerKey } from './tab_contracts';

interface Loadable {
  getData?(): unknown;
}

/** Asks a tab's controller to load, as the shell route's own, when its feature has registered it. */
function load(owner: string | undefined, key: Key<unknown>): void {
  if (!registry.isRegistered(key)) return;
  const controller = registry.withOwner(owner, () => registry.find(key)) as Loadable;
  void Promise.resolve(controller.getData?.()).catch(() => undefined);
}

/**
 * Replaces the whole stack with the tab shell, then asks the Home feed (and, for a signed-in
 * user, the own profile) to load. The controllers are looked up once the shell is on top, so
 * that they belong to the shell and not to the page that is going away. `then` runs after them.
 */
export function enterTabShell(options: { loadProfile: boolean; then?: () => void }): void {
  const afterOpen = (owner: string | undefined) => {
    load(owner, SocialMediaHomeScreenControllerKey);
    if (options.loadProfile) load(owner, SocialMyProfileScreenControllerKey);
    options.then?.();
  };
  if (!navigationRef.isReady()) {
    Nav.offAllNamed(RouteNames.navigationScreen);
    return;
  }
  const unsubscribe = navigationRef.addListener('state', () => {
    unsubscribe();
    const route = navigationRef.getCurrentRoute();
    afterOpen(route?.name === RouteNames.navigationScreen ? route.key : undefined);
  });
  Nav.offAllNamed(RouteNames.navigationScreen);
}
