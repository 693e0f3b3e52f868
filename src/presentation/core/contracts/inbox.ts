import type { ScreenLoad } from './screen_targets';

// What other features ask of the inbox: the messages icon opens and loads it, and every "message
// this user" button (a profile, a venue page, a store page) goes through its `createChat`. The
// inbox registers a loader under `MessagesScreenControllerKey` at start, so these work before its
// code has arrived.

export interface CreateChatOptions {
  /** Send `url` into the conversation instead of opening it. */
  isPostSend?: boolean;
  url?: string | null;
}

export interface Inbox extends ScreenLoad {
  /** Loads the inbox and the account status; `isPull` keeps the loading view away. */
  getData(options?: { isPull?: boolean }): Promise<void>;
  /** Reloads the inbox as a pull; nothing while the inbox has never been opened. */
  pullRefresh(): Promise<void>;
  /** Opens (or finds) the one-to-one conversation with the user and opens it. */
  createChat(userId: string, options?: CreateChatOptions): Promise<void>;
}
