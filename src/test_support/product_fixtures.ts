// Small product and review replies as the backend sends them, for the product page's tests.
type Json = Record<string, unknown>;

/** One variant item; `entries` are its second-level items. */
export function item(value: string | null, fields: Json = {}, entries?: Json[]): Json {
  // `fields` is spread last and wins over everything, `multivarient` included. Without `entries`
  // that key is absent rather than null, while an empty array is truthy and gives `multivarient:
  // []`. A null value turns into "none" in the derived texts, e.g. "slug-none". Each item has
  // `varent_id` 1 unless `fields` says otherwise.
  return {
    varent_id: 1,
    values_values: value,
    varient_color_image: `https://img.test/${value ?? 'none'}.png`,
    primary_varientname: null,
    secondary_varientname: null,
    meta_title: null,
    meta_description: null,
    meta_div: null,
    cart_status: null,
    cut_prize: '12.000',
    actual_prize: '10.000',
    stock: 5,
    slug_id: `slug-${value ?? 'none'}`,
    wishlist_status: 0,
    Thumbnail_images: [{ Images: `https://img.test/${value ?? 'none'}-1.png` }],
    product_currency_code: 'KWD',
    ...(entries ? { multivarient: entries } : {}),
    ...fields,
  };
}

/**
 * One object shared by reference between the products built here, so changing it in a test would
 * show in the others; pass a spread copy as `fields.store` instead.
 */
export const storeJson: Json = {
  id: 7,
  user: 2,
  on_created: '2024-01-02T10:00:00Z',
  on_updated: '2024-01-03T10:00:00Z',
  start_time: null,
  end_time: null,
  address: 'Salmiya',
  logo: 'https://img.test/logo.png',
  cover_photo: 'https://img.test/cover.png',
  description: 'Sports gear',
  arabic_description: null,
  iban_number: null,
  title: 'Goal Store',
  title_arabic: 'متجر الهدف',
  status: true,
  slug_store: 'goal-store',
  store_email: null,
  contact_no: null,
  location: 'Kuwait',
};

/**
 * Overrides replace whole top-level keys: `{ product_review: { count: 0 } }` leaves no
 * `average_rating`. The category's `store` 7 is the id of `storeJson`.
 */
export function product(items: Json[], fields: Json = {}): Json {
  return {
    id: 3,
    Name: 'Shirt',
    arabic_translator: 'قميص',
    Description: 'A shirt',
    arabic_description: 'قميص رياضي',
    primary_varient: 'Color',
    secondary_varient: 'Size',
    coming_soon: 'no',
    return_eligibility: 'yes',
    Product_Category: { id: 1, title: 'Wear', slug_category: 'wear', title_arabic: 'ملابس', image: null, display_order: 1, status: true, store: 7, parent: null },
    Product_Brand: null,
    tags_items: [{ id: 1, name: 'new', slug: 'new' }],
    product_review: { count: 12, average_rating: 4.5 },
    Product_Items: items,
    store: storeJson,
    ...fields,
  };
}

/**
 * `fields` comes after `data`, so it can replace the product list as well as the status and
 * messages.
 */
export const productReply = (products: Json[], fields: Json = {}): Json => ({ status: 1, message_en: 'Success', message_ar: 'نجاح', data: products, ...fields });

/**
 * The texts follow the ids: `review(5, 2)` is "Review 5" by "User 2". Its `product` 3 matches the
 * id that `product` gives by default, and the date is the same for each review unless overridden.
 */
export function review(id: number, customer: number, fields: Json = {}): Json {
  return {
    id,
    customer,
    customer_name: `User ${customer}`,
    rating: 4,
    description: `Review ${id}`,
    image: null,
    user_image: null,
    product: 3,
    title: '',
    type: null,
    date: '2024-02-01T09:00:00Z',
    status: 'active',
    ...fields,
  };
}

/**
 * The caller decides which reviews are the signed-in user's; the customer ids are not compared
 * with anything.
 */
export const reviewsReply = (mine: Json[], others: Json[], fields: Json = {}): Json => ({
  status: 1,
  message_en: 'Success',
  message_ar: 'نجاح',
  logined_user: mine,
  other_user: others,
  image: 'https://img.test/me.png',
  ...fields,
});
