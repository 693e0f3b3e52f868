/*
 * Binds the seller's banner requests to one client and returns them by name. The list goes through
 * its model's fromJson; the three changes share statusReply, and the edit is the one sent with
 * put.
 */
import type { ApiClient } from '../../core/api/api_client';
import { endpoints, statusReply } from './endpoint';
import { StoreBannerListResponseModel } from '../../models/store_banners/store_banner_models';

/** The seller's store banners: the list, delete, add and edit. */
export function storeBannersRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    getStoreBannerList: on.getToken('/store/api/list_user_banner', StoreBannerListResponseModel.fromJson),
    deleteStoreBanner: on.postToken('/store/api/banner_delete', statusReply),
    addStoreBanner: on.postToken('/store/api/add_banner_table', statusReply),
    updateStoreBanner: on.put('/store/api/update_banner', statusReply),
  };
}
