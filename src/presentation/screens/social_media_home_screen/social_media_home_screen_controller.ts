import { action, makeObservable, observable, runInAction } from 'mobx';
import { find, type Lifecycle } from '../../../di/registry';
import { TokenParams } from '../../../domain/core/usecase';
import { AppErrorType, type AppError } from '../../../domain/entities/app_error';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import type { FeedEntity } from '../../../domain/entities/feed/feed_entity';
import type { HomeScreenResponseEntity } from '../../../domain/entities/feed/home_screen_response_entity';
import { RestrictionsDetailsArgs } from '../../../domain/entities/feed/restrictions_details_args';
import type { HeaderCountEntity } from '../../../domain/entities/lookups/header_count_entity';
import type { PopUpBannerEntity } from '../../../domain/entities/lookups/pop_up_banner_entity';
import { DeleteFeedParams, PostLikeParams } from '../../../domain/params/feed/feed_params';
import {
  AddViewedPostUseCase,
  DeleteFeedUseCase,
  FeedReportUseCase,
  GetHomeScreenDataUseCase,
  PostLikeUseCase,
} from '../../../domain/usecases/feed/feed_usecases';
import { SaveStoryTimeLocalUseCase } from '../../../domain/usecases/feed/story_usecases';
import { AuthController } from '../../core/auth_controller';
import { FormController } from '../../core/form_controller';
import { TextController } from '../../core/text_controller';
import { loginPopUp, endRefusedSession } from '../../core/login_pop_up';
import type { HomeFeed } from '@/presentation/core/contracts/home_feed';
import { Pager } from '../../core/pager';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import { failedImages } from '../../widgets/common/failed_images';
import { FeedScrollController } from '../../widgets/feed/feed_scroll_controller';
import { HeartAnimationClock } from '../../widgets/feed/heart_clock';
import {
  openDeleteDialog,
  openEditDialog,
  openReportSheet,
  openRestriction,
  reloadSinglePost,
} from '@/presentation/core/contracts/post_menu';
import { handleError } from '../../../utils/snackbar';
import { consoleLog } from '../../../utils/log';
import { showServerMessage } from '../../../utils/server_message';
import { HomeHeaderLoads } from './home_header_loads';
import { showDueBanners } from './home_pop_up_banners';
import { HomeStoryTray } from './home_story_tray';

export { isBannerDue, localIsoText } from './home_pop_up_banners';

/** Length the like heart's clock is created with; the heart overlay sets its own. */
export const HEART_CLOCK_MS = 1200;

/** Menu entries of a post card. */
export const PostMenuValue = { delete: 0, report: 1, restrict: 2, edit: 3 } as const;

/**
 * The Home tab: the paged feed and what the post cards do; the header counts (`header`) and the
 * story tray (`stories`) are parts it owns.
 * Shared beyond its tab: every post card, the comments and single post screens and the other
 * tabs (pop-up banners) act through it.
 */
export class SocialMediaHomeScreenController implements HomeFeed, Lifecycle {
  /** Validates the reason of the post report sheet. */
  readonly reportFormKey = new FormController();
  readonly reportReasonController = new TextController();
  readonly scrollController = new FeedScrollController();

  /** Drives the like heart; made when the controller starts. */
  controller: HeartAnimationClock | null = null;
  /** The header counts and the realtime channel that reloads them. */
  readonly header = new HomeHeaderLoads({ isClosed: () => this.closed });
  /** The story tray. */
  readonly stories = new HomeStoryTray({
    currentUser: () => this.currentUser,
    isClosed: () => this.closed,
    saveStoryTime: (seconds) => this.saveStoryTimeLocal(seconds),
  });

  /**
   * The feed's posts, its loading view and the failure of its last full load (the retry view). A
   * pull that fails keeps the posts shown and says why; a first load that fails shows the retry view.
   */
  readonly feed = new ListState<FeedEntity>({ loading: true });
  isRefreshing = false;
  /** Counts the first-page loads (first load, retry, pull); the header fetches a failed logo again on the next one. */
  loadCount = 0;
  /** The card that carries the like heart. */
  likeAnimationIndex = 0;
  /** The signed-in user (the session's); none for a guest. */
  get currentUser(): UserEntity | null {
    return this.authController.user;
  }
  /** The card whose video is the current one. */
  playingIndex: number | null = null;
  /** The feed's further pages: page number, whether another follows, the loader under the list. */
  readonly pager: Pager<HomeScreenResponseEntity> = new Pager({
    fetch: async (page) => {
      const user = await this.authController.getUser();
      return this.getHomeScreenDataUseCase.call(new TokenParams(user?.token ?? ''), { page: String(page) });
    },
    accept: (reply) => {
      if (reply.status !== 1) {
        showServerMessage(reply);
        return null;
      }
      // Pop-up banners of later pages are not shown.
      this.feed.appended(reply.data.posts);
      return reply.next !== null;
    },
    onFailure: async (error) => {
      if (error.appErrorType === AppErrorType.invalidUser) await endRefusedSession();
      else handleError(error);
    },
  });

  // Busy flags of the post actions and sign-out.
  logoutLoading = false;
  reportLoading = false;
  deleteLoading = false;

  /** The count of the Stores item of the tab bar; nothing sets it. */
  storeCount = 0;

  private readonly authController = find(AuthController);
  private readonly getHomeScreenDataUseCase = find(GetHomeScreenDataUseCase);
  private readonly postLikeUseCase = find(PostLikeUseCase);
  readonly feedReportUseCase = find(FeedReportUseCase);
  readonly deleteFeedUseCase = find(DeleteFeedUseCase);
  private readonly addViewedPostUseCase = find(AddViewedPostUseCase);
  private readonly saveStoryTimeLocalUseCase = find(SaveStoryTimeLocalUseCase);

  /** Every first-page load takes a ticket; replies of an older load are dropped. */
  private readonly feedLoads = new LatestLoad();
  private removeEndListener: (() => void) | null = null;
  private closed = false;

  constructor(private readonly now: () => Date = () => new Date()) {
    makeObservable<SocialMediaHomeScreenController>(this, {
      isRefreshing: observable,
      loadCount: observable,
      likeAnimationIndex: observable,
      playingIndex: observable,
      logoutLoading: observable,
      reportLoading: observable,
      deleteLoading: observable,
      storeCount: observable,
      setData: action,
      setPlayingIndex: action,
      setLikeAnimationIndex: action,
      refreshFeedList: action,
    });
  }

  onInit(): void {
    this.controller = new HeartAnimationClock(HEART_CLOCK_MS);
    this.addItems();
    void this.getChatUpdates();
  }

  onClose(): void {
    this.closed = true;
    this.feedLoads.stop();
    this.pager.stop();
    this.header.stop();
    this.removeEndListener?.();
    this.scrollController.dispose();
    this.controller?.dispose();
    this.reportReasonController.clear();
  }

  // ---- loading ----

  /**
   * Asks for the next page whenever the list stands at its end; after a page that failed, only
   * once the list has been scrolled away from its end and back.
   */
  addItems(): void {
    const removeScroll = this.scrollController.addScrollListener((metrics) => this.pager.scrolled(metrics));
    const removeEnd = this.scrollController.addEndListener(() => {
      if (this.pager.endAsks) void this.getMoreData();
    });
    this.removeEndListener = () => {
      removeScroll();
      removeEnd();
    };
  }

  /** The posts shown. */
  get feedList(): readonly FeedEntity[] {
    return this.feed.rows;
  }

  /** Why the last full load failed: the retry view shows in the posts' place. */
  get appError(): AppError | null {
    return this.feed.error;
  }

  get isLoading(): boolean {
    return this.feed.isLoading;
  }

  /**
   * Loads the first page; with `isPull` without the loading view, keeping the posts (and the pages
   * that arrived) until the reply replaces them, and when it fails (the failure is said).
   */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    const ticket = this.feedLoads.begin();
    // A pull leaves the pages as they stand until its first page arrives (`firstPage` starts again).
    if (!isPull) this.pager.restart();
    runInAction(() => {
      this.feed.began(isPull);
      this.playingIndex = null;
      this.loadCount += 1;
    });
    void this.getHeaderCount();
    const user = await this.authController.getUser();
    void this.getStories();
    const result = await this.getHomeScreenDataUseCase.call(new TokenParams(user?.token ?? ''));
    if (!this.feedLoads.isCurrent(ticket)) return;
    if (!result.ok) {
      if (result.error.appErrorType === AppErrorType.invalidUser) {
        await endRefusedSession();
        return;
      }
      runInAction(() => this.feed.failed(result.error, isPull));
      handleError(result.error);
    } else {
      // The feed came back: pictures that failed before (an outage, say) get their chance again.
      failedImages.clear();
      this.setData(result.value);
      if (result.value.status !== null && result.value.status !== 1) showServerMessage(result.value);
    }
    runInAction(() => this.feed.settled());
  }

  /** Takes a first page into the state. */
  setData(reply: HomeScreenResponseEntity): void {
    this.feed.arrived(reply.data.posts);
    this.pager.firstPage(reply.next !== null);
    if (reply.data.popUpBanner.length > 0) void this.popUpNotification(reply.data.popUpBanner);
  }

  /** The number of the last page that arrived. */
  get page(): number {
    return this.pager.page;
  }

  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  /** The loader under the list: a page is on its way, or another can be asked for. */
  get showBottomLoader(): boolean {
    return this.pager.showBottomLoader;
  }

  /**
   * Loads the next page when there is one; one page request at a time. A page that fails
   * clears the loader, says why and is asked for again on the next scroll to the end.
   */
  getMoreData(): Promise<void> {
    return this.pager.loadMore();
  }

  async pullRefresh(): Promise<void> {
    runInAction(() => (this.isRefreshing = true));
    try {
      await this.getData({ isPull: true });
    } finally {
      runInAction(() => (this.isRefreshing = false));
    }
  }

  scrollToTop(): void {
    this.scrollController.animateTo(0);
  }

  // ---- header counts, stories and banners (the header, the tray and the other tabs read them here) ----

  get messageCount(): number { return this.header.messageCount; }
  get notificationCount(): number { return this.header.notificationCount; }
  get userType(): string { return this.header.userType; }
  get isTournamentManager(): string { return this.header.isTournamentManager; }
  get headerCount(): HeaderCountEntity | null { return this.header.headerCount; }
  get headerCountLoading(): boolean { return this.header.headerCountLoading; }
  getHeaderCount(options?: { isPull?: boolean }): Promise<void> { return this.header.getHeaderCount(options); }
  getChatUpdates(): Promise<void> { return this.header.getChatUpdates(); }
  setNotificationCount(count: number): void { this.header.setNotificationCount(count); }
  getStories(): Promise<void> { return this.stories.getStories(); }
  getStoryTime(): Promise<number | null> { return this.stories.getStoryTime(); }

  /** Keeps the story time of a tray reply (seconds) on the device. */
  async saveStoryTimeLocal(seconds: number): Promise<void> {
    const result = await this.saveStoryTimeLocalUseCase.call({ story_time: seconds });
    if (!result.ok) consoleLog(`story time not saved: ${result.error.message}`);
  }

  /** Shows each banner that was not shown on this device during the last whole day. */
  popUpNotification(banners: readonly PopUpBannerEntity[]): Promise<void> {
    return showDueBanners(banners, this.now);
  }

  // ---- cards ----

  /** Sends the viewed-post beacon: 1 when the server took it, 0 when not or without a user, none on failure. */
  async addViewedPost(postId: string): Promise<number | null> {
    const user = this.currentUser;
    if (!user) return 0;
    const result = await this.addViewedPostUseCase.call(new DeleteFeedParams(postId, user.token));
    if (!result.ok) return null;
    return result.value.status === 1 ? 1 : 0;
  }

  /** The like toggle of a card; shown at once, undone (and the reason shown) when the server does not take it. */
  async likeFn(post: FeedEntity, { sharedFeedId }: { sharedFeedId?: number | null } = {}): Promise<void> {
    const wasLiked = post.isLiked === 1;
    const liked = wasLiked ? 0 : 1;
    const delta = wasLiked ? -1 : 1;
    runInAction(() => {
      post.isLiked = liked;
      post.like += delta;
    });
    const accepted = await this.postLike(sharedFeedId ?? post.postId);
    if (!accepted) this.undoLike(post, liked, delta);
  }

  /** The double-tap like: plays the heart, likes a post that is not liked; never unlikes. */
  async likeFnDoubleClick(post: FeedEntity, { sharedFeedId }: { sharedFeedId?: number | null } = {}): Promise<void> {
    this.controller?.reset();
    this.controller?.forward();
    if (post.isLiked !== 1) {
      runInAction(() => {
        post.isLiked = 1;
        post.like += 1;
      });
      const accepted = await this.postLike(sharedFeedId ?? post.postId);
      if (!accepted) this.undoLike(post, 1, 1);
    }
    this.refreshFeedList();
  }

  /** Sends the like; true when the server took it. */
  async postLike(postId: number): Promise<boolean> {
    const user = await this.authController.getUser();
    if (await loginPopUp()) return false;
    if (!user) return false;
    const result = await this.postLikeUseCase.call(new PostLikeParams(postId, user.token));
    if (!result.ok) {
      handleError(result.error);
      return false;
    }
    if (result.value.status !== 1) {
      showServerMessage(result.value);
      return false;
    }
    reloadSinglePost();
    return true;
  }

  private undoLike(post: FeedEntity, liked: number, delta: number): void {
    // Only a change that still shows is undone: a later tap has its own request.
    if (post.isLiked !== liked) return;
    runInAction(() => {
      post.isLiked = liked === 1 ? 0 : 1;
      post.like -= delta;
    });
  }

  /** Runs a post menu entry (0 delete, 1 report, 2 restrict, 3 edit). */
  handleClick(
    value: number,
    post: FeedEntity,
    postId: string,
    { afterSuccess, name, userId }: { afterSuccess?: () => void; name?: string | null; userId?: number | null } = {},
  ): void {
    switch (value) {
      case PostMenuValue.delete:
        openDeleteDialog(postId, afterSuccess);
        break;
      case PostMenuValue.report:
        openReportSheet(postId);
        break;
      case PostMenuValue.restrict:
        if (name !== null && name !== undefined && userId !== null && userId !== undefined && !Number.isNaN(userId)) {
          openRestriction(new RestrictionsDetailsArgs(name, userId));
        }
        break;
      case PostMenuValue.edit:
        openEditDialog(post);
        break;
      default:
        break;
    }
  }

  setPlayingIndex(index: number | null): void {
    this.playingIndex = index;
  }

  setLikeAnimationIndex(index: number): void {
    this.likeAnimationIndex = index;
  }

  /** Redraws the list after its posts changed in place. */
  refreshFeedList(): void {
    this.feed.changed((post) => post);
  }
}
