/*
 * Renders four headers that show a posting time, in English and in Arabic, and checks the text of
 * that time. A table holds a builder, a test id and the expected words for each header, and is
 * spread into one case per language. The builders run inside the test, so their dates and registry
 * entries are made for the case at hand.
 */
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { registry } from '../../di/registry';
import { CommentEntity, CommentUserEntity } from '../../domain/entities/feed/comment_entity';
import { SocialUserEntity } from '../../domain/entities/feed/feed_entity';
import { samplePost } from '@/test_support/feed_fixtures';
import { signedInAs } from '@/test_support/session';
import { AddCommentUseCase, CommentReportUseCase, DeleteCommentUseCase, GetCommentsUseCase } from '../../domain/usecases/feed/comment_usecases';
import { LocaleContext, localizationsFor, type LanguageCode } from '../l10n/app_localizations';
import { CommentTile } from '../screens/comments_screen/components/comment_tile';
import { CommentsScreenController } from '../screens/comments_screen/comments_screen_controller';
import type { SocialMediaHomeScreenController } from '../screens/social_media_home_screen/social_media_home_screen_controller';
import { UserPostHeader } from '../screens/user_full_post_screen/components/user_post_header';
import { PostHeader } from './feed/post_header';
import { TopTile } from './story/top_tile';

// Returning the promise makes Jest wait for the icon font before the first test, so icons do not
// load it halfway through a render.
beforeAll(() => MaterialIcons.loadFont());

/**
 * A function, not a constant: the date is taken when a header is built, so time spent on earlier
 * cases does not age it.
 */
const fiveMinutesAgo = () => new Date(Date.now() - 5 * 60 * 1000);
const author = new SocialUserEntity('3', 'New Comer', null, 'star');

/**
 * The id 40 ends up in the test ids of the two post headers, such as "post-time-40".
 */
const post = () => samplePost(40, { userDetail: author, posted: fiveMinutesAgo(), image: 'https://cdn/40.jpg', aspectRatio: 1 });

/**
 * Prepares the registry before building the tile. It is cleared first so that nothing from an
 * earlier case remains, and the session and use cases are registered before the controller is
 * made, so they are there when it looks them up.
 */
function comment(): React.ReactElement {
  registry.deleteAll();
  signedInAs(null);
  // Stubs that return undefined; the comment shown does not come from them but is put into the
  // list by hand below.
  for (const key of [GetCommentsUseCase, AddCommentUseCase, DeleteCommentUseCase, CommentReportUseCase]) registry.put(key as never, { call: jest.fn() } as never);
  const controller = new CommentsScreenController();
  const tile = new CommentEntity(1, new CommentUserEntity('New Comer', '3', null), 'hi', fiveMinutesAgo(), []);
  // The list is filled inside a MobX action, and the same tile object is then given to
  // CommentTile, so the row and the controller share one comment.
  runInAction(() => {
    controller.list.arrived([tile]);
  });
  registry.put(CommentsScreenController, controller);
  return <CommentTile comment={tile} />;
}

/**
 * Holds just these two members; the cast hides the rest from the type checker, so a header that
 * begins to read another one gets undefined here.
 */
const home = { currentUser: null, handleClick: jest.fn() } as unknown as SocialMediaHomeScreenController;

// Each header with the test id of its time, and the time it shows five minutes after posting.
const HEADERS: [string, () => React.ReactElement, string, Record<LanguageCode, string>][] = [
  ['feed card', () => <PostHeader home={home} post={post()} />, 'post-time-40', { en: '5 minutes ago', ar: 'منذ 5 دقائق' }],
  ['user posts card', () => <UserPostHeader post={post()} user={null} onMenu={jest.fn()} />, 'user-post-time-40', { en: '5 minutes ago', ar: 'منذ 5 دقائق' }],
  ['comment', comment, 'comment-row-1-time', { en: '5m', ar: '5 دقائق' }],
  [
    'story',
    () => <TopTile imageUrl={null} name="New Comer" isStar posted={fiveMinutesAgo()} isMine={false} inViewer />,
    'story-top-tile-time',
    { en: '5 minutes ago', ar: 'منذ 5 دقائق' },
  ],
];

/**
 * Four headers in two languages make eight cases. The const assertions keep the language typed as
 * 'en' or 'ar', which the times lookup and the locale context need.
 */
const CASES = HEADERS.flatMap(([name, build, timeId, times]) =>
  (['en', 'ar'] as const).map((language) => [name, language, build, timeId, times[language]] as const),
);

// The first two entries of a case fill the title. Language, texts and direction are all set from
// the one language, so they cannot disagree within a case.
test.each(CASES)('the %s header in %s says when it was posted in that language', (_name, language, build, timeId, expected) => {
  render(
    <LocaleContext.Provider value={{ language, texts: localizationsFor(language), rtl: language === 'ar' }}>{build()}</LocaleContext.Provider>,
  );
  expect(screen.getByTestId(timeId)).toHaveTextContent(expected);
});
