import type { MapParams } from '../../core/usecase';

export class PostLikeParams implements MapParams {
  constructor(
    readonly postId: number,
    readonly token: string,
  ) {}
  toMap() {
    return { post_id: this.postId, token: this.token };
  }
}

/** A post id as text with the session: delete, the viewed-post beacon. */
export class DeleteFeedParams implements MapParams {
  constructor(
    readonly postId: string,
    readonly token: string,
  ) {}
  toMap() {
    return { post_id: this.postId, token: this.token };
  }
  equals(other: DeleteFeedParams): boolean {
    return other.postId === this.postId && other.token === this.token;
  }
}

export class SingleImagePostParams implements MapParams {
  constructor(
    readonly token: string,
    readonly postSlug: string,
  ) {}
  toMap() {
    return { token: this.token, slug_post: this.postSlug };
  }
}

export class GetLikedUsersParams implements MapParams {
  constructor(
    readonly token: string,
    readonly slug: string,
  ) {}
  toMap() {
    return { token: this.token, slug: this.slug };
  }
}

/** A user by id or by user name. */
export class OthersProfileParams implements MapParams {
  constructor(
    readonly userId: string | null,
    readonly userName: string | null,
    readonly token: string,
  ) {}
  toMap() {
    return { user_id: this.userId, username: this.userName, token: this.token };
  }
}

/** The session and a user id: a user's stories, blocking, unblocking, team lists. */
export class BlockUserParams implements MapParams {
  constructor(
    readonly token: string,
    readonly userId: string,
  ) {}
  toMap() {
    return { token: this.token, user_id: this.userId };
  }
}

export class FeedReportParams implements MapParams {
  constructor(
    readonly post: string,
    readonly reason: string,
    readonly token: string,
  ) {}
  toMap() {
    return { post: this.post, reason: this.reason, token: this.token };
  }
}

export class PostAdvancedEditParams implements MapParams {
  constructor(
    readonly token: string,
    readonly postSlug: string,
    readonly hideLike: boolean,
    readonly hideComment: boolean,
    readonly caption: string,
  ) {}
  toMap() {
    return {
      token: this.token,
      post_slug: this.postSlug,
      hide_like: this.hideLike,
      hide_comment: this.hideComment,
      caption: this.caption,
    };
  }
}
