import { UseCase } from '../../core/usecase';
import type { DataRepository } from '../../repository/repositories';
import type { AddCommentResponseEntity, CommentsResponseEntity } from '../../entities/feed/comment_entity';
import type {
  AddCommentParams,
  CommentReportParams,
  DeleteCommentParams,
  GetCommentsParams,
} from '../../params/feed/comment_params';
import type { JsonObject } from '../../../data/models/json_reader';

export class GetCommentsUseCase extends UseCase<CommentsResponseEntity, GetCommentsParams, DataRepository> {
  call(params: GetCommentsParams) {
    return this.repository.getComment(params.toMap());
  }
}

/** A new comment, or a reply when the parameters name a parent. */
export class AddCommentUseCase extends UseCase<AddCommentResponseEntity, AddCommentParams, DataRepository> {
  call(params: AddCommentParams) {
    return this.repository.addComment(params.toMap());
  }
}

export class DeleteCommentUseCase extends UseCase<JsonObject, DeleteCommentParams, DataRepository> {
  call(params: DeleteCommentParams) {
    return this.repository.deleteComment(params.toMap());
  }
}

export class CommentReportUseCase extends UseCase<JsonObject, CommentReportParams, DataRepository> {
  call(params: CommentReportParams) {
    return this.repository.commentReport(params.toMap());
  }
}
