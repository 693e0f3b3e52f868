import { registry, type Key } from '@/di/registry';
import { consoleLog } from '@/utils/log';
import { AuthController } from '@/presentation/core/auth_controller';
import { isRouteOpen, navigationRef, Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import {
  chooseTabOfNextShell,
  NavigationScreenController,
  Screens,
  TAB_LOADERS,
} from './navigation_screen_controller';
import { SocialMyProfileScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';

/** Runs `ask` on a tab's controller, as the shell route's own, when its feature has registered it. */
function ask<T>(owner: string | undefined, key: Key<T>, request: (controller: T) => unknown): void {
  if (!registry.isRegistered(key)) return;
  try {
    const controller = registry.withOwner(owner, () => registry.find(key));
    void Promise.resolve(request(controller)).catch((error: unknown) => consoleLog(error));
  } catch (error) {
    consoleLog(error);
  }
}

/** What showing `tab` asks of it: the own profile reloads silently, the other tabs load. */
function loadTab(owner: string | undefined, tab: Screens): void {
  if (tab === Screens.socialMediaProfile) {
    ask(owner, SocialMyProfileScreenControllerKey, (profile) => profile.getData?.({ isPull: true }));
    return;
  }
  const key = TAB_LOADERS[tab];
  if (key) ask(owner, key, (controller) => controller.firstLoading?.());
}

/**
 * A tab chosen on the bar asks for its first load as soon as its code (`code`) is there, before
 * its page is drawn: as the shell's own, while the shell is open and still shows that tab. A tab
 * that has asked already (its code was there at the tap) does not ask again.
 */
export function loadChosenTabWithItsCode(owner: string | undefined, tab: Screens, code: Promise<boolean>): void {
  void code.then((there) => {
    if (!there || (owner !== undefined && !isRouteOpen(owner))) return;
    if (registry.withOwner(owner, () => registry.tryFind(NavigationScreenController))?.currentScreen !== tab) return;
    const key = TAB_LOADERS[tab];
    if (key) ask(owner, key, (controller) => controller.ensureLoaded?.());
  });
}

/** The tab shell's page on the stack, if there is one. */
function shellRoute(): { key: string } | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getRootState()?.routes.find((route) => route.name === RouteNames.navigationScreen);
}

/** Reloads the own Profile tab quietly as the shell's own, so that a page above it does not take it along when it closes. */
export function refreshOwnProfile(): void {
  ask(shellRoute()?.key, SocialMyProfileScreenControllerKey, (profile) => profile.getData?.({ isPull: true }));
}

export interface TabShellEntry {
  /** The tab the shell shows; Home when not given. */
  tab?: Screens;
  /** A signed-in user's own profile loads too. */
  loadProfile: boolean;
  /** Runs once the shell is on top. */
  then?: () => void;
}

/** Whether the next shell to open loads the own profile; none: a signed-in user's does. */
let profileOfNextShell: boolean | null = null;

/**
 * Replaces the whole stack with the tab shell on the chosen tab; the shell asks for its first
 * loads when it is shown (see `loadEnteredShell`).
 */
export function enterTabShell(options: TabShellEntry): void {
  const tab = options.tab ?? Screens.socialMediaHome;
  const afterOpen = (owner: string) => {
    chooseTabOfNextShell(null);
    // A shell controller that outlived the reset still shows the chosen tab.
    registry.withOwner(owner, () => registry.tryFind(NavigationScreenController))?.setCurrentScreen(tab);
    options.then?.();
  };
  if (!navigationRef.isReady()) {
    consoleLog('Navigation not ready; tab shell not opened');
    return;
  }
  chooseTabOfNextShell(tab);
  profileOfNextShell = options.loadProfile;
  Nav.offAllNamed(RouteNames.navigationScreen, { then: afterOpen });
}

/**
 * The first loads of a tab shell page, asked by the page itself when it is first shown, whichever
 * road cleared the stack for it: the Home feed (which also fills the header of both social tabs),
 * the tab it shows when that is another, and the own profile of a signed-in user (unless the road
 * said otherwise). The controllers belong to the shell's route, not to a page that went away.
 */
export function loadEnteredShell(owner: string | undefined): void {
  const loadProfile = profileOfNextShell ?? registry.find(AuthController).user !== null;
  profileOfNextShell = null;
  const tab = registry.withOwner(owner, () => registry.tryFind(NavigationScreenController))?.currentScreen ?? Screens.socialMediaHome;
  ask(owner, SocialMediaHomeScreenControllerKey, (home) => home.getData?.());
  if (tab !== Screens.socialMediaHome) loadTab(owner, tab);
  if (loadProfile && tab !== Screens.socialMediaProfile) ask(owner, SocialMyProfileScreenControllerKey, (p) => p.getData?.());
}

/**
 * Shows a tab of the shell from a page of the app: when the shell is on the stack it switches to
 * the tab and asks it to load, leaving the pages above it as they are; otherwise the shell opens
 * on that tab.
 */
export function showShellTab(tab: Screens): void {
  const shell = shellRoute();
  if (!shell) {
    enterTabShell({ tab, loadProfile: true });
    return;
  }
  registry.withOwner(shell.key, () => registry.tryFind(NavigationScreenController))?.setCurrentScreen(tab);
  loadTab(shell.key, tab);
}

/** Switches the shell to `tab` as its bar does, without the bar's sign-in question. */
export function changeShellTab(tab: Screens): void {
  registry.find(NavigationScreenController).changeScreen(tab);
}
