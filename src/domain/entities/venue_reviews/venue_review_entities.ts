/** One review of a venue (the product and store reviews have records of their own). */
export class PlaygroundReviewEntity {
  constructor(
    readonly id: number,
    readonly rating: number,
    readonly review: string | null,
    readonly image: string | null,
    readonly userId: number,
    readonly userName: string,
    readonly userImage: string | null,
  ) {}
}

export class PlaygroundReviewViewEntity {
  constructor(
    /** The signed-in user's own reviews. */
    readonly loggedUser: PlaygroundReviewEntity[],
    readonly otherUser: PlaygroundReviewEntity[],
    readonly currentUserImage: string | null,
  ) {}
}

export class PlaygroundReviewViewResponseEntity {
  constructor(
    readonly status: number,
    readonly data: PlaygroundReviewViewEntity | null,
  ) {}
}
