/*
 * Reads the replies of two product searches and of a category listing. Each response takes the
 * status from the envelope, then reads "data" and hands every product to the shared product card
 * model. The status is passed on but does not decide whether "data" is read, and the envelope's
 * messages are not kept.
 */
import {
  CategorySearchEntity,
  CategorySearchResponseEntity,
  ProductFilterResponseEntity,
  SearchProductResponseEntity,
  SubcategoryEntity,
} from '@/domain/entities/store_details/product_listing_entities';
import { asObject, read, readEnvelope } from '../json_reader';
import { ProductCardModel } from '../product_card/product_card_model';

/** The product search of a store; "data" must be a list (a missing one cannot be read). */
export class ProductFilterResponseModel extends ProductFilterResponseEntity {
  static fromJson(value: unknown): ProductFilterResponseModel {
    const json = asObject(value);
    const { status } = readEnvelope(json);
    // An empty list is a valid answer with no products, unlike an absent one.
    return new ProductFilterResponseModel(status, read.list(json, 'data', ProductCardModel.fromJson));
  }
}

/** The product search over a country's stores; a missing or null "data" is no product. */
export class SearchProductResponseModel extends SearchProductResponseEntity {
  static fromJson(value: unknown): SearchProductResponseModel {
    const json = asObject(value);
    const { status } = readEnvelope(json);
    // The fallback applies to null or undefined alone, so a list that was read is kept as it is.
    return new SearchProductResponseModel(status, read.optList(json, 'data', ProductCardModel.fromJson) ?? []);
  }
}

export class SubcategoryModel extends SubcategoryEntity {
  static fromJson(value: unknown): SubcategoryModel {
    const json = asObject(value, 'subcategory');
    // These three keys are checked, then dropped; a subcategory without any of them fails the
    // whole listing.
    read.int(json, 'store');
    read.str(json, 'slug_category');
    read.int(json, 'display_order');
    return new SubcategoryModel(read.int(json, 'id'), read.str(json, 'title'), read.str(json, 'title_arabic'));
  }
}

export class CategorySearchModel extends CategorySearchEntity {
  static fromJson(value: unknown): CategorySearchModel {
    const json = asObject(value, 'category listing');
    // Both lists are required, subcategories first, in the constructor's order.
    return new CategorySearchModel(
      read.list(json, 'subcategories', SubcategoryModel.fromJson),
      read.list(json, 'category_products', ProductCardModel.fromJson),
    );
  }
}

export class CategorySearchResponseModel extends CategorySearchResponseEntity {
  static fromJson(value: unknown): CategorySearchResponseModel {
    const json = asObject(value);
    const { status } = readEnvelope(json);
    // Here "data" must be an object whatever the status says.
    return new CategorySearchResponseModel(status, CategorySearchModel.fromJson(read.obj(json, 'data')));
  }
}
