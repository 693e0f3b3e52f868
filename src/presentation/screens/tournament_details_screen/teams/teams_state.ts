import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { TournamentDetailsEntity, TournamentTeamEntity } from '@/domain/entities/tournaments/tournament_details_entity';
import type { TournamentDetailsDataEntity } from '@/domain/entities/tournaments/tournament_page_entity';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { LeagueTableParams } from '@/domain/params/tournaments/tournament_page_params';
import { AddTeamManuallyParams, AddTeamParams, DeleteTeamParams, InvitePartnerParams, TeamPresentParams } from '@/domain/params/tournaments/tournament_teams_params';
import {
  AddTeamManuallyUseCase,
  AddTeamUseCase,
  AddTempTeamUseCase,
  DeleteTeamUseCase,
  DeleteTempTeamUseCase,
  DrawYourPartnerUseCase,
  InvitePartnerUseCase,
  TeamPresentUseCase,
} from '@/domain/usecases/tournaments/tournament_teams_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { loadRegistered } from '@/presentation/core/contracts/screen_targets';
import { TournamentCartScreenControllerKey } from '@/presentation/core/contracts/tournaments';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { currentTexts } from '@/presentation/core/locale_store';
import type { TextController } from '@/presentation/core/text_controller';
import { showServerMessage } from '@/utils/server_message';
import { handleError, showMessage } from '@/utils/snackbar';
import { cancelPendingSearch, isSearchPending, scheduleSearch } from './player_search';
import { baseTeams, DRAW_PARTNER, DRAW_YOUR_PARTNER_MODE, FILTER_ALL, presentIsDraw, rowFlags, shownTeams, showsAdd, showsDraw } from './teams_rules';

/** The Tournaments tab's opener hands the sheet over: reloads the header counts once the cart closes. */
export interface CartReturn {
  onCartClosed?: () => void;
}

/** What the Teams tab and its sheets need of the tournament page. */
export interface TeamsPage {
  user: UserEntity | null;
  readonly tournamentSlug: string;
  readonly tournament: TournamentDetailsEntity | null;
  readonly tournamentDetails: TournamentDetailsDataEntity | null;
  readonly isAdmin: boolean;
  readonly teamSearchController: TextController;
  readonly userSearchController: TextController;
  isTeamFiltered: boolean;
  teamFilterIndex: number;
  isTeamActionLoading: boolean;
  readonly searchedUsers: readonly UsersSearchEntity[];
  /** The sheets' search starts from no users. */
  startUserSearchAfresh(): void;
  firstPlayer: UsersSearchEntity | null;
  secondPlayer: UsersSearchEntity | null;
  _matchesEmptyStatus(): boolean;
  userSearch(text: string): Promise<void>;
  pullRefresh(): Promise<void>;
}

/**
 * The tournament page's Teams tab and its sheets: the shown teams (the search text or the presence
 * filter applied to whatever the newest details reply holds), adding, placing, removing and marking
 * teams, the partner invitation and the draw. The page controller holds one and keeps the loaded
 * details; this keeps the state of the team operations.
 */
export class TournamentTeamsState {
  /** The trimmed text of the last user search that ran (or is waiting to run). */
  lastSearchText = '';
  isAddingTeam = false;
  isMarkingPresent = false;
  /** The position of the row whose add or attendance request runs. */
  selectedPosition: number | null = null;
  isDrawingPartners = false;
  isPlacingTeam = false;
  /** The sport of the partner search when the sheet was opened from a tournament card. */
  searchSport: string | null = null;
  /** Closes the open add-team, placement or partner sheet. */
  closeSheet: (() => void) | null = null;
  cartReturn: CartReturn = {};

  private readonly session = find(AuthController);
  private readonly addTeamUseCase = find(AddTeamUseCase);
  private readonly addTempTeamUseCase = find(AddTempTeamUseCase);
  private readonly addTeamManuallyUseCase = find(AddTeamManuallyUseCase);
  private readonly deleteTeamUseCase = find(DeleteTeamUseCase);
  private readonly deleteTempTeamUseCase = find(DeleteTempTeamUseCase);
  private readonly teamPresentUseCase = find(TeamPresentUseCase);
  private readonly invitePartnerUseCase = find(InvitePartnerUseCase);
  private readonly drawYourPartnerUseCase = find(DrawYourPartnerUseCase);

  constructor(private readonly page: TeamsPage) {
    makeAutoObservable<this, 'page' | 'session'>(this, {
      page: false,
      session: false,
      closeSheet: false,
      cartReturn: false,
    });
  }

  private get lists() {
    const details = this.page.tournamentDetails;
    return { teams: details?.teams ?? [], temporaryTeam: details?.temporaryTeam ?? null };
  }

  /** The list before search and filter. */
  get baseTeams(): readonly TournamentTeamEntity[] {
    const tournament = this.page.tournament;
    return tournament === null ? [] : baseTeams(tournament, this.lists);
  }

  /** What the tab lists: re-derived from every reply, so a typed search or a chosen filter stays in force. */
  get shownTeams(): readonly TournamentTeamEntity[] {
    return shownTeams(this.baseTeams, this.page.teamSearchController.text, this.page.isTeamFiltered, this.page.teamFilterIndex);
  }

  get rowFlags(): { isTemp: boolean; isDraw: boolean } {
    const tournament = this.page.tournament;
    return tournament === null ? { isTemp: false, isDraw: false } : rowFlags(tournament, this.lists, this.page._matchesEmptyStatus());
  }

  get canAdd(): boolean {
    const tournament = this.page.tournament;
    return this.page.isAdmin && tournament !== null && showsAdd(tournament, this.lists, this.page._matchesEmptyStatus());
  }

  get canDraw(): boolean {
    const tournament = this.page.tournament;
    return this.page.isAdmin && tournament !== null && showsDraw(tournament, this.lists);
  }

  // ---- search and filter ----

  /** A change of the search field: the presence filter goes off and the search runs over the whole list. */
  teamsSearch(text: string): void {
    this.page.teamSearchController.setText(text);
    this.page.isTeamFiltered = false;
    this.page.teamFilterIndex = FILTER_ALL;
  }

  setFilterChoice(choice: number): void {
    this.page.teamFilterIndex = choice;
  }

  /** "Apply": the chosen presence filter, the search text emptied. */
  teamFilterFunction({ isBack = true }: { isBack?: boolean } = {}): void {
    this.page.isTeamFiltered = this.page.teamFilterIndex > FILTER_ALL;
    this.page.teamSearchController.clear();
    if (isBack) this.takeSheetClose()?.();
  }

  /** "Clear": the filter off; a typed search stays shown. */
  clearFilter(): void {
    this.page.isTeamFiltered = false;
    this.page.teamFilterIndex = FILTER_ALL;
    this.takeSheetClose()?.();
  }

  // ---- user search of the sheets ----

  /** The sheets' search: 350 ms after the last change of the trimmed text; blanks alone change nothing. */
  searchWithThrottle(): void {
    const text = this.page.userSearchController.text.trim();
    if (isSearchPending(text)) return;
    cancelPendingSearch();
    if (text === this.lastSearchText) return;
    this.lastSearchText = text;
    scheduleSearch(text, () => void this.page.userSearch(this.page.userSearchController.text.trim()));
  }

  /** A sheet opens afresh: no choice, no text, the empty search. */
  resetUserSearch({ keepPlayers = false }: { keepPlayers?: boolean } = {}): Promise<void> {
    cancelPendingSearch();
    if (!keepPlayers) {
      this.page.firstPlayer = null;
      this.page.secondPlayer = null;
    }
    this.page.userSearchController.clear();
    this.page.startUserSearchAfresh();
    this.lastSearchText = '';
    return this.page.userSearch('');
  }

  /** The page has closed: a search still waiting is dropped. */
  stop(): void {
    cancelPendingSearch();
  }

  // ---- choosing players ----

  /** A two-user team: the first free box takes the user; with both chosen nothing changes. */
  chooseTeamPlayer(user: UsersSearchEntity): void {
    if (this.page.firstPlayer === null) this.page.firstPlayer = user;
    else if (this.page.secondPlayer === null) this.page.secondPlayer = user;
  }

  /** The partner: chosen once; the close mark clears it first. */
  choosePartner(user: UsersSearchEntity): void {
    if (this.page.secondPlayer === null) this.page.secondPlayer = user;
  }

  clearFirstPlayer(): void {
    this.page.firstPlayer = null;
  }

  clearSecondPlayer(): void {
    this.page.secondPlayer = null;
  }

  private takeSheetClose(): (() => void) | null {
    const close = this.closeSheet;
    this.closeSheet = null;
    return close;
  }

  private reloadPage(): void {
    if (this.page.tournamentSlug !== '') void this.page.pullRefresh();
  }

  // ---- team operations ----

  /** A one-user row's tap: that row shows the busy mark while its team is added. */
  addTeamAt(index: number, user: UsersSearchEntity): void {
    if (this.isAddingTeam) return;
    this.selectedPosition = index;
    void this.addTeam(user.id);
  }

  /** The two-user "Add": both boxes must be filled. */
  addChosenTeam(): void {
    const first = this.page.firstPlayer;
    const second = this.page.secondPlayer;
    if (first === null || second === null) {
      showMessage(currentTexts().tteamTwoTeamsRequired);
      return;
    }
    void this.addTeam(first.id, { userId2: second.id });
  }

  /**
   * A new team, or a draw tournament's registration. Accepted: the message, the page reloads and the
   * boxes empty with the sheet open; "status" 2 (full): the sheet closes, then the message.
   */
  async addTeam(userId: string, { userId2 = null }: { userId2?: string | null } = {}): Promise<void> {
    const tournament = this.page.tournament;
    if (this.isAddingTeam || tournament === null) return;
    this.isAddingTeam = true;
    try {
      const params = new AddTeamParams(this.page.tournamentSlug, userId, userId2, this.page.user?.token ?? null, tournament.matchMode === DRAW_YOUR_PARTNER_MODE);
      const result = await (tournament.tournamentType === DRAW_PARTNER ? this.addTempTeamUseCase : this.addTeamUseCase).call(params);
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      const reply = result.value;
      if (reply.status === 1) {
        showServerMessage(reply);
        this.reloadPage();
        runInAction(() => {
          this.page.firstPlayer = null;
          this.page.secondPlayer = null;
        });
      } else if (reply.status === 2) {
        this.takeSheetClose()?.();
        showServerMessage(reply);
      } else showServerMessage(reply);
    } finally {
      runInAction(() => (this.isAddingTeam = false));
    }
  }

  /** A permanent team into one side of a match; one request at a time. Accepted: the sheet closes and the page reloads. */
  async addTeamManually(matchId: string, teamId: string, teamSide: 'A' | 'B'): Promise<void> {
    if (this.isPlacingTeam) return;
    this.isPlacingTeam = true;
    try {
      const result = await this.addTeamManuallyUseCase.call(new AddTeamManuallyParams(this.page.user?.token ?? null, this.page.tournamentSlug, teamId, matchId, teamSide));
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      if (result.value.status === 1) {
        this.takeSheetClose()?.();
        this.reloadPage();
      }
      showServerMessage(result.value);
    } finally {
      runInAction(() => (this.isPlacingTeam = false));
    }
  }

  /** Removes a team or a registration; the dialog that asked closes itself when this ends. */
  async deleteTeam(isTemp: boolean, userId: string, { userId2 = null }: { userId2?: number | null } = {}): Promise<void> {
    if (this.page.isTeamActionLoading) return;
    this.page.isTeamActionLoading = true;
    try {
      const params = new DeleteTeamParams(this.page.tournamentSlug, userId, userId2 === null ? null : String(userId2), this.page.user?.token ?? null);
      const result = await (isTemp ? this.deleteTempTeamUseCase : this.deleteTeamUseCase).call(params);
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      if (result.value.status === 1) this.reloadPage();
      showServerMessage(result.value);
    } finally {
      runInAction(() => (this.page.isTeamActionLoading = false));
    }
  }

  /** Marks the team at `index` present; only that row shows the spinner. A failure shows its message and keeps the page. */
  async teamPresent(index: number, isTemp: boolean, teamId: string): Promise<void> {
    const tournament = this.page.tournament;
    if (this.isMarkingPresent || tournament === null) return;
    this.selectedPosition = index;
    this.isMarkingPresent = true;
    try {
      const user = await this.session.getUser();
      runInAction(() => (this.page.user = user));
      const result = await this.teamPresentUseCase.call(new TeamPresentParams(teamId, user?.token ?? null, presentIsDraw(tournament, isTemp)));
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      if (result.value.status === 1) this.reloadPage();
      else showServerMessage(result.value);
    } finally {
      runInAction(() => (this.isMarkingPresent = false));
    }
  }

  /** The partner sheet's "Add": a partner is needed, and the own profile that invites. */
  invitePartnerFromSheet(slug: string): void {
    const first = this.page.firstPlayer;
    const second = this.page.secondPlayer;
    if (second === null) {
      showMessage(currentTexts().tteamPartnerRequired);
      return;
    }
    if (first === null) return;
    void this.invitePartner(slug, first.id, second.id);
  }

  /**
   * Invites the partner. Accepted: the sheet closes, the message shows, the page reloads, the choice
   * and the search empty, and the tournament cart opens (its closing reloads the header counts).
   */
  async invitePartner(slug: string, fromUserId: string, toUserId: string): Promise<void> {
    if (this.isAddingTeam) return;
    this.isAddingTeam = true;
    try {
      const result = await this.invitePartnerUseCase.call(new InvitePartnerParams(fromUserId, toUserId, slug, this.page.user?.token ?? null));
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      const reply = result.value;
      if (reply.status !== 1) {
        showServerMessage(reply);
        return;
      }
      this.takeSheetClose()?.();
      showServerMessage(reply);
      this.reloadPage();
      runInAction(() => {
        this.page.firstPlayer = null;
        this.page.secondPlayer = null;
        this.page.userSearchController.clear();
      });
      const onClosed = this.cartReturn.onCartClosed;
      openRoute(RouteNames.tournamentCartScreen, {
        then: () => void loadRegistered(TournamentCartScreenControllerKey, (cart) => cart.getData()),
        onClosed: () => onClosed?.(),
      });
    } finally {
      runInAction(() => (this.isAddingTeam = false));
    }
  }

  /** "Draw": the server pairs the registrations; accepted, the page reloads and lists the teams. */
  async drawYourPartner(): Promise<void> {
    if (this.isDrawingPartners) return;
    this.isDrawingPartners = true;
    try {
      const result = await this.drawYourPartnerUseCase.call(new LeagueTableParams(this.page.user?.token ?? null, this.page.tournamentSlug, false));
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      if (result.value.status === 1) this.reloadPage();
      showServerMessage(result.value);
    } finally {
      runInAction(() => (this.isDrawingPartners = false));
    }
  }
}

