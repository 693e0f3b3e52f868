import {
  AddViewedPostUseCase,
  DeleteFeedUseCase,
  FeedReportUseCase,
  GetHomeScreenDataUseCase,
  GetLikedUsersUseCase,
  GetSingleImagePostUseCase,
  GetUserFullPostUseCase,
  PostAdvancedEditUseCase,
  PostLikeUseCase,
} from '../../domain/usecases/feed/feed_usecases';
import {
  AddCommentUseCase,
  CommentReportUseCase,
  DeleteCommentUseCase,
  GetCommentsUseCase,
} from '../../domain/usecases/feed/comment_usecases';
import {
  GetSingleUserStoriesUseCase,
  GetStoriesUseCase,
  GetStoryTimeLocalUseCase,
  SaveStoryTimeLocalUseCase,
} from '../../domain/usecases/feed/story_usecases';
import { GetPopUpTimeLocalUseCase, SavePopUpTimeLocalUseCase } from '../../domain/usecases/feed/pop_up_time_usecases';
import { registry } from '../registry';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';
import { SocialMediaHomeScreenController } from '../../presentation/screens/social_media_home_screen/social_media_home_screen_controller';

// The feed's use cases (all on the data repository) and controllers.

export const FEED_USE_CASES = [
  GetHomeScreenDataUseCase,
  GetSingleImagePostUseCase,
  PostLikeUseCase,
  AddViewedPostUseCase,
  GetLikedUsersUseCase,
  GetUserFullPostUseCase,
  DeleteFeedUseCase,
  FeedReportUseCase,
  PostAdvancedEditUseCase,
  GetCommentsUseCase,
  AddCommentUseCase,
  DeleteCommentUseCase,
  CommentReportUseCase,
  GetStoriesUseCase,
  GetSingleUserStoriesUseCase,
  SaveStoryTimeLocalUseCase,
  GetStoryTimeLocalUseCase,
  GetPopUpTimeLocalUseCase,
  SavePopUpTimeLocalUseCase,
];

export const FEED_CONTROLLERS: (new () => unknown)[] = [];

/** Controllers registered under a shared key rather than their class. */
export function registerFeedControllers(): void {
  registry.lazyPut(SocialMediaHomeScreenControllerKey, () => new SocialMediaHomeScreenController());
}
