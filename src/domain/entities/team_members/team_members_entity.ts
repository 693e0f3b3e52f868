import type { TeamPositionEntity } from '@/domain/entities/match_details/match_details_entity';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';

/**
 * The members of a team account ("team_members"); `isTeam` says the viewer is that team
 * account, `isJoined` that the viewer is one of its members.
 */
export class MembersListEntity {
  constructor(
    readonly teamMembers: readonly UsersSearchEntity[],
    readonly isTeam = false,
    readonly isJoined = false,
  ) {}
}

/** One member of a tournament team (not the ranked player of the tournament lists). */
export class PlayerEntity {
  constructor(
    /** The member record's id: a removal names it (none when the server gives none). */
    readonly id: number | null,
    readonly player: UsersSearchEntity | null,
    readonly position: TeamPositionEntity | null,
    readonly playerType: string | null,
  ) {}
}

/** A tournament team's squad: the starting line-up and the substitutes. */
export class TournamentTeamMembersEntity {
  constructor(
    readonly mainPlayers: readonly PlayerEntity[],
    readonly reservedPlayers: readonly PlayerEntity[],
  ) {}
}
