import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import { noParams, TokenParams } from '@/domain/core/usecase';
import type { AmenityEntity, StadiumDetailsEntity } from '@/domain/entities/activities/venue_entities';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { CountryEntity, Region } from '@/domain/entities/lookups/country_entity';
import { EditorSlot, GroundEntity, type TimeOfDay } from '@/domain/entities/venue_owner/venue_editor_entities';
import { EditPlaygroundParams, PlaygroundManagementParams } from '@/domain/params/venue_owner/edit_playground_params';
import { GetAllGamesAndAmenitiesDataUseCase } from '@/domain/usecases/activities/activities_usecases';
import { CommonListApiUseCase } from '@/domain/usecases/lookups/lookup_usecases';
import { EditPlaygroundUseCase, GetPlaygroundManagementDataUseCase } from '@/domain/usecases/venue_owner/venue_edit_usecases';
import type { PlaygroundManagementDataModel } from '@/data/models/venue_owner/playground_edit_models';
import { locationService } from '@/platform/location';
import type { LocationPermission } from '@/platform/location/location_service';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { FormController } from '@/presentation/core/form_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { TextController } from '@/presentation/core/text_controller';
import {
  DEFAULT_CLOSING,
  DEFAULT_OPENING,
  SUBMIT_MESSAGE_MS,
  priceOf,
  type VenueFormTexts,
} from '@/presentation/screens/add_playground_screen/add_playground_screen_controller';
import { askGroupPicture, uploadGroupPicture } from '@/presentation/widgets/chat/group_picture';
import { Nav } from '@/presentation/routes/navigation';
import { deviceTimeText } from '@/presentation/widgets/common/time_picker_dialog';
import { config } from '@/utils/config';
import { ImagePickerUtils } from '@/utils/image_picker_utils';
import { showServerMessage } from '@/utils/server_message';
import { handleError, showMessage } from '@/utils/snackbar';

/** A stored "HH:MM" or "HH:MM:SS" as a time of day; none when it is not one. */
export function timeOfDay(text: string | null | undefined): TimeOfDay | null {
  const match = text ? /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/.exec(text.trim()) : null;
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** The stored courts as the editor's courts, their ids and on/off status kept; a slot without an end is its start alone. */
export function editorCourts(venue: StadiumDetailsEntity): GroundEntity[] {
  return venue.court.map(
    (court) =>
      new GroundEntity(
        court.courtName,
        court.courtNameAr,
        priceOf(court.courtPrice),
        court.timeslots.flatMap((slot) => {
          const start = timeOfDay(slot.startTime);
          if (!start) return [];
          return [new EditorSlot(start, timeOfDay(slot.endTime) ?? start, slot.id)];
        }),
        court.status,
        court.id,
      ),
  );
}

/** The stored "lat,lng"; empty when the venue has no position. */
const positionOf = (venue: StadiumDetailsEntity): string => (venue.latitude && venue.longitude ? `${venue.latitude},${venue.longitude}` : '');

/**
 * The venue edit: the lookups, then the stored venue filling the form, its courts and slots with
 * their ids, and the whole venue sent back.
 */
export class EditPlaygroundScreenController implements Lifecycle {
  readonly formKey = new FormController();
  readonly nameController = new TextController();
  readonly nameArController = new TextController();
  readonly addressController = new TextController();
  readonly locationController = new TextController();
  readonly amountController = new TextController();
  readonly descriptionController = new TextController();
  readonly descriptionArController = new TextController();
  readonly openingTimeController = new TextController();
  readonly closingTimeController = new TextController();
  readonly slotFromController = new TextController();
  readonly slotToController = new TextController();
  /** Filled by the load and sent back; the form does not show it. */
  readonly ibanController = new TextController();
  readonly courtNameController = new TextController();
  readonly courtNameArController = new TextController();
  readonly courtPriceController = new TextController();

  slotStart: TimeOfDay | null = null;
  slotEnd: TimeOfDay | null = null;
  openingTime: TimeOfDay = DEFAULT_OPENING;
  closingTime: TimeOfDay = DEFAULT_CLOSING;
  courts: GroundEntity[] = [];
  isLookupLoading = false;
  isLoading = false;
  error: AppError | null = null;
  user: UserEntity | null = null;
  image: string | null = null;
  games: AmenityEntity[] = [];
  amenities: AmenityEntity[] = [];
  permission: LocationPermission | null = null;
  venueData: PlaygroundManagementDataModel | null = null;
  slug = '';
  countries: CountryEntity[] = [];
  selectedCountry: CountryEntity | null = null;
  areas: readonly Region[] = [];
  region: Region | null = null;
  isSubmitting = false;
  isUploadingImage = false;
  readonly imagePickerUtils = new ImagePickerUtils();
  /** Bumped when a court's slots change in place, so the rows showing them draw again. */
  courtsVersion = 0;

  private readonly loads = new LatestLoad();
  private readonly gamesUseCase = find(GetAllGamesAndAmenitiesDataUseCase);
  private readonly commonListUseCase = find(CommonListApiUseCase);
  private readonly venueUseCase = find(GetPlaygroundManagementDataUseCase);
  private readonly editUseCase = find(EditPlaygroundUseCase);
  private readonly session = find(AuthController);

  constructor() {
    makeAutoObservable<EditPlaygroundScreenController, 'loads' | 'gamesUseCase' | 'commonListUseCase' | 'venueUseCase' | 'editUseCase' | 'session'>(this, {
      formKey: false,
      imagePickerUtils: false,
      slotStart: observableRef,
      slotEnd: observableRef,
      openingTime: observableRef,
      closingTime: observableRef,
      courts: observableShallow,
      error: observableRef,
      user: observableRef,
      games: observableShallow,
      amenities: observableShallow,
      venueData: observableRef,
      countries: observableRef,
      selectedCountry: observableRef,
      areas: observableRef,
      region: observableRef,
      loads: false,
      gamesUseCase: false,
      commonListUseCase: false,
      venueUseCase: false,
      editUseCase: false,
      session: false,
    });
  }

  onClose(): void {
    this.loads.stop();
  }

  /** Loads the lookups, then the venue of `slug`, and fills the form with it. */
  async getData(slug: string = this.slug, { isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    const load = this.loads.begin();
    runInAction(() => {
      this.slug = slug;
      this.error = null;
      if (!isPull) this.isLoading = true;
    });
    const ready = await this.getData2(load);
    if (!this.loads.isCurrent(load)) return;
    if (!ready) {
      runInAction(() => (this.isLoading = false));
      return;
    }
    const result = await this.venueUseCase.call(new PlaygroundManagementParams(this.user?.token ?? '', slug));
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => {
      foldReply(result, {
        accepted: (reply) => {
          if (reply.data) this.fill(reply.data);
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

  /**
   * The permission request, the user, the countries and the games and amenities. A failed country
   * list is said and the form goes on with no country; refused games and amenities are said and
   * the venue is still asked for; false only when the games and amenities failed (the retry view).
   */
  async getData2(load: number): Promise<boolean> {
    runInAction(() => (this.isLookupLoading = true));
    void this.getLocation();
    try {
      const user = await this.session.getUser();
      if (!this.loads.isCurrent(load)) return false;
      runInAction(() => (this.user = user));
      const [countries, lookups] = await Promise.all([this.commonListUseCase.call(noParams), this.gamesUseCase.call(new TokenParams(user?.token ?? ''))]);
      if (!this.loads.isCurrent(load)) return false;
      return runInAction(() => {
        if (countries.ok) this.countries = [...countries.value.data];
        else {
          this.countries = [];
          handleError(countries.error);
        }
        return (
          foldReply(lookups, {
            accepted: (reply) => {
              this.games = reply.data.games;
              this.amenities = reply.data.amenities;
              return true;
            },
            refused: (reply) => {
              showServerMessage(reply);
              return true;
            },
            failed: (error) => {
              this.error = error;
              handleError(error);
              return false;
            },
          }) ?? false
        );
      });
    } finally {
      runInAction(() => (this.isLookupLoading = false));
    }
  }

  async getLocation(): Promise<void> {
    try {
      const permission = await locationService.requestPermission();
      runInAction(() => (this.permission = permission));
    } catch {
      // No answer: the permission stays as it was.
    }
  }

  /** The form as the stored venue has it. */
  fill(data: PlaygroundManagementDataModel): void {
    const venue = data.list;
    this.venueData = data;
    this.nameController.setText(venue.stadiumName);
    this.nameArController.setText(venue.stadiumNameAr);
    this.addressController.setText(venue.location);
    this.locationController.setText(positionOf(venue));
    this.amountController.setText(venue.amount);
    this.descriptionController.setText(venue.description);
    this.descriptionArController.setText(data.management.descriptionAr ?? '');
    this.ibanController.setText(data.management.ibanNumber ?? '');
    this.image = venue.images[0]?.image ?? null;
    this.setOpeningTime(timeOfDay(venue.openingTime) ?? DEFAULT_OPENING);
    this.setClosingTime(timeOfDay(venue.closingTime) ?? DEFAULT_CLOSING);
    this.courts = editorCourts(venue);
    // The stored area by its id within the stored country; an area the country no longer has is
    // left unchosen for the owner to choose (the form says so), never another area.
    const country = this.countries.find((c) => c.id === venue.city.country) ?? null;
    if (country) {
      this.selectedCountry = country;
      this.areas = country.regions;
      this.region = country.regions.find((r) => r.id === data.management.city) ?? null;
    }
    const chosen = (stored: readonly AmenityEntity[]) => new Set(stored.map((item) => item.slugField));
    const games = chosen(venue.game);
    const amenities = chosen(venue.amnities);
    for (const game of this.games) game.isSelected = games.has(game.slugField);
    for (const amenity of this.amenities) amenity.isSelected = amenities.has(amenity.slugField);
    this.games = [...this.games];
    this.amenities = [...this.amenities];
  }

  chooseCountry(country: CountryEntity | null): void {
    this.selectedCountry = country;
    this.areas = country?.regions ?? [];
    this.region = this.areas[0] ?? null;
  }

  chooseArea(region: Region | null): void {
    this.region = region;
  }

  setOpeningTime(time: TimeOfDay, text: string = deviceTimeText(time)): void {
    this.openingTime = time;
    this.openingTimeController.setText(text);
  }

  setClosingTime(time: TimeOfDay, text: string = deviceTimeText(time)): void {
    this.closingTime = time;
    this.closingTimeController.setText(text);
  }

  imageAdd(): void {
    askGroupPicture(this.imagePickerUtils, (file) => {
      runInAction(() => (this.isUploadingImage = true));
      void uploadGroupPicture(file).then((address) =>
        runInAction(() => {
          this.isUploadingImage = false;
          if (address) this.image = address;
        }),
      );
    });
  }

  setImage(address: string | null): void {
    this.image = address;
  }

  toggle(item: AmenityEntity): void {
    item.isSelected = !item.isSelected;
    this.games = [...this.games];
    this.amenities = [...this.amenities];
  }

  /** Empties the court pop-up's fields; the edit always has opening hours, so nothing is checked. */
  startCourt(): boolean {
    this.courtNameController.clear();
    this.courtNameArController.clear();
    this.courtPriceController.clear();
    return true;
  }

  addCourt(): void {
    this.courts = [...this.courts, new GroundEntity(this.courtNameController.text.trim(), this.courtNameArController.text.trim(), priceOf(this.courtPriceController.text))];
  }

  /** The court row's switch: on or off line with the save. */
  setCourtStatus(court: GroundEntity, status: boolean): void {
    court.status = status;
    this.courtChanged();
  }

  startSlot(): void {
    this.slotStart = null;
    this.slotEnd = null;
    this.slotFromController.clear();
    this.slotToController.clear();
  }

  setSlotStart(time: TimeOfDay, text: string): void {
    this.slotStart = time;
    this.slotFromController.setText(text);
  }

  setSlotEnd(time: TimeOfDay, text: string): void {
    this.slotEnd = time;
    this.slotToController.setText(text);
  }

  saveSlot(court: GroundEntity): void {
    if (this.slotStart && this.slotEnd) court.timeslots.push(new EditorSlot(this.slotStart, this.slotEnd));
    this.startSlot();
    this.courtChanged();
  }

  courtChanged(): void {
    this.courtsVersion += 1;
    this.courts = [...this.courts];
  }

  /** The Submit button: the courts, the image and the form's fields, then every court needs a slot; then the save. */
  async onSubmit(texts: VenueFormTexts & { venueEditImageRequired: string }): Promise<void> {
    if (this.isSubmitting) return;
    if (this.courts.length === 0) return showMessage(texts.venueFormTimeSlotsRequired, { duration: SUBMIT_MESSAGE_MS });
    if (this.image === null || this.image === '') return showMessage(texts.venueEditImageRequired, { duration: SUBMIT_MESSAGE_MS });
    if (!this.formKey.validate()) return;
    if (this.courts.some((court) => court.timeslots.length === 0)) return showMessage(texts.venueFormCourtWithoutSlot, { duration: SUBMIT_MESSAGE_MS, isError: true });
    await this.submit();
  }

  /** Sends the whole venue; accepted, the page closes and says so; refused or failed, the form stays as it is. */
  async submit(): Promise<void> {
    const params = this.params();
    if (!params) return;
    runInAction(() => (this.isSubmitting = true));
    const page = Nav.topPageKey();
    try {
      const result = await this.editUseCase.call(params);
      foldReply(result, {
        accepted: (reply) => {
          Nav.closePage(page);
          showServerMessage(reply);
        },
        refused: (reply) => showServerMessage(reply),
      });
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  /** The save's body; none while no area is chosen (the form's check says so). */
  params(): EditPlaygroundParams | null {
    if (!this.region || this.image === null) return null;
    return new EditPlaygroundParams(this.user?.token ?? '', {
      slug: this.slug,
      stadiumName: this.nameController.text,
      stadiumNameAr: this.nameArController.text,
      city: this.region.id,
      location: this.addressController.text,
      description: this.descriptionController.text,
      descriptionAr: this.descriptionArController.text,
      position: this.locationController.text,
      placeLinkPrefix: config.mapsPlaceLinkPrefix,
      openingTime: this.openingTime,
      closingTime: this.closingTime,
      amenities: this.amenities.filter((a) => a.isSelected).map((a) => a.id),
      games: this.games.filter((g) => g.isSelected).map((g) => g.id),
      image: this.image,
      amount: this.amountController.text,
      iban: this.ibanController.text,
      courts: this.courts,
    });
  }
}
