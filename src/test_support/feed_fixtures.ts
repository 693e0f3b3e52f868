// Sample posts of the feed for tests: a plain image post by Ali, with any field replaced.
import { FeedEntity, PostType, SocialUserEntity, type FeedFields } from '@/domain/entities/feed/feed_entity';

/** The author of the sample posts unless a test names another. */
export const sampleAuthor = (id = '3', name = 'Ali'): SocialUserEntity => new SocialUserEntity(id, name, null, null);

/** Post `id` ("post-<id>"), posted on 1 May 2024, no likes, comments or caption; `fields` win. */
export function samplePost(id = 1, fields: Partial<FeedFields> = {}): FeedEntity {
  return new FeedEntity({
    postId: id,
    slug: `post-${id}`,
    userDetail: sampleAuthor(),
    ownerUserDetail: null,
    posted: new Date('2024-05-01T10:00:00Z'),
    postType: 'Normal',
    like: 0,
    commentCount: 0,
    caption: null,
    isLiked: 0,
    image: 'https://cdn/p.jpg',
    thumbnail: null,
    hideLike: false,
    hideComment: false,
    aspectRatio: null,
    mediaType: PostType.image,
    ...fields,
  });
}

/** Video post `id` ("v-<id>"), its file at https://example.com/<id>.mp4; `fields` win. */
export const sampleVideoPost = (id = 1, fields: Partial<FeedFields> = {}): FeedEntity =>
  samplePost(id, { slug: `v-${id}`, image: `https://example.com/${id}.mp4`, mediaType: PostType.video, ...fields });
