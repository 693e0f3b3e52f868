import { UseCase } from '../../core/usecase';
import type { DataRepository } from '../../repository/repositories';
import type { CreateChatResponseModel } from '../../../data/models/share/create_chat_response_model';
import type { JsonObject } from '../../../data/models/json_reader';
import type { CreateChatParams } from '../../params/share/create_chat_params';
import type { SendMessageParams } from '../../params/share/send_message_params';

/** Opens or finds the conversation with another user. */
export class CreateChatUseCase extends UseCase<CreateChatResponseModel, CreateChatParams, DataRepository> {
  call(params: CreateChatParams) {
    return this.repository.createChat(params.toMap());
  }
}

/** Sends one text message; the reply is read for "status" and the server's messages. */
export class SendMessageUseCase extends UseCase<JsonObject, SendMessageParams, DataRepository> {
  call(params: SendMessageParams) {
    return this.repository.sendMessage(params.toMap());
  }
}
