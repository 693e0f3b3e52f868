import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { TournamentDetailsParams, UpdateKnockOutMatchParams } from '@/domain/params/tournaments/tournament_page_params';

/** Everything a tournament's page shows: the tournament, its live, next and last match, teams and matches. */
export class GetTournamentDetailsUseCase extends forwards<DataRepository, TournamentDetailsParams>()('getTournamentDetails') {}

/** The signed-in user's short profile (the partner choice starts with it). */
export class GetMyDetailsUseCase extends forwards<DataRepository, TokenParams>()('getMyDetails') {}

/** An organiser's result of one match (score, day, time, place), to the bracket's own update path. */
export class UpdateKnockOutMatchUseCase extends forwards<DataRepository, UpdateKnockOutMatchParams>()('updateKnockOutMatch') {}
