import type { Reply } from '@/domain/core/reply';
import { ShopManagementEntity, TaxListData } from '@/domain/entities/store_admin/store_admin_entities';
import { asObject, read, readReply, replyData, type DataReader } from '../json_reader';
import { StoreBasicDetailsModel } from '../product_details/product_details_models';

export class ShopManagementModel extends ShopManagementEntity {
  static fromJson(value: unknown): ShopManagementModel {
    const json = asObject(value, 'order counts');
    // The store's title comes along; the dashboard keeps its own.
    read.str(json, 'store_title');
    return new ShopManagementModel(read.int(json, 'new_orders_count'), read.int(json, 'processing_order_count'), read.int(json, 'dispatch_order_count'));
  }
}

/** "data" as an object that an accepted reply must carry; a refusal's is not read. */
const dataWhenAccepted =
  <T>(item: (value: unknown) => T): DataReader<T | null> =>
  (json, status) =>
    status === 1 ? item(read.obj(json, 'data')) : null;

/** The dashboard's reply: the envelope and, when accepted, the counts under "data". */
export type ShopManagementResponseModel = Reply<ShopManagementModel | null>;
export const ShopManagementResponseModel = {
  fromJson: (value: unknown): ShopManagementResponseModel => readReply(value, dataWhenAccepted(ShopManagementModel.fromJson)),
};

/** The store settings' reply: the envelope and, when accepted, the store's own record under "data". */
export type StoreBasicDetailsResponseModel = Reply<StoreBasicDetailsModel | null>;
export const StoreBasicDetailsResponseModel = {
  fromJson: (value: unknown): StoreBasicDetailsResponseModel => readReply(value, dataWhenAccepted(StoreBasicDetailsModel.fromJson)),
};

export class TaxListDataModel extends TaxListData {
  static fromJson(value: unknown): TaxListDataModel {
    const json = asObject(value, 'tax');
    read.int(json, 'store');
    read.bool(json, 'status');
    return new TaxListDataModel(read.int(json, 'id'), read.str(json, 'name'), read.str(json, 'percentage'));
  }
}

/** The tax list's reply: a missing or null "data" is no taxes. */
export type TaxListResponseEntityModel = Reply<TaxListDataModel[]>;
export const TaxListResponseEntityModel = {
  fromJson: (value: unknown): TaxListResponseEntityModel => readReply(value, replyData.list(TaxListDataModel.fromJson)),
};

/** A tax's "tax" object of the add and edit replies: checked when it comes, not kept. */
const checkTax = (json: Record<string, unknown>): null => {
  const tax = read.optObj(json, 'tax');
  if (tax !== null) {
    read.int(tax, 'id');
    read.int(tax, 'store');
    read.str(tax, 'name');
    read.str(tax, 'percentage');
    read.bool(tax, 'status');
  }
  return null;
};

/** The add's reply: the envelope only. */
export type TaxResponseEntityModel = Reply<null>;
export const TaxResponseEntityModel = { fromJson: (value: unknown): TaxResponseEntityModel => readReply(value, checkTax) };

/** The edit's reply: the envelope only. */
export type TaxUpadeResponseModel = Reply<null>;
export const TaxUpadeResponseModel = { fromJson: (value: unknown): TaxUpadeResponseModel => readReply(value, checkTax) };

/**
 * The reply of the two multipart store forms: a numeric "status" is required (a reply without one,
 * such as an invalid token's, does not fit); a missing message is "".
 */
export type StoreFormResponse = Reply<null>;
export const StoreFormResponse = {
  fromJson: (value: unknown): StoreFormResponse =>
    readReply(value, () => null, 'store form reply', (json) => ({
      status: read.int(json, 'status'),
      messageEn: read.optStr(json, 'message_en') ?? '',
      messageAr: read.optStr(json, 'message_ar') ?? '',
    })),
};
