import { Token } from '@/di/registry';

// What the tab shell and the home header ask of the tab controllers. Each tab's feature
// registers its controller under these keys; until it has landed the key is unregistered
// and the shell skips it.

export interface TabLoader {
  firstLoading(): void;
  /** Loads the tab's data; asked by every sign-in. */
  getData?(): Promise<void> | void;
}

export interface HomeFeedTab {
  pullRefresh(): Promise<void> | void;
  /** Scrolls the feed back to its first post. */
  scrollToTop(): void;
  /** Count shown on the Stores item of the bar. */
  storeCount?: number;
  /** Loads the first page of the feed (sign-in asks for it); `isPull` skips the loading view. */
  getData?(options?: { isPull?: boolean }): Promise<void>;
}

export interface TournamentsTab extends TabLoader {
  /** Starts the shared one-second clock. */
  fn(): void;
  timerStop(): void;
}

export const SocialMediaHomeScreenControllerKey = new Token<HomeFeedTab>('SocialMediaHomeScreenController');
export const BookingsScreenControllerKey = new Token<TabLoader>('BookingsScreenController');
export const TournamentsScreenControllerKey = new Token<TournamentsTab>('TournamentsScreenController');
export const StoresScreenControllerKey = new Token<TabLoader>('StoresScreenController');
export const SocialMyProfileScreenControllerKey = new Token<TabLoader>('SocialMyProfileScreenController');
/** The feed's video players; deleting it pauses and releases them. */
export const VideoPlayScreenControllerKey = new Token<object>('VideoPlayScreenController');
