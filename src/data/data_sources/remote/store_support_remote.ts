import type { ApiClient } from '../../core/api/api_client';
import { endpoints, statusReply } from './endpoint';
import { StoreSupportDetailsResponseModel, StoreSupportResponseModel } from '../../models/store_support/store_support_models';

/** The support tickets: the list, a new ticket with its picture, one ticket's conversation and a reply. */
export function storeSupportRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    getStoreSupportList: on.getToken('/API/support_list_api', StoreSupportResponseModel.fromJson),
    newStoreSupport: on.file('/API/create_support', 'image', statusReply),
    storeSupportDetails: on.postToken('/API/ticket_details', StoreSupportDetailsResponseModel.fromJson),
    sendSupportMessage: on.postToken('/API/add_ticket_message', statusReply),
  };
}
