import { lazyScreen } from '@/presentation/routes/lazy_screen';

/** The own profile below the Profile tab's header, loaded with its code on the tab's first showing. */
export const MyProfileBody = lazyScreen(() =>
  import('@/presentation/screens/social_my_profile_screen/social_my_profile_screen').then((m) => m.SocialMyProfileScreen),
);
