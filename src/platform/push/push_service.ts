/** The notification part of a push message: what the system shows. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  /** Present when the message carries Android display settings; only its presence is read. */
  android?: unknown;
}

/** A push message as the app reads it: the data map (only "link" is used) and the notification part. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: PushNotificationPart | null;
}

/** What the app does with the messages the user opens. */
export interface PushHandlers {
  /**
   * The user opened a message: a tap on a notification (shown by the system or by the app
   * while in front). Gets the message's "link" value unchecked, or the text payload of a
   * notification the app showed ("null" when the message had no link).
   */
  onOpened(link: unknown): void | Promise<void>;
  /** The message whose notification started the app, handed over once after setup. */
  onStartMessage(link: unknown): void | Promise<void>;
}

/** Push messages as the app uses them. */
export interface PushService {
  /** The device's push token; fails when the push service gives none (browser, no services). */
  getToken(): Promise<string>;
  /**
   * Sets push handling up once per start: permissions, the notification channel, the
   * background handler and the listeners. A refused permission changes nothing.
   */
  setup(handlers: PushHandlers): Promise<void>;
}

/** The Android notification channel of every message the app shows. */
export const PUSH_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for importance notifications.',
} as const;

/**
 * The status-bar icon resource of the app package. A local notification request cannot name an
 * icon, so the native build (app.config.ts) makes it the default icon of the notifications the
 * app shows in front and of the push messages the system shows.
 */
export const PUSH_SMALL_ICON = 'ic_stat_kelo_logo';
/** Accent colour of shown notifications (the brand green). */
export const PUSH_ACCENT_COLOR = '#FF17A803';

/** A notification to show while the app is in front. */
export interface LocalNotification {
  id: string;
  title: string | null;
  body: string | null;
  /** The message's "link" as text; an absent link is the text "null". */
  payload: string;
}

function hashText(text: string): string {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return String(hash >>> 0);
}

/**
 * What to show for a message that arrives while the app is in front: nothing without a
 * notification part or without its Android part; else its title and body, with the link as payload.
 */
export function foregroundNotification(message: PushMessage): LocalNotification | null {
  const notification = message.notification;
  if (!notification || notification.android === undefined || notification.android === null) return null;
  const link = message.data?.link;
  const payload = link === undefined || link === null ? 'null' : String(link);
  const title = notification.title ?? null;
  const body = notification.body ?? null;
  // Each message gets its own entry: the id follows the message, not the channel.
  const id = message.messageId ?? hashText(JSON.stringify([title, body, payload]));
  return { id, title, body, payload };
}

/**
 * Stand-in for the browser build and tests: no push service, so no token and no permission
 * to ask. Tests drive it like the real service: a message opened, the start message, a
 * message arriving in front and a tap on what was shown.
 */
export class MemoryPushService implements PushService {
  readonly shown: LocalNotification[] = [];
  private handlers: PushHandlers | null = null;
  private startMessage: PushMessage | null = null;

  constructor(private token: string | null = null) {}

  setToken(token: string | null): void {
    this.token = token;
  }

  async getToken(): Promise<string> {
    if (!this.token) throw new Error('No push token on this device');
    return this.token;
  }

  /** The message that "started the app", handed over at setup. */
  startWith(message: PushMessage | null): void {
    this.startMessage = message;
  }

  async setup(handlers: PushHandlers): Promise<void> {
    this.handlers = handlers;
    if (this.startMessage) void handlers.onStartMessage(this.startMessage.data?.link);
  }

  get isSetUp(): boolean {
    return this.handlers !== null;
  }

  /** A message whose system notification the user opened. */
  async open(message: PushMessage): Promise<void> {
    await this.handlers?.onOpened(message.data?.link);
  }

  /** A message arriving while the app is in front. */
  receive(message: PushMessage): void {
    const notification = foregroundNotification(message);
    if (notification) this.shown.push(notification);
  }

  /** A tap on a notification shown in front. */
  async tap(notification: LocalNotification): Promise<void> {
    await this.handlers?.onOpened(notification.payload);
  }
}
