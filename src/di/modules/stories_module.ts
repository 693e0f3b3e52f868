import { registry } from '../registry';
import { AddStoryUseCase, DeleteStoryUseCase } from '../../domain/usecases/feed/story_usecases';
import { StoriesScreenController } from '../../presentation/screens/stories_screen/stories_screen_controller';
import { MyStoryManagementScreenController } from '../../presentation/screens/my_story_management_screen/my_story_management_screen_controller';
import { AddStoryScreenController } from '../../presentation/screens/add_story_screen/add_story_screen_controller';
import { openStoryBottomSheet } from '../../presentation/screens/add_story_screen/components/story_bottom_sheet';
import { StoriesScreenControllerKey } from '../../presentation/screens/social_media_home_screen/home_screen_contracts';
import { setHomeSheetHooks } from '@/presentation/core/contracts/home_header';

// The story screens: the viewer, the own stories and the two "New story" screens. The video
// screen registers a controller of its own at each opening.

export const STORIES_USE_CASES = [AddStoryUseCase, DeleteStoryUseCase];

export const STORIES_CONTROLLERS = [StoriesScreenController, MyStoryManagementScreenController, AddStoryScreenController];

/** The keys the Home tab asks the viewer by, and the story sheet it opens. */
export function registerStoriesControllers(): void {
  registry.lazyPut(StoriesScreenControllerKey, () => registry.find(StoriesScreenController));
  setHomeSheetHooks({ openStorySheet: openStoryBottomSheet });
}
