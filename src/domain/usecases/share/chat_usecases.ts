import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { CreateChatParams } from '@/domain/params/share/create_chat_params';
import type { SendMessageParams } from '@/domain/params/share/send_message_params';

/** Opens or finds the conversation with another user. */
export class CreateChatUseCase extends forwards<DataRepository, CreateChatParams>()('createChat') {}

/** Sends one text message; the reply is read for "status" and the server's messages. */
export class SendMessageUseCase extends forwards<DataRepository, SendMessageParams>()('sendMessage') {}
