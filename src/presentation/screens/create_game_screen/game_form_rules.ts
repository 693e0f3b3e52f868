import { runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { Result } from '@/domain/core/result';
import { TokenParams } from '@/domain/core/usecase';
import type { AmenityEntity } from '@/domain/entities/activities/venue_entities';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { perTeamCount, type GameFormFields } from '@/domain/params/game_forms/game_forms_params';
import { GetAllGamesAndAmenitiesDataUseCase } from '@/domain/usecases/activities/activities_usecases';
import type { GameFormReply } from '@/data/models/game_forms/game_form_reply';
import { AuthController } from '@/presentation/core/auth_controller';
import { BookingsScreenControllerKey, Screens } from '@/presentation/core/contracts/tab_shell';
import { registeredController } from '@/presentation/core/contracts/screen_targets';
import { FormController } from '@/presentation/core/form_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { currentTexts } from '@/presentation/core/locale_store';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';
import { TextController } from '@/presentation/core/text_controller';
import type { AppLocalizations } from '@/presentation/l10n/app_localizations';
import { consoleLog } from '@/utils/log';
import { showServerMessage } from '@/utils/server_message';
import { handleError, showMessage } from '@/utils/snackbar';

// What the three game forms (on a booking, without one, the edit form) share: the options, the
// padel rule, the per-team rule, the age defaults and how a reply ends the form.

/** The padel categories, shown and sent as they are in both languages. */
export const PADEL_CATEGORIES: readonly string[] = ['Category A', 'Category B', 'Category C', 'Open'];

/** Padel: the sport's title, lower-cased, is "padel"; a sport without a title is not. */
export const isPadelSport = (sport: AmenityEntity | null | undefined): boolean => sport?.title?.toLowerCase() === 'padel';

/** The id of "Mixed": sent as no gender at all. */
export const MIXED = 3;

/** An option of a drop-down: its id and its name in the language of the screen. */
export interface FormOption {
  readonly id: number;
  readonly name: string;
}

/** "Visible to", in this order. */
export const visibilityOptionsOf = <T extends FormOption>(texts: AppLocalizations, make: (id: number, name: string) => T): T[] => [
  make(1, texts.gameFormPrivate),
  make(2, texts.gameFormPublic),
  make(3, texts.gameFormShareLink),
  make(4, texts.gameFormMyFollowers),
];

/** "Gender" (padel only), in this order. */
export const genderOptionsOf = <T extends FormOption>(texts: AppLocalizations, make: (id: number, name: string) => T): T[] => [
  make(1, texts.gameFormMale),
  make(2, texts.gameFormFemale),
  make(3, texts.gameFormMixed),
];

/** Required text: only the empty text fails (blanks count as text). */
export const requiredText =
  (texts: AppLocalizations) =>
  (text: string): string | null =>
    text.length === 0 ? texts.fieldRequired : null;

/** A time of day in minutes after midnight. */
const minutesOf = (time: { hour: number; minute: number }): number => time.hour * 60 + time.minute;

/** Whether `end` comes after `start` on the same day (a game does not run past midnight). */
export const endsAfterStart = (start: { hour: number; minute: number }, end: { hour: number; minute: number }): boolean => minutesOf(end) > minutesOf(start);

/** "End Time": required, then after "Start Time" once both are chosen. */
export const endTimeValidator =
  (texts: AppLocalizations, times: () => { start: { hour: number; minute: number } | null; end: { hour: number; minute: number } | null }) =>
  (text: string): string | null => {
    if (text.length === 0) return texts.fieldRequired;
    const { start, end } = times();
    return start && end && !endsAfterStart(start, end) ? texts.gameFormEndAfterStart : null;
  };

/** The per-team field: required, then a whole number of at least 1. */
export const perTeamValidator =
  (texts: AppLocalizations) =>
  (text: string): string | null =>
    text.length === 0 ? texts.fieldRequired : perTeamCount(text) === null ? texts.gameFormWholeNumber : null;

/** The lowest and the highest age a game may ask for; an empty field sends one of them. */
export const AGE_FROM_DEFAULT = 0;
export const AGE_TO_DEFAULT = 100;

/** An age text as a whole number from 0 to 100; the default when empty, none when it is no age. */
export function ageOf(text: string, fallback: number): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return fallback;
  if (!/^\d{1,3}$/.test(trimmed)) return null;
  const age = Number(trimmed);
  return age <= AGE_TO_DEFAULT ? age : null;
}

/** "From": an age, and not above "To" (an empty one counts as its default). */
export const ageFromValidator =
  (texts: AppLocalizations, toText: () => string) =>
  (text: string): string | null => {
    const from = ageOf(text, AGE_FROM_DEFAULT);
    if (from === null) return texts.gameFormAgeRule;
    const to = ageOf(toText(), AGE_TO_DEFAULT);
    return to !== null && from > to ? texts.gameFormAgeOrder : null;
  };

/** "To": an age. */
export const ageToValidator =
  (texts: AppLocalizations) =>
  (text: string): string | null =>
    ageOf(text, AGE_TO_DEFAULT) === null ? texts.gameFormAgeRule : null;

/** The state and rules every game form has. */
export abstract class GameFormBase<Option extends FormOption> {
  user: UserEntity | null = null;
  games: AmenityEntity[] = [];
  selectedGame: AmenityEntity | null = null;
  readonly categories = PADEL_CATEGORIES;
  selectedCategory: string | null = null;
  gender: Option | null = null;
  visible: Option | null = null;
  readonly participantsController = new TextController();
  readonly ageFromController = new TextController();
  readonly ageToController = new TextController();
  readonly descriptionController = new TextController();
  isLoading = false;
  isCreating = false;
  appError: AppError | null = null;
  readonly formKey = new FormController();

  protected readonly gamesAndAmenities = find(GetAllGamesAndAmenitiesDataUseCase);
  protected readonly loads = new LatestLoad();

  get isPadel(): boolean {
    return isPadelSport(this.selectedGame);
  }

  /** Empties the fields the form starts again with. */
  abstract clearData(): void;

  /** What a successful sports load does with the list (the create forms choose the first). */
  protected abstract sportsArrived(games: AmenityEntity[]): void;

  /** Loads the sports and resets the form; a guest gets the login offer and nothing is sent. */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    const ticket = this.loads.begin();
    runInAction(() => {
      if (!isPull) this.isLoading = true;
      this.clearData();
      if (!isPull) {
        this.visible = null;
        this.gender = null;
        this.games = [];
      }
      this.appError = null;
    });
    try {
      const user = await find(AuthController).getUser();
      if (!this.loads.isCurrent(ticket)) return;
      runInAction(() => (this.user = user));
      if (!user) {
        await loginPopUp();
        return;
      }
      const result = await this.gamesAndAmenities.call(new TokenParams(user.token));
      if (!this.loads.isCurrent(ticket)) return;
      runInAction(() => {
        if (!result.ok) {
          this.appError = result.error;
          handleError(result.error);
        } else if (result.value.status === 1) {
          this.games = result.value.data.games;
          this.sportsArrived(this.games);
        } else {
          showServerMessage(result.value);
        }
      });
    } finally {
      if (this.loads.isCurrent(ticket)) runInAction(() => (this.isLoading = false));
    }
  }

  /** A choice in the "Game" drop-down. */
  sportChange(sport: AmenityEntity): void {
    this.selectedGame = sport;
    if (isPadelSport(sport)) {
      this.participantsController.setText('2');
      return;
    }
    if (this.participantsController.text === '2') this.participantsController.clear();
    this.selectedCategory = null;
    this.gender = null;
  }

  categoryChange(category: string): void {
    this.selectedCategory = category;
  }

  visibleChange(option: Option | null): void {
    if (option) this.visible = option;
  }

  genderChange(option: Option | null): void {
    if (option) this.gender = option;
  }

  /** What every form sends; none while a sport, the visibility or a whole per-team number is missing. */
  protected commonFields(perTeam: number | null = perTeamCount(this.participantsController.text)): GameFormFields | null {
    const sport = this.selectedGame;
    if (!sport || !this.visible) return null;
    const players = this.isPadel ? 4 : perTeam === null ? null : perTeam * 2;
    if (players === null) return null;
    return {
      title: sport.title ?? '',
      description: this.descriptionController.text,
      visibleTo: this.visible.id,
      gender: this.gender && this.gender.id !== MIXED ? this.gender.id : null,
      participants: players,
      ageFrom: this.ageFromController.text,
      ageTo: this.ageToController.text,
      game: sport.id,
      category: this.selectedCategory,
    };
  }

  /**
   * Validates, builds the request and sends it once: success reloads the Activities tab behind
   * (not awaited), leaves only the tab shell and says "Game created"; a refusal shows the server's
   * message and keeps every value; a failure shows `handleError`.
   */
  protected async submit(build: () => (() => Promise<Result<GameFormReply>>) | null, texts: AppLocalizations = currentTexts()): Promise<void> {
    if (this.isCreating) return;
    if (!this.formKey.validate()) return;
    const send = build();
    if (!send) return;
    runInAction(() => (this.isCreating = true));
    try {
      const result = await send();
      if (!result.ok) {
        handleError(result.error);
      } else if (result.value.status === 1) {
        const tab = registeredController(BookingsScreenControllerKey);
        if (tab) void Promise.resolve(tab.pullRefresh()).catch(consoleLog);
        // Only the tab shell is left, on the Home tab, which loads as choosing it would.
        enterTabShell({ tab: Screens.socialMediaHome, loadProfile: false });
        showMessage(texts.gameFormCreated);
        runInAction(() => this.clearData());
      } else {
        showServerMessage(result.value);
      }
    } finally {
      runInAction(() => (this.isCreating = false));
    }
  }

  onClose(): void {
    this.loads.stop();
  }
}
