/** The counters of the tab headers and the user's roles. */
export class HeaderCountEntity {
  constructor(
    /** Unread notifications. */
    readonly notificationCount: number,
    /** Items in the product cart. */
    readonly cartCount: number,
    /** Items in the venue cart. */
    readonly playground: number,
    /** The account kind as the backend writes it ("normal", "Store", "Field", "Pro"). */
    readonly userType: string,
    /** Unread messages. */
    readonly totalCount: number,
    /** Open tournament invitations. */
    readonly tournamentInviteCount: number,
    readonly isTournamentManager: boolean,
    readonly isTournamentSuperadmin: boolean,
  ) {}
}

export class HeaderCountResponseEntity {
  constructor(
    readonly status: number,
    readonly data: HeaderCountEntity,
  ) {}
}
