/*
 * Reads a product page's reply from the outside in: the envelope, then the products, and within a
 * product its rating, its items and its store. Items read their own second level through the same
 * method. Category, brand, tags and a few plain fields are parsed for their checks and then
 * dropped. Errors are not caught on the way, so one malformed field refuses the whole reply
 * instead of leaving out one product.
 */
import {
  ProductDetailsEntity,
  ProductDetailsResponseEntity,
  ProductItem,
  ProductRatingEntity,
  StoreBasicDetailsEntity,
  ThumbnailImage,
} from '@/domain/entities/product_details/product_details_entities';
import { asObject, read, readEnvelope, type JsonObject } from '../json_reader';
import { pictureAddress, readPicture } from '@/data/models/picture_address';
import { parseIsoDateTime } from '../lookups/pop_up_banner_model';

/**
 * For lists a reply may leave out. Lists that must be there, such as "tags_items" and
 * "Product_Items", go through read.list instead.
 */
const listOrEmpty = <T>(json: JsonObject, key: string, item: (value: unknown) => T): T[] => read.optList(json, key, item) ?? [];

export class ThumbnailImageModel extends ThumbnailImage {
  static fromJson(value: unknown): ThumbnailImageModel {
    // Despite its plural name, the key holds a single address, one per entry of the list.
    return new ThumbnailImageModel(readPicture.str(asObject(value, 'product picture'), 'Images'));
  }
}

export class ProductRatingModel extends ProductRatingEntity {
  static fromJson(value: unknown): ProductRatingModel {
    const json = asObject(value, 'product rating');
    return new ProductRatingModel(read.int(json, 'count'), read.num(json, 'average_rating'));
  }
}

export class ProductItemModel extends ProductItem {
  static fromJson(value: unknown): ProductItemModel {
    const json = asObject(value, 'product item');
    // "values_values" wins; "values" is read only when it is absent or null.
    const values = read.optStr(json, 'values_values') ?? read.optStr(json, 'values');
    // This read and the next two statements check fields that are not kept. They may be absent,
    // but a value of the wrong type still refuses the reply.
    read.optInt(json, 'varent_id');
    for (const key of ['primary_varientname', 'meta_title', 'meta_description', 'meta_div']) read.optStr(json, key);
    read.optInt(json, 'cart_status');
    // The second level is read by this same method, and the recursion ends at an item whose
    // "multivarient" is absent, null or empty. A missing slug or currency code becomes empty text,
    // while missing prices, stock and wishlist status stay null, so callers can tell an unknown
    // stock from a stock of 0.
    return new ProductItemModel(
      values,
      // Kept as it came unless it is a picture's address.
      typeof json.varient_color_image === 'string' ? pictureAddress(json.varient_color_image) : json.varient_color_image,
      listOrEmpty(json, 'multivarient', ProductItemModel.fromJson),
      read.optStr(json, 'cut_prize'),
      read.optStr(json, 'actual_prize'),
      read.optInt(json, 'stock'),
      read.optStr(json, 'slug_id') ?? '',
      read.optInt(json, 'wishlist_status'),
      listOrEmpty(json, 'Thumbnail_images', ThumbnailImageModel.fromJson),
      read.optStr(json, 'product_currency_code') ?? '',
    );
  }
}

export class StoreBasicDetailsModel extends StoreBasicDetailsEntity {
  static fromJson(value: unknown): StoreBasicDetailsModel {
    const json = asObject(value, 'store');
    // The id and the user are required although the entity does not take them.
    read.int(json, 'id');
    read.int(json, 'user');
    // The dates are parsed and dropped: a missing date is refused by the reader, and text such as
    // "yesterday" by the parser.
    parseIsoDateTime(read.str(json, 'on_created'));
    parseIsoDateTime(read.str(json, 'on_updated'));
    read.optStr(json, 'start_time');
    read.optStr(json, 'end_time');
    // A null address becomes empty text, whereas the other optional texts stay null.
    return new StoreBasicDetailsModel(
      read.optStr(json, 'address') ?? '',
      readPicture.str(json, 'logo'),
      readPicture.str(json, 'cover_photo'),
      read.str(json, 'description'),
      read.optStr(json, 'arabic_description'),
      read.optStr(json, 'iban_number'),
      read.str(json, 'title'),
      read.optStr(json, 'title_arabic'),
      read.bool(json, 'status'),
      read.str(json, 'slug_store'),
      read.optStr(json, 'store_email'),
      read.optStr(json, 'contact_no'),
      read.optStr(json, 'location'),
    );
  }
}

/** The product's category: checked, not kept. */
export const ProductCategoryModel = {
  // Returns nothing, so its one effect is to throw on a bad category. The picture is the one field
  // here that may be missing.
  fromJson(value: unknown): void {
    const json = asObject(value, 'product category');
    read.int(json, 'id');
    read.str(json, 'title');
    read.str(json, 'slug_category');
    read.str(json, 'title_arabic');
    readPicture.optStr(json, 'image');
    read.int(json, 'display_order');
    read.bool(json, 'status');
    read.int(json, 'store');
  },
};

/** The product's brand: checked, not kept. */
export const ProductBrandModel = {
  // Checks just the fields listed here. Others, such as "meta_description", are not looked at, so
  // a number there does not refuse the reply.
  fromJson(value: unknown): void {
    const json = asObject(value, 'product brand');
    read.int(json, 'id');
    read.str(json, 'slug_brand');
    read.str(json, 'arabic_translator');
    read.str(json, 'brand');
    read.str(json, 'status');
    read.int(json, 'display_order');
    read.int(json, 'store');
  },
};

/** One tag of a product: checked, not kept. */
export const TagsItemModel = {
  // Passed to read.list as the item reader; the list of undefined results it produces is thrown
  // away.
  fromJson(value: unknown): void {
    const json = asObject(value, 'product tag');
    read.int(json, 'id');
    read.str(json, 'name');
    read.str(json, 'slug');
  },
};

export class ProductDetailsModel extends ProductDetailsEntity {
  static fromJson(value: unknown): ProductDetailsModel {
    const json = asObject(value, 'product');
    read.int(json, 'id');
    read.str(json, 'coming_soon');
    read.str(json, 'return_eligibility');
    // The category must be there, while the brand below is checked when present and may be left
    // out.
    ProductCategoryModel.fromJson(read.obj(json, 'Product_Category'));
    const brand = read.optObj(json, 'Product_Brand');
    if (brand !== null) ProductBrandModel.fromJson(brand);
    read.list(json, 'tags_items', TagsItemModel.fromJson);
    // A product without a store is valid and keeps null; a store that is present must pass all of
    // its own checks.
    const store = read.optObj(json, 'store');
    return new ProductDetailsModel(
      read.str(json, 'Name'),
      read.str(json, 'arabic_translator'),
      read.str(json, 'Description'),
      read.str(json, 'arabic_description'),
      read.str(json, 'primary_varient'),
      read.optStr(json, 'secondary_varient'),
      ProductRatingModel.fromJson(read.obj(json, 'product_review')),
      read.list(json, 'Product_Items', ProductItemModel.fromJson),
      store === null ? null : StoreBasicDetailsModel.fromJson(store),
    );
  }
}

export class ProductDetailsResponseModel extends ProductDetailsResponseEntity {
  static fromJson(value: unknown): ProductDetailsResponseModel {
    const json = asObject(value, 'product reply');
    // The status is carried along, not judged: a reply that reports a refusal and has no "data"
    // still reads, as an empty list with its messages.
    const { status, messageEn, messageAr } = readEnvelope(json);
    return new ProductDetailsResponseModel(status, messageEn, messageAr, listOrEmpty(json, 'data', ProductDetailsModel.fromJson));
  }
}
