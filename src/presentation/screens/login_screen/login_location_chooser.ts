/*
 * Keeps the login page's country and region selection and stores it in three places.
 * getInitialData() loads the country list, lays the stored home location over it, then starts a
 * position lookup that may replace both. The three saves take their values from choice(), and
 * savedLocation changes only when a location has been read from or written to the home store. The
 * country list has to be in place before the position lookup, because matching a place and falling
 * back to a default both search it.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../../di/registry';
import { noParams } from '../../../domain/core/usecase';
import type { CountryEntity, Region } from '../../../domain/entities/lookups/country_entity';
import { LocationEntity } from '../../../domain/entities/common/location_entity';
import { LocationParams } from '../../../domain/params/common/location_params';
import { CommonListApiUseCase } from '../../../domain/usecases/lookups/lookup_usecases';
import {
  GetLocationLocalUseCase,
  SaveLocationLocalStoreUseCase,
  SaveLocationLocalTournamentUseCase,
  SaveLocationLocalUseCase,
} from '../../../domain/usecases/common/preference_usecases';
import { locationService, type DevicePosition, type LocationService, type Placemark } from '../../../platform/location';
import { handleError, showMessage } from '../../../utils/snackbar';
import { consoleLog } from '../../../utils/log';
import { ONBOARDING_ENGLISH } from '../../l10n/onboarding';
import { ownOverlayClose } from '../../core/overlay';
import { currentTexts } from '../../core/locale_store';

/**
 * Makes names from different sources comparable: ' KUWAIT ' and 'Kuwait' both give 'kuwait', and
 * null gives an empty string.
 */
const key = (text: string | null | undefined) => (text ?? '').trim().toLowerCase();

/** The place of a position as one line: country, sub-locality, sub-administrative area and postal code. */
export function addressLine(place: Placemark): string {
  // A missing part leaves its separators behind: country 'Kuwait', no sub-locality, area 'Hawalli'
  // and code '32000' give 'Kuwait, ,Hawalli, 32000'.
  return `${place.country ?? ''}, ${place.subLocality ?? ''},${place.subAdministrativeArea ?? ''}, ${place.postalCode ?? ''}`;
}

/**
 * The login page's country and region choice: filled from the common list, the stored home
 * location and the device position, and stored as the default location of the venues,
 * tournaments and stores tabs. A stored choice is only replaced by the user or by a position
 * whose country is in the list.
 */
export class LoginLocationChooser {
  selectedFlag = '';
  selectedCountry = '';
  selectedRegion = '';
  savedLocation: LocationEntity | null = null;
  countries: readonly CountryEntity[] = [];
  regions: readonly Region[] = [];
  currentPosition: DevicePosition | null = null;
  currentAddress: string | null = null;

  private readonly commonList = find(CommonListApiUseCase);
  private readonly getLocation = find(GetLocationLocalUseCase);
  private readonly saveHome = find(SaveLocationLocalUseCase);
  private readonly saveTournament = find(SaveLocationLocalTournamentUseCase);
  private readonly saveStore = find(SaveLocationLocalStoreUseCase);

  constructor(private readonly device: LocationService = locationService) {
    // The lists, the position and the stored location are observed by reference, so observers
    // react only when a new object is assigned, not when one is altered in place. The use cases
    // and the device are not state and stay plain. With autoBind, methods can be passed as
    // callbacks without losing this.
    makeAutoObservable<LoginLocationChooser, 'commonList' | 'getLocation' | 'saveHome' | 'saveTournament' | 'saveStore' | 'device'>(
      this,
      {
        savedLocation: observableRef,
        countries: observableRef,
        regions: observableRef,
        currentPosition: observableRef,
        commonList: false,
        getLocation: false,
        saveHome: false,
        saveTournament: false,
        saveStore: false,
        device: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Resolves once the countries and the stored location are handled. The position lookup is not
   * awaited, so a permission prompt or a slow position does not hold up the caller.
   */
  async getInitialData(): Promise<void> {
    await this.getCountries();
    void this.getCurrentPosition();
  }

  async getCountries(): Promise<void> {
    const result = await this.commonList.call(noParams);
    if (!result.ok) handleError(result.error);
    else this.setData(result.value.data);
    // Has to follow setData(), which selects the first country; a stored choice then overwrites
    // that default. It also runs when the list failed to load.
    await this.getLocationLocal();
  }

  setData(countries: readonly CountryEntity[]): void {
    this.countries = countries;
    const first = countries[0];
    if (!first) {
      this.selectedCountry = '';
      return;
    }
    this.selectedCountry = first.countryName;
    this.regions = first.regions;
    this.selectedFlag = first.image;
    // A country without regions gets an empty region name, and choice() then returns null, so it
    // is not stored.
    this.selectedRegion = first.regions[0]?.regionName ?? '';
  }

  async getLocationLocal(): Promise<void> {
    const result = await this.getLocation.call(noParams);
    if (!result.ok) return handleError(result.error);
    const saved = result.value;
    if (!saved) return;
    // Code after an await is outside the action that started it, so these writes are grouped in a
    // new one and observers see them as one change.
    runInAction(() => {
      this.savedLocation = saved;
      this.selectedFlag = saved.countryFlag;
      this.selectedCountry = saved.countryName;
      // A stored country that is not in the list leaves no regions, and choice() returns null
      // until a listed country is selected.
      this.regions = this.countries.find((c) => c.countryName === saved.countryName)?.regions ?? [];
      this.selectedRegion = saved.regionName;
    });
  }

  /** Without a stored choice, the first country of the list becomes the default. */
  private fallBack(): void {
    if (this.savedLocation === null && this.countries.length > 0) this.countryChange(this.countries[0].countryName);
  }

  async getCurrentPosition(): Promise<void> {
    if (!(await this.handleLocationPermission())) return this.fallBack();
    let position: DevicePosition;
    try {
      position = await this.device.currentPosition();
    } catch (error) {
      consoleLog(error);
      return this.fallBack();
    }
    runInAction(() => (this.currentPosition = position));
    await this.getAddressFromLatLng();
  }

  async handleLocationPermission(): Promise<boolean> {
    let permission = await this.device.checkPermission();
    if (permission === 'denied') {
      permission = await this.device.requestPermission();
      if (permission === 'denied') {
        showMessage(ONBOARDING_ENGLISH.locationPermissionsDenied);
        return false;
      }
    }
    // Checked outside the branch above because the request itself can answer 'deniedForever':
    // 'denied' followed by 'deniedForever' passes the inner check and ends here.
    if (permission === 'deniedForever') {
      showMessage(ONBOARDING_ENGLISH.locationPermissionsPermanentlyDenied);
      return false;
    }
    return true;
  }

  async getAddressFromLatLng(): Promise<void> {
    if (!this.currentPosition) return;
    let place: Placemark | undefined;
    try {
      place = (await this.device.placemarks(this.currentPosition))[0];
    } catch (error) {
      consoleLog(error);
      return this.fallBack();
    }
    if (!place) return this.fallBack();
    runInAction(() => (this.currentAddress = addressLine(place)));
    const country = this.countries.find((c) => key(c.countryName) === key(place.country));
    if (!country) return this.fallBack();
    // Saving waits until the region is settled; otherwise the country's first region would be
    // written too, in a save that could overlap the final one.
    this.countryChange(country.countryName, { save: false });
    // Without a matching region, the first one set by countryChange() stays selected.
    const region = this.regions.find((r) => key(r.regionName) === key(place.administrativeArea));
    if (region) this.locationChange(region.regionName);
    this.saveAll();
  }

  /** Selects a country (and its first region) and stores the choice. */
  countryChange(name: string | null | undefined, options: { save?: boolean } = {}): void {
    if (name) {
      this.selectedCountry = name;
      const country = this.countries.find((c) => key(c.countryName) === key(name));
      if (country) {
        this.regions = country.regions;
        this.selectedFlag = country.image;
        this.selectedRegion = country.regions[0]?.regionName ?? '';
      }
    }
    if (options.save ?? true) this.saveAll();
  }

  locationChange(name: string | null | undefined): void {
    if (name) this.selectedRegion = name;
  }

  private saveAll(): void {
    // Each call reads choice() before its first await, so all three store the same selection even
    // if it changes meanwhile. None waits for another, and a failed one does not stop the rest.
    void this.saveLocation(false);
    void this.saveLocationForTournament();
    void this.saveLocationForStore();
  }

  /** The stored values: the selection, with the flag of its country (or the first one). */
  private choice(): LocationParams | null {
    const record = this.countries.find((c) => c.countryName === this.selectedCountry) ?? this.countries[0];
    if (!record || this.regions.length === 0) return null;
    return new LocationParams(this.selectedCountry, this.selectedRegion, record.image);
  }

  /**
   * Of the three saves only this one reports an incomplete choice, so saveAll() shows that message
   * once. A failed write leaves the sheet open and savedLocation as it was, and fallBack() relies
   * on savedLocation.
   */
  async saveLocation(closeSheet: boolean): Promise<void> {
    // The chooser's sheet, when the save was asked from it; only it closes.
    const closeOwnSheet = closeSheet ? ownOverlayClose() : null;
    const choice = this.choice();
    if (!choice) return showMessage(ONBOARDING_ENGLISH.selectCountryAndRegions);
    const result = await this.saveHome.call(choice);
    if (!result.ok) return handleError(result.error);
    runInAction(() => (this.savedLocation = new LocationEntity(choice.countryName, choice.regionName, choice.countryFlag)));
    closeOwnSheet?.();
  }

  async saveLocationForTournament(): Promise<void> {
    const choice = this.choice();
    if (!choice) return;
    const result = await this.saveTournament.call(choice);
    if (!result.ok) handleError(result.error);
  }

  async saveLocationForStore(): Promise<void> {
    const choice = this.choice();
    if (!choice) return;
    const result = await this.saveStore.call(choice);
    if (!result.ok) handleError(result.error);
  }

  /** The location sheet does not close on the back action: a location must be chosen. */
  async onWillPop(): Promise<boolean> {
    showMessage(currentTexts().pleaseChooseYourLocation);
    return false;
  }
}
