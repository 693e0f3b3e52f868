/*
 * Builds the requests about another user over one client, all of them POSTs with the token, reads
 * included. Profile and activities are read by the same models as the signed-in user's own, so a
 * change to those models affects both pages. The block, unblock, join and leave requests return
 * their replies through rawReply.
 */
import type { ApiClient } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import { ActivityResponseModel, MyProfileResponseModel } from '../../models/profile/profile_models';
import { UserTeamListResponseModel } from '../../models/others_profile/user_team_models';

/** Another user's profile and activities by page, blocking, the user's teams, and joining or leaving a team account. */
export function othersProfileRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    getOthersProfile: on.postToken('/social/Api/other_user', MyProfileResponseModel.fromJson),
    getOthersActivities: on.postToken('/social/Api/other_user_activity_view', ActivityResponseModel.fromJson),
    blockUser: on.postToken('/social/Api/user_block_api', rawReply),
    unBlockUser: on.postToken('/social/Api/user_unblock_api', rawReply),
    getUserTeamList: on.postToken('/social/Api/other_user_team_lists', UserTeamListResponseModel.fromJson),
    joinToTeam: on.postToken('/social/Api/request_to_team', rawReply),
    leaveFromTeam: on.postToken('/social/Api/leave_from_team', rawReply),
  };
}
