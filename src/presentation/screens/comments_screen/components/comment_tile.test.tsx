/*
 * Renders a comment tile over a real page controller and checks its replies line, the menu
 * entries, the default avatar and the way to an author's profile. setUp registers stubbed use
 * cases, signs a user in, puts the comment into the controller's list and renders the tile beside
 * the overlay host. Each test then presses elements by test ID and reads what is on screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { runInAction } from 'mobx';
import { registry } from '../../../../di/registry';
import { UserEntity } from '../../../../domain/entities/auth/user_entity';
import { CommentEntity, CommentReplyEntity, CommentUserEntity } from '../../../../domain/entities/feed/comment_entity';
import { AddCommentUseCase, CommentReportUseCase, DeleteCommentUseCase, GetCommentsUseCase } from '../../../../domain/usecases/feed/comment_usecases';
import { Nav } from '../../../routes/navigation';
import { RouteNames } from '../../../routes/route_names';
import { OverlayHost } from '../../../widgets/common/overlay_host';
import { CommentsScreenController } from '../comments_screen_controller';
import { CommentTile, repliesLine } from './comment_tile';
import { signedInAs } from '@/test_support/session';
import { closeAllOverlays } from '@/test_support/top_close';

/**
 * The signed-in user has id 7. Comment authors carry their ids as strings, so a comment by '7' is
 * this user's own.
 */
const ME = new UserEntity('Mona', 'mona', 'mona@example.com', 'tok', null, 7, 'Kuwait');
const by = (id: string, image: string | null = null) => new CommentUserEntity(`user ${id}`, id, image);
const at = new Date('2024-05-01T10:00:00Z');

/**
 * The default post owner, 9, is not the signed-in user, so a test that needs the user's own post
 * passes 7.
 */
function setUp(comment: CommentEntity, postOwner = 9) {
  registry.deleteAll();
  closeAllOverlays();
  // The use cases are stubs whose call returns undefined, so no test here loads or sends a
  // comment.
  for (const key of [GetCommentsUseCase, AddCommentUseCase, DeleteCommentUseCase, CommentReportUseCase]) {
    registry.put(key as never, { call: jest.fn() } as never);
  }
  signedInAs(ME);
  const controller = new CommentsScreenController();
  // The list gets the very object the tile is given: the tile opens its replies only while
  // commentList includes that comment.
  runInAction(() => {
    controller.postOwnerUserId = postOwner;
    controller.list.arrived([comment]);
  });
  // The tile finds its controller through the registry, so this must come before the render.
  registry.put(CommentsScreenController, controller);
  render(
    <>
      <CommentTile comment={comment} />
      <OverlayHost />
    </>,
  );
  return controller;
}

// Vector icons draw empty until their font is loaded and then update themselves; loading it first
// keeps that update out of the tests.
beforeAll(() => MaterialIcons.loadFont());
afterEach(() => {
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

describe('replies area', () => {
  test('no replies: no line', () => {
    setUp(new CommentEntity(1, by('3'), 'hi', at, []));
    expect(screen.queryByTestId('comment-1-replies')).toBeNull();
  });

  test('three replies show the collapsed line until tapped, then the replies in order', () => {
    const replies = [5, 6, 7].map((id) => new CommentReplyEntity(id, `reply ${id}`, at, by('4')));
    setUp(new CommentEntity(1, by('3'), 'hi', at, replies));
    expect(screen.getByText('----------- View 3 More replies -----------')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-1-replies'));
    expect(screen.queryByTestId('comment-1-replies')).toBeNull();
    expect(screen.getAllByText(/^reply \d$/).map((node) => node.props.children)).toEqual(['reply 5', 'reply 6', 'reply 7']);
  });

  test('the line is built from the localised words and fixed dashes', () => {
    expect(repliesLine(2, 'عرض', 'المزيد من الردود')).toBe('----------- عرض 2 المزيد من الردود -----------');
  });
});

describe('menu', () => {
  // Each row gives the author's id, the post owner's id and the expected labels, with 7 as the
  // signed-in user in either place.
  test.each([
    ['my comment', '7', 9, ['Delete']],
    ["someone's comment under my post", '3', 7, ['Delete', 'Report']],
    ["someone's comment under someone's post", '3', 9, ['Report']],
  ])('%s: the menu offers its entries', (_name, author, owner, labels) => {
    setUp(new CommentEntity(1, by(author), 'hi', at, []), owner);
    fireEvent.press(screen.getByTestId('comment-row-1-menu'));
    // Comparing the count as well shows that no further entry is offered.
    expect(screen.getByTestId('action-menu').children.length).toBe(labels.length);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('author', () => {
  test('an empty picture address shows the default picture', () => {
    setUp(new CommentEntity(1, by('3', ''), 'hi', at, []));
    expect(screen.getByTestId('comment-row-1-avatar-default')).toBeTruthy();
  });

  // My own name (the Profile tab on a fresh stack) is tested through the real navigator with the
  // other ways into the tab shell.
  test.each([
    ['a comment', 'comment-row-1', '3'],
    ['a reply', 'reply-5', '4'],
  ])("another user's name on %s opens their profile", (_what, target, id) => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockReturnValue(undefined);
    setUp(new CommentEntity(1, by('3'), 'hi', at, [new CommentReplyEntity(5, 'yours', at, by('4'))]));
    // Reply 5 is rendered only once the replies are open, so both rows open them before pressing
    // their target.
    fireEvent.press(screen.getByTestId('comment-1-replies'));
    fireEvent.press(screen.getByTestId(target));
    expect(toNamed).toHaveBeenCalledWith(RouteNames.othersProfileScreen, expect.objectContaining({ arguments: id }));
  });
});
