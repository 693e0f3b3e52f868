import type { MapParams } from '@/domain/core/usecase';

/** One tournament's page; "type" is the mode for match generation, none for the details load. */
export class TournamentDetailsParams implements MapParams {
  constructor(
    readonly tournamentSlug: string,
    readonly token: string | null,
    readonly isApi2: boolean,
    readonly type: string | null = null,
  ) {}

  toMap() {
    return { tournament_slug: this.tournamentSlug, token: this.token, type: this.type, isApi2: this.isApi2 };
  }

  equals(other: TournamentDetailsParams): boolean {
    return other.tournamentSlug === this.tournamentSlug && other.token === this.token && other.isApi2 === this.isApi2 && other.type === this.type;
  }
}

/** The league table, the next round and the partner draw of one tournament. */
export class LeagueTableParams implements MapParams {
  constructor(
    readonly token: string | null,
    readonly tournamentSlug: string,
    readonly isDYP: boolean,
  ) {}

  toMap() {
    return { token: this.token, tournament_slug: this.tournamentSlug, isDYP: this.isDYP };
  }
}

/** One match as an organiser sends it back: scores, teams, day, time, place and status. */
export class UpdateKnockOutMatchParams implements MapParams {
  constructor(
    readonly tournamentSlug: string,
    readonly token: string,
    readonly matchId: number,
    readonly teamAScore: number | null,
    readonly teamBScore: number | null,
    readonly teamAId: number | null,
    readonly teamBId: number | null,
    readonly date: string | null,
    readonly time: string | null,
    readonly playgroundId: unknown,
    readonly matchStatus: number | null,
    readonly categoryGame: string,
    readonly gameType: string,
    readonly isDoubleEliminated: boolean,
    readonly matchNumber: number | null,
    readonly drawYourPatner: boolean,
    readonly location: string | null,
    readonly latitude: string | null,
    readonly longitude: string | null,
  ) {}

  toMap() {
    return {
      tournament_slug: this.tournamentSlug,
      token: this.token,
      match_id: this.matchId,
      team_a_score: this.teamAScore,
      team_b_score: this.teamBScore,
      team_a_id: this.teamAId === null ? 'null' : String(this.teamAId),
      team_b_id: this.teamBId === null ? 'null' : String(this.teamBId),
      date: this.date,
      time: this.time,
      playground_id: this.playgroundId ?? null,
      match_status: this.matchStatus,
      status: 'True',
      category_game: this.categoryGame,
      game_type: this.gameType,
      is_double_eliminated: this.isDoubleEliminated,
      match_number: this.matchNumber,
      draw_your_patner: this.drawYourPatner,
      location: this.location,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}

/** One match of a tournament page by its id, for its organiser's court work. */
export class MatchCourtParams implements MapParams {
  constructor(
    readonly token: string | null,
    readonly matchId: string,
  ) {}

  toMap() {
    return { token: this.token, match_id: this.matchId };
  }
}

/** One set's score of one side, as typed ("set_no" 1 to 3). */
export class UpdateSetsScoreParams implements MapParams {
  constructor(
    readonly token: string | null,
    readonly matchId: string,
    readonly team: string,
    readonly score: string,
    readonly setNo: string,
  ) {}

  toMap() {
    return { token: this.token, match_id: this.matchId, team: this.team, score: this.score, set_no: this.setNo };
  }
}

/** One match to clear or reset by its id. */
export class ResetSingleMatchParams extends MatchCourtParams {}

/** The lone team of a match moved on to the next round ("match_number" is the position + 1). */
export class PromoteTeamToNextRoundParams implements MapParams {
  constructor(
    readonly tournamentSlug: string,
    readonly matchNumber: number,
    readonly matchId: number,
    readonly teamId: number,
    readonly token: string | null,
  ) {}

  toMap() {
    return { tournament_slug: this.tournamentSlug, match_number: this.matchNumber, match_id: this.matchId, team_id: this.teamId, token: this.token };
  }
}

/** A withdrawal from one match: the match as an update sends it, the points' sides and the qualified team. */
export class MatchWithdrawalKnockOutParams implements MapParams {
  constructor(
    readonly match: UpdateKnockOutMatchParams,
    readonly token: string,
    readonly pointToA: boolean,
    readonly pointToB: boolean,
    readonly matchWinTeam: number | null,
  ) {}

  toMap() {
    const m = this.match.toMap();
    return {
      token: this.token,
      tournament_slug: m.tournament_slug,
      match_id: m.match_id,
      team_a_score: m.team_a_score,
      team_b_score: m.team_b_score,
      team_a_id: m.team_a_id,
      team_b_id: m.team_b_id,
      date: m.date,
      time: m.time,
      playground_id: m.playground_id,
      match_status: m.match_status,
      status: m.status,
      category_game: m.category_game,
      game_type: m.game_type,
      match_win_team: this.matchWinTeam,
      point_to_a: this.pointToA,
      point_to_b: this.pointToB,
      match_number: m.match_number,
      is_double_eliminated: m.is_double_eliminated,
      draw_your_patner: m.draw_your_patner,
    };
  }
}
