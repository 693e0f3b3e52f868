/*
 * Pins down how strictly the feed, story and comment models read JSON. Two fixtures describe a
 * valid post and a valid venue, and each case changes one or a few keys to show the effect.
 * Defaults for absent keys are tested beside the failures, which come in two kinds: ModelError for
 * a missing or wrongly typed value, FormatException for text of the right type that does not
 * parse. The models are called directly, with no client or repository between.
 */
import { PostType } from '../../../domain/entities/feed/feed_entity';
import { FormatException } from '../../core/api/exceptions';
import { ModelError } from '../json_reader';
import { FeedModel } from './feed_model';
import { HomeScreenResponseModel, LikeResponseModel, LikedUsersResponseModel, SinglePostResponseModel } from './feed_replies';
import { StoryLiveModel, UserDetailsModel } from './story_models';
import { AddCommentResponseModel } from './comment_models';

/**
 * Serves both as the post's own author and as the author of a shared source, so it must satisfy
 * SocialUserModel.
 */
const author = { id: '3', name: 'Ali', username: 'ali', user_type: 'normal', image: null, account_type: 'star' };

/**
 * The overrides are spread last, so they win over the defaults. Passing undefined leaves the key
 * present with no value; a test that needs the key gone has to delete it.
 */
function postJson(extra: Record<string, unknown> = {}) {
  return {
    post_id: 11,
    slug: 'abc',
    user_detail: author,
    owner_user_detail: null,
    posted: '2024-05-01T10:00:00Z',
    post_type: 'Normal',
    like: 2,
    comment_count: 1,
    caption: 'hi',
    is_liked: 0,
    image: '/media/p.png',
    thumbnail: null,
    status: true,
    ...extra,
  };
}

/**
 * Holds every key checkStadium requires, with null in those that may be empty. The amount is text,
 * while the two lists at the end hold integer ids.
 */
const stadium = {
  id: 1,
  stadium_image: null,
  status: true,
  created_on: '2024-01-01T00:00:00Z',
  stadium_name: 'Field',
  stadium_name_ar: null,
  location: null,
  description: '',
  description_ar: '',
  slug_field: 'f',
  amount: '10',
  opening_time: null,
  closing_time: null,
  slot_type: null,
  google_map_location_field: null,
  latitude: null,
  longitude: null,
  owner: 1,
  city: 2,
  amnities: [1],
  game: [2],
};

describe('post', () => {
  // The number 1.5 gives null although it would be a usable ratio, because only text is accepted.
  // '0' and '-2' parse, then fail the test for being above 0.
  test.each([
    ['0.8', 0.8],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [1.5, null],
    ['0', null],
    ['-2', null],
  ])('"aspect_ratio" %p gives %p', (value, ratio) => {
    expect(FeedModel.fromJson(postJson({ aspect_ratio: value })).aspectRatio).toBe(ratio);
  });

  // The match is case-sensitive: 'video' in lower case counts as an image, and so does the number
  // 42.
  test.each([
    ['Video', PostType.video],
    ['video', PostType.image],
    ['Reel', PostType.image],
    [undefined, PostType.image],
    [42, PostType.image],
  ])('"media_type" %p is %p', (value, kind) => {
    expect(FeedModel.fromJson(postJson({ media_type: value })).mediaType).toBe(kind);
  });

  // The keys are deleted, not set to null, to cover true absence. Neither hide flag is in the
  // fixture, so both fall back to false.
  test('missing optional keys read as their defaults', () => {
    const json = postJson();
    delete (json as Record<string, unknown>).caption;
    delete (json as Record<string, unknown>).thumbnail;
    delete (json as Record<string, unknown>).owner_user_detail;
    const post = FeedModel.fromJson(json);
    expect([post.caption, post.thumbnail, post.ownerUserDetail, post.hideLike, post.hideComment]).toEqual([null, null, null, false, false]);
    expect(post.userDetail.accountType).toBe('star');
  });

  // The key spelling "orginal" is the one the model reads; correcting it here alone would make the
  // decode fail.
  test('a shared post names its source', () => {
    const post = FeedModel.fromJson(
      postJson({ owner_user_detail: { orginal_post_id: 5, orginal_post_slug: 'src', user_detail: author } }),
    );
    expect(post.ownerUserDetail?.orginalPostId).toBe(5);
    expect(post.isShared).toBe(true);
  });

  // The second case shows that a venue is checked although it is not kept: one missing list inside
  // it rejects the whole post.
  test.each([
    ['a missing required key', postJson({ slug: undefined }), ModelError],
    ['a venue without its games', postJson({ stadiums: { ...stadium, game: undefined } }), ModelError],
    ['a date that does not parse', postJson({ posted: 'yesterday' }), FormatException],
  ])('%s fails the post', (_what, json, error) => {
    expect(() => FeedModel.fromJson(json)).toThrow(error);
  });

  // The venue leaves no trace on the entity, so the post id merely proves that decoding got to the
  // end.
  test('a post with a venue, or without one, decodes', () => {
    expect(FeedModel.fromJson(postJson({ stadiums: stadium })).postId).toBe(11);
    expect(FeedModel.fromJson(postJson({ stadiums: null })).postId).toBe(11);
  });
});

describe('replies', () => {
  // With count 40 and a single post, a null "next" must survive as null and not be worked out from
  // the count.
  test('a feed page without "next" is the last one, whatever "count" says', () => {
    const reply = HomeScreenResponseModel.fromJson({
      status: 1,
      message_en: 'ok',
      message_ar: 'ok',
      count: 40,
      next: null,
      previous: null,
      data: { posts: [postJson()], pop_up_banner: [] },
    });
    expect(reply.next).toBeNull();
    expect(reply.data.posts).toHaveLength(1);
  });

  // An absent "data" and a null one are separate inputs, and both must end as an empty list.
  test.each([{}, { data: null }])('single post and liked users replies without data (%p) give empty lists', (extra) => {
    const base = { status: 0, message_en: 'gone', message_ar: 'gone', ...extra };
    expect(SinglePostResponseModel.fromJson(base)).toEqual(expect.objectContaining({ status: 0, data: [] }));
    expect(LikedUsersResponseModel.fromJson(base).data).toEqual([]);
  });

  test('a like reply with "data": null decodes', () => {
    expect(LikeResponseModel.fromJson({ status: 1, message_en: 'a', message_ar: 'b', data: null }).data).toBeNull();
  });

  test('a refused comment without the new comment decodes', () => {
    expect(AddCommentResponseModel.fromJson({ status: 0, data: null }).status).toBe(0);
  });
});

describe('story tray', () => {
  // Absent lists become empty arrays, while the absent story time stays null, so "no time" remains
  // distinct from 0.
  test('a tray with only "user_image": null gives empty lists and no story time', () => {
    const tray = StoryLiveModel.fromJson({ user_image: null });
    expect([tray.userStory, tray.requestedUserStory, tray.userLive, tray.userImage, tray.storyTime]).toEqual([[], [], [], null, null]);
  });

  test.each([
    ['7', 7],
    [null, null],
  ])('"story_time" %p gives %p', (value, seconds) => {
    expect(StoryLiveModel.fromJson({ story_time: value }).storyTime).toBe(seconds);
  });

  // The number 7 is stopped by the text reader as a wrong type; 'soon' gets past it and fails in
  // wholeSeconds, hence the two error classes.
  test.each([
    [{ story_time: 7 }, ModelError],
    [{ story_time: 'soon' }, FormatException],
  ])('a bad story time %p fails the tray', (json, error) => {
    expect(() => StoryLiveModel.fromJson(json)).toThrow(error);
  });

  // "user_image" wins when both are set, and "image" is the fallback once the first is null.
  test.each([
    [{ user_image: 'u.png', image: 'i.png' }, 'u.png'],
    [{ user_image: null, image: 'i.png' }, 'i.png'],
  ])('the tray picture of %p is %p', (images, expected) => {
    expect(UserDetailsModel.fromJson({ id: '1', username: 'a', name: 'A', ...images }).image).toBe(expected);
  });
});
