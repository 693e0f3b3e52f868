import type { ApiClient } from '../../core/api/api_client';
import { endpoints, rawReply, statusReply } from './endpoint';
import { PlaygroundManagementHomeResponseModel, PlaygroundManagementListResponseModel } from '../../models/venue_owner/venue_owner_models';

/** The venue owner's console: the home's counts, the own venue list and its on-line switch, adding a venue, removing a stored slot and the document upload. */
export function venueOwnerRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    getPlaygroundManagementHomeData: on.getToken('/playground/api/ad_playground_management', PlaygroundManagementHomeResponseModel.fromJson),
    getPlaygroundManagementList: on.getToken('/playground/api/list_or_update', PlaygroundManagementListResponseModel.fromJson),
    changeFieldStatus: on.postToken('/playground/api/change_stadium_status', statusReply),
    addPlayground: on.postToken('/playground/api/ad_add_playground', statusReply),
    requestPlayground: on.postToken('/playground/api/request_stadium_api', statusReply),
    slotDelete: on.delete('/playground/api/delete_slot_api', statusReply),
    uploadFile: on.file('/store/api/upload_file', 'file_field_name', rawReply),
  };
}
