import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { BlockUserParams, OthersProfileParams } from '@/domain/params/feed/feed_params';
import type { JoinToTeamParams, LeaveFromTeamParams } from '@/domain/params/others_profile/team_params';

/** Another user's profile by id or username; a later page of posts with the query {"page": "n"}. */
export class GetOthersProfileUseCase extends forwards<DataRepository, OthersProfileParams>()('getOthersProfile') {}
/** Another user's activities by day; a later page with the query {"page": "n"}. */
export class GetOthersActivitiesUseCase extends forwards<DataRepository, OthersProfileParams>()('getOthersActivities') {}
/** Blocks a user; the reply is the decoded object. */
export class BlockUserUseCase extends forwards<DataRepository, BlockUserParams>()('blockUser') {}
/** Lifts the signed-in user's block of a user; the reply is the decoded object. */
export class UnBlockUserUseCase extends forwards<DataRepository, BlockUserParams>()('unBlockUser') {}
/** The team accounts a user belongs to. */
export class GetUserTeamListUseCase extends forwards<DataRepository, BlockUserParams>()('getUserTeamList') {}
/** Asks to join a team account; the reply is the decoded object. */
export class JoinToTeamUseCase extends forwards<DataRepository, JoinToTeamParams>()('joinToTeam') {}
/** The signed-in user leaves a team account; the reply is the decoded object. */
export class LeaveFromTeamUseCase extends forwards<DataRepository, LeaveFromTeamParams>()('leaveFromTeam') {}
