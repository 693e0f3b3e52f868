import { sessionParams, type MapParams } from '@/domain/core/usecase';

/**
 * The account status change: "Deleted" deletes the account, a privacy of "True" or "False"
 * makes it private or public; what is not changed is sent as null.
 */
export class DeleteAccountParams extends sessionParams((f: { privacy?: 'True' | 'False' | null; status?: string | null }) => ({
  privacy: f.privacy ?? null,
  status: f.status ?? null,
})) {}

/** Asks for a team account; the game and category in English, the manager's name trimmed by the caller. */
export class RequestForTeamParams extends sessionParams((f: { teamType: string; teamCategory: string; teamManagerName: string }) => ({
  team_type: f.teamType,
  team_category: f.teamCategory,
  team_manager_name: f.teamManagerName,
})) {}

/** The wanted age and follower-count flags. */
export class HideAgeFollowersParams extends sessionParams((f: { hideAge: boolean; hideFollowersCount: boolean }) => ({
  hide_age: f.hideAge,
  hide_followers_count: f.hideFollowersCount,
})) {}

/** The four things a restriction can hide, true meaning hidden. */
export interface RestrictionFlags {
  readonly post: boolean;
  readonly story: boolean;
  readonly notification: boolean;
  readonly message: boolean;
}

/**
 * One restriction: read with the user's id alone (the backend restricts on the first read),
 * changed with all four flags.
 */
export class GetRestrictionsDetailsParams extends sessionParams((f: { restrictedUserId: string; flags?: RestrictionFlags }) => ({
  restricted_user_id: f.restrictedUserId,
  ...(f.flags ? { post: f.flags.post, story: f.flags.story, notification: f.flags.notification, message: f.flags.message } : {}),
})) {}

/** Removes a restriction by its id (decimal text). */
export class RemoverRestrictedUserParams extends sessionParams((f: { restrictionId: string }) => ({ restriction_id: f.restrictionId })) {}

/** A password change: the current and the new password, both trimmed by the caller. */
export class ChangePasswordParams extends sessionParams((f: { currentPassword: string; password2: string }) => ({
  current_password: f.currentPassword,
  password2: f.password2,
})) {}

/** A new e-mail address, trimmed by the caller. */
export class EmailChangeParams extends sessionParams((f: { email: string }) => ({ email: f.email })) {}

/** The feedback form: title and description, trimmed by the caller. */
export class FeedBackParams extends sessionParams((f: { title: string; description: string }) => ({ title: f.title, description: f.description })) {}

/** The stored theme choice: 0 the device's, 1 light, 2 dark. */
export class ThemeParams implements MapParams {
  constructor(readonly themeMode: 0 | 1 | 2) {}
  toMap(): { themeMode: 0 | 1 | 2 } {
    return { themeMode: this.themeMode };
  }
  equals(other: ThemeParams): boolean {
    return other.themeMode === this.themeMode;
  }
}
