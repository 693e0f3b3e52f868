import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find, registry, type Lifecycle } from '@/di/registry';
import type { Result } from '@/domain/core/result';
import { noParams, TokenParams } from '@/domain/core/usecase';
import type { AmenityEntity } from '@/domain/entities/activities/venue_entities';
import type { LocationEntity } from '@/domain/entities/common/location_entity';
import type { CountryEntity } from '@/domain/entities/lookups/country_entity';
import type { GroundEntity } from '@/domain/entities/venue_owner/venue_editor_entities';
import { AddPlaygroundParams } from '@/domain/params/venue_owner/add_playground_params';
import { GetAllGamesAndAmenitiesDataUseCase } from '@/domain/usecases/activities/activities_usecases';
import { GetLocationLocalUseCase } from '@/domain/usecases/common/preference_usecases';
import { CommonListApiUseCase } from '@/domain/usecases/lookups/lookup_usecases';
import { AddPlaygroundUseCase } from '@/domain/usecases/venue_owner/venue_owner_usecases';
import type { PickedFile } from '@/platform/files/picked_file';
import { locationService } from '@/platform/location';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply, type StatusReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { TextController } from '@/presentation/core/text_controller';
import { Nav } from '@/presentation/routes/navigation';
import { PlaygroundManagementScreenController } from '@/presentation/screens/playground_management_screen/playground_management_screen_controller';
import { uploadGroupPicture } from '@/presentation/widgets/chat/group_picture';
import { SUBMIT_MESSAGE_MS, VENUE_FORM_OBSERVABLES, VenueFormState, type VenueFormTexts } from '@/presentation/widgets/venue_form/venue_form_state';
import { underUploadSpinner } from './components/file_picker_field';
import { showServerMessage } from '@/utils/server_message';
import { handleError, showMessage } from '@/utils/snackbar';

export { priceOf, priceText } from '@/presentation/widgets/venue_form/venue_form_state';

// These three exist in English only.
export const TIMES_REQUIRED = 'opening time and closing time are required';
export const IMAGE_REQUIRED = 'Image is required';
export const AMENITIES_AND_GAMES_REQUIRED = 'Amenities and Games are required';

/** What differs between the form's uses: where the venue goes, what follows its acceptance, the area chosen at first. */
export interface VenueFormUse {
  send(params: AddPlaygroundParams): Promise<Result<StatusReply>>;
  /** The request was accepted; `page` is the form's page, closed only while it is still on top. */
  accepted(page: string | undefined): void;
  /** The stored area (else the stored country's first area). */
  storedAreaChosen: boolean;
}

/** The owner adds a venue: the venue list below reloads on its own and the form closes. */
export function addVenueUse(): VenueFormUse {
  const useCase = find(AddPlaygroundUseCase);
  return {
    send: (params) => useCase.call(params),
    accepted: (page) => {
      if (registry.isPrepared(PlaygroundManagementScreenController)) void registry.find(PlaygroundManagementScreenController).getData();
      Nav.closePage(page);
    },
    storedAreaChosen: true,
  };
}

/**
 * The venue form in its add and request uses: the lookups, the empty form, the bank details and
 * documents, the Submit button's checks and the request.
 */
export class AddPlaygroundScreenController extends VenueFormState implements Lifecycle {
  readonly bankNameController = new TextController();
  readonly beneficiaryNameController = new TextController();

  signature: string | null = null;
  idFront: string | null = null;
  idBack: string | null = null;
  licence: string | null = null;
  savedLocation: LocationEntity | null = null;
  isAreaLoading = false;

  private readonly loads = new LatestLoad();
  private readonly gamesUseCase = find(GetAllGamesAndAmenitiesDataUseCase);
  private readonly commonListUseCase = find(CommonListApiUseCase);
  private readonly locationLocalUseCase = find(GetLocationLocalUseCase);
  private readonly session = find(AuthController);

  constructor(private readonly use: VenueFormUse = addVenueUse()) {
    super();
    makeObservable<AddPlaygroundScreenController>(this, {
      ...VENUE_FORM_OBSERVABLES,
      signature: observable,
      idFront: observable,
      idBack: observable,
      licence: observable,
      savedLocation: observableRef,
      isAreaLoading: observable,
      setData: action,
      clearData: action,
      setDocument: action,
      removeCourt: action,
    });
  }

  onClose(): void {
    this.loads.stop();
  }

  /** Loads the form's lookups and empties the form (keeping the times, the country and the area). */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    const load = this.loads.begin();
    runInAction(() => {
      if (!isPull) this.isLoading = true;
    });
    void this.getLocation();
    void this.getAreas(load);
    this.clearData();
    runInAction(() => {
      if (!isPull) {
        this.games = [];
        this.amenities = [];
      }
      this.error = null;
    });
    const user = await this.session.getUser();
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => (this.user = user));
    const result = await this.gamesUseCase.call(new TokenParams(user?.token ?? ''));
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => {
      foldReply(result, {
        accepted: (reply) => {
          const unselected = (list: readonly AmenityEntity[]) =>
            list.map((item) => {
              item.isSelected = false;
              return item;
            });
          this.games = unselected(reply.data.games);
          this.amenities = unselected(reply.data.amenities);
        },
        refused: (reply) => showServerMessage(reply),
        failed: (error) => {
          this.error = error;
          handleError(error);
        },
      });
      this.isLoading = false;
    });
  }

  /** Asks for the location permission and keeps the answer; a position asked for once is not used. */
  async getLocation(): Promise<void> {
    try {
      const permission = await locationService.requestPermission();
      runInAction(() => (this.permission = permission));
      await locationService.currentPosition().catch(() => undefined);
    } catch {
      // No answer: the permission stays as it was.
    }
  }

  /** The stored location, then the countries, with the stored country and area chosen. */
  async getAreas(load: number): Promise<void> {
    runInAction(() => (this.isAreaLoading = true));
    await this.getLocationLocal();
    const result = await this.commonListUseCase.call(noParams);
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => {
      if (!result.ok) handleError(result.error);
      else {
        this.countries = [...result.value.data];
        this.setData(this.countries);
      }
      this.isAreaLoading = false;
    });
  }

  async getLocationLocal(): Promise<void> {
    const result = await this.locationLocalUseCase.call(noParams);
    if (!result.ok) return handleError(result.error);
    if (result.value) {
      const saved = result.value;
      runInAction(() => (this.savedLocation = saved));
    }
  }

  /** Chooses the stored country and its area of the stored name, else its first area. */
  setData(countries: readonly CountryEntity[]): void {
    const saved = this.savedLocation;
    if (!saved) return;
    for (const country of countries) {
      if (country.countryName !== saved.countryName) continue;
      this.selectedCountry = country;
      this.areas = country.regions;
      this.region = (this.use.storedAreaChosen ? country.regions.find((r) => r.regionName === saved.regionName) : undefined) ?? country.regions[0] ?? null;
    }
  }

  /** Empties the form; the opening hours, the country, the area and the lookups stay. */
  clearData(): void {
    for (const field of [
      this.nameController,
      this.nameArController,
      this.addressController,
      this.locationController,
      this.amountController,
      this.descriptionController,
      this.descriptionArController,
      this.slotFromController,
      this.slotToController,
      this.ibanController,
      this.bankNameController,
      this.beneficiaryNameController,
      this.courtNameController,
      this.courtNameArController,
      this.courtPriceController,
    ])
      field.clear();
    this.image = null;
    this.signature = null;
    this.idFront = null;
    this.idBack = null;
    this.licence = null;
    this.games = [];
    this.amenities = [];
    this.courts = [];
  }

  /** The add form's upload waits under a spinner; a failed or refused upload leaves the picture unchosen (its reason is said) and never "". */
  protected override uploadPicture(file: PickedFile): Promise<string | null> {
    return underUploadSpinner(() => uploadGroupPicture(file).catch(() => null));
  }

  setDocument(kind: 'signature' | 'idFront' | 'idBack' | 'licence', address: string | null): void {
    this[kind] = address;
  }

  removeCourt(court: GroundEntity): void {
    this.courts = this.courts.filter((c) => c !== court);
  }

  /**
   * The Submit button: the opening hours, the courts, the image and the form's fields in this
   * order, each refusal said for 1500 ms, then the request.
   */
  async onSubmit(texts: VenueFormTexts): Promise<void> {
    if (this.isSubmitting) return;
    if (!this.openingTime || !this.closingTime) return showMessage(TIMES_REQUIRED, { duration: SUBMIT_MESSAGE_MS });
    if (this.refusedWithoutCourts(texts) || this.refusedWithoutImage(IMAGE_REQUIRED) || !this.formKey.validate()) return;
    await this.submit(texts);
  }

  async submit(texts: VenueFormTexts): Promise<void> {
    runInAction(() => (this.isSubmitting = true));
    const page = Nav.topPageKey();
    try {
      const amenities = this.chosenIds(this.amenities);
      const games = this.chosenIds(this.games);
      if (amenities.length === 0 || games.length === 0) return showMessage(AMENITIES_AND_GAMES_REQUIRED, { duration: SUBMIT_MESSAGE_MS });
      if (this.refusedForCourtWithoutSlot(texts)) return;
      const params = this.params(amenities, games);
      if (!params) return;
      const result = await this.use.send(params);
      foldReply(result, {
        accepted: (reply) => {
          this.use.accepted(page);
          showServerMessage(reply);
          this.clearData();
        },
        refused: (reply) => showServerMessage(reply),
      });
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  /** The request's body; none (the form's checks passed it) when a time or the area is missing. */
  private params(amenities: number[], games: number[]): AddPlaygroundParams | null {
    const body = this.body();
    if (!body) return null;
    return new AddPlaygroundParams(this.user?.token ?? '', {
      ...body,
      amenities,
      games,
      signature: this.signature,
      licence: this.licence,
      idBack: this.idBack,
      idFront: this.idFront,
      bankName: this.bankNameController.text,
      beneficiaryName: this.beneficiaryNameController.text,
    });
  }
}
