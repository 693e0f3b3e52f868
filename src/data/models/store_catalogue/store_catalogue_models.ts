/*
 * Turns decoded catalogue replies into entity records for the lookups, the product list, the stock
 * and the creation of a product. The first three pass through one helper that reads the envelope,
 * and on status 1 hands the object to a reader for "data"; that reader gives each list item to the
 * model of its row. A `read` call whose result is not used is a check: it fails on a bad value and
 * the key is then left out of the record. The create reply takes its own, looser path. Nothing is
 * sorted or trimmed here.
 */
import type {
  AddProductReply,
  BrandManagementEntity,
  CategoryManagementEntity,
  ProductImageEntity,
  ProductStockEntity,
  ProductStockResponseEntity,
  SellerProductEntity,
  SellerProductListResponseEntity,
  SellerVariantEntity,
  StoreManagementDetailsDataEntity,
  StoreManagementDetailsResponseEntity,
  VariantTypeManagementEntity,
  VariantValueEntity,
} from '@/domain/entities/store_catalogue/store_catalogue_entities';
import { asObject, ModelError, read, readDecodedEnvelope, readEnvelope, type JsonObject } from '../json_reader';
import { readPicture } from '../picture_address';

// The seller's catalogue replies are read strictly: every key with its type, the dropped ones too,
// so a reply of another shape fails as a whole and never gives a half-filled record. A refused
// reply is read for its envelope only.

/** The envelope, then "data" only when accepted; a refusal carries `empty`. */
function readCatalogueReply<T>(value: unknown, what: string, data: (json: JsonObject) => T, empty: T) {
  // `what` only names the reply for asObject. The envelope comes next because its status decides
  // whether "data" is touched.
  const json = asObject(value, what);
  const envelope = readEnvelope(json);
  // The reader is passed as a function so that it runs for status 1 alone; run on a refusal
  // without "data", it would fail and the refusal's messages would be lost. `empty` is returned as
  // it is, not copied.
  return { ...envelope, data: envelope.status === 1 ? data(json) : empty };
}

/**
 * The reading calls itself for "subcategories", so every level obeys the same rules and a leaf
 * must send an empty list. It refers to the model by name rather than by `this`, which is why
 * fromJson can be handed to read.list as a bare function; the other models here rely on the same.
 */
export const CategoryManagementModel = {
  fromJson(value: unknown): CategoryManagementEntity {
    const json = asObject(value, 'category');
    // An absent or null image passes, a number fails the reply.
    read.optStr(json, 'image');
    return {
      id: read.optInt(json, 'id'),
      title: read.str(json, 'title'),
      titleArabic: read.str(json, 'title_arabic'),
      parent: read.optStr(json, 'parent'),
      displayOrder: read.int(json, 'display_order'),
      status: read.bool(json, 'status'),
      subcategories: read.list(json, 'subcategories', CategoryManagementModel.fromJson),
    };
  },
};

export const BrandManagementModel = {
  fromJson(value: unknown): BrandManagementEntity {
    const json = asObject(value, 'brand');
    // These six keys are checked and dropped. Removing a line would let replies through that are
    // refused today; the two meta keys may be absent, the other four may not.
    read.str(json, 'slug_brand');
    read.str(json, 'arabic_translator');
    read.optStr(json, 'meta_title');
    read.optStr(json, 'meta_description');
    read.int(json, 'display_order');
    read.int(json, 'store');
    return { id: read.int(json, 'id'), brand: read.str(json, 'brand'), status: read.str(json, 'status') };
  },
};

export const VariantValueModel = {
  fromJson(value: unknown): VariantValueEntity {
    const json = asObject(value, 'variant value');
    // The id of the owning type has to be an integer: 52 passes, the text '52' fails the whole
    // reply.
    read.int(json, 'Varient_Type');
    return { id: read.int(json, 'id'), varientValues: read.str(json, 'Varient_Values') };
  },
};

export const VariantTypeManagementModel = {
  fromJson(value: unknown): VariantTypeManagementEntity {
    const json = asObject(value, 'variant type');
    // A type may come without an id, and the record then holds null, but each value inside it
    // needs one. The spelling and capitals of the keys are those of the wire.
    return { id: read.optInt(json, 'id'), varientName: read.str(json, 'Varient_Name'), variantValue: read.list(json, 'variant_value', VariantValueModel.fromJson) };
  },
};

export const StoreManagementDetailsDataModel = {
  fromJson(value: unknown): StoreManagementDetailsDataEntity {
    const json = asObject(value, 'catalogue lookups');
    return {
      categories: read.list(json, 'categories', CategoryManagementModel.fromJson),
      brand: read.list(json, 'brand', BrandManagementModel.fromJson),
      variantTypes: read.list(json, 'variant_types', VariantTypeManagementModel.fromJson),
    };
  },
};

/**
 * One shared object serves every refused lookups reply, so its lists must not be changed by
 * whoever receives them.
 */
const NO_LOOKUPS: StoreManagementDetailsDataEntity = { categories: [], brand: [], variantTypes: [] };

export const StoreManagementDetailsResponseModel = {
  // Once the status is 1, "data" has to be an object with all three lists; an empty list is fine,
  // a missing one is not.
  fromJson: (value: unknown): StoreManagementDetailsResponseEntity =>
    readCatalogueReply(value, 'catalogue lookups reply', (json) => StoreManagementDetailsDataModel.fromJson(read.obj(json, 'data')), NO_LOOKUPS),
};

export const ProductImageModel = {
  fromJson(value: unknown): ProductImageEntity {
    const json = asObject(value, 'product image');
    // The order is checked but neither kept nor used for sorting.
    read.int(json, 'display_order');
    return { image: readPicture.str(json, 'image'), imageId: read.int(json, 'image_id') };
  },
};

/**
 * The secondary value id is the one key taken without a type check: `??` turns undefined and null
 * into null, while 0, '' or 'odd' stay as they came. Code that uses it has to test its type first.
 */
export const SellerVariantModel = {
  fromJson(value: unknown): SellerVariantEntity {
    const json = asObject(value, 'product variant');
    return {
      skuCode: read.str(json, 'sku_code'),
      productVarientStatus: read.str(json, 'product_varient_status'),
      slugId: read.str(json, 'slug_id'),
      quantity: read.int(json, 'quantity'),
      primaryVariantValueId: read.int(json, 'primary_variant_value_id'),
      secondaryVariantValueId: json.secondary_variant_value_id ?? null,
      actualPrice: read.num(json, 'actual_price'),
      sellingPrice: read.num(json, 'selling_price'),
      images: read.list(json, 'images', ProductImageModel.fromJson),
    };
  },
};

/**
 * Tags are taken exactly as sent, so ' b' keeps its space and '' is accepted. One tag that is not
 * a text fails the whole product list.
 */
const readTag = (value: unknown): string => {
  if (typeof value !== 'string') throw new ModelError('a tag should be a text');
  return value;
};

/** A product of the seller's list. */
export const SellerProductModel = {
  // Two keys get a fallback in place of null: "category" becomes '' and "tax_id" becomes 0. A tax
  // id of 0 can therefore mean either that none was sent or that 0 was sent. The other optional
  // keys stay null.
  fromJson(value: unknown): SellerProductEntity {
    const json = asObject(value, 'product');
    return {
      id: read.int(json, 'id'),
      name: read.str(json, 'name'),
      nameAr: read.str(json, 'name_ar'),
      description: read.str(json, 'description'),
      thumbnailImage: readPicture.optStr(json, 'thumbnail_image'),
      productStatus: read.str(json, 'product_status'),
      descriptionAr: read.str(json, 'description_ar'),
      subcategoryId: read.optInt(json, 'subcategory_id'),
      subcategoryName: read.optStr(json, 'subcategory_name'),
      categoryId: read.optInt(json, 'category_id'),
      category: read.optStr(json, 'category') ?? '',
      brandId: read.optInt(json, 'brand_id'),
      brandName: read.optStr(json, 'brand_name'),
      tags: read.list(json, 'tags', readTag),
      primaryVariantId: read.int(json, 'primary_variant_id'),
      secondaryVariantId: read.optInt(json, 'secondary_variant_id'),
      variants: read.list(json, 'variants', SellerVariantModel.fromJson),
      taxId: read.optInt(json, 'tax_id') ?? 0,
    };
  },
};

export const SellerProductListResponseModel = {
  // The status-1 "data" must be the list itself; an object such as {} fails. A refusal gives a new
  // empty list on each call.
  fromJson: (value: unknown): SellerProductListResponseEntity => readCatalogueReply(value, 'product list reply', (json) => read.list(json, 'data', SellerProductModel.fromJson), []),
};

export const ProductStockModel = {
  fromJson(value: unknown): ProductStockEntity {
    const json = asObject(value, 'stock row');
    // The slug must be present although the record does not carry it, so a stock row cannot be
    // traced back to its product by slug.
    read.str(json, 'product_slug');
    return {
      variantName: read.str(json, 'variant_name'),
      variantNameArabic: read.str(json, 'variant_name_arabic'),
      varientValue: read.str(json, 'varient_value'),
      multivarient: read.optStr(json, 'multivarient'),
      stock: read.int(json, 'stock'),
    };
  },
};

export const ProductStockResponseModel = {
  fromJson: (value: unknown): ProductStockResponseEntity => readCatalogueReply(value, 'stock reply', (json) => read.list(json, 'data', ProductStockModel.fromJson), []),
};

/** The create reply, kept as a plain map: "status", and "message" ("" when missing) beside the two messages. */
export const AddProductReplyModel = {
  fromJson(value: unknown): AddProductReply {
    const json = asObject(value, 'create product reply');
    // There is no status gate here. A "message" of another type becomes "" instead of failing the
    // reply, and `data` is null whatever the reply holds.
    return { ...readDecodedEnvelope(json), message: typeof json.message === 'string' ? json.message : '', data: null };
  },
};
