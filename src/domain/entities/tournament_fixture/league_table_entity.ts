/**
 * The names of one standings row: the (first) player's or team's name, the second player's, and
 * their usernames for the profile links. Not the tournament's team record (`TournamentTeamEntity`).
 */
export class LeagueTeamEntity {
  constructor(
    readonly team: string,
    readonly team2: string | null,
    readonly teamUsername: string | null,
    readonly team2Username: string | null,
  ) {}
}

/** One row of a tournament's standings, as the backend computed it. */
export class LeagueTableEntity {
  constructor(
    readonly team: LeagueTeamEntity,
    readonly points: number,
    readonly matches: number,
    readonly won: number,
    readonly drawn: number,
    readonly lost: number,
    readonly goalsFor: number,
    readonly goalsAgainst: number,
    readonly goalDifference: number,
  ) {}
}

/** The standings reply: its status and the rows in the backend's order. */
export class LeagueTableResponseEntity {
  constructor(
    readonly status: number,
    readonly leagueTable: readonly LeagueTableEntity[],
  ) {}
}
