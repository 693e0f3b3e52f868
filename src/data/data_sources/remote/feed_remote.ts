/*
 * Builds the request functions of the feed over one API client, tying a path to the function that
 * reads its reply. A caller passes a map of values and gets back what that reader makes of the
 * answer, with rawReply standing in where no feed model is wanted. The functions share no state
 * beyond the client. The home page path serves two of them: a GET reads the feed, while a file
 * upload to the same path submits a post.
 */
import type { ApiClient } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import {
  HomeScreenResponseModel,
  LikedUsersResponseModel,
  LikeResponseModel,
  SinglePostResponseModel,
} from '../../models/feed/feed_replies';
import { StoryLiveResponseModel } from '../../models/feed/story_models';
import { AddCommentResponseModel, CommentsResponseModel } from '../../models/feed/comment_models';

/** The feed, posts, likes, comments and stories. */
export function feedRemote(api: ApiClient) {
  const on = endpoints(api);
  // SinglePostResponseModel.fromJson reads the replies of the single post, one user's stories and
  // a user's posts, so a change to it reaches those three requests together.
  return {
    getHomeScreenData: on.getToken('/social/Api/home_page_api/', HomeScreenResponseModel.fromJson),
    getSingleImagePost: on.postToken('/social/Api/post_detail_view', SinglePostResponseModel.fromJson),
    postLike: on.postToken('/social/Api/post_like', LikeResponseModel.fromJson),
    addViewedPost: on.postToken('/social/Api/add_post_activity', rawReply),
    getLikedUsers: on.postToken('/social/Api/liked_users', LikedUsersResponseModel.fromJson),
    getStories: on.getToken('/social/Api/user_post_story', StoryLiveResponseModel.fromJson),
    getSingleUserStories: on.postToken('/social/Api/single_user_story_list', SinglePostResponseModel.fromJson),
    addStory: on.file('/social/Api/add_story', 'image', rawReply),
    deleteStory: on.postToken('/social/Api/delete_story', rawReply),
    getUserFullPost: on.postToken('/social/Api/user_post_list', SinglePostResponseModel.fromJson),
    postSubmit: on.file('/social/Api/home_page_api/', 'image', rawReply),
    deleteFeed: on.postToken('/social/Api/delete_post', rawReply),
    feedReport: on.postToken('/social/Api/report_posts', rawReply),
    postAdvancedEdit: on.postToken('/social/Api/toggle_hide_like_comment', rawReply),
    getComment: on.postToken('/social/Api/comment_list', CommentsResponseModel.fromJson),
    addComment: on.postToken('/social/Api/comment_api', AddCommentResponseModel.fromJson),
    deleteComment: on.postToken('/social/Api/delete_comment', rawReply),
    commentReport: on.postToken('/social/Api/report_comments', rawReply),
  };
}
