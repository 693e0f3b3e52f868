import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { AdminTournamentDetailsParam, AdminTournamnetParam, TournamentFormParams } from '@/domain/params/tournament_organiser/tournament_organiser_params';

/** Game types, seasons, admin candidates and the choice lists of the tournament forms. */
export class GetDropListUsecase extends forwards<DataRepository, TokenParams>()('getDropList') {}

/** The countries with their currency codes. */
export class GetCountryWithCodeUsecase extends forwards<DataRepository>()('getCountryWithCode') {}

/** The tournaments the signed-in user manages, narrowed by the filters. */
export class GetTournamentAdminList extends forwards<DataRepository, AdminTournamnetParam>()('getAdminTournamentList') {}

/** One managed tournament, for its edit form. */
export class GetTournamentDetailsAdminList extends forwards<DataRepository, AdminTournamentDetailsParam>()('getAdminTurnamentDetails') {}

/** Adds a tournament (multipart). */
export class SubmitTournamentsUseCase extends forwards<DataRepository, TournamentFormParams>()('submitTournaments') {}

/** Changes a tournament (multipart). */
export class UpdateTournamentUseCase extends forwards<DataRepository, TournamentFormParams>()('updateTournament') {}
