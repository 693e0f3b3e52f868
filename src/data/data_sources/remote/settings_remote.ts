/*
 * Builds the settings requests on one API client: every entry joins a path, a verb and the
 * function that reads the reply. Building the object sends nothing; a request goes out when its
 * entry is called. Entries that need just an outcome share statusReply, while the others pass the
 * reply to a model's fromJson.
 */
import type { ApiClient } from '../../core/api/api_client';
import { endpoints, statusReply } from './endpoint';
import {
  BlockedUsersResponseModel,
  ChangePasswordResponseModel,
  RestrictionDetailsResponseModel,
  RestrictionsUsersResponseModel,
  WalletResponseModel,
} from '../../models/settings/settings_models';

/** The account, privacy, notification, security, restriction, wallet and feedback requests of the settings. */
export function settingsRemote(api: ApiClient) {
  // All entries below share this one set of helpers, so they go through the same client.
  const on = endpoints(api);
  // The path "/social/Api/view_user_restriction" is used twice: getToken reads the list and delete
  // removes a user from it, so changing the path means changing both entries.
  return {
    deleteAccount: on.postToken('/API/update_user_status', statusReply),
    requestForTeam: on.postToken('/API/request_for_team', statusReply),
    hideAgeFollowers: on.put('/API/toggle_age_followers', statusReply),
    toggleActivity: on.postToken('/API/toggle_activity', statusReply),
    getBlockedUsers: on.getToken('/social/Api/list_user_block_api', BlockedUsersResponseModel.fromJson),
    notificationStatusChange: on.postToken('/API/toggle_notification', statusReply),
    changePassword: on.postToken('/API/change_password', ChangePasswordResponseModel.fromJson),
    changeEmail: on.postToken('/API/change_email_api', statusReply),
    getRestrictionsDetails: on.put('/social/Api/add_restriction', RestrictionDetailsResponseModel.fromJson),
    getRestrictionsUsersList: on.getToken('/social/Api/view_user_restriction', RestrictionsUsersResponseModel.fromJson),
    removeRestrictedUser: on.delete('/social/Api/view_user_restriction', statusReply),
    getMyWallet: on.getToken('/playground/api/wallet_details', WalletResponseModel.fromJson),
    submitFeedBack: on.postToken('/API/feedback-api', statusReply),
  };
}
