import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import { noParams, TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { AmenityEntity } from '@/domain/entities/activities/venue_entities';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { CountryEntity, Region } from '@/domain/entities/lookups/country_entity';
import { dayText } from '@/domain/params/venue/venue_params';
import { GetAllGamesAndAmenitiesDataUseCase } from '@/domain/usecases/activities/activities_usecases';
import { GetLocationLocalUseCase } from '@/domain/usecases/common/preference_usecases';
import { CommonListApiUseCase } from '@/domain/usecases/lookups/lookup_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { FormController } from '@/presentation/core/form_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import { TextController } from '@/presentation/core/text_controller';
import { argumentsOf, navigationRef } from '@/presentation/routes/navigation';
import { pickBookingDay } from '@/presentation/widgets/common/booking_day_picker';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';
import { PlaygroundSearchArgs } from '../playground_list_screen/playground_search_args';

/** The first step of booking: a sport, a day, a country and an area, all optional. */
export class ChooseASportScreenController {
  countryName = '';
  readonly formKey = new FormController();
  /** The sports offered, the loading view and why the last full load failed. */
  readonly sports = new ListState<AmenityEntity>();
  selectedRegion: Region | null = null;
  selectedCountry: CountryEntity | null = null;
  selectedSport: AmenityEntity | null = null;
  countryList: CountryEntity[] = [];
  regionList: readonly Region[] = [];
  readonly dateController = new TextController();
  dateText = '';
  /** The day searched: the moment the page opened, until the picker says otherwise. */
  selectedDate: Date | null = new Date();
  /** Whether a load has been started (the page starts one itself when no opener did). */
  started = false;

  private readonly gamesAndAmenities = find(GetAllGamesAndAmenitiesDataUseCase);
  private readonly commonList = find(CommonListApiUseCase);
  private readonly location = find(GetLocationLocalUseCase);
  private readonly session = find(AuthController);
  private readonly sportLoads = new LatestLoad();
  private readonly countryLoads = new LatestLoad();

  constructor() {
    makeAutoObservable<ChooseASportScreenController, 'gamesAndAmenities' | 'commonList' | 'location' | 'session' | 'sportLoads' | 'countryLoads'>(this, {
      formKey: false,
      dateController: false,
      sports: false,
      selectedRegion: observableRef,
      selectedCountry: observableRef,
      selectedSport: observableRef,
      countryList: observableRef,
      regionList: observableRef,
      selectedDate: observableRef,
      gamesAndAmenities: false,
      commonList: false,
      location: false,
      session: false,
      sportLoads: false,
      countryLoads: false,
    });
    this.onInit();
  }

  get sportList(): readonly AmenityEntity[] {
    return this.sports.rows;
  }

  get appError(): AppError | null {
    return this.sports.error;
  }

  get isLoading(): boolean {
    return this.sports.isLoading;
  }

  get user(): UserEntity | null {
    return this.sports.user;
  }

  /** The page's argument, when there is one, is the country searched when none is chosen. */
  onInit(): void {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    const country = argumentsOf(route?.params);
    if (typeof country === 'string') this.countryName = country;
  }

  onClose(): void {
    this.sportLoads.stop();
    this.countryLoads.stop();
  }

  /**
   * Loads the sports (the page waits for them) and, beside them, the countries. The sports change
   * only when a reply brings them: a failed pull keeps them and says why.
   */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.started = true;
    const ticket = this.sportLoads.begin();
    runInAction(() => {
      this.sports.began(isPull);
      if (!isPull) this.selectedSport = null;
    });
    void this.getCountries();
    const user = await this.session.getUser();
    runInAction(() => (this.sports.user = user));
    if (user) {
      const result = await this.gamesAndAmenities.call(new TokenParams(user.token));
      if (!this.sportLoads.isCurrent(ticket)) return;
      runInAction(() => {
        if (!result.ok) {
          this.sports.failed(result.error, isPull);
          handleError(result.error);
        } else if (result.value.status === 1) {
          this.sports.arrived(result.value.data.games);
        } else {
          showServerMessage(result.value);
        }
      });
    }
    if (this.sportLoads.isCurrent(ticket)) runInAction(() => this.sports.settled());
  }

  /** The page's own start when no opener loaded it (an opener that came before the page's code). */
  ensureLoaded(): void {
    if (!this.started) void this.getData();
  }

  async getCountries(): Promise<void> {
    const ticket = this.countryLoads.begin();
    runInAction(() => (this.selectedRegion = null));
    const result = await this.commonList.call(noParams);
    if (!this.countryLoads.isCurrent(ticket)) return;
    if (!result.ok) return handleError(result.error);
    runInAction(() => {
      this.countryList = [...result.value.data];
      this.selectedCountry = null;
    });
    await this.getLocationLocal();
  }

  /** Offers the saved country's areas; neither the country nor the area is chosen by it. */
  async getLocationLocal(): Promise<void> {
    const result = await this.location.call(noParams);
    if (!result.ok) return handleError(result.error);
    const saved = result.value;
    if (!saved) return;
    runInAction(() => {
      for (const country of this.countryList) {
        if (country.countryName !== saved.countryName) continue;
        this.selectedRegion = null;
        this.regionList = country.regions;
      }
    });
  }

  selectSport(sport: AmenityEntity): void {
    this.selectedSport = sport;
  }

  selectCountry(country: CountryEntity): void {
    this.selectedCountry = country;
    this.regionList = country.regions;
    this.selectedRegion = null;
  }

  selectRegion(region: Region): void {
    this.selectedRegion = region;
  }

  /** A picked day fills the field; a dismissed picker empties both the day and the field. */
  async datePicker(): Promise<void> {
    const picked = await pickBookingDay(this.selectedDate);
    runInAction(() => {
      this.selectedDate = picked;
      this.dateText = picked ? dayText(picked) : '';
      this.dateController.setText(this.dateText);
    });
  }

  /** What "Submit" opens the venue search with. */
  searchArgs(): PlaygroundSearchArgs {
    return new PlaygroundSearchArgs(this.selectedRegion, this.selectedSport, this.selectedDate, this.selectedCountry?.countryName ?? this.countryName);
  }
}
