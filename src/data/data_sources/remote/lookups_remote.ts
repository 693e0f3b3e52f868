/*
 * Builds three lookups over one client, each with its own reply model. The header counts and the
 * account status are read by a GET with the token, while the country list is posted through plain
 * on.post.
 */
import type { ApiClient } from '../../core/api/api_client';
import { endpoints } from './endpoint';
import { HeaderCountResponseModel } from '../../models/lookups/header_count_model';
import { CountryResponseModel } from '../../models/lookups/country_model';
import { AccountStatusResponseModel } from '../../models/lookups/account_status_model';

/** The header counts, the common list of countries and the account status. */
export function lookupsRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    getHeaderCount: on.getToken('/API/count_display_api', HeaderCountResponseModel.fromJson),
    commonListApi: on.post('/API/common_list_api', CountryResponseModel.fromJson),
    getAccountStatus: on.getToken('/API/list_user_status', AccountStatusResponseModel.fromJson),
  };
}
