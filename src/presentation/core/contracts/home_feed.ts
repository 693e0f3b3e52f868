import { registry, Token } from '@/di/registry';
import { useFind } from '@/di/use_find';
import type { FeedEntity } from '@/domain/entities/feed/feed_entity';
import type { PopUpBannerEntity } from '@/domain/entities/lookups/pop_up_banner_entity';
import type { HeartAnimationClock } from '@/presentation/widgets/feed/heart_clock';
import type { HomeHeaderSource } from '@/presentation/widgets/home_header/home_header_counts';
import type { HomeFeedTab } from './tab_shell';

// What the other features ask of the Home tab's controller: the tab shell and the header, the
// post cards of every feed, the comments and single post pages, the stories and the links that
// open a post. The Home feature registers its controller under `SocialMediaHomeScreenControllerKey`.

/** Who posted, as a post card's menu passes it on. */
export interface PostMenuAuthor {
  afterSuccess?: () => void;
  name?: string | null;
  userId?: number | null;
}

export interface HomeFeed extends HomeFeedTab, HomeHeaderSource {
  /** The posts of the feed, first page first. */
  readonly feedList: readonly FeedEntity[];
  /** Shows each pop-up banner at most once a day (the other tabs hand theirs here). */
  popUpNotification(banners: readonly PopUpBannerEntity[]): Promise<void>;
  /** Reloads the stories tray. */
  getStories(): Promise<void>;
  /** Reloads the header counts; `isPull` keeps the header's loading view away. */
  getHeaderCount(options?: { isPull?: boolean }): Promise<void> | void;
  /** The viewed-post beacon: 1 when the server took it. */
  addViewedPost(postId: string): Promise<number | null>;

  /** The card whose video is the current one. */
  playingIndex: number | null;
  setPlayingIndex(index: number | null): void;
  /** The card that carries the like heart, and the heart's clock. */
  readonly likeAnimationIndex: number;
  setLikeAnimationIndex(index: number): void;
  readonly controller: HeartAnimationClock | null;
  /** The like button of a card. */
  likeFn(post: FeedEntity, options?: { sharedFeedId?: number | null }): Promise<void>;
  /** A double tap on a card's picture: likes it, never takes the like back. */
  likeFnDoubleClick(post: FeedEntity, options?: { sharedFeedId?: number | null }): Promise<void>;
  /** Runs a post menu entry (0 delete, 1 report, 2 restrict, 3 edit). */
  handleClick(value: number, post: FeedEntity, postId: string, author?: PostMenuAuthor): void;
}

export const SocialMediaHomeScreenControllerKey = new Token<HomeFeed>('SocialMediaHomeScreenController');

/** The Home tab's controller; it is built when not alive yet. */
export function homeFeed(): HomeFeed {
  return registry.find(SocialMediaHomeScreenControllerKey);
}

/** The Home tab's controller for a component, owned by the route it is drawn in. */
export function useHomeFeed(): HomeFeed {
  return useFind(SocialMediaHomeScreenControllerKey);
}

/** The Home tab's controller while its feature is registered; nothing otherwise. */
export function registeredHomeFeed(): HomeFeed | undefined {
  return registry.isRegistered(SocialMediaHomeScreenControllerKey) ? registry.find(SocialMediaHomeScreenControllerKey) : undefined;
}

/**
 * The Home tab's controller when it is alive; nothing otherwise (a change to its list does not
 * need a controller built only to receive it).
 */
export function liveHomeFeed(): HomeFeed | undefined {
  return registry.isPrepared(SocialMediaHomeScreenControllerKey) ? registry.find(SocialMediaHomeScreenControllerKey) : undefined;
}

/** The posts of a list that are `postId` or share it. */
export function postsMatching(posts: readonly FeedEntity[], postId: number): FeedEntity[] {
  return posts.filter((post) => post.postId === postId || post.ownerUserDetail?.orginalPostId === postId);
}

/** Asks the Home tab to reload its stories tray, when its feature is registered. */
export function reloadStoriesTray(): void {
  void registeredHomeFeed()?.getStories();
}
