import type { ApiClient } from '../../core/api/api_client';
import { endpoints, statusReply } from './endpoint';
import { ChatResponseModel, LinkLoadedResponseModel } from '../../models/chat/conversation_models';

/** One conversation: its messages, link and pay previews, clearing it and leaving a group. */
export function chatConversationRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    getChats: on.postToken('/social/Api/get_full_chat', ChatResponseModel.fromJson),
    linkLoading: on.postToken('/social/Api/checking_slug', LinkLoadedResponseModel.fromJson),
    clearChat: on.postToken('/social/Api/clear_chat', statusReply),
    leaveGroup: on.postToken('/social/Api/leave_group', statusReply),
  };
}
