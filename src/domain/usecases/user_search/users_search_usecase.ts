import { UseCase } from '../../core/usecase';
import type { DataRepository } from '../../repository/repositories';
import type { SearchParams } from '../../params/user_search/search_params';
import type { UsersSearchResponseModel } from '../../../data/models/user_search/users_search_model';

/** Users matching a typed text; paged callers pass {"page": n} as the query. */
export class UsersSearchUseCase extends UseCase<UsersSearchResponseModel, SearchParams, DataRepository> {
  call(params: SearchParams, queryParameters?: Record<string, string>) {
    return this.repository.usersSearch(params.toMap(), queryParameters);
  }
}
