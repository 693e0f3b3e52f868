/*
 * Maps a message to its numeric conversation id and the session token; the text goes out
 * untrimmed, blanks included.
 */
import { SessionParams } from '@/domain/core/usecase';

/** One text message into a conversation. */
export class SendMessageParams extends SessionParams {
  constructor(
    readonly chatId: number,
    readonly body: string,
    token: string,
  ) {
    super(token);
  }

  toMap() {
    return { chat_id: this.chatId, body: this.body, token: this.token };
  }
}
