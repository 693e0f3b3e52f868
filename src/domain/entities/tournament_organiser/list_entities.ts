// One tournament of the organiser's list. Imported as a namespace beside the detail record of the
// same name: `import * as OrganiserList from '…/list_entities'`.

export class AdminTournamentData {
  constructor(
    /** The game's name. */
    readonly gameType: string,
    /** Picture address. */
    readonly image: string,
    readonly tournamentName: string,
    readonly tournamentSlug: string,
    /** ISO-8601 date-time as the backend wrote it. */
    readonly tournamentStartDate: string,
    readonly location: string,
    readonly category: string,
  ) {}
}

export class AdminTurnamentListEntity {
  constructor(
    readonly status: number,
    readonly data: readonly AdminTournamentData[],
  ) {}
}
