import { registry } from '../../../di/registry';
import type { FeedEntity } from '../../../domain/entities/feed/feed_entity';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/tab_shell';

/** What the post actions, comments and single post read and change of the Home tab's controller. */
export interface HomeFeedState {
  feedList: readonly FeedEntity[];
  getStories?(): Promise<void> | void;
  pullRefresh(): Promise<void> | void;
}

/**
 * The Home tab's controller when it is alive; nothing otherwise (a change to its list does not
 * need a controller built only to receive it).
 */
export function liveHomeFeed(): HomeFeedState | undefined {
  if (!registry.isPrepared(SocialMediaHomeScreenControllerKey)) return undefined;
  return registry.find(SocialMediaHomeScreenControllerKey) as unknown as HomeFeedState;
}

/** The posts of a list that are `postId` or share it. */
export function postsMatching(posts: readonly FeedEntity[], postId: number): FeedEntity[] {
  return posts.filter((post) => post.postId === postId || post.ownerUserDetail?.orginalPostId === postId);
}
