import type { ComponentType } from 'react';
import { when } from 'mobx';
import { Screens } from '@/presentation/core/navigation_screen_controller';
import { MyProfileBody } from './components/my_profile_body';
import { liveHomeFeed } from '@/presentation/core/contracts/home_feed';
import { lazyScreen, type LazyScreen } from '@/presentation/routes/lazy_screen';
import { nextIdle } from '@/utils/when_idle';

/** The Home tab's feed, loaded with its code on first showing (fetched early at a signed-in start). */
export const HomeTabScreen = lazyScreen(() =>
  import('@/presentation/screens/social_media_home_screen/social_media_home_screen').then((m) => m.SocialMediaHomeScreen),
);

/** The Activities tab, loaded with its code on first showing. */
export const BookingsTabScreen = lazyScreen(() => import('@/presentation/screens/bookings_screen/bookings_screen').then((m) => m.BookingsScreen));

/** The Tournaments tab, loaded with its code on first showing. */
export const TournamentsTabScreen = lazyScreen(() =>
  import('@/presentation/screens/tournaments_screen/tournaments_screen').then((m) => m.TournamentsScreen),
);

/** The Stores tab, loaded with its code on first showing. */
export const StoresTabScreen = lazyScreen(() => import('@/presentation/screens/stores_home_screen/stores_screen').then((m) => m.StoresScreen));

/**
 * The Profile tab (the home header above the own profile), loaded with its code on first showing:
 * the frame's code and the profile's are fetched side by side. A profile whose code failed shows
 * its own retry under the header.
 */
export const ProfileTabScreen = lazyScreen(() =>
  Promise.all([import('./components/profile_tab_frame'), MyProfileBody.preload()]).then(([m]) => m.ProfileTabFrame),
);

/** The five tab screens, built once; each feature puts its tab screen here. */
export const TAB_SCREENS: Record<Screens, ComponentType | LazyScreen> = {
  [Screens.socialMediaHome]: HomeTabScreen,
  [Screens.bookings]: BookingsTabScreen,
  [Screens.tournaments]: TournamentsTabScreen,
  [Screens.stores]: StoresTabScreen,
  [Screens.socialMediaProfile]: ProfileTabScreen,
};

/** Loads the code of `tab`'s screen now (once); resolves whether it is there. Never rejects. */
export function preloadTab(tab: Screens): Promise<boolean> {
  const screen = TAB_SCREENS[tab];
  return 'preload' in screen ? screen.preload() : Promise.resolve(true);
}

/**
 * The tabs whose code comes in the background after the first screen: the own profile, and the
 * Activities tab, whose controller is registered from the start (its code is only its views, so
 * it starts no load). Not the others: their controllers, once registered, are made by callers
 * that find them registered (a cart change, the tab switch) and start loads of their own.
 */
const BACKGROUND_TABS: readonly Screens[] = [Screens.socialMediaProfile, Screens.bookings];

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Once the first screen is drawn (the Home feed's first load has settled, when the Home tab is
 * shown), fetches the code of `BACKGROUND_TABS` while the page is idle, one tab at a time, so that
 * the tab's first tap does not wait for it. Returns the stop (the shell closed).
 */
export function preloadTabsAfterFirstScreen(): () => void {
  let live = true;
  let stopWatch = (): void => undefined;
  void (async () => {
    await HomeTabScreen.preload();
    // The frame that makes the Home tab's controller with the code just arrived.
    await nextFrame();
    const home = liveHomeFeed();
    if (home) await new Promise<void>((resolve) => (stopWatch = when(() => home.isLoading !== true, resolve)));
    await nextFrame();
    for (const tab of BACKGROUND_TABS) {
      await nextIdle();
      if (!live) return;
      await preloadTab(tab);
    }
  })();
  return () => {
    live = false;
    stopWatch();
  };
}
