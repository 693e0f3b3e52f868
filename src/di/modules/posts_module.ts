import { setHomeSheetHooks } from '@/presentation/core/contracts/home_header';
import { withFeatureCode } from '@/presentation/core/feature_code';

// New posts (the photo and video composers put their own controllers) and a user's posts (its
// controller is registered with its screen's code, loaded when it first opens).

export const POSTS_CONTROLLERS: (new () => unknown)[] = [];

/** Plugs the post source sheet into the home header's add sheet, loaded with its code on first use. */
export function installPosts(): void {
  setHomeSheetHooks({
    openPostSheet: ({ isVideo }) =>
      void withFeatureCode(
        () => import('@/presentation/screens/social_media_home_screen/components/post_bottom_sheet'),
        (sheet) => sheet.openPostBottomSheet({ isVideo, isProfileImage: false }),
      ),
  });
}
