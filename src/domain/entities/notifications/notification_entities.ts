/** One notification of the signed-in user. */
export class NotificationEntity {
  constructor(
    /** The other user: their picture opens their profile; follow back and answers act on them. */
    readonly userId: string,
    readonly message: string,
    readonly createdAt: Date,
    /** The kind of notification ("Follow", "Order", "Live", …). */
    readonly type: string,
    /** Put before the message of order notifications. */
    readonly name: string,
    /** Picture address; empty for none. */
    readonly image: string,
    /** 1 when the signed-in user follows that user; an unfollow sets it to 0 at once. */
    public isFollowing: number,
    /** 1 while the signed-in user's follow request to that user waits. */
    readonly isRequested: number,
    /** Picture of the post the notification is about. */
    readonly likedPost: string | null,
    readonly roomName: string | null,
    readonly postSlug: string | null,
    readonly gameSlug: string | null,
    /** A web link, a game slug or a tournament slug, by kind. */
    readonly link: string | null,
  ) {}

  /** The same notification, with another follow state. */
  withFollowing(isFollowing: number): NotificationEntity {
    const copy = Object.create(NotificationEntity.prototype) as NotificationEntity;
    Object.assign(copy, this, { isFollowing });
    return copy;
  }
}

/** The whole list of notifications; there are no pages. */
export class NotificationResponseEntity {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
    readonly data: readonly NotificationEntity[],
  ) {}
}

/** The answer to a follow or an unfollow. */
export class FollowUnfollowResponseEntity {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
  ) {}
}
