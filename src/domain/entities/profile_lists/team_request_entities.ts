import type { Reply } from '@/domain/core/reply';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';

/** One request to join the signed-in user's team. */
export class RequestMemberEntity {
  constructor(
    readonly id: number | null,
    /** Who asked; none when the reply names nobody. */
    readonly fromUser: UsersSearchEntity | null,
    /** "pending", "reject", "approved" or another state, in any letter case. */
    readonly status: string | null,
  ) {}
}

/** The join requests of the own team, in the reply's order. */
export class RequestMembersDataEntity {
  constructor(readonly requests: readonly RequestMemberEntity[]) {}
}

export type RequestMembersResponseEntity = Reply<RequestMembersDataEntity | null>;
