import { forwards, UseCase, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { HomeScreenResponseEntity } from '@/domain/entities/feed/home_screen_response_entity';
import type {
  DeleteFeedParams,
  FeedReportParams,
  GetLikedUsersParams,
  OthersProfileParams,
  PostAdvancedEditParams,
  PostLikeParams,
  SingleImagePostParams,
} from '@/domain/params/feed/feed_params';

/** One page of the Home feed; no query for the first page, {"page": n} after it. */
export class GetHomeScreenDataUseCase extends UseCase<HomeScreenResponseEntity, TokenParams, DataRepository> {
  call(params: TokenParams, queryParameters?: Record<string, string>) {
    // A guest browses without a session: no token, no "Authorization".
    const { token, ...rest } = params.toMap();
    return this.repository.getHomeScreenData(token ? { token, ...rest } : rest, queryParameters);
  }
}

export class GetSingleImagePostUseCase extends forwards<DataRepository, SingleImagePostParams>()('getSingleImagePost') {}

/** Likes or unlikes: the server flips the user's like. */
export class PostLikeUseCase extends forwards<DataRepository, PostLikeParams>()('postLike') {}

/** Records that the user has seen the post. */
export class AddViewedPostUseCase extends forwards<DataRepository, DeleteFeedParams>()('addViewedPost') {}

export class GetLikedUsersUseCase extends forwards<DataRepository, GetLikedUsersParams>()('getLikedUsers') {}

export class GetUserFullPostUseCase extends forwards<DataRepository, OthersProfileParams>()('getUserFullPost') {}

export class DeleteFeedUseCase extends forwards<DataRepository, DeleteFeedParams>()('deleteFeed') {}

export class FeedReportUseCase extends forwards<DataRepository, FeedReportParams>()('feedReport') {}

/** Saves a post's caption and its hide-likes and hide-comments switches. */
export class PostAdvancedEditUseCase extends forwards<DataRepository, PostAdvancedEditParams>()('postAdvancedEdit') {}
