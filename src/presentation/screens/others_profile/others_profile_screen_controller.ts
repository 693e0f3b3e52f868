import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import { failure, type Result } from '@/domain/core/result';
import { AppError, AppErrorType } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { UserTeamEntity } from '@/domain/entities/others_profile/user_team_entities';
import type {
  ActivityResponseEntity,
  ActivitySerializer,
  MyProfileDataEntity,
  MyProfileDetailsEntity,
  MyProfileResponseEntity,
  PostDetailsEntity,
} from '@/domain/entities/profile/profile_entities';
import type { MembersListEntity } from '@/domain/entities/team_members/team_members_entity';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { OthersProfileParams } from '@/domain/params/feed/feed_params';
import { GetOthersActivitiesUseCase, GetOthersProfileUseCase } from '@/domain/usecases/others_profile/others_profile_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { Screens } from '@/presentation/core/contracts/tab_shell';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { Pager, type ListScrollMetrics } from '@/presentation/core/pager';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';
import { Nav } from '@/presentation/routes/navigation';
import { showServerMessage } from '@/utils/server_message';
import { FollowAndBlock } from './follow_and_block';
import { OthersProfileTeam } from './others_profile_team';

/** The tabs of a profile: posts, activities, a team's members, the teams a user belongs to. */
export enum ProfileTab {
  posts = 0,
  activities = 1,
  members = 2,
  teams = 3,
}

/** A text that reads as a number names a user by id; anything else ("" too) by username. */
export function isNumberText(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text));
}

/**
 * Another user's profile page: one instance per opening. It loads the profile and the first page
 * of activities side by side and pages posts and activities one page at a time; its team tabs
 * (`team`) and its actions on the user (`actions`: follow, block, restrict) are parts it owns.
 */
export class OthersProfileScreenController {
  selectedTab: ProfileTab = ProfileTab.posts;
  /** The route argument: a user id or a username. */
  profileArgument: string | null = null;
  profileDetails: MyProfileDetailsEntity | null = null;
  profileData: MyProfileDataEntity | null = null;
  /**
   * The posts shown, with the profile's load: its loading view (from the start, so the page never
   * shows "User not found" before it asked) and its failure for the error view.
   */
  readonly postList = new ListState<PostDetailsEntity>({ loading: true });
  /** The activities shown and their own loader (a failure leaves them as they were, silently). */
  readonly activityList = new ListState<ActivitySerializer>();
  isPrivate = false;
  isBlockedBy = false;
  isBlockedFrom = false;
  hasRank = false;
  /** A further page of posts is on its way. */
  isPostsLoadingMore = false;
  /** A further page of activities is on its way. */
  isActivitiesLoadingMore = false;
  /** A team account's members with joining and leaving it, and the team accounts a user belongs to. */
  readonly team = new OthersProfileTeam(this);
  /** Follow, follow request, block, unblock and restrict. */
  readonly actions = new FollowAndBlock(this);

  private readonly getOthersProfile = find(GetOthersProfileUseCase);
  private readonly getOthersActivities = find(GetOthersActivitiesUseCase);

  /** Only the reply to the newest profile load changes the page; the same for the activities. */
  private readonly loads = new LatestLoad();
  private readonly activityLoads = new LatestLoad();

  private readonly postsPager = new Pager<MyProfileResponseEntity>({
    fetch: (page) => this.withParams((params) => this.getOthersProfile.call(params, { page: String(page) })),
    accept: (reply) => {
      if (reply.status !== 1 || reply.data === null) return null;
      const more = reply.data.postDetails;
      runInAction(() => this.postList.appended(more));
      return reply.next !== null;
    },
    onFailure: () => undefined,
  });

  private readonly activitiesPager = new Pager<ActivityResponseEntity>({
    fetch: (page) => this.withParams((params) => this.getOthersActivities.call(params, { page: String(page) })),
    accept: (reply) => {
      if (reply.status !== 1) {
        showServerMessage(reply);
        return null;
      }
      const more = reply.data.activitySerializer;
      runInAction(() => this.activityList.appended(more));
      return reply.next !== null;
    },
    onFailure: () => undefined,
  });

  constructor() {
    makeAutoObservable<
      OthersProfileScreenController,
      | 'getOthersProfile'
      | 'getOthersActivities'
      | 'loads'
      | 'activityLoads'
      | 'postsPager'
      | 'activitiesPager'
    >(
      this,
      {
        profileDetails: observableRef,
        profileData: observableRef,
        postList: false,
        activityList: false,
        getOthersProfile: false,
        getOthersActivities: false,
        loads: false,
        activityLoads: false,
        postsPager: false,
        activitiesPager: false,
        team: false,
        actions: false,
      },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.loads.stop();
    this.activityLoads.stop();
    this.team.stop();
    this.postsPager.stop();
    this.activitiesPager.stop();
  }

  /** Opens the page on the route's argument (a user id or a username) and loads it. */
  open(argument: unknown): Promise<void> {
    this.profileArgument = typeof argument === 'string' ? argument : argument === undefined || argument === null ? '' : String(argument);
    return this.getData();
  }

  // ---- what the page shows ----

  /** The viewer may see the content: a public account, or one followed (a missing state counts as followed). */
  get canSeeContent(): boolean {
    return !this.isPrivate || this.profileDetails === null || this.profileDetails.isFollowing !== 0;
  }

  /** What stands under the header: nothing, the unblock button, the action buttons or a follow request. */
  get buttonBlock(): 'none' | 'unblock' | 'actions' | 'requested' | 'follow' {
    if (this.isBlockedFrom) return 'none';
    if (this.isBlockedBy) return 'unblock';
    if (this.canSeeContent) return 'actions';
    return this.profileDetails?.isRequested !== 0 ? 'requested' : 'follow';
  }

  get contentBlock(): 'unavailable' | 'tabs' | 'private' {
    if (this.isBlockedBy || this.isBlockedFrom) return 'unavailable';
    return this.canSeeContent ? 'tabs' : 'private';
  }

  /** The tabs the profile offers, in order. */
  get tabs(): ProfileTab[] {
    const details = this.profileDetails;
    if (!details) return [ProfileTab.posts];
    const tabs = [ProfileTab.posts];
    if (details.activityStatus === false) tabs.push(ProfileTab.activities);
    if (details.isTeam) tabs.push(ProfileTab.members);
    else if (details.teamLength >= 1) tabs.push(ProfileTab.teams);
    return tabs;
  }

  /** The follower and following counts open their lists unless hidden, or private and not followed. */
  get countsRespond(): boolean {
    return this.profileDetails !== null && this.profileDetails.hideFollowersCount !== true && this.canSeeContent;
  }

  // ---- the team tabs' state, read here by the page's sections ----

  get offersJoin(): boolean { return this.team.offersJoin; }
  get members(): readonly UsersSearchEntity[] { return this.team.members; }
  get membersData(): MembersListEntity | null { return this.team.membersData; }
  get teams(): readonly UserTeamEntity[] { return this.team.teams; }
  getTeamsList(options?: { isPull?: boolean }): Promise<void> { return this.team.getTeamsList(options); }
  leaveTeam(close: () => void): Promise<void> { return this.team.leaveTeam(close); }

  selectTab(tab: ProfileTab): void {
    this.selectedTab = tab;
    if (tab === ProfileTab.members) void this.team.getMembersData({ isPull: true });
    if (tab === ProfileTab.teams) void this.team.getTeamsList();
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

  get user(): UserEntity | null {
    return this.postList.user;
  }

  // ---- loads ----

  /**
   * The profile and its first page of posts. A full load empties the page and shows the loader, and
   * its failure the error view; a pull keeps what the page shows (and the pages that arrived) until
   * its reply, and when it fails. Both say why.
   */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    const page = Nav.topPageKey();
    if (!isPull) {
      // A pull leaves the pager as it stands until its first page arrives (`firstPage` starts it again).
      this.postsPager.restart();
      this.isPostsLoadingMore = false;
      this.profileDetails = null;
      this.postList.began(false, { anotherQuestion: true });
      this.selectedTab = ProfileTab.posts;
    }
    const session = find(AuthController);
    const user = await session.getUser();
    const argument = this.profileArgument ?? '';
    if (!user || (isNumberText(argument) ? argument === String(user.userId) : argument === user.username)) {
      runInAction(() => {
        this.postList.user = user;
        this.postList.settled();
      });
      if (!user) {
        // Every road to a profile ends here for a guest: back where the tap was, with the login offer.
        Nav.closePageAndOverlays(page);
        void loginPopUp();
      } else {
        // The signed-in user's own profile is the Profile tab; nothing is asked here.
        enterTabShell({ tab: Screens.socialMediaProfile, loadProfile: true });
      }
      return;
    }
    const call = () => {
      const params = this.paramsFor(argument, user);
      void this.getActivities(isPull, params);
      return this.getOthersProfile.call(params);
    };
    // A reply without a profile changes none of the posts.
    await loadList(this.postList, { loads: this.loads, session, call }, isPull, (reply) => (reply.data === null ? this.postList.rows : reply.data.postDetails), {
      accepted: (reply) => {
        if (reply.data !== null) this.setData(reply.data, isPull);
        this.postsPager.firstPage(reply.next !== null);
      },
      refused: (reply) => showServerMessage(reply),
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** Takes in a profile reply; a pull reloads a team's members as a pull too, keeping them until their reply. */
  setData(data: MyProfileDataEntity, isPull = false): void {
    const details = data.userDetails;
    this.profileDetails = details;
    if (details.isTeam) void this.team.getMembersData({ isPull });
    this.isPrivate = data.isPrivate === true;
    this.isBlockedBy = data.blockedBy === true;
    this.isBlockedFrom = data.blockedFrom === true;
    this.profileData = data;
    this.hasRank = details.userRank.some((entry) => entry.rank !== null);
  }

  async getActivities(isPull: boolean, params: OthersProfileParams): Promise<void> {
    const ticket = this.activityLoads.begin();
    // A pull keeps the activities' pages as they stand until its first page arrives.
    if (!isPull) {
      this.activitiesPager.restart();
      this.isActivitiesLoadingMore = false;
      this.activityList.began(false, { anotherQuestion: true });
    }
    try {
      const result = await this.getOthersActivities.call(params);
      if (!this.activityLoads.isCurrent(ticket)) return;
      // Another status or a failure leaves the activities as they were, silently.
      if (result.ok && result.value.status === 1) {
        const reply = result.value;
        runInAction(() => this.activityList.arrived(reply.data.activitySerializer));
        this.activitiesPager.firstPage(reply.next !== null);
      }
    } finally {
      if (this.activityLoads.isCurrent(ticket)) runInAction(() => this.activityList.settled());
    }
  }

  /** The page was scrolled: away from its end, a page that failed may be asked for again. */
  onScrolled(metrics: ListScrollMetrics): void {
    this.postsPager.scrolled(metrics);
    this.activitiesPager.scrolled(metrics);
  }

  /** The end of the page: the next page of the tab shown, one page at a time (after a failure, once the end was left). */
  onEndReached(): void {
    if (this.selectedTab === ProfileTab.posts && this.postsPager.endAsks) void this.getMoreData();
    else if (this.selectedTab === ProfileTab.activities && this.activitiesPager.endAsks) void this.getMoreActivities();
  }

  async getMoreData(): Promise<void> {
    if (!this.postsPager.hasMore) {
      this.isPostsLoadingMore = false;
      return;
    }
    this.isPostsLoadingMore = true;
    await this.postsPager.loadMore();
    runInAction(() => (this.isPostsLoadingMore = false));
  }

  async getMoreActivities(): Promise<void> {
    if (!this.activitiesPager.hasMore) {
      this.isActivitiesLoadingMore = false;
      return;
    }
    this.isActivitiesLoadingMore = true;
    await this.activitiesPager.loadMore();
    runInAction(() => (this.isActivitiesLoadingMore = false));
  }

  /** The profile's request parameters, the argument under the key its form chooses. */
  private paramsFor(argument: string, user: UserEntity): OthersProfileParams {
    return isNumberText(argument) ? new OthersProfileParams(argument, null, user.token) : new OthersProfileParams(null, argument, user.token);
  }

  private async withParams<R>(send: (params: OthersProfileParams) => Promise<Result<R>>): Promise<Result<R>> {
    const user = this.user ?? (await find(AuthController).getUser());
    if (!user) return failure(new AppError(AppErrorType.invalidUser));
    return send(this.paramsFor(this.profileArgument ?? '', user));
  }

  /** The page's user, else the signed-in user, kept as the page's. */
  async signedIn(): Promise<UserEntity | null> {
    if (this.user) return this.user;
    const user = await find(AuthController).getUser();
    runInAction(() => (this.postList.user = user));
    return user;
  }
}
