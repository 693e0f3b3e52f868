import { Token } from '@/di/registry';
import type { HeaderCountEntity } from '@/domain/entities/lookups/header_count_entity';

/** The five tabs, in bar order. */
export enum Screens {
  socialMediaHome = 0,
  bookings = 1,
  tournaments = 2,
  stores = 3,
  socialMediaProfile = 4,
}

// What the tab shell and the home header ask of the tab controllers (the Home tab's own
// contract is in `home_feed`). Each tab's feature registers its controller under these keys;
// until it has landed the key is unregistered and the shell skips it.

export interface TabLoader {
  firstLoading(): void;
  /** The first load, unless one was already asked for (the tab was chosen before its code came). */
  ensureLoaded?(): void;
  /** Loads the tab's data; asked by every sign-in. */
  getData?(): Promise<void> | void;
}

export interface HomeFeedTab {
  pullRefresh(): Promise<void> | void;
  /** Scrolls the feed back to its first post. */
  scrollToTop(): void;
  /** Count shown on the Stores item of the bar. */
  storeCount?: number;
  /** The feed's full load (its loading view) is on its way. */
  readonly isLoading?: boolean;
  /** Loads the first page of the feed (sign-in asks for it); `isPull` skips the loading view. */
  getData?(options?: { isPull?: boolean }): Promise<void>;
}

/** The own Profile tab: reloads, and takes a new profile picture. */
export interface MyProfileTab extends TabLoader {
  getData?(options?: { isPull?: boolean }): Promise<void> | void;
  pullRefresh?(): unknown;
  /** Uploads the picture at `path` as the signed-in user's profile picture. */
  uploadProfile?(path: string): unknown;
}

export interface TournamentsTab extends TabLoader {
  /** Starts the shared one-second clock. */
  fn(): void;
  timerStop(): void;
}

/** The Activities tab: other features reload it or its header counts. */
export interface BookingsTab extends TabLoader {
  /** Silent reload of the whole tab (after a game is created or edited). */
  pullRefresh(): Promise<void>;
  /** Reloads the cart and notification counts; `isPull` skips the top bar's loading state. */
  getHeaderCount(options?: { isPull?: boolean }): Promise<void>;
  /** The last header counts, none before the first reply. */
  readonly headerCount: HeaderCountEntity | null;
}

/** The Stores tab: the one cart count of the store screens' cart badges. */
export interface StoresTab extends TabLoader {
  /** The number on the cart badges; the store home, the header counts and the cart change it. */
  cartCount?: number;
  /** Reloads the cart count from the header counts (nothing for a guest; a failure is silent). */
  getHeaderCount?(options?: { isPull?: boolean }): Promise<void>;
}

export const BookingsScreenControllerKey = new Token<BookingsTab>('BookingsScreenController');
export const TournamentsScreenControllerKey = new Token<TournamentsTab>('TournamentsScreenController');
export const StoresScreenControllerKey = new Token<StoresTab>('StoresScreenController');
export const SocialMyProfileScreenControllerKey = new Token<MyProfileTab>('SocialMyProfileScreenController');
/** The feed's video players; deleting it pauses and releases them. */
export const VideoPlayScreenControllerKey = new Token<object>('VideoPlayScreenController');
