/*
 * Lists, adds, deletes and reports comments through the data repository, with a separate parameter
 * type for each action.
 */
import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { AddCommentParams, CommentReportParams, DeleteCommentParams, GetCommentsParams } from '@/domain/params/feed/comment_params';

/**
 * The repository method is the singular "getComment", although the use case is named in the
 * plural; the string has to match the method.
 */
export class GetCommentsUseCase extends forwards<DataRepository, GetCommentsParams>()('getComment') {}

/** A new comment, or a reply when the parameters name a parent. */
export class AddCommentUseCase extends forwards<DataRepository, AddCommentParams>()('addComment') {}

export class DeleteCommentUseCase extends forwards<DataRepository, DeleteCommentParams>()('deleteComment') {}

export class CommentReportUseCase extends forwards<DataRepository, CommentReportParams>()('commentReport') {}
