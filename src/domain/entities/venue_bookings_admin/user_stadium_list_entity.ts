import type { Reply } from '@/domain/core/reply';

/** One of the owner's venues, as the bookings filter offers it. */
export class UserStadiumListEntity {
  constructor(
    readonly stadiumId: number,
    readonly stadiumName: string,
    readonly stadiumNameAr: string,
  ) {}
}

/** The owner's venues for the bookings filter. */
export type UserStadiumListResponseEntity = Reply<UserStadiumListEntity[]>;
