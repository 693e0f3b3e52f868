import { setHomeSheetHooks } from '@/presentation/core/contracts/home_header';
import { withFeatureCode } from '@/presentation/core/feature_code';

// The story screens: the viewer, the own stories and the two "New story" screens. Their
// controllers (and the key the Home tab starts the viewer by) are registered with each screen's
// code, loaded when it first opens; the video screen registers a controller of its own at each
// opening.

export const STORIES_CONTROLLERS: (new () => unknown)[] = [];

/** The story sheet the Home tab opens, loaded with its code on first use. */
export function registerStoriesControllers(): void {
  setHomeSheetHooks({
    openStorySheet: () =>
      void withFeatureCode(
        () => import('@/presentation/screens/add_story_screen/components/story_bottom_sheet'),
        (sheet) => sheet.openStoryBottomSheet(),
      ),
  });
}
