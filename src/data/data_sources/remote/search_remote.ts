import type { ApiClient } from '../../core/api/api_client';
import { endpoints } from './endpoint';
import { FeedsSearchResponseModel, StadiumSearchResponseModel, StoreSearchResponseModel } from '../../models/search/search_models';

/** The search page's post, venue and store searches; the page number goes in the query. */
export function searchRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    feedsSearch: on.postToken('/social/Api/post_search', FeedsSearchResponseModel.fromJson),
    storeSearch: on.postToken('/store/api/search_store', StoreSearchResponseModel.fromJson),
    // The backend spells the path so.
    stadiumSearch: on.postToken('/tournament/api/stadium_serach_view', StadiumSearchResponseModel.fromJson),
  };
}
