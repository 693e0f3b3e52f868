import type { ApiClient } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import { CreateChatResponseModel } from '../../models/share/create_chat_response_model';

/** Sending a shared link to another user: open the conversation, then post the link into it. */
export function shareRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    createChat: on.postToken('/social/Api/create_chat', CreateChatResponseModel.fromJson),
    sendMessage: on.postToken('/social/Api/send_message', rawReply),
  };
}
