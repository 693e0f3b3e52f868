import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import { UserEntity } from '@/domain/entities/auth/user_entity';
import type {
  ActivityResponseEntity,
  ActivitySerializer,
  MyProfileDataEntity,
  MyProfileDetailsEntity,
  MyProfileResponseEntity,
  PostDetailsEntity,
} from '@/domain/entities/profile/profile_entities';
import { UploadProfileParams } from '@/domain/params/profile/profile_params';
import {
  DeleteProfileImageUseCase,
  GetActivitiesUseCase,
  GetMyProfileDataUseCase,
  UploadProfileImageUseCase,
} from '@/domain/usecases/profile/profile_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { registeredHomeFeed } from '@/presentation/core/contracts/home_feed';
import type { MyProfileTab } from '@/presentation/core/contracts/tab_shell';
import { ignoreStatus } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { closeOverlay } from '@/presentation/core/overlay';
import { Pager, type ListScrollMetrics } from '@/presentation/core/pager';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';
import { showRankBottomSheet } from '@/presentation/widgets/profile/rank_bottom_sheet';

/** The sub-tabs of the Profile tab. */
export const ProfileTab = { posts: 0, activities: 1, members: 2, teams: 3 } as const;

const pageQuery = (page: number) => ({ page: String(page) });

/** The signed-in user's Profile tab: details, posts and activities by page, the picture and the ranks. */
export class SocialMyProfileScreenController implements MyProfileTab {
  selectedTab: number = ProfileTab.posts;
  profileDetails: MyProfileDetailsEntity | null = null;
  /** The posts shown, with the profile's load: its loading view, its failure for the error view and the session's user. */
  readonly postList = new ListState<PostDetailsEntity>();
  /** The activities shown and their own loader (a failure leaves them as they were, silently). */
  readonly activityList = new ListState<ActivitySerializer>();
  isPostsLoadingMore = false;
  isActivitiesLoadingMore = false;
  /** No profile load has been accepted yet. */
  isFirstLoad = true;
  hasRank = false;
  /** Whether any load has been asked for (the tab's first showing asks when nobody has). */
  hasAsked = false;

  private readonly getMyProfileData = find(GetMyProfileDataUseCase);
  private readonly getActivitiesUseCase = find(GetActivitiesUseCase);
  private readonly uploadProfileImage = find(UploadProfileImageUseCase);
  private readonly deleteProfileImage = find(DeleteProfileImageUseCase);
  private readonly profileLoads = new LatestLoad();
  private readonly activityLoads = new LatestLoad();
  /** The photo sheet and the picture sheet this tab opened; each is closed by its own handle. */
  private photoSheetId: string | null = null;
  private pictureSheetId: string | null = null;
  /** What other parts of the tab do as each profile load starts (the team part leaves its requests view). */
  private readonly loadStartListeners = new Set<() => void>();

  /** Further pages of posts (a posts page may carry further day groups too). */
  readonly postsPager = new Pager<MyProfileResponseEntity>({
    fetch: (page) => this.getMyProfileData.call(this.tokenParams(), pageQuery(page)),
    accept: (reply) => {
      if (reply.status !== 1) return null;
      const data = reply.data;
      runInAction(() => {
        if (data) this.postList.appended(data.postDetails);
        if (data?.activitySerializer) this.activityList.appended(data.activitySerializer);
      });
      return reply.next !== null;
    },
    onFailure: () => undefined,
  });

  /** Further pages of activities; a refused page says why. */
  readonly activitiesPager = new Pager<ActivityResponseEntity>({
    fetch: (page) => this.getActivitiesUseCase.call(this.tokenParams(), pageQuery(page)),
    accept: (reply) => {
      if (reply.status !== 1) {
        showServerMessage(reply);
        return null;
      }
      runInAction(() => this.activityList.appended(reply.data.activitySerializer));
      return reply.next !== null;
    },
    onFailure: () => undefined,
  });

  constructor() {
    makeObservable(this, {
      selectedTab: observable,
      profileDetails: observableRef,
      isPostsLoadingMore: observable,
      isActivitiesLoadingMore: observable,
    });
  }

  /** `listener` runs as every profile load starts, a pull included. */
  whenProfileLoads(listener: () => void): void {
    this.loadStartListeners.add(listener);
  }

  onClose(): void {
    this.loadStartListeners.clear();
    this.profileLoads.stop();
    this.activityLoads.stop();
    this.postsPager.stop();
    this.activitiesPager.stop();
  }

  get posts(): readonly PostDetailsEntity[] {
    return this.postList.rows;
  }

  get activities(): readonly ActivitySerializer[] {
    return this.activityList.rows;
  }

  get isLoading(): boolean {
    return this.postList.isLoading;
  }

  get error(): AppError | null {
    return this.postList.error;
  }

  get isActivitiesLoading(): boolean {
    return this.activityList.isLoading;
  }

  /** The signed-in user the last load read (its picture follows the profile's); none for a guest. */
  get user(): UserEntity | null {
    return this.postList.user;
  }

  private tokenParams(): TokenParams {
    return new TokenParams(this.user?.token ?? '');
  }

  setSelectedTab(tab: number): void {
    runInAction(() => (this.selectedTab = tab));
  }

  /** The shell's call each time the tab is chosen: a full load until one was accepted, then a silent one. */
  firstLoading(): void {
    void this.getData({ isPull: !this.isFirstLoad });
  }

  /** The tab's first showing, when the shell has not asked yet (its code came after the choice). */
  ensureLoaded(): void {
    if (!this.hasAsked) this.firstLoading();
  }

  /**
   * The own profile and its first page of posts. A full load empties the tab and shows the loader,
   * and its failure the retry view; a pull keeps what the tab shows (the rows and the pages that
   * arrived, or the retry view of a failed full load) until a reply brings others, and when it
   * fails. A failure is told either way.
   */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.hasAsked = true;
    const call = (params: TokenParams) => {
      runInAction(() => {
        // A pull leaves the pager as it stands until its first page arrives (`firstPage` starts it again).
        if (!isPull) {
          this.postsPager.restart();
          this.isPostsLoadingMore = false;
          this.profileDetails = null;
          this.postList.began(false, { anotherQuestion: true });
          this.selectedTab = ProfileTab.posts;
        }
        for (const listener of this.loadStartListeners) listener();
      });
      void this.getActivities(isPull);
      return this.getMyProfileData.call(params);
    };
    // A reply without a profile changes none of the posts.
    return loadList(this.postList, { loads: this.profileLoads, session: find(AuthController), call }, isPull, (reply) => (reply.data ? reply.data.postDetails : this.postList.rows), {
      accepted: (reply) => {
        this.isFirstLoad = false;
        if (reply.data) this.setData(reply.data);
        this.postsPager.firstPage(reply.next !== null);
      },
      refused: ignoreStatus,
    });
  }

  async getActivities(isPull: boolean): Promise<void> {
    const ticket = this.activityLoads.begin();
    // A pull keeps the activities' pages as they stand until its first page arrives.
    if (!isPull) this.activitiesPager.restart();
    runInAction(() => {
      if (!isPull) {
        this.isActivitiesLoadingMore = false;
        this.activityList.began(false, { anotherQuestion: true });
      }
    });
    const result = await this.getActivitiesUseCase.call(this.tokenParams());
    if (!this.activityLoads.isCurrent(ticket)) return;
    runInAction(() => {
      // Another status or a failure leaves the activities as they were, silently.
      if (result.ok && result.value.status === 1) {
        this.activityList.arrived(result.value.data.activitySerializer);
        this.activitiesPager.firstPage(result.value.next !== null);
      }
      this.activityList.settled();
    });
  }

  private setData(data: MyProfileDataEntity): void {
    runInAction(() => {
      this.profileDetails = data.userDetails;
      this.hasRank = data.userDetails.userRank.some((entry) => entry.rank !== null);
    });
    void this.saveUser(data.userDetails.userImage);
    if (data.popUpBanner.length > 0) void registeredHomeFeed()?.popUpNotification(data.popUpBanner);
  }

  /** The page was scrolled: away from its end, a page that failed may be asked for again. */
  onScrolled(metrics: ListScrollMetrics): void {
    this.postsPager.scrolled(metrics);
    this.activitiesPager.scrolled(metrics);
  }

  /** The page reached its end: the next page of the shown sub-tab (after a failure, once the end was left). */
  onReachEnd(): void {
    if (this.selectedTab === ProfileTab.posts && this.postsPager.endAsks) void this.getMoreData();
    else if (this.selectedTab === ProfileTab.activities && this.activitiesPager.endAsks) void this.getMoreActivities();
  }

  /** The next page of posts; the indicator shows only while one is on its way. */
  async getMoreData(): Promise<void> {
    await this.morePages(this.postsPager, (on) => (this.isPostsLoadingMore = on));
  }

  async getMoreActivities(): Promise<void> {
    await this.morePages(this.activitiesPager, (on) => (this.isActivitiesLoadingMore = on));
  }

  private async morePages<R>(pager: Pager<R>, indicator: (on: boolean) => void): Promise<void> {
    if (!pager.hasMore) {
      runInAction(() => indicator(false));
      return;
    }
    runInAction(() => indicator(true));
    await pager.loadMore();
    runInAction(() => indicator(false));
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  rankFn(): void {
    const details = this.profileDetails;
    if (!details) return;
    void showRankBottomSheet({ ranks: details.userRank, username: details.username, gender: details.gender });
  }

  /** The photo sheet opened for a new picture; a saved upload closes that sheet. */
  rememberPhotoSheet(id: string | null): void {
    this.photoSheetId = id;
  }

  /** The picture sheet (new or remove); a removal closes that sheet. */
  rememberPictureSheet(id: string | null): void {
    this.pictureSheetId = id;
  }

  async uploadProfile(path: string): Promise<void> {
    const result = await this.uploadProfileImage.call(new UploadProfileParams(path, this.user?.token ?? ''));
    if (!result.ok) return handleError(result.error);
    const reply = result.value;
    if (reply.status === 1) {
      if (this.photoSheetId !== null) closeOverlay(this.photoSheetId);
      this.photoSheetId = null;
      void this.pullRefresh();
      showServerMessage(reply);
      const data = reply.data as { image?: unknown } | null | undefined;
      await this.saveUser(typeof data?.image === 'string' ? data.image : null);
      return;
    }
    showServerMessage(reply);
  }

  async removeProfile(): Promise<void> {
    const result = await this.deleteProfileImage.call(this.tokenParams());
    if (!result.ok) return handleError(result.error);
    const reply = result.value;
    showServerMessage(reply);
    if (reply.status !== 1) return;
    if (this.pictureSheetId !== null) closeOverlay(this.pictureSheetId);
    this.pictureSheetId = null;
    void this.pullRefresh();
    await this.saveUser(null);
  }

  /** The signed-in user's picture becomes `image` (none for no picture), in memory and stored. */
  async saveUser(image: string | null): Promise<void> {
    const user = this.user;
    if (!user) return;
    const next = new UserEntity(user.name, user.username, user.email, user.token, image, user.userId, user.countryName);
    runInAction(() => (this.postList.user = next));
    await find(AuthController).saveUser(next);
  }
}
