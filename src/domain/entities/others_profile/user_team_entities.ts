import type { Reply } from '@/domain/core/reply';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';

/** One team a user belongs to, named by the team's own account. */
export class UserTeamEntity {
  constructor(readonly teamOwner: UsersSearchEntity | null) {}
}

/** The teams a user belongs to. */
export class UserTeamListDataEntity {
  constructor(readonly teams: readonly UserTeamEntity[]) {}
}

export type UserTeamListResponseEntity = Reply<UserTeamListDataEntity | null>;
