/*
 * Runs the real CommentsScreenController against fake use cases and checks its list, composer,
 * permissions, feed counts, snackbars and overlays. Each test begins with setUp, which resets the
 * shared registry, snackbar queue and overlays, registers the fakes and only then builds the
 * controller. A test usually opens a post with getData, since the post id, the owner and the rows
 * come from there, and then calls the action it is about. Where order matters, a fake returns a
 * promise the test resolves by hand, so the state between request and reply can be inspected.
 */
import { registry } from '../../../di/registry';
import { failure, success, type Result } from '../../../domain/core/result';
import { AppError, AppErrorType } from '../../../domain/entities/app_error';
import { UserEntity } from '../../../domain/entities/auth/user_entity';
import {
  AddCommentResponseEntity,
  CommentEntity,
  CommentReplyEntity,
  CommentsDataEntity,
  CommentsResponseEntity,
  CommentUserEntity,
} from '../../../domain/entities/feed/comment_entity';
import { FeedEntity, OwnerUserDetail } from '../../../domain/entities/feed/feed_entity';
import { samplePost, sampleAuthor } from '@/test_support/feed_fixtures';
import type { AddCommentParams, CommentReportParams } from '../../../domain/params/feed/comment_params';
import {
  AddCommentUseCase,
  CommentReportUseCase,
  DeleteCommentUseCase,
  GetCommentsUseCase,
} from '../../../domain/usecases/feed/comment_usecases';
import { haptics } from '../../../platform/haptics';
import { snackbarQueue } from '../../../utils/snackbar';
import { signedInAs } from '@/test_support/session';
import { overlayStore } from '../../core/overlay';
import { type HomeFeedTab } from '@/presentation/core/contracts/tab_shell';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';
import { SingleImagePostScreenController } from '../single_image_post_screen/single_image_post_screen_controller';
import { COMMENT_MENU_DELETE, COMMENT_MENU_REPORT, CommentsScreenController } from './comments_screen_controller';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { settle } from '@/test_support/settle';
import { closeAllOverlays } from '@/test_support/top_close';

/**
 * User id 7 is what the permission cases turn on: post ownership compares it as a number,
 * authorship as the text '7'. The token is expected again in the request parameters.
 */
const ME = new UserEntity('Mona', 'mona', 'mona@example.com', 'tok-mona', null, 7, 'Kuwait');

/**
 * Author ids are text, because isAuthor compares them with String(userId).
 */
const author = (id: string, name = `user ${id}`) => new CommentUserEntity(name, id, null);
const comment = (id: number, by: string, replies: CommentReplyEntity[] = []) =>
  new CommentEntity(id, author(by), `comment ${id}`, new Date('2024-05-01T10:00:00Z'), replies);
/**
 * The author's name is built from the id, so reply(5, '4') is by "Sara 4", the name used in the
 * mention test.
 */
const reply = (id: number, by: string) => new CommentReplyEntity(id, `reply ${id}`, new Date('2024-05-01T11:00:00Z'), author(by, `Sara ${by}`));
/**
 * Status 1 is an accepted list and 0 a refused one. The default owner 9 is not the signed-in user,
 * so tests that leave it alone run under someone else's post.
 */
const listReply = (comments: CommentEntity[], postOwnerId = 9, status = 1) =>
  new CommentsResponseEntity(status, 'done', 'تم', new CommentsDataEntity(comments, 'https://cdn/mona.png', postOwnerId));

/**
 * With `sharing` set, the entry has its own id but points at another post: feedPost(40, 0, 12) is
 * entry 40 sharing post 12, so a count change for post 12 must reach it too.
 */
function feedPost(id: number, commentCount: number, sharing: number | null = null): FeedEntity {
  return samplePost(id, {
    userDetail: sampleAuthor('9', 'Ali'),
    ownerUserDetail: sharing === null ? null : new OwnerUserDetail(sharing, `post-${sharing}`, sampleAuthor('3', 'Omar')),
    postType: sharing === null ? 'Normal' : 'Shared',
    commentCount,
  });
}

/**
 * Assigned anew by setUp, because the spy is removed after each test.
 */
let vibrations: jest.SpyInstance;

/**
 * Builds a signed-in controller whose four use cases succeed by default; a test overrides single
 * replies with the "Once" mocks. Passing null as user gives a session without a user.
 */
function setUp({ comments = [comment(1, '9'), comment(2, '7')], postOwnerId = 9, user = ME as UserEntity | null } = {}) {
  // Registry, snackbar queue and overlays are shared by the tests. A Home feed or single post left
  // over from an earlier test would break those that expect none to be registered.
  registry.deleteAll();
  snackbarQueue.clear();
  closeAllOverlays();
  vibrations = jest.spyOn(haptics, 'vibrate').mockResolvedValue(undefined);
  const getComments = { call: jest.fn(async (): Promise<Result<CommentsResponseEntity>> => success(listReply(comments, postOwnerId))) };
  const addComment = { call: jest.fn(async (_p: AddCommentParams): Promise<Result<AddCommentResponseEntity>> => success(new AddCommentResponseEntity(1))) };
  const deleteComment = { call: jest.fn(async (): Promise<Result<Record<string, unknown>>> => success({ status: 1, message_en: 'Deleted', message_ar: 'حذف' })) };
  const report = { call: jest.fn(async (_p: CommentReportParams): Promise<Result<Record<string, unknown>>> => success({ status: 1, message_en: 'Reported', message_ar: 'تم' })) };
  signedInAs(user);
  registry.put(GetCommentsUseCase, getComments as unknown as GetCommentsUseCase);
  registry.put(AddCommentUseCase, addComment as unknown as AddCommentUseCase);
  registry.put(DeleteCommentUseCase, deleteComment as unknown as DeleteCommentUseCase);
  registry.put(CommentReportUseCase, report as unknown as CommentReportUseCase);
  // Built last, because its field initializers look up the session and the use cases with find
  // during construction.
  const controller = new CommentsScreenController();
  return { controller, getComments, addComment, deleteComment, report };
}

/** A live Home feed holding `posts`. */
function homeFeed(posts: FeedEntity[]) {
  // This may be called after setUp, and has to be, since setUp empties the registry. The
  // controller looks the feed up at each count change and alters the given post objects in place,
  // so tests can read the counts from their own variables.
  registry.put(SocialMediaHomeScreenControllerKey, { feedList: posts, pullRefresh: jest.fn(), scrollToTop: jest.fn() } as HomeFeedTab);
}

afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  test('opening a post empties the list before the reply and fills it, the owner and the picture from it', async () => {
    const { controller, getComments } = setUp();
    // A row from an earlier post is put in directly, so the empty list seen below is the work of
    // getData and not just the state of a new controller.
    controller.list.arrived([comment(50, '1')]);
    let resolve!: (r: Result<CommentsResponseEntity>) => void;
    getComments.call.mockImplementationOnce(() => new Promise((r) => (resolve = r)));
    const load = controller.getData('12', 'post-12');
    // Lets the load run up to the held reply; at this point the old row must be gone and the
    // loading state on.
    await settle();
    expect(controller.commentList).toEqual([]);
    expect(controller.isLoading).toBe(true);
    resolve(success(listReply([comment(1, '9')], 9)));
    await load;
    expect(controller.commentList.map((c) => c.id)).toEqual([1]);
    expect(controller.postOwnerUserId).toBe(9);
    expect(controller.loginUserImage).toBe('https://cdn/mona.png');
    expect(controller.isLoading).toBe(false);
    expect((getComments.call.mock.calls[0] as unknown[])[0]).toMatchObject({ postId: '12', postSlug: 'post-12', token: 'tok-mona' });
  });

  test("a slow reply of the previous post does not replace the new post's comments", async () => {
    const { controller, getComments } = setUp();
    // Collects the resolvers in request order: index 0 belongs to post 1, index 1 to post 2.
    const pending: ((r: Result<CommentsResponseEntity>) => void)[] = [];
    getComments.call.mockImplementation(() => new Promise((r) => pending.push(r)));
    const first = controller.getData('1', 'a');
    await settle();
    const second = controller.getData('2', 'b');
    await settle();
    // The newer request is answered first and the older one last. Without the ticket taken by each
    // load, the late row 10 would replace row 20.
    pending[1](success(listReply([comment(20, '3')])));
    await second;
    pending[0](success(listReply([comment(10, '3')])));
    await first;
    expect(controller.commentList.map((c) => c.id)).toEqual([20]);
  });

  test('a refused list shows the server message and stays empty', async () => {
    const { controller, getComments } = setUp();
    // The refused reply still carries a comment, which shows that its rows are ignored and only
    // its message is used.
    getComments.call.mockResolvedValueOnce(success(listReply([comment(1, '3')], 9, 0)));
    await controller.getData('1', 'a');
    expect(controller.commentList).toEqual([]);
    expect(snackbarMessages()).toEqual(['done']);
  });
});

describe('sending', () => {
  test('a composer of blanks sends nothing', async () => {
    const { controller, addComment } = setUp();
    await controller.getData('12', 'post-12');
    controller.commentController.setText('   ');
    await controller.postClick();
    expect(addComment.call).not.toHaveBeenCalled();
  });

  test('a new comment has no "parent_id"; a reply carries the parent id as a number and the trimmed text', async () => {
    const { controller, addComment } = setUp();
    await controller.getData('12', 'post-12');
    controller.commentController.setText('  nice shot  ');
    await controller.postClick();
    controller.replyToReply(controller.commentList[0], 'Sara');
    controller.commentController.setText(`${controller.commentController.text}thanks `);
    await controller.postClick();
    const [first, second] = addComment.call.mock.calls.map(([params]) => params.toMap());
    expect(first).toEqual({ post_id: 12, content: 'nice shot', token: 'tok-mona' });
    // toEqual treats a key holding undefined as absent, so only this check proves that the key is
    // not in the map.
    expect('parent_id' in first).toBe(false);
    expect(second).toEqual({ parent_id: 1, post_id: 12, content: '@Sara thanks', token: 'tok-mona' });
  });

  test('a sent reply clears the composer and the reply target after the list reloaded', async () => {
    const { controller, getComments } = setUp();
    await controller.getData('12', 'post-12');
    controller.replyToComment(controller.commentList[1]);
    controller.commentController.setText('agreed');
    let reload!: (r: Result<CommentsResponseEntity>) => void;
    // Set after the opening load, so the held reply is the one for the reload that follows the
    // send.
    getComments.call.mockImplementationOnce(() => new Promise((r) => (reload = r)));
    const sending = controller.postClick();
    await settle();
    // The text is cleared as soon as the reply is accepted, but the target is dropped only once
    // the reload is done. Between the two, the composer is empty while comment 2 is still being
    // answered.
    expect(controller.commentController.text).toBe('');
    expect(controller.replyTo?.id).toBe(2);
    reload(success(listReply([comment(1, '9'), comment(2, '7')])));
    await sending;
    expect(controller.replyTo).toBeNull();
    expect(controller.isPosting).toBe(false);
  });

  // The outcomes differ only in what is shown: a refusal (status 0) is silent, a failure gives the
  // network message. Neither reaches the accepted branch, which is the one that clears the text
  // and the target.
  test.each([
    ['refused', success(new AddCommentResponseEntity(0)), []],
    ['failed', failure(new AppError(AppErrorType.network)), ['Please check your Internet Connection']],
  ])('a %s reply keeps the text and the reply target', async (_name, outcome, shown) => {
    const { controller, addComment } = setUp();
    await controller.getData('12', 'post-12');
    snackbarQueue.clear();
    controller.replyToComment(controller.commentList[0]);
    controller.commentController.setText('hello');
    addComment.call.mockResolvedValueOnce(outcome as Result<AddCommentResponseEntity>);
    await controller.postClick();
    expect(controller.commentController.text).toBe('hello');
    expect(controller.replyTo?.id).toBe(1);
    expect(snackbarMessages()).toEqual(shown);
  });

  test('a second tap while sending sends nothing more', async () => {
    const { controller, addComment } = setUp();
    await controller.getData('12', 'post-12');
    controller.commentController.setText('once');
    // Neither call is awaited before the next. The first sets isPosting before its first await, so
    // the second already finds it true and returns.
    const first = controller.postClick();
    const second = controller.postClick();
    await Promise.all([first, second]);
    expect(addComment.call).toHaveBeenCalledTimes(1);
  });
});

describe("the feed's comment counts", () => {
  test('adding raises the post and every entry sharing it by exactly one; other posts stay', async () => {
    const { controller } = setUp();
    // Post 12 goes from 3 to 4 and entry 40, which shares it, from 0 to 1. Post 13 neither is nor
    // shares post 12 and keeps its 5.
    const own = feedPost(12, 3);
    const shared = feedPost(40, 0, 12);
    const other = feedPost(13, 5);
    homeFeed([own, shared, other]);
    await controller.getData('12', 'post-12');
    controller.commentController.setText('hi');
    await controller.postClick();
    expect([own.commentCount, shared.commentCount, other.commentCount]).toEqual([4, 1, 5]);
  });

  test('deleting lowers by exactly one whatever the replies, never below zero', async () => {
    // The deleted comment has two replies, yet the count falls from 3 to 2, not to 0. The sharing
    // entry is already at 0 and stays there, because only counts above zero are lowered.
    const { controller } = setUp({ comments: [comment(1, '7', [reply(5, '3'), reply(6, '4')])] });
    const own = feedPost(12, 3);
    const shared = feedPost(40, 0, 12);
    homeFeed([own, shared]);
    await controller.getData('12', 'post-12');
    await controller.deleteComment('1');
    expect([own.commentCount, shared.commentCount]).toEqual([2, 0]);
  });

  test('the open single post follows too; a closed one is neither reloaded nor built', async () => {
    const { controller } = setUp();
    await controller.getData('12', 'post-12');
    controller.commentController.setText('first');
    await controller.postClick();
    // Sending a comment must not construct the single post's controller just to update a count.
    expect(registry.isPrepared(SingleImagePostScreenController)).toBe(false);

    // Registered only after the first send, so just the second one reaches it: its count goes from
    // 1 to 2 and it is reloaded once.
    const single = { postList: [feedPost(12, 1)], isOpen: true, pullRefresh: jest.fn(async () => undefined) };
    registry.put(SingleImagePostScreenController, single as unknown as SingleImagePostScreenController);
    controller.commentController.setText('second');
    await controller.postClick();
    expect(single.postList[0].commentCount).toBe(2);
    expect(single.pullRefresh).toHaveBeenCalledTimes(1);
  });

  test('without a live Home feed nothing is built to receive the count', async () => {
    const { controller } = setUp();
    await controller.getData('12', 'post-12');
    controller.commentController.setText('hi');
    await controller.postClick();
    // The feed is looked up only if it is live; otherwise an empty list stands in for it and no
    // count changes.
    expect(registry.isRegistered(SocialMediaHomeScreenControllerKey)).toBe(false);
  });
});

describe('delete and report', () => {
  test('a delete that went through closes the dialog, reloads the list and shows the message', async () => {
    const { controller, deleteComment, getComments } = setUp();
    await controller.getData('12', 'post-12');
    // Removes anything shown during opening, so the later check sees the message of the delete
    // alone.
    snackbarQueue.clear();
    const close = jest.fn();
    await controller.deleteComment('2', close);
    expect((deleteComment.call.mock.calls[0] as unknown[])[0]).toMatchObject({ commentId: '2', token: 'tok-mona' });
    expect(close).toHaveBeenCalledTimes(1);
    // One call for the opening and one for the reload after the delete.
    expect(getComments.call).toHaveBeenCalledTimes(2);
    expect(snackbarMessages()).toEqual(['Deleted']);
    expect(controller.isDeleting).toBe(false);
  });

  test('a refused delete vibrates, shows the message and keeps the dialog', async () => {
    const { controller, deleteComment } = setUp();
    await controller.getData('12', 'post-12');
    // With status 0, the callback that closes the dialog and reloads is not run. The controller
    // has no refusal branch of its own here, so the vibration and the message come by way of
    // foldStatusReply.
    deleteComment.call.mockResolvedValueOnce(success({ status: 0, message_en: 'Not yours', message_ar: 'لا' }));
    const close = jest.fn();
    await controller.deleteComment('2', close);
    expect(close).not.toHaveBeenCalled();
    expect(vibrations).toHaveBeenCalledTimes(1);
    expect(snackbarMessages()).toContain('Not yours');
  });

  test('a second tap on "Delete" while deleting sends one request', async () => {
    const { controller, deleteComment } = setUp();
    await controller.getData('12', 'post-12');
    // isDeleting is set before the first await, so the second call returns without a request even
    // though both start together.
    await Promise.all([controller.deleteComment('2'), controller.deleteComment('2')]);
    expect(deleteComment.call).toHaveBeenCalledTimes(1);
  });

  test('a report sends the trimmed reason; success clears it, refusal keeps it', async () => {
    const { controller, report } = setUp();
    await controller.getData('12', 'post-12');
    controller.reasonController.setText('  spam  ');
    report.call.mockResolvedValueOnce(success({ status: 0, message_en: 'Already reported', message_ar: 'x' }));
    await controller.reportComment('2');
    // Only the sent copy is trimmed; the field keeps its blanks, so the user can send the same
    // reason again.
    expect(controller.reasonController.text).toBe('  spam  ');
    const close = jest.fn();
    // The "Once" refusal is used up, so this report gets the default success. Both requests must
    // carry the same trimmed reason.
    await controller.reportComment('2', close);
    expect(report.call.mock.calls.map(([p]) => p.toMap())).toEqual([
      { comment: '2', reason: 'spam', token: 'tok-mona' },
      { comment: '2', reason: 'spam', token: 'tok-mona' },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(controller.reasonController.text).toBe('');
  });

  test.each([
    [COMMENT_MENU_DELETE, 'dialog'],
    [COMMENT_MENU_REPORT, 'sheet'],
  ])('menu value %p opens a %s', (value, kind) => {
    const { controller } = setUp();
    controller.handleClick(value, '2');
    expect(overlayStore.entries.map((e) => e.kind)).toEqual([kind]);
    closeAllOverlays();
    // 7 is neither menu value, so nothing may open. The overlays are closed first, or the entry
    // from the call above would still be listed.
    controller.handleClick(7, '2');
    expect(overlayStore.entries).toEqual([]);
  });
});

describe('who may do what', () => {
  // Each row gives the post owner's id as a number, the author's id as text and the expected menu
  // for user 7. In the first row the user is both owner and author, yet delete appears once,
  // because both grounds share one condition.
  test.each([
    ['my comment under my post', 7, '7', [COMMENT_MENU_DELETE]],
    ["someone's comment under my post", 7, '3', [COMMENT_MENU_DELETE, COMMENT_MENU_REPORT]],
    ["my comment under someone's post", 9, '7', [COMMENT_MENU_DELETE]],
    ["someone's comment under someone's post", 9, '3', [COMMENT_MENU_REPORT]],
  ])('%s', async (_name, owner, authorId, values) => {
    const { controller } = setUp({ postOwnerId: owner });
    await controller.getData('12', 'post-12');
    expect(controller.menuValues(authorId)).toEqual(values);
  });
});

describe('replies', () => {
  test('answering a comment keeps the composer text; answering a reply answers its comment with a mention', async () => {
    const parent = comment(1, '3', [reply(5, '4')]);
    const { controller } = setUp({ comments: [parent] });
    await controller.getData('12', 'post-12');
    controller.commentController.setText('draft');
    controller.replyToComment(controller.commentList[0]);
    expect(controller.commentController.text).toBe('draft');
    // Unlike replyToComment, this overwrites the draft with the mention. The target is the parent
    // comment, not the reply, and toBe holds because the controller stores the very same object.
    controller.replyToReply(controller.commentList[0], 'Sara 4');
    expect(controller.replyTo).toBe(controller.commentList[0]);
    expect(controller.commentController.text).toBe('@Sara 4 ');
  });

  test('opened replies stay open until the list is reloaded', async () => {
    const { controller } = setUp({ comments: [comment(1, '3', [reply(5, '4')])] });
    await controller.getData('12', 'post-12');
    // The open flag is set on the comment object itself, which alone would leave the array
    // unchanged. The controller therefore also publishes a new array, and comparing with the
    // earlier one checks that.
    const before = controller.commentList;
    controller.showReplies(controller.commentList[0]);
    expect(controller.commentList).not.toBe(before);
    expect(controller.commentList[0].showReplies).toBe(true);
  });
});
