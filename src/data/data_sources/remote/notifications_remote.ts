import type { ApiClient, JsonMap } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import { FollowUnfollowResponseModel, NotificationResponseModel } from '../../models/notifications/notification_models';

const FOLLOW_PATH = '/social/Api/follow_unfollow';

/** The notifications list, following a user back and answering follow requests. */
export function notificationsRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    getNotifications: on.getToken('/social/Api/notification', NotificationResponseModel.fromJson),
    /** "is_follow" 1 follows (POST), anything else unfollows (DELETE); only "user_id" is sent. */
    followUnFollow: (map: JsonMap) => {
      const { is_follow: isFollow, ...rest } = map;
      const send = isFollow === 1 ? api.postWithTokenHeader(FOLLOW_PATH, rest) : api.deleteWithTokenHeader(FOLLOW_PATH, rest);
      return send.then(FollowUnfollowResponseModel.fromJson);
    },
    followRequestAccept: on.postToken('/social/Api/follow_request_accept', rawReply),
    followRequestReject: on.postToken('/social/Api/follow_request_reject', rawReply),
  };
}
