/*
 * Holds the state of a tournament team's members page and carries its reads and changes to the use
 * cases. getData settles the signed-in user first, because the requests take their token from it,
 * then loads members and positions side by side. The candidates are loaded apart from that, by
 * getMembersData, when an owner or administrator wants to add someone. An accepted addition or
 * removal does not edit the list here: it closes the dialog and runs getData1 again, so the rows
 * shown come from the server.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { TeamPositionEntity } from '@/domain/entities/match_details/match_details_entity';
import type { TournamentTeamMembersEntity } from '@/domain/entities/team_members/team_members_entity';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { AddTeamMemberTournamentParams, GetTeamMembersParams, MemberToTeamParams, TournamentTeamParams } from '@/domain/params/match_details/match_details_params';
import {
  AddTeamMemberTournamentUseCase,
  DeleteTeamMemberTournamentUseCase,
  GetTeamMembersUseCase,
  GetTeamPositionsUseCase,
  GetTournamentTeamMembersUseCase,
} from '@/domain/usecases/match_details/match_details_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { argumentsOf, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';
import { searchByName } from '../match_details_screen/match_details_rules';
import { TeamArgs } from './team_args';

type Close = () => void;
type Reply = Record<string, unknown>;

/**
 * Gives null in three cases: navigation is not ready yet, another page is on top, or the route
 * carries something that is not a TeamArgs. Callers therefore need a fallback, as getData has.
 */
function currentTeamArgs(): TeamArgs | null {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (route?.name !== RouteNames.listTournamentTeamMembers) return null;
  const args = argumentsOf<unknown>(route.params);
  // The route's arguments are typed unknown, so this class check is what makes the result usable
  // as TeamArgs.
  return args instanceof TeamArgs ? args : null;
}

/** A tournament team's starting line-up and substitutes; its owner or an administrator adds and removes members. */
export class ListTournamentTeamMembersController {
  /**
   * Read once while the controller is being built, so owner and isManager can answer before
   * getData runs.
   */
  args: TeamArgs | null = currentTeamArgs();
  user: UserEntity | null = null;
  isLoading = false;
  appError: AppError | null = null;
  /**
   * Null until a first accepted reply; getData1 relies on that to tell a page with nothing to show
   * from one that can keep its rows.
   */
  members: TournamentTeamMembersEntity | null = null;
  positions: TeamPositionEntity[] = [];
  /** The add sheet's candidates, changed only by a reply. */
  readonly candidateList = new ListState<UsersSearchEntity>();
  /** The add sheet's search text. */
  candidateSearchText = '';
  chosenPosition: TeamPositionEntity | null = null;
  chosenSquad: string | null = null;
  isAdding = false;
  isRemoving = false;

  private readonly getTournamentTeamMembersUseCase = find(GetTournamentTeamMembersUseCase);
  private readonly getTeamPositionsUseCase = find(GetTeamPositionsUseCase);
  private readonly getTeamMembersUseCase = find(GetTeamMembersUseCase);
  private readonly addUseCase = find(AddTeamMemberTournamentUseCase);
  private readonly deleteUseCase = find(DeleteTeamMemberTournamentUseCase);
  private readonly session = find(AuthController);
  /**
   * Page opening, pulling and the reload after a change can overlap; the number taken from here
   * lets getData1 drop a reply that a later load has overtaken.
   */
  private readonly memberLoads = new LatestLoad();
  private readonly candidateLoads = new LatestLoad();

  constructor() {
    // The second type argument names the private fields, which TypeScript otherwise refuses as
    // keys of the override map. Entities are observed by reference: assigning a new one notifies
    // the page, while changing a property inside one does not. The readonly helpers are left out,
    // since they are not reassigned.
    makeAutoObservable<
      ListTournamentTeamMembersController,
      'getTournamentTeamMembersUseCase' | 'getTeamPositionsUseCase' | 'getTeamMembersUseCase' | 'addUseCase' | 'deleteUseCase' | 'session' | 'memberLoads' | 'candidateLoads'
    >(this, {
      args: observableRef,
      user: observableRef,
      appError: observableRef,
      members: observableRef,
      positions: observableRef,
      candidateList: false,
      chosenPosition: observableRef,
      getTournamentTeamMembersUseCase: false,
      getTeamPositionsUseCase: false,
      getTeamMembersUseCase: false,
      addUseCase: false,
      deleteUseCase: false,
      session: false,
      memberLoads: false,
      candidateLoads: false,
    });
  }

  /**
   * Stops both load trackers along with the page, since replies may still be under way when it
   * closes.
   */
  onClose(): void {
    this.memberLoads.stop();
    this.candidateLoads.stop();
  }

  /** The owner as the route gives it, or none. */
  get owner(): string {
    return this.args?.owner ?? '';
  }

  /** The team's owner (its id compared as text) or an administrator of the tournament. */
  get isManager(): boolean {
    // An id of 32 matches the owner '32' because both sides are text. While the user is still
    // null, only the administrator flag counts, and without arguments that flag is taken as false.
    return (this.user !== null && String(this.user.userId) === this.owner) || (this.args?.isAdmin ?? false);
  }

  /**
   * Keeps the first user the session gives. A null answer is not kept as final, so the next call
   * asks the session again.
   */
  private async ensureUser(): Promise<UserEntity | null> {
    if (this.user) return this.user;
    const user = await this.session.getUser();
    runInAction(() => (this.user = user));
    return user;
  }

  /** The members and the positions together; the loading view shows until both answered. */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    // A pull skips the inner block, so the rows, positions and arguments stay in place while it
    // runs. A page load rereads the arguments, but keeps the earlier ones if this page is no
    // longer the current route.
    runInAction(() => {
      if (!isPull) {
        this.isLoading = true;
        this.args = currentTeamArgs() ?? this.args;
        this.positions = [];
      }
      this.appError = null;
    });
    // Must finish before the two loads start: each reads the token at its first step and would
    // send an empty one without a user.
    await this.ensureUser();
    await Promise.all([this.getData1(), this.getData2()]);
    // Cleared only after both loads, because getData1 looks at this flag to decide whether its
    // failure belongs to a page load.
    runInAction(() => (this.isLoading = false));
  }

  async getData1(): Promise<void> {
    const load = this.memberLoads.begin();
    const result = await this.getTournamentTeamMembersUseCase.call(new TournamentTeamParams(this.args?.teamId ?? '', this.user?.token ?? ''));
    if (!this.memberLoads.isCurrent(load)) return;
    // Three outcomes: a failed call, status 1 which replaces the members, and any other status,
    // which shows the server's message and leaves the members as they were.
    runInAction(() => {
      if (!result.ok) {
        // A failed reload keeps the tabs on the page with the message; a failed page load shows the error view.
        if (this.isLoading || this.members === null) this.appError = result.error;
        handleError(result.error);
      } else if (result.value.status === 1) this.members = result.value.data;
      else showServerMessage(result.value);
    });
  }

  /**
   * Unlike getData1, a failure here sets appError whether or not positions are already held.
   */
  async getData2(): Promise<void> {
    const result = await this.getTeamPositionsUseCase.call(new TokenParams(this.user?.token ?? ''));
    runInAction(() => {
      if (!result.ok) {
        this.appError = result.error;
        handleError(result.error);
      } else if (result.value.status === 1) this.positions = [...result.value.data];
      else showServerMessage(result.value);
    });
  }

  /**
   * The candidates from the owner's own team account: each opening of the sheet starts from none
   * with an empty search, and only the newest load fills it. A failure is said.
   */
  getMembersData(): Promise<void> {
    runInAction(() => {
      this.candidateList.began(false, { anotherQuestion: true });
      this.candidateSearchText = '';
    });
    const call = ({ token }: { token: string }) => this.getTeamMembersUseCase.call(new GetTeamMembersParams(token, this.owner));
    // A reply without data or without a team list counts as an empty list of candidates.
    return loadList(this.candidateList, { loads: this.candidateLoads, session: this.session, call }, false, (reply) => reply.data?.teamMembers ?? [], {
      refused: (reply) => showServerMessage(reply),
    });
  }

  get candidates(): readonly UsersSearchEntity[] {
    return this.candidateList.rows;
  }

  /** The candidates whose name holds the search text; an empty text finds nobody. */
  get foundCandidates(): readonly UsersSearchEntity[] {
    return searchByName(this.candidates, this.candidateSearchText);
  }

  searchUsers(text: string): void {
    this.candidateSearchText = text;
  }

  /**
   * Falls back to the whole list when the search finds nobody. With five candidates, an empty text
   * shows all five, a text found in two names shows two, and a text found in none shows five
   * again.
   */
  get shownCandidates(): readonly UsersSearchEntity[] {
    return this.foundCandidates.length > 0 ? this.foundCandidates : this.candidates;
  }

  /** Starts the add dialog of a candidate with nothing chosen. */
  resetChoice(): void {
    // Without this, the position and squad picked for one candidate would be sent along with the
    // next.
    this.chosenPosition = null;
    this.chosenSquad = null;
  }

  choosePosition(position: TeamPositionEntity): void {
    this.chosenPosition = position;
  }

  chooseSquad(squad: string): void {
    this.chosenSquad = squad;
  }

  async addMemberToTournament(userId: string, closeDialog: Close): Promise<void> {
    // The flag is set before the first await, so a second tap during the request returns here and
    // does not add the member twice.
    if (this.isAdding) return;
    this.isAdding = true;
    const user = await this.ensureUser();
    // Only null and undefined count as no position. An id of 0 is still sent, as '0', and a
    // missing one goes out as null rather than as the text 'null'.
    const positionId = this.chosenPosition?.id;
    const result = await this.addUseCase.call(
      new AddTeamMemberTournamentParams(user?.token ?? '', this.args?.teamId ?? '', userId, positionId === null || positionId === undefined ? null : String(positionId), this.chosenSquad),
    );
    runInAction(() => {
      if (!result.ok) handleError(result.error);
      else {
        // Only status 1 closes the dialog and reloads the members, without waiting for that
        // reload. Any other status leaves the dialog open, and the server's message is shown
        // either way.
        if (result.value.status === 1) {
          closeDialog();
          void this.getData1();
        }
        showServerMessage(result.value as Reply);
      }
      this.isAdding = false;
    });
  }

  /**
   * Follows the same course as addMemberToTournament, with its own flag, so a running addition
   * does not block a removal. The request needs just the token and the member's id, not the
   * team's.
   */
  async deleteMemberFromTournament(memberId: string, closeDialog: Close): Promise<void> {
    if (this.isRemoving) return;
    this.isRemoving = true;
    const user = await this.ensureUser();
    const result = await this.deleteUseCase.call(new MemberToTeamParams(user?.token ?? '', memberId));
    runInAction(() => {
      if (!result.ok) handleError(result.error);
      else {
        if (result.value.status === 1) {
          closeDialog();
          void this.getData1();
        }
        showServerMessage(result.value as Reply);
      }
      this.isRemoving = false;
    });
  }
}
