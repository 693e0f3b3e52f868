// The inbox: one row per conversation with its counterpart, last message, unread count and date.

/** The conversation a row stands for (the inbox's own record; the open conversation has another). */
export class InboxChatEntity {
  constructor(
    /** The id every conversation request names. */
    readonly id: number,
    /** "single" for a one-to-one conversation, "group" for a group. */
    readonly type: string,
  ) {}
}

/** What a row shows as the counterpart: the other user of a one-to-one chat, or the group itself. */
export class RecipientEntity {
  constructor(
    readonly name: string,
    readonly userImage: string | null,
    /** "star" marks a star user. */
    readonly userType: string | null,
    /** "online" when the user is online now. */
    readonly lastLogined: string | null,
    /** "group" when the counterpart is a group. */
    readonly type: string | null,
  ) {}
}

export class ChatListEntity {
  constructor(
    readonly chat: InboxChatEntity,
    readonly recipient: RecipientEntity,
    readonly lastMessage: string | null,
    /** Unread messages; none when the backend sends none. */
    readonly latestMessageCount: number | null,
    readonly date: Date,
    /** "Pay" marks a pay request. */
    readonly messageType: string,
  ) {}
}
