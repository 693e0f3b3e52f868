import type { DevState } from '../core/state';

// The catalogue of each store: its brands, categories (one level of subcategories), variant types
// with their values, and its products with their variants. The product, stock, brand, category and
// offer routes all read and change this one record, so a product added by one is listed by the others.

export interface CatalogueBrand {
  id: number;
  brand_name: string;
  arabic_translator: string;
  slug_brand: string;
  /** "Active" or "Inactive", as the backend writes it. */
  status: string;
  display_order: number;
  meta_title: string | null;
  meta_description: string | null;
}

export interface CatalogueCategory {
  id: number;
  title: string;
  title_arabic: string;
  image: string | null;
  display_order: number;
  status: boolean;
  /** The parent's id; null for a top-level category. */
  parent: number | null;
  /** The children of a top-level category (always empty below the top level). */
  subcategories: CatalogueCategory[];
}

export interface CatalogueVariantValue {
  id: number;
  Varient_Values: string;
}

export interface CatalogueVariantType {
  id: number;
  Varient_Name: string;
  values: CatalogueVariantValue[];
}

export interface CatalogueImage {
  image_id: number;
  image: string;
  display_order: number;
}

export interface CatalogueVariant {
  /** The variant's slug, its key towards the backend ("slug_id" in the product list). */
  product_id: string;
  sku_code: string;
  /** "Active", "Pending" or "Suspended". */
  status: string;
  quantity: number;
  primary_value_id: number;
  /** Null when the product has one variant type. */
  secondary_value_id: number | null;
  actual_price: number;
  selling_price: number;
  images: CatalogueImage[];
}

export interface CatalogueProduct {
  id: number;
  name: string;
  name_ar: string;
  description: string;
  description_ar: string;
  thumbnail_image: string | null;
  product_status: string;
  category_id: number | null;
  subcategory_id: number | null;
  brand_id: number | null;
  tax_id: number | null;
  tags: string[];
  primary_variant_id: number;
  secondary_variant_id: number | null;
  variants: CatalogueVariant[];
}

export interface StoreCatalogue {
  brands: CatalogueBrand[];
  /** Top-level categories, each holding its subcategories. */
  categories: CatalogueCategory[];
  variantTypes: CatalogueVariantType[];
  products: CatalogueProduct[];
}

interface CatalogueSeed {
  /** By store id. */
  stores?: Record<string, Partial<StoreCatalogue>>;
  /** What a listed store without a catalogue of its own starts with. */
  template?: Partial<StoreCatalogue>;
}

interface Catalogues {
  byStore: Map<number, StoreCatalogue>;
  template: Partial<StoreCatalogue> | null;
}

const cataloguesOf = (state: DevState): Catalogues =>
  state.slice('store_catalogue', (seed) => {
    const data = (seed.store_catalogue ?? {}) as CatalogueSeed;
    const byStore = new Map<number, StoreCatalogue>();
    for (const [id, stored] of Object.entries(data.stores ?? {})) {
      byStore.set(Number(id), {
        brands: stored.brands ?? [],
        categories: stored.categories ?? [],
        variantTypes: stored.variantTypes ?? [],
        products: stored.products ?? [],
      });
    }
    return { byStore, template: data.template ?? null };
  });

/** The store's catalogue, made (empty) on first use. */
export function catalogueOfStore(state: DevState, storeId: number): StoreCatalogue {
  const { byStore } = cataloguesOf(state);
  let catalogue = byStore.get(storeId);
  if (!catalogue) {
    catalogue = { brands: [], categories: [], variantTypes: [], products: [] };
    byStore.set(storeId, catalogue);
  }
  return catalogue;
}

const allCatalogues = (state: DevState): StoreCatalogue[] => [...cataloguesOf(state).byStore.values()];

const allCategories = (catalogue: StoreCatalogue): CatalogueCategory[] => catalogue.categories.flatMap((c) => [c, ...c.subcategories]);

/** The next id of a kind across every store's catalogue, above the seeded ones. */
export function nextCatalogueId(state: DevState, kind: 'brand' | 'category' | 'variant_type' | 'variant_value' | 'product' | 'image'): number {
  const everyone = allCatalogues(state);
  const ids: number[] = [];
  for (const catalogue of everyone) {
    if (kind === 'brand') ids.push(...catalogue.brands.map((b) => b.id));
    if (kind === 'category') ids.push(...allCategories(catalogue).map((c) => c.id));
    if (kind === 'variant_type') ids.push(...catalogue.variantTypes.map((t) => t.id));
    if (kind === 'variant_value') ids.push(...catalogue.variantTypes.flatMap((t) => t.values.map((v) => v.id)));
    if (kind === 'product') ids.push(...catalogue.products.map((p) => p.id));
    if (kind === 'image') ids.push(...catalogue.products.flatMap((p) => p.variants.flatMap((v) => v.images.map((i) => i.image_id))));
  }
  return state.nextId(`catalogue_${kind}`, Math.max(0, ...ids));
}

/** A new variant slug, unique across the server. */
export const nextVariantSlug = (state: DevState): string => `variant-${state.nextId('catalogue_variant_slug', 1000)}`;

export const findCategory = (catalogue: StoreCatalogue, id: number): CatalogueCategory | undefined => allCategories(catalogue).find((c) => c.id === id);

export const findBrand = (catalogue: StoreCatalogue, id: number): CatalogueBrand | undefined => catalogue.brands.find((b) => b.id === id);

export const findVariantType = (catalogue: StoreCatalogue, id: number): CatalogueVariantType | undefined => catalogue.variantTypes.find((t) => t.id === id);

export function findVariantValue(catalogue: StoreCatalogue, id: number | null): { type: CatalogueVariantType; value: CatalogueVariantValue } | undefined {
  if (id === null) return undefined;
  for (const type of catalogue.variantTypes) {
    const value = type.values.find((v) => v.id === id);
    if (value) return { type, value };
  }
  return undefined;
}

/** The value of that type with this text (compared as typed), added to the type when it has none. */
export function valueByText(state: DevState, type: CatalogueVariantType, text: string): CatalogueVariantValue {
  const found = type.values.find((v) => v.Varient_Values === text);
  if (found) return found;
  const value = { id: nextCatalogueId(state, 'variant_value'), Varient_Values: text };
  type.values.push(value);
  return value;
}

/** The variant (with its product) of that slug in the store. */
export function findVariant(catalogue: StoreCatalogue, slug: string): { product: CatalogueProduct; variant: CatalogueVariant } | undefined {
  for (const product of catalogue.products) {
    const variant = product.variants.find((v) => v.product_id === slug);
    if (variant) return { product, variant };
  }
  return undefined;
}

// Reply records, as the backend writes them.

export const categoryJson = (catalogue: StoreCatalogue, category: CatalogueCategory): Record<string, unknown> => {
  const parent = category.parent === null ? undefined : findCategory(catalogue, category.parent);
  return {
    id: category.id,
    title: category.title,
    title_arabic: category.title_arabic,
    image: category.image,
    parent: parent ? `${category.title} - ${parent.title}` : null,
    display_order: category.display_order,
    status: category.status,
    subcategories: category.subcategories.map((sub) => categoryJson(catalogue, sub)),
  };
};

export const brandJson = (storeId: number, brand: CatalogueBrand): Record<string, unknown> => ({
  id: brand.id,
  slug_brand: brand.slug_brand,
  arabic_translator: brand.arabic_translator,
  brand: brand.brand_name,
  meta_title: brand.meta_title,
  meta_description: brand.meta_description,
  status: brand.status,
  display_order: brand.display_order,
  store: storeId,
});

export const variantTypeJson = (type: CatalogueVariantType): Record<string, unknown> => ({
  id: type.id,
  Varient_Name: type.Varient_Name,
  variant_value: type.values.map((v) => ({ id: v.id, Varient_Values: v.Varient_Values, Varient_Type: type.id })),
});

/** One product as the seller's product list writes it; `picture` makes a stored path absolute. */
export const productJson = (catalogue: StoreCatalogue, product: CatalogueProduct, picture: (path: string) => string): Record<string, unknown> => {
  const category = product.category_id === null ? undefined : findCategory(catalogue, product.category_id);
  const subcategory = product.subcategory_id === null ? undefined : findCategory(catalogue, product.subcategory_id);
  const brand = product.brand_id === null ? undefined : findBrand(catalogue, product.brand_id);
  return {
    id: product.id,
    name: product.name,
    name_ar: product.name_ar,
    description: product.description,
    thumbnail_image: product.thumbnail_image === null ? null : picture(product.thumbnail_image),
    product_status: product.product_status,
    description_ar: product.description_ar,
    subcategory_id: subcategory?.id ?? null,
    subcategory_name: subcategory?.title ?? null,
    category_id: category?.id ?? null,
    category: category?.title ?? null,
    brand_id: brand?.id ?? null,
    brand_name: brand?.brand_name ?? null,
    tags: product.tags,
    primary_variant_id: product.primary_variant_id,
    secondary_variant_id: product.secondary_variant_id,
    tax_id: product.tax_id,
    variants: product.variants.map((v) => ({
      sku_code: v.sku_code,
      slug_id: v.product_id,
      product_varient_status: v.status,
      quantity: v.quantity,
      primary_variant_value_id: v.primary_value_id,
      secondary_variant_value_id: v.secondary_value_id,
      actual_price: v.actual_price,
      selling_price: v.selling_price,
      images: v.images.map((i) => ({ image: picture(i.image), display_order: i.display_order, image_id: i.image_id })),
    })),
  };
};

/** One stock row per variant, as the stock table lists them. */
export const stockRows = (catalogue: StoreCatalogue): Record<string, unknown>[] =>
  catalogue.products.flatMap((product) =>
    product.variants.map((v) => ({
      product_slug: v.product_id,
      variant_name: product.name,
      variant_name_arabic: product.name_ar,
      varient_value: findVariantValue(catalogue, v.primary_value_id)?.value.Varient_Values ?? '',
      multivarient: findVariantValue(catalogue, v.secondary_value_id)?.value.Varient_Values ?? null,
      stock: v.quantity,
    })),
  );

// What buyers see of a catalogue: only what is switched on, written as the store page's records.

/** Switched on: anything but switched off or suspended (a new "Pending" product is on sale while it is reviewed). */
const isOn = (status: string): boolean => !/^(inactive|suspended|not verified)$/i.test(status);

/** A brand is on sale once it is active (a pending one is still being reviewed). */
const brandOn = (brand: CatalogueBrand): boolean => /^active$/i.test(brand.status);

/** The variants a buyer may see: the product and the variant both switched on. */
export const shownVariants = (product: CatalogueProduct): CatalogueVariant[] => (isOn(product.product_status) ? product.variants.filter((v) => isOn(v.status)) : []);

/** The product a buyer may see, with the brand and category it stands under switched on. */
export function isShownProduct(catalogue: StoreCatalogue, product: CatalogueProduct): boolean {
  if (shownVariants(product).length === 0) return false;
  const brand = product.brand_id === null ? undefined : findBrand(catalogue, product.brand_id);
  if (brand && !brandOn(brand)) return false;
  const category = product.category_id === null ? undefined : findCategory(catalogue, product.category_id);
  return !category || category.status;
}

/** One buyer's tile of a catalogue variant; `picture` puts a stored path where the reply names it. */
export const catalogueTile = (
  storeId: number,
  product: CatalogueProduct,
  variant: CatalogueVariant,
  id: number,
  currency: string,
  picture: (path: string | null) => string | null,
): Record<string, unknown> => ({
  id,
  store: storeId,
  Thumbnail_image: picture(variant.images[0]?.image ?? product.thumbnail_image),
  review: 0,
  Name: product.name,
  slug_product_varient: variant.product_id,
  arabic_translator: product.name_ar,
  is_favorite: false,
  Display_Prize: variant.actual_price.toFixed(3),
  Selling_Prize: variant.selling_price.toFixed(3),
  variant_id: null,
  product_varient_status: variant.status,
  product_status: product.product_status,
  product_brand_status: 'Active',
  product_category_status: true,
  product_stock: variant.quantity,
  product_currency_code: currency,
});

/** The switched-on categories as the store page's filter lists them, each with its switched-on subcategories. */
export const buyerCategories = (storeId: number, catalogue: StoreCatalogue): Record<string, unknown>[] => {
  const shown = (category: CatalogueCategory): Record<string, unknown> => ({
    id: category.id,
    title: category.title,
    title_arabic: category.title_arabic,
    slug_category: `category-${category.id}`,
    image: category.image,
    parent: category.parent === null ? null : String(category.parent),
    parent_id: category.parent,
    display_order: category.display_order,
    status: true,
    store: storeId,
    subcategories: category.subcategories.filter((s) => s.status).map(shown),
  });
  return catalogue.categories.filter((c) => c.status).map(shown);
};

/** The switched-on brands as the store page's filter lists them. */
export const buyerBrands = (storeId: number, catalogue: StoreCatalogue): Record<string, unknown>[] =>
  catalogue.brands.filter(brandOn).map((b) => brandJson(storeId, b));

/** Whether the product stands under one of the categories `ids` (a category or its subcategory). */
export const inCategories = (product: CatalogueProduct, ids: Set<number>): boolean =>
  (product.category_id !== null && ids.has(product.category_id)) || (product.subcategory_id !== null && ids.has(product.subcategory_id));

/**
 * Gives a store without a catalogue of its own one like the seed's template (new ids, new variant
 * slugs), so that every listed store's page has categories and products; a store that has one keeps it.
 */
export function ensureTemplateCatalogue(state: DevState, storeId: number, slug: string): void {
  const { byStore, template } = cataloguesOf(state);
  if (byStore.has(storeId) || !template) return;
  type Kind = Parameters<typeof nextCatalogueId>[1];
  const ids = new Map<string, number>();
  const fresh = (kind: Kind, old: number): number => {
    const id = nextCatalogueId(state, kind);
    ids.set(`${kind}:${old}`, id);
    return id;
  };
  const mapped = (kind: Kind, id: number | null) => (id === null ? null : (ids.get(`${kind}:${id}`) ?? null));
  const catalogue: StoreCatalogue = { brands: [], categories: [], variantTypes: [], products: [] };
  byStore.set(storeId, catalogue);
  for (const b of template.brands ?? []) catalogue.brands.push({ ...b, id: fresh('brand', b.id), slug_brand: `${slug}-${b.slug_brand}` });
  const copyCategory = (c: CatalogueCategory, parent: number | null): CatalogueCategory => {
    const id = fresh('category', c.id);
    return { ...c, id, parent, subcategories: c.subcategories.map((s) => copyCategory(s, id)) };
  };
  for (const c of template.categories ?? []) catalogue.categories.push(copyCategory(c, null));
  for (const t of template.variantTypes ?? []) {
    const type: CatalogueVariantType = { id: fresh('variant_type', t.id), Varient_Name: t.Varient_Name, values: [] };
    catalogue.variantTypes.push(type);
    for (const v of t.values) type.values.push({ id: fresh('variant_value', v.id), Varient_Values: v.Varient_Values });
  }
  for (const p of template.products ?? []) {
    const product: CatalogueProduct = {
      ...p,
      id: nextCatalogueId(state, 'product'),
      category_id: mapped('category', p.category_id),
      subcategory_id: mapped('category', p.subcategory_id),
      brand_id: mapped('brand', p.brand_id),
      tax_id: null,
      primary_variant_id: mapped('variant_type', p.primary_variant_id)!,
      secondary_variant_id: mapped('variant_type', p.secondary_variant_id),
      variants: [],
    };
    catalogue.products.push(product);
    for (const v of p.variants) {
      product.variants.push({
        ...v,
        product_id: `${slug}-${v.product_id}`,
        primary_value_id: mapped('variant_value', v.primary_value_id)!,
        secondary_value_id: mapped('variant_value', v.secondary_value_id),
        images: v.images.map((i) => ({ ...i, image_id: nextCatalogueId(state, 'image') })),
      });
    }
  }
}

/** The variant of that slug in any store's catalogue, with its catalogue and product. */
export function findVariantInCatalogues(state: DevState, slug: string): { catalogue: StoreCatalogue; product: CatalogueProduct; variant: CatalogueVariant } | undefined {
  for (const catalogue of allCatalogues(state)) {
    const found = findVariant(catalogue, slug);
    if (found) return { catalogue, ...found };
  }
  return undefined;
}

/** The colours of devserver/static/store, each with its swatch picture. */
const SWATCHES = new Set(['black', 'blue', 'green', 'red', 'white']);

/** A colour value's swatch picture, by its path on this server; none for a colour without one. */
export const swatchOf = (value: string): string | null => (SWATCHES.has(value.trim().toLowerCase()) ? `/static/store/${value.trim().toLowerCase()}.png` : null);
