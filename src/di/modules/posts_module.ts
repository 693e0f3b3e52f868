import { PostSubmitUseCase } from '../../domain/usecases/feed/post_usecases';
import { UserFullPostScreenController } from '../../presentation/screens/user_full_post_screen/user_full_post_screen_controller';
import { openPostBottomSheet } from '../../presentation/screens/social_media_home_screen/components/post_bottom_sheet';
import { setHomeSheetHooks } from '@/presentation/core/contracts/home_header';

// New posts (the photo and video composers put their own controllers) and a user's posts.

export const POSTS_USE_CASES = [PostSubmitUseCase];

export const POSTS_CONTROLLERS: (new () => unknown)[] = [UserFullPostScreenController];

/** Plugs the post source sheet into the home header's add sheet. */
export function installPosts(): void {
  setHomeSheetHooks({ openPostSheet: ({ isVideo }) => void openPostBottomSheet({ isVideo, isProfileImage: false }) });
}
