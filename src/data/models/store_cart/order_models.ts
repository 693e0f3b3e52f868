/*
 * Reads a page of orders, each with its product lines, into the order entities. The page reader
 * calls the order reader for each item of "data", and that one calls the line reader for each
 * product, so one bad line fails the whole page. Fields the entities do not hold are still
 * checked, after the entity is built.
 */
import { OrderLine, OrderManagementEntity, type OrderManagementListResponseEntity } from '@/domain/entities/store_cart/order_entities';
import { asObject, read, readEnvelope } from '../json_reader';
import { parseIsoDateTime } from '../lookups/pop_up_banner_model';
import { readPicture } from '../picture_address';

/** "count" as the text of whatever it holds (2 → "2"). */
const countText = (value: unknown): string => (typeof value === 'string' ? value : value === undefined ? '' : JSON.stringify(value) ?? '');

export class OrderLineModel extends OrderLine {
  static fromJson(value: unknown): OrderLineModel {
    const json = asObject(value, 'order line');
    // The arguments are positional and many are texts, so swapping two would still compile.
    // `countText` accepts a number or a text: 2 and "2" both become "2", and an absent count
    // becomes "".
    const line = new OrderLineModel(
      readPicture.str(json, 'Thumbnail_image'),
      read.str(json, 'product_name'),
      countText(json.count),
      read.str(json, 'amount'),
      read.optStr(json, 'product_varinet_name'),
      read.optStr(json, 'product_multivarient_name'),
      read.str(json, 'product_sku'),
      read.str(json, 'product_vareint_name_value'),
      read.optStr(json, 'product_multivareint_name_value'),
    );
    // Required texts that the line does not keep.
    for (const key of ['product_id', 'product_selling_price', 'product_display_price', 'slug_Id']) read.str(json, key);
    read.int(json, 'product_quantity');
    return line;
  }
}

export class OrderManagementModel extends OrderManagementEntity {
  static fromJson(value: unknown): OrderManagementModel {
    const json = asObject(value, 'order');
    // The order date is parsed, while the total stays the text that came. An absent currency
    // becomes "".
    const order = new OrderManagementModel(
      read.str(json, 'order_id_m'),
      parseIsoDateTime(read.str(json, 'order_date')),
      read.str(json, 'username'),
      read.str(json, 'order_total'),
      read.optStr(json, 'address'),
      read.str(json, 'order_status'),
      read.str(json, 'payment_status'),
      read.str(json, 'mode'),
      read.list(json, 'products', OrderLineModel.fromJson),
      read.optStr(json, 'currency_code') ?? '',
    );
    // Parsed only for the error it raises: an update date such as "soon" rejects the order.
    parseIsoDateTime(read.str(json, 'update_date'));
    read.optInt(json, 'delivery_charge');
    read.optInt(json, 'discount');
    read.optStr(json, 'platform');
    read.int(json, 'total_prize');
    return order;
  }
}

export type OrderManagementListResponseModel = OrderManagementListResponseEntity;
export const OrderManagementListResponseModel = {
  fromJson(value: unknown): OrderManagementListResponseModel {
    const json = asObject(value, 'order page');
    // "count" and "next" stand beside "data", so the envelope is read on its own and the page is
    // put together by hand.
    const envelope = readEnvelope(json);
    const count = read.optInt(json, 'count');
    const next = read.optStr(json, 'next');
    read.optStr(json, 'previous');
    // No "data" means no orders, not a failure. "previous" is checked above but left out of the
    // result.
    return { ...envelope, count, next, data: read.optList(json, 'data', OrderManagementModel.fromJson) ?? [] };
  },
};
