/*
 * Builds the requests for followers, team members and the profile form over one client. Only the
 * list of join requests has a model of its own; the others return their replies through rawReply.
 */
import type { ApiClient } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import { RequestMembersResponseModel } from '../../models/profile_lists/team_request_models';

/**
 * Shared by adding and removing a member: POST adds, DELETE removes.
 */
const MEMBER_PATH = '/API/add_user_to_member';

/** Removing a follower, the own team's members and join requests, and saving the profile form. */
export function profileListsRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    removeFollower: on.delete('/social/Api/remove_follower', rawReply),
    getTeamRequestMembers: on.getToken('/social/Api/request_to_team', RequestMembersResponseModel.fromJson),
    acceptOrRejectMember: on.postToken('/social/Api/accept_or_reject_member', rawReply),
    addMemberToTeam: on.postToken(MEMBER_PATH, rawReply),
    removeMemberFromTeam: on.delete(MEMBER_PATH, rawReply),
    editProfile: on.put('/social/Api/edit_profile_api', rawReply),
  };
}
