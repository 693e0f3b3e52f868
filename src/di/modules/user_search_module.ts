/*
 * Exports the user search use case class as an array of one.
 */
import { UsersSearchUseCase } from '../../domain/usecases/user_search/users_search_usecase';

export const USER_SEARCH_USE_CASES = [UsersSearchUseCase];
