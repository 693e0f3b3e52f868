import type { ApiClient } from '../../core/api/api_client';
import { endpoints } from './endpoint';
import { UsersSearchResponseModel } from '../../models/user_search/users_search_model';

/** Finding users by a typed text, page by page. */
export function userSearchRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    usersSearch: on.postToken('/social/Api/users_search', UsersSearchResponseModel.fromJson),
  };
}
