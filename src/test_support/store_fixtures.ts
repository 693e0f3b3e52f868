// Small replies of the store page, its product search and the product listings.
type Json = Record<string, unknown>;

/**
 * Overrides are spread last, so they win over the defaults, null included, and may add keys. The
 * id is 1 whatever the slug, so a list that needs distinct ids must override it:
 * productTileJson('a', { id: 2 }) still has the name "Name a".
 */
export function productTileJson(slug: string, overrides: Json = {}): Json {
  return {
    id: 1,
    store: 7,
    Thumbnail_image: null,
    review: 4,
    Name: `Name ${slug}`,
    slug_product_varient: slug,
    arabic_translator: `اسم ${slug}`,
    is_favorite: false,
    Display_Prize: '10.000',
    Selling_Prize: '10.000',
    variant_id: null,
    product_varient_status: 'Active',
    product_status: 'Active',
    product_brand_status: 'Active',
    product_category_status: true,
    product_stock: 3,
    product_currency_code: 'KWD',
    ...overrides,
  };
}

/**
 * Nesting shows only in the subcategories array: parent stays null, even for category 121 placed
 * under 12.
 */
export function storeCategoryJson(id: number, title: string, subcategories: Json[] = []): Json {
  return { id, title, title_arabic: `${title} ع`, image: null, parent: null, display_order: 1, status: true, subcategories };
}

/**
 * The merge is shallow: a categories override replaces the whole default tree, Sportswear and
 * Shirts together.
 */
export function storeJson(overrides: Json = {}): Json {
  return {
    id: 7,
    slug_store: 'goal-store',
    address: 'Salmiya',
    on_created: '2024-01-02T10:00:00Z',
    on_updated: '2024-03-02T10:00:00Z',
    logo: 'https://img.test/logo.png',
    start_time: null,
    end_time: null,
    cover_photo: 'https://img.test/cover.png',
    description: 'Everything for the pitch',
    arabic_description: 'كل ما تحتاجه',
    title: 'Goal Store',
    title_arabic: 'متجر الهدف',
    status: true,
    user: 2,
    review_count: 12,
    review_average_rating: 3.25,
    is_favorite: false,
    categories: [storeCategoryJson(12, 'Sportswear', [storeCategoryJson(121, 'Shirts')])],
    ...overrides,
  };
}

export function bannerJson(url: string, overrides: Json = {}): Json {
  return {
    id: 1,
    Banner_name: 'b',
    Banner_URL: url,
    Banner_Display_Order: 1,
    Banner_image: 'https://img.test/banner.png',
    App_Banner_image: 'https://img.test/banner.png',
    type: 'mid',
    status: 'active',
    Created_at: '2024-04-01T09:00:00Z',
    ...overrides,
  };
}

/**
 * The slug is only lower-cased, so "Summer Sale" gives "summer sale" with its space. It comes from
 * the name argument: overriding offer_name leaves slug_offer and the Arabic text as they were.
 */
export function offerJson(name: string, products: Json[], overrides: Json = {}): Json {
  return {
    id: 1,
    store: 7,
    slug_offer: name.toLowerCase(),
    product_varient: products,
    arabic_translator: `${name} ع`,
    offer_name: name,
    status: true,
    show_in_home: true,
    date: '2024-06-01T00:00:00Z',
    ...overrides,
  };
}

/**
 * The store goes out as a list, so an empty array stands for a reply with no store. A default
 * fills in only for an omitted or undefined field, and data is sent whatever the status.
 */
export function storeViewReply({ store = [storeJson()], banners = [] as Json[], offers = [] as Json[], status = 1 } = {}): Json {
  return { status, message_en: 'ok', message_ar: 'تم', data: { mid_banner: banners, store, offers } };
}

/**
 * Differs from the store page's category by the extra parent_id key, which is null at every depth.
 */
export function filterCategoryJson(id: number, title: string, subcategories: Json[] = []): Json {
  return { id, title, title_arabic: `${title} ع`, image: null, parent: null, display_order: 1, status: true, parent_id: null, subcategories };
}

export function brandJson(id: number, brand: string): Json {
  return { id, slug_brand: brand.toLowerCase(), arabic_translator: `${brand} ع`, brand, meta_title: null, meta_description: null, status: 'active', display_order: 1, store: 7 };
}

/**
 * Each list defaults on its own: passing brands: [] empties the brands but keeps categories 12,
 * 121 and 122. The unknown[] cast lets a test pass variant types of any shape.
 */
export function filterDataReply({
  categories = [filterCategoryJson(12, 'Sportswear', [filterCategoryJson(121, 'Shirts'), filterCategoryJson(122, 'Caps')])],
  brands = [brandJson(2, 'Kelo'), brandJson(3, 'Strike')],
  variantTypes = [{ id: 1, Varient_Name: 'Color', variant_value: [{ id: 1, Varient_Values: 'Red', Varient_Type: 1 }]}] as unknown[],
  status = 1,
} = {}): Json {
  return { status, message_en: 'ok', message_ar: 'تم', data: { categories, brand: brands, variant_types: variantTypes } };
}

/**
 * Here data is the bare product array, not an object of named lists, and the products stay in it
 * under any status.
 */
export const productsReply = (products: Json[], status = 1): Json => ({ status, message_en: 'ok', message_ar: 'تم', data: products });

/**
 * A flat record, without the status, parent and subcategories keys of the category builders above.
 */
export function subcategoryJson(id: number, title: string): Json {
  return { store: 7, id, title, slug_category: title.toLowerCase(), title_arabic: `${title} ع`, image: null, display_order: 1 };
}

export const categoryListReply = (subcategories: Json[], products: Json[], status = 1): Json => ({
  status,
  message_en: 'ok',
  message_ar: 'تم',
  data: { subcategories, category_products: products },
});
