/*
 * Reads the cart, checkout and follow-list replies into their entities. The cart reply goes down
 * through its data to the product lines and addresses, and a field that does not fit at any level
 * throws and fails the whole reply. Amounts arrive as texts and leave as texts with three
 * decimals, while quantities become numbers. Most readers build their entity first and then check
 * the keys it does not keep.
 */
import {
  AddressCartEntity,
  CartProductEntity,
  CheckoutResponseEntity,
  FollowersFollowingEntity,
  OrderDetailsEntity,
  ProductCartViewDataEntity,
  ProductCartViewResponseEntity,
  type FollowersListResponseEntity,
} from '@/domain/entities/store_cart/store_cart_entities';
import { ModelError, asObject, read, readReply, type JsonObject } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';
import { parseIsoDateTime } from '../lookups/pop_up_banner_model';

/**
 * Allows a sign, outer spaces, "7." and ".5", but not "", "1e3" or "1,000". The test matters
 * because `Number('')` is 0 and would turn an empty amount into "0.000".
 */
const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;
const INTEGER = /^\s*[-+]?\d+\s*$/;

/** A decimal text re-written with exactly three decimals (7 → "7.000"); anything else fails the reply. */
export function threeDecimals(text: string, key = 'amount'): string {
  // `key` serves only to name the field in the error.
  if (!DECIMAL.test(text)) throw new ModelError(`"${key}" should hold a decimal number, found "${text}"`);
  return Number(text).toFixed(3);
}

const decimalText = (json: JsonObject, key: string) => threeDecimals(read.str(json, key), key);

function integerText(json: JsonObject, key: string): number {
  const text = read.str(json, key);
  // `parseInt` stops at the first character it cannot use and would read "2.5" as 2, so the whole
  // text is tested beforehand.
  if (!INTEGER.test(text)) throw new ModelError(`"${key}" should hold an integer, found "${text}"`);
  return Number.parseInt(text, 10);
}

export class CartProductModel extends CartProductEntity {
  static fromJson(value: unknown): CartProductModel {
    const json = asObject(value, 'cart line');
    // The quantity text "2" becomes the number 2 and the price text "12.5" becomes "12.500".
    // Picture and currency may be absent and are then "", but a null brand status stays null.
    const line = new CartProductModel(
      readPicture.optStr(json, 'Thumbnail_image') ?? '',
      read.str(json, 'Name'),
      integerText(json, 'quantity'),
      decimalText(json, 'selling_prize'),
      read.int(json, 'product_stock'),
      read.str(json, 'slug_Id'),
      read.str(json, 'arabic_name'),
      read.str(json, 'product_status'),
      read.str(json, 'product_varient_status'),
      read.optStr(json, 'product_brand_status'),
      read.optStr(json, 'product_currency_code') ?? '',
    );
    // From here on the keys are checked and dropped; a line lacking one of the required ones still
    // fails the cart.
    read.int(json, 'id');
    read.str(json, 'Varient_name');
    read.str(json, 'Varient_id');
    read.str(json, 'order_payment_status');
    read.optStr(json, 'product_category_status');
    return line;
  }
}

export class AddressCartModel extends AddressCartEntity {
  static fromJson(value: unknown): AddressCartModel {
    const json = asObject(value, 'cart address');
    // "block" is passed on with whatever type it has, only turning undefined into null, so code
    // using it must not assume a text. The other fields are texts, and the order of the arguments
    // decides where each one lands.
    const address = new AddressCartModel(
      read.str(json, 'address_type'),
      read.str(json, 'street'),
      read.str(json, 'region'),
      json.block ?? null,
      read.str(json, 'avenue'),
      read.optStr(json, 'housename'),
      read.optStr(json, 'officename'),
      read.optStr(json, 'floor'),
      read.optStr(json, 'building'),
      read.optStr(json, 'flat_no'),
      read.optStr(json, 'building_flat_house_all'),
      read.optStr(json, 'providor_area'),
      read.optStr(json, 'providor_block'),
      read.optStr(json, 'providor_street'),
      read.optStr(json, 'providor_avenue'),
    );
    read.str(json, 'addressId');
    read.str(json, 'phone');
    read.str(json, 'name');
    for (const key of ['state', 'postcode', 'country_code', 'officenumber', 'providor_name']) read.optStr(json, key);
    read.bool(json, 'is_default');
    read.str(json, 'remark');
    return address;
  }
}

export class ProductCartViewDataModel extends ProductCartViewDataEntity {
  static fromJson(value: unknown): ProductCartViewDataModel {
    const json = asObject(value, 'cart');
    // Both amounts are normalised, so "7" becomes "7.000" and "0.1" becomes "0.100". The two lists
    // must be present, though they may be empty.
    const cart = new ProductCartViewDataModel(
      decimalText(json, 'cart_total'),
      read.list(json, 'products', CartProductModel.fromJson),
      read.list(json, 'address', AddressCartModel.fromJson),
      read.int(json, 'cart_items'),
      decimalText(json, 'total_price'),
      read.optStr(json, 'cart_currency_code') ?? '',
    );
    // "savings" may be any text, but the shipping fee on the next line has to be a decimal: "free"
    // fails the cart.
    read.str(json, 'savings');
    decimalText(json, 'shipping_fee');
    return cart;
  }
}

/** The cart reply; a refusal carries "data" too. */
export class ProductCartViewResponseModel extends ProductCartViewResponseEntity {
  static fromJson(value: unknown): ProductCartViewResponseModel {
    // `readReply` gives a plain object, which is copied into the class the domain expects. The
    // reader ignores the status, so a refusal without "data" fails.
    const reply = readReply(value, (json) => ProductCartViewDataModel.fromJson(read.obj(json, 'data')), 'cart reply');
    return new ProductCartViewResponseModel(reply.status, reply.messageEn, reply.messageAr, reply.data);
  }
}

export class OrderDetailsModel extends OrderDetailsEntity {
  static fromJson(value: unknown): OrderDetailsModel {
    const json = asObject(value, 'order details');
    // A null or absent date passes, but one that is present must parse: "5 March" rejects the
    // reply. Neither date is kept; the order id is the only field that is.
    for (const key of ['order_date', 'update_date']) {
      const date = read.optStr(json, key);
      if (date !== null) parseIsoDateTime(date);
    }
    read.optInt(json, 'delivery_charge');
    read.optInt(json, 'user');
    for (const key of ['order_total', 'address', 'order_status', 'payment_status', 'platform', 'mode']) read.optStr(json, key);
    return new OrderDetailsModel(read.optStr(json, 'order_id_m'));
  }
}

export class CheckoutResponseModel extends CheckoutResponseEntity {
  static fromJson(value: unknown): CheckoutResponseModel {
    const json = asObject(value, 'checkout reply');
    const details = read.optObj(json, 'order_details');
    // Read without `readReply`, because here the status and both messages may be absent: `{
    // status: 1 }` is accepted and has null order details.
    return new CheckoutResponseModel(
      read.optInt(json, 'status'),
      details === null ? null : OrderDetailsModel.fromJson(details),
      read.optStr(json, 'message_en'),
      read.optStr(json, 'message_ar'),
    );
  }
}

export class FollowersFollowingModel extends FollowersFollowingEntity {
  static fromJson(value: unknown): FollowersFollowingModel {
    const json = asObject(value, 'follow list user');
    // "id" is read, and so required, only when "user_id" is null or absent. With 7 and 3 the
    // result is 7; with null and 3 it is 3.
    const id = read.optInt(json, 'user_id') ?? read.int(json, 'id');
    // Absent texts become "", while the two optional flags keep null as "not told". `is_requested`
    // counts only as the exact text "Request"; even `true` gives false.
    return new FollowersFollowingModel(
      id,
      read.optStr(json, 'name') ?? '',
      read.optStr(json, 'username') ?? '',
      readPicture.optStr(json, 'image') ?? '',
      read.optBool(json, 'is_following'),
      read.optBool(json, 'is_private'),
      json.is_requested === 'Request',
    );
  }
}

export type FollowersListResponseModel = FollowersListResponseEntity;
export const FollowersListResponseModel = {
  fromJson: (value: unknown): FollowersListResponseModel =>
    readReply(value, (json) => read.list(json, 'data', FollowersFollowingModel.fromJson), 'follow list'),
};
