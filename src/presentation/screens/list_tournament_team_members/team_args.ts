/** The argument of a tournament team's members page. */
export class TeamArgs {
  constructor(
    /** The tournament team's numeric id as decimal text. */
    readonly teamId: string,
    readonly teamName: string | null,
    /** The tournament page counted the signed-in user as an administrator when the tile was tapped. */
    readonly isAdmin: boolean,
    /** The user id of the team's owner, as text. */
    readonly owner: string,
  ) {}
}
