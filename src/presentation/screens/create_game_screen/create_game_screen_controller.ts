/*
 * Holds the state of a game being made on a booking and turns it into a create request. The base
 * class loads the sports, keeps the fields and runs the submit; this class adds the reset, the
 * preselected sport and the booking id. A load calls clearData first and sportsArrived once the
 * list is in. A submit validates first and only then runs the builder passed by createGame.
 */
import { makeObservable, observable, observableRef, action, computed, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { AmenityEntity } from '@/domain/entities/activities/venue_entities';
import { CreateGameParams } from '@/domain/params/game_forms/game_forms_params';
import { CreateGameUseCase } from '@/domain/usecases/game_forms/game_forms_usecases';
import type { AppLocalizations } from '@/presentation/l10n/app_localizations';
import { argumentsOf, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { GameFormBase, isPadelSport } from './game_form_rules';

/** One option of this form's drop-downs. */
export class CommonEntity {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/** The booking id the form on top was opened with: a whole number, else none. */
export function routeBookingIdOf(argument: unknown): number | null {
  // A text such as "962" is turned down, not converted, and so are fractions and NaN.
  return typeof argument === 'number' && Number.isSafeInteger(argument) ? argument : null;
}

/**
 * The name check keeps a number passed to some other screen from being taken for a booking id.
 */
function currentBookingId(): number | null {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route?.name === RouteNames.createGameScreen ? routeBookingIdOf(argumentsOf<unknown>(route.params)) : null;
}

/** A game on a booking: the sport, players a team (padel: category and gender), ages, visibility. */
export class CreateGameScreenController extends GameFormBase<CommonEntity> {
  routeBookingId: number | null = currentBookingId();
  private readonly createGameUseCase = find(CreateGameUseCase);

  constructor() {
    super();
    // The base class declares most of these members but makes none observable, so it is done here,
    // after super() has set the fields. The protected sportsArrived has to be named as a type
    // argument to be accepted.
    makeObservable<CreateGameScreenController, 'sportsArrived'>(this, {
      routeBookingId: observable,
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
      sportChange: action,
      categoryChange: action,
      visibleChange: action,
      genderChange: action,
    });
  }

  clearData(): void {
    this.selectedGame = null;
    this.participantsController.clear();
    this.ageFromController.clear();
    this.ageToController.clear();
    this.descriptionController.clear();
  }

  protected sportsArrived(games: AmenityEntity[]): void {
    this.selectedGame = games[0] ?? null;
    // The same start as sportChange gives padel; an empty list leaves null, which is not padel, so
    // the field is empty.
    this.participantsController.setText(isPadelSport(this.selectedGame) ? '2' : '');
  }

  /** "Create": one request on the booking of the route. */
  createGame(texts?: AppLocalizations): Promise<void> {
    return this.submit(() => {
      // The route on top wins; the id kept since creation is used when it gives none.
      const bookingId = currentBookingId() ?? this.routeBookingId;
      runInAction(() => (this.routeBookingId = bookingId));
      const fields = this.commonFields();
      const user = this.user;
      // Null makes submit stop before isCreating is set, so nothing is sent.
      if (!fields || !user || bookingId === null) return null;
      const params = new CreateGameParams(user.token, fields, bookingId);
      return () => this.createGameUseCase.call(params);
    }, texts);
  }
}
