/*
 * Turns the decoded JSON of a post's comments into domain entities. Parsing nests: the reply
 * reader hands "data" to the comments model, which maps each comment, which in turn builds its
 * author and its replies. Nothing here catches an error, so a throw at any depth leaves the caller
 * without a model. Some keys are read and their values dropped, which makes their type part of
 * what a reply must satisfy. Posting a comment takes a separate path that keeps the status alone.
 */
import {
  AddCommentResponseEntity,
  CommentEntity,
  CommentReplyEntity,
  CommentsDataEntity,
  CommentUserEntity,
} from '../../../domain/entities/feed/comment_entity';
import { asObject, read, readReply, replyData } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';
import type { Reply } from '@/domain/core/reply';
import { parseIsoDateTime as parseDateTime } from '../lookups/pop_up_banner_model';

export class CommentUserModel extends CommentUserEntity {
  static fromJson(value: unknown): CommentUserModel {
    const json = asObject(value, 'comment user');
    const name = read.str(json, 'name');
    // The result is dropped on purpose: the key may be absent, but a value of the wrong type still
    // throws.
    read.optStr(json, 'account_type');
    read.str(json, 'username');
    const id = read.str(json, 'id');
    read.str(json, 'user_type');
    // Name comes before id here, while SocialUserModel takes id first; both are strings, so the
    // compiler would not notice a swap.
    return new CommentUserModel(name, id, readPicture.optStr(json, 'image'));
  }
}

export class CommentReplyModel extends CommentReplyEntity {
  static fromJson(value: unknown): CommentReplyModel {
    const json = asObject(value, 'reply');
    return new CommentReplyModel(
      read.int(json, 'id'),
      read.str(json, 'content'),
      parseDateTime(read.str(json, 'created_at')),
      CommentUserModel.fromJson(read.obj(json, 'user_details')),
    );
  }
}

export class CommentModel extends CommentEntity {
  static fromJson(value: unknown): CommentModel {
    const json = asObject(value, 'comment');
    const id = read.int(json, 'id');
    read.int(json, 'post');
    // Replies go one level deep, since CommentReplyModel looks for no replies of its own.
    return new CommentModel(
      id,
      CommentUserModel.fromJson(read.obj(json, 'user')),
      read.str(json, 'content'),
      parseDateTime(read.str(json, 'created_at')),
      read.list(json, 'replies', CommentReplyModel.fromJson),
    );
  }
}

export class CommentsDataModel extends CommentsDataEntity {
  static fromJson(value: unknown): CommentsDataModel {
    const json = asObject(value, 'data');
    return new CommentsDataModel(
      read.list(json, 'comments', CommentModel.fromJson),
      read.optStr(json, 'login_user'),
      read.int(json, 'post_owner_id'),
    );
  }
}

export type CommentsResponseModel = Reply<CommentsDataModel>;
/**
 * The constant shares its name with the type above; TypeScript keeps types and values apart, so
 * callers can write CommentsResponseModel.fromJson as they would for a class.
 */
export const CommentsResponseModel = {
  fromJson: (value: unknown): CommentsResponseModel => readReply(value, replyData.required(CommentsDataModel.fromJson), 'comments reply'),
};

/** The new comment in the reply is checked, not kept. */
function checkNewComment(value: unknown): void {
  const json = asObject(value, 'data');
  read.int(json, 'id');
  // Here "user" is a plain integer id, whereas a listed comment carries a whole user object under
  // the same key.
  read.int(json, 'user');
  read.int(json, 'post');
  read.str(json, 'content');
  parseDateTime(read.str(json, 'created_at'));
  read.str(json, 'name');
}

export class AddCommentResponseModel extends AddCommentResponseEntity {
  static fromJson(value: unknown): AddCommentResponseModel {
    const json = asObject(value, 'comment reply');
    const status = read.int(json, 'status');
    // A refusal may come without the new comment.
    if (json.data !== null && json.data !== undefined) checkNewComment(json.data);
    return new AddCommentResponseModel(status);
  }
}
