/*
 * Runs the post delete, report, edit and sign-out flows against mocked use cases and checks what
 * the user would notice: closed dialogs, snackbars, vibrations and the list. A cut-down home
 * object carries the busy flags, the form state and a real list state, and the actions read and
 * change it as they would the Home controller. The registry and the snackbar queue are shared by
 * the tests, so both are emptied before each one. Sign-out and edit get their use case from the
 * registry instead of the home object, so their set-ups register it first.
 */
import { registry } from '../../../di/registry';
import { failure, success, type Result } from '../../../domain/core/result';
import { AppError, AppErrorType } from '../../../domain/entities/app_error';
import { UserEntity } from '../../../domain/entities/auth/user_entity';
import { FeedEntity } from '../../../domain/entities/feed/feed_entity';
import { samplePost, sampleAuthor } from '@/test_support/feed_fixtures';
import type { PostAdvancedEditParams } from '../../../domain/params/feed/feed_params';
import { PostAdvancedEditUseCase } from '../../../domain/usecases/feed/feed_usecases';
import { LogoutUseCase } from '../../../domain/usecases/feed/logout_usecase';
import { haptics } from '../../../platform/haptics';
import { snackbarQueue } from '../../../utils/snackbar';
import { SingleImagePostScreenController } from '../single_image_post_screen/single_image_post_screen_controller';
import { PostEditController } from './components/post_edit_controller';
import { deleteFeed, logout, reportFeed } from './post_actions';
import type { SocialMediaHomeScreenController } from './social_media_home_screen_controller';
import { FormController } from '../../core/form_controller';
import { TextController } from '../../core/text_controller';
import { signedInAs } from '@/test_support/session';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { ListState } from '@/presentation/core/list_state';

// Jest lifts this call above the imports, so the actions already load the mocked module. With the
// real sign-out replaced, these tests can only tell whether it was reached, not what it does.
jest.mock('../../core/login_pop_up', () => ({ loginPopUp: jest.fn(async () => false), signOutToLogin: jest.fn(async () => undefined) }));
const { signOutToLogin } = jest.requireMock('../../core/login_pop_up') as { signOutToLogin: jest.Mock };

const ME = new UserEntity('Mona', 'mona', 'mona@example.com', 'tok-mona', null, 7, 'Kuwait');
type Reply = Record<string, unknown>;
/**
 * Replies have the server's own field names. Status 1 means accepted and status 0 refused; both
 * carry a message that can be shown.
 */
const ok = (message = 'Done'): Result<Reply> => success({ status: 1, message_en: message, message_ar: 'تم' });
const refused = (message = 'No'): Result<Reply> => success({ status: 0, message_en: message, message_ar: 'لا' });

/**
 * The author matches ME, so the post is the viewer's own. The overrides are spread last, which
 * lets a test replace even the caption with null.
 */
function post(id: number, fields: Partial<{ caption: string | null; hideLike: boolean; hideComment: boolean }> = {}) {
  return samplePost(id, { userDetail: sampleAuthor('7', 'Mona'), like: 4, caption: 'hello', ...fields });
}

/** The Home controller's part that the actions use. */
function fakeHome(posts: FeedEntity[] = [post(1), post(2)]) {
  // The actions ask the AuthController for the user, and delete and report return without a
  // request when there is none.
  signedInAs(ME);
  const events: string[] = [];
  const feed = new ListState<FeedEntity>();
  feed.arrived(posts);
  const home = {
    feed,
    // A getter, so that a test reads the rows as they are after a removal and not the array from
    // set-up.
    get feedList() {
      return feed.rows;
    },
    deleteLoading: false,
    reportLoading: false,
    logoutLoading: false,
    reportFormKey: new FormController(),
    reportReasonController: new TextController(),
    deleteFeedUseCase: { call: jest.fn(async () => ok('Post deleted')) },
    feedReportUseCase: { call: jest.fn(async () => ok('Reported')) },
    pullRefresh: jest.fn(async () => {
      // The busy flag is written into the event text at the moment of the reload; checking it
      // after the action would not show when it was cleared.
      events.push(`reload (busy: ${home.deleteLoading})`);
    }),
  };
  return { home, events, asHome: home as unknown as SocialMediaHomeScreenController };
}

let vibrations: jest.SpyInstance;

beforeEach(() => {
  registry.deleteAll();
  snackbarQueue.clear();
  // The spy is made anew for each test because restoreAllMocks removes it afterwards.
  vibrations = jest.spyOn(haptics, 'vibrate').mockResolvedValue(undefined);
  signOutToLogin.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('delete', () => {
  test('a confirmed delete sends the post id, closes the dialog, removes the post, reloads, then runs afterSuccess', async () => {
    const { home, events, asHome } = fakeHome();
    const close = jest.fn(() => events.push('closed'));
    await deleteFeed(asHome, '1', { close, afterSuccess: () => events.push('afterSuccess') });
    // The whole argument list is compared, so an extra argument would fail the test too.
    expect(home.deleteFeedUseCase.call.mock.calls[0]).toEqual([expect.objectContaining({ postId: '1', token: 'tok-mona' })]);
    // The id goes in as the text '1' while posts carry numbers, so the removal has to compare them
    // as text. The fake reload loads nothing, so only that removal can leave [2].
    expect(home.feedList.map((p) => p.postId)).toEqual([2]);
    // Closing happens while the reply is handled, the reload only after the finally block has
    // cleared the flag, and afterSuccess once the reload has settled.
    expect(events).toEqual(['closed', 'reload (busy: false)', 'afterSuccess']);
    expect(snackbarMessages()).toEqual(['Post deleted']);
  });

  test('tapping "Delete" twice quickly sends one request', async () => {
    const { home, asHome } = fakeHome();
    // Both calls start in the same turn. The first sets deleteLoading before its first await, so
    // the second finds it true and returns.
    await Promise.all([deleteFeed(asHome, '1'), deleteFeed(asHome, '1')]);
    expect(home.deleteFeedUseCase.call).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the expected snackbars and the number of vibrations. A refusal shows
  // the server's text and vibrates once, a network failure shows a fixed text without vibrating,
  // and status 3 does neither.
  test.each([
    ['refused', refused('Not allowed'), ['Not allowed'], 1],
    ['failed', failure<Reply>(new AppError(AppErrorType.network)), ['Please check your Internet Connection'], 0],
    ['odd status', success<Reply>({ status: 3, message_en: 'x', message_ar: 'x' }), [], 0],
  ])('a %s delete keeps the post and the dialog and does not reload', async (_name, outcome, shown, vibrated) => {
    const { home, asHome } = fakeHome();
    home.deleteFeedUseCase.call.mockResolvedValueOnce(outcome);
    const close = jest.fn();
    const afterSuccess = jest.fn();
    await deleteFeed(asHome, '1', { close, afterSuccess });
    expect(home.feedList.map((p) => p.postId)).toEqual([1, 2]);
    expect([close.mock.calls.length, afterSuccess.mock.calls.length, home.pullRefresh.mock.calls.length]).toEqual([0, 0, 0]);
    expect(snackbarMessages()).toEqual(shown);
    expect(vibrations).toHaveBeenCalledTimes(vibrated);
    // The flag must be cleared on these paths as well, or every later delete would return at once.
    expect(home.deleteLoading).toBe(false);
  });

  test('the single post reloads after a delete only while its screen is open', async () => {
    const { asHome } = fakeHome();
    await deleteFeed(asHome, '1');
    // After the first delete the registry still has no single post controller, so the reload must
    // not create one just to refresh it.
    expect(registry.isPrepared(SingleImagePostScreenController)).toBe(false);
    const single = { isOpen: true, pullRefresh: jest.fn(async () => undefined) };
    registry.put(SingleImagePostScreenController, single as unknown as SingleImagePostScreenController);
    await deleteFeed(asHome, '2');
    // The controller was registered after the first delete, so the one call belongs to the second.
    expect(single.pullRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('report', () => {
  test('the reason is sent trimmed; a reason of blanks goes as an empty reason', async () => {
    const { home, asHome } = fakeHome();
    home.reportReasonController.setText('   ');
    await reportFeed(asHome, '2');
    // Trimming turns three blanks into '', and the request is still sent: an empty reason does not
    // stop a report.
    expect(home.feedReportUseCase.call.mock.calls[0]).toEqual([expect.objectContaining({ post: '2', reason: '', token: 'tok-mona' })]);
  });

  test('a report that went through closes the sheet and clears the reason; a refused one keeps it', async () => {
    const { home, asHome } = fakeHome();
    home.reportReasonController.setText('spam');
    // Only the first report is refused; the second falls back to the accepting default, so one
    // test covers both outcomes with the same typed reason.
    home.feedReportUseCase.call.mockResolvedValueOnce(refused('Already reported'));
    const close = jest.fn();
    await reportFeed(asHome, '2', close);
    expect([close.mock.calls.length, home.reportReasonController.text]).toEqual([0, 'spam']);
    expect(vibrations).toHaveBeenCalledTimes(1);
    await reportFeed(asHome, '2', close);
    expect([close.mock.calls.length, home.reportReasonController.text]).toEqual([1, '']);
    expect(snackbarMessages()).toEqual(['Already reported', 'Reported']);
  });

  test('a second tap while reporting sends one request', async () => {
    const { home, asHome } = fakeHome();
    home.reportReasonController.setText('spam');
    // The same guard as for delete, here through reportLoading, which is set before the user is
    // read.
    await Promise.all([reportFeed(asHome, '2'), reportFeed(asHome, '2')]);
    expect(home.feedReportUseCase.call).toHaveBeenCalledTimes(1);
  });
});

describe('edit', () => {
  function editSetUp(outcome: Result<Reply> = ok()) {
    const sent: { params: ReturnType<PostAdvancedEditParams['toMap']>; cardHidLikes: boolean }[] = [];
    const target = post(1, { caption: null, hideComment: true });
    const call = jest.fn(async (params: PostAdvancedEditParams) => {
      // The card's switch is copied at the moment of the call. The post object changes in place,
      // so a later look could not tell a change before the reply from one after it.
      sent.push({ params: params.toMap(), cardHidLikes: target.hideLike });
      return outcome;
    });
    signedInAs(ME);
    registry.put(PostAdvancedEditUseCase, { call } as unknown as PostAdvancedEditUseCase);
    const controller = new PostEditController();
    controller.setData(target);
    return { controller, target, sent };
  }

  test('the dialog opens with the post values; a post without caption gives an empty field', () => {
    const { controller } = editSetUp();
    expect([controller.hideComment, controller.hideLike, controller.captionController.text]).toEqual([true, false, '']);
  });

  test('the card shows the new switches before the reply; an empty caption is sent as empty text', async () => {
    const { controller, target, sent } = editSetUp();
    controller.setHideLike(true);
    const close = jest.fn();
    await controller.postAdvancedEdit(target, controller.hideComment, controller.hideLike, close);
    // cardHidLikes is true inside the request, so the post was changed before the server answered.
    // The null caption goes out as '' because the text field has no null.
    expect(sent).toEqual([
      { params: { token: 'tok-mona', post_slug: 'post-1', hide_like: true, hide_comment: true, caption: '' }, cardHidLikes: true },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(false);
  });

  // Unlike a refused like, a refused edit is not rolled back, and unlike a refused delete it does
  // not vibrate. The api failure shows no snackbar here.
  test.each([
    ['refused', refused('Not saved'), ['Not saved']],
    ['failed', failure<Reply>(new AppError(AppErrorType.api)), []],
  ])('a %s edit keeps the dialog open and the card keeps the new values', async (_name, outcome, shown) => {
    const { controller, target } = editSetUp(outcome);
    controller.setHideLike(true);
    controller.captionController.setText('  new caption ');
    const close = jest.fn();
    await controller.postAdvancedEdit(target, controller.hideComment, controller.hideLike, close);
    expect(close).not.toHaveBeenCalled();
    // The blanks around the typed caption are cut before it reaches the post.
    expect([target.hideLike, target.caption]).toEqual([true, 'new caption']);
    expect(snackbarMessages()).toEqual(shown);
    expect(vibrations).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  function logoutSetUp(outcome: Result<Reply>) {
    // Logout looks its use case up in the registry, so it is registered here and not placed on the
    // home object.
    const call = jest.fn(async () => outcome);
    registry.put(LogoutUseCase, { call } as unknown as LogoutUseCase);
    return { call, ...fakeHome() };
  }

  test('an accepted sign-out closes the dialog, shows the message and signs out to the login screen', async () => {
    const { call, asHome } = logoutSetUp(ok('Logged out'));
    const close = jest.fn();
    await logout(asHome, close);
    expect(call.mock.calls[0]).toEqual([expect.objectContaining({ token: 'tok-mona' })]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(snackbarMessages()).toEqual(['Logged out']);
    expect(signOutToLogin).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['refused', refused('Try later'), ['Try later'], 1],
    ['failed', failure<Reply>(new AppError(AppErrorType.network)), ['Please check your Internet Connection'], 0],
  ])('a %s sign-out keeps the user signed in', async (_name, outcome, shown, vibrated) => {
    const { asHome, home } = logoutSetUp(outcome);
    const close = jest.fn();
    await logout(asHome, close);
    // Until the backend accepts, nothing local may change: the dialog stays open, the local
    // sign-out is not started, and the cleared flag allows another try.
    expect(close).not.toHaveBeenCalled();
    expect(signOutToLogin).not.toHaveBeenCalled();
    expect(snackbarMessages()).toEqual(shown);
    expect(vibrations).toHaveBeenCalledTimes(vibrated);
    expect(home.logoutLoading).toBe(false);
  });

  test('tapping "Logout" twice quickly sends one request', async () => {
    const { call, asHome } = logoutSetUp(ok());
    // logoutLoading is set before the first await, so the second tap returns before it reaches the
    // use case.
    await Promise.all([logout(asHome), logout(asHome)]);
    expect(call).toHaveBeenCalledTimes(1);
  });
});
