import type { ApiClient } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import { ChatListResponseModel } from '../../models/chat/inbox_models';

/** The inbox, its search, the online/offline switch and the image upload the chat shares. */
export function chatInboxRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    getChatList: on.getToken('/social/Api/inbox', ChatListResponseModel.fromJson),
    // The backend spells the path so.
    chatSearch: on.postToken('/social/Api/chat_inbox_serach', ChatListResponseModel.fromJson),
    toggleOnlineOffline: on.postToken('/API/toggle_online_offline', rawReply),
    uploadProductImage: on.file('/store/api/upload_image', 'file_field_name', rawReply),
  };
}
