import type { MapParams } from '@/domain/core/usecase';

/** A cart entry's acceptance, join or removal; "isInvite" picks the acceptance or the join request. */
export class TournamentPartnerInvitationAcceptParams implements MapParams {
  constructor(
    readonly token: string,
    readonly tournamentHistoryId: number,
    readonly isInvite: boolean,
  ) {}

  toMap(): Record<string, unknown> {
    return { token: this.token, tournament_history_id: this.tournamentHistoryId, isInvite: this.isInvite };
  }
}

/** Accepting a teammate's leave request: the team's id as decimal text and the tournament's slug. */
export class TournamentLeaveAcceptParams implements MapParams {
  constructor(
    readonly token: string,
    readonly teamId: string,
    readonly tournamentSlug: string,
  ) {}

  toMap(): Record<string, unknown> {
    return { token: this.token, team_id: this.teamId, tournament_slug: this.tournamentSlug };
  }
}

/** Cancelling a leave request: its id as decimal text. */
export class CancelTournamentLeaveParams implements MapParams {
  constructor(
    readonly token: string,
    readonly cancelId: string,
  ) {}

  toMap(): Record<string, unknown> {
    return { token: this.token, cancel_id: this.cancelId };
  }
}

/** One player's statistics in one sport and category; equal by token and username. */
export class PLayerDetailsParams implements MapParams {
  constructor(
    readonly username: string,
    readonly gameTypeToFilter: string,
    readonly categoryGame: string,
    readonly token: string,
  ) {}

  toMap() {
    return { username: this.username, game_type_to_filter: this.gameTypeToFilter, category_game: this.categoryGame, token: this.token };
  }

  equals(other: unknown): boolean {
    return other instanceof PLayerDetailsParams && other.token === this.token && other.username === this.username;
  }
}
