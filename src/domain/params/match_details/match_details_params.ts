import { SessionParams } from '@/domain/core/usecase';

/** One match by its id (as the route gives it). */
export class MatchDetailsParams extends SessionParams {
  constructor(
    token: string,
    readonly matchId: string,
  ) {
    super(token);
  }

  toJson() {
    return { token: this.token, match_id: this.matchId };
  }

  toMap() {
    return this.toJson();
  }
}

/** One event of a match's timeline, by its slug. */
export class DeleteMatchDetailsParams extends SessionParams {
  constructor(
    readonly slug: string,
    token: string,
  ) {
    super(token);
  }

  toMap() {
    return { slug: this.slug, token: this.token };
  }
}

export interface AddMatchDetailsFields {
  matchId: number;
  tournamentId: number;
  type: string;
  text: string;
  time: string;
  teamASlug: string;
  teamBSlug: string;
}

/** A new event of a match; exactly one of the two slugs names its side. */
export class AddMatchDetailsParams extends SessionParams {
  constructor(
    token: string,
    readonly fields: AddMatchDetailsFields,
  ) {
    super(token);
  }

  toMap() {
    const f = this.fields;
    return {
      token: this.token,
      match_id: f.matchId,
      tournament_id: f.tournamentId,
      type: f.type,
      text: f.text,
      time: f.time,
      team_a_slug: f.teamASlug,
      team_b_slug: f.teamBSlug,
      status: 'True',
    };
  }
}

/** The members of a team account, by its owner's id. */
export class GetTeamMembersParams extends SessionParams {
  constructor(
    token: string,
    readonly ownerId: string,
  ) {
    super(token);
  }

  toMap() {
    return { token: this.token, owner_id: this.ownerId };
  }
}

/** A tournament team, by its id. */
export class TournamentTeamParams extends SessionParams {
  constructor(
    readonly teamId: string,
    token: string,
  ) {
    super(token);
  }

  toMap() {
    return { team_id: this.teamId, token: this.token };
  }
}

/** A user put into a tournament team's squad at a position. */
export class AddTeamMemberTournamentParams extends SessionParams {
  constructor(
    token: string,
    readonly teamId: string,
    readonly userId: string,
    /** None when no position (or one without an id) is chosen. */
    readonly positionId: string | null,
    readonly playerType: string | null,
  ) {
    super(token);
  }

  toMap() {
    return { token: this.token, team_id: this.teamId, user_id: this.userId, position_id: this.positionId, player_type: this.playerType };
  }
}

/** One member record of a tournament team, by the record's id. */
export class MemberToTeamParams extends SessionParams {
  constructor(
    token: string,
    readonly memberId: string,
  ) {
    super(token);
  }

  toMap() {
    return { token: this.token, member_id: this.memberId };
  }
}
