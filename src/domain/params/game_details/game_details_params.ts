import { SessionParams, type MapParams } from '@/domain/core/usecase';

/** The game to fetch; a guest has no token (the request then goes without "Authorization"). */
export class GameDetailsParams implements MapParams {
  constructor(
    readonly token: string | null,
    readonly gameSlug: string,
  ) {}

  toMap() {
    return { token: this.token, game_slug: this.gameSlug };
  }
}

/** The position asked for in a team. */
export enum PlayerType {
  player = 'Player',
  goalKeeper = 'Goal Keeper',
}

/** One of the two teams of a game. */
export enum Team {
  team1 = 'Team 1',
  team2 = 'Team 2',
}

/** What a participation request does. */
export type InviteType = 'admin_join' | 'request' | 'invite_accept' | 'invite' | 'request_accept' | 'left' | 'removed';

/** A join, request, invitation, acceptance or removal of one user; a removal names no slot. */
export class InviteUsersParams extends SessionParams {
  constructor(
    token: string,
    readonly userIds: readonly number[],
    readonly gameSlug: string,
    readonly type: InviteType,
    readonly playerType: PlayerType | null = null,
    readonly team: Team | null = null,
  ) {
    super(token);
  }

  toMap() {
    return {
      token: this.token,
      user_id: [...this.userIds],
      game_slug: this.gameSlug,
      type: this.type,
      // No slot (a removal or a leave) travels as "Player" of "Team 2".
      player_type: this.playerType === PlayerType.goalKeeper ? PlayerType.goalKeeper : PlayerType.player,
      team: this.team === Team.team1 ? Team.team1 : Team.team2,
    };
  }
}

/** The deletion of a game: "status" always goes as the JSON value false. */
export class DeleteGameParams extends SessionParams {
  constructor(
    token: string,
    readonly gameSlug: string,
    readonly status = false,
  ) {
    super(token);
  }

  toMap() {
    return { token: this.token, status: this.status, game_slug: this.gameSlug };
  }
}
