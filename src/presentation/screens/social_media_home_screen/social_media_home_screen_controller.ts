import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '../../../di/registry';
import { TokenParams, noParams } from '../../../domain/core/usecase';
import { AppErrorType, type AppError } from '../../../domain/entities/app_error';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import type { FeedEntity } from '../../../domain/entities/feed/feed_entity';
import type { HomeScreenResponseEntity } from '../../../domain/entities/feed/home_screen_response_entity';
import type { UserLiveEntity, UserStoryEntity } from '../../../domain/entities/feed/story_entity';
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
import { GetStoriesUseCase, GetStoryTimeLocalUseCase, SaveStoryTimeLocalUseCase } from '../../../domain/usecases/feed/story_usecases';
import { GetHeaderCountUseCase } from '../../../domain/usecases/lookups/lookup_usecases';
import { GetPopUpTimeLocalUseCase, SavePopUpTimeLocalUseCase } from '../../../domain/usecases/feed/pop_up_time_usecases';
import { parseIsoDateTime } from '../../../data/models/lookups/pop_up_banner_model';
import { subscribeToChannel } from '../../../data/data_sources/realtime/ably_service';
import { AuthController } from '../../core/auth_controller';
import { FormController } from '../../core/form_controller';
import { TextController } from '../../core/text_controller';
import { loginPopUp, endRefusedSession } from '../../core/login_pop_up';
import type { HomeFeed } from '@/presentation/core/contracts/home_feed';
import { Pager } from '../../core/pager';
import { LatestLoad } from '@/presentation/core/latest_load';
import { failedImages } from '../../widgets/common/failed_images';
import { FeedScrollController } from '../../widgets/feed/feed_scroll_controller';
import { HeartAnimationClock } from '../../widgets/feed/heart_clock';
import {
  openDeleteDialog,
  openEditDialog,
  openReportSheet,
  openRestriction,
  reloadSinglePost,
  showPopUpNotification,
} from '@/presentation/core/contracts/post_menu';
import { consoleLog } from '../../../utils/log';
import { handleError } from '../../../utils/snackbar';
import { showServerMessage } from '../../../utils/server_message';

/** Length the like heart's clock is created with; the heart overlay sets its own. */
export const HEART_CLOCK_MS = 1200;

const DAY_MS = 86_400_000;

/** Menu entries of a post card. */
export const PostMenuValue = { delete: 0, report: 1, restrict: 2, edit: 3 } as const;

/** A local date-time as ISO text without a zone, e.g. 2024-05-01T18:30:05.123000. */
export function localIsoText(date: Date): string {
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}000`
  );
}

/** True when a banner last shown at `stored` (ISO text or nothing) is due again at `now`. */
export function isBannerDue(stored: unknown, now: Date): boolean {
  if (typeof stored !== 'string' || stored === '') return true;
  let shown: Date;
  try {
    shown = parseIsoDateTime(stored);
  } catch {
    return true;
  }
  return Math.floor((now.getTime() - shown.getTime()) / DAY_MS) >= 1;
}

/**
 * The Home tab: the paged feed, the story tray, the header counts and what the post cards do.
 * Shared beyond its tab: every post card, the comments and single post screens and the other
 * tabs (pop-up banners) act through it.
 */
export class SocialMediaHomeScreenController implements HomeFeed, Lifecycle {
  /** Validates the reason of the post report sheet. */
  readonly reportFormKey = new FormController();
  readonly reportReasonController = new TextController();
  readonly scrollController = new FeedScrollController();

  appError: AppError | null = null;
  /** Drives the like heart; made when the controller starts. */
  controller: HeartAnimationClock | null = null;
  /** Detaches the user's realtime channel. */
  chatChannel: (() => void) | null = null;

  // Header counts.
  /** Unread messages ("total_count"). */
  messageCount = 0;
  notificationCount = 0;
  userType = '';
  /** "true" or "false". */
  isTournamentManager = '';
  headerCount: HeaderCountEntity | null = null;
  headerCountLoading = false;

  // The feed.
  feedList: FeedEntity[] = [];
  isLoading = true;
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
      runInAction(() => (this.feedList = [...this.feedList, ...reply.data.posts]));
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

  // Story tray.
  userStories: UserStoryEntity[] = [];
  myStories: UserStoryEntity[] = [];
  userLives: UserLiveEntity[] = [];
  userImage: string | null = null;

  /** The count of the Stores item of the tab bar; nothing sets it. */
  storeCount = 0;

  private readonly authController = find(AuthController);
  private readonly getHomeScreenDataUseCase = find(GetHomeScreenDataUseCase);
  private readonly postLikeUseCase = find(PostLikeUseCase);
  readonly feedReportUseCase = find(FeedReportUseCase);
  readonly deleteFeedUseCase = find(DeleteFeedUseCase);
  private readonly getStoriesUseCase = find(GetStoriesUseCase);
  private readonly addViewedPostUseCase = find(AddViewedPostUseCase);
  private readonly getHeaderCountUseCase = find(GetHeaderCountUseCase);
  private readonly saveStoryTimeLocalUseCase = find(SaveStoryTimeLocalUseCase);
  private readonly getStoryTimeLocalUseCase = find(GetStoryTimeLocalUseCase);

  /** Every first-page load takes a ticket; replies of an older load are dropped. */
  private readonly feedLoads = new LatestLoad();
  private removeEndListener: (() => void) | null = null;
  private closed = false;

  constructor(private readonly now: () => Date = () => new Date()) {
    makeObservable<SocialMediaHomeScreenController>(this, {
      appError: observableRef,
      messageCount: observable,
      notificationCount: observable,
      userType: observable,
      isTournamentManager: observable,
      headerCount: observableRef,
      headerCountLoading: observable,
      feedList: observableRef,
      isLoading: observable,
      isRefreshing: observable,
      loadCount: observable,
      likeAnimationIndex: observable,
      playingIndex: observable,
      logoutLoading: observable,
      reportLoading: observable,
      deleteLoading: observable,
      userStories: observableRef,
      myStories: observableRef,
      userLives: observableRef,
      userImage: observable,
      storeCount: observable,
      setData: action,
      setPlayingIndex: action,
      setLikeAnimationIndex: action,
      setNotificationCount: action,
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
    this.chatChannel?.();
    this.chatChannel = null;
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

  /** Loads the first page; with `isPull` without the loading view. */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    const ticket = this.feedLoads.begin();
    this.pager.restart();
    runInAction(() => {
      this.appError = null;
      if (!isPull) this.isLoading = true;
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
      runInAction(() => (this.appError = result.error));
      handleError(result.error);
    } else {
      // The feed came back: pictures that failed before (an outage, say) get their chance again.
      failedImages.clear();
      this.setData(result.value);
      if (result.value.status !== null && result.value.status !== 1) showServerMessage(result.value);
    }
    runInAction(() => (this.isLoading = false));
  }

  /** Takes a first page into the state. */
  setData(reply: HomeScreenResponseEntity): void {
    this.feedList = [...reply.data.posts];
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

  // ---- header counts and realtime ----

  async getHeaderCount({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    if (!isPull) runInAction(() => (this.headerCountLoading = true));
    const user = await this.authController.getUser();
    if (user) {
      const result = await this.getHeaderCountUseCase.call(new TokenParams(user.token));
      if (result.ok && result.value.status === 1 && !this.closed) {
        const data = result.value.data;
        runInAction(() => {
          this.headerCount = data;
          this.notificationCount = data.notificationCount;
          this.userType = data.userType;
          this.messageCount = data.totalCount;
          this.isTournamentManager = String(data.isTournamentManager);
        });
      }
    }
    runInAction(() => (this.headerCountLoading = false));
  }

  /** Every message on the user's channel reloads the header counts silently. */
  async getChatUpdates(): Promise<void> {
    const user = await this.authController.getUser();
    if (this.closed) return;
    this.chatChannel?.();
    this.chatChannel = subscribeToChannel(user ? String(user.userId) : '', () => void this.getHeaderCount({ isPull: true }));
  }

  setNotificationCount(count: number): void {
    this.notificationCount = count;
  }

  // ---- story tray ----

  async getStories(): Promise<void> {
    const user = this.currentUser;
    if (!user) return;
    const result = await this.getStoriesUseCase.call(new TokenParams(user.token));
    if (!result.ok || result.value.status !== 1 || this.closed) return;
    const tray = result.value.data;
    runInAction(() => {
      this.userStories = [...tray.userStory];
      this.myStories = [...tray.requestedUserStory];
      this.userLives = [...tray.userLive];
      this.userImage = tray.userImage;
    });
    if (tray.storyTime !== null) void this.saveStoryTimeLocal(tray.storyTime);
  }

  async saveStoryTimeLocal(seconds: number): Promise<void> {
    const result = await this.saveStoryTimeLocalUseCase.call({ story_time: seconds });
    if (!result.ok) consoleLog(`story time not saved: ${result.error.message}`);
  }

  /** The stored display time of a photo story, in milliseconds; none when nothing is stored. */
  async getStoryTime(): Promise<number | null> {
    const result = await this.getStoryTimeLocalUseCase.call(noParams);
    if (!result.ok) {
      consoleLog(`story time not read: ${result.error.message}`);
      return null;
    }
    return result.value === null ? null : result.value * 1000;
  }

  // ---- pop-up banners ----

  /** Shows each banner that was not shown on this device during the last whole day. */
  async popUpNotification(banners: readonly PopUpBannerEntity[]): Promise<void> {
    const getPopUpTime = find(GetPopUpTimeLocalUseCase);
    const savePopUpTime = find(SavePopUpTimeLocalUseCase);
    for (const banner of banners) {
      const bannerId = String(banner.id);
      const stored = await getPopUpTime.call(bannerId);
      const now = this.now();
      // A time that cannot be read counts as never shown.
      if (!isBannerDue(stored.ok ? stored.value : null, now)) continue;
      showPopUpNotification(banner);
      const saved = await savePopUpTime.call({ bannerId, shownAt: localIsoText(now) });
      if (!saved.ok) consoleLog(`pop-up time not saved: ${saved.error.message}`);
    }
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
    this.feedList = [...this.feedList];
  }
}
