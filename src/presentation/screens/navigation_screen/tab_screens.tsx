import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { Screens } from './navigation_screen_controller';
import { lazyScreen } from '@/presentation/routes/lazy_screen';

/** A tab whose feature has not landed yet shows an empty page. */
function EmptyTab() {
  return <View style={{ flex: 1 }} testID="empty-tab" />;
}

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

/** The Profile tab (the home header above the own profile), loaded with its code on first showing. */
export const ProfileTabScreen = lazyScreen(() => import('./components/profile_tab_frame').then((m) => m.ProfileTabFrame));

/** The five tab screens, built once; each feature puts its tab screen here. */
export const TAB_SCREENS: Record<Screens, ComponentType> = {
  [Screens.socialMediaHome]: HomeTabScreen,
  [Screens.bookings]: BookingsTabScreen,
  [Screens.tournaments]: TournamentsTabScreen,
  [Screens.stores]: StoresTabScreen,
  [Screens.socialMediaProfile]: ProfileTabScreen,
};
