import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { find } from '@/di/registry';
import type { AmenityEntity } from '@/domain/entities/activities/venue_entities';
import type { GameDetailsEntity } from '@/domain/entities/game_details/game_details_entity';
import { EditGameParams, localDay, perTeamCount, writtenDayField } from '@/domain/params/game_forms/game_forms_params';
import { EditGameUseCase } from '@/domain/usecases/game_forms/game_forms_usecases';
import type { ClockTime } from '@/platform/date_picker';
import type { PlacePrediction } from '@/platform/places';
import { TextController } from '@/presentation/core/text_controller';
import type { AppLocalizations } from '@/presentation/l10n/app_localizations';
import { pickTime } from '@/presentation/widgets/common/time_picker_dialog';
import { ChosenPlace, ChosenTime } from '../create_game_screen/chosen_place';
import { pickGameDay, searchPlace } from '../create_game_screen/components/game_pickers';
import { GameFormBase, isPadelSport } from '../create_game_screen/game_form_rules';

/** One option of this form's drop-downs. */
export class CommonEntity {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/** Half, rounded to the nearest whole number with halves away from zero (5 gives 3). */
export const halfAwayFromZero = (n: number): number => Math.sign(n) * Math.round(Math.abs(n) / 2);

/** A slot time "HH:mm:ss" (24-hour) as a time of day; none when absent or no time. */
export function slotTime(text: string | null): ClockTime | null {
  const match = text === null ? null : /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(text.trim());
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** The venue's coordinates: an absent text reads as 0; a text that is no number, and any after it, as none. */
export function venueCoordinates(latitude: string | null, longitude: string | null): [number | null, number | null] {
  const read = (text: string | null): number | null => {
    const value = Number(text ?? '0');
    return text !== null && text.trim() === '' ? null : Number.isFinite(value) ? value : null;
  };
  const lat = read(latitude);
  return lat === null ? [null, null] : [lat, read(longitude)];
}

const GENDERS: Record<string, number> = { male: 0, female: 1, mixed: 2 };
const VISIBILITY: Record<string, number> = { private: 0, public: 1, 'link shared': 2, 'my followers': 3 };

/** The host's edit form of one game, prefilled from the game's record. */
export class EditGameScreenController extends GameFormBase<CommonEntity> {
  readonly dateController = new TextController();
  readonly start = new ChosenTime({ hour: 7, minute: 0 });
  readonly end = new ChosenTime({ hour: 22, minute: 0 });
  readonly place = new ChosenPlace();
  genderOptions: readonly CommonEntity[] = [];
  visibilityOptions: readonly CommonEntity[] = [];
  /** The per-team text the prefill wrote; left as it is, the record's own number is sent. */
  private prefilledPerTeam: string | null = null;
  private readonly editGameUseCase = find(EditGameUseCase);

  constructor(readonly gameDetails: GameDetailsEntity) {
    super();
    makeObservable<EditGameScreenController, 'sportsArrived'>(this, {
      user: observableRef,
      games: observableRef,
      selectedGame: observableRef,
      selectedCategory: observable,
      gender: observableRef,
      visible: observableRef,
      isLoading: observable,
      isCreating: observable,
      appError: observableRef,
      isPadel: computed,
      clearData: action,
      sportsArrived: action,
      setData: action,
      setOptions: action,
      categoryChange: action,
      visibleChange: action,
      genderChange: action,
    });
  }

  /** A game on a listed venue keeps its day, times and place. */
  get isBooked(): boolean {
    return this.gameDetails.stadium.stadiumSlug !== null;
  }

  get locationController(): TextController {
    return this.place.locationController;
  }

  /** The screen's option lists, in its language. */
  setOptions(visibility: readonly CommonEntity[], genders: readonly CommonEntity[]): void {
    this.visibilityOptions = visibility;
    this.genderOptions = genders;
  }

  clearData(): void {
    this.selectedGame = null;
    this.selectedCategory = null;
    this.start.set(null);
    this.end.set(null);
    for (const field of [this.dateController, this.descriptionController, this.participantsController, this.ageFromController, this.ageToController]) field.clear();
    this.place.clear();
    this.prefilledPerTeam = null;
  }

  protected sportsArrived(): void {
    this.setData();
  }

  /** The prefill from the game's record. */
  setData(): void {
    const game = this.gameDetails;
    const sport: AmenityEntity | null = this.games.find((g) => g.title === game.game.gameTitle) ?? null;
    this.selectedGame = sport;
    this.selectedCategory = game.category !== null && this.categories.includes(game.category) ? game.category : null;
    this.dateController.setText(writtenDayField(game.gameDay));
    const gender = game.gender?.toLowerCase();
    const genderAt = gender === undefined ? (isPadelSport(sport) ? 2 : undefined) : GENDERS[gender];
    this.gender = genderAt === undefined ? null : (this.genderOptions[genderAt] ?? null);
    const visibleAt = VISIBILITY[game.visibleTo.toLowerCase()];
    this.visible = visibleAt === undefined ? null : (this.visibilityOptions[visibleAt] ?? null);
    this.descriptionController.setText(game.description ?? '');
    this.prefilledPerTeam = String(halfAwayFromZero(game.maxParticipants));
    this.participantsController.setText(this.prefilledPerTeam);
    this.ageFromController.setText(game.ageFrom === null ? '' : String(game.ageFrom));
    this.ageToController.setText(game.ageTo === null ? '' : String(game.ageTo));
    this.start.set(slotTime(game.stadium.timeSlots.startTime));
    this.end.set(slotTime(game.stadium.timeSlots.endTime));
    const [latitude, longitude] = venueCoordinates(game.stadium.latitude, game.stadium.longitude);
    this.place.hold(this.isBooked ? '' : (game.stadium.stadiumName ?? ''), latitude, longitude);
  }

  datePicker(): Promise<void> {
    return pickGameDay(this.dateController);
  }

  async timePicker(which: ChosenTime): Promise<void> {
    const picked = await pickTime(which.initial);
    if (picked) which.set(picked);
  }

  displayPrediction(prediction: PlacePrediction | null): Promise<void> {
    return this.place.displayPrediction(prediction);
  }

  async locationTap(): Promise<void> {
    await this.displayPrediction(await searchPlace());
  }

  /** "Submit": the whole game again as one JSON request. */
  editGame(texts?: AppLocalizations): Promise<void> {
    return this.submit(() => {
      const untouched = this.prefilledPerTeam !== null && this.participantsController.text === this.prefilledPerTeam;
      const fields = this.commonFields(untouched ? 1 : perTeamCount(this.participantsController.text));
      const withPlayers = fields && untouched && !this.isPadel ? { ...fields, participants: this.gameDetails.maxParticipants } : fields;
      const date = localDay(this.dateController.text);
      const user = this.user;
      const [start, end] = [this.start.time, this.end.time];
      if (!withPlayers || !user || !date || !start || !end) return null;
      const params = new EditGameParams(this.gameDetails.gameSlug, user.token, withPlayers, { date, start, end }, this.place.locationController.text, this.place.latitude, this.place.longitude);
      return () => this.editGameUseCase.call(params);
    }, texts);
  }
}
