import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { TokenParams } from '@/domain/core/usecase';
import { find } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { MatchDetailsEntity } from '@/domain/entities/match_details/match_details_entity';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { AddMatchDetailsParams, DeleteMatchDetailsParams, GetTeamMembersParams, MatchDetailsParams } from '@/domain/params/match_details/match_details_params';
import { AddMatchDetailsUseCase, DeleteMatchDetailsUseCase, GetMatchDetailsUseCase, GetTeamMembersUseCase } from '@/domain/usecases/match_details/match_details_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { loadWithToken } from '@/presentation/core/token_load';
import { TextController } from '@/presentation/core/text_controller';
import { argumentsOf, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';
import { searchByName } from './match_details_rules';

type Close = () => void;
type Reply = Record<string, unknown>;

/** The match id the match page on top was opened with. */
function currentRouteMatchId(): string | null {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (route?.name !== RouteNames.matchDetailsScreen) return null;
  const id = argumentsOf<unknown>(route.params);
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/**
 * One tournament match: its header, score or sets, football squads and events; the tournament's
 * administrators add and delete events.
 */
export class MatchDetailsScreenController {
  matchDetails: MatchDetailsEntity | null = null;
  /** The failure of the last load; the page shows the error view while one is kept. */
  appError: AppError | null = null;
  isLoading = false;
  isAdmin = false;
  matchId: string | null = currentRouteMatchId();
  user: UserEntity | null = null;
  isDeleteMode = false;
  isDeleting = false;
  lineupOpen = false;
  substitutesOpen = false;

  // The add-event form: its entries outlive the sheet; a successful add clears them.
  readonly captionController = new TextController();
  readonly minuteController = new TextController();
  chosenTeamSlug: string | null = null;
  chosenTeamId: string | null = null;
  chosenType: string | null = null;
  isAdding = false;
  /** The chosen side's members for the player dialog, and the dialog's loader. */
  readonly memberList = new ListState<UsersSearchEntity>();
  /** The player dialog's search text. */
  memberSearchText = '';

  private readonly getMatchDetailsUseCase = find(GetMatchDetailsUseCase);
  private readonly deleteMatchDetailsUseCase = find(DeleteMatchDetailsUseCase);
  private readonly addMatchDetailsUseCase = find(AddMatchDetailsUseCase);
  private readonly getTeamMembersUseCase = find(GetTeamMembersUseCase);
  private readonly session = find(AuthController);
  private readonly members = new LatestLoad();
  /** Loads of the match: only the newest one's reply changes the page. */
  private readonly loads = new LatestLoad();

  constructor() {
    makeAutoObservable<
      MatchDetailsScreenController,
      'getMatchDetailsUseCase' | 'deleteMatchDetailsUseCase' | 'addMatchDetailsUseCase' | 'getTeamMembersUseCase' | 'session' | 'members' | 'loads'
    >(this, {
      matchDetails: observableRef,
      appError: observableRef,
      user: observableRef,
      memberList: false,
      captionController: false,
      minuteController: false,
      getMatchDetailsUseCase: false,
      deleteMatchDetailsUseCase: false,
      addMatchDetailsUseCase: false,
      getTeamMembersUseCase: false,
      session: false,
      members: false,
      loads: false,
    });
  }

  onClose(): void {
    this.loads.stop();
    this.members.stop();
    this.captionController.clear();
    this.minuteController.clear();
    this.chosenTeamSlug = null;
    this.chosenType = null;
  }

  get isFootball(): boolean {
    return this.matchDetails?.tournamentDetails.isFootball ?? false;
  }

  /** Loads the match; a full load takes the route's match id and starts without the admin flag. */
  /** The match; a pull keeps it on the page until its reply, and when it fails (told, as every failure). */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    if (!isPull) {
      const routeId = currentRouteMatchId();
      if (routeId !== null) {
        this.matchId = routeId;
        this.isAdmin = false;
      }
    }
    const call = (params: TokenParams) => this.getMatchDetailsUseCase.call(new MatchDetailsParams(params.token, this.matchId ?? ''));
    // A pull with no match shown yet fails as a full load does: into the error view.
    return loadWithToken(this, { loads: this.loads, session: this.session, call }, isPull && this.matchDetails !== null, {
      accepted: (reply) => {
        if (reply.data === null) return showServerMessage(reply);
        this.matchDetails = reply.data;
        const user = this.user;
        if (user !== null && reply.data.tournamentDetails.tournamentAdminIds.includes(user.userId)) this.isAdmin = true;
      },
      refused: (reply) => showServerMessage(reply),
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  toggleDeleteMode(): void {
    this.isDeleteMode = !this.isDeleteMode;
  }

  toggleLineup(): void {
    this.lineupOpen = !this.lineupOpen;
  }

  toggleSubstitutes(): void {
    this.substitutesOpen = !this.substitutesOpen;
  }

  /** Deletes one event; the confirmation closes only once the server took it. */
  async deleteMatchDetails(slug: string, close: Close): Promise<void> {
    if (this.isDeleting) return;
    this.isDeleting = true;
    const result = await this.deleteMatchDetailsUseCase.call(new DeleteMatchDetailsParams(slug, this.user?.token ?? ''));
    runInAction(() => {
      if (!result.ok) handleError(result.error);
      else if (result.value.status === 1) {
        close();
        showServerMessage(result.value as Reply);
        void this.pullRefresh();
        this.clearData();
      } else showServerMessage(result.value as Reply, { isError: true });
      this.isDeleting = false;
    });
  }

  clearData(): void {
    this.captionController.clear();
    this.minuteController.clear();
    this.chosenTeamSlug = null;
    this.chosenTeamId = null;
    this.chosenType = null;
  }

  /** Chooses the event's side by its slug (and keeps that side's id for the player list). */
  chooseTeam(slug: string): void {
    const header = this.matchDetails?.tournamentDetails;
    const team = header ? [header.teamA, header.teamB].find((t) => t.teamSlug === slug) : undefined;
    if (!team) return;
    this.chosenTeamSlug = slug;
    this.chosenTeamId = String(team.teamId);
  }

  chooseType(type: string): void {
    this.chosenType = type;
  }

  /** Sends the event; the sheet closes and the entries clear only when the server took it. */
  async addMatchDetails(closeSheet: Close): Promise<void> {
    const match = this.matchDetails;
    if (this.isAdding || match === null) return;
    this.isAdding = true;
    const header = match.tournamentDetails;
    const slug = this.chosenTeamSlug ?? '';
    const params = new AddMatchDetailsParams(this.user?.token ?? '', {
      matchId: match.matchId,
      tournamentId: header.tournamentId,
      type: this.chosenType ?? '',
      text: this.captionController.text.trim(),
      time: this.minuteController.text.trim(),
      teamASlug: slug === header.teamA.teamSlug ? slug : '',
      teamBSlug: slug === header.teamB.teamSlug ? slug : '',
    });
    const result = await this.addMatchDetailsUseCase.call(params);
    runInAction(() => {
      if (!result.ok) handleError(result.error);
      else if (result.value.status === 1) {
        closeSheet();
        showServerMessage(result.value as Reply);
        void this.pullRefresh().then(() => this.clearData());
      } else showServerMessage(result.value as Reply);
      this.isAdding = false;
    });
  }

  /**
   * Loads the chosen side's members for the player dialog, each opening from none and with an
   * empty search; only the newest load fills it. A failure is said.
   */
  getMembersData(): Promise<void> {
    runInAction(() => {
      this.memberList.began(false, { anotherQuestion: true });
      this.memberSearchText = '';
    });
    const call = ({ token }: { token: string }) => this.getTeamMembersUseCase.call(new GetTeamMembersParams(token, this.chosenTeamId ?? ''));
    return loadList(this.memberList, { loads: this.members, session: this.session, call }, false, (reply) => reply.data?.teamMembers ?? [], {
      refused: (reply) => showServerMessage(reply),
    });
  }

  get isMembersLoading(): boolean {
    return this.memberList.isLoading;
  }

  get allMembers(): readonly UsersSearchEntity[] {
    return this.memberList.rows;
  }

  /** The members whose name holds the dialog's search text; an empty text finds nobody. */
  get foundMembers(): readonly UsersSearchEntity[] {
    return searchByName(this.allMembers, this.memberSearchText);
  }

  searchUsers(text: string): void {
    this.memberSearchText = text;
  }

  /** The dialog's rows: the found members, else all of them. */
  get shownMembers(): readonly UsersSearchEntity[] {
    return this.foundMembers.length > 0 ? this.foundMembers : this.allMembers;
  }

  pickMember(member: UsersSearchEntity): void {
    this.captionController.setText(member.name);
  }
}
