import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, registry, type Lifecycle } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { AccountStatusEntity } from '@/domain/entities/lookups/account_status_entity';
import type { TournamentDetailsEntity } from '@/domain/entities/tournaments/tournament_details_entity';
import type { MatchElementEntity, MatchElementFields, MatchEntity, MatchEntity2, TournamentDetailsDataEntity } from '@/domain/entities/tournaments/tournament_page_entity';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { TournamentJoinOrLeftParams } from '@/domain/params/tournaments/tournament_params';
import { TournamentDetailsParams } from '@/domain/params/tournaments/tournament_page_params';
import { GetAccountStatusUseCase } from '@/domain/usecases/lookups/lookup_usecases';
import { TournamentJoinOrLeftUseCase } from '@/domain/usecases/tournaments/tournament_usecases';
import { GetTournamentDetailsUseCase } from '@/domain/usecases/tournaments/tournament_page_usecases';
import { appState, type AppLifeState } from '@/platform/app_state';
import { AuthController } from '@/presentation/core/auth_controller';
import { Screens } from '@/presentation/core/contracts/tab_shell';
import { loadRegistered } from '@/presentation/core/contracts/screen_targets';
import { TournamentListScreenControllerKey } from '@/presentation/core/contracts/tournaments';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import { loadWithToken } from '@/presentation/core/token_load';
import { TextController } from '@/presentation/core/text_controller';
import { argumentsOf, Nav, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { NavigationScreenController } from '@/presentation/core/navigation_screen_controller';
import { sharedTimerSlot, MAX_TICKS } from '@/utils/shared_timer_slot';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';
import { canJoinOrLeaveTournament, isRoundsMode } from './tournament_page_rules';
import { MatchCourtsState } from './matches/match_courts_state';
import { MatchListState } from './matches/match_list_state';
import { MatchPopUpState } from './matches/match_pop_up_state';
import { MatchWork } from './matches/match_work';
import { TournamentStagesController } from './stages/stages_controller';
import { LeagueTableState } from './fixture/league_table_state';
import { PlayerSearch } from './teams/player_search';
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
 * admin and entry state, joining and leaving, and the page's side of the shared one-second clock
 * (a quiet reload every 30 ticks). Only the newest load's reply changes the page. The standings,
 * teams, players' search, match list, update pop-up, courts and stages each keep their own state
 * in a part the page owns.
 */
export class TournamentDetailsScreenController implements Lifecycle {
  currentTime = new Date();
  readonly teamSearchController = new TextController();
  readonly userSearchController = new TextController();
  selectedTab = 0;
  appError: AppError | null = null;
  user: UserEntity | null = null;
  isLoading = false;
  tournamentDetails: TournamentDetailsDataEntity | null = null;
  isAdmin = false;
  tournamentSlug = '';
  hasData = true;
  canJoinOrLeave = false;
  isApi2 = false;
  /** The match groups of the knock-out form, as the last details reply in that form gave them. */
  readonly matchGroups = new ListState<MatchEntity>();
  /** The match groups of the rounds form, as the last details reply in that form gave them. */
  readonly roundGroups = new ListState<MatchEntity2>();
  /** The Matches tab's filter, search and paging over the loaded lists. */
  readonly matchList = new MatchListState(this);
  readonly matchSearchController = this.matchList.matchSearchController;
  /** The standings (`leagueTable`) of League, Rounds and Draw Your Patner tournaments. */
  readonly table = new LeagueTableState(this);
  /** The Teams tab's shown list and the team operations. */
  readonly teams = new TournamentTeamsState(this);
  /** The team sheets' player search, the two chosen players and the viewer's short profile. */
  readonly players = new PlayerSearch(this);
  isTeamActionLoading = false;
  isTeamFiltered = false;
  teamFilterIndex = 0;
  autoAssignTeams = true;
  isResetting = false;
  /** The organiser's generation, next round, elimination stage, reset of every match and the editing hint. */
  readonly stages = new TournamentStagesController(this);
  accountStatus: AccountStatusEntity | null = null;
  isUpdatingMatch = false;
  isScoreUpdating = false;
  /** The update pop-up: its copy of one match (the lists keep the server's values), its fields and its result. */
  readonly popUp = new MatchPopUpState(this);
  readonly teamAScoreController = this.popUp.teamAScoreController;
  readonly teamBScoreController = this.popUp.teamBScoreController;
  readonly setScoreController = this.popUp.setScoreController;
  /** Allocating and releasing the matches' courts. */
  readonly courts = new MatchCourtsState(this);
  /** Day, time and place in the pop-up, withdrawal, clearing, resetting and promoting one match. */
  readonly matchWork: MatchWork = new MatchWork(this);

  private readonly loads = new LatestLoad();
  /** A full load is on its way (a later pull that overtakes it answers for it). */
  private fullLoadPending = false;
  /** The detail loads begun, in the order their tickets are taken. */
  private detailLoads = 0;
  private stopWatchingApp: (() => void) | null = null;
  private readonly session = find(AuthController);
  private readonly getTournamentDetailsUseCase = find(GetTournamentDetailsUseCase);
  private readonly tournamentJoinOrLeftUseCase = find(TournamentJoinOrLeftUseCase);
  private readonly getAccountStatusUseCase = find(GetAccountStatusUseCase);

  constructor() {
    makeAutoObservable<this, 'loads' | 'fullLoadPending' | 'detailLoads' | 'stopWatchingApp' | 'session' | 'getTournamentDetailsUseCase' | 'tournamentJoinOrLeftUseCase' | 'getAccountStatusUseCase'>(this, {
      teamSearchController: false,
      userSearchController: false,
      appError: observableRef,
      user: observableRef,
      tournamentDetails: observableRef,
      matchGroups: false,
      roundGroups: false,
      accountStatus: observableRef,
      players: false,
      matchList: false,
      matchSearchController: false,
      popUp: false,
      teamAScoreController: false,
      teamBScoreController: false,
      setScoreController: false,
      courts: false,
      matchWork: false,
      loads: false,
      fullLoadPending: false,
      detailLoads: false,
      stopWatchingApp: false,
      session: false,
      getTournamentDetailsUseCase: false,
      tournamentJoinOrLeftUseCase: false,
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
    this.players.stop();
    this.teams.stop();
    this.teamSearchController.clear();
    this.userSearchController.clear();
    this.matchList.matchSearchController.clear();
    this.popUp.clear();
  }

  get matches(): readonly MatchEntity[] {
    return this.matchGroups.rows;
  }

  get roundMatches(): readonly MatchEntity2[] {
    return this.roundGroups.rows;
  }

  /** The standings' loader: from a full load of the page until the standings' reply. */
  get isTableLoading(): boolean {
    return this.table.isLoading;
  }

  /** The tournament record of the loaded details. */
  get tournament(): TournamentDetailsEntity | null {
    return this.tournamentDetails?.home.tournamentDetails ?? null;
  }

  /** The sport of the players' search: the card's whose sheet is open, else the tournament's. */
  get searchSport(): string {
    return this.teams.searchSport ?? this.tournament?.gameCodeName ?? '';
  }

  // ---- the parts' members that the team, stage and match work read here ----

  get shownMatches(): readonly MatchEntity[] { return this.matchList.shownMatches; }
  get shownRoundMatches(): readonly MatchEntity2[] { return this.matchList.shownRoundMatches; }
  get matchOwnerFilter(): number { return this.matchList.matchOwnerFilter; }
  set matchOwnerFilter(value: number) { this.matchList.matchOwnerFilter = value; }
  get matchTimeFilter(): number { return this.matchList.matchTimeFilter; }
  set matchTimeFilter(value: number) { this.matchList.matchTimeFilter = value; }
  setMatchTimeFilter(value: number): void { this.matchList.setMatchTimeFilter(value); }
  get popUpMatch(): MatchElementEntity | null { return this.popUp.popUpMatch; }
  editPopUpMatch(changes: Partial<MatchElementFields>): void { this.popUp.editPopUpMatch(changes); }
  matchStatusFind(match: Pick<MatchElementFields, 'matchStatus'>): number | null { return this.popUp.matchStatusFind(match); }
  updateKnockOutMatch(...args: Parameters<MatchPopUpState['updateKnockOutMatch']>): Promise<void> { return this.popUp.updateKnockOutMatch(...args); }
  get isAllocatingCourt(): boolean { return this.courts.isAllocatingCourt; }
  get isDeallocatingCourt(): boolean { return this.courts.isDeallocatingCourt; }
  get searchedUsers(): readonly UsersSearchEntity[] { return this.players.searchedUsers; }
  startUserSearchAfresh(): void { this.players.startAfresh(); }
  get firstPlayer(): UsersSearchEntity | null { return this.players.firstPlayer; }
  set firstPlayer(user: UsersSearchEntity | null) { this.players.firstPlayer = user; }
  get secondPlayer(): UsersSearchEntity | null { return this.players.secondPlayer; }
  set secondPlayer(user: UsersSearchEntity | null) { this.players.secondPlayer = user; }
  get isMyDetailsLoading(): boolean { return this.players.isMyDetailsLoading; }
  userSearch(text: string): Promise<void> { return this.players.userSearch(text); }
  getMyDetails(): Promise<void> { return this.players.getMyDetails(); }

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

  /**
   * Loads the details; a full load (not `isPull`) starts the page afresh from the route's slug. A
   * pull keeps the page as it was and says nothing, also when it fails; a pull that takes over a full
   * load still on its way answers as that full load would.
   */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    if (!isPull) runInAction(() => this.resetForFullLoad(currentRouteSlug()));
    const asFullLoad = !isPull || this.fullLoadPending;
    const slug = this.tournamentSlug;
    const load = ++this.detailLoads;
    const current = () => load === this.detailLoads && slug === this.tournamentSlug;
    let taken: TournamentDetailsDataEntity | null | undefined;
    const call = (params: TokenParams) => this.getTournamentDetailsUseCase.call(new TournamentDetailsParams(slug, params.token === '' ? null : params.token, this.isApi2));
    await loadWithToken(this, { loads: this.loads, session: this.session, call }, !asFullLoad, {
      accepted: ({ data }) => {
        if (!current()) return;
        this.fullLoadPending = false;
        this.tournamentDetails = data;
        taken = data;
        if (data === null) {
          this.hasData = false;
          return;
        }
        this.hasData = true;
        if (data.matches.form === 'rounds') {
          this.isApi2 = true;
          this.roundGroups.arrived(data.matches.groups);
        } else {
          this.isApi2 = false;
          this.matchGroups.arrived(data.matches.groups);
        }
        this.matchList.matchesFilterAndSearch({ isSearch: true });
        const user = this.user;
        if (user !== null && data.home.tournamentDetails.tournamentAdminName.some((admin) => admin.id === user.userId)) this.isAdmin = true;
      },
      refused: (reply) => {
        if (!current()) return;
        this.fullLoadPending = false;
        this.hasData = false;
        if (asFullLoad) showServerMessage(reply);
      },
    }, { quietPull: true });
    if (current()) {
      runInAction(() => {
        this.matchGroups.settled();
        this.roundGroups.settled();
        if (taken === undefined) this.fullLoadPending = false;
      });
    }
    const data = taken;
    if (!data || !current()) return;
    if (this.isAdmin) void this.stages.showAdminHintOnce();
    if (LEAGUE_TABLE_MODES.includes(data.home.tournamentDetails.matchMode)) await this.getTournamentTable(data.home.tournamentDetails.matchMode === 'Draw Your Patner', { isPull: !asFullLoad });
    if (!current()) return;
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
    // The page starts afresh from the route's slug: none of the matches or standings shown stay.
    this.table.began();
    this.matchGroups.began(false, { anotherQuestion: true });
    this.roundGroups.began(false, { anotherQuestion: true });
    this.isTeamFiltered = false;
    this.teamFilterIndex = 0;
    this.teamSearchController.clear();
    this.matchList.reset();
    this.autoAssignTeams = true;
    this.isLoading = true;
  }

  /** The loaded list of the current form is empty. */
  _matchesEmptyStatus(): boolean {
    return this.isApi2 ? this.roundMatches.length === 0 : this.matches.length === 0;
  }

  /** Loads the standings (`isDYP` for Draw Your Patner); a quiet reload's failure shows nothing. */
  getTournamentTable(isDYP: boolean, options: { isPull?: boolean } = {}): Promise<void> {
    return this.table.getTournamentTable(isDYP, options);
  }

  // ---- tabs ----

  selectTab(index: number): void {
    this.selectedTab = index;
    if (index === 2) this.matchList.visibleMatchCount = 10;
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
}
