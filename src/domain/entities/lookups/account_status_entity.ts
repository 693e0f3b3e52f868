import { withFields } from '@/domain/core/entity';
import type { Reply } from '@/domain/core/reply';

/** The user's privacy, notification, online, activity and team flags. */
export interface AccountStatusFields {
  readonly userType: string;
  readonly isPrivate: boolean;
  readonly hideAge: boolean;
  readonly hideFollowersCount: boolean;
  readonly notificationStatus: boolean;
  /** Shown as offline in chat. */
  readonly isOffline: boolean;
  /** The activity status is shown. */
  readonly isActivity: boolean;
  readonly isTeam: boolean;
}

export class AccountStatusEntity extends withFields<AccountStatusFields>() {}

export class AccountStatusResponseEntity implements Reply<AccountStatusEntity> {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
    readonly data: AccountStatusEntity,
  ) {}
}
