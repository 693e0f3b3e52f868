import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { DeleteGameParams, GameDetailsParams, InviteUsersParams } from '@/domain/params/game_details/game_details_params';

/** One game by its slug. */
export class GetGameDetailsUseCase extends forwards<DataRepository, GameDetailsParams>()('getGameDetails') {}

/** Puts a user into a slot of a team: a join, a join request, an invitation or an acceptance. */
export class InviteUsersUseCase extends forwards<DataRepository, InviteUsersParams>()('inviteUser') {}

/** Takes a user out of a game: leaving, withdrawing a request, a removal by the host. */
export class RemoveUsersUseCase extends forwards<DataRepository, InviteUsersParams>()('removeUser') {}

/** Deletes a game. */
export class DeleteGameUseCase extends forwards<DataRepository, DeleteGameParams>()('deleteGame') {}
