import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { SearchParams } from '@/domain/params/user_search/search_params';
import type { StadiumSearchParams } from '@/domain/params/search/stadium_search_params';

/** Posts matching a typed text; the page goes as {"page": n} in the query. */
export class FeedsSearchUseCase extends forwards<DataRepository, SearchParams>()('feedsSearch') {}
/** Venues matching a typed text, page by page. */
export class SearchStadiumUseCase extends forwards<DataRepository, StadiumSearchParams>()('stadiumSearch') {}
/** Stores matching a typed text, page by page. */
export class StoreSearchUseCase extends forwards<DataRepository, SearchParams>()('storeSearch') {}
