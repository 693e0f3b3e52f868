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

/** Built from a fields object (as new entities are), not a long list of positional values. */
export class AccountStatusEntity implements AccountStatusFields {
  readonly userType: string;
  readonly isPrivate: boolean;
  readonly hideAge: boolean;
  readonly hideFollowersCount: boolean;
  readonly notificationStatus: boolean;
  readonly isOffline: boolean;
  readonly isActivity: boolean;
  readonly isTeam: boolean;

  constructor(fields: AccountStatusFields) {
    this.userType = fields.userType;
    this.isPrivate = fields.isPrivate;
    this.hideAge = fields.hideAge;
    this.hideFollowersCount = fields.hideFollowersCount;
    this.notificationStatus = fields.notificationStatus;
    this.isOffline = fields.isOffline;
    this.isActivity = fields.isActivity;
    this.isTeam = fields.isTeam;
  }
}

export class AccountStatusResponseEntity implements Reply<AccountStatusEntity> {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
    readonly data: AccountStatusEntity,
  ) {}
}
