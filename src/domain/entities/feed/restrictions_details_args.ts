/** The route argument of the restriction details screen: the user to restrict. */
export class RestrictionsDetailsArgs {
  constructor(
    readonly name: string,
    readonly userId: number,
  ) {}
}
