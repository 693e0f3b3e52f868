import { SessionParams } from '@/domain/core/usecase';

/** A request to join the team account of `ownerUser`. */
export class JoinToTeamParams extends SessionParams {
  constructor(
    token: string,
    readonly ownerUser: string | null,
  ) {
    super(token);
  }

  toMap() {
    return { token: this.token, owner_user: this.ownerUser };
  }
}

/** The signed-in user (`requestUserId`) leaves the team account of `teamOwnerId`. */
export class LeaveFromTeamParams extends SessionParams {
  constructor(
    token: string,
    readonly teamOwnerId: string | null,
    readonly requestUserId: number | null,
  ) {
    super(token);
  }

  toMap() {
    return { token: this.token, team_owner_id: this.teamOwnerId, request_user_id: this.requestUserId === null ? null : String(this.requestUserId) };
  }
}
