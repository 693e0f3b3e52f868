import { CreateChatEntity, CreateChatResponseEntity } from '../../../domain/entities/share/create_chat_response_entity';
import { ModelError, asObject, read } from '../json_reader';

export class CreateChatModel extends CreateChatEntity {
  static fromJson(value: unknown): CreateChatModel {
    const json = asObject(value, 'chat');
    const id = read.optInt(json, 'id') ?? read.optInt(json, 'chat_id');
    if (id === null) throw new ModelError('"id" or "chat_id" should be an integer');
    read.optStr(json, 'owner');
    read.optStr(json, 'type');
    return new CreateChatModel(id);
  }
}

export class CreateChatResponseModel extends CreateChatResponseEntity {
  static fromJson(value: unknown): CreateChatResponseModel {
    const json = asObject(value);
    const data = read.optObj(json, 'data');
    return new CreateChatResponseModel(
      read.int(json, 'status'),
      read.str(json, 'message_en'),
      read.str(json, 'message_ar'),
      data === null ? null : CreateChatModel.fromJson(data),
    );
  }
}
