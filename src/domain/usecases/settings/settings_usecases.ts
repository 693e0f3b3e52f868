import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type {
  ChangePasswordParams,
  DeleteAccountParams,
  EmailChangeParams,
  FeedBackParams,
  GetRestrictionsDetailsParams,
  HideAgeFollowersParams,
  RemoverRestrictedUserParams,
  RequestForTeamParams,
  ThemeParams,
} from '@/domain/params/settings/settings_params';

/** Changes the account's status: its deletion, or private and public. */
export class DeleteAccountUseCase extends forwards<DataRepository, DeleteAccountParams>()('deleteAccount') {}
/** Asks for a team account. */
export class RequestForTeamUseCase extends forwards<DataRepository, RequestForTeamParams>()('requestForTeam') {}
/** Sets the age and follower-count flags. */
export class HideAgeFollowersUseCase extends forwards<DataRepository, HideAgeFollowersParams>()('hideAgeFollowers') {}
/** Flips the activity flag (the backend keeps it). */
export class ToggleActivityUseCase extends forwards<DataRepository, TokenParams>()('toggleActivity') {}
/** The users the signed-in user has blocked. */
export class GetBlockedUsersUseCase extends forwards<DataRepository, TokenParams>()('getBlockedUsers') {}
/** Flips push notifications (the backend keeps the flag). */
export class NotificationStatusChangeUseCase extends forwards<DataRepository, TokenParams>()('notificationStatusChange') {}
/** Changes the password; an accepted change carries the session's new token. */
export class ChangePasswordUseCase extends forwards<DataRepository, ChangePasswordParams>()('changePassword') {}
/** Asks for a code at a new e-mail address. */
export class EmailChangeUseCase extends forwards<DataRepository, EmailChangeParams>()('changeEmail') {}
/** Reads one restriction (the user's id alone) or changes it (all four flags). */
export class GetRestrictionsDetailsUseCase extends forwards<DataRepository, GetRestrictionsDetailsParams>()('getRestrictionsDetails') {}
/** The users the signed-in user has restricted. */
export class GetRestrictionUsersListUseCase extends forwards<DataRepository, TokenParams>()('getRestrictionsUsersList') {}
/** Removes one restriction. */
export class RemoveRestrictedUserUseCase extends forwards<DataRepository, RemoverRestrictedUserParams>()('removeRestrictedUser') {}
/** The signed-in user's wallet. */
export class GetMyWalletUseCase extends forwards<DataRepository, TokenParams>()('getMyWallet') {}
/** Sends the feedback form. */
export class SubmitFeedBackUseCase extends forwards<DataRepository, FeedBackParams>()('submitFeedBack') {}
/** Stores the theme choice on the device under "themeMode". */
export class ThemeModeSaveUseCase extends forwards<DataRepository, ThemeParams>()('saveThemeMode') {}
