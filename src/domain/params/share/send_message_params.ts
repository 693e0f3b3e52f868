import type { MapParams } from '../../core/usecase';

/** One text message into a conversation. */
export class SendMessageParams implements MapParams {
  constructor(
    readonly chatId: number,
    readonly body: string,
    readonly token: string,
  ) {}

  toMap() {
    return { chat_id: this.chatId, body: this.body, token: this.token };
  }
}
