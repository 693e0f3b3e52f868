/*
 * Turns the products in each store's catalogue into product page records and registers them as a
 * source for the product pages. The registration runs when the module is loaded, so the module has
 * to be imported for these pages to exist. For each store the source reads the catalogue,
 * pageProduct builds one record per product, and items and unit build its variants. The records
 * are computed from the state at each call of the source and none is kept here.
 */
import type { DevState } from '../core/state';
import { addProductPageSource, type SeedProduct } from './product_details';
import { storeCurrency, storeDetailsState } from './stores_state';
import { catalogueOfStore, findBrand, findCategory, findVariantType, findVariantValue, swatchOf, type CatalogueProduct, type CatalogueVariant, type StoreCatalogue } from './store_catalogue_state';

// The product page of the stores' catalogue products (the seller's own, and the tiles of the
// seller's offers), written as the page reads its seeded products: one item per first value,
// with the second values under it when the product has a second variant type.

type Json = Record<string, unknown>;

/**
 * Prices go out as texts with three decimals: 4.5 becomes "4.500".
 */
const price = (value: number): string => value.toFixed(3);

// A value of a colour level carries its swatch picture, as the page draws colours by their pictures.
const unit = (variant: CatalogueVariant, value: string, currency: string, colour: boolean): Json => ({
  varent_id: null,
  values_values: value,
  varient_color_image: colour ? swatchOf(value) : null,
  primary_varientname: null,
  secondary_varientname: null,
  meta_title: null,
  meta_description: null,
  meta_div: null,
  cart_status: null,
  cut_prize: price(variant.actual_price),
  actual_prize: price(variant.selling_price),
  stock: variant.quantity,
  slug_id: variant.product_id,
  Thumbnail_images: variant.images.map((i) => ({ Images: i.image })),
  product_currency_code: currency,
  wishlist_status: 0,
});

/**
 * Gives "" when no value is found for the id, so a unit carries a text in any case.
 */
const valueText = (catalogue: StoreCatalogue, id: number | null): string => findVariantValue(catalogue, id)?.value.Varient_Values ?? '';

/**
 * Compares the type's name without regard to case, so "Color" and "COLOR" match; a missing type
 * counts as no colour.
 */
const isColour = (catalogue: StoreCatalogue, typeId: number | null): boolean =>
  typeId !== null && (findVariantType(catalogue, typeId)?.Varient_Name ?? '').toLowerCase() === 'color';

/**
 * Returns one of two shapes, depending on whether the product has a second variant type. Each
 * level decides for itself whether its values carry swatches.
 */
function items(catalogue: StoreCatalogue, product: CatalogueProduct, currency: string): Json[] {
  const colour1 = isColour(catalogue, product.primary_variant_id);
  const colour2 = isColour(catalogue, product.secondary_variant_id);
  // With one variant type each variant is an item of its own, without a "multivarient" list.
  if (product.secondary_variant_id === null) return product.variants.map((v) => unit(v, valueText(catalogue, v.primary_value_id), currency, colour1));
  // The Set drops repeats and keeps the order of first appearance: variants Red/S, Red/M, Blue/S
  // give Red, Blue, and Red's item then holds two second values.
  const firsts = [...new Set(product.variants.map((v) => v.primary_value_id))];
  return firsts.map((first) => {
    // Never empty, because each first value was taken from these same variants; group[0] below
    // relies on that.
    const group = product.variants.filter((v) => v.primary_value_id === first);
    // The outer item shows the price, stock and pictures of the group's first variant. Its slug_id
    // has to follow the spread to replace that variant's own: product 12 with first value 3 gives
    // "12-3", while the inner units keep their product_id.
    return {
      ...unit(group[0], valueText(catalogue, first), currency, colour1),
      slug_id: `${product.id}-${first}`,
      multivarient: group.map((v) => unit(v, valueText(catalogue, v.secondary_value_id), currency, colour2)),
    };
  });
}

function pageProduct(store: Json, catalogue: StoreCatalogue, product: CatalogueProduct): SeedProduct {
  const storeId = store.id as number;
  // A product whose category is unset or not found is shown under the catalogue's first one. If
  // the catalogue has none, the fallbacks below apply, such as id 0 and an empty title.
  const category = (product.category_id === null ? undefined : findCategory(catalogue, product.category_id)) ?? catalogue.categories[0];
  // A brand has no such substitute: unset or not found, it goes out as null.
  const brand = product.brand_id === null ? undefined : findBrand(catalogue, product.brand_id);
  return {
    slug: `catalogue-product-${product.id}`,
    product: {
      id: product.id,
      Name: product.name,
      arabic_translator: product.name_ar,
      Description: product.description,
      arabic_description: product.description_ar,
      primary_varient: findVariantType(catalogue, product.primary_variant_id)?.Varient_Name ?? '',
      secondary_varient: product.secondary_variant_id === null ? null : (findVariantType(catalogue, product.secondary_variant_id)?.Varient_Name ?? null),
      coming_soon: 'no',
      return_eligibility: '7 days',
      Product_Category: {
        id: category?.id ?? 0,
        title: category?.title ?? '',
        slug_category: `category-${category?.id ?? 0}`,
        title_arabic: category?.title_arabic ?? '',
        image: category?.image ?? null,
        display_order: category?.display_order ?? 1,
        status: category?.status ?? true,
        store: storeId,
        parent: null,
      },
      Product_Brand: brand
        ? { id: brand.id, slug_brand: brand.slug_brand, arabic_translator: brand.arabic_translator, brand: brand.brand_name, meta_title: null, meta_description: null, status: brand.status, display_order: brand.display_order, store: storeId }
        : null,
      tags_items: [],
      product_review: { count: 0, average_rating: 0 },
      Product_Items: items(catalogue, product, storeCurrency(store)),
      store,
    },
  };
}

addProductPageSource((state: DevState) =>
  storeDetailsState(state).stores.flatMap((store) => {
    const catalogue = catalogueOfStore(state, store.id as number);
    // Products without variants are left out, since their page would have no item to show.
    return catalogue.products.filter((p) => p.variants.length > 0).map((p) => pageProduct(store, catalogue, p));
  }),
);
