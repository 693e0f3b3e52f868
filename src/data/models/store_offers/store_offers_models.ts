import { AddOfferProductEntity, type AddOfferProductListResponseEntity, type OfferManagementResponseEntity } from '@/domain/entities/store_offers/store_offers_entities';
import { asObject, read, readReply, replyData } from '../json_reader';
import { OfferModel } from '../store_details/store_details_models';

/** A variant row of the offer forms; the prices, code and stock are checked and dropped. */
export class AddOfferProductModel extends AddOfferProductEntity {
  static fromJson(value: unknown): AddOfferProductModel {
    const json = asObject(value, 'offer variant');
    read.num(json, 'selling_prize');
    read.num(json, 'display_prize');
    read.str(json, 'sku_code');
    read.int(json, 'stock');
    return new AddOfferProductModel(
      read.int(json, 'product_id'),
      read.str(json, 'product_slug'),
      read.str(json, 'variant_name'),
      read.str(json, 'varient_value'),
      read.optStr(json, 'multivarient'),
    );
  }
}

/** The variant list of the offer forms: a missing or null "data" is no variants. */
export type AddOfferProductListResponseModel = AddOfferProductListResponseEntity;
export const AddOfferProductListResponseModel = {
  fromJson: (value: unknown): AddOfferProductListResponseModel => readReply(value, replyData.list(AddOfferProductModel.fromJson)),
};

/** The seller's offers; the edit page reads its one offer with it too. */
export type OfferManagementResponseModel = OfferManagementResponseEntity;
export const OfferManagementResponseModel = {
  fromJson: (value: unknown): OfferManagementResponseModel => readReply(value, replyData.list(OfferModel.fromJson)),
};
