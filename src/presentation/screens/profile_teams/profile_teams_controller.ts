import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import { pageUseCase } from '@/di/page_use_case';
import { TokenParams } from '@/domain/core/usecase';
import type { Result } from '@/domain/core/result';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { UserTeamEntity, UserTeamListDataEntity } from '@/domain/entities/others_profile/user_team_entities';
import type { RequestMemberEntity, RequestMembersDataEntity } from '@/domain/entities/profile_lists/team_request_entities';
import type { MembersListEntity } from '@/domain/entities/team_members/team_members_entity';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { BlockUserParams } from '@/domain/params/feed/feed_params';
import { GetTeamMembersParams, MemberToTeamParams } from '@/domain/params/match_details/match_details_params';
import { AcceptOrRejectMemberParams, RequestType } from '@/domain/params/profile_lists/profile_lists_params';
import { GetTeamMembersUseCase } from '@/domain/usecases/match_details/match_details_usecases';
import { GetUserTeamListUseCase } from '@/domain/usecases/others_profile/others_profile_usecases';
import {
  AcceptOrRejectMemberUseCase,
  AddMemberToTeamUseCase,
  GetTeamRequestMembersUseCase,
  RemoveMemberFromTeamUseCase,
} from '@/domain/usecases/profile_lists/profile_lists_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { showServerMessage } from '@/utils/server_message';

type Close = () => void;
type MapReply = Record<string, unknown>;

/** "status" 1 of a decoded reply; the message shows whatever the status. */
const accepted = (reply: MapReply) => reply.status === 1;

/**
 * The own profile's team part: the members of the own team account, its join requests, and the
 * teams the user belongs to. The profile's user id is read from the profile when a load starts.
 */
export class ProfileTeamsController {
  isTeamLoading = false;
  teamError: AppError | null = null;
  members: UsersSearchEntity[] = [];
  teams: UserTeamEntity[] = [];
  /** The Members tab shows the join requests instead of the members. */
  isRequestView = false;
  memberRequests: RequestMemberEntity[] = [];
  /** An add, remove, accept or reject runs: the dialogs' and the add sheet's busy flag. */
  readonly isMemberActionLoading = observable.box(false);
  currentUser: UserEntity | null = null;

  private readonly getTeamMembersUseCase = pageUseCase(GetTeamMembersUseCase);
  private readonly getUserTeamListUseCase = pageUseCase(GetUserTeamListUseCase);
  private readonly getTeamRequestMembersUseCase = pageUseCase(GetTeamRequestMembersUseCase);
  private readonly acceptOrRejectMemberUseCase = pageUseCase(AcceptOrRejectMemberUseCase);
  private readonly addMemberToTeamUseCase = pageUseCase(AddMemberToTeamUseCase);
  private readonly removeMemberFromTeamUseCase = pageUseCase(RemoveMemberFromTeamUseCase);
  private readonly session = find(AuthController);
  /** One load of the three at a time changes the tab: the latest. */
  private readonly loads = new LatestLoad();

  constructor(private readonly profileUserId: () => string | null | undefined) {
    makeAutoObservable<
      ProfileTeamsController,
      | 'profileUserId'
      | 'getTeamMembersUseCase'
      | 'getUserTeamListUseCase'
      | 'getTeamRequestMembersUseCase'
      | 'acceptOrRejectMemberUseCase'
      | 'addMemberToTeamUseCase'
      | 'removeMemberFromTeamUseCase'
      | 'session'
      | 'loads'
    >(this, {
      teamError: observableRef,
      members: observableRef,
      teams: observableRef,
      memberRequests: observableRef,
      currentUser: observableRef,
      isMemberActionLoading: false,
      profileUserId: false,
      getTeamMembersUseCase: false,
      getUserTeamListUseCase: false,
      getTeamRequestMembersUseCase: false,
      acceptOrRejectMemberUseCase: false,
      addMemberToTeamUseCase: false,
      removeMemberFromTeamUseCase: false,
      session: false,
      loads: false,
    });
  }

  private async user(): Promise<UserEntity | null> {
    if (this.currentUser !== null) return this.currentUser;
    const user = await this.session.getUser();
    runInAction(() => (this.currentUser = user));
    return user;
  }

  /** A profile load (a pull too) goes back to the members view. */
  resetView(): void {
    this.isRequestView = false;
  }

  getTeamsList({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    return this.load(isPull, 'teams', async (user) => {
      const result = await this.getUserTeamListUseCase.call(new BlockUserParams(user?.token ?? '', this.profileUserId() ?? ''));
      return [result, (data: UserTeamListDataEntity | null) => (this.teams = [...(data?.teams ?? [])])];
    });
  }

  getMembersData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    return this.load(isPull, 'members', async (user) => {
      const result = await this.getTeamMembersUseCase.call(new GetTeamMembersParams(user?.token ?? '', this.profileUserId() ?? ''));
      return [result, (data: MembersListEntity | null) => (this.members = [...(data?.teamMembers ?? [])])];
    });
  }

  getTeamRequestMembers({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    return this.load(isPull, 'requests', async (user) => {
      const result = await this.getTeamRequestMembersUseCase.call(new TokenParams(user?.token ?? ''));
      return [result, (data: RequestMembersDataEntity | null) => (this.memberRequests = [...(data?.requests ?? [])])];
    });
  }

  /** The Members ▾ menu: 0 the members, 1 the join requests. */
  handleClick({ index }: { index: number }): void {
    if (index === 0) void this.getMembersData();
    else if (index === 1) void this.getTeamRequestMembers();
  }

  /** Answers a join request; accepted, `close` closes its question and the requests reload. */
  async acceptOrRejectMember(accept: boolean, requestId: string, close: Close): Promise<void> {
    this.isMemberActionLoading.set(true);
    try {
      const user = await this.user();
      const result = await this.acceptOrRejectMemberUseCase.call(new AcceptOrRejectMemberParams(user?.token ?? '', requestId, accept ? RequestType.accept : RequestType.reject));
      if (!result.ok) return;
      if (accepted(result.value)) {
        close();
        void this.getTeamRequestMembers({ isPull: true });
      }
      showServerMessage(result.value);
    } finally {
      this.isMemberActionLoading.set(false);
    }
  }

  /**
   * Adds a found user (the sheet stays open) or removes a member (his row goes at once and
   * `close` closes the question); either way the members reload quietly.
   */
  async addOrRemoveMember(isAdd: boolean, memberId: string, close?: Close): Promise<void> {
    this.isMemberActionLoading.set(true);
    try {
      const user = await this.user();
      const params = new MemberToTeamParams(user?.token ?? '', memberId);
      const result = await (isAdd ? this.addMemberToTeamUseCase.call(params) : this.removeMemberFromTeamUseCase.call(params));
      if (!result.ok) return;
      if (accepted(result.value)) {
        runInAction(() => {
          if (!isAdd) this.members = this.members.filter((m) => m.id !== memberId);
        });
        if (!isAdd) close?.();
        void this.getMembersData({ isPull: true });
      }
      showServerMessage(result.value);
    } finally {
      this.isMemberActionLoading.set(false);
    }
  }

  onClose(): void {
    this.loads.stop();
  }

  private async load<T extends { status: number; messageEn: string; messageAr: string; data: D }, D>(
    isPull: boolean,
    kind: 'teams' | 'members' | 'requests',
    run: (user: UserEntity | null) => Promise<[Result<T>, (data: D) => void]>,
  ): Promise<void> {
    const ticket = this.loads.begin();
    runInAction(() => {
      if (!isPull) {
        this.isTeamLoading = true;
        if (kind === 'teams') this.teams = [];
        if (kind === 'members') this.members = [];
        this.isRequestView = kind === 'requests';
      }
      this.teamError = null;
    });
    const user = await this.user();
    const [result, take] = await run(user);
    if (!this.loads.isCurrent(ticket)) return;
    runInAction(() => {
      if (!result.ok) this.teamError = result.error;
      else if (result.value.status === 1) take(result.value.data);
      else showServerMessage(result.value);
      this.isTeamLoading = false;
    });
  }
}
