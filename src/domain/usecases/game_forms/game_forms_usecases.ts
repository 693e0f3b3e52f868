import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { CreateGameParams, CreateGameWithoutBookingParams, EditGameParams } from '@/domain/params/game_forms/game_forms_params';

/** A game on a booking. */
export class CreateGameUseCase extends forwards<DataRepository, CreateGameParams>()('createGame') {}

/** A game without a booking. */
export class CreateGameWithoutBookingUseCase extends forwards<DataRepository, CreateGameWithoutBookingParams>()('createGameWithoutBooking') {}

/** Sends an edited game. */
export class EditGameUseCase extends forwards<DataRepository, EditGameParams>()('editGame') {}
