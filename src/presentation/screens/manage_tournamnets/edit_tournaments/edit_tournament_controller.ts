/*
 * Loads one stored tournament into the shared form state and sends the edited form back. Opening
 * runs the lookups before the tournament, because filling the form picks the chosen admins out of
 * the loaded candidates. A load ends either with the details set or with an error kept for the
 * screen, and submitting needs the first without the second. Once closed, the controller lets a
 * load that is still running finish without touching its state.
 */
import { makeObservable, observable, observableRef, action, runInAction } from 'mobx';
import { find } from '@/di/registry';
import { AppError, AppErrorType } from '@/domain/entities/app_error';
import type * as OrganiserDetail from '@/domain/entities/tournament_organiser/detail_entities';
import { AddTournamentsEntity } from '@/domain/entities/tournament_organiser/form_entities';
import type { Game, KeloRankEntity, RankType } from '@/domain/entities/tournament_organiser/lookup_entities';
import { AdminTournamentDetailsParam, TournamentFormParams } from '@/domain/params/tournament_organiser/tournament_organiser_params';
import { GetTournamentDetailsAdminList, UpdateTournamentUseCase } from '@/domain/usecases/tournament_organiser/tournament_organiser_usecases';
import { Nav } from '@/presentation/routes/navigation';
import { handleError } from '@/utils/snackbar';
import { currentTexts } from '@/presentation/core/locale_store';
import { FORM_OBSERVABLES } from '../manage_tournament_controllor';
import { ManageTournamentControllor } from '../manage_tournaments_registration';
import { decimalText, shownStoredTime } from '../tournament_form_rules';
import { TournamentFormState } from '../tournament_form_state';

/** A detail load the backend refused: its own message, shown with a retry in place of the form. */
export class RefusedDetails extends AppError {
  /**
   * The text is fixed when the error is made, so a later change of language does not alter it.
   */
  constructor(private readonly text: string) {
    super(AppErrorType.api);
  }
  /**
   * Replaces the message of the base error, which is given only the general api type.
   */
  override get message(): string {
    return this.text;
  }
}

/**
 * The edit form of one tournament: the lookups, then the tournament, which fills the form; it
 * saves with the edit request, reloads the list behind and closes. Without the tournament there is
 * no form to save: the failure and a retry stand in its place.
 */
export class EditTournamentController extends TournamentFormState {
  /**
   * Empty until initFunctions sets it; loading and saving both address the tournament by it.
   */
  tournamentSlug = '';
  /**
   * Stays null until prefill has run, and submit does nothing while it is null.
   */
  tournamentDetails: OrganiserDetail.AdminTournamentData | null = null;
  /**
   * Keeps every stored id, including those without a candidate. With stored ids 3 and 8 and
   * candidates 3 and 5, this holds both stored ids while selectedAdmins holds only admin 3.
   */
  storedAdminIds: readonly number[] = [];
  isLoading = false;
  /**
   * Set by a missing user, a failed call or a refusal, and cleared at the start of each load so
   * that a retry begins afresh.
   */
  appError: AppError | null = null;

  private readonly getTournamentDetailsAdminList = find(GetTournamentDetailsAdminList);
  private readonly updateTournamentUseCase = find(UpdateTournamentUseCase);
  private readonly manageTournamentControllor = find(ManageTournamentControllor);
  protected readonly defaultsToFirst = false;

  constructor() {
    super();
    // Runs after super() and the field initialisers, since MobX can annotate only fields that
    // already exist on the instance.
    makeObservable<EditTournamentController>(this, {
      ...FORM_OBSERVABLES,
      tournamentSlug: observable,
      tournamentDetails: observableRef,
      isLoading: observable,
      appError: observableRef,
      prefill: action,
    });
  }

  /** The start of a new opening: the user and the lookups one after the other, then the tournament and the header counts. */
  async initFunctions(slug: string): Promise<void> {
    // The slug has to be set before getDetails reads it. Loading is switched on here so that it
    // covers the lookups too; getDetails switches it off.
    runInAction(() => {
      this.tournamentSlug = slug;
      this.isLoading = true;
    });
    await this._getUser();
    await this.getCountries();
    await this.getCountryWithCode();
    // Must finish before getDetails, because prefill selects from the loaded admins and does not
    // run again when they arrive later.
    await this.getDropList();
    await this.getDetails();
    await this.getHeaderCount();
  }

  /** Loads the tournament and fills the form from it; a failure or a refusal leaves no form to save. */
  async getDetails(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.appError = null;
    });
    try {
      const user = await this._getUser();
      // The form may have been closed during the wait, so this is asked again after each await
      // before any state is changed.
      if (this.closed) return;
      if (!user) {
        runInAction(() => (this.appError = new AppError(AppErrorType.invalidUser)));
        return;
      }
      const result = await this.getTournamentDetailsAdminList.call(new AdminTournamentDetailsParam(user.token, this.tournamentSlug));
      if (this.closed) return;
      if (!result.ok) {
        // A failed call is reported at once and also kept as the error in place of the form; a
        // refusal below is only kept.
        handleError(result.error);
        runInAction(() => (this.appError = result.error));
        return;
      }
      const { status, data } = result.value;
      // Both conditions are needed: a status other than 1 is refused even when data came with it.
      if (status !== 1 || data === null) {
        runInAction(() => (this.appError = new RefusedDetails(currentTexts().organiserDetailsRefused)));
        return;
      }
      this.prefill(data);
    } finally {
      // Runs on every way out, early returns included, so loading cannot stay on while the form is
      // open.
      if (!this.closed) runInAction(() => (this.isLoading = false));
    }
  }

  /** Every entry from the stored tournament; the admins are the candidates with a stored id, in the candidates' order. */
  prefill(d: OrganiserDetail.AdminTournamentData): void {
    this.tournamentDetails = d;
    this.tournamentNameController.setText(d.tournamentName ?? '');
    // Each date fills two controllers: this one keeps the stored text, and the next gets the form
    // shown to the user.
    this.startDateValueController.setText(d.startDate ?? '');
    this.startTimeController.setText(shownStoredTime(d.startDate));
    this.endDateValueController.setText(d.endDate ?? '');
    this.endTimeController.setText(shownStoredTime(d.endDate));
    this.imagePathController.setText(d.image ?? '');
    // Selections are strings, so a numeric id is converted, and a missing one becomes "0".
    this.selectedGameTypeId = String(d.gameType ?? 0);
    this.selectedModeId = String(d.tournamentMode ?? 0);
    // A missing maximum gives an empty field; converting it directly would show the word "null".
    this.maximumParticipantsController.setText(d.maximumParticipants === null ? '' : String(d.maximumParticipants));
    this.storedAdminIds = d.tournamentAdmin;
    // Filtering the candidates keeps their own objects, which the picker needs because it compares
    // objects and not ids.
    this.selectedAdmins = this.admins.filter((a) => d.tournamentAdmin.includes(a.id));
    this.selectedRankTypeId = String(d.rankType ?? 0);
    this.selectedGenderId = String(d.tournamentCategory ?? 0);
    this.selectedSeasonId = String(d.season ?? 0);
    this.winningPointController.setText(String(d.winningPoint));
    this.tiePointController.setText(String(d.tiePoint));
    this.failPointsController.setText(String(d.failPoints));
    this.ageFromController.setText(String(d.ageFrom));
    this.ageToController.setText(String(d.ageTo));
    this.selectedKeloRankValue = d.keloRank ?? '';
    this.selectedStatusValue = String(d.status);
    this.selectedTournamentTypeValue = d.tournamentType ?? '';
    this.joiningAmountController.setText(decimalText(d.joiningAmount));
    this.descriptionController.setText(d.tournamentDescription ?? '');
    this.selectedPrivacyValue = String(d.tournamentPrivacy);
    this.locationController.setText(d.tournamentLocation ?? '');
    this.showInHomeValue = String(d.showInHomePage);
    this.notificationMessageController.setText(d.notificationMessage);
    this.eliminationFailPointController.setText(String(d.roundsKnockOutFailPoint));
    this.eliminationWinningPointController.setText(String(d.roundsKnockOutWinningPoint));
    this.courtCountController.setText(String(d.numberOfCourt));
    this.selectedPadelScoreTypeValue = d.padelScoreType;
    this.mainPlayersController.setText(d.noOfMainPlayers);
    this.reservedPlayersController.setText(d.noOfReservedPlayers);
    this.selectedCountryId = String(d.country);
  }

  protected chosenMode(): RankType | null {
    return this.tournamentModes.find((m) => String(m.value) === this.selectedModeId) ?? null;
  }

  protected chosenType(): KeloRankEntity | null {
    // Compared without conversion, unlike the mode above, as these values are already strings.
    return this.tournamentTypes.find((t) => t.value === this.selectedTournamentTypeValue) ?? null;
  }

  /** The stored country's code, from the first frame. */
  get shownCurrencyCode(): string {
    return this.currencyCountries.find((c) => String(c.id) === this.selectedCountryId)?.currencyCode ?? '';
  }

  /**
   * A new game drops the earlier type and puts the mode back to "2", so choices made for the
   * previous game are not carried over.
   */
  gameTypeChange(game: Game): void {
    this.selectedGameTitle = game.title;
    this.selectedGameTypeId = String(game.id);
    this.selectedTournamentTypeTitle = '';
    this.selectedTournamentTypeValue = '';
    this.selectedModeTitle = '';
    this.selectedModeId = '2';
  }

  /** Saves the form: the stored rank type and ranking, the season only for a super admin, and the slug. */
  updateTournaments(): Promise<void> {
    // Taken before sending, so that the page closed afterwards is the one that was on top at the
    // time of saving.
    const page = Nav.topPageKey();
    return this.send(
      (user) => {
        // The entries after the spread win over any of the same name in the common fields. The
        // season is sent empty for a user who is no super admin.
        const entity = new AddTournamentsEntity({
          ...this.commonFields(),
          rankType: this.selectedRankTypeId,
          keloRank: this.selectedKeloRankValue,
          season: this.superAdmin ? this.selectedSeasonId : '',
          slugField: this.tournamentSlug,
        });
        return this.updateTournamentUseCase.call(new TournamentFormParams(user.token, entity));
      },
      () => {
        // Not awaited, so the page closes without waiting for the list to reload.
        void this.manageTournamentControllor.getTounaments();
        Nav.closePage(page);
      },
    );
  }

  async submit(): Promise<void> {
    // Stops before the field checks when no tournament was loaded, since the form would hold
    // nothing to save.
    if (this.appError || this.tournamentDetails === null) return;
    if (!this.submitChecks()) return;
    await this.updateTournaments();
  }

  onClose(): void {
    // Makes a load in progress return after its current wait and leave the state as it is.
    this.closed = true;
  }
}

