import type { ApiClient } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import { ActivityResponseModel, MyProfileResponseModel } from '../../models/profile/profile_models';

const PROFILE_PATH = '/social/Api/upload_profile_image';

/** The signed-in user's profile and activities by page, and the profile picture's change and removal. */
export function profileRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    getMyProfileData: on.getToken(PROFILE_PATH, MyProfileResponseModel.fromJson),
    getActivities: on.getToken('/social/Api/request_user_activity', ActivityResponseModel.fromJson),
    addProfileImage: on.file(PROFILE_PATH, 'image', rawReply),
    deleteProfileImage: on.delete(PROFILE_PATH, rawReply),
  };
}
