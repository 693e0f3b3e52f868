import type { ApiClient } from '../../core/api/api_client';
import { endpoints, statusReply } from './endpoint';
import { AddOfferProductListResponseModel, OfferManagementResponseModel } from '../../models/store_offers/store_offers_models';

/** The seller's offers: the list, delete, the variants to tick, add, the one offer to edit, and save. */
export function storeOffersRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    getOfferManagementList: on.postToken('/store/api/list_offers', OfferManagementResponseModel.fromJson),
    deleteOffer: on.delete('/store/api/delete_offer', statusReply),
    addOfferProductList: on.getToken('/store/api/listing_varients', AddOfferProductListResponseModel.fromJson),
    createOffer: on.postToken('/store/api/create_offer', statusReply),
    getOfferEditData: on.postToken('/store/api/list_offers_view', OfferManagementResponseModel.fromJson),
    updateOffer: on.put('/store/api/update_offer', statusReply),
  };
}
