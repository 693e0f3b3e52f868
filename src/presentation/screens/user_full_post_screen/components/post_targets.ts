import type { FeedEntity } from '../../../../domain/entities/feed/feed_entity';

/** Marks a post that shares another one. */
export const SHARED_POST_TYPE = 'Shared';

/** A shared post's likes go to the post it shares; none for any other post. */
export function sharedFeedIdOf(post: FeedEntity): number | null {
  return post.postType === SHARED_POST_TYPE ? (post.ownerUserDetail?.orginalPostId ?? null) : null;
}

/** The post whose comments a card opens: the source of a shared post, else the post itself. */
export function commentTargetOf(post: FeedEntity): { postId: string; slug: string } {
  const source = post.ownerUserDetail;
  return source ? { postId: String(source.orginalPostId), slug: source.orginalPostSlug } : { postId: String(post.postId), slug: post.slug };
}
