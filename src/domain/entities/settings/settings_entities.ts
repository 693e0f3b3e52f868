import { withFields } from '@/domain/core/entity';
import type { Reply } from '@/domain/core/reply';
import type { RestrictionFlags } from '@/domain/params/settings/settings_params';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';

/** A user the signed-in user has blocked. */
export class BlockedUsersEntity extends withFields<{ readonly userId: number; readonly name: string; readonly userImage: string | null }>() {}

/** What one restriction hides (true: hidden). */
export class RestrictionDetailsEntity extends withFields<RestrictionFlags>() {}

export type RestrictionDetailsResponseEntity = Reply<RestrictionDetailsEntity>;

/** One restricted user with the restriction's id. */
export class RestrictionsUsersEntity extends withFields<{ readonly id: number; readonly restrictedUser: UsersSearchEntity }>() {}

export type RestrictionsUsersResponseEntity = Reply<RestrictionsUsersEntity[]>;

/** The venue that holds a wallet credit (the wallet's own summary of a venue). */
export class WalletStadiumEntity extends withFields<{ readonly stadiumName: string; readonly stadiumNameAr: string; readonly stadiumImage: string }>() {}

/** A credit held at one venue until its expiry. */
export class WalletEntity extends withFields<{ readonly stadium: WalletStadiumEntity; readonly balance: string; readonly expiryDate: Date }>() {}

/** The wallet: its credits by venue, the total as the server writes it and the currency ("" when none). */
export class WalletResponseEntity extends withFields<{
  readonly status: number;
  readonly messageEn: string;
  readonly messageAr: string;
  readonly data: readonly WalletEntity[];
  readonly totalBalance: string;
  readonly currencyCode: string;
}>() {}

/** Whole days from `now` to `expiry`, the rest dropped toward zero (36 hours past is -1). */
export function daysLeft(expiry: Date, now: Date = new Date()): number {
  // `+ 0` writes a negative zero (a few hours past) as 0.
  return Math.trunc((expiry.getTime() - now.getTime()) / 86_400_000) + 0;
}
