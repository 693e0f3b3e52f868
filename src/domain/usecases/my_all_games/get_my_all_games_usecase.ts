import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';

/** The signed-in user's own, joined and invited games. */
export class GetMyAllGamesUseCase extends forwards<DataRepository, TokenParams>()('getMyAllGames') {}
