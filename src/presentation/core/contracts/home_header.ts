import { registry, Token, type Key } from '@/di/registry';
import { consoleLog } from '@/utils/log';
import type { ScreenLoad } from './screen_targets';
import type { Inbox } from './inbox';

// What the home header and its sheets ask of the screens they open. Each of those screens'
// features registers its controller under the key below as well (for instance
// `registry.lazyPut(WalletScreenControllerKey, () => registry.find(WalletScreenController))`);
// until it has, the screen opens (or logs that it is not there yet) and nothing is asked.

/** A controller that loads its screen. */
export type ScreenLoader = ScreenLoad;

export const SearchScreenControllerKey = new Token<{ searchWithThrottle(): void }>('SearchScreenController');
export const MessagesScreenControllerKey = new Token<Inbox>('MessagesScreenController');
/** The notifications list: `getData` is a full load (an opening: its failure shows the retry view), `pullRefresh` a quiet one. */
export const NotificationScreenControllerKey = new Token<{ pullRefresh(): unknown; getData(): unknown }>('NotificationScreenController');
export const LiveRoomScreenControllerKey = new Token<{ clearData(): void }>('LiveRoomScreenController');
export const ChooseASportScreenControllerKey = new Token<ScreenLoader>('ChooseASportScreenController');
export const WalletScreenControllerKey = new Token<ScreenLoader>('WalletScreenController');
export const MyBookingsScreenControllerKey = new Token<ScreenLoader>('MyBookingsScreenController');
export const MyOrdersScreenControllerKey = new Token<ScreenLoader>('MyOrdersScreenController');
export const MyTournamentJoinsScreenControllerKey = new Token<ScreenLoader>('MyTournamentJoinsScreenController');
export const ShopManagementHomeScreenControllerKey = new Token<ScreenLoader>('ShopManagementHomeScreenController');
export const PlaygroundManagementHomeScreenControllerKey = new Token<ScreenLoader>('PlaygroundManagementHomeScreenController');
export const FeedBackScreenControllerKey = new Token<{ getUser(): unknown }>('FeedBackScreenController');

/** Runs `action` on the controller under `key` when its feature has registered it. */
export function askController<T>(key: Key<T>, action: (controller: T) => unknown): void {
  if (!registry.isRegistered(key)) return;
  try {
    void action(registry.find(key));
  } catch (error) {
    consoleLog(error);
  }
}

/**
 * Asks a just-opened screen's controller once the new page is on top, so that the controller
 * belongs to that page and goes with it.
 */
export function askOpenedScreen<T>(key: Key<T>, action: (controller: T) => unknown): void {
  setTimeout(() => askController(key, action), 0);
}

/** The sheets and the sign-out of the Home feed, which plugs them in when it lands. */
export interface HomeSheetHooks {
  /** The post source sheet (camera or gallery) for an image or a video. */
  openPostSheet?: (options: { isVideo: boolean }) => void;
  /** The story source sheet (photo or video). */
  openStorySheet?: () => void;
  /** The Home tab's sign-out (the backend's logout, then back to the login screen). */
  signOut?: () => Promise<void>;
}

export const homeSheetHooks: HomeSheetHooks = {};

export function setHomeSheetHooks(hooks: HomeSheetHooks): void {
  Object.assign(homeSheetHooks, hooks);
}
