import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { registry, type Key } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { UserTeamEntity } from '@/domain/entities/others_profile/user_team_entities';
import type { MyProfileDetailsEntity } from '@/domain/entities/profile/profile_entities';
import type { MembersListEntity } from '@/domain/entities/team_members/team_members_entity';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { BlockUserParams } from '@/domain/params/feed/feed_params';
import { GetTeamMembersParams } from '@/domain/params/match_details/match_details_params';
import { JoinToTeamParams, LeaveFromTeamParams } from '@/domain/params/others_profile/team_params';
import { DataRepositoryKey } from '@/domain/repository/repositories';
import { GetTeamMembersUseCase } from '@/domain/usecases/match_details/match_details_usecases';
import { GetUserTeamListUseCase, JoinToTeamUseCase, LeaveFromTeamUseCase } from '@/domain/usecases/others_profile/others_profile_usecases';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import type { Result } from '@/domain/core/result';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/** What the team tabs need of the profile page: the shown profile and the signed-in user. */
export interface OthersProfileTeamPage {
  readonly profileDetails: MyProfileDetailsEntity | null;
  signedIn(): Promise<UserEntity | null>;
}

/** The use case registered under `key`, or one built on the data repository and registered now. */
function sharedUseCase<T>(key: Key<T> & (new (repository: never) => T)): T {
  if (registry.isRegistered(key)) return registry.find(key);
  return registry.put(key, new key(registry.find(DataRepositoryKey) as never), { permanent: true });
}

/**
 * A profile's team tabs: a team account's members (the signed-in user first) with joining and
 * leaving it, and the team accounts a user belongs to. Only the reply to the newest list load
 * changes them; a pull (a reload after leaving, the page's pull) keeps the rows until its reply,
 * and when it fails says why.
 */
export class OthersProfileTeam {
  readonly memberList = new ListState<UsersSearchEntity>();
  readonly teamList = new ListState<UserTeamEntity>();
  membersData: MembersListEntity | null = null;
  isJoinLoading = false;
  /** The list of the last full load: the tab's loading and error views follow it. */
  private shown: 'members' | 'teams' = 'members';

  private readonly teamLoads = new LatestLoad();
  private readonly getTeamMembersUseCase = sharedUseCase(GetTeamMembersUseCase);
  private readonly joinToTeamUseCase = sharedUseCase(JoinToTeamUseCase);
  private readonly leaveFromTeamUseCase = sharedUseCase(LeaveFromTeamUseCase);
  private readonly getUserTeamListUseCase = sharedUseCase(GetUserTeamListUseCase);

  constructor(private readonly page: OthersProfileTeamPage) {
    makeAutoObservable<this, 'page' | 'teamLoads' | 'getTeamMembersUseCase' | 'joinToTeamUseCase' | 'leaveFromTeamUseCase' | 'getUserTeamListUseCase'>(
      this,
      {
        memberList: false,
        teamList: false,
        membersData: observableRef,
        page: false,
        teamLoads: false,
        getTeamMembersUseCase: false,
        joinToTeamUseCase: false,
        leaveFromTeamUseCase: false,
        getUserTeamListUseCase: false,
      },
      { autoBind: true },
    );
  }

  get members(): readonly UsersSearchEntity[] {
    return this.memberList.rows;
  }

  get teams(): readonly UserTeamEntity[] {
    return this.teamList.rows;
  }

  private get shownList(): ListState<unknown> {
    return this.shown === 'members' ? this.memberList : this.teamList;
  }

  /** The tab's loading view: the last full load runs. */
  get isTeamLoading(): boolean {
    return this.shownList.isLoading;
  }

  /** Why the last full load failed (the tab's error view). */
  get teamError(): AppError | null {
    return this.shownList.error;
  }

  /** The page has closed: a list on its way changes nothing. */
  stop(): void {
    this.teamLoads.stop();
  }

  /** "Join" is offered once the members reply says the viewer is neither the team nor in it. */
  get offersJoin(): boolean {
    return this.membersData !== null && !this.membersData.isJoined && !this.membersData.isTeam;
  }

  /** Asks to join this team account; `close` closes the join question once the request went through. */
  async joinTeam(close: () => void): Promise<void> {
    this.isJoinLoading = true;
    try {
      const user = await this.page.signedIn();
      if (!user) return;
      const result = await this.joinToTeamUseCase.call(new JoinToTeamParams(user.token, this.page.profileDetails?.userId ?? null));
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      if (result.value.status === 1) close();
      showServerMessage(result.value, { isError: result.value.status !== 1 });
    } finally {
      runInAction(() => (this.isJoinLoading = false));
    }
  }

  /** The signed-in user leaves this team account; the members reload once it went through. */
  async leaveTeam(close: () => void): Promise<void> {
    this.isJoinLoading = true;
    try {
      const user = await this.page.signedIn();
      if (!user) return;
      const result = await this.leaveFromTeamUseCase.call(new LeaveFromTeamParams(user.token, this.page.profileDetails?.userId ?? null, user.userId));
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      if (result.value.status === 1) {
        close();
        void this.getMembersData({ isPull: true });
      }
      showServerMessage(result.value, { isError: result.value.status !== 1 });
    } finally {
      runInAction(() => (this.isJoinLoading = false));
    }
  }

  /** The members of this team account, the signed-in user first; a full load starts from none. */
  getMembersData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    if (!isPull) this.membersData = null;
    return this.load(isPull, 'members', this.memberList, (token, userId) => this.getTeamMembersUseCase.call(new GetTeamMembersParams(token, userId)), (reply, user) => {
      const data = reply.data;
      const own = String(user.userId);
      this.membersData = data;
      return [...(data?.teamMembers ?? [])].sort((a, b) => Number(b.id === own) - Number(a.id === own));
    });
  }

  /** The team accounts this user belongs to; a full load starts from none. */
  getTeamsList({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    if (!isPull) this.membersData = null;
    return this.load(isPull, 'teams', this.teamList, (token, userId) => this.getUserTeamListUseCase.call(new BlockUserParams(token, userId)), (reply) => reply.data?.teams ?? []);
  }

  /**
   * One load of a list for the shown profile. A full load starts from no rows behind the tab's
   * loading view, and its failure shows the error view; a pull keeps what the tab shows and says
   * its failure. A refusal is said and keeps the rows.
   */
  private async load<R extends { status: number }, Row>(
    isPull: boolean,
    kind: 'members' | 'teams',
    list: ListState<Row>,
    call: (token: string, userId: string) => Promise<Result<R>>,
    rowsOf: (reply: R, user: UserEntity) => readonly Row[],
  ): Promise<void> {
    const ticket = this.teamLoads.begin();
    if (!isPull) this.shown = kind;
    list.began(isPull, { anotherQuestion: true });
    try {
      const user = await this.page.signedIn();
      const details = this.page.profileDetails;
      if (!user || !details || !this.teamLoads.isCurrent(ticket)) return;
      const result = await call(user.token, details.userId);
      if (!this.teamLoads.isCurrent(ticket)) return;
      runInAction(() => {
        if (!result.ok) {
          list.failed(result.error, isPull);
          if (isPull) handleError(result.error);
        } else if (result.value.status === 1) list.arrived(rowsOf(result.value, user));
        else showServerMessage(result.value);
      });
    } finally {
      if (this.teamLoads.isCurrent(ticket)) runInAction(() => list.settled());
    }
  }
}
