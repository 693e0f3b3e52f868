/*
 * Types a reply whose data is a list of user search records, beside its status and two messages.
 */
import type { Reply } from '@/domain/core/reply';
import type { UsersSearchEntity } from '../user_search/users_search_entity';

export class LikedUsersResponseEntity implements Reply<UsersSearchEntity[]> {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
    readonly data: UsersSearchEntity[],
  ) {}
}
