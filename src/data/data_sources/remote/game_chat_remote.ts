import type { ApiClient } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import { GameChatResponseModel } from '../../models/game_chat/game_chat_models';

/** A game's chat: all its messages at once, and sending one. */
export function gameChatRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    getGameChats: on.postToken('/playground/api/get_messages', GameChatResponseModel.fromJson),
    sendGameMessage: on.postToken('/playground/api/send_message', rawReply),
  };
}
