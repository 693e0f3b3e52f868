import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { FollowersFollowingEntity } from '@/domain/entities/store_cart/store_cart_entities';
import { FollowUnfollowParams } from '@/domain/params/notifications/follow_params';
import { RemoverFollowerParams } from '@/domain/params/profile_lists/profile_lists_params';
import { FollowListParams } from '@/domain/params/store_cart/store_cart_params';
import { FollowUnFollowUseCase } from '@/domain/usecases/notifications/notification_usecases';
import { RemoveFollowerUseCase } from '@/domain/usecases/profile_lists/profile_lists_usecases';
import { GetFollowUnFollowListUseCase } from '@/domain/usecases/store_cart/store_cart_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { loadStateOf, loadWithToken, type TokenLoadState } from '@/presentation/core/token_load';
import { showServerMessage } from '@/utils/server_message';
import { WatchedFields } from '@/utils/watched_fields';

/** How long a removed follower's row takes to shrink away, and when it leaves the list. */
export const REMOVE_ANIMATION_MS = 500;
export const REMOVE_FROM_LIST_MS = 300;

/** One row of either list: the user and the follow state the taps change in place. */
export class FollowRow {
  private readonly state: WatchedFields<{ isFollowing: boolean; isRequested: boolean; isLeaving: boolean }>;

  constructor(readonly user: FollowersFollowingEntity) {
    this.state = new WatchedFields({ isFollowing: user.isFollowing === true, isRequested: user.isRequested, isLeaving: false });
  }

  get isFollowing(): boolean {
    return this.state.get().isFollowing;
  }

  set isFollowing(isFollowing: boolean) {
    this.state.set({ isFollowing });
  }

  get isRequested(): boolean {
    return this.state.get().isRequested;
  }

  set isRequested(isRequested: boolean) {
    this.state.set({ isRequested });
  }

  /** The row is shrinking away after "Remove". */
  get isLeaving(): boolean {
    return this.state.get().isLeaving;
  }

  set isLeaving(isLeaving: boolean) {
    this.state.set({ isLeaving });
  }
}

export type FollowTab = 0 | 1;

/** A profile's followers and following lists; every opening of the page gets its own. */
export class FollowersFollowingScreenController {
  /** 0 the followers, 1 the following. */
  selectedTab: FollowTab = 0;
  userId = '';
  currentUser: UserEntity | null = null;
  followersList: FollowRow[] = [];
  followingList: FollowRow[] = [];
  /** What the followers tab shows: the list, and a removed row until it has shrunk away. */
  shownFollowers: FollowRow[] = [];
  isLoading = false;
  error: AppError | null = null;

  private readonly listUseCase = find(GetFollowUnFollowListUseCase);
  private readonly followUseCase = find(FollowUnFollowUseCase);
  private readonly removeUseCase = find(RemoveFollowerUseCase);
  private readonly session = find(AuthController);
  private readonly followerLoads = new LatestLoad();
  private readonly followingLoads = new LatestLoad();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The following list's own load state, which the page does not show. */
  private readonly followingState: TokenLoadState = { isLoading: false, error: null, user: null };

  constructor() {
    makeAutoObservable<FollowersFollowingScreenController, 'listUseCase' | 'followUseCase' | 'removeUseCase' | 'session' | 'followerLoads' | 'followingLoads' | 'timers' | 'followingState'>(this, {
      currentUser: observableRef,
      followersList: observableRef,
      followingList: observableRef,
      shownFollowers: observableRef,
      error: observableRef,
      listUseCase: false,
      followUseCase: false,
      removeUseCase: false,
      session: false,
      followerLoads: false,
      followingLoads: false,
      timers: false,
      followingState: false,
    });
  }

  /** The tab the opener picked, shown at once. */
  selectTab(tab: FollowTab): void {
    this.selectedTab = tab;
  }

  /** Loads both lists of the profile side by side; only the followers drive the loading and error views. */
  async getFollowingAndFollowersList(userId: string): Promise<void> {
    this.userId = userId;
    const user = await this.session.getUser();
    runInAction(() => (this.currentUser = user));
    void this.getFollowersList({ isFirst: true });
    void this.getFollowingList();
  }

  /** The own row (the signed-in user) has no button. */
  isSelf(row: FollowRow): boolean {
    return this.currentUser !== null && String(this.currentUser.userId) === String(row.user.id);
  }

  /** The followers; a pull keeps the rows until its reply, and when it fails. */
  getFollowersList({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    const state = loadStateOf(this, { isLoading: 'isLoading', error: 'error', user: 'currentUser' });
    const call = (params: TokenParams) => this.listUseCase.call(new FollowListParams(params.token, this.userId, false));
    return loadWithToken(state, { loads: this.followerLoads, session: this.session, call }, !isFirst, {
      accepted: (reply) => {
        this.followersList = reply.data.map((user) => new FollowRow(user));
        this.shownFollowers = this.followersList;
      },
      refused: (reply) => showServerMessage(reply),
    });
  }

  /** The following list, always quietly: it drives neither the loading nor the error view, and a failure keeps its rows. */
  getFollowingList(): Promise<void> {
    const call = (params: TokenParams) => this.listUseCase.call(new FollowListParams(params.token, this.userId, true));
    return loadWithToken(this.followingState, { loads: this.followingLoads, session: this.session, call }, true, {
      accepted: (reply) => (this.followingList = reply.data.map((user) => new FollowRow(user))),
      refused: (reply) => showServerMessage(reply),
    });
  }

  followersRefresh(): Promise<void> {
    return this.getFollowersList();
  }

  followingRefresh(): Promise<void> {
    return this.getFollowingList();
  }

  /** Follows at once; on a private account the tap asks, and a second tap shows "Follow" again. */
  follow(row: FollowRow): void {
    if (row.user.isPrivate === true) row.isRequested = !row.isRequested;
    else row.isFollowing = true;
    void this.followUseCase.call(new FollowUnfollowParams(String(row.user.id), this.currentUser?.token ?? '', 1));
  }

  unfollow(row: FollowRow): void {
    row.isFollowing = false;
    void this.followUseCase.call(new FollowUnfollowParams(String(row.user.id), this.currentUser?.token ?? '', 0));
  }

  /** Takes a follower off the own list: the row shrinks away and leaves the list, matched by its id. */
  remove(row: FollowRow): void {
    void this.removeFollower(String(row.user.id));
    row.isLeaving = true;
    const id = row.user.id;
    this.later(REMOVE_FROM_LIST_MS, () => (this.followersList = this.followersList.filter((r) => r.user.id !== id)));
    this.later(REMOVE_ANIMATION_MS, () => (this.shownFollowers = this.shownFollowers.filter((r) => r !== row)));
  }

  /** The request alone; its answer is not shown. */
  async removeFollower(userId: string): Promise<void> {
    await this.removeUseCase.call(new RemoverFollowerParams(this.currentUser?.token ?? '', userId));
  }

  onClose(): void {
    this.followerLoads.stop();
    this.followingLoads.stop();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      runInAction(run);
    }, ms);
    this.timers.add(timer);
  }
}
