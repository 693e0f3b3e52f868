/*
 * Reads one product card from replies that name the same value by different keys. Such a value
 * comes with a list of candidate keys, and the first one present decides what is read. If none is
 * present, a required value throws a ModelError and an optional one becomes null.
 */
import { ProductCardEntity } from '@/domain/entities/product_card/product_card_entity';
import { asObject, ModelError, read, type JsonObject } from '../json_reader';
import { optPictureAddress } from '@/data/models/picture_address';

/** The first of `keys` that is present and not null, or undefined. */
function firstPresent(json: JsonObject, keys: readonly string[]): string | undefined {
  // Empty text, 0 and false count as present. With an empty "Thumbnail_image" and a filled
  // "image", the empty one is chosen, so the order of the keys matters.
  return keys.find((key) => json[key] !== undefined && json[key] !== null);
}

/** A required value under the first present key of `keys`, read by `reader`. */
function required<T>(json: JsonObject, keys: readonly string[], reader: (json: JsonObject, key: string) => T): T {
  const key = firstPresent(json, keys);
  // Names all the accepted keys, as in: "store" or "store_id" missing.
  if (key === undefined) throw new ModelError(`"${keys.join('" or "')}" missing`);
  return reader(json, key);
}

/** An optional text under the first present key of `keys`. */
const optionalText = (json: JsonObject, keys: readonly string[]): string | null => {
  const key = firstPresent(json, keys);
  // Null was ruled out when the key was chosen, so the strict reader fits here.
  return key === undefined ? null : read.str(json, key);
};

export class ProductCardModel extends ProductCardEntity {
  static fromJson(value: unknown): ProductCardModel {
    const json = asObject(value, 'product');
    // The results of these five reads are dropped; they are here so that a card with a malformed
    // field is refused before it is built.
    read.int(json, 'id');
    required(json, ['store', 'store_id'], read.int);
    read.optInt(json, 'variant_id');
    read.optBool(json, 'product_category_status');
    read.optInt(json, 'product_stock');
    return new ProductCardModel(
      optPictureAddress(optionalText(json, ['Thumbnail_image', 'image', 'thumbnail_image'])),
      required(json, ['review', 'rating'], read.num),
      read.optStr(json, 'Name'),
      required(json, ['slug_product_varient', 'slug_Id'], read.str),
      read.optStr(json, 'arabic_translator'),
      required(json, ['Display_Prize', 'display_price'], read.str),
      required(json, ['Selling_Prize', 'selling_price'], read.str),
      read.bool(json, 'is_favorite'),
      optionalText(json, ['product_varient_status', 'status']),
      read.optStr(json, 'product_status'),
      read.optStr(json, 'product_brand_status'),
      read.optStr(json, 'product_currency_code') ?? '',
    );
  }
}
