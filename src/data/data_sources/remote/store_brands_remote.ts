import type { ApiClient } from '../../core/api/api_client';
import { endpoints, statusReply } from './endpoint';
import { UserBrandListResponseModel } from '../../models/store_brands/store_brands_models';

/** The store's brands and categories: the brand list, the two switches and the four forms. */
export function storeBrandsRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    getUserBrandList: on.getToken('/store/api/list_user_brands', UserBrandListResponseModel.fromJson),
    brandActive: on.postToken('/store/api/brand_active', statusReply),
    // Multipart although no icon is ever chosen: the map holds no "icon_file", so no file part goes.
    addBrand: on.file('/store/api/create_brand', 'icon_file', statusReply),
    editBrand: on.put('/store/api/edit_brand', statusReply),
    categoryActive: on.postToken('/store/api/category_active', statusReply),
    addCategory: on.postToken('/store/api/add_category', statusReply),
    editCategory: on.put('/store/api/edit_category', statusReply),
  };
}
