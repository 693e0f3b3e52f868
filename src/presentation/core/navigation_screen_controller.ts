import { makeObservable, observable, action } from 'mobx';
import { registry, type Key } from '@/di/registry';
import { loginPopUp } from './login_pop_up';
import { currentTexts } from './locale_store';
import { showMessage } from '@/utils/snackbar';
import {
  BookingsScreenControllerKey,
  SocialMyProfileScreenControllerKey,
  StoresScreenControllerKey,
  TournamentsScreenControllerKey,
  VideoPlayScreenControllerKey,
  Screens,
  type TabLoader,
} from '@/presentation/core/contracts/tab_shell';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';

export { Screens };

export const BACK_EXIT_WINDOW_MS = 2000;

const lookup = <T>(key: Key<T>): T | undefined => (registry.isRegistered(key) ? registry.find(key) : undefined);

/** The controllers that a switch to their tab asks to load. */
export const TAB_LOADERS: Partial<Record<Screens, Key<TabLoader>>> = {
  [Screens.stores]: StoresScreenControllerKey,
  [Screens.bookings]: BookingsScreenControllerKey,
  [Screens.socialMediaProfile]: SocialMyProfileScreenControllerKey,
  [Screens.tournaments]: TournamentsScreenControllerKey,
};

let tabOfNextShell: Screens | null = null;

/** The tab that the next tab shell opens on; its controller takes it when it starts. */
export function chooseTabOfNextShell(tab: Screens | null): void {
  tabOfNextShell = tab;
}

function takeTabOfNextShell(): Screens {
  const tab = tabOfNextShell ?? Screens.socialMediaHome;
  tabOfNextShell = null;
  return tab;
}

/** The tab shell's state: the tab shown and the index last chosen. */
export class NavigationScreenController {
  currentScreen: Screens = Screens.socialMediaHome;
  currentIndex = 0;
  lastBackPress: number | null = null;

  constructor(private readonly now: () => number = Date.now) {
    makeObservable(this, { currentScreen: observable, setCurrentScreen: action, changeScreen: action });
  }

  /** Starts on Home, or on the tab chosen for this shell before it opened. */
  onInit(): void {
    this.currentScreen = takeTabOfNextShell();
  }

  setCurrentScreen(screen: Screens): void {
    this.currentScreen = screen;
  }

  /** A tap on bar item `index`. */
  async onTap(index: number): Promise<void> {
    if (registry.isRegistered(VideoPlayScreenControllerKey)) registry.delete(VideoPlayScreenControllerKey);
    const tournaments = lookup(TournamentsScreenControllerKey);
    if (index === Screens.tournaments) tournaments?.fn();
    else tournaments?.timerStop();
    if (index === Screens.socialMediaProfile && (await loginPopUp())) return;
    this.changeScreen(index);
  }

  changeScreen(index: number): Screens {
    if (index === Screens.socialMediaHome) {
      const home = lookup(SocialMediaHomeScreenControllerKey);
      if (index === this.currentIndex) home?.scrollToTop();
      void home?.pullRefresh();
    }
    this.currentIndex = index;
    const key = TAB_LOADERS[index as Screens];
    if (key) lookup(key)?.firstLoading();
    this.currentScreen = index as Screens;
    return this.currentScreen;
  }

  /** System back on the shell: true lets the route close (a second press within 2 seconds). */
  async onWillPop(): Promise<boolean> {
    const now = this.now();
    if (this.lastBackPress !== null && now - this.lastBackPress <= BACK_EXIT_WINDOW_MS) return true;
    this.lastBackPress = now;
    showMessage(currentTexts().pressBackAgainToExit);
    return false;
  }
}
