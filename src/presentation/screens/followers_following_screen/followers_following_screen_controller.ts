import { makeAutoObservable, runInAction } from 'mobx';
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
import { ListState, loadList } from '@/presentation/core/list_state';
import { showServerMessage } from '@/utils/server_message';
import { WatchedFields } from '@/utils/watched_fields';

/** How long a removed follower's row takes to shrink away before it leaves the list. */
export const REMOVE_ANIMATION_MS = 500;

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
  /** The followers shown (a removed row until it has shrunk away), the loading view and why the last full load failed. */
  readonly followers = new ListState<FollowRow>();
  /** The following list, whose loads drive neither the loading nor the error view. */
  readonly following = new ListState<FollowRow>();

  private readonly listUseCase = find(GetFollowUnFollowListUseCase);
  private readonly followUseCase = find(FollowUnFollowUseCase);
  private readonly removeUseCase = find(RemoveFollowerUseCase);
  private readonly session = find(AuthController);
  private readonly followerLoads = new LatestLoad();
  private readonly followingLoads = new LatestLoad();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeAutoObservable<FollowersFollowingScreenController, 'listUseCase' | 'followUseCase' | 'removeUseCase' | 'session' | 'followerLoads' | 'followingLoads' | 'timers'>(this, {
      followers: false,
      following: false,
      listUseCase: false,
      followUseCase: false,
      removeUseCase: false,
      session: false,
      followerLoads: false,
      followingLoads: false,
      timers: false,
    });
  }

  get followersList(): readonly FollowRow[] {
    return this.followers.rows;
  }

  /** What the followers tab shows: the list, a removed row in it until it has shrunk away. */
  get shownFollowers(): readonly FollowRow[] {
    return this.followers.rows;
  }

  get followingList(): readonly FollowRow[] {
    return this.following.rows;
  }

  get isLoading(): boolean {
    return this.followers.isLoading;
  }

  get error(): AppError | null {
    return this.followers.error;
  }

  get currentUser(): UserEntity | null {
    return this.followers.user;
  }

  /** The tab the opener picked, shown at once. */
  selectTab(tab: FollowTab): void {
    this.selectedTab = tab;
  }

  /** Loads both lists of the profile side by side; only the followers drive the loading and error views. */
  async getFollowingAndFollowersList(userId: string): Promise<void> {
    this.userId = userId;
    const user = await this.session.getUser();
    runInAction(() => (this.followers.user = user));
    void this.getFollowersList({ isFirst: true });
    void this.getFollowingList();
  }

  /** The own row (the signed-in user) has no button. */
  isSelf(row: FollowRow): boolean {
    return this.currentUser !== null && String(this.currentUser.userId) === String(row.user.id);
  }

  /** The followers; a pull keeps the rows until its reply, and when it fails. */
  getFollowersList({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    const call = (params: TokenParams) => this.listUseCase.call(new FollowListParams(params.token, this.userId, false));
    return loadList(this.followers, { loads: this.followerLoads, session: this.session, call }, !isFirst, (reply) => reply.data.map((user) => new FollowRow(user)), {
      refused: (reply) => showServerMessage(reply),
    });
  }

  /** The following list, always quietly: it drives neither the loading nor the error view, and a failure keeps its rows. */
  getFollowingList(): Promise<void> {
    const call = (params: TokenParams) => this.listUseCase.call(new FollowListParams(params.token, this.userId, true));
    return loadList(this.following, { loads: this.followingLoads, session: this.session, call }, true, (reply) => reply.data.map((user) => new FollowRow(user)), {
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

  /** Takes a follower off the own list: the row shrinks away, then leaves the list. */
  remove(row: FollowRow): void {
    void this.removeFollower(String(row.user.id));
    row.isLeaving = true;
    this.later(REMOVE_ANIMATION_MS, () => this.followers.removed((r) => r === row));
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
