import type { Reply } from '@/domain/core/reply';
import type { FollowersFollowingEntity } from '@/domain/entities/store_cart/store_cart_entities';
import type { WrittenDay } from '@/domain/entities/written_day';

/** A ticket's status: 0 open, 1 resolved, 2 closed; 3 and any other value pending. */
export type TicketStatus = number;

/** One support ticket of the list. */
export class StoreSupportEntity {
  constructor(
    readonly ticketNo: string,
    readonly description: string,
    /** The moment it was raised. */
    readonly createdAt: Date,
    /** The day it was raised as the backend wrote it (a zoned time's UTC day). */
    readonly createdDay: WrittenDay,
    readonly status: TicketStatus,
  ) {}
}

export type StoreSupportResponseEntity = Reply<StoreSupportEntity[]>;

/** The ticket of a conversation. */
export class TicketDetailsEntity {
  constructor(
    readonly user: FollowersFollowingEntity,
    readonly ticketNo: string,
    readonly description: string,
    /** The category as it was sent ("Store Manage", …). */
    readonly category: string,
    readonly createdAt: Date,
    readonly createdDay: WrittenDay,
    readonly status: TicketStatus,
  ) {}
}

/** One message of a ticket's conversation. */
export class SupportMessageEntity {
  constructor(
    readonly user: FollowersFollowingEntity,
    readonly message: string,
    readonly createdAt: Date,
  ) {}
}

export class StoreSupportDetailsEntity {
  constructor(
    readonly ticketDetails: TicketDetailsEntity,
    readonly message: readonly SupportMessageEntity[],
  ) {}
}

/** The ticket with its messages; a refusal may carry none. */
export type StoreSupportDetailsResponseEntity = Reply<StoreSupportDetailsEntity | null>;

/** Whether a reply can still be written to a ticket of this status (open or pending). */
export const takesReplies = (status: TicketStatus): boolean => status === 0 || status === 3;
