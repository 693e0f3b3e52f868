import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { SearchParams } from '@/domain/params/user_search/search_params';

/** Users matching a typed text; paged callers pass {"page": n} as the query. */
export class UsersSearchUseCase extends forwards<DataRepository, SearchParams>()('usersSearch') {}
