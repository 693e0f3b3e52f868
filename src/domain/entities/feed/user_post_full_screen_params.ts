/** What the user posts screen is opened with: whose posts, and which one was tapped. */
export class UserPostFullScreenParams {
  constructor(
    readonly userId: number,
    /** The tapped post's position in the user's list, from 0. */
    readonly index: number,
    /** Opened from the signed-in user's own profile. */
    readonly isMyProfile: boolean,
  ) {}
}
