import type { Reply } from '@/domain/core/reply';

/** The author of a comment or reply. */
export class CommentUserEntity {
  constructor(
    readonly name: string,
    /** The user's id as text. */
    readonly id: string,
    readonly image: string | null,
  ) {}
}

export class CommentReplyEntity {
  constructor(
    readonly id: number,
    readonly content: string,
    readonly createdAt: Date,
    readonly userDetails: CommentUserEntity,
  ) {}
}

export class CommentEntity {
  /** Set by the comments screen to show the replies. */
  showReplies = false;

  constructor(
    readonly id: number,
    readonly user: CommentUserEntity,
    readonly content: string,
    readonly createdAt: Date,
    readonly replies: CommentReplyEntity[],
  ) {}
}

export class CommentsDataEntity {
  constructor(
    readonly comments: CommentEntity[],
    /** The signed-in user's picture address. */
    readonly loginUser: string | null,
    readonly postOwnerId: number,
  ) {}
}

export class CommentsResponseEntity implements Reply<CommentsDataEntity> {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
    readonly data: CommentsDataEntity,
  ) {}
}

/** The reply to an added comment; only the status is used. */
export class AddCommentResponseEntity {
  constructor(readonly status: number) {}
}
