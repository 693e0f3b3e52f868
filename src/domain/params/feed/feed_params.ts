/*
 * Builds the requests for liking, deleting, opening, reporting and editing posts, and for looking
 * up or blocking users. The constructors take the token in differing positions and pass it to
 * SessionParams, and toMap then writes it beside the request's own fields. Key names differ
 * between requests, so a map built for one does not fit another.
 */
import { SessionParams } from '@/domain/core/usecase';

export class PostLikeParams extends SessionParams {
  constructor(
    readonly postId: number,
    token: string,
  ) {
    super(token);
  }
  toMap() {
    return { post_id: this.postId, token: this.token };
  }
}

/** A post id as text with the session: delete, the viewed-post beacon. */
export class DeleteFeedParams extends SessionParams {
  constructor(
    readonly postId: string,
    token: string,
  ) {
    super(token);
  }
  toMap() {
    return { post_id: this.postId, token: this.token };
  }
  /**
   * Two instances are equal when both post id and token match, so the same post under another
   * session differs.
   */
  equals(other: DeleteFeedParams): boolean {
    return other.postId === this.postId && other.token === this.token;
  }
}

export class SingleImagePostParams extends SessionParams {
  constructor(
    token: string,
    readonly postSlug: string,
  ) {
    super(token);
  }
  toMap() {
    // The slug's key is "slug_post" here, but "post_slug" in PostAdvancedEditParams and "slug" in
    // GetLikedUsersParams.
    return { token: this.token, slug_post: this.postSlug };
  }
}

export class GetLikedUsersParams extends SessionParams {
  constructor(
    token: string,
    readonly slug: string,
  ) {
    super(token);
  }
  toMap() {
    return { token: this.token, slug: this.slug };
  }
}

/** A user by id or by user name. */
export class OthersProfileParams extends SessionParams {
  constructor(
    readonly userId: string | null,
    readonly userName: string | null,
    token: string,
  ) {
    super(token);
  }
  toMap() {
    // Both keys are always present: a lookup by name "sam" gives user_id null and username "sam".
    return { user_id: this.userId, username: this.userName, token: this.token };
  }
}

/** The session and a user id: a user's stories, blocking, unblocking, team lists. */
export class BlockUserParams extends SessionParams {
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

export class FeedReportParams extends SessionParams {
  constructor(
    readonly post: string,
    readonly reason: string,
    token: string,
  ) {
    super(token);
  }
  toMap() {
    return { post: this.post, reason: this.reason, token: this.token };
  }
}

export class PostAdvancedEditParams extends SessionParams {
  constructor(
    token: string,
    readonly postSlug: string,
    readonly hideLike: boolean,
    readonly hideComment: boolean,
    readonly caption: string,
  ) {
    super(token);
  }
  toMap() {
    // The two switches stay booleans here, whereas AddPostParams turns them into the texts "true"
    // and "false".
    return {
      token: this.token,
      post_slug: this.postSlug,
      hide_like: this.hideLike,
      hide_comment: this.hideComment,
      caption: this.caption,
    };
  }
}
