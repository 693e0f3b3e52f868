import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import { TokenParams, noParams } from '@/domain/core/usecase';
import { AppErrorType, type AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { BookingHomeEntity, GamesNearMeEntity } from '@/domain/entities/activities/booking_home_entities';
import type { AmenityEntity } from '@/domain/entities/activities/venue_entities';
import type { HeaderCountEntity } from '@/domain/entities/lookups/header_count_entity';
import type { CountryEntity, Region } from '@/domain/entities/lookups/country_entity';
import { BookingHomeParams } from '@/domain/params/activities/booking_home_params';
import { LocationParams } from '@/domain/params/common/location_params';
import { FranchiseParam } from '@/domain/params/franchise/franchise_params';
import { BookingHomeUseCase, GetAllGamesAndAmenitiesDataUseCase } from '@/domain/usecases/activities/activities_usecases';
import { GetLocationLocalUseCase, SaveLocationLocalUseCase } from '@/domain/usecases/common/preference_usecases';
import { GetFranchiseStatusUsecase } from '@/domain/usecases/franchise/franchise_usecases';
import { CommonListApiUseCase, GetHeaderCountUseCase } from '@/domain/usecases/lookups/lookup_usecases';
import type { MapPin } from '@/platform/maps/maps';
import { AuthController } from '@/presentation/core/auth_controller';
import { registeredHomeFeed } from '@/presentation/core/contracts/home_feed';
import type { BookingsTab } from '@/presentation/core/contracts/tab_shell';
import { LatestLoad } from '@/presentation/core/latest_load';
import { acceptedAsData, loadWithToken } from '@/presentation/core/token_load';
import { TabShowing } from '@/presentation/core/tab_showing';
import { endRefusedSession } from '@/presentation/core/login_pop_up';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';
import { sportMarkers, tabMarkers } from './bookings_markers';

/** How long the map pop-up shows its indicator before the pins of a chosen sport. */
export const SPORT_FILTER_WAIT_MS = 300;

/** The map tabs: venues, then games. */
export const MapTab = { fields: 0, games: 1 } as const;

/** The groups of games near the user that the tab shows: those with at least one game. */
export const groupsWithGames = (groups: readonly GamesNearMeEntity[]): GamesNearMeEntity[] => groups.filter((group) => group.myGames.length > 0);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The Activities tab: banners, the user's games, games and venues near the chosen country and
 * region, the country choice, the header counts, whether venues are offered in that country,
 * and the pins of the tab's map and of its pop-up.
 */
export class BookingsScreenController implements BookingsTab, Lifecycle {
  isLoading = false;
  isHeaderLoading = false;
  /** No home reply has arrived yet. */
  isFirstLoad = true;
  /** Failure of the last full load, for the retry view. */
  error: AppError | null = null;
  user: UserEntity | null = null;
  homeData: BookingHomeEntity | null = null;
  headerCount: HeaderCountEntity | null = null;
  isPlaygroundAvailable = true;
  selectedCountry = '';
  countryList: readonly CountryEntity[] = [];
  isCountryLoaded = false;
  regionList: readonly Region[] = [];
  /** Chosen once, from the saved country's regions, and kept: its id is sent as "area_id". */
  selectedRegion: Region | null = null;
  /** The selected group of the games-near-me section. */
  gamesNearMeIndex = 0;
  /** The sports offered by the map pop-up's filter. */
  gamesList: readonly AmenityEntity[] = [];
  selectedGame: AmenityEntity | null = null;
  playgroundMarkers: MapPin[] = [];
  gameMarkers: MapPin[] = [];
  playgroundMarkers2: MapPin[] = [];
  gameMarkers2: MapPin[] = [];
  isFilterLoading = false;
  /** The map tab ("Fields" or "Games") shown on the tab's map and in the pop-up alike. */
  mapTabIndex: number = MapTab.fields;

  private readonly authController = find(AuthController);
  private readonly bookingHomeUseCase = find(BookingHomeUseCase);
  private readonly getHeaderCountUseCase = find(GetHeaderCountUseCase);
  private readonly commonListApiUseCase = find(CommonListApiUseCase);
  private readonly getLocationLocalUseCase = find(GetLocationLocalUseCase);
  private readonly saveLocationLocalUseCase = find(SaveLocationLocalUseCase);
  private readonly getAllGamesUseCase = find(GetAllGamesAndAmenitiesDataUseCase);
  private readonly getFranchiseStatusUsecase = find(GetFranchiseStatusUsecase);

  /** Home replies: only the latest load's reply changes the tab. */
  private readonly homeLoads = new LatestLoad();
  private readonly headerLoads = new LatestLoad();
  private readonly franchiseLoads = new LatestLoad();
  /** A sport chosen in the pop-up supersedes one still waiting. */
  private readonly filterRuns = new LatestLoad();
  /** Each showing of the tab applies the saved location and loads in full, once. */
  private readonly showing = new TabShowing(() => {
    void this.getLocationLocal();
    void this.getData();
  });

  constructor() {
    makeAutoObservable<
      BookingsScreenController,
      | 'authController'
      | 'bookingHomeUseCase'
      | 'getHeaderCountUseCase'
      | 'commonListApiUseCase'
      | 'getLocationLocalUseCase'
      | 'saveLocationLocalUseCase'
      | 'getAllGamesUseCase'
      | 'getFranchiseStatusUsecase'
      | 'homeLoads'
      | 'headerLoads'
      | 'franchiseLoads'
      | 'filterRuns'
      | 'showing'
    >(
      this,
      {
        error: observableRef,
        user: observableRef,
        homeData: observableRef,
        headerCount: observableRef,
        countryList: false,
        regionList: observableRef,
        selectedRegion: false,
        gamesList: false,
        selectedGame: observableRef,
        playgroundMarkers: observableRef,
        gameMarkers: observableRef,
        playgroundMarkers2: observableRef,
        gameMarkers2: observableRef,
        authController: false,
        bookingHomeUseCase: false,
        getHeaderCountUseCase: false,
        commonListApiUseCase: false,
        getLocationLocalUseCase: false,
        saveLocationLocalUseCase: false,
        getAllGamesUseCase: false,
        getFranchiseStatusUsecase: false,
        homeLoads: false,
        headerLoads: false,
        franchiseLoads: false,
        filterRuns: false,
        showing: false,
      },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.homeLoads.stop();
    this.headerLoads.stop();
    this.franchiseLoads.stop();
    this.filterRuns.stop();
  }

  // ---- loading ----

  /**
   * The shell's call at each choice of the tab: when the tab is built already, a full load until a
   * home reply came, then a pull; otherwise its coming build's load, asked for now.
   */
  firstLoading(): void {
    this.showing.chosen(() => void this.getData({ isPull: !this.isFirstLoad }));
  }

  /** A build of the tab (a switch to it, a theme or language change); returns the build's end. */
  built(): () => void {
    return this.showing.build();
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** The tab's load; a pull shows no loading state, reads no countries and keeps no failure for the retry view. */
  /** The tab's load; a pull keeps what the tab shows until its reply, and when it fails. */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    // Asked for the country chosen so far, before this load applies the saved one.
    void this.getFranchiseStatus();
    const call = async () => {
      if (!isPull) await this.getCountries();
      // The sports of the filter and the header's counts come beside the home reply, which needs only the region; they leave first.
      const beside = Promise.all([this.getAllGames(isPull), this.getHeaderCount({ isPull })]);
      const user = await this.readUser();
      const home = new BookingHomeParams(this.selectedRegion?.id ?? 1, user?.token ?? null, this.selectedCountry);
      const [result] = await Promise.all([this.bookingHomeUseCase.call(home), beside]);
      // A refused session ends here; the tab closes with it, so the load changes nothing more.
      if (!result.ok && result.error.appErrorType === AppErrorType.invalidUser) await endRefusedSession();
      return acceptedAsData(result);
    };
    return loadWithToken(this, { loads: this.homeLoads, session: this.authController, call }, isPull, {
      accepted: ({ data: home }) => {
        this.error = null;
        this.isFirstLoad = false;
        this.homeData = home;
        // A reload with fewer groups than the chosen chip's position starts again at the first.
        if (this.gamesNearMeIndex >= groupsWithGames(home.gamesNearMe).length) this.gamesNearMeIndex = 0;
        this.setMarkers();
        if (home.popUpBanner.length > 0) void registeredHomeFeed()?.popUpNotification(home.popUpBanner);
      },
    });
  }

  /** The cart and notification counts; a guest asks nothing. */
  async getHeaderCount({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    const ticket = this.headerLoads.begin();
    if (!isPull) this.isHeaderLoading = true;
    const user = await this.readUser();
    if (user) {
      const result = await this.getHeaderCountUseCase.call(new TokenParams(user.token));
      if (!this.headerLoads.isCurrent(ticket)) return;
      if (result.ok) runInAction(() => (this.headerCount = result.value.data));
    }
    if (this.headerLoads.isCurrent(ticket)) runInAction(() => (this.isHeaderLoading = false));
  }

  /** The sports of the pop-up's filter; a guest asks nothing. */
  async getAllGames(isPull: boolean): Promise<void> {
    if (!isPull) {
      this.gamesList = [];
      this.selectedGame = null;
    }
    this.error = null;
    const user = await this.readUser();
    if (!user) return;
    const result = await this.getAllGamesUseCase.call(new TokenParams(user.token));
    if (!result.ok) {
      // A pull's failure keeps the tab on screen: it is only told.
      if (!isPull) runInAction(() => (this.error = result.error));
      handleError(result.error);
      return;
    }
    if (result.value.status === 1) runInAction(() => (this.gamesList = result.value.data.games));
    else showServerMessage(result.value);
  }

  /** Countries with their regions (a failure is ignored), then the saved location. */
  async getCountries(): Promise<void> {
    const result = await this.commonListApiUseCase.call(noParams);
    if (result.ok) {
      runInAction(() => {
        this.countryList = result.value.data;
        this.isCountryLoaded = true;
      });
    }
    await this.getLocationLocal();
  }

  /** Applies the saved country; its first region is selected once and then kept. */
  async getLocationLocal(): Promise<void> {
    const result = await this.getLocationLocalUseCase.call(noParams);
    if (!result.ok || !result.value) return;
    const saved = result.value;
    runInAction(() => {
      this.selectedCountry = saved.countryName;
      for (const country of this.countryList) {
        if (country.countryName !== saved.countryName) continue;
        this.regionList = country.regions;
        if (this.selectedRegion === null) this.selectedRegion = country.regions[0] ?? null;
      }
    });
  }

  /** Whether venues are offered in the country chosen at the call; anything but an answer is ignored. */
  async getFranchiseStatus(): Promise<void> {
    const ticket = this.franchiseLoads.begin();
    const result = await this.getFranchiseStatusUsecase.call(new FranchiseParam(this.selectedCountry));
    if (!this.franchiseLoads.isCurrent(ticket) || !result.ok) return;
    const reply = result.value;
    if (reply.status === 1 && reply.data) {
      const available = reply.data.playgroundStatus;
      runInAction(() => (this.isPlaygroundAvailable = available));
    }
  }

  /** The country chooser: saves the country as the home location and reloads, keeping the region. */
  async nationalityChange(countryName: string, countryFlag: string): Promise<void> {
    this.selectedCountry = countryName;
    await this.saveLocationLocalUseCase.call(new LocationParams(countryName, '', countryFlag));
    void this.getData({ isPull: true });
  }

  setGamesNearMeIndex(index: number): void {
    this.gamesNearMeIndex = index;
  }

  private async readUser(): Promise<UserEntity | null> {
    const user = await this.authController.getUser();
    runInAction(() => (this.user = user));
    return user;
  }

  // ---- the map ----

  setMapTabIndex(index: number): void {
    this.mapTabIndex = index;
  }

  /** The pins of the tab's map, from the last home reply. */
  setMarkers(): void {
    const { playgrounds, games } = tabMarkers(this.homeData?.playgroundsNearMe ?? [], this.homeData?.gamesNearMe ?? []);
    this.playgroundMarkers = playgrounds;
    this.gameMarkers = games;
  }

  /** The full-screen button: the pop-up opens on every pin of the tab's map and no sport. */
  prepareMapPopUp(): void {
    this.filterRuns.begin();
    this.selectedGame = null;
    this.isFilterLoading = false;
    this.playgroundMarkers2 = [...this.playgroundMarkers];
    this.gameMarkers2 = [...this.gameMarkers];
  }

  /** The pop-up's pins for one sport, after a short wait with the indicator; a later choice wins. */
  async setFilterMarkers(sport: AmenityEntity): Promise<void> {
    const run = this.filterRuns.begin();
    this.selectedGame = sport;
    this.isFilterLoading = true;
    this.playgroundMarkers2 = [];
    this.gameMarkers2 = [];
    await wait(SPORT_FILTER_WAIT_MS);
    if (!this.filterRuns.isCurrent(run)) return;
    const { playgrounds, games } = sportMarkers(sport, this.homeData?.playgroundsNearMe ?? [], this.homeData?.gamesNearMe ?? []);
    runInAction(() => {
      this.playgroundMarkers2 = playgrounds;
      this.gameMarkers2 = games;
      this.isFilterLoading = false;
    });
  }
}
