import { registry, Token, type Key } from '@/di/registry';
import type { ChatsReply } from '@/domain/usecases/chat/conversation_usecases';
import { consoleLog } from '@/utils/log';

// What links, push messages and the payment page ask of the screens they open. Each of those
// screens' features registers its controller under the key below (for instance
// `registry.lazyPut(StoreDetailsScreenControllerKey, () => registry.find(StoreDetailsScreenController))`);
// until it has, the screen opens (or the route table logs that it is not there yet) and
// nothing is asked.

/** A controller that loads its screen from the route argument. */
export interface ScreenLoad {
  getData(options?: { isPull?: boolean }): unknown;
}

/**
 * The conversation page's controller. A first load may name its conversation (`chatId`) and bring
 * the reply to its request when the opener already sent it (`sent`).
 */
export interface ConversationScreenLoad {
  getData(options?: { isPull?: boolean; chatId?: number; sent?: ChatsReply }): unknown;
}

/** A call page's controller: joins the call of a conversation. */
export interface CallLoad {
  getData(conversationId: number): unknown;
}

export const StoreDetailsScreenControllerKey = new Token<ScreenLoad>('StoreDetailsScreenController');
export const ProductDetailsScreenControllerKey = new Token<ScreenLoad>('ProductDetailsScreenController');
export const MyCartScreenControllerKey = new Token<ScreenLoad>('MyCartScreenController');
export const PlayGroundDetailsScreenControllerKey = new Token<ScreenLoad>('PlayGroundDetailsScreenController');
export const PlayGroundCartScreenControllerKey = new Token<ScreenLoad>('PlayGroundCartScreenController');
/** The games' create form; opened on a booking by the booking success page. */
export const CreateGameScreenControllerKey = new Token<ScreenLoad>('CreateGameScreenController');
/** The game form without a booking ("Create a New Activity", the sport chooser). */
export const CreateGameWithoutBookingScreenControllerKey = new Token<ScreenLoad>('CreateGameWithoutBookingScreenController');
/** The user's own, joined and invited games ("All Games"). */
export const MyAllGamesScreenControllerKey = new Token<ScreenLoad>('MyAllGamesScreenController');
export const TournamentDetailsScreenControllerKey = new Token<ScreenLoad>('TournamentDetailsScreenController');
export const MyGameDetailsScreenControllerKey = new Token<ScreenLoad>('MyGameDetailsScreenController');
export const MatchDetailsScreenControllerKey = new Token<ScreenLoad>('MatchDetailsScreenController');
export const IndividualChatScreenControllerKey = new Token<ConversationScreenLoad>('IndividualChatScreenController');
export const VideoCallScreenControllerKey = new Token<CallLoad>('VideoCallScreenController');
export const VoiceCallScreenControllerKey = new Token<CallLoad>('VoiceCallScreenController');

/** The controller under `key` when its feature has registered it. */
export function registeredController<T>(key: Key<T>): T | undefined {
  return registry.isRegistered(key) ? registry.find(key) : undefined;
}

/** Runs `load` on the controller under `key` when it is registered; a failure is only logged. */
export function loadRegistered<T>(key: Key<T>, load: (controller: T) => unknown): Promise<void> {
  try {
    const controller = registeredController(key);
    if (controller === undefined) return Promise.resolve();
    return Promise.resolve(load(controller)).then(
      () => undefined,
      (error: unknown) => consoleLog(error),
    );
  } catch (error) {
    consoleLog(error);
    return Promise.resolve();
  }
}
