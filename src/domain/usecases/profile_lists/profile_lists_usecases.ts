import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { MemberToTeamParams } from '@/domain/params/match_details/match_details_params';
import type { AcceptOrRejectMemberParams, EditProfileParams, RemoverFollowerParams } from '@/domain/params/profile_lists/profile_lists_params';

/** Takes a follower off the signed-in user's list; the reply is the decoded object. */
export class RemoveFollowerUseCase extends forwards<DataRepository, RemoverFollowerParams>()('removeFollower') {}
/** The requests to join the signed-in user's team. */
export class GetTeamRequestMembersUseCase extends forwards<DataRepository, TokenParams>()('getTeamRequestMembers') {}
/** Accepts or rejects a join request; the reply is the decoded object. */
export class AcceptOrRejectMemberUseCase extends forwards<DataRepository, AcceptOrRejectMemberParams>()('acceptOrRejectMember') {}
/** Adds a user to the signed-in user's team; the reply is the decoded object. */
export class AddMemberToTeamUseCase extends forwards<DataRepository, MemberToTeamParams>()('addMemberToTeam') {}
/** Removes a member from the signed-in user's team; the reply is the decoded object. */
export class RemoveMemberFromTeamUseCase extends forwards<DataRepository, MemberToTeamParams>()('removeMemberFromTeam') {}
/** Saves the own profile's form; the reply is the decoded object. */
export class EditProfileUseCase extends forwards<DataRepository, EditProfileParams>()('editProfile') {}
