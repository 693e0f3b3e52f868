import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, registry, type Lifecycle } from '@/di/registry';
import { noParams, TokenParams } from '@/domain/core/usecase';
import { AppErrorType, type AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { CountryEntity } from '@/domain/entities/lookups/country_entity';
import {
  RankCategory,
  type GameSerialzierEntity,
  type RankListEntity,
  type TournamentHomeEntity,
} from '@/domain/entities/tournaments/tournament_entity';
import { FranchiseParam } from '@/domain/params/franchise/franchise_params';
import { LocationParams } from '@/domain/params/common/location_params';
import { RankListParams } from '@/domain/params/tournaments/tournament_params';
import { DataRepositoryKey } from '@/domain/repository/repositories';
import { SaveLocationLocalTournamentUseCase } from '@/domain/usecases/common/preference_usecases';
import { GetFranchiseStatusUsecase } from '@/domain/usecases/franchise/franchise_usecases';
import { CommonListApiUseCase, GetHeaderCountUseCase } from '@/domain/usecases/lookups/lookup_usecases';
import {
  GetLocationLocalTournamentUseCase,
  GetRankListUseCase,
  GetTournamentScreenDataUseCase,
} from '@/domain/usecases/tournaments/tournament_usecases';
import { appState, type AppLifeState } from '@/platform/app_state';
import { AuthController } from '@/presentation/core/auth_controller';
import { homeFeed } from '@/presentation/core/contracts/home_feed';
import { Screens, type TournamentsTab } from '@/presentation/core/contracts/tab_shell';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import { loadWithToken } from '@/presentation/core/token_load';
import { endRefusedSession } from '@/presentation/core/login_pop_up';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { NavigationScreenController } from '@/presentation/core/navigation_screen_controller';
import { consoleLog } from '@/utils/log';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';
import { startHomeClock, stopSharedClock } from './tournament_clock';

/** The nationality filter's first choice: every country. */
export const GLOBAL = 'Global';
const globalEntry = () => new CountryEntity(-1, GLOBAL, '', '', []);

/** The two sub-views of the tab. */
export const TournamentsTabIndex = { tournaments: 0, ranks: 1 } as const;

/**
 * The Tournaments tab: the tournaments home of the tab's country, the country choosers, the cart
 * badge, the franchise status, the ranks of the chosen sport and the tab's side of the shared
 * clock. Only the latest home load and the latest rank fetch change what the tab shows.
 */
export class TournamentsScreenController implements TournamentsTab, Lifecycle {
  /** The sub-view shown: 0 Tournaments, 1 Ranks. */
  tabIndex: number = TournamentsTabIndex.tournaments;
  isLoading = false;
  appError: AppError | null = null;
  user: UserEntity | null = null;
  homeData: TournamentHomeEntity | null = null;
  isFirstLoad = true;
  locationCountry = '';
  countries: CountryEntity[] = [];
  isCountriesLoaded = false;
  isFranchiseOpen = true;
  inviteCount: number | null = null;
  isHeaderCountLoading = false;
  isGridView = true;
  isTournamentsView = true;
  /** The tab's clock value, set at each tick of the tab's timer. */
  now = new Date();

  // Ranks.
  selectedGameIndex = 0;
  selectedCategory: number = RankCategory.male;
  rankNationality = GLOBAL;
  rankCountries: CountryEntity[] = [globalEntry()];
  /** The ranked players shown and whether a rank fetch runs (the ranks' loader; a pull shows none). */
  readonly shownRanks = new ListState<RankListEntity>();
  /** The three category lists of the chosen sport, as their last replies gave them. */
  readonly maleRankList = new ListState<RankListEntity>();
  readonly femaleRankList = new ListState<RankListEntity>();
  readonly juniorRankList = new ListState<RankListEntity>();
  hasMale = false;
  hasFemale = false;
  hasJunior = false;

  private readonly homeLoad = new LatestLoad();
  private readonly rankLoad = new LatestLoad();
  private stopWatchingApp: (() => void) | null = null;
  /** The first read of the saved location; home loads wait for it, so the first one asks for the saved country. */
  private locationRead: Promise<void> = Promise.resolve();
  /** The full load running now and the country it asked for. */
  private homeShowing: { country: string; done: Promise<void> } | null = null;

  private readonly auth = find(AuthController);
  private readonly commonListApi = find(CommonListApiUseCase);
  private readonly getTournamentScreenData = find(GetTournamentScreenDataUseCase);
  private readonly getRankListUseCase = find(GetRankListUseCase);
  private readonly getHeaderCountUseCase = find(GetHeaderCountUseCase);
  private readonly getLocationLocalTournament = new GetLocationLocalTournamentUseCase(find(DataRepositoryKey));
  private readonly saveLocationLocalTournament = new SaveLocationLocalTournamentUseCase(find(DataRepositoryKey));
  private readonly getFranchiseStatusUsecase = new GetFranchiseStatusUsecase(find(DataRepositoryKey));

  constructor() {
    makeAutoObservable<this, 'homeLoad' | 'rankLoad' | 'stopWatchingApp' | 'auth' | 'locationRead' | 'homeShowing'>(this, {
      homeData: observableRef,
      countries: observableRef,
      rankCountries: observableRef,
      shownRanks: false,
      maleRankList: false,
      femaleRankList: false,
      juniorRankList: false,
      user: observableRef,
      appError: observableRef,
      homeLoad: false,
      rankLoad: false,
      stopWatchingApp: false,
      auth: false,
      locationRead: false,
      homeShowing: false,
    });
  }

  onInit(): void {
    this.stopWatchingApp = appState.subscribe((state) => this.onAppState(state));
    this.locationRead = this.getLocationLocal();
    void this.getCountries();
    void this.getData();
  }

  onClose(): void {
    this.timerStop();
    this.stopWatchingApp?.();
    this.stopWatchingApp = null;
    this.homeLoad.stop();
    this.rankLoad.stop();
  }

  // ---- the clock ----

  /** Starts the tab's clock when the shared slot is idle. */
  fn(): void {
    startHomeClock(() => runInAction(() => (this.now = new Date())));
  }

  /** Stops the shared slot's timer, whoever started it. */
  timerStop(): void {
    stopSharedClock();
  }

  private onAppState(state: AppLifeState): void {
    if (state === 'background') {
      consoleLog('onPaused');
      this.timerStop();
    } else this.onResumed();
  }

  /** Back in the app: the clock runs again only with this tab shown and the tab shell on top. */
  onResumed(): void {
    const shell = registry.isRegistered(NavigationScreenController) ? registry.find(NavigationScreenController) : undefined;
    if (shell?.currentIndex === Screens.tournaments && Nav.currentRouteName() === RouteNames.navigationScreen) this.fn();
  }

  // ---- loading ----

  firstLoading(): void {
    void this.getData({ isPull: !this.isFirstLoad });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /**
   * The tab's full load, for the saved country once it has been read. A load asked while one for
   * the same country runs (the tab's start, the shell's tab choice, the screen's first draw, a
   * pull) shares it: the home, the franchise status, the counts and the ranks are asked once.
   */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    await this.locationRead;
    const country = this.locationCountry;
    if (this.homeShowing?.country === country) return this.homeShowing.done;
    const showing = { country, done: this.loadHome(isPull) };
    this.homeShowing = showing;
    try {
      await showing.done;
    } finally {
      if (this.homeShowing === showing) this.homeShowing = null;
    }
  }

  /** One full load; only the latest one's reply is taken in. A failed pull keeps the tab's content and says why. */
  private async loadHome(isPull: boolean): Promise<void> {
    void this.getFranchiseStatus();
    if (!isPull) this.isLoading = true;
    void this.getHeaderCount();
    await this.locationRead;
    const call = async (params: TokenParams) => {
      const result = await this.getTournamentScreenData.call(new TokenParams(params.token, this.locationCountry));
      // A refused session ends here; the tab closes with it, so the load below changes nothing more.
      if (!result.ok && result.error.appErrorType === AppErrorType.invalidUser) await endRefusedSession();
      return result;
    };
    await loadWithToken(this, { loads: this.homeLoad, session: this.auth, call }, isPull, {
      accepted: (reply) => {
        const data = reply.data;
        this.isFirstLoad = false;
        this.appError = null;
        this.homeData = data;
        if (data.gameSerialzier.length > 0) void this.checkRanks({ isPull });
        if (data.popUpBanner.length > 0) void homeFeed().popUpNotification(data.popUpBanner);
      },
      refused: (reply) => showServerMessage(reply),
      // The tab's failed pull says nothing; the tab keeps what it shows, the error view of a failed
      // full load (another country's) included, until a reply replaces it.
    }, { quietPull: true, pullKeepsFailure: true });
  }

  async getHeaderCount({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    if (!isPull) this.isHeaderCountLoading = true;
    const user = await this.auth.getUser();
    runInAction(() => (this.user = user));
    if (user) {
      const result = await this.getHeaderCountUseCase.call(new TokenParams(user.token));
      // The badge follows the counts whatever the reply's status; a failure leaves it.
      if (result.ok) runInAction(() => (this.inviteCount = result.value.data?.tournamentInviteCount ?? null));
    }
    runInAction(() => (this.isHeaderCountLoading = false));
  }

  async getFranchiseStatus(): Promise<void> {
    const result = await this.getFranchiseStatusUsecase.call(new FranchiseParam(this.locationCountry));
    if (!result.ok) handleError(result.error);
    else if (result.value.status === 1 && result.value.data) {
      const open = result.value.data.tournamentStatus;
      runInAction(() => (this.isFranchiseOpen = open));
    }
  }

  async getCountries(): Promise<void> {
    const result = await this.commonListApi.call(noParams);
    if (!result.ok) {
      handleError(result.error);
    } else {
      const countries = [...result.value.data];
      runInAction(() => {
        this.countries = countries;
        this.rankCountries = [globalEntry(), ...countries];
        this.isCountriesLoaded = true;
      });
      // The list fills the country choosers only: the home it would load again asks the same.
    }
    await this.getLocationLocal();
  }

  async getLocationLocal(): Promise<void> {
    const result = await this.getLocationLocalTournament.call(noParams);
    if (!result.ok) handleError(result.error);
    else if (result.value) {
      const country = result.value.countryName;
      runInAction(() => (this.locationCountry = country));
    }
  }

  /**
   * A location chosen in the Tournaments view: kept, saved and loaded. The load is a full one: the
   * old country's tournaments are no answer for the new one, so its failure shows the error view
   * with a retry (for the new country) rather than keeping them under the new flag.
   */
  async nationalityChange(countryName: string, countryFlag: string): Promise<void> {
    this.locationCountry = countryName;
    const saved = await this.saveLocationLocalTournament.call(new LocationParams(countryName, '', countryFlag));
    if (!saved.ok) handleError(saved.error);
    else consoleLog('>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>success');
    void this.getData();
  }

  // ---- view state ----

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  setTournamentsView(shown: boolean): void {
    this.isTournamentsView = shown;
  }

  toggleGridView(): void {
    this.isGridView = !this.isGridView;
  }

  // ---- ranks ----

  /** The ranked players shown. */
  get rankList(): readonly RankListEntity[] {
    return this.shownRanks.rows;
  }

  get maleRanks(): readonly RankListEntity[] {
    return this.maleRankList.rows;
  }

  get femaleRanks(): readonly RankListEntity[] {
    return this.femaleRankList.rows;
  }

  get juniorRanks(): readonly RankListEntity[] {
    return this.juniorRankList.rows;
  }

  get isRankLoading(): boolean {
    return this.shownRanks.isLoading;
  }

  /** The category lists in the order they are fetched and offered. */
  private get categoryLists(): readonly (readonly [number, ListState<RankListEntity>])[] {
    return [
      [RankCategory.male, this.maleRankList],
      [RankCategory.female, this.femaleRankList],
      [RankCategory.juniors, this.juniorRankList],
    ];
  }

  /** The sport of the ranks view; a position beyond the sports falls back to the first. */
  get selectedGame(): GameSerialzierEntity | undefined {
    const games = this.homeData?.gameSerialzier ?? [];
    return games[this.selectedGameIndex] ?? games[0];
  }

  private rankParams(category: string): RankListParams {
    const country = this.rankNationality === GLOBAL ? '' : this.rankNationality;
    return new RankListParams(this.user?.token ?? null, this.selectedGame?.codeName ?? '', category, country);
  }

  /**
   * One category of the chosen sport, fetched for the rank load `ticket`: the reply's players, or
   * none when the fetch failed or was refused (said here) or a later fetch has begun.
   */
  async getRankById(category: string, ticket: number): Promise<readonly RankListEntity[] | null> {
    const user = await this.auth.getUser();
    runInAction(() => (this.user = user));
    const result = await this.getRankListUseCase.call(this.rankParams(category));
    if (!this.rankLoad.isCurrent(ticket)) return null;
    if (!result.ok) {
      handleError(result.error);
      return null;
    }
    if (result.value.status !== 1) {
      showServerMessage(result.value);
      return null;
    }
    return result.value.data;
  }

  /**
   * Fetches the three categories of the chosen sport in turn and shows the first that has players.
   * A full fetch (a sport, a nationality, the tab's full load) starts from no players under its
   * loader, and a category whose fetch fails or is refused counts as absent. A pull (the tab's)
   * keeps what the ranks show until all three replies are in: one failing or refused keeps every
   * category and the players shown, its failure said once, and asks for no further category.
   */
  async checkRanks({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    const ticket = this.rankLoad.begin();
    const categories = this.categoryLists;
    runInAction(() => {
      this.shownRanks.began(isPull, { anotherQuestion: true });
      for (const [, list] of categories) list.began(isPull, { anotherQuestion: true });
    });
    const fetched: (readonly RankListEntity[] | null)[] = [];
    for (const [category] of categories) {
      const rows = await this.getRankById(String(category), ticket);
      if (!this.rankLoad.isCurrent(ticket)) return;
      if (rows === null && isPull) {
        runInAction(() => this.settleRanks());
        return;
      }
      fetched.push(rows);
    }
    runInAction(() => {
      categories.forEach(([, list], index) => {
        const rows = fetched[index];
        if (rows !== null) list.arrived(rows);
      });
      this.checkRanksData();
      this.settleRanks();
    });
  }

  private settleRanks(): void {
    this.shownRanks.settled();
    for (const [, list] of this.categoryLists) list.settled();
  }

  /**
   * The presence flags, and the first category with players (male, female, juniors) is shown; with
   * none, no players are shown.
   */
  checkRanksData(): void {
    this.hasMale = this.maleRanks.length > 0;
    this.hasFemale = this.femaleRanks.length > 0;
    this.hasJunior = this.juniorRanks.length > 0;
    const first = this.categoryLists.find(([, list]) => list.rows.length > 0);
    if (first) this.selectedCategory = first[0];
    this.shownRanks.arrived(first ? first[1].rows : []);
  }

  /**
   * Fetches the category at `selectedCategory` alone into the shown list. Another category is
   * another question: none of the last one's players stay, also when the fetch fails.
   */
  async getRankList(): Promise<void> {
    const ticket = this.rankLoad.begin();
    this.shownRanks.began(false, { anotherQuestion: true });
    const user = await this.auth.getUser();
    runInAction(() => (this.user = user));
    const result = await this.getRankListUseCase.call(this.rankParams(String(this.selectedCategory)));
    if (!this.rankLoad.isCurrent(ticket)) return;
    runInAction(() => {
      if (!result.ok) handleError(result.error);
      else if (result.value.status === 1) this.shownRanks.arrived(result.value.data);
      else showServerMessage(result.value);
      this.shownRanks.settled();
    });
  }

  /** A sport chip: its three categories are fetched again. */
  selectGame(index: number): void {
    this.selectedGameIndex = index;
    this.selectedCategory = RankCategory.male;
    void this.checkRanks();
  }

  /** A category button. */
  selectCategory(category: number): void {
    this.selectedCategory = category;
    void this.getRankList();
  }

  /** A nationality chosen in the Ranks view: the tab loads again. */
  ranknationalityChange(name: string): void {
    this.rankNationality = name;
    void this.getData();
  }
}
