// Push messages: set up once at start-up, and the screen a message names opened when the user
// opens the message.
import { find, registry } from '@/di/registry';
import { ProductDetailsArgs } from '@/domain/entities/lookups/product_details_args';
import type { GameChatsReply } from '@/domain/usecases/game_chat/game_chat_usecases';
import { pushService } from '@/platform/push';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';
import {
  IndividualChatScreenControllerKey,
  loadRegistered,
  VideoCallScreenControllerKey,
  VoiceCallScreenControllerKey,
  type CallLoad,
} from '@/presentation/core/contracts/screen_targets';
import { openProductDetails } from '@/presentation/core/contracts/product_details';
import { NotificationScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { consoleLog } from '@/utils/log';

/** The message that started the app is opened this long after setup (the splash has moved on by then). */
export const START_MESSAGE_DELAY_MS = 6000;

/** The screen a push message's link names. */
export type PushTarget =
  | { kind: 'notifications' }
  | { kind: 'gameChat'; gameId: number }
  | { kind: 'product'; args: ProductDetailsArgs }
  | { kind: 'chat'; conversationId: number }
  /** A call page; `conversationId` null opens the page without joining a call. */
  | { kind: 'videoCall'; conversationId: number | null }
  | { kind: 'voiceCall'; conversationId: number | null };

const INTEGER = /^[+-]?\d+$/;

/** A whole decimal number, or null ("12", "-3"; not "12a", "1.5", "" or beyond the safe range). */
export function parseInteger(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The "chatId" query parameter of a game chat link, read as an address; null when it cannot be read. */
function gameChatId(link: string): number | null {
  let url: URL;
  try {
    // A link may be a whole address or only a path.
    url = new URL(link, 'https://link.invalid');
  } catch {
    return null;
  }
  return parseInteger(url.searchParams.get('chatId'));
}

/**
 * The screen a push message's "link" opens, or null when nothing opens. No link, an empty one
 * or the text "null" (a shown notification without a link) and every type push does not know
 * open the notification list; a link without any "/", a value that is not a text, a game chat
 * link without a whole-number "chatId" and a conversation id that is not a whole number open nothing.
 */
export function pushTarget(link: unknown): PushTarget | null {
  if (link === undefined || link === null || link === '' || link === 'null') return { kind: 'notifications' };
  if (typeof link !== 'string') return null;
  const pieces = link.split('/');
  if (pieces.length < 2) return null;
  const id = pieces[pieces.length - 1];
  const type = pieces[pieces.length - 2];
  if (link.includes('gameschat')) {
    const gameId = gameChatId(link);
    return gameId === null ? null : { kind: 'gameChat', gameId };
  }
  switch (type) {
    case 'product':
      return id === '' ? { kind: 'notifications' } : { kind: 'product', args: ProductDetailsArgs.single(id) };
    case 'messages': {
      const conversationId = parseInteger(id);
      return conversationId === null ? null : { kind: 'chat', conversationId };
    }
    case 'video_call':
      return { kind: 'videoCall', conversationId: parseInteger(id) };
    case 'voice_call':
      return { kind: 'voiceCall', conversationId: parseInteger(id) };
    default:
      return { kind: 'notifications' };
  }
}

/**
 * Opens a game's chat; a guest is offered the login instead. The page's code arrives in its
 * `then`, and the controller it starts there belongs to that page: a new one per opening, closed
 * with the page, so two game chats on the stack keep their own messages. `sent` is the reply to
 * the page's first request when the opener has already sent it (the game page does, at the tap).
 */
export function openGameChat(gameId: number, sent?: GameChatsReply): void {
  void (async () => {
    if (await loginPopUp()) return;
    openRoute(RouteNames.gameChatScreen, {
      arguments: gameId,
      then: (route) =>
        void inPageWithFeatureCode(
          route,
          () => import('@/presentation/screens/game_chat_screen/game_chat_screen'),
          (m) => find(m.GameChatScreenController).getData({ gameId, sent }),
        ),
    });
  })().catch(consoleLog);
}

function openCall(name: string, key: typeof VideoCallScreenControllerKey, conversationId: number | null): void {
  openRoute(name, {
    then: () => {
      if (conversationId !== null) void loadRegistered(key, (controller: CallLoad) => controller.getData(conversationId));
    },
  });
}

function openNotifications(): void {
  // The list's controller is asked once its page is on top, so that it goes with that page.
  openRoute(RouteNames.notificationScreen, {
    then: () =>
      void loadRegistered(NotificationScreenControllerKey, (controller) => controller.getData?.()),
  });
}

/** Opens what a push target names; every target is pushed on top of the current stack. */
export function openPushTarget(target: PushTarget): void {
  switch (target.kind) {
    case 'notifications':
      return openNotifications();
    case 'gameChat':
      return openGameChat(target.gameId);
    case 'product':
      return openProductDetails(target.args);
    case 'chat':
      return openRoute(RouteNames.individualChatScreen, {
        arguments: target.conversationId,
        then: () =>
          void loadRegistered(IndividualChatScreenControllerKey, (controller) => controller.getData()).then(() => {
            // Only a live Home tab shows header counts to reload.
            if (!registry.isPrepared(SocialMediaHomeScreenControllerKey)) return;
            return registry.find(SocialMediaHomeScreenControllerKey).getHeaderCount({ isPull: true });
          }).catch(consoleLog),
      });
    case 'videoCall':
      return openCall(RouteNames.videoCallScreen, VideoCallScreenControllerKey, target.conversationId);
    case 'voiceCall':
      return openCall(RouteNames.voiceCallScreen, VoiceCallScreenControllerKey, target.conversationId);
  }
}

/** Opens the screen a message's link names. A link that names nothing, or a failure, opens nothing. */
export async function handlePayload(link: unknown): Promise<void> {
  try {
    const target = pushTarget(link);
    if (target) openPushTarget(target);
  } catch (error) {
    consoleLog(error);
  }
}

let setUp = false;

/** Sets push handling up; run once by start-up without waiting. */
export async function setupNotification(): Promise<void> {
  if (setUp) return;
  setUp = true;
  await pushService.setup({
    onOpened: (link) => handlePayload(link),
    onStartMessage: (link) => {
      setTimeout(() => void handlePayload(link), START_MESSAGE_DELAY_MS);
    },
  });
}
