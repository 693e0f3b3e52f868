import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import { noParams, TokenParams } from '@/domain/core/usecase';
import { failure, type Result } from '@/domain/core/result';
import { AppError, AppErrorType } from '@/domain/entities/app_error';
import type { BannerEntity } from '@/domain/entities/activities/booking_home_entities';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { CountryEntity } from '@/domain/entities/lookups/country_entity';
import type { ProductCardEntity } from '@/domain/entities/product_card/product_card_entity';
import type { StoreHomeScreenDataEntity, StoreHomeScreenResponseEntity, StoreTileEntity } from '@/domain/entities/stores_home/stores_home_entities';
import { LocationParams } from '@/domain/params/common/location_params';
import { FranchiseParam } from '@/domain/params/franchise/franchise_params';
import { DataRepositoryKey } from '@/domain/repository/repositories';
import { SaveLocationLocalStoreUseCase } from '@/domain/usecases/common/preference_usecases';
import { GetFranchiseStatusUsecase } from '@/domain/usecases/franchise/franchise_usecases';
import { CommonListApiUseCase, GetHeaderCountUseCase } from '@/domain/usecases/lookups/lookup_usecases';
import { GetLocationLocalStoreUseCase, StoreHomeUseCase } from '@/domain/usecases/stores_home/stores_home_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';
import { askController } from '@/presentation/core/contracts/home_header';
import type { StoresTab } from '@/presentation/core/contracts/tab_shell';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { TabShowing } from '@/presentation/core/tab_showing';
import { endRefusedSession } from '@/presentation/core/login_pop_up';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/** No rows before the first store home: one list, so that the rows drawn from it stay the same. */
const NONE: readonly never[] = [];

/**
 * The Stores tab: the store home of the store country (banners, stores, favourite stores,
 * popular and favourite products), the country menu, the franchise status and the one cart
 * count of the store screens. Every load first waits for the saved country; of overlapping
 * loads only the latest store home and franchise replies change the tab.
 */
export class StoresScreenController implements StoresTab, Lifecycle {
  /**
   * The store home shown (one record: its banners, stores and product rows arrive together), the
   * loading view and why the last full load failed. Only a store home reply changes it.
   */
  readonly home = new ListState<StoreHomeScreenDataEntity>();
  countryName = '';
  isCountriesLoaded = false;
  countries: readonly CountryEntity[] = [];
  isStoreOpen = true;
  cartCount = 0;

  private readonly homeLoad = new LatestLoad();
  private readonly franchiseLoad = new LatestLoad();
  /** The latest read of the saved country; loads wait for it before they ask for a country. */
  private locationRead: Promise<void> = Promise.resolve();
  /** Grows at every choice in the flag menu; a read of the saved country begun before one is not taken in. */
  private choices = 0;
  private started = false;
  /** The loads begun, in the order their tickets are taken. */
  private loadsBegun = 0;
  /** Each showing of the tab reads the saved country and loads with the loader, once. */
  private readonly showing = new TabShowing(() => {
    void this.getLocationLocal();
    void this.getData();
  });

  private readonly auth = find(AuthController);
  private readonly storeHome = find(StoreHomeUseCase);
  private readonly headerCount = find(GetHeaderCountUseCase);
  private readonly commonListApi = find(CommonListApiUseCase);
  private readonly getLocationLocalStore = new GetLocationLocalStoreUseCase(find(DataRepositoryKey));
  private readonly saveLocationLocalStore = new SaveLocationLocalStoreUseCase(find(DataRepositoryKey));
  private readonly franchiseStatus = new GetFranchiseStatusUsecase(find(DataRepositoryKey));

  constructor() {
    makeAutoObservable<this, 'homeLoad' | 'franchiseLoad' | 'locationRead' | 'choices' | 'started' | 'loadsBegun' | 'showing' | 'auth' | 'storeHome' | 'headerCount' | 'commonListApi' | 'getLocationLocalStore' | 'saveLocationLocalStore' | 'franchiseStatus'>(this, {
      home: false,
      countries: observableRef,
      homeLoad: false,
      franchiseLoad: false,
      locationRead: false,
      choices: false,
      started: false,
      loadsBegun: false,
      showing: false,
      auth: false,
      storeHome: false,
      headerCount: false,
      commonListApi: false,
      getLocationLocalStore: false,
      saveLocationLocalStore: false,
      franchiseStatus: false,
    });
  }

  onInit(): void {
    // The tab's key hands out this same instance; its first lookup must not start it again.
    if (this.started) return;
    this.started = true;
    void this.getCountries();
    // The load of the tab's coming build: made at the tab's choice when its code was there.
    this.showing.askForBuild();
  }

  onClose(): void {
    this.homeLoad.stop();
    this.franchiseLoad.stop();
  }

  /**
   * The shell's call at every choice of the tab: a reload without the loader when the tab is
   * built already, otherwise its coming build's load, asked for now.
   */
  firstLoading(): void {
    this.showing.chosen(() => void this.getData({ isPull: true }));
  }

  /** A build of the tab (a switch to it, a theme or language change); returns the build's end. */
  built(): () => void {
    return this.showing.build();
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  get isLoading(): boolean {
    return this.home.isLoading;
  }

  get appError(): AppError | null {
    return this.home.error;
  }

  get user(): UserEntity | null {
    return this.home.user;
  }

  get topBanners(): readonly BannerEntity[] {
    return this.home.rows[0]?.topBanners ?? NONE;
  }

  get midBanners(): readonly BannerEntity[] {
    return this.home.rows[0]?.midBanners ?? NONE;
  }

  get stores(): readonly StoreTileEntity[] {
    return this.home.rows[0]?.stores ?? NONE;
  }

  get favoriteStores(): readonly StoreTileEntity[] {
    return this.home.rows[0]?.favoriteStores ?? NONE;
  }

  get popularProducts(): readonly ProductCardEntity[] {
    return this.home.rows[0]?.popularProducts ?? NONE;
  }

  get favoriteProducts(): readonly ProductCardEntity[] {
    return this.home.rows[0]?.favoriteProducts ?? NONE;
  }

  /**
   * The tab's load; `isPull` keeps the content on screen (no loader), also when it fails or is
   * refused, and leaves the error view of a failed full load until a reply replaces it.
   */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    const load = ++this.loadsBegun;
    const call = async (params: TokenParams): Promise<Result<StoreHomeScreenResponseEntity>> => {
      await this.locationRead;
      // A later load began meanwhile: this one asks for nothing (its reply would not be taken in).
      if (load !== this.loadsBegun) return failure(new AppError(AppErrorType.api));
      void this.getFranchiseStatus();
      const result = await this.storeHome.call(new TokenParams(params.token, this.countryName));
      // A refused session ends here; the tab closes with it, so the load changes nothing more.
      if (!result.ok && result.error.appErrorType === AppErrorType.invalidUser) await endRefusedSession();
      return result;
    };
    return loadList(this.home, { loads: this.homeLoad, session: this.auth, call }, isPull, (reply) => [reply.data], {
      accepted: (reply) => {
        const data = reply.data;
        this.cartCount = data.cartCount;
        if (data.popUpBanners.length > 0) askController(SocialMediaHomeScreenControllerKey, (home) => home.popUpNotification(data.popUpBanners));
      },
      refused: (reply) => showServerMessage(reply),
    });
  }

  /** Whether the store service is offered in the tab's country; only the latest reply counts. */
  async getFranchiseStatus(): Promise<void> {
    const ticket = this.franchiseLoad.begin();
    const result = await this.franchiseStatus.call(new FranchiseParam(this.countryName));
    if (!this.franchiseLoad.isCurrent(ticket)) return;
    if (!result.ok) handleError(result.error);
    else if (result.value.status === 1 && result.value.data) {
      const open = result.value.data.storeStatus;
      runInAction(() => (this.isStoreOpen = open));
    }
  }

  /** The cart count from the header counts; nothing for a guest, a failure is silent. */
  async getHeaderCount(_options: { isPull?: boolean } = {}): Promise<void> {
    const user = await this.auth.getUser();
    if (!user) return;
    const result = await this.headerCount.call(new TokenParams(user.token));
    if (result.ok && result.value.data) {
      const count = result.value.data.cartCount;
      runInAction(() => (this.cartCount = count));
    }
  }

  async getCountries(): Promise<void> {
    const result = await this.commonListApi.call(noParams);
    if (!result.ok) handleError(result.error);
    else {
      const countries = [...result.value.data];
      runInAction(() => {
        this.countries = countries;
        this.isCountriesLoaded = true;
      });
    }
    await this.getLocationLocal();
  }

  /** Reads the saved store country; loads started from now on wait for it. */
  getLocationLocal(): Promise<void> {
    const read = this.readLocation();
    this.locationRead = read;
    return read;
  }

  private async readLocation(): Promise<void> {
    const choices = this.choices;
    const result = await this.getLocationLocalStore.call(noParams);
    if (!result.ok) handleError(result.error);
    else if (result.value && choices === this.choices) {
      const country = result.value.countryName;
      runInAction(() => (this.countryName = country));
    }
  }

  /** A country from the flag menu: shown at once, saved, and the tab reloads without the loader. */
  async nationalityChange(countryName: string, countryFlag: string): Promise<void> {
    this.choices += 1;
    this.countryName = countryName;
    const saved = await this.saveLocationLocalStore.call(new LocationParams(countryName, '', countryFlag));
    if (!saved.ok) handleError(saved.error);
    void this.getData({ isPull: true });
  }

  /** The flag of the chosen country, when the list names it exactly. */
  get countryFlag(): string | null {
    return this.countries.find((country) => country.countryName === this.countryName)?.image ?? null;
  }
}
