/*
 * Exports the league table use case class as an array of one.
 */
import { GetLeagueTableUseCase } from '@/domain/usecases/tournament_fixture/league_table_usecases';

export const TOURNAMENT_FIXTURE_USE_CASES = [GetLeagueTableUseCase];
