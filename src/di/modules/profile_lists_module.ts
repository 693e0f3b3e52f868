/*
 * Collects the classes for removing a follower, handling a team's members and their requests, and
 * editing the profile; none is built here.
 */
import {
  AcceptOrRejectMemberUseCase,
  AddMemberToTeamUseCase,
  EditProfileUseCase,
  GetTeamRequestMembersUseCase,
  RemoveFollowerUseCase,
  RemoveMemberFromTeamUseCase,
} from '@/domain/usecases/profile_lists/profile_lists_usecases';

export const PROFILE_LISTS_USE_CASES = [
  RemoveFollowerUseCase,
  GetTeamRequestMembersUseCase,
  AcceptOrRejectMemberUseCase,
  AddMemberToTeamUseCase,
  RemoveMemberFromTeamUseCase,
  EditProfileUseCase,
];
