import type { MapParams } from '@/domain/core/usecase';

/** A new team of one or two users; `isDYP` (draw-your-partner mode) picks the path and is not sent. */
export class AddTeamParams implements MapParams {
  constructor(
    readonly tournamentSlug: string,
    readonly userId: string,
    readonly userId2: string | null,
    readonly token: string | null,
    readonly isDYP: boolean,
  ) {}

  toMap() {
    return { tournament_slug: this.tournamentSlug, user_id: this.userId, user_id_2: this.userId2, token: this.token, isDYP: this.isDYP };
  }
}

/** One permanent team put into one side ("A" or "B") of one match. */
export class AddTeamManuallyParams implements MapParams {
  constructor(
    readonly token: string | null,
    readonly tournamentSlug: string,
    readonly teamId: string,
    readonly matchId: string,
    readonly teamSection: 'A' | 'B',
  ) {}

  toMap() {
    return { token: this.token, tournament_slug: this.tournamentSlug, team_id: this.teamId, match_id: this.matchId, team_section: this.teamSection };
  }
}

/** A team (or a single registration) to remove, named by its players. */
export class DeleteTeamParams implements MapParams {
  constructor(
    readonly tournamentSlug: string,
    readonly userId: string,
    readonly userId2: string | null,
    readonly token: string | null,
  ) {}

  toMap() {
    return { tournament_slug: this.tournamentSlug, user_id: this.userId, user_id_2: this.userId2, token: this.token };
  }
}

/** A team marked present; `isDP` (a registration or a draw-your-partner team) picks the path and is not sent. */
export class TeamPresentParams implements MapParams {
  constructor(
    readonly teamId: string,
    readonly token: string | null,
    readonly isDP: boolean,
  ) {}

  toMap() {
    return { team_id: this.teamId, token: this.token, isDP: this.isDP };
  }
}

/** An invitation to a partner for a two-player tournament. */
export class InvitePartnerParams implements MapParams {
  constructor(
    readonly fromUserId: string,
    readonly toUserId: string,
    readonly tournamentSlug: string,
    readonly token: string | null,
  ) {}

  toMap() {
    return { from_user_id: this.fromUserId, to_user_id: this.toUserId, tournament_slug: this.tournamentSlug, token: this.token };
  }
}
