import { WatchedFields } from '@/utils/watched_fields';

// One conversation as "get_full_chat" answers it: the header (the other user or the group) and
// its messages, grouped by day. The sender summary here is the conversation's own record, not
// the inbox row's counterpart.

/** Who sent a message of a conversation. */
export class ConversationSenderEntity {
  constructor(
    readonly username: string,
    readonly name: string,
    /** Avatar address; none or "" for none. */
    readonly userImage: string | null,
    /** The signed-in user sent the message. */
    readonly isSender: boolean,
  ) {}
}

/**
 * One message. The preview fields are filled on the device once "checking_slug" answers, and
 * are observed: the bubble redraws with the preview. A reload brings new message objects.
 */
export class MessageEntity {
  private readonly preview = new WatchedFields<{ isLinkLoaded: boolean; linkImage: string | null; linkDescription: string | null; amount: number | null }>({
    isLinkLoaded: false,
    linkImage: null,
    linkDescription: null,
    amount: null,
  });

  constructor(
    readonly chat: ConversationSenderEntity,
    readonly body: string,
    /** "create" for a notice of a group event, "Pay" for a pay request, anything else a text. */
    readonly messageType: string,
    readonly date: Date,
    /** "" when the reply has none. */
    readonly currency: string,
  ) {}

  get isLinkLoaded(): boolean {
    return this.preview.get().isLinkLoaded;
  }

  set isLinkLoaded(isLinkLoaded: boolean) {
    this.preview.set({ isLinkLoaded });
  }

  get linkImage(): string | null {
    return this.preview.get().linkImage;
  }

  set linkImage(linkImage: string | null) {
    this.preview.set({ linkImage });
  }

  get linkDescription(): string | null {
    return this.preview.get().linkDescription;
  }

  set linkDescription(linkDescription: string | null) {
    this.preview.set({ linkDescription });
  }

  /** A pay request's amount, once its preview has loaded. */
  get amount(): number | null {
    return this.preview.get().amount;
  }

  set amount(amount: number | null) {
    this.preview.set({ amount });
  }
}

/** One day of a conversation; its messages in the server's order, oldest first. */
export class DataMessage {
  constructor(
    /** Local midnight of the day. */
    readonly date: Date,
    readonly messages: readonly MessageEntity[],
  ) {}
}

/** The other user of a one-to-one conversation, or the group. */
export class UserHeaderEntity {
  constructor(
    /** The other user's id (a group's own id for a group). */
    readonly id: number,
    readonly name: string,
    readonly image: string | null,
    readonly isBlock: boolean | null,
    /** "group" for a group. */
    readonly type: string | null,
    /** "online" while the other user is online. */
    readonly lastLogin: string | null,
    readonly isAdmin: boolean | null,
    /** The signed-in user is no longer a member of the group. */
    readonly isLeft: boolean | null,
  ) {}
}

export class ChatDataEntity {
  constructor(
    readonly userHeader: UserHeaderEntity,
    /** Day groups in the server's order, oldest day first. */
    readonly messages: readonly DataMessage[],
  ) {}
}

/** A link's or pay request's preview. */
export class LinkLoadedEntity {
  constructor(
    readonly image: string | null,
    readonly description: string | null,
    readonly orderId: string | null,
    readonly amount: number | null,
  ) {}
}
