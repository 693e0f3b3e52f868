import type { MapParams } from '@/domain/core/usecase';

/** The kind of elimination stage that follows the rounds. */
export enum EliminationType {
  knockout = 'knockout',
  double = 'double',
}

/** A draw-your-partner tournament's team mode in its elimination stage: one player a side, or two. */
export enum TournamentType {
  single = 'single',
  double = 'double',
}

/** Every match of one tournament, to be removed. */
export class ResetMatchesParams implements MapParams {
  constructor(
    readonly token: string | null,
    readonly tournamentSlug: string,
  ) {}

  toMap() {
    return { token: this.token, tournament_slug: this.tournamentSlug };
  }
}

/** The elimination stage after the rounds: its kind, the number of teams that go through (as text) and the team mode. */
export class StartEliminationMatchesParams implements MapParams {
  constructor(
    readonly token: string | null,
    readonly tournamentSlug: string,
    readonly eliminationType: EliminationType,
    readonly numberOfTeams: string,
    readonly isDYP: boolean,
    readonly teamMode: TournamentType | null,
  ) {}

  toMap() {
    return {
      token: this.token,
      tournament_slug: this.tournamentSlug,
      tournament_type: this.eliminationType === EliminationType.double ? 'Double Elimination' : 'Knock out',
      no_of_participants: this.numberOfTeams,
      team_mode: this.teamMode === TournamentType.single ? 'Single' : 'Multiple',
      isDYP: this.isDYP,
    };
  }
}
