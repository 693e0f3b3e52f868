/*
 * Checks that `installFeedInteractions` plugs working actions into the post menu, the comments
 * opener and the menu sheet's sign-out. Each test calls the shared entry points as a card or sheet
 * would, with small fake controllers and use cases in the registry, then looks at the overlay
 * store or at the calls those fakes received. Code loaded on first use arrives asynchronously, so
 * tests that depend on it wait for `settle` before checking.
 */
import { settle } from '@/test_support/settle';
import { registry } from '@/di/registry';
import { samplePost, sampleAuthor } from '@/test_support/feed_fixtures';
import { PostAdvancedEditUseCase } from '@/domain/usecases/feed/feed_usecases';
import { LogoutUseCase } from '@/domain/usecases/feed/logout_usecase';
import { success } from '@/domain/core/result';
import { AuthController } from '@/presentation/core/auth_controller';
import { overlayStore } from '@/presentation/core/overlay';
import { type HomeFeedTab } from '@/presentation/core/contracts/tab_shell';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';
import * as navigation from '@/presentation/routes/navigation';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { CommentsScreenController } from '@/presentation/screens/comments_screen/comments_screen_controller';
import { SingleImagePostScreenController } from '@/presentation/screens/single_image_post_screen/single_image_post_screen_controller';
import { homeSheetHooks } from '@/presentation/core/contracts/home_header';
import { installFeedInteractions, openCommentsScreen } from '@/presentation/screens/social_media_home_screen/feed_interactions';
import { openDeleteDialog, openEditDialog, openReportSheet, reloadSinglePost, resetPostMenuActions, showPopUpNotification } from '@/presentation/core/contracts/post_menu';
import { closeAllOverlays } from '@/test_support/top_close';

const post = samplePost(1, { userDetail: sampleAuthor('7', 'Mona') });

// Overlays are kept outside the registry, so `deleteAll` does not remove them and they are closed
// separately. Installing anew gives each test the menu actions that `afterEach` reset.
beforeEach(() => {
  registry.deleteAll();
  closeAllOverlays();
  installFeedInteractions();
});
afterEach(() => {
  closeAllOverlays();
  resetPostMenuActions();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the post menu opens the post actions', () => {
  // The last column is the overlay kind. Editing expects a dialog although its component is named
  // a bottom sheet, because it is opened through `showDialog`.
  test.each([
    ['delete', () => openDeleteDialog('1'), 'dialog'],
    ['report', () => openReportSheet('1'), 'sheet'],
    ['edit', () => openEditDialog(post), 'dialog'],
    ['a pop-up banner', () => showPopUpNotification({ id: 1, link: null, image: 'a.png' } as never), 'dialog'],
  ])('%s', async (_name, open, kind) => {
    registry.put(SocialMediaHomeScreenControllerKey, {} as HomeFeedTab);
    // Empty objects are enough here, since the test only looks at which overlay opens and submits
    // nothing.
    registry.put(PostAdvancedEditUseCase, {} as PostAdvancedEditUseCase);
    open();
    // A dialog or sheet comes with its code, loaded on first use.
    await settle();
    // Comparing the whole list also fails the case if an action opens two overlays.
    expect(overlayStore.entries.map((e) => e.kind)).toEqual([kind]);
  });
});

test("the feed's single post reload reaches only an open single post", () => {
  const single = { isOpen: false, pullRefresh: jest.fn(async () => undefined) };
  registry.put(SingleImagePostScreenController, single as unknown as SingleImagePostScreenController);
  reloadSinglePost();
  expect(single.pullRefresh).not.toHaveBeenCalled();
  // The registered object itself is changed, so the second reload finds the same controller, now
  // open.
  single.isOpen = true;
  reloadSinglePost();
  expect(single.pullRefresh).toHaveBeenCalledTimes(1);
});

test("the menu sheet's sign-out sends the logout request of the Home tab", async () => {
  const call = jest.fn(async () => success({ status: 0, message_en: 'Try later', message_ar: 'x' }));
  registry.put(SocialMediaHomeScreenControllerKey, { logoutLoading: false } as unknown as HomeFeedTab);
  // `getUser` gives null, so the logout request is expected even when no user is stored.
  registry.put(AuthController, { getUser: jest.fn(async () => null) } as unknown as AuthController);
  registry.put(LogoutUseCase, { call } as unknown as LogoutUseCase);
  // If no hook were installed, `?.` would skip the call quietly, and the count below would then
  // fail.
  await homeSheetHooks.signOut?.();
  expect(call).toHaveBeenCalledTimes(1);
});

test('comments open the screen first, then load the post once it is on top', async () => {
  const getData = jest.fn(async () => undefined);
  // The opened page is stood in for, and open.
  const open = jest.spyOn(navigation, 'isRouteOpen').mockImplementation((key) => key === 'comments-1');
  // Runs `then` inside the call itself, with the one key that `isRouteOpen` reports as open. The
  // expectation in front of it proves the order: nothing is loaded before navigation starts.
  const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation((_name, options) => {
    expect(getData).not.toHaveBeenCalled();
    // The page is on top: Nav runs the opener's `then` there.
    options?.then?.('comments-1');
    return undefined;
  });
  registry.put(CommentsScreenController, { getData } as unknown as CommentsScreenController);
  // Returns nothing to await. Navigation can be checked at once, but `getData` only after
  // `settle`, when the imported code has arrived.
  openCommentsScreen('12', 'post-12');
  expect(toNamed).toHaveBeenCalledWith(RouteNames.commentsScreen, expect.anything());
  // The controller comes with the screen's code.
  await settle();
  expect(getData).toHaveBeenCalledWith('12', 'post-12');
  open.mockRestore();
  toNamed.mockRestore();
});
