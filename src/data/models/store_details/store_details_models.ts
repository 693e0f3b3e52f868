/*
 * Reads the store page and the filter data of a store into entity classes. Each response reads its
 * envelope, then an optional "data" object, and passes that down through the nested models list by
 * list. A `read` or `date` call whose result is unused checks a key that the record leaves out.
 * The records are built with positional arguments, so the order of the reads in a constructor call
 * has to match the entity's constructor.
 */
import {
  BrandEntity,
  CategoryEntity,
  FilterGetDataEntity,
  FilterGetDataResponseEntity,
  OfferEntity,
  StoreCategory,
  StoreDetailsBannerEntity,
  StoreDetailsDataEntity,
  StoreDetailsEntity,
  StoreDetailsResponseEntity,
} from '@/domain/entities/store_details/store_details_entities';
import { asObject, read, readEnvelope, type JsonObject } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';
import { parseIsoDateTime } from '../lookups/pop_up_banner_model';
import { ProductCardModel } from '../product_card/product_card_model';

// The store page's replies. Every key is checked; dates are parsed (a bad one fails the whole
// reply) and then dropped, as are the keys the page does not use.

const date = (json: JsonObject, key: string): void => void parseIsoDateTime(read.str(json, key));

/**
 * The nested subcategories are read all the way down by this same model and then thrown away. The
 * record stays flat, yet a bad category at any depth still fails the reply.
 */
export class StoreCategoryModel extends StoreCategory {
  static fromJson(value: unknown): StoreCategoryModel {
    const json = asObject(value, 'store category');
    readPicture.optStr(json, 'image');
    read.optStr(json, 'parent');
    read.int(json, 'display_order');
    read.bool(json, 'status');
    read.list(json, 'subcategories', StoreCategoryModel.fromJson);
    return new StoreCategoryModel(read.int(json, 'id'), read.str(json, 'title'), read.str(json, 'title_arabic'));
  }
}

export class StoreDetailsModel extends StoreDetailsEntity {
  static fromJson(value: unknown): StoreDetailsModel {
    const json = asObject(value, 'store');
    // Both dates must be present as text and parse; neither reaches the record.
    date(json, 'on_created');
    date(json, 'on_updated');
    // The opening hours may be absent or null, but a value of another type fails.
    read.optStr(json, 'start_time');
    read.optStr(json, 'end_time');
    read.bool(json, 'status');
    // Several neighbours here share a type, such as address and logo or user and review count.
    // Swapping two of them would still compile and would put the values in the wrong fields. The
    // rating may be null, while the review count may not.
    return new StoreDetailsModel(
      read.int(json, 'id'),
      read.str(json, 'slug_store'),
      read.str(json, 'address'),
      readPicture.str(json, 'logo'),
      readPicture.str(json, 'cover_photo'),
      read.str(json, 'description'),
      read.optStr(json, 'arabic_description'),
      read.str(json, 'title'),
      read.optStr(json, 'title_arabic'),
      read.int(json, 'user'),
      read.int(json, 'review_count'),
      read.optNum(json, 'review_average_rating'),
      read.bool(json, 'is_favorite'),
      read.list(json, 'categories', StoreCategoryModel.fromJson),
    );
  }
}

export class StoreDetailsBannerModel extends StoreDetailsBannerEntity {
  static fromJson(value: unknown): StoreDetailsBannerModel {
    const json = asObject(value, 'store banner');
    read.int(json, 'id');
    read.str(json, 'Banner_name');
    read.int(json, 'Banner_Display_Order');
    // This image is checked as a plain text because it is dropped; the kept one, "Banner_image",
    // goes through readPicture.
    read.str(json, 'App_Banner_image');
    read.str(json, 'type');
    read.str(json, 'status');
    date(json, 'Created_at');
    // The link comes first and the picture second, both as strings, so the compiler would not
    // notice an exchange.
    return new StoreDetailsBannerModel(read.str(json, 'Banner_URL'), readPicture.str(json, 'Banner_image'));
  }
}

/** An offer; the seller's offer lists read theirs with the same record. */
export class OfferModel extends OfferEntity {
  static fromJson(value: unknown): OfferModel {
    const json = asObject(value, 'offer');
    // Five keys are checked without being kept, so a caller cannot learn from the record whether
    // the offer is active or shown on the home page.
    read.int(json, 'id');
    read.int(json, 'store');
    read.bool(json, 'status');
    read.bool(json, 'show_in_home');
    date(json, 'date');
    // The Arabic text comes before the offer's name, and both are strings. "product_varient" is
    // read as full product cards, so one bad card fails the offer and the reply around it.
    return new OfferModel(
      read.str(json, 'slug_offer'),
      read.list(json, 'product_varient', ProductCardModel.fromJson),
      read.str(json, 'arabic_translator'),
      read.str(json, 'offer_name'),
    );
  }
}

export class StoreDetailsDataModel extends StoreDetailsDataEntity {
  static fromJson(value: unknown): StoreDetailsDataModel {
    const json = asObject(value, 'store view');
    // "store" is a list like the other two, so callers have to allow for an empty one. All three
    // keys are required.
    return new StoreDetailsDataModel(
      read.list(json, 'mid_banner', StoreDetailsBannerModel.fromJson),
      read.list(json, 'store', StoreDetailsModel.fromJson),
      read.list(json, 'offers', OfferModel.fromJson),
    );
  }
}

export class StoreDetailsResponseModel extends StoreDetailsResponseEntity {
  static fromJson(value: unknown): StoreDetailsResponseModel {
    const json = asObject(value);
    const { status, messageEn, messageAr } = readEnvelope(json);
    const data = read.optObj(json, 'data');
    // A missing or null "data" gives null for any status, and an object is read in full for any
    // status. Callers need the null check even when the status looks good.
    return new StoreDetailsResponseModel(status, messageEn, messageAr, data === null ? null : StoreDetailsDataModel.fromJson(data));
  }
}

/** A category of a store's filter data (not the category sales report's record of that name). */
export class CategoryModel extends CategoryEntity {
  /**
   * Unlike the store page's category, this one keeps its subcategories, so the filter gets the
   * whole tree. A leaf must send an empty list.
   */
  static fromJson(value: unknown): CategoryModel {
    const json = asObject(value, 'filter category');
    read.optStr(json, 'parent');
    read.int(json, 'display_order');
    read.bool(json, 'status');
    read.optInt(json, 'parent_id');
    return new CategoryModel(
      read.int(json, 'id'),
      read.str(json, 'title'),
      read.str(json, 'title_arabic'),
      read.list(json, 'subcategories', CategoryModel.fromJson),
    );
  }
}

/**
 * This record keeps the Arabic name and drops the status after checking it, the reverse of what
 * the catalogue's brand does. The Arabic name is the second argument and the brand the third, both
 * strings.
 */
export class BrandModel extends BrandEntity {
  static fromJson(value: unknown): BrandModel {
    const json = asObject(value, 'brand');
    read.str(json, 'slug_brand');
    read.optStr(json, 'meta_title');
    read.optStr(json, 'meta_description');
    read.str(json, 'status');
    read.int(json, 'display_order');
    read.int(json, 'store');
    return new BrandModel(read.int(json, 'id'), read.str(json, 'arabic_translator'), read.str(json, 'brand'));
  }
}

/** A value of a variant type in the filter data (not the catalogue's record of that name): checked only. */
export const VariantValueModel = {
  // Nothing is returned; the call matters only because a bad key makes it fail.
  fromJson(value: unknown): void {
    const json = asObject(value, 'variant value');
    read.int(json, 'id');
    read.str(json, 'Varient_Values');
    read.int(json, 'Varient_Type');
  },
};

/** A variant type of the filter data: checked only. */
export const VariantTypeModel = {
  fromJson(value: unknown): void {
    const json = asObject(value, 'variant type');
    read.int(json, 'id');
    read.str(json, 'Varient_Name');
    // The resulting list holds nothing of use and is ignored. Reading it is what runs the check on
    // each value.
    read.list(json, 'variant_value', VariantValueModel.fromJson);
  },
};

export class FilterGetDataModel extends FilterGetDataEntity {
  static fromJson(value: unknown): FilterGetDataModel {
    const json = asObject(value, 'filter data');
    // The variant types do not reach the record, but a bad one must fail the reply, so this line
    // cannot be dropped as unused.
    read.list(json, 'variant_types', VariantTypeModel.fromJson);
    return new FilterGetDataModel(read.list(json, 'categories', CategoryModel.fromJson), read.list(json, 'brand', BrandModel.fromJson));
  }
}

export class FilterGetDataResponseModel extends FilterGetDataResponseEntity {
  static fromJson(value: unknown): FilterGetDataResponseModel {
    const json = asObject(value);
    const { status } = readEnvelope(json);
    const data = read.optObj(json, 'data');
    // Null stands for an absent "data", which is different from filter data whose lists are empty.
    return new FilterGetDataResponseModel(status, data === null ? null : FilterGetDataModel.fromJson(data));
  }
}
