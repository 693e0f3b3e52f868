/*
 * Holds the state behind the address form and carries it from loading to sending. getLocations
 * fetches the saved location and the country list together, then preselects a country; getArgs
 * marks the form as an edit, waits for that same load and lays the given address over the
 * preselection. The chosen area is kept twice, as an entity for the drop-down and as an id in a
 * text controller, and the text is what fields sends. addAddress does not check the fields itself,
 * so validate has to run before it.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import { noParams } from '@/domain/core/usecase';
import type { AddressEntity } from '@/domain/entities/address/address_entities';
import { ADDRESS_KINDS, blockText } from '@/domain/entities/address/address_entities';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { LocationEntity } from '@/domain/entities/common/location_entity';
import type { CountryEntity, Region } from '@/domain/entities/lookups/country_entity';
import { AddAddressParams } from '@/domain/params/address/address_params';
import { AddAddressUseCase } from '@/domain/usecases/address/address_usecases';
import { GetLocationLocalUseCase } from '@/domain/usecases/common/preference_usecases';
import { CommonListApiUseCase } from '@/domain/usecases/lookups/lookup_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { AddressScreenControllerKey } from '@/presentation/core/contracts/address_book';
import { loadRegistered } from '@/presentation/core/contracts/screen_targets';
import { FormController } from '@/presentation/core/form_controller';
import { currentTexts } from '@/presentation/core/locale_store';
import { TextController } from '@/presentation/core/text_controller';
import { argumentsOf, navigationRef, Nav } from '@/presentation/routes/navigation';
import { showServerMessage } from '@/utils/server_message';
import { handleError, showMessage } from '@/utils/snackbar';

/** The kind index of an "address_type": the three named kinds, anything else the fourth. */
export const kindIndexOf = (addressType: string): number => {
  // A text at position 1 of ADDRESS_KINDS gives 1. An unlisted text gives -1 from indexOf and so
  // becomes 3, which means an address with an unfamiliar type still opens on a kind that has
  // fields.
  const index = ADDRESS_KINDS.indexOf(addressType as (typeof ADDRESS_KINDS)[number]);
  return index < 0 || index > 2 ? 3 : index;
};

/** The address form: four kinds, the countries and areas of the common list, and saving. */
export class AddAddressScreenController {
  /**
   * Two forms, because the provider's fields are on screen for kind 3 alone; validate asks the
   * second one just in that case.
   */
  readonly addressFormKey = new FormController();
  readonly providerAddressFormKey = new FormController();
  isLoading = false;
  /**
   * Index from 0 to 3 into ADDRESS_KINDS; the same number picks the chip, the fields drawn and the
   * texts sent.
   */
  addressType = 0;
  isDefault = false;
  isSaving = false;
  isEdit = false;
  user: UserEntity | null = null;
  address: AddressEntity | null = null;
  countries: CountryEntity[] = [];
  savedLocation: LocationEntity | null = null;
  country: CountryEntity | null = null;
  providerCountry: CountryEntity | null = null;
  /**
   * The areas offered by the drop-down, replaced together with the country so that the list
   * belongs to the chosen one.
   */
  regions: readonly Region[] = [];
  providerRegions: readonly Region[] = [];
  region: Region | null = null;
  providerRegion: Region | null = null;

  /**
   * The texts outlive a change of kind: typing a house name, switching to office and back finds it
   * again, since chooseKind clears nothing. The two area controllers hold a region's id as text,
   * not its name.
   */
  readonly nameController = new TextController();
  readonly regionController = new TextController();
  readonly blockController = new TextController();
  readonly streetController = new TextController();
  readonly avenueController = new TextController();
  readonly houseNameController = new TextController();
  readonly phoneController = new TextController();
  readonly remarkController = new TextController();
  readonly officeNameController = new TextController();
  readonly officeNumberController = new TextController();
  readonly buildingController = new TextController();
  readonly floorController = new TextController();
  readonly flatNoController = new TextController();
  readonly buildingFlatHouseController = new TextController();
  readonly providerNameController = new TextController();
  readonly providerAreaController = new TextController();
  readonly providerBlockController = new TextController();
  readonly providerStreetController = new TextController();
  readonly providerAvenueController = new TextController();

  private readonly addAddressUseCase = find(AddAddressUseCase);
  private readonly commonListApiUseCase = find(CommonListApiUseCase);
  private readonly getLocationLocalUseCase = find(GetLocationLocalUseCase);
  private readonly session = find(AuthController);
  /**
   * The one load shared by all callers of getLocations. It is left out of the observables because
   * nothing is drawn from it.
   */
  private loading: Promise<void> | null = null;

  constructor() {
    // The private names are listed as a type argument because TypeScript would otherwise reject
    // them as keys here. Entities and lists are tracked by reference, so a change is seen when a
    // field gets a new value, not when an object is altered in place.
    makeAutoObservable<AddAddressScreenController, 'addAddressUseCase' | 'commonListApiUseCase' | 'getLocationLocalUseCase' | 'session' | 'loading'>(this, {
      addressFormKey: false,
      providerAddressFormKey: false,
      user: observableRef,
      address: observableRef,
      countries: observableRef,
      savedLocation: observableRef,
      country: observableRef,
      providerCountry: observableRef,
      regions: observableRef,
      providerRegions: observableRef,
      region: observableRef,
      providerRegion: observableRef,
      addAddressUseCase: false,
      commonListApiUseCase: false,
      getLocationLocalUseCase: false,
      session: false,
      loading: false,
    });
  }

  /** Loads the saved location and the countries; once both have ended the saved country is chosen. */
  getLocations(): Promise<void> {
    // A second caller gets the promise already under way, and after it has settled a further call
    // does not fetch again. setArgsData relies on this to wait for a load that may have been
    // started elsewhere.
    this.loading ??= this.loadChoices();
    return this.loading;
  }

  private async loadChoices(): Promise<void> {
    // Code after an await is outside the action that began the method, hence the separate
    // runInAction blocks in this class.
    runInAction(() => (this.isLoading = true));
    // Both calls report a failed result themselves and return normally, so one failing does not
    // stop the other's data from being used.
    await Promise.all([this.getLocationLocal(), this.getAreas()]);
    // The country is chosen in the same action that ends the loading state, so the form never
    // appears between the two steps.
    runInAction(() => {
      this.setData(this.countries);
      this.isLoading = false;
    });
  }

  async getLocationLocal(): Promise<void> {
    const result = await this.getLocationLocalUseCase.call(noParams);
    if (!result.ok) {
      handleError(result.error);
      return;
    }
    // With nothing saved, savedLocation stays null and setData leaves the form without a
    // preselected country.
    if (result.value) runInAction(() => (this.savedLocation = result.value));
  }

  async getAreas(): Promise<void> {
    const result = await this.commonListApiUseCase.call(noParams);
    if (!result.ok) {
      handleError(result.error);
      return;
    }
    // A new array is assigned because the field is tracked by reference; after a failed call the
    // list stays as it was, empty at first.
    runInAction(() => (this.countries = [...result.value.data]));
  }

  /** Chooses the saved country and its first area (also as the provider's area). */
  setData(countries: readonly CountryEntity[]): void {
    // Needs both the saved location and the countries, so it runs after both loads. The match is
    // by exact country name, and without one the choices are left alone. A country without areas
    // is still chosen, but no area is set.
    const saved = this.savedLocation;
    if (saved === null) return;
    const country = countries.find((c) => c.countryName === saved.countryName);
    if (!country) return;
    this.country = country;
    this.regions = country.regions;
    const first = country.regions[0];
    if (!first) return;
    this.region = first;
    this.providerRegion = first;
    this.regionController.setText(String(first.id));
    this.providerAreaController.setText(String(first.id));
  }

  /** The edit opener's start: the address of the page's argument fills the form. */
  async getArgs(): Promise<void> {
    // Asking for the current route requires a mounted navigator, so readiness is checked first.
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    const address = argumentsOf<AddressEntity>(route?.params) ?? null;
    // Edit mode is set even when the page got no address; addAddress then sends a null id, as it
    // does for a new address.
    runInAction(() => {
      this.isEdit = true;
      this.address = address;
    });
    // Both branches end up waiting for the country list, since the drop-downs need it with or
    // without an address.
    if (address !== null) await this.setArgsData(address);
    else await this.getLocations();
  }

  async setArgsData(address: AddressEntity): Promise<void> {
    // Must come first: the country is looked up in the loaded list, and setData would otherwise
    // run later and overwrite the address's own country and area.
    await this.getLocations();
    runInAction(() => {
      this.addressType = kindIndexOf(address.addressType);
      this.nameController.setText(address.name);
      const regionId = address.region.id;
      // The country is found through the area. With region id 12 listed under the second country,
      // that country and its areas are chosen and the area text becomes "12". If no country lists
      // the id, country and region become null while the id text is still kept for sending.
      const country = this.countries.find((c) => c.regions.some((r) => r.id === regionId)) ?? null;
      this.country = country;
      if (country) this.regions = country.regions;
      this.region = country?.regions.find((r) => r.id === regionId) ?? null;
      this.regionController.setText(String(regionId));
      const texts: [TextController, string | null][] = [
        [this.blockController, blockText(address.block)],
        [this.streetController, address.street],
        [this.avenueController, address.avenue],
        [this.houseNameController, address.housename],
        [this.phoneController, address.phone],
        [this.remarkController, address.remark],
        [this.officeNameController, address.officename],
        [this.officeNumberController, address.officenumber],
        [this.buildingController, address.building],
        [this.floorController, address.floor],
        [this.flatNoController, address.flatNo],
        [this.buildingFlatHouseController, address.buildingFlatHouseAll],
        [this.providerNameController, address.providorName],
        [this.providerBlockController, address.providorBlock],
        [this.providerStreetController, address.providorStreet],
        [this.providerAvenueController, address.providorAvenue],
      ];
      // Missing values become empty texts, so nothing typed earlier or null remains in a field.
      for (const [controller, text] of texts) controller.setText(text ?? '');
      this.isDefault = address.isDefault;
    });
  }

  chooseKind(index: number): void {
    this.addressType = index;
  }

  setDefault(value: boolean): void {
    this.isDefault = value;
  }

  /** The address's country: its first area is chosen, or the area text empties when it has none. */
  countryChange(country: CountryEntity | null): void {
    // A cleared choice is ignored and the previous country stays.
    if (country === null) return;
    this.country = country;
    this.regions = country.regions;
    // The area has to move with the country, or the id of an area in the former country would
    // still be sent. For areas with ids 7 and 9, region becomes the first and the text "7".
    this.region = country.regions[0] ?? null;
    this.regionController.setText(this.region ? String(this.region.id) : '');
  }

  /**
   * The provider's counterpart of countryChange, working on its own country, areas and text, so
   * neither side disturbs the other.
   */
  providerCountryChange(country: CountryEntity | null): void {
    if (country === null) return;
    this.providerCountry = country;
    this.providerRegions = country.regions;
    this.providerRegion = country.regions[0] ?? null;
    this.providerAreaController.setText(this.providerRegion ? String(this.providerRegion.id) : '');
  }

  /**
   * Writes the entity and its id text together; the drop-down shows the first and fields sends the
   * second. Null is ignored.
   */
  regionChange(region: Region | null): void {
    if (region === null) return;
    this.region = region;
    this.regionController.setText(String(region.id));
  }

  /**
   * Same pairing as regionChange, for the provider's area.
   */
  providerRegionChange(region: Region | null): void {
    if (region === null) return;
    this.providerRegion = region;
    this.providerAreaController.setText(String(region.id));
  }

  /** Whether the form may be sent; the building checks show their own message. */
  validate(): boolean {
    // Runs before the other checks and its result is held back, so the messages under the fields
    // appear even when a building check returns early.
    const valid = this.addressFormKey.validate();
    const texts = currentTexts();
    // The building field carries a star but no validator, so this is where it is enforced. Blanks
    // alone count as empty.
    if (this.addressType === 2 && this.buildingController.text.trim() === '') {
      showMessage(texts.addressBuildingRequired);
      return false;
    }
    if (this.addressType === 3) {
      // A failing provider form returns here, so the message about the building text waits until
      // the provider's fields are in order.
      if (!this.providerAddressFormKey.validate()) return false;
      if (this.buildingFlatHouseController.text.trim() === '') {
        showMessage(texts.addressBuildingFlatHouseRequired);
        return false;
      }
    }
    // Still false when the main form failed but the checks for the kind passed.
    return valid;
  }

  /** "Save": the address book reloads, the form closes and the server's message shows. */
  async addAddress(): Promise<void> {
    // Set before the first await, the flag turns a second tap into a no-op while a save is
    // running.
    if (this.isSaving) return;
    runInAction(() => (this.isSaving = true));
    // Taken before any waiting, so the page closed later is the one that was on top when saving
    // began, even if another has opened since.
    const page = Nav.topPageKey();
    try {
      const user = await this.session.getUser();
      runInAction(() => (this.user = user));
      // A null id goes out for a new address, the existing id for an edit.
      const params = new AddAddressParams(this.isEdit ? (this.address?.id ?? null) : null, user?.token ?? '', this.fields());
      const result = await this.addAddressUseCase.call(params);
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      const reply = result.value as Record<string, unknown>;
      // The comparison is strict: a status of "1" as text counts as refused.
      if (reply.status !== 1) {
        // Refused: the reason shows and everything typed stays.
        showServerMessage(reply, { isError: true });
        return;
      }
      // The reload is not awaited, so the form closes without waiting for the address book.
      void loadRegistered(AddressScreenControllerKey, (book) => book.pullRefresh());
      Nav.closePage(page);
      showServerMessage(reply);
      this.clearData();
    } finally {
      // Runs after the early returns and after a throw as well, so the button cannot stay busy.
      runInAction(() => (this.isSaving = false));
    }
  }

  /** What is sent: the chosen kind's own texts, the other kinds' texts empty. */
  fields() {
    // For kind 2 the floor, building and flat texts are sent as typed, while the house name,
    // office and provider texts go out as ''. This matters because texts typed under another kind
    // are still in their controllers.
    const kind = this.addressType;
    const own = (index: number, controller: TextController) => (kind === index ? controller.text : '');
    return {
      countryCode: this.country?.phonePrefix ?? '',
      addressType: ADDRESS_KINDS[kind] ?? ADDRESS_KINDS[3],
      name: this.nameController.text,
      phone: this.phoneController.text,
      region: this.regionController.text,
      isDefault: this.isDefault,
      block: this.blockController.text,
      street: this.streetController.text,
      avenue: this.avenueController.text,
      housename: own(0, this.houseNameController),
      remark: this.remarkController.text,
      officename: own(1, this.officeNameController),
      officenumber: own(1, this.officeNumberController),
      floor: own(2, this.floorController),
      building: own(2, this.buildingController),
      flatNo: own(2, this.flatNoController),
      buildingFlatHouseAll: own(3, this.buildingFlatHouseController),
      providorName: own(3, this.providerNameController),
      providorArea: own(3, this.providerAreaController),
      providorBlock: own(3, this.providerBlockController),
      providorStreet: own(3, this.providerStreetController),
      providorAvenue: own(3, this.providerAvenueController),
    };
  }

  /** Empties every text but the area's; the kind, the flag and the choices stay. */
  clearData(): void {
    // The list is written out by hand, so a new text controller has to be added here to be emptied
    // after a save.
    for (const controller of [
      this.nameController, this.blockController, this.streetController, this.avenueController, this.houseNameController,
      this.phoneController, this.remarkController, this.officeNameController, this.officeNumberController, this.buildingController,
      this.floorController, this.flatNoController, this.buildingFlatHouseController, this.providerNameController,
      this.providerAreaController, this.providerBlockController, this.providerStreetController, this.providerAvenueController,
    ]) controller.clear();
    // Without this, a later save from the same controller would send the old address's id.
    this.isEdit = false;
  }
}
