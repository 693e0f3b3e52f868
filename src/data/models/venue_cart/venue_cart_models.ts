/*
 * Turns the cart's reply into entities from the outside in: the response reads the envelope, the
 * cart reads its totals, and the slots and the venue are read by their own fromJson. A required
 * key that does not fit fails the whole reply, while optional ones become null or a default.
 * Several reads drop their result and serve only as checks.
 */
import {
  CartDetailEntity,
  CartStadiumEntity,
  PlayGroundCartEntity,
  PlayGroundCartResponseEntity,
} from '@/domain/entities/venue_cart/venue_cart_entities';
import { asObject, read } from '../json_reader';
import { parseIsoDateTime } from '../lookups/pop_up_banner_model';

export class CartStadiumModel extends CartStadiumEntity {
  static fromJson(value: unknown): CartStadiumModel {
    const json = asObject(value, 'cart venue');
    const name = read.str(json, 'stadium_name');
    // Only a missing or null Arabic name falls back to the name; an empty text is kept as it is.
    const nameAr = read.optStr(json, 'stadium_name_ar') ?? name;
    const location = read.str(json, 'location');
    const slug = read.str(json, 'slug_field');
    read.optStr(json, 'city');
    return new CartStadiumModel(name, nameAr, location, slug);
  }
}

export class CartDetailModel extends CartDetailEntity {
  static fromJson(value: unknown): CartDetailModel {
    const json = asObject(value, 'cart slot');
    const courtName = read.optStr(json, 'court_name');
    const courtNameAr = read.optStr(json, 'court_name_ar');
    const startTime = read.str(json, 'start_time');
    const endTime = read.str(json, 'end_time');
    // The date is first required as a text, then parsed, for example "2030-03-05T00:00:00".
    const bookingDate = parseIsoDateTime(read.str(json, 'booking_date'));
    const cartId = read.int(json, 'cart_id');
    const amount = read.num(json, 'stadium_amount');
    read.optInt(json, 'timeslot_id');
    read.optStr(json, 'slot_type');
    return new CartDetailModel(courtName, courtNameAr, startTime, endTime, bookingDate, cartId, amount, read.optStr(json, 'currency_code') ?? '');
  }
}

export class PlayGroundCartModel extends PlayGroundCartEntity {
  static fromJson(value: unknown): PlayGroundCartModel {
    const json = asObject(value, 'cart');
    const details = read.list(json, 'cart_details', CartDetailModel.fromJson);
    // A cart may come without a venue, so the null has to be kept away from
    // CartStadiumModel.fromJson, which requires its keys.
    const stadium = read.optObj(json, 'stadium');
    return new PlayGroundCartModel(
      details,
      stadium === null ? null : CartStadiumModel.fromJson(stadium),
      read.optInt(json, 'cart_count'),
      read.optNum(json, 'total_amount'),
      read.optNum(json, 'wallet_total_amount'),
      read.optStr(json, 'currency_code') ?? '',
    );
  }
}

export class PlayGroundCartResponseModel extends PlayGroundCartResponseEntity {
  static fromJson(value: unknown): PlayGroundCartResponseModel {
    const json = asObject(value);
    // The status is not consulted: null "data" gives a null cart with any status, and a cart that
    // is present must fit in full.
    const data = read.optObj(json, 'data');
    return new PlayGroundCartResponseModel(
      read.int(json, 'status'),
      read.str(json, 'message_en'),
      read.str(json, 'message_ar'),
      data === null ? null : PlayGroundCartModel.fromJson(data),
    );
  }
}
