import type { ApiClient, JsonMap } from '../../core/api/api_client';
import { InvalidUserException } from '../../core/api/exceptions';
import { endpoints, statusReply } from './endpoint';
import { ShopManagementResponseModel, StoreBasicDetailsResponseModel, TaxListResponseEntityModel, TaxResponseEntityModel, TaxUpadeResponseModel, StoreFormResponse } from '../../models/store_admin/store_admin_models';

/** The store edit's file parts, in the order they follow the text fields. */
const STORE_EDIT_FILES = ['logo', 'cover_photo'] as const;

/** The store request's file parts, in the order they follow the text fields; the last four only when chosen. */
const STORE_REQUEST_FILES = ['logo', 'cover_photo', 'sponosor_shipagreement', 'authorized_signature_copy', 'signature', 'lic_details', 'back_picture_id', 'front_picture_id'] as const;

/** A multipart reply is not checked by the client: the store request's own check of an ended session. */
const unlessInvalidToken = (reply: unknown): unknown => {
  if (reply !== null && typeof reply === 'object' && (reply as { detail?: unknown }).detail === 'Invalid token.') throw new InvalidUserException();
  return reply;
};

/** The seller's back office: the dashboard's counts, the store's record and status, and its taxes. */
export function storeAdminRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    getShopManagementHome: on.getToken('/store/api/new_order', ShopManagementResponseModel.fromJson),
    getStoreBasicDetails: on.getToken('/store/api/store_api_list', StoreBasicDetailsResponseModel.fromJson),
    storeStatusChange: on.put('/store/api/update_store_status', statusReply),
    getTaxlist: on.getToken('/store/api/list-taxes', TaxListResponseEntityModel.fromJson),
    createTax: on.postToken('/store/api/add-tax', TaxResponseEntityModel.fromJson),
    updateTax: on.put('/store/api/edit-tax', TaxUpadeResponseModel.fromJson),
    convertToStore: (map: JsonMap) => api.postFiles('/store/api/request_store_api', STORE_REQUEST_FILES, map).then(unlessInvalidToken).then(StoreFormResponse.fromJson),
    editStore: (map: JsonMap) => api.postFiles('/store/api/edit_store_api', STORE_EDIT_FILES, map, 'PUT').then(StoreFormResponse.fromJson),
  };
}
