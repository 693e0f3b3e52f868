import { TokenParams, UseCase } from '../../core/usecase';
import type { DataRepository } from '../../repository/repositories';
import type { HomeScreenResponseEntity } from '../../entities/feed/home_screen_response_entity';
import type { SinglePostResponseEntity } from '../../entities/feed/single_post_response_entity';
import type { LikeResponseEntity } from '../../entities/feed/like_response_entity';
import type { LikedUsersResponseEntity } from '../../entities/feed/liked_users_response_entity';
import type {
  DeleteFeedParams,
  FeedReportParams,
  GetLikedUsersParams,
  OthersProfileParams,
  PostAdvancedEditParams,
  PostLikeParams,
  SingleImagePostParams,
} from '../../params/feed/feed_params';
import type { JsonObject } from '../../../data/models/json_reader';

type Reply = JsonObject;

/** One page of the Home feed; no query for the first page, {"page": n} after it. */
export class GetHomeScreenDataUseCase extends UseCase<HomeScreenResponseEntity, TokenParams, DataRepository> {
  call(params: TokenParams, queryParameters?: Record<string, string>) {
    // A guest browses without a session: no token, no "Authorization".
    const { token, ...rest } = params.toMap();
    return this.repository.getHomeScreenData(token ? { token, ...rest } : rest, queryParameters);
  }
}

export class GetSingleImagePostUseCase extends UseCase<SinglePostResponseEntity, SingleImagePostParams, DataRepository> {
  call(params: SingleImagePostParams) {
    return this.repository.getSingleImagePost(params.toMap());
  }
}

/** Likes or unlikes: the server flips the user's like. */
export class PostLikeUseCase extends UseCase<LikeResponseEntity, PostLikeParams, DataRepository> {
  call(params: PostLikeParams) {
    return this.repository.postLike(params.toMap());
  }
}

/** Records that the user has seen the post. */
export class AddViewedPostUseCase extends UseCase<Reply, DeleteFeedParams, DataRepository> {
  call(params: DeleteFeedParams) {
    return this.repository.addViewedPost(params.toMap());
  }
}

export class GetLikedUsersUseCase extends UseCase<LikedUsersResponseEntity, GetLikedUsersParams, DataRepository> {
  call(params: GetLikedUsersParams) {
    return this.repository.getLikedUsers(params.toMap());
  }
}

export class GetUserFullPostUseCase extends UseCase<SinglePostResponseEntity, OthersProfileParams, DataRepository> {
  call(params: OthersProfileParams) {
    return this.repository.getUserFullPost(params.toMap());
  }
}

export class DeleteFeedUseCase extends UseCase<Reply, DeleteFeedParams, DataRepository> {
  call(params: DeleteFeedParams) {
    return this.repository.deleteFeed(params.toMap());
  }
}

export class FeedReportUseCase extends UseCase<Reply, FeedReportParams, DataRepository> {
  call(params: FeedReportParams) {
    return this.repository.feedReport(params.toMap());
  }
}

/** Saves a post's caption and its hide-likes and hide-comments switches. */
export class PostAdvancedEditUseCase extends UseCase<Reply, PostAdvancedEditParams, DataRepository> {
  call(params: PostAdvancedEditParams) {
    return this.repository.postAdvancedEdit(params.toMap());
  }
}
