/*
 * Renders the photo and video cards against a stubbed home feed and stubbed menu actions, then
 * presses their buttons and checks which post each call names. A shared post must lead to its
 * source, an ordinary one to itself. Further cases cover when the likes line and comment button
 * appear, and which menu entries an author or another user gets. Each rendering test calls the
 * set-up first, because the cards look up their collaborators while rendering.
 */
import React from 'react';
import { runInAction } from 'mobx';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registry } from '../../../../di/registry';
import { UserEntity } from '../../../../domain/entities/auth/user_entity';
import { FeedEntity, OwnerUserDetail, PostType, SocialUserEntity } from '../../../../domain/entities/feed/feed_entity';
import { AddViewedPostUseCase, GetUserFullPostUseCase } from '../../../../domain/usecases/feed/feed_usecases';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';
import { resetPostMenuActions, setPostMenuActions } from '@/presentation/core/contracts/post_menu';
import { UserFullPostScreenController } from '../user_full_post_screen_controller';
import { ImagePostTwo } from './image_post_two';
import { VideoPostTwo } from './video_post_two';
import { userPostMenuEntries } from './user_post_header';
import { AppLocalizationsEn } from '../../../l10n/app_localizations';

// Jest hoists these mocks above the imports, so the cards already load the stubs.
jest.mock('../../../../platform/system_overlay', () => ({ lockPortrait: jest.fn(async () => undefined) }));
// The platform's video view has no test build; the cards' players are not drawn here.
jest.mock('../../../../platform/video/post_video_view', () => ({ PostVideoView: () => null }));

/**
 * The 7 is the user id that the menu cases compare with an author's id.
 */
const ME = new UserEntity('Mona', 'mona', 'mona@example.com', 'tok-mona', null, 7, 'Kuwait');
const SHARER = new SocialUserEntity('3', 'Ali', null, null);
const AUTHOR = new SocialUserEntity('9', 'Sara', null, 'star');

/**
 * An ordinary photo post with everything visible; each test overrides just the fields it is about,
 * and the spread comes last so that those win.
 */
function makePost(fields: Partial<ConstructorParameters<typeof FeedEntity>[0]> = {}): FeedEntity {
  return new FeedEntity({
    postId: 50,
    slug: 'post-50',
    userDetail: SHARER,
    ownerUserDetail: null,
    posted: new Date('2024-05-01T10:00:00Z'),
    postType: 'Normal',
    like: 2,
    commentCount: 0,
    caption: 'Evening match',
    isLiked: 0,
    image: 'https://cdn/50.jpg',
    thumbnail: null,
    hideLike: false,
    hideComment: false,
    aspectRatio: 1,
    mediaType: PostType.image,
    ...fields,
  });
}

/**
 * Post 50 by Ali sharing post 20 by Sara. The two ids and slugs differ, so an assertion can tell
 * the card's own post from its source.
 */
const sharedPost = (fields: Partial<ConstructorParameters<typeof FeedEntity>[0]> = {}) =>
  makePost({ postType: 'Shared', ownerUserDetail: new OwnerUserDetail(20, 'post-20', AUTHOR), ...fields });

/**
 * Starts from an empty registry so no stub or recorded call carries over from an earlier test, and
 * returns the mocks that the assertions read.
 */
function setUp() {
  registry.deleteAll();
  // With index -1 and no clock the heart overlay is not drawn; the tests check the calls that
  // would start it.
  const home = {
    likeFn: jest.fn(async () => undefined),
    likeFnDoubleClick: jest.fn(async () => undefined),
    setLikeAnimationIndex: jest.fn(),
    handleClick: jest.fn(),
    likeAnimationIndex: -1,
    controller: null,
    currentUser: ME,
  };
  registry.put(SocialMediaHomeScreenControllerKey, home as never);
  registry.put(GetUserFullPostUseCase, { call: jest.fn() } as never);
  registry.put(AddViewedPostUseCase, { call: jest.fn() } as never);
  const controller = new UserFullPostScreenController(() => 360);
  controller.postList.user = ME;
  registry.put(UserFullPostScreenController, controller);
  const opened = { openComments: jest.fn(), openLikedUsers: jest.fn(), openShareSheet: jest.fn() };
  // The cards open comments, likes and sharing through this contract, so the mocks see the
  // presses; the hook after each test takes them out again.
  setPostMenuActions(opened);
  return { home, opened };
}

beforeAll(async () => {
  // The icon components load their font on mount and update once it arrives. Loading the fonts
  // beforehand keeps that late update out of the tests.
  await Promise.all([Ionicons.loadFont(), MaterialIcons.loadFont()]);
});
afterEach(() => resetPostMenuActions());

const Card = {
  // Index 4 is the value the double tap test expects to be passed to the heart animation.
  image: (post: FeedEntity, isMyPost = false) => <ImagePostTwo post={post} index={4} isMyPost={isMyPost} afterSuccess={() => undefined} />,
  video: (post: FeedEntity, isMyPost = false) => <VideoPostTwo post={post} index={4} isMyPost={isMyPost} afterSuccess={() => undefined} />,
};

describe('a shared post goes to its source', () => {
  test.each(['image', 'video'] as const)('the %s card likes the source post and opens its comments', (kind) => {
    const { home, opened } = setUp();
    // The media type follows the card under test, while the expected targets are the same for
    // both: header, actions and redirects come from shared components.
    const post = sharedPost({ mediaType: kind === 'video' ? PostType.video : PostType.image });
    render(Card[kind](post));
    fireEvent.press(screen.getByTestId('user-post-like-50'));
    expect(home.likeFn).toHaveBeenCalledWith(post, { sharedFeedId: 20 });
    fireEvent.press(screen.getByTestId('user-post-comment-50'));
    expect(opened.openComments).toHaveBeenCalledWith('20', 'post-20');
    expect(screen.queryByTestId('user-post-share-50')).toBeNull();
    expect(screen.getByTestId('user-post-source-50')).toHaveTextContent("Sara's post");
  });

  test('a double tap on the picture likes the source post and plays the heart on this card', () => {
    const { home } = setUp();
    const post = sharedPost();
    render(Card.image(post));
    const picture = screen.getByTestId('user-post-image-50');
    fireEvent.press(picture);
    // Two presses in direct succession make up the double tap; both must reach the same handler,
    // which keeps the first one in mind.
    fireEvent.press(picture);
    expect(home.setLikeAnimationIndex).toHaveBeenCalledWith(4);
    expect(home.likeFnDoubleClick).toHaveBeenCalledWith(post, { sharedFeedId: 20 });
  });

  test('a post of its own goes to itself and can be shared', () => {
    const { home, opened } = setUp();
    const post = makePost();
    render(Card.image(post));
    fireEvent.press(screen.getByTestId('user-post-like-50'));
    // The null says there is no source, so the like belongs to the post itself.
    expect(home.likeFn).toHaveBeenCalledWith(post, { sharedFeedId: null });
    fireEvent.press(screen.getByTestId('user-post-comment-50'));
    expect(opened.openComments).toHaveBeenCalledWith('50', 'post-50');
    fireEvent.press(screen.getByTestId('user-post-share-50'));
    // The pattern checks the end of the link, leaving the host out of the expectation.
    expect(opened.openShareSheet).toHaveBeenCalledWith(expect.stringMatching(/\/page\/post\/post-50$/), 'This post sharing to');
  });
});

describe('the likes line and the comment button', () => {
  // The columns after the title are isMyPost, hideLike and the expected result. The four rows
  // cover each combination, and the line is missing in one: another user's list with likes hidden.
  test.each([
    ['own list, likes hidden: shown', true, true, true],
    ['own list, likes shown: shown', true, false, true],
    ["another user's list, likes hidden: absent", false, true, false],
    ["another user's list, likes shown: shown", false, false, true],
  ])('%s', (_case, isMyPost, hideLike, shown) => {
    setUp();
    render(Card.image(makePost({ hideLike }), isMyPost));
    expect(screen.queryByTestId('user-post-likes-50') !== null).toBe(shown);
  });

  test('reads "1 likes" and opens the liked users; a count of 0 cannot be tapped', () => {
    const { opened } = setUp();
    const post = makePost({ like: 1 });
    render(Card.image(post));
    expect(screen.getByTestId('user-post-likes-50')).toHaveTextContent('1 likes');
    fireEvent.press(screen.getByTestId('user-post-likes-50'));
    expect(opened.openLikedUsers).toHaveBeenCalledWith('post-50');
    // The post is observable, so changing it re-renders the card; act flushes that render before
    // the next press. The line stays, since its visibility does not depend on the count, but it is
    // now disabled.
    act(() => runInAction(() => (post.like = 0)));
    fireEvent.press(screen.getByTestId('user-post-likes-50'));
    // Still the one call from the first press, so the second press opened nothing.
    expect(opened.openLikedUsers).toHaveBeenCalledTimes(1);
  });

  test('with comments turned off there is no comment button, on the own list too', () => {
    setUp();
    // Passing true for the own list shows that the exception made for hidden likes does not extend
    // to comments.
    render(Card.image(makePost({ hideComment: true }), true));
    expect(screen.queryByTestId('user-post-comment-50')).toBeNull();
  });
});

describe('the menu', () => {
  test.each([
    ['the signed-in user\'s post: delete (red) and edit', '7', [0, 3]],
    ["another user's post: report and restrict", '3', [1, 2]],
  ])('%s', (_case, authorId, values) => {
    // The signed-in id is the number 7 and the author's id is text, so the match relies on
    // comparing both as strings: "7" is the author, "3" is not.
    const entries = userPostMenuEntries(ME, makePost({ userDetail: new SocialUserEntity(authorId, 'X', null, null) }), AppLocalizationsEn);
    expect(entries.map((e) => e.value)).toEqual(values);
    // The expectation is derived from the row: a list starting with 0, the delete entry, needs a
    // colour on its first entry, while one starting with 1 must have none.
    expect(entries[0].color !== undefined).toBe(values[0] === 0);
  });
});
