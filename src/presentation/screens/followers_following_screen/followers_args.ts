import type { FollowersFollowingScreenController } from './followers_following_screen_controller';

/** What the followers page is opened with: the profile's name, whose lists, and the page's own controller. */
export class FollowersArgs {
  constructor(
    readonly name: string,
    /** The profile is another user's (no "Remove" on the followers). */
    readonly isOther: boolean,
    readonly controller: FollowersFollowingScreenController,
  ) {}
}
