import { forwards, SessionParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';

/** Asks for every message of a game. */
export class GameChatsParams extends SessionParams {
  constructor(
    token: string,
    readonly gameId: number,
  ) {
    super(token);
  }

  toMap() {
    return { token: this.token, game_id: this.gameId };
  }
}

/** One text message to a game's chat. */
export class SendGameMessageParams extends SessionParams {
  constructor(
    readonly gameId: number,
    readonly body: string,
    token: string,
  ) {
    super(token);
  }

  toMap() {
    return { game_id: this.gameId, body: this.body, token: this.token };
  }
}

/** Every message of a game, oldest first. */
export class GetGameChatsUseCase extends forwards<DataRepository, GameChatsParams>()('getGameChats') {}
/** What a request for a game's messages resolves to. */
export type GameChatsReply = ReturnType<GetGameChatsUseCase['call']>;
/** Sends a message to a game's chat; the reply is the decoded object. */
export class SendGameMessageUseCase extends forwards<DataRepository, SendGameMessageParams>()('sendGameMessage') {}
