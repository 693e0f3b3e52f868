import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { LeagueTableParams } from '@/domain/params/tournaments/tournament_page_params';

/** A tournament's standings as the backend computes them. */
export class GetLeagueTableUseCase extends forwards<DataRepository, LeagueTableParams>()('getLeagueTable') {}
