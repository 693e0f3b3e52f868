/*
 * Builds the requests for reading, adding, deleting and reporting comments. Each class passes its
 * token to SessionParams through super, keeps its other fields read-only and lays them out under
 * snake_case keys in toMap. The read and delete requests can also be compared by value through
 * equals.
 */
import { SessionParams } from '@/domain/core/usecase';

export class GetCommentsParams extends SessionParams {
  constructor(
    readonly postId: string,
    readonly postSlug: string,
    token: string,
  ) {
    super(token);
  }
  toMap() {
    return { post_id: this.postId, post_slug: this.postSlug, token: this.token };
  }
  /**
   * Compares contents, so two separately built requests for the same post and token are equal.
   */
  equals(other: GetCommentsParams): boolean {
    return other.postId === this.postId && other.postSlug === this.postSlug && other.token === this.token;
  }
}

/** A new comment (no parent) or a reply to the comment `parentId`. */
export class AddCommentParams extends SessionParams {
  constructor(
    readonly parentId: number | null,
    readonly postId: number,
    readonly content: string,
    token: string,
  ) {
    super(token);
  }
  toMap() {
    // Without a parent the key is left out, not sent as null. Only null and undefined count as no
    // parent, so an id of 0 would still be sent.
    const parent = this.parentId === null || this.parentId === undefined ? {} : { parent_id: this.parentId };
    return { ...parent, post_id: this.postId, content: this.content, token: this.token };
  }
}

export class DeleteCommentParams extends SessionParams {
  constructor(
    readonly commentId: string,
    token: string,
  ) {
    super(token);
  }
  toMap() {
    return { comment_id: this.commentId, token: this.token };
  }
  equals(other: DeleteCommentParams): boolean {
    return other.commentId === this.commentId && other.token === this.token;
  }
}

export class CommentReportParams extends SessionParams {
  constructor(
    readonly comment: string,
    readonly reason: string,
    token: string,
  ) {
    super(token);
  }
  toMap() {
    return { comment: this.comment, reason: this.reason, token: this.token };
  }
}
