/** What the player statistics page is opened with: whose, in which sport and category. */
export class PlayerStatusArgs {
  constructor(
    readonly username: string,
    /** The sport's code name. */
    readonly gameType: string,
    /** The category code as decimal text: "0" male, "1" female, "2" juniors. */
    readonly category: string,
  ) {}
}
