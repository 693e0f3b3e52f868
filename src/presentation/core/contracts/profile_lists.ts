// What the profile pages open of the followers page and the profile form. The pages' code
// loads on the first opening.
import { find } from '@/di/registry';
import type { MyProfileDetailsEntity } from '@/domain/entities/profile/profile_entities';
import { inPageWithFeatureCode, withFeatureCode } from '@/presentation/core/feature_code';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';

export interface FollowersOpening {
  /** The profile's "user_id". */
  userId: string;
  /** The profile's name, the page's title. */
  name: string;
  /** Another user's profile (false for the own one). */
  isOther: boolean;
  /** 0 the followers (their count was tapped), 1 the following. */
  tab: 0 | 1;
}

/** Pushes a new followers page, with a controller of its own, and loads both lists. */
export function openFollowersFollowing(opening: FollowersOpening): Promise<void> {
  return withFeatureCode(
    () => Promise.all([import('@/presentation/screens/followers_following_screen/followers_following_screen_controller'), import('@/presentation/screens/followers_following_screen/followers_args')]),
    ([{ FollowersFollowingScreenController }, { FollowersArgs }]) => {
      const controller = new FollowersFollowingScreenController();
      controller.selectTab(opening.tab);
      openRoute(RouteNames.followersFollowingScreen, { arguments: new FollowersArgs(opening.name, opening.isOther, controller) });
      void controller.getFollowingAndFollowersList(opening.userId);
    },
  );
}

/** Opens the profile form on the own profile's record, then fills it. */
export function openProfileEdit(profile: MyProfileDetailsEntity): void {
  openRoute(RouteNames.profileEditScreen, {
    arguments: profile,
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('@/presentation/screens/profile_edit_screen/profile_edit_screen'),
        (m) => find(m.ProfileEditScreenController).getData(),
      ),
  });
}
