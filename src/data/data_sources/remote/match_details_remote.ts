/*
 * Builds the requests for a match and for team members over one client. Two paths are each shared
 * by two requests, and the HTTP method alone tells them apart: on add_team_member_tournament a GET
 * reads the positions and a POST adds a member, while on list_added_member a POST lists the
 * members and a DELETE removes one. Changing a method there would therefore run a different
 * action.
 */
import type { ApiClient } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import { MatchDetailsResponseModel } from '../../models/match_details/match_details_models';
import { TeamMembersResponseModel, TeamPositionsResponseModel, TournamentTeamMembersResponseModel } from '../../models/team_members/team_members_models';

/** A tournament match's details and the administrators' events on it; a tournament team's members. */
export function matchDetailsRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    getMatchDetails: on.postToken('/tournament/api/match_detail', MatchDetailsResponseModel.fromJson),
    deleteMatchDetails: on.postToken('/tournament/api/delete_match_detail', rawReply),
    addMatchDetails: on.postToken('/tournament/api/create_match_point', rawReply),
    getTeamMembers: on.postToken('/API/list_team_members', TeamMembersResponseModel.fromJson),
    getTournamentTeamMembers: on.postToken('/tournament/api/list_added_member', TournamentTeamMembersResponseModel.fromJson),
    getTeamPositions: on.getToken('/tournament/api/add_team_member_tournament', TeamPositionsResponseModel.fromJson),
    addTeamMemberTournament: on.postToken('/tournament/api/add_team_member_tournament', rawReply),
    deleteTeamMemberTournament: on.delete('/tournament/api/list_added_member', rawReply),
  };
}
