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
];

export const FEED_CONTROLLERS: (new () => unknown)[] = [];

/** Controllers registered under a shared key rather than their class. */
export function registerFeedControllers(): void {
  // filled in with the Home tab's controller
}
