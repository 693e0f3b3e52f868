/*
 * Reads the reply to creating a chat and keeps only the chat's id; absent or null "data" gives a
 * null chat.
 */
import { CreateChatEntity } from '../../../domain/entities/share/create_chat_response_entity';
import type { Reply } from '@/domain/core/reply';
import { ModelError, asObject, read, readReply, replyData } from '../json_reader';

export class CreateChatModel extends CreateChatEntity {
  static fromJson(value: unknown): CreateChatModel {
    const json = asObject(value, 'chat');
    // "chat_id" is consulted only when "id" is null or absent. A wrongly typed "id" throws at
    // once, even beside a good "chat_id".
    const id = read.optInt(json, 'id') ?? read.optInt(json, 'chat_id');
    if (id === null) throw new ModelError('"id" or "chat_id" should be an integer');
    read.optStr(json, 'owner');
    read.optStr(json, 'type');
    return new CreateChatModel(id);
  }
}

export type CreateChatResponseModel = Reply<CreateChatModel | null>;
export const CreateChatResponseModel = {
  fromJson: (value: unknown): CreateChatResponseModel => readReply(value, replyData.optional(CreateChatModel.fromJson)),
};
