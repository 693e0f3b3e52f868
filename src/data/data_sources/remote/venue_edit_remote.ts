import type { ApiClient } from '../../core/api/api_client';
import { endpoints, statusReply } from './endpoint';
import { PlaygroundManagementResponseModel } from '../../models/venue_owner/playground_edit_models';

/** The venue edit: one stored venue of the owner, and the whole venue sent back. */
export function venueEditRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    getPlaygroundManagementData: on.postToken('/playground/api/list_or_update', PlaygroundManagementResponseModel.fromJson),
    editPlayground: on.put('/playground/api/list_or_update', statusReply),
  };
}
