import { UserEntity } from '../../../domain/entities/auth/user_entity';
import { FeedEntity, PostType, SocialUserEntity } from '../../../domain/entities/feed/feed_entity';
import type { SocialMediaHomeScreenController } from '../../screens/social_media_home_screen/social_media_home_screen_controller';
import { postMenuEntries } from './post_header';

const texts = { deleteAction: 'Delete', editAction: 'Edit', reportAction: 'Report', restrictAction: 'Restrict' };

const postBy = (authorId: string) =>
  new FeedEntity({
    postId: 1,
    slug: 's',
    userDetail: new SocialUserEntity(authorId, 'Author', null, null),
    ownerUserDetail: null,
    posted: new Date(),
    postType: 'Normal',
    like: 0,
    commentCount: 0,
    caption: null,
    isLiked: 0,
    image: 'a.png',
    thumbnail: null,
    hideLike: false,
    hideComment: false,
    aspectRatio: null,
    mediaType: PostType.image,
  });

const homeWith = (userId: number | null) =>
  ({ currentUser: userId === null ? null : new UserEntity('Me', 'me', 'me@x', 't', null, userId, 'X') }) as SocialMediaHomeScreenController;

test.each([
  ['the author', 7, '7', [[0, 'Delete'], [3, 'Edit']]],
  ['another user', 8, '7', [[1, 'Report'], [2, 'Restrict']]],
  ['a guest', null, '7', []],
])('%s gets the menu %p', (_who, userId, authorId, entries) => {
  expect(postMenuEntries(homeWith(userId), postBy(authorId), texts).map((e) => [e.value, e.label])).toEqual(entries);
});
