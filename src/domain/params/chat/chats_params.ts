import { SessionParams } from '@/domain/core/usecase';

/**
 * Names one existing conversation: its messages, clearing it, leaving a group, a group's members
 * and its calls all send it. The id goes out as a JSON number.
 */
export class ChatsParams extends SessionParams {
  constructor(
    token: string,
    readonly chatId: number,
  ) {
    super(token);
  }

  toMap() {
    return { token: this.token, chat_id: this.chatId };
  }
}
