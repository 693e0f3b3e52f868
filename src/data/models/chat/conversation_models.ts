/*
 * Reads the replies of a conversation and of a link preview into entities. The reply readers at
 * the end handle the envelope and pass "data" down: the chat goes to its header and its days, a
 * day to its messages, a message to its sender. An error thrown at any depth is not caught on the
 * way, apart from the message date, which is rethrown as a ModelError naming its key.
 */
import {
  ChatDataEntity,
  ConversationSenderEntity,
  DataMessage,
  LinkLoadedEntity,
  MessageEntity,
  UserHeaderEntity,
} from '@/domain/entities/chat/conversation_entities';
import type { Reply } from '@/domain/core/reply';
import { parseIsoDateTime } from '../lookups/pop_up_banner_model';
import { asObject, ModelError, read, readReply, replyData } from '../json_reader';
import { readPicture } from '../picture_address';

// The conversation's replies. A required key that is missing or of another type makes the whole
// reply an API failure (the page shows its error view with retry).

const DAY = /^(\d{2})-(\d{2})-(\d{4})$/;

/** A day written "dd-MM-yyyy", as local midnight; any other text does not fit. */
export function readDay(text: string): Date {
  // The pattern is anchored at both ends, so "5-3-2024" or a day followed by a time is turned
  // away.
  const match = DAY.exec(text);
  if (!match) throw new ModelError(`"date" should be a day (dd-MM-yyyy), found "${text}"`);
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: "31-02-2024" becomes 2 March 2024, whose
  // month no longer matches. Comparing all three parts catches this, and also years below 100,
  // which the constructor takes as 19xx.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new ModelError(`"date" is not a day of the calendar: "${text}"`);
  }
  return date;
}

export class ConversationSenderModel extends ConversationSenderEntity {
  static fromJson(value: unknown): ConversationSenderModel {
    const json = asObject(value, 'chat');
    // The id is required but has no place in the entity.
    read.int(json, 'id');
    return new ConversationSenderModel(read.str(json, 'username'), read.str(json, 'name'), readPicture.optStr(json, 'user_image'), read.bool(json, 'is_sender'));
  }
}

export class MessageModel extends MessageEntity {
  static fromJson(value: unknown): MessageModel {
    const json = asObject(value, 'message');
    let date: Date;
    try {
      date = parseIsoDateTime(read.str(json, 'date'));
    } catch (error) {
      // Covers a missing date as well as one that does not parse; the first error's text is kept
      // at the end of the message.
      throw new ModelError(`"date" should be a date-time: ${String(error)}`);
    }
    return new MessageModel(
      ConversationSenderModel.fromJson(read.obj(json, 'chat')),
      read.str(json, 'body'),
      read.str(json, 'message_type'),
      date,
      read.optStr(json, 'currency') ?? '',
    );
  }
}

export class DataMessageModel extends DataMessage {
  static fromJson(value: unknown): DataMessageModel {
    const json = asObject(value, 'day');
    // The two dates differ in form: a day is written "dd-MM-yyyy" and read by readDay, while its
    // messages carry full date-times.
    return new DataMessageModel(readDay(read.str(json, 'date')), read.list(json, 'messages', MessageModel.fromJson));
  }
}

export class UserHeaderModel extends UserHeaderEntity {
  static fromJson(value: unknown): UserHeaderModel {
    const json = asObject(value, 'user_header');
    // These three keys are checked for type and then dropped.
    read.optStr(json, 'username');
    read.optStr(json, 'user_type');
    read.optBool(json, 'status');
    // "user_image" is consulted when "image" gives null. The flags stay nullable, so an absent
    // "is_block" reaches the entity as null, not as false.
    return new UserHeaderModel(
      read.int(json, 'id'),
      read.str(json, 'name'),
      readPicture.optStr(json, 'image') ?? readPicture.optStr(json, 'user_image'),
      read.optBool(json, 'is_block'),
      read.optStr(json, 'type'),
      read.optStr(json, 'last_login'),
      read.optBool(json, 'is_admin'),
      read.optBool(json, 'is_left'),
    );
  }
}

export class ChatDataModel extends ChatDataEntity {
  static fromJson(value: unknown): ChatDataModel {
    const json = asObject(value, 'data');
    read.int(json, 'chat_id');
    return new ChatDataModel(UserHeaderModel.fromJson(read.obj(json, 'user_header')), read.list(json, 'messages', DataMessageModel.fromJson));
  }
}

/** The conversation comes with status 1; a refusal ("Chat not found.") may come without it. */
export type ChatResponseModel = Reply<ChatDataModel | null>;
/**
 * Shares its name with the type above, so one import brings both. With any status but 1 the
 * result's data is null and "data" is not looked at, even if the refusal carries some.
 */
export const ChatResponseModel = {
  fromJson: (value: unknown): ChatResponseModel =>
    readReply(value, (json, status) => (status === 1 ? replyData.required(ChatDataModel.fromJson)(json, status) : null)),
};

export class LinkLoadedModel extends LinkLoadedEntity {
  static fromJson(value: unknown): LinkLoadedModel {
    const json = asObject(value, 'data');
    return new LinkLoadedModel(readPicture.optStr(json, 'image'), read.optStr(json, 'description'), read.optStr(json, 'order_id'), read.optNum(json, 'amount'));
  }
}

export type LinkLoadedResponseModel = Reply<LinkLoadedModel | null>;
export const LinkLoadedResponseModel = {
  // Data may be null whatever the status, so callers have to handle a successful reply without a
  // preview.
  fromJson: (value: unknown): LinkLoadedResponseModel => readReply(value, replyData.optional(LinkLoadedModel.fromJson)),
};
