/** Who sent a game message. */
export class SenderDetail {
  constructor(
    readonly username: string,
    readonly name: string,
    /** Avatar address; null or "" for none. */
    readonly image: string | null,
    readonly id: number,
  ) {}
}

/** One message of a game's chat. */
export class GameChatEntity {
  constructor(
    /** The game's id. */
    readonly game: number,
    /** The sender's user id: the signed-in user's own messages carry theirs. */
    readonly sender: number,
    readonly body: string,
    readonly date: Date,
    readonly senderDetail: SenderDetail,
  ) {}
}

/** Every message of a game, in the order the backend keeps them (oldest first); there are no pages. */
export class GameChatResponseEntity {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
    readonly data: readonly GameChatEntity[],
  ) {}
}
