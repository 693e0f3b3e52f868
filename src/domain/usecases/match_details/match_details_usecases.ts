import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type {
  AddMatchDetailsParams,
  AddTeamMemberTournamentParams,
  DeleteMatchDetailsParams,
  GetTeamMembersParams,
  MatchDetailsParams,
  MemberToTeamParams,
  TournamentTeamParams,
} from '@/domain/params/match_details/match_details_params';

/** One tournament match: its header, sides, squads and events. */
export class GetMatchDetailsUseCase extends forwards<DataRepository, MatchDetailsParams>()('getMatchDetails') {}

/** Deletes one event of a match; the reply is the decoded object. */
export class DeleteMatchDetailsUseCase extends forwards<DataRepository, DeleteMatchDetailsParams>()('deleteMatchDetails') {}

/** Adds one event to a match; the reply is the decoded object. */
export class AddMatchDetailsUseCase extends forwards<DataRepository, AddMatchDetailsParams>()('addMatchDetails') {}

/** The members of a team account (the event form's players, a squad's candidates). */
export class GetTeamMembersUseCase extends forwards<DataRepository, GetTeamMembersParams>()('getTeamMembers') {}

/** A tournament team's starting line-up and substitutes. */
export class GetTournamentTeamMembersUseCase extends forwards<DataRepository, TournamentTeamParams>()('getTournamentTeamMembers') {}

/** The playing positions a squad member may take. */
export class GetTeamPositionsUseCase extends forwards<DataRepository, TokenParams>()('getTeamPositions') {}

export class AddTeamMemberTournamentUseCase extends forwards<DataRepository, AddTeamMemberTournamentParams>()('addTeamMemberTournament') {}

export class DeleteTeamMemberTournamentUseCase extends forwards<DataRepository, MemberToTeamParams>()('deleteTeamMemberTournament') {}
