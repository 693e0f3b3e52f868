import { DeleteGameUseCase, GetGameDetailsUseCase, InviteUsersUseCase, RemoveUsersUseCase } from '@/domain/usecases/game_details/game_details_usecases';

export const GAME_DETAILS_USE_CASES = [GetGameDetailsUseCase, InviteUsersUseCase, RemoveUsersUseCase, DeleteGameUseCase];
