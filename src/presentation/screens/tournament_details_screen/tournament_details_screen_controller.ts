import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, registry, type Lifecycle } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { AccountStatusEntity } from '@/domain/entities/lookups/account_status_entity';
import type { MyDetailsEntity, TournamentDetailsEntity } from '@/domain/entities/tournaments/tournament_details_entity';
import { MatchElementEntity, TeamPadelScoreEntity, type MatchElementFields, type MatchEntity, type MatchEntity2, type TournamentDetailsDataEntity } from '@/domain/entities/tournaments/tournament_page_entity';
import { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { TournamentJoinOrLeftParams } from '@/domain/params/tournaments/tournament_params';
import { MatchCourtParams, TournamentDetailsParams, UpdateKnockOutMatchParams, UpdateSetsScoreParams } from '@/domain/params/tournaments/tournament_page_params';
import { SearchParams } from '@/domain/params/user_search/search_params';
import { GetAccountStatusUseCase } from '@/domain/usecases/lookups/lookup_usecases';
import { TournamentJoinOrLeftUseCase } from '@/domain/usecases/tournaments/tournament_usecases';
import { CourtAllocateUseCase, CourtDeallocateUseCase, GetMyDetailsUseCase, GetTournamentDetailsUseCase, UpdateKnockOutMatchUseCase, UpdateSetsScoreUseCase } from '@/domain/usecases/tournaments/tournament_page_usecases';
import { UsersSearchUseCase } from '@/domain/usecases/user_search/users_search_usecase';
import { appState, type AppLifeState } from '@/platform/app_state';
import { AuthController } from '@/presentation/core/auth_controller';
import { Screens } from '@/presentation/core/contracts/tab_shell';
import { loadRegistered } from '@/presentation/core/contracts/screen_targets';
import { TournamentListScreenControllerKey } from '@/presentation/core/contracts/tournaments';
import { LatestLoad } from '@/presentation/core/latest_load';
import { TextController } from '@/presentation/core/text_controller';
import { argumentsOf, Nav, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { NavigationScreenController } from '@/presentation/screens/navigation_screen/navigation_screen_controller';
import { consoleLog } from '@/utils/log';
import { sharedTimerSlot, MAX_TICKS } from '@/utils/shared_timer_slot';
import { showServerMessage } from '@/utils/server_message';
import { handleError, showMessage } from '@/utils/snackbar';
import { canJoinOrLeaveTournament, isRoundsMode, placeWord } from './tournament_page_rules';
import { currentTexts } from '@/presentation/core/locale_store';
import { deriveShown, paddedDay, setsWon } from './matches/matches_rules';
import { MatchWork } from './matches/match_work';
import { TournamentStagesController } from './stages/stages_controller';
import { LeagueTableState } from './fixture/league_table_state';
import { TournamentTeamsState } from './teams/teams_state';
import { showManualTeamAddHelper } from './teams/manual_team_add_helper';

/** Every this many ticks of the page's clock the details reload quietly. */
export const REFRESH_EVERY_TICKS = 30;

const LEAGUE_TABLE_MODES = ['League', 'Rounds', 'Draw Your Patner'];

/** The slug of the tournament page on top: its argument [slug, false], or a bare slug. */
function currentRouteSlug(): string {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (route?.name !== RouteNames.tournamentDetailsScreen) return '';
  const args = argumentsOf<unknown>(route.params);
  const first = Array.isArray(args) ? args[0] : args;
  return typeof first === 'string' ? first : '';
}

/**
 * One tournament's page: the details of the slug it was opened with, the tab shown, the viewer's
 * admin and entry state, joining and leaving, the short profile and the user search of the
 * page's sheets, and the page's side of the shared one-second clock (a quiet reload every 30
 * ticks). Only the newest load's reply changes the page.
 */
export class TournamentDetailsScreenController implements Lifecycle {
  currentTime = new Date();
  readonly teamSearchController = new TextController();
  readonly userSearchController = new TextController();
  readonly matchSearchController = new TextController();
  readonly teamAScoreController = new TextController();
  readonly teamBScoreController = new TextController();
  readonly setScoreController = new TextController();
  selectedTab = 0;
  visibleMatchCount = 10;
  appError: AppError | null = null;
  user: UserEntity | null = null;
  isLoading = false;
  tournamentDetails: TournamentDetailsDataEntity | null = null;
  isAdmin = false;
  tournamentSlug = '';
  hasData = true;
  canJoinOrLeave = false;
  isApi2 = false;
  matches: readonly MatchEntity[] = [];
  roundMatches: readonly MatchEntity2[] = [];
  shownMatches: readonly MatchEntity[] = [];
  shownRoundMatches: readonly MatchEntity2[] = [];
  isTableLoading = false;
  /** The standings (`leagueTable`) of League, Rounds and Draw Your Patner tournaments. */
  readonly table = new LeagueTableState(this);
  /** The Teams tab's shown list and the team operations. */
  readonly teams = new TournamentTeamsState(this);
  searchedUsers: readonly UsersSearchEntity[] = [];
  firstPlayer: UsersSearchEntity | null = null;
  secondPlayer: UsersSearchEntity | null = null;
  isSearching = false;
  showSearchResults = true;
  isTeamActionLoading = false;
  isMyDetailsLoading = false;
  myDetailsEntity: MyDetailsEntity | null = null;
  isTeamFiltered = false;
  teamFilterIndex = 0;
  matchOwnerFilter = 0;
  matchTimeFilter = 0;
  autoAssignTeams = true;
  isResetting = false;
  /** The organiser's generation, next round, elimination stage, reset of every match and the editing hint. */
  readonly stages = new TournamentStagesController(this);
  accountStatus: AccountStatusEntity | null = null;
  /** Closes the open filter sheet of the Matches tab. */
  closeMatchFilter: (() => void) | null = null;
  /** The organiser's working copy of one match in the update pop-up; the lists keep the server's values. */
  popUpMatch: MatchElementEntity | null = null;
  /** Closes the open update pop-up. */
  closeMatchPopUp: (() => void) | null = null;
  isUpdatingMatch = false;
  isAllocatingCourt = false;
  /** The position of the card whose allocation ran last. */
  allocatingMatchIndex: number | null = null;
  isDeallocatingCourt = false;
  isScoreUpdating = false;
  /** Day, time and place in the pop-up, withdrawal, clearing, resetting and promoting one match. */
  readonly matchWork: MatchWork = new MatchWork(this);
  private popUpSession = 0;
  /** Status codes and their texts: 0 is an ended match. */
  readonly matchStatusOptions: readonly ReadonlyMap<number, string>[] = [new Map([[0, 'end']])];

  private readonly loads = new LatestLoad();
  private readonly searches = new LatestLoad();
  /** A full load is on its way (a later pull that overtakes it answers for it). */
  private fullLoadPending = false;
  private stopWatchingApp: (() => void) | null = null;
  private readonly session = find(AuthController);
  private readonly getTournamentDetailsUseCase = find(GetTournamentDetailsUseCase);
  private readonly tournamentJoinOrLeftUseCase = find(TournamentJoinOrLeftUseCase);
  private readonly getMyDetailsUseCase = find(GetMyDetailsUseCase);
  private readonly usersSearchUseCase = find(UsersSearchUseCase);
  private readonly getAccountStatusUseCase = find(GetAccountStatusUseCase);
  private readonly updateKnockOutMatchUseCase = find(UpdateKnockOutMatchUseCase);
  private readonly courtAllocateUseCase = find(CourtAllocateUseCase);
  private readonly courtDeallocateUseCase = find(CourtDeallocateUseCase);
  private readonly updateSetsScoreUseCase = find(UpdateSetsScoreUseCase);

  constructor() {
    makeAutoObservable<
      this,
      | 'loads'
      | 'searches'
      | 'fullLoadPending'
      | 'stopWatchingApp'
      | 'session'
      | 'getTournamentDetailsUseCase'
      | 'tournamentJoinOrLeftUseCase'
      | 'getMyDetailsUseCase'
      | 'usersSearchUseCase'
      | 'getAccountStatusUseCase'
      | 'updateKnockOutMatchUseCase'
      | 'popUpSession'
      | 'courtAllocateUseCase'
      | 'courtDeallocateUseCase'
      | 'updateSetsScoreUseCase'
    >(this, {
      teamSearchController: false,
      userSearchController: false,
      matchSearchController: false,
      appError: observableRef,
      user: observableRef,
      tournamentDetails: observableRef,
      matches: observableRef,
      roundMatches: observableRef,
      shownMatches: observableRef,
      shownRoundMatches: observableRef,
      searchedUsers: observableRef,
      firstPlayer: observableRef,
      secondPlayer: observableRef,
      myDetailsEntity: observableRef,
      accountStatus: observableRef,
      closeMatchFilter: false,
      closeMatchPopUp: false,
      popUpMatch: observableRef,
      teamAScoreController: false,
      teamBScoreController: false,
      matchStatusOptions: false,
      updateKnockOutMatchUseCase: false,
      popUpSession: false,
      courtAllocateUseCase: false,
      courtDeallocateUseCase: false,
      updateSetsScoreUseCase: false,
      setScoreController: false,
      matchWork: false,
      loads: false,
      searches: false,
      fullLoadPending: false,
      stopWatchingApp: false,
      session: false,
      getTournamentDetailsUseCase: false,
      tournamentJoinOrLeftUseCase: false,
      getMyDetailsUseCase: false,
      usersSearchUseCase: false,
      getAccountStatusUseCase: false,
    });
  }

  onInit(): void {
    void this.getUsertype();
    this.stopWatchingApp = appState.subscribe((state) => this.onAppState(state));
  }

  /** The page has left the stack (back, replaced by the payment page, a sign-out): its clock stops with it. */
  onClose(): void {
    this.timerStop();
    this.stopWatchingApp?.();
    this.stopWatchingApp = null;
    this.loads.stop();
    this.table.stop();
    this.matchWork.stop();
    this.searches.stop();
    this.teams.stop();
    this.teamSearchController.clear();
    this.userSearchController.clear();
    this.matchSearchController.clear();
    this.teamAScoreController.clear();
    this.teamBScoreController.clear();
    this.setScoreController.clear();
  }

  /** The tournament record of the loaded details. */
  get tournament(): TournamentDetailsEntity | null {
    return this.tournamentDetails?.home.tournamentDetails ?? null;
  }

  // ---- the clock ----

  /** Starts the page's one-second clock unless a timer (the Tournaments tab's or this page's) holds the slot. */
  fn(): void {
    sharedTimerSlot.start((tick) => this.onTick(tick), this);
  }

  /** Tick n: the clock moves; every 30th tick, and the last, reloads quietly. */
  onTick(tick: number): void {
    runInAction(() => (this.currentTime = new Date()));
    if (tick % REFRESH_EVERY_TICKS === 0 || tick === MAX_TICKS) void this.pullRefresh();
  }

  /**
   * Cancels the page's own timer. A timer the Tournaments tab started keeps running: the tab's
   * clock must not stop because a page (or a card's partner sheet using this controller) closed.
   */
  timerStop(): void {
    sharedTimerSlot.stopOwn(this);
  }

  private onAppState(state: AppLifeState): void {
    if (state === 'background') this.timerStop();
    else this.onResumed();
  }

  /** Back in the app: the clock runs again only with the Tournaments tab chosen and this page on top. */
  onResumed(): void {
    const shell = registry.isRegistered(NavigationScreenController) ? registry.find(NavigationScreenController) : undefined;
    if (shell?.currentIndex === Screens.tournaments && Nav.currentRouteName() === RouteNames.tournamentDetailsScreen) this.fn();
  }

  // ---- loading ----

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** Loads the details; a full load (not `isPull`) starts the page afresh from the route's slug. */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    const ticket = this.loads.begin();
    runInAction(() => {
      if (!isPull) this.resetForFullLoad(currentRouteSlug());
      this.appError = null;
    });
    const slug = this.tournamentSlug;
    const user = await this.session.getUser();
    runInAction(() => (this.user = user));
    const result = await this.getTournamentDetailsUseCase.call(new TournamentDetailsParams(slug, user?.token ?? null, this.isApi2));
    if (!this.loads.isCurrent(ticket) || slug !== this.tournamentSlug) return;
    const asFullLoad = !isPull || this.fullLoadPending;
    runInAction(() => {
      this.fullLoadPending = false;
      this.isLoading = false;
    });
    if (!result.ok) {
      if (asFullLoad) {
        const error = result.error;
        runInAction(() => (this.appError = error));
        handleError(error);
      }
      return;
    }
    const reply = result.value;
    if (reply.status !== 1) {
      runInAction(() => (this.hasData = false));
      if (asFullLoad) showServerMessage(reply);
      return;
    }
    const data = reply.data;
    runInAction(() => {
      this.tournamentDetails = data;
      if (data === null) {
        this.hasData = false;
        return;
      }
      this.hasData = true;
      if (data.matches.form === 'rounds') {
        this.isApi2 = true;
        this.roundMatches = data.matches.groups;
      } else {
        this.isApi2 = false;
        this.matches = data.matches.groups;
      }
      this.matchesFilterAndSearch({ isSearch: true });
      if (user !== null && data.home.tournamentDetails.tournamentAdminName.some((admin) => admin.id === user.userId)) this.isAdmin = true;
    });
    if (data === null) return;
    if (this.isAdmin) void this.stages.showAdminHintOnce();
    if (LEAGUE_TABLE_MODES.includes(data.home.tournamentDetails.matchMode)) await this.getTournamentTable(data.home.tournamentDetails.matchMode === 'Draw Your Patner', { isPull: !asFullLoad });
    if (!this.loads.isCurrent(ticket)) return;
    if (asFullLoad) void this.userSearch('');
    runInAction(() => (this.canJoinOrLeave = canJoinOrLeaveTournament(data, this.matches, this.roundMatches, new Date())));
  }

  private resetForFullLoad(slug: string): void {
    this.fullLoadPending = true;
    this.tournamentSlug = slug;
    this.isApi2 = false;
    this.selectedTab = 0;
    this.isAdmin = false;
    this.hasData = true;
    this.canJoinOrLeave = false;
    this.isTableLoading = true;
    this.matches = [];
    this.roundMatches = [];
    this.isTeamFiltered = false;
    this.teamFilterIndex = 0;
    this.teamSearchController.clear();
    this.matchOwnerFilter = 0;
    this.matchTimeFilter = 0;
    this.shownMatches = [];
    this.shownRoundMatches = [];
    this.autoAssignTeams = true;
    this.isLoading = true;
  }

  /**
   * The Matches tab's shown lists, derived afresh from the loaded ones: the owner and time choices,
   * then the search text. Not from the search field (`isSearch`), it also closes the filter sheet.
   */
  matchesFilterAndSearch({ isSearch = false }: { isSearch?: boolean } = {}): void {
    const shown = deriveShown(
      {
        matches: this.matches,
        roundMatches: this.roundMatches,
        owner: this.matchOwnerFilter,
        time: this.matchTimeFilter,
        username: this.user?.username ?? null,
        search: this.matchSearchController.text,
      },
      { shownMatches: this.shownMatches, shownRoundMatches: this.shownRoundMatches },
    );
    this.shownMatches = shown.shownMatches;
    this.shownRoundMatches = shown.shownRoundMatches;
    if (!isSearch) {
      const close = this.closeMatchFilter;
      this.closeMatchFilter = null;
      close?.();
    }
  }

  /** The filter sheet's "Clear": both choices back to all, then the lists again. */
  clearMatchFilter(): void {
    this.matchOwnerFilter = 0;
    this.matchTimeFilter = 0;
    this.matchesFilterAndSearch();
  }

  setMatchOwnerFilter(value: number): void {
    this.matchOwnerFilter = value;
  }

  setMatchTimeFilter(value: number): void {
    this.matchTimeFilter = value;
  }

  /** The loaded list of the current form is empty. */
  _matchesEmptyStatus(): boolean {
    return this.isApi2 ? this.roundMatches.length === 0 : this.matches.length === 0;
  }

  /** Loads the standings (`isDYP` for Draw Your Patner); a quiet reload's failure shows nothing. */
  getTournamentTable(isDYP: boolean, options: { isPull?: boolean } = {}): Promise<void> {
    return this.table.getTournamentTable(isDYP, options);
  }

  /** The match list is back at its top: ten again. */
  resetVisibleMatches(): void {
    if (this.visibleMatchCount !== 10) this.visibleMatchCount = 10;
  }

  /** The match list reached its end: ten more. */
  showMoreMatches(): void {
    this.visibleMatchCount += 10;
  }

  // ---- one match ----

  /** The organiser's long press: the pop-up works on a copy of the match. */
  openMatchUpdate(match: MatchElementEntity): number {
    this.popUpMatch = new MatchElementEntity({ ...match });
    this.popUpSession += 1;
    return this.popUpSession;
  }

  /** The pop-up `session` has closed: its unsent changes go with it (a later pop-up keeps its own). */
  closedMatchUpdate(session: number = this.popUpSession): void {
    if (session !== this.popUpSession) return;
    this.popUpMatch = null;
    this.closeMatchPopUp = null;
  }

  /** Changes the pop-up's copy (the shown lists keep the server's values until a reload). */
  editPopUpMatch(changes: Partial<MatchElementFields>): void {
    if (this.popUpMatch !== null) this.popUpMatch = new MatchElementEntity({ ...this.popUpMatch, ...changes });
  }

  /** The score sheet's "Submit": whole numbers into the copy, anything else as 0. */
  submitScores(): void {
    const whole = (text: string) => (/^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0);
    this.editPopUpMatch({ teamAScore: whole(this.teamAScoreController.text), teamBScore: whole(this.teamBScoreController.text) });
  }

  /** The status code of a match's status text (a later equal entry wins), or none. */
  matchStatusFind(match: Pick<MatchElementFields, 'matchStatus'>): number | null {
    let code: number | null = null;
    for (const option of this.matchStatusOptions) for (const [value, text] of option) if (text === match.matchStatus) code = value;
    return code;
  }

  /**
   * Sends one match to its bracket's update path. Accepted: the pop-up closes, the message shows and
   * the page reloads quietly; refused: the message, everything stays as entered; failed: the failure.
   */
  async updateKnockOutMatch(drawYourPartner: boolean, doubleElimination: boolean, match: MatchElementEntity, matchIndex: number | null, tournament: TournamentDetailsEntity): Promise<void> {
    if (this.isUpdatingMatch) return;
    runInAction(() => (this.isUpdatingMatch = true));
    try {
      const user = await this.session.getUser();
      runInAction(() => (this.user = user));
      if (!user) return;
      const params = new UpdateKnockOutMatchParams(
        this.tournamentSlug,
        user.token,
        match.id,
        match.teamAScore,
        match.teamBScore,
        match.teamAId,
        match.teamBId,
        paddedDay(match.matchDate),
        match.startTime,
        match.stadiumId,
        match.matchStatusCode ?? this.matchStatusFind(match),
        String(tournament.tournamentCategory),
        String(tournament.gameNameId),
        doubleElimination,
        matchIndex === null ? null : matchIndex + 1,
        drawYourPartner,
        match.location,
        match.latitude,
        match.longitude,
      );
      const result = await this.updateKnockOutMatchUseCase.call(params);
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      if (result.value.status === 1) {
        const close = this.closeMatchPopUp;
        runInAction(() => this.closedMatchUpdate());
        close?.();
        showServerMessage(result.value);
        void this.pullRefresh();
      } else showServerMessage(result.value);
    } finally {
      runInAction(() => (this.isUpdatingMatch = false));
    }
  }

  /** The pop-up's "Update": code 3 while a side's first name or both scores are missing, else 0 (ended). */
  async updatePopUpMatch(matchIndex: number | null): Promise<void> {
    const match = this.popUpMatch;
    const tournament = this.tournament;
    if (match === null || tournament === null) return;
    const unfinished = match.teamA.first === null || match.teamB.first === null || (match.teamAScore === null && match.teamBScore === null);
    const sent = new MatchElementEntity({ ...match, matchStatusCode: unfinished ? 3 : 0 });
    const doubleElimination = tournament.matchMode === 'Double-Elimination' || tournament.generatedTournamentType === 'Double Elimination';
    await this.updateKnockOutMatch(tournament.matchMode === 'Draw Your Patner', doubleElimination, sent, matchIndex, tournament);
  }

  /**
   * Sends one set's score as typed; answers the reply's status (0 on a failure). Accepted, the page
   * reloads quietly; the message shows either way. The sheet that asked closes itself.
   */
  async updateSetsScore(matchId: number, setIndex: number, teamSide: string): Promise<number> {
    if (this.isScoreUpdating) return 0;
    runInAction(() => (this.isScoreUpdating = true));
    try {
      const params = new UpdateSetsScoreParams(this.user?.token ?? null, String(matchId), teamSide, this.setScoreController.text, String(setIndex + 1));
      const result = await this.updateSetsScoreUseCase.call(params);
      if (!result.ok) {
        handleError(result.error);
        return 0;
      }
      if (result.value.status === 1) void this.pullRefresh();
      showServerMessage(result.value);
      return result.value.status;
    } finally {
      runInAction(() => (this.isScoreUpdating = false));
    }
  }

  /** An accepted set score into the pop-up's copy: a whole number (blanks around ignored), else none. */
  writeSetScore(setIndex: number, teamSide: string): void {
    const match = this.popUpMatch;
    if (match === null || setIndex < 0 || setIndex > 2) return;
    const record = teamSide === 'A' ? match.teamAPadelScore : match.teamBPadelScore;
    if (record === null) return;
    const text = this.setScoreController.text.trim();
    const value = /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
    const sets = [record.set1, record.set2, record.set3];
    sets[setIndex] = value;
    const next = new TeamPadelScoreEntity(sets[0], sets[1], sets[2]);
    this.editPopUpMatch(teamSide === 'A' ? { teamAPadelScore: next } : { teamBPadelScore: next });
  }

  /** "End Match" of a padel pop-up: the sets won become the scores and the match is sent as ended. */
  async endPopUpMatch(matchIndex: number | null): Promise<void> {
    const match = this.popUpMatch;
    const tournament = this.tournament;
    if (match === null || tournament === null) return;
    const [a, b] = setsWon(match.teamAPadelScore, match.teamBPadelScore);
    this.editPopUpMatch({ matchStatusCode: 0, teamAScore: a, teamBScore: b });
    const sent = this.popUpMatch!;
    const doubleElimination = tournament.matchMode === 'Double-Elimination' || tournament.generatedTournamentType === 'Double Elimination';
    await this.updateKnockOutMatch(tournament.matchMode === 'Draw Your Patner', doubleElimination, sent, matchIndex, tournament);
  }

  // ---- courts ----

  /** The page's user, else (none read yet) the signed-in user, kept as the page's. */
  private async courtUser(): Promise<UserEntity | null> {
    if (this.user) return this.user;
    const user = await this.session.getUser();
    runInAction(() => (this.user = user));
    return user;
  }

  /** "Allocate" on a card: no question; accepted, the page reloads and the sport's text shows. */
  async courtAllocate(sportWord: string, matchIndex: number | null, matchId: string): Promise<void> {
    if (this.isAllocatingCourt) return;
    runInAction(() => {
      this.isAllocatingCourt = true;
      this.allocatingMatchIndex = matchIndex;
    });
    try {
      const user = await this.courtUser();
      const result = await this.courtAllocateUseCase.call(new MatchCourtParams(user?.token ?? null, matchId));
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      if (result.value.status === 1) {
        void this.pullRefresh();
        const texts = currentTexts();
        showMessage({ court: texts.tcourtAllocatedCourt, field: texts.tcourtAllocatedField, table: texts.tcourtAllocatedTable }[placeWord(sportWord)]);
      } else showServerMessage(result.value);
    } finally {
      runInAction(() => (this.isAllocatingCourt = false));
    }
  }

  /** The release confirmation's "Yes": accepted, the confirmation closes (`close`), the page reloads and the sport's text shows. */
  async courtDeallocate(sportWord: string, matchId: string, close: () => void): Promise<void> {
    if (this.isDeallocatingCourt) return;
    runInAction(() => (this.isDeallocatingCourt = true));
    try {
      const user = await this.courtUser();
      const result = await this.courtDeallocateUseCase.call(new MatchCourtParams(user?.token ?? null, matchId));
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      if (result.value.status === 1) {
        close();
        void this.pullRefresh();
        const texts = currentTexts();
        showMessage({ court: texts.tcourtReleasedCourt, field: texts.tcourtReleasedField, table: texts.tcourtReleasedTable }[placeWord(sportWord)]);
      } else showServerMessage(result.value);
    } finally {
      runInAction(() => (this.isDeallocatingCourt = false));
    }
  }

  // ---- tabs ----

  selectTab(index: number): void {
    this.selectedTab = index;
    if (index === 2) this.visibleMatchCount = 10;
    if (index > 1) this.manualTeamAddHelper();
  }

  /** The placement picture, each time, while the tournament's teams are not placed in its matches ("team_assigned" exactly false). */
  manualTeamAddHelper(): void {
    if (this.tournament?.teamAssigned === false && (this.matches.length > 0 || this.roundMatches.length > 0)) showManualTeamAddHelper();
  }

  /** Rounds mode: "Rounds" or "Draw Your Patner". */
  get roundsMode(): boolean {
    return this.tournament !== null && isRoundsMode(this.tournament.matchMode);
  }

  /** Five tabs in Rounds mode once its elimination stage exists, else four. */
  get tabCount(): number {
    return this.roundsMode && this.tournament?.doubleKnockGenrate === true ? 5 : 4;
  }

  /** "Reset" of the menu: an admin on the Matches tab while the last match of the current list has not ended. */
  get canReset(): boolean {
    if (!this.isAdmin || this.selectedTab !== 2) return false;
    const last = this.isApi2 ? this.roundMatches.at(-1)?.rounds.at(-1)?.matches.at(-1) : this.matches.at(-1)?.matches.at(-1);
    return last !== undefined && last.matchStatus !== 'end';
  }

  // ---- search ----

  /** Searches players for the page's sheets; only the reply to the newest search is kept. */
  async userSearch(text: string): Promise<void> {
    const search = this.searches.begin();
    runInAction(() => (this.isSearching = true));
    const user = await this.session.getUser();
    runInAction(() => (this.user = user));
    if (user) {
      const notFootball = (this.teams.searchSport ?? this.tournament?.gameCodeName ?? '').toLowerCase() !== 'football';
      const result = await this.usersSearchUseCase.call(new SearchParams(text, user.token, 'true', false, notFootball));
      if (!this.searches.isCurrent(search)) return;
      if (result.ok) {
        const reply = result.value;
        runInAction(() => {
          if (reply.status === 1) {
            this.searchedUsers = [...(reply.data?.results ?? [])];
            this.showSearchResults = true;
          } else {
            this.searchedUsers = [];
            this.showSearchResults = false;
          }
        });
      }
    }
    if (this.searches.isCurrent(search)) runInAction(() => (this.isSearching = false));
  }

  /** The viewer's account status (the card reads its team flag); a failure shows its message and keeps the page. */
  async getUsertype(): Promise<void> {
    const user = await this.session.getUser();
    runInAction(() => (this.user = user));
    if (!user) return;
    const result = await this.getAccountStatusUseCase.call(new TokenParams(user.token));
    if (!result.ok) handleError(result.error);
    else if (result.value.status === 1) {
      const status = result.value.data;
      runInAction(() => (this.accountStatus = status));
    } else showServerMessage(result.value);
  }

  // ---- entry ----

  /**
   * Joins (`isJoin`) or leaves. Accepted: the server's message, then this page and the tournament
   * list reload; refused: the message; failed: the failure's message. The spinner ends with the reply.
   */
  async joinOrLeft(isJoin: boolean, slug: string): Promise<void> {
    if (this.isTeamActionLoading) return;
    runInAction(() => (this.isTeamActionLoading = true));
    let accepted = false;
    try {
      const user = await this.session.getUser();
      runInAction(() => (this.user = user));
      if (!user) return;
      const result = await this.tournamentJoinOrLeftUseCase.call(new TournamentJoinOrLeftParams(slug, user.token, isJoin));
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      showServerMessage(result.value);
      accepted = result.value.status === 1;
    } finally {
      runInAction(() => (this.isTeamActionLoading = false));
    }
    if (accepted) await Promise.all([this.pullRefresh(), loadRegistered(TournamentListScreenControllerKey, (list) => list.pullRefresh())]);
  }

  /** The viewer's short profile, the first player of the partner choice. */
  async getMyDetails(): Promise<void> {
    runInAction(() => {
      this.isMyDetailsLoading = true;
      this.firstPlayer = null;
      this.secondPlayer = null;
    });
    try {
      const user = await this.session.getUser();
      runInAction(() => (this.user = user));
      if (!user) return;
      const result = await this.getMyDetailsUseCase.call(new TokenParams(user.token));
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      const reply = result.value;
      if (reply.status === 1) {
        const me = reply.data;
        runInAction(() => {
          this.myDetailsEntity = me;
          this.firstPlayer = new UsersSearchEntity(String(me.id), me.name, me.username, me.image);
        });
      } else showServerMessage(reply);
    } catch (error) {
      consoleLog(error);
    } finally {
      runInAction(() => (this.isMyDetailsLoading = false));
    }
  }
}
