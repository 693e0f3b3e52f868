import { SessionParams } from '@/domain/core/usecase';

/** Follow (flag 1) or unfollow (flag 0) a user. */
export class FollowUnfollowParams extends SessionParams {
  constructor(
    readonly userId: string,
    token: string,
    readonly isFollow: 0 | 1,
  ) {
    super(token);
  }

  toMap() {
    return { user_id: this.userId, token: this.token, is_follow: this.isFollow };
  }
}

/** Accept or refuse the follow request of a user. */
export class FollowRequestAcceptParams extends SessionParams {
  constructor(
    token: string,
    readonly userId: string,
  ) {
    super(token);
  }

  toMap() {
    return { token: this.token, user_id: this.userId };
  }
}
