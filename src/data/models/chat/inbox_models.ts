/*
 * Reads the rows of the inbox, each made of a conversation, a recipient and the facts about its
 * latest message. The row reader calls the two nested readers, and the list reader at the end
 * applies it to each item of "data". Many keys are required or type-checked without being kept, so
 * one misfit in a row fails the reply.
 */
import { ChatListEntity, InboxChatEntity, RecipientEntity } from '@/domain/entities/chat/inbox_entities';
import type { Reply } from '@/domain/core/reply';
import { asObject, read, readDateTime, readReply, replyData } from '../json_reader';
import { readPicture } from '../picture_address';

/** The inbox row's conversation (the JSON form of `InboxChatEntity`). */
export class InboxChatModel extends InboxChatEntity {
  static fromJson(value: unknown): InboxChatModel {
    const json = asObject(value, 'chat');
    read.optStr(json, 'name');
    // A plain text read is enough because the value is dropped; the recipient's picture below is
    // the one that gets resolved.
    read.optStr(json, 'user_image');
    read.bool(json, 'status');
    return new InboxChatModel(read.int(json, 'id'), read.str(json, 'type'));
  }
}

/**
 * Only the name is required among the kept fields; the other four may be null.
 */
export class RecipientModel extends RecipientEntity {
  static fromJson(value: unknown): RecipientModel {
    const json = asObject(value, 'recipient');
    read.int(json, 'id');
    read.optStr(json, 'username');
    read.optBool(json, 'status');
    return new RecipientModel(
      read.str(json, 'name'),
      readPicture.optStr(json, 'user_image'),
      read.optStr(json, 'user_type'),
      read.optStr(json, 'last_logined'),
      read.optStr(json, 'type'),
    );
  }
}

export class ChatListModel extends ChatListEntity {
  static fromJson(value: unknown): ChatListModel {
    const json = asObject(value, 'inbox row');
    // None of these five values is kept, yet a row lacking one does not fit.
    read.int(json, 'id');
    read.str(json, 'body');
    read.bool(json, 'is_read');
    read.bool(json, 'status');
    read.int(json, 'sender');
    // The message count is passed on as null when absent, not as 0.
    return new ChatListModel(
      InboxChatModel.fromJson(read.obj(json, 'chat')),
      // The backend spells the key so.
      RecipientModel.fromJson(read.obj(json, 'recipeint')),
      read.optStr(json, 'last_message'),
      read.optInt(json, 'latest_message_count'),
      readDateTime(json, 'date'),
      read.str(json, 'message_type'),
    );
  }
}

/** The inbox and the conversation search: a list of rows, none when "data" is null. */
export type ChatListResponseModel = Reply<ChatListModel[]>;
/**
 * The type and the reader share a name, so callers import both at once.
 */
export const ChatListResponseModel = {
  fromJson: (value: unknown): ChatListResponseModel => readReply(value, replyData.list(ChatListModel.fromJson)),
};
