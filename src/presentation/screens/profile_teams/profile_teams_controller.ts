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
import type { StatusReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

type Close = () => void;
type MapReply = Record<string, unknown>;
type Kind = 'teams' | 'members' | 'requests';

/** "status" 1 of a decoded reply; the message shows whatever the status. */
const accepted = (reply: MapReply) => reply.status === 1;

/**
 * The own profile's team part: the members of the own team account, its join requests, and the
 * teams the user belongs to. The profile's user id is read from the profile when a load starts.
 * Each list keeps its rows until a reply brings others: a quiet reload that fails (after an accept,
 * a reject, an add or a remove) keeps the list shown and says the failure.
 */
export class ProfileTeamsController {
  readonly teamList = new ListState<UserTeamEntity>();
  readonly memberList = new ListState<UsersSearchEntity>();
  readonly requestList = new ListState<RequestMemberEntity>();
  /** The Members tab shows the join requests instead of the members. */
  isRequestView = false;
  /** The list of the last full load: the tab's loading and error views follow it. */
  private shown: Kind = 'members';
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
  /** Only the reply to a list's newest load changes that list. */
  private readonly loads: Record<Kind, LatestLoad> = { teams: new LatestLoad(), members: new LatestLoad(), requests: new LatestLoad() };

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
      teamList: false,
      memberList: false,
      requestList: false,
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

  get teams(): readonly UserTeamEntity[] {
    return this.teamList.rows;
  }

  get members(): readonly UsersSearchEntity[] {
    return this.memberList.rows;
  }

  get memberRequests(): readonly RequestMemberEntity[] {
    return this.requestList.rows;
  }

  private listOf(kind: Kind): ListState<unknown> {
    return kind === 'teams' ? this.teamList : kind === 'members' ? this.memberList : this.requestList;
  }

  /** The tab's loading view: the last full load runs. */
  get isTeamLoading(): boolean {
    return this.listOf(this.shown).isLoading;
  }

  /** Why the last full load failed (the tab's error view). */
  get teamError(): AppError | null {
    return this.listOf(this.shown).error;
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
    return this.load(isPull, 'teams', this.teamList, (token) => this.getUserTeamListUseCase.call(new BlockUserParams(token, this.profileUserId() ?? '')), (data: UserTeamListDataEntity | null) => data?.teams ?? []);
  }

  getMembersData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    return this.load(isPull, 'members', this.memberList, (token) => this.getTeamMembersUseCase.call(new GetTeamMembersParams(token, this.profileUserId() ?? '')), (data: MembersListEntity | null) => data?.teamMembers ?? []);
  }

  getTeamRequestMembers({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    return this.load(isPull, 'requests', this.requestList, (token) => this.getTeamRequestMembersUseCase.call(new TokenParams(token)), (data: RequestMembersDataEntity | null) => data?.requests ?? []);
  }

  /** The Members ▾ menu: 0 the members, 1 the join requests. */
  handleClick({ index }: { index: number }): void {
    if (index === 0) void this.getMembersData();
    else if (index === 1) void this.getTeamRequestMembers();
  }

  /** Answers a join request; accepted, `close` closes its question and the requests reload. A failure is said and keeps the question. */
  async acceptOrRejectMember(accept: boolean, requestId: string, close: Close): Promise<void> {
    this.isMemberActionLoading.set(true);
    try {
      const user = await this.user();
      const result = await this.acceptOrRejectMemberUseCase.call(new AcceptOrRejectMemberParams(user?.token ?? '', requestId, accept ? RequestType.accept : RequestType.reject));
      if (!result.ok) {
        handleError(result.error);
        return;
      }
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
   * `close` closes the question); either way the members reload quietly. A failure is said.
   */
  async addOrRemoveMember(isAdd: boolean, memberId: string, close?: Close): Promise<void> {
    this.isMemberActionLoading.set(true);
    try {
      const user = await this.user();
      const params = new MemberToTeamParams(user?.token ?? '', memberId);
      const result = await (isAdd ? this.addMemberToTeamUseCase.call(params) : this.removeMemberFromTeamUseCase.call(params));
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      if (accepted(result.value)) {
        if (!isAdd) this.memberList.removed((m) => m.id === memberId);
        if (!isAdd) close?.();
        void this.getMembersData({ isPull: true });
      }
      showServerMessage(result.value);
    } finally {
      this.isMemberActionLoading.set(false);
    }
  }

  onClose(): void {
    for (const loads of Object.values(this.loads)) loads.stop();
  }

  /**
   * One load of a list: a full one shows the tab's loading view (its failure the error view); a
   * pull keeps the rows shown and says its failure. The rows change only when a reply brings them.
   */
  private async load<T extends StatusReply & { status: number; data: D }, D, Row>(
    isPull: boolean,
    kind: Kind,
    list: ListState<Row>,
    call: (token: string) => Promise<Result<T>>,
    rowsOf: (data: D) => readonly Row[],
  ): Promise<void> {
    if (!isPull) {
      runInAction(() => {
        this.shown = kind;
        this.isRequestView = kind === 'requests';
      });
    }
    // The rows' own actions read the user the list was asked with.
    await this.user();
    return loadList(
      list,
      { loads: this.loads[kind], session: this.session, call: (params) => call(params.token) },
      isPull,
      (reply) => rowsOf(reply.data),
      {},
      { quietLoad: true },
    );
  }
}
