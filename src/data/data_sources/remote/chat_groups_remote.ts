import type { ApiClient } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import { GroupInfoResponseModel } from '../../models/chat/group_info_models';

/** A group's members, and what its admin changes: name and icon, members added and removed. */
export function chatGroupsRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    getGroupInfo: on.postToken('/social/Api/group_members', GroupInfoResponseModel.fromJson),
    editGroup: on.postToken('/social/Api/edit_group', rawReply),
    addMember: on.postToken('/social/Api/add_member_group', rawReply),
    removeMember: on.postToken('/social/Api/remove_member_group', rawReply),
  };
}
