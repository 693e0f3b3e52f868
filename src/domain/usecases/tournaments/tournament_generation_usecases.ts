import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { LeagueTableParams, TournamentDetailsParams } from '@/domain/params/tournaments/tournament_page_params';
import type { ResetMatchesParams, StartEliminationMatchesParams } from '@/domain/params/tournaments/tournament_generation_params';

/** Builds a full tournament's first matches, by its mode. */
export class GenerateMatchesUseCase extends forwards<DataRepository, TournamentDetailsParams>()('generateMatches') {}

/** Places the registered teams into the generated knock-out or double-elimination bracket. */
export class AssignTeamsToMatchesUseCase extends forwards<DataRepository, TournamentDetailsParams>()('assignTeamsToMatches') {}

/** The next round of a rounds or draw-your-partner tournament. */
export class GenerateNextRoundMatchesUseCase extends forwards<DataRepository, LeagueTableParams>()('generateRoundMatches') {}

/** The elimination stage after the rounds. */
export class StartEliminationMatchesUseCase extends forwards<DataRepository, StartEliminationMatchesParams>()('startEliminationMatches') {}

/** Removes every match of a tournament. */
export class ResetMatchesUsecase extends forwards<DataRepository, ResetMatchesParams>()('resetMatches') {}

/** Whether this device has shown an organiser the match editing hint. */
export class GetFirstAdminViewUseCase extends forwards<DataRepository>()('getFirstAdminView') {}

/** Notes on this device that the match editing hint has been shown. */
export class SaveFirstAdminViewUseCase extends forwards<DataRepository>()('saveFirstAdminView') {}
