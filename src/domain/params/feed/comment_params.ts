import type { MapParams } from '../../core/usecase';

export class GetCommentsParams implements MapParams {
  constructor(
    readonly postId: string,
    readonly postSlug: string,
    readonly token: string,
  ) {}
  toMap() {
    return { post_id: this.postId, post_slug: this.postSlug, token: this.token };
  }
  equals(other: GetCommentsParams): boolean {
    return other.postId === this.postId && other.postSlug === this.postSlug && other.token === this.token;
  }
}

/** A new comment (no parent) or a reply to the comment `parentId`. */
export class AddCommentParams implements MapParams {
  constructor(
    readonly parentId: number | null,
    readonly postId: number,
    readonly content: string,
    readonly token: string,
  ) {}
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = { parent_id: this.parentId, post_id: this.postId, content: this.content, token: this.token };
    if (this.parentId === null || this.parentId === undefined) delete map.parent_id;
    return map;
  }
}

export class DeleteCommentParams implements MapParams {
  constructor(
    readonly commentId: string,
    readonly token: string,
  ) {}
  toMap() {
    return { comment_id: this.commentId, token: this.token };
  }
  equals(other: DeleteCommentParams): boolean {
    return other.commentId === this.commentId && other.token === this.token;
  }
}

export class CommentReportParams implements MapParams {
  constructor(
    readonly comment: string,
    readonly reason: string,
    readonly token: string,
  ) {}
  toMap() {
    return { comment: this.comment, reason: this.reason, token: this.token };
  }
}
