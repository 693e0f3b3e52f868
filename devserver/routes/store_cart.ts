/*
 * Turns a user's cart into orders and follows those orders through payment, listing and invoice,
 * all in the development server's memory. The cart lines belong to the product page's module and
 * are changed in place here, while orders, follows and cart-only units live in a state slice built
 * from the seed. Building that slice also merges the seeded carts, so it has to happen before a
 * cart is read. Checkout looks up each line's unit, moves the orderable ones into an order with
 * names and prices fixed at that moment, and leaves the rest. Lists, pay pages and invoices then
 * read these orders together with those kept by the stores.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { callerOf, requireUser } from '../core/auth';
import { bodyText, readJson } from '../core/body';
import type { DevState, SeedUser } from '../core/state';
import { escapeHtml, page, RESULT_PATHS } from './payments';
import { cartOf, pageProducts, type CartLine } from './product_details';
import { findVariantInCatalogues } from './store_catalogue_state';
import { addMessage, chatsOf } from './chats_state';
import { sendRefusal } from './chat_privacy';
import { cartAddressesOf } from './addresses';
import { textPdf } from '../core/pdf';
import { storeOrdersOf, type StoreOrder } from './store_orders_state';

// The buyer's side of the store after the product page: the cart over the product page's cart
// lines, checkout (paid online on the stand-in pay page, or asked of a followed friend through a
// chat), the buyer's orders page by page and the invoice of a delivered order.

type Json = Record<string, unknown>;

/**
 * A unit that no product page lists; unitView falls back to it. It carries its own statuses, so it
 * is the way to get a suspended or pending line into a cart, since units from the product pages
 * are reported as Active.
 */
interface ExtraUnit {
  slug: string;
  name: string;
  arabic_name: string;
  price: string;
  stock: number;
  image: string | null;
  currency: string | null;
  product_status: string;
  varient_status: string;
  brand_status: string | null;
  variant: string;
}

/**
 * A line as an order keeps it. The amount is the price of one unit as text, so a total has to
 * multiply it by count. The kinds name the levels (such as color) and the variants hold the
 * values; the second pair is null for a unit with one level.
 */
export interface SeedOrderLine {
  slug: string;
  name: string;
  sku: string;
  count: number;
  amount: string;
  kind: string;
  variant: string | null;
  kind2: string | null;
  variant2: string | null;
}

/**
 * The age is given in days rather than as a date, so seeded orders stay equally old whenever the
 * server starts. A missing currency_code means KWD, while an explicit null stays null.
 */
interface SeedOrder {
  order_id_m: string;
  days_ago: number;
  order_status: string;
  payment_status: string;
  mode: string;
  products: SeedOrderLine[];
  currency_code?: string | null;
}

/**
 * The record keys are user ids as text, as JSON requires; they are turned into numbers when the
 * state is built.
 */
interface StoreCartSeed {
  extra_units?: ExtraUnit[];
  carts?: Record<string, CartLine[]>;
  addresses?: Record<string, Json[]>;
  follows?: Record<string, number[]>;
  orders?: Record<string, SeedOrder[]>;
  filler_orders?: Record<string, number>;
}

/**
 * An order placed from the cart, or seeded as one. Its lines are a snapshot, so later price
 * changes do not reach it; paying changes only its paymentStatus.
 */
export interface StoredOrder {
  buyer: number;
  /** The friend asked to pay, when one was. */
  payer: number | null;
  orderId: string;
  date: Date;
  orderStatus: string;
  /**
   * The casing varies by source ("pending", "PENDING", "Pending"), so compare it without regard to
   * case, as isPayable does.
   */
  paymentStatus: string;
  mode: string;
  /** Where the order goes: the buyer's default address when it was placed, in words (none kept: null). */
  address?: string | null;
  lines: SeedOrderLine[];
  currency: string | null;
}

/**
 * What this module keeps beside the carts. The cart lines themselves are not here: they are
 * reached through cartOf.
 */
export interface StoreCartState {
  extraUnits: ExtraUnit[];
  addresses: Map<number, Json[]>;
  /**
   * From a follower's id to the ids they follow. Finding someone's followers therefore means
   * scanning every entry.
   */
  follows: Map<number, Set<number>>;
  /** Newest first. */
  orders: StoredOrder[];
}

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Used when the request gives no usable page size.
 */
const PAGE_SIZE = 10;
/**
 * Pairs of order status and payment status, taken in turn by filler orders so that a long list
 * shows each of them.
 */
const FILLER_STATUSES: [string, string][] = [
  ['pending', 'pending'],
  ['confirmed', 'received'],
  ['shipped', 'received'],
  ['delivered', 'received'],
  ['cancelled', 'failed'],
];

const orderFromSeed = (buyer: number, order: SeedOrder, now: number): StoredOrder => ({
  buyer,
  payer: null,
  orderId: order.order_id_m,
  date: new Date(now - order.days_ago * DAY_MS),
  orderStatus: order.order_status,
  paymentStatus: order.payment_status,
  mode: order.mode,
  address: null,
  lines: order.products,
  currency: order.currency_code === undefined ? 'KWD' : order.currency_code,
});

/**
 * Builds an order from its number alone, so the same n gives the same content apart from the
 * date's starting point. For buyer 2 and n = 1: id KO-2-0001, eleven days old, confirmed and
 * received, two caps at 3.000, a total of 6.000.
 */
function fillerOrder(buyer: number, n: number, now: number): StoredOrder {
  // The remainder stays within the list: n = 1 takes the second pair, and n = 5 wraps round to the
  // first.
  const [orderStatus, paymentStatus] = FILLER_STATUSES[n % FILLER_STATUSES.length]!;
  return {
    buyer,
    payer: null,
    orderId: `KO-${buyer}-${String(n).padStart(4, '0')}`,
    date: new Date(now - (10 + n) * DAY_MS),
    orderStatus,
    paymentStatus,
    mode: 'online',
    address: null,
    lines: [{ slug: 'team-cap-black', name: 'Team Cap', sku: 'TC-B', count: 1 + (n % 3), amount: '3.000', kind: 'color', variant: 'Black', kind2: null, variant2: null }],
    currency: 'KWD',
  };
}

/**
 * Callers change the returned object in place (checkout adds to its orders), so this relies on
 * slice handing back the same object each time. Building it has a side effect as well: it fills
 * the carts of the product page's module.
 */
export const storeCartOf = (state: DevState): StoreCartState =>
  state.slice('store_cart', (seed) => {
    const data = (seed.store_cart ?? {}) as StoreCartSeed;
    // One moment for the whole seed, so that orders with different ages keep exact distances from
    // each other.
    const now = Date.now();
    const orders: StoredOrder[] = [];
    for (const [id, list] of Object.entries(data.orders ?? {})) orders.push(...list.map((o) => orderFromSeed(Number(id), o, now)));
    for (const [id, count] of Object.entries(data.filler_orders ?? {})) {
      for (let n = 1; n <= count; n++) orders.push(fillerOrder(Number(id), n, now));
    }
    // Seed orders and fillers were added user by user. Sorting here sets up the newest-first order
    // that checkout later keeps by adding at the front.
    orders.sort((a, b) => b.date.getTime() - a.date.getTime());
    const cartState: StoreCartState = {
      extraUnits: data.extra_units ?? [],
      addresses: new Map(Object.entries(data.addresses ?? {}).map(([id, list]) => [Number(id), list])),
      follows: new Map(Object.entries(data.follows ?? {}).map(([id, list]) => [Number(id), new Set(list.map(Number))])),
      orders,
    };
    // The seeded carts join the product page's cart lines.
    for (const [id, lines] of Object.entries(data.carts ?? {})) {
      const cart = cartOf(state, Number(id));
      // A line already in the cart wins over a seeded one with the same slug, and a slug repeated
      // in the seed joins once, since the check sees the lines just added. The copy keeps later
      // quantity changes out of the seed.
      for (const line of lines) if (!cart.some((l) => l.slug === line.slug)) cart.push({ ...line });
    }
    return cartState;
  });

/** Gives `userId` at least `count` orders (the bench's long list). */
export function ensureOrderCount(state: DevState, userId: number, count: number): void {
  // Counts and adds only orders in this module's state; those the stores keep are not looked at. A
  // second call with the same count adds nothing.
  const store = storeCartOf(state);
  const now = Date.now();
  let have = store.orders.filter((o) => o.buyer === userId).length;
  while (have < count) {
    have += 1;
    // Numbers from 5000 up keep the ids apart from the seed's fillers, which count from 1. With
    // three orders present and five wanted, this adds n = 5004 and n = 5005, dated more than 5000
    // days back.
    store.orders.push(fillerOrder(userId, 5000 + have, now));
  }
  // The new orders were pushed at the end whatever their date, so the newest-first order has to be
  // restored.
  store.orders.sort((a, b) => b.date.getTime() - a.date.getTime());
}

/** Whether `userId` follows `otherId`. */
export const follows = (state: DevState, userId: number, otherId: number): boolean =>
  storeCartOf(state).follows.get(userId)?.has(otherId) ?? false;

/**
 * The extra fields are spread last, so a key repeated there would replace the status or a message.
 */
const reply = (status: number, en: string, ar: string, extra: Json = {}) => ({ status, message_en: en, message_ar: ar, ...extra });
/**
 * Three decimals throughout, so 69 becomes "69.000". The share route compares amounts as text, so
 * changing this format changes which messages it accepts.
 */
const money = (n: number) => n.toFixed(3);

/** What the cart shows of a unit: the product page's catalogue first, then the cart-only units. */
interface UnitView {
  name: string;
  arabicName: string;
  price: number;
  /**
   * Zero when a catalogue unit has no numeric stock, which makes it impossible to order.
   */
  stock: number;
  image: string | null;
  currency: string | null;
  productStatus: string;
  variantStatus: string;
  /**
   * Null means there is no brand to judge, and does not block the unit.
   */
  brandStatus: string | null;
  variant: string;
  id: number;
}

/**
 * Looks a slug up first among the product pages' units, then among the cart-only ones; the first
 * match wins. Null means no one knows the slug, and callers treat that as a line that cannot be
 * shown or ordered.
 */
export function unitView(state: DevState, slug: string): UnitView | null {
  // The product pages' units: the seeded ones and the stores' catalogues.
  for (const { product } of pageProducts(state)) {
    const items = (product.Product_Items as Json[] | undefined) ?? [];
    for (const item of items) {
      // An item can be sold itself or through its second-level units. Both have the same shape, so
      // one loop checks the item first and then the units under it.
      for (const unit of [item, ...((item.multivarient as Json[] | undefined) ?? [])]) {
        if (unit.slug_id !== slug) continue;
        // A unit without a thumbnail list borrows its item's. An empty list counts as present and
        // is not replaced; the image then falls through to the item's color image, or null.
        const thumbnails = (unit.Thumbnail_images as Json[] | undefined) ?? (item.Thumbnail_images as Json[] | undefined) ?? [];
        // Units found here are reported as Active at every level, so only their stock can keep
        // them from being ordered. A missing price reads as 0.
        return {
          name: String(product.Name),
          arabicName: String(product.arabic_translator ?? product.Name),
          price: Number(unit.actual_prize ?? 0),
          stock: typeof unit.stock === 'number' ? unit.stock : 0,
          image: (thumbnails[0]?.Images as string | undefined) ?? (item.varient_color_image as string | undefined) ?? null,
          currency: (unit.product_currency_code as string | undefined) ?? null,
          productStatus: 'Active',
          variantStatus: 'Active',
          brandStatus: 'Active',
          variant: String(unit.values_values ?? ''),
          id: Number(product.id ?? 0),
        };
      }
    }
  }
  const extra = storeCartOf(state).extraUnits.find((u) => u.slug === slug);
  if (!extra) return null;
  return {
    name: extra.name,
    arabicName: extra.arabic_name,
    price: Number(extra.price),
    stock: extra.stock,
    image: extra.image,
    currency: extra.currency,
    productStatus: extra.product_status,
    variantStatus: extra.varient_status,
    brandStatus: extra.brand_status,
    variant: extra.variant,
    id: 900,
  };
}

/**
 * The product, variant and brand are judged separately, and one bad status is enough. A null brand
 * status becomes an empty text, which matches nothing, so the unit stays available.
 */
const isUnavailable = (u: UnitView) =>
  ['Suspended', 'Not verified'].includes(u.productStatus) || ['Pending', 'Suspended'].includes(u.variantStatus) || ['Suspended', 'Pending'].includes(u.brandStatus ?? '');

/** A line that can be ordered now: available and in stock. */
const orderable = (u: UnitView | null, quantity: number): u is UnitView => u !== null && !isUnavailable(u) && u.stock >= quantity;

/**
 * The order of the spreads matters: plain defaults first, then nulls for the optional fields, then
 * the stored address, whose own values win over both. The id is the position counted from 1, and
 * the first address is marked as default unless the record says otherwise.
 */
const addressJson = (address: Json, index: number): Json => ({
  addressId: String(index + 1),
  address_type: 'Home',
  street: '',
  region: '',
  block: null,
  avenue: '',
  phone: '',
  name: '',
  remark: '',
  is_default: index === 0,
  ...Object.fromEntries(
    ['housename', 'officename', 'floor', 'building', 'flat_no', 'building_flat_house_all', 'providor_area', 'providor_block', 'providor_street', 'providor_avenue', 'state', 'postcode', 'country_code', 'officenumber', 'providor_name'].map((k) => [k, null]),
  ),
  landmark: null,
  ...address,
});

/**
 * Shows each line whose unit is known, but adds up only those that checkout would take. Both use
 * the same orderable test, so the total shown here is the amount the order will have.
 */
function cartJson(state: DevState, absoluteUrl: (path: string) => string, userId: number): Json {
  const lines = cartOf(state, userId);
  let total = 0;
  let currency: string | null = null;
  const products = lines.flatMap((line, index) => {
    const unit = unitView(state, line.slug);
    // A line with an unknown slug is left out of the reply but stays in the cart. The ids below
    // come from the position in the full cart, so they may skip a number.
    if (!unit) return [];
    if (orderable(unit, line.quantity)) {
      total += unit.price * line.quantity;
      // The first orderable line that has a currency decides it; a line without one leaves the
      // choice to the next.
      currency ??= unit.currency;
    }
    return [
      {
        id: index + 1,
        // By its path on this server, as a real backend names its own files.
        Thumbnail_image: unit.image,
        Name: unit.name,
        arabic_name: unit.arabicName,
        quantity: String(line.quantity),
        selling_prize: money(unit.price),
        product_stock: unit.stock,
        slug_Id: line.slug,
        Varient_name: unit.variant,
        Varient_id: String(unit.id),
        order_payment_status: 'pending',
        product_status: unit.productStatus,
        product_varient_status: unit.variantStatus,
        product_brand_status: unit.brandStatus,
        product_category_status: 'Active',
        product_currency_code: unit.currency,
      },
    ];
  });
  // There are no fees or savings here, so both totals carry the same sum. The item count covers
  // the lines shown, including those that cannot be ordered.
  return {
    cart_total: money(total),
    products,
    address: cartAddressesOf(state, userId).map(addressJson),
    cart_items: products.length,
    total_price: money(total),
    savings: '0.000',
    shipping_fee: '0.000',
    cart_currency_code: currency,
  };
}

/** The parts of an address by its type, in the order the cart's address card writes them. */
const ADDRESS_PARTS: Record<string, string[]> = {
  Home: ['housename', 'avenue', 'street', 'block', 'region'],
  Office: ['officename', 'avenue', 'street', 'block', 'region'],
  Apartment: ['flat_no', 'floor', 'building', 'avenue', 'street'],
};
/**
 * Used for an address whose type has no entry of its own above.
 */
const OTHER_ADDRESS_PARTS = ['building_flat_house_all', 'avenue', 'street', 'block', 'region'];

/** An address in words as an order keeps it: its type, then its filled parts ("Home, Villa 9, Avenue 4, …"). */
export function addressInWords(address: Json): string {
  const type = String(address.address_type ?? '');
  // Null, missing and blank parts are dropped, so no empty places appear between the commas; a
  // number 0 would be kept, as its text is "0".
  const parts = (ADDRESS_PARTS[type] ?? OTHER_ADDRESS_PARTS).map((k) => address[k]).filter((v) => v !== null && v !== undefined && String(v).trim() !== '');
  // For instance type "Office" with officename " Tower ", street "12" and an empty block gives
  // "Office, Tower, 12". A missing type is filtered out in the same way as the parts.
  return [type, ...parts.map((v) => String(v).trim())].filter((v) => v !== '').join(', ');
}

/** The buyer's default address in words, or none when the book holds no default. */
const deliveryAddressOf = (state: DevState, userId: number): string | null => {
  // Relies on the default address being at the head of the list, the same position that
  // addressJson marks as default.
  const address = cartAddressesOf(state, userId)[0];
  return address ? addressInWords(address) : null;
};

/** A unit's levels as its product page names them: the first level's kind and value, and the second's. */
function levelsOf(state: DevState, slug: string): Pick<SeedOrderLine, 'kind' | 'variant' | 'kind2' | 'variant2'> | null {
  // Walks the same products as unitView, but keeps track of the item a unit sits under, because a
  // second-level unit needs the item's value as its first level.
  for (const { product } of pageProducts(state)) {
    for (const item of (product.Product_Items as Json[] | undefined) ?? []) {
      const value = (unit: Json) => (unit.values_values ?? unit.values ?? null) as string | null;
      const first = { kind: String(product.primary_varient ?? ''), variant: value(item) };
      // The slug names the item itself, so there is no second level to report.
      if (item.slug_id === slug) return { ...first, kind2: null, variant2: null };
      const entry = ((item.multivarient as Json[] | undefined) ?? []).find((u) => u.slug_id === slug);
      if (entry) return { ...first, kind2: (product.secondary_varient ?? null) as string | null, variant2: value(entry) };
    }
  }
  // Cart-only units end here; orderLineOf then fills in an empty kind and the unit's own variant
  // text.
  return null;
}

/** An order line of `quantity` units: the variant's own SKU and level names, as the seller made it. */
function orderLineOf(state: DevState, slug: string, quantity: number, unit: UnitView): SeedOrderLine {
  const levels = levelsOf(state, slug) ?? { kind: '', variant: unit.variant, kind2: null, variant2: null };
  // A seeded product of the page without a catalogue behind it has no SKU of its own: its slug stands for one.
  const sku = findVariantInCatalogues(state, slug)?.variant.sku_code ?? slug.toUpperCase();
  // The name and price are copied as they are now, which is what keeps an order's total fixed when
  // the catalogue changes afterwards.
  return { slug, name: unit.name, sku, count: quantity, amount: money(unit.price), ...levels };
}

/**
 * Amounts are unit prices as text: 2 at "10.000" and 7 at "7.000" give 69. The sum is an ordinary
 * floating-point number, so pass it through money before showing or comparing it.
 */
const orderTotal = (order: { lines: { amount: string; count: number }[] }) => order.lines.reduce((sum, l) => sum + Number(l.amount) * l.count, 0);

/** An order as the order lists send it, the seller's and the buyer's alike. */
export function orderRecordJson(order: {
  orderId: string;
  date: Date;
  username: string;
  total: number;
  address: string | null;
  orderStatus: string;
  paymentStatus: string;
  mode: string;
  currency: string | null;
  lines: (SeedOrderLine & { thumbnail: string })[];
}): Json {
  // Field names are spelt as the lists send them and must stay so. The "name" fields of a level
  // carry its value and the "name_value" fields its kind. The total goes out twice: 13.75 is
  // "13.750" in order_total and 14 in total_prize. The update date repeats the order date.
  return {
    order_id_m: order.orderId,
    order_date: order.date.toISOString(),
    update_date: order.date.toISOString(),
    username: order.username,
    order_total: money(order.total),
    address: order.address,
    order_status: order.orderStatus,
    payment_status: order.paymentStatus,
    mode: order.mode,
    currency_code: order.currency,
    delivery_charge: 0,
    discount: null,
    platform: 'app',
    total_prize: Math.round(order.total),
    products: order.lines.map((l) => ({
      Thumbnail_image: l.thumbnail,
      product_name: l.name,
      count: l.count,
      amount: l.amount,
      product_varinet_name: l.variant,
      product_multivarient_name: l.variant2,
      product_sku: l.sku,
      product_vareint_name_value: l.kind,
      product_multivareint_name_value: l.kind2,
      product_id: l.slug,
      product_selling_price: l.amount,
      product_display_price: l.amount,
      product_quantity: l.count,
      slug_Id: l.slug,
    })),
  };
}

function orderJson(state: DevState, order: StoredOrder, buyer: SeedUser | undefined): Json {
  // The spread also brings fields such as the payer, but orderRecordJson picks what it sends by
  // name, so they do not reach the reply. Pictures are looked up now rather than stored: a unit
  // that has since gone gives an empty text.
  return orderRecordJson({
    ...order,
    username: buyer?.username ?? '',
    total: orderTotal(order),
    address: order.address ?? null,
    // A line's picture by its path on this server, as a real backend names its own files.
    lines: order.lines.map((l) => ({ ...l, thumbnail: unitView(state, l.slug)?.image ?? '' })),
  });
}

/** An order the store keeps for its buyer, as the buyer's list sends it: the same record the seller's list reads. */
function keptOrderJson(state: DevState, order: StoreOrder): Json {
  // These lines are identified by SKU, so the SKU fills the slug and is sent as both product_id
  // and slug_Id. Their picture is stored with the line, with no lookup needed.
  return orderRecordJson({
    ...order,
    username: state.userById(order.buyer)?.username ?? '',
    total: orderTotal(order),
    lines: order.lines.map((l) => ({ ...l, slug: l.sku, thumbnail: l.image })),
  });
}

/** A buyer's orders, newest first: those placed from the cart and those the stores keep for them. */
function buyerOrdersOf(state: DevState, buyer: SeedUser): { date: Date; json: () => Json }[] {
  // The JSON is wrapped in a function because only the orders on the requested page are turned
  // into it; dates alone are enough for sorting and counting.
  const placed = storeCartOf(state).orders.filter((o) => o.buyer === buyer.user_id).map((o) => ({ date: o.date, json: () => orderJson(state, o, buyer) }));
  const kept = storeOrdersOf(state).filter((o) => o.buyer === buyer.user_id).map((o) => ({ date: o.date, json: () => keptOrderJson(state, o) }));
  // The two sources have to be sorted together, as neither is newer than the other as a whole.
  return [...placed, ...kept].sort((a, b) => b.date.getTime() - a.date.getTime());
}

/**
 * A failed payment may be tried again. Anything other than pending or failed, in whatever casing,
 * closes the order to payment and to sharing.
 */
const isPayable = (order: { paymentStatus: string }) => /^(pending|failed)$/i.test(order.paymentStatus);

/** The pay pages' user: the token in the address. */
function payer(c: Context, state: DevState): SeedUser | null {
  // The pay pages are opened by plain links, which carry no Authorization header, so the token
  // comes in the query. A missing, empty or unknown token gives null.
  const token = c.req.query('token_id');
  return token ? (state.userByToken(token) ?? null) : null;
}

/**
 * Answers in HTML rather than JSON, because these routes are opened as pages.
 */
const refusedPage = (c: Context, text: string, status: 401 | 404 | 409) => c.html(page('Payment refused', `<p>${escapeHtml(text)}</p>`), status);

/** An order the user may pay: their own, or one they were asked to pay. */
const payableBy = (state: DevState, user: SeedUser, orderId: string | undefined): StoredOrder | StoreOrder | undefined =>
  storeCartOf(state).orders.find((o) => o.orderId === orderId && (o.buyer === user.user_id || o.payer === user.user_id)) ??
  storeOrdersOf(state).find((o) => o.orderId === orderId && o.buyer === user.user_id);

export const storeCartRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  const store = () => storeCartOf(state);
  // The seeded carts are there (and counted in the header) from the start.
  store();

  app.post('/store/api/view_cart_api', (c) => {
    // The result is used without a check, so requireUser must itself end a request that has no
    // session.
    const me = requireUser(c, state);
    // Called for its side effect: the seeded carts join when the slice is built, so this goes
    // before any cart is read.
    store();
    return c.json(reply(1, 'Success', 'نجاح', { data: cartJson(state, absoluteUrl, me.user_id) }));
  });

  app.post('/store/api/update_cart_list', async (c) => {
    const me = requireUser(c, state);
    store();
    const body = await readJson(c);
    const slug = bodyText(body, 'productSlugVarient') ?? '';
    // This is the stored line itself and not a copy, which is why setting its quantity below is
    // enough to save it.
    const line = cartOf(state, me.user_id).find((l) => l.slug === slug);
    if (!line) return c.json(reply(0, 'Item not in your cart', 'المنتج غير موجود في سلتك'));
    // Read straight from the body, not through bodyText, because the type matters: the text "3" is
    // accepted while the number 4 is refused. "0" passes the digit test and fails the lower limit.
    const quantity = body.quantity;
    // The quantity comes as a text of digits.
    if (typeof quantity !== 'string' || !/^\d+$/.test(quantity) || Number(quantity) < 1) return c.json(reply(0, 'Invalid quantity', 'كمية غير صالحة'));
    const unit = unitView(state, slug);
    // An unavailable line cannot be changed, though it can still be removed, since the remove
    // route does not look at the unit.
    if (!unit || isUnavailable(unit)) return c.json(reply(0, 'Product unavailable', 'المنتج غير متاح'));
    const wanted = Number(quantity);
    // A line may already hold more than the stock. With 1 in stock and 3 in the line, 2 is
    // accepted as a step down and 4 is refused.
    if (wanted > unit.stock && wanted > line.quantity) return c.json(reply(0, 'Not enough stock', 'الكمية غير متوفرة'));
    line.quantity = wanted;
    return c.json(reply(1, 'Cart updated', 'تم تحديث السلة'));
  });

  app.post('/store/api/remove_cart_api', async (c) => {
    const me = requireUser(c, state);
    store();
    const body = await readJson(c);
    const slug = bodyText(body, 'productSlugVarient') ?? '';
    const cart = cartOf(state, me.user_id);
    const index = cart.findIndex((l) => l.slug === slug);
    if (index < 0) return c.json(reply(0, 'Item not in your cart', 'المنتج غير موجود في سلتك'));
    // Cut out of the array in place, since the header and the Stores tab count the same cart.
    cart.splice(index, 1);
    return c.json(reply(1, 'Item removed from cart', 'تمت إزالة العنصر من سلة التسوق'));
  });

  app.post('/store/api/checkout_view', async (c) => {
    const me = requireUser(c, state);
    store();
    const body = await readJson(c);
    const mode = bodyText(body, 'request_mode');
    // Both fields are checked before anything is read or changed, so a refused request leaves the
    // cart as it was.
    if (bodyText(body, 'payment_mode') !== 'Both' || (mode !== 'normal' && mode !== 'request_friend')) {
      return c.json(reply(0, 'Invalid payment mode', 'طريقة دفع غير صالحة'));
    }
    let friend: number | null = null;
    if (mode === 'request_friend') {
      const id = bodyText(body, 'request_friend_id');
      // Anything but digits, null included, leaves no user here and is refused just like an
      // unknown one.
      const other = id !== null && /^\d+$/.test(id) ? state.userById(id) : undefined;
      // A friend is asked to pay only by someone who follows them.
      if (!other || !follows(state, me.user_id, other.user_id)) return c.json(reply(0, 'You can ask only someone you follow', 'يمكنك أن تطلب فقط ممن تتابعه'));
      friend = other.user_id;
    } else if (body.request_friend_id !== null && body.request_friend_id !== undefined) {
      // A normal checkout must not name a friend; an id sent along with it is refused, not
      // ignored.
      return c.json(reply(0, 'Invalid payment mode', 'طريقة دفع غير صالحة'));
    }
    const cart = cartOf(state, me.user_id);
    // The filter returns the cart's own line objects, which the removal further down depends on.
    // Lines that are unavailable or short of stock stay behind.
    const taken = cart.filter((l) => orderable(unitView(state, l.slug), l.quantity));
    // Covers an empty cart as well as one whose lines are all blocked, so no order is made without
    // lines.
    if (taken.length === 0) return c.json(reply(0, 'There is nothing to order in your cart', 'لا يوجد ما يمكن طلبه في سلتك'));
    const number = state.nextId('store_order', 3000);
    // The unit lookups in here can be asserted as present because each taken line has just passed
    // orderable, which rejects an unknown unit. The address is stored in words, so editing the
    // address book later does not alter the order.
    const order: StoredOrder = {
      buyer: me.user_id,
      payer: friend,
      orderId: `KO-${number}`,
      date: new Date(),
      // A new order starts on the first stage the seller's status sheet offers, spelt as the sheet sends it.
      orderStatus: 'Ordered',
      // Spelt as the seller's status sheet sets it, so the sheet opens on it.
      paymentStatus: 'Pending',
      mode: 'online',
      address: deliveryAddressOf(state, me.user_id),
      lines: taken.map((l) => orderLineOf(state, l.slug, l.quantity, unitView(state, l.slug)!)),
      currency: unitView(state, taken[0]!.slug)!.currency,
    };
    // Added at the front, which keeps the list newest first without sorting.
    store().orders.unshift(order);
    // Each line's position is looked up again, as every removal shifts those after it. This works
    // by identity, because the taken lines are the same objects as in the cart.
    for (const line of taken) cart.splice(cart.indexOf(line), 1);
    // Built by the function behind the order list, so the dates and total in this reply match what
    // the list will show.
    const json = orderJson(state, order, me);
    return c.json({
      status: 1,
      message_en: 'Order placed',
      message_ar: 'تم تقديم الطلب',
      order_details: {
        order_id_m: order.orderId,
        order_date: json.order_date,
        update_date: json.update_date,
        delivery_charge: 0,
        user: me.user_id,
        order_total: json.order_total,
        address: order.address,
        order_status: order.orderStatus,
        payment_status: order.paymentStatus,
        platform: 'app',
        mode: order.mode,
      },
    });
  });

  app.post('/social/Api/share_order_to_user', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const chatId = bodyText(body, 'chat_id') ?? '';
    // The caller has to be a member; a chat of others gets the same answer as one that does not
    // exist.
    const chat = /^\d+$/.test(chatId) ? chatsOf(state).chats.find((ch) => ch.id === Number(chatId) && ch.members.includes(me.user_id)) : undefined;
    if (!chat) return c.json(reply(0, 'Chat not found.', 'المحادثة غير موجودة.'));
    const refused = sendRefusal(state, chat, me.user_id);
    // A refusal is the pair of English and Arabic texts, spread into the two message places.
    if (refused) return c.json(reply(0, ...refused));
    const text = bodyText(body, 'body') ?? '';
    // The whole text must match, with exactly three decimals: "order_id=KO-1,amount=69.000"
    // passes, while an amount of 69.00 does not.
    const match = /^order_id=([^,]+),amount=(\d+\.\d{3})$/.exec(text);
    // Looks only among orders placed from the cart, and only the buyer can share one.
    const order = match ? store().orders.find((o) => o.orderId === match[1] && o.buyer === me.user_id) : undefined;
    if (!match || !order) return c.json(reply(0, 'Order not found.', 'الطلب غير موجود.'));
    if (!isPayable(order)) return c.json(reply(0, 'This order is already paid.', 'تم دفع هذا الطلب بالفعل.'));
    // Compared as text against the order's own total, so even "069.000" is refused for 69. The
    // friend therefore sees the amount that the pay page will show.
    if (match[2] !== money(orderTotal(order))) return c.json(reply(0, 'The amount does not match the order.', 'المبلغ لا يطابق الطلب.'));
    const other = chat.members.find((m) => m !== me.user_id);
    // From here payableBy lets the other member open the pay page. This replaces a payer set at
    // checkout; in a chat with several others, the first one listed is taken.
    if (other !== undefined) order.payer = other;
    addMessage(state, chat, me.user_id, text, 'Pay');
    return c.json(reply(1, 'Order shared.', 'تمت مشاركة الطلب.'));
  });

  // Makes the handler for either direction, so both lists share their checks and the shape of
  // their rows.
  const followList = (following: boolean) => async (c: Context) => {
    // Needed only for the session: whose list is returned depends on user_id in the body, not on
    // the caller.
    requireUser(c, state);
    const body = await readJson(c);
    const id = bodyText(body, 'user_id') ?? '';
    const whose = /^\d+$/.test(id) ? state.userById(id) : undefined;
    if (!whose) return c.json(reply(0, 'User not found.', 'المستخدم غير موجود.', { data: [] }));
    // Following is read directly from the user's set. Followers need the reverse: every set that
    // contains the user, reduced to its owner's id.
    const ids = following
      ? [...(store().follows.get(whose.user_id) ?? [])]
      : [...store().follows.entries()].filter(([, set]) => set.has(whose.user_id)).map(([who]) => who);
    const data = ids.flatMap((uid) => {
      const user = state.userById(uid);
      // An id in the follow data without a user behind it is skipped, so the list may be shorter
      // than the set.
      if (!user) return [];
      // The is_following flag is seen from the list's owner: among followers it tells whether the
      // owner follows that person back.
      return [{ user_id: user.user_id, id: user.user_id, name: user.name, username: user.username, image: absoluteUrl(user.image_path), is_following: following ? true : follows(state, whose.user_id, uid), is_private: false, is_requested: null }];
    });
    return c.json(reply(1, 'Success', 'نجاح', { data }));
  };
  app.post('/social/Api/others_following_list', followList(true));
  app.post('/social/Api/others_follower_list', followList(false));

  app.post('/store/api/order_list_view', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    // Despite its name, offset is the number of rows per page. Only a whole number from 1 to 50 is
    // taken; otherwise the page holds ten.
    const size = typeof body.offset === 'number' && Number.isInteger(body.offset) && body.offset > 0 && body.offset <= 50 ? body.offset : PAGE_SIZE;
    const pageText = c.req.query('page') ?? '1';
    // Text that is not a number becomes page 0, which the range check below refuses.
    const pageNumber = /^\d+$/.test(pageText) ? Number(pageText) : 0;
    const mine = buyerOrdersOf(state, me);
    // The lower bound of 1 makes page 1 valid for a buyer without orders, who gets an empty
    // success and not an error. With 35 orders and ten per page, page 4 starts at 30 and passes,
    // while page 5 starts at 40 and is refused.
    if (pageNumber < 1 || (pageNumber - 1) * size >= Math.max(mine.length, 1)) {
      return c.json({ ...reply(0, 'Invalid page.', 'صفحة غير صالحة.'), count: mine.length, next: null, previous: null, data: [] });
    }
    const slice = mine.slice((pageNumber - 1) * size, pageNumber * size);
    // The link holds only the page number. The page size is in the body, so the client has to send
    // it again with each page.
    const pageUrl = (n: number) => absoluteUrl(`/store/api/order_list_view?page=${n}`);
    return c.json({
      ...reply(1, 'Success', 'نجاح'),
      count: mine.length,
      next: pageNumber * size < mine.length ? pageUrl(pageNumber + 1) : null,
      previous: pageNumber > 1 ? pageUrl(pageNumber - 1) : null,
      data: slice.map((o) => o.json()),
    });
  });

  app.get('/store/api/pay_now', (c) => {
    const me = payer(c, state);
    if (!me) return refusedPage(c, 'Invalid token.', 401);
    const order = payableBy(state, me, c.req.query('order_id'));
    if (!order) return refusedPage(c, 'No such order.', 404);
    // Checked after the order is known to be the user's, so only someone who may pay it learns
    // that it is already paid.
    if (!isPayable(order)) return refusedPage(c, 'This order is already paid.', 409);
    // The next step is a plain link as well, so the token has to travel on in its query.
    const paid = new URLSearchParams({ order_id: order.orderId, token_id: me.token });
    return c.html(
      page(
        'Pay: store order',
        [
          '<p>Development stand-in for the payment gateway.</p>',
          `<p id="amount">${escapeHtml(`${money(orderTotal(order))} ${order.currency ?? ''}`)}</p>`,
          `<a id="order-success" href="${escapeHtml(absoluteUrl(`/store/api/pay_now/paid?${paid}`))}">Order paid</a>`,
          `<button id="goback" type="button" onclick="messageHandler.postMessage('goback')">Go back</button>`,
        ].join('\n'),
      ),
    );
  });

  app.get('/store/api/pay_now/paid', (c) => {
    const me = payer(c, state);
    if (!me) return refusedPage(c, 'Invalid token.', 401);
    const order = payableBy(state, me, c.req.query('order_id'));
    // Checked again, as the pay page may have been opened twice: the first visit marks the order
    // as received and the second ends here. An order that is not the user's gets the same answer.
    if (!order || !isPayable(order)) return refusedPage(c, 'This order is already paid.', 409);
    // Spelt as the seller's status sheet sets it, so the sheet opens on it.
    order.paymentStatus = 'Received';
    return c.redirect(absoluteUrl(RESULT_PATHS.orderSuccess));
  });

  // The invoice of a delivered order, for its buyer only.
  app.get('/store/Print_invoice/:id', (c) => {
    const caller = callerOf(c, state);
    // A bad token is answered with its own detail, a missing one with the general text; both are
    // 401.
    if (caller.kind !== 'user') return c.json({ detail: caller.kind === 'invalid' ? caller.detail : 'Authentication credentials were not provided.' }, 401);
    const id = c.req.param('id');
    const order = store().orders.find((o) => o.orderId === id && o.buyer === caller.user.user_id) ?? storeOrdersOf(state).find((o) => o.orderId === id && o.buyer === caller.user.user_id);
    // One 404 covers an unknown order, someone else's and one not yet delivered. The status is
    // matched without regard to case, since its spelling differs between sources.
    if (!order || !/^delivered$/i.test(order.orderStatus)) return c.json({ detail: 'Not found.' }, 404);
    const rows = order.lines.map((l) => `${l.name}  ${l.sku}  ${l.count} x ${l.amount}`);
    // The total is worked out from the lines as on the pay page, so the two agree. The date is the
    // UTC day, since it is cut from the ISO text.
    const lines = [`Invoice ${order.orderId}`, `Date ${order.date.toISOString().slice(0, 10)}`, ...rows, `Total ${money(orderTotal(order))} ${order.currency ?? ''}`];
    // The file name keeps only letters, digits, "_" and "-" of the order id, so no character in an
    // id can break the quoted header value.
    return c.body(textPdf(lines), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="invoice-${order.orderId.replace(/[^A-Za-z0-9_-]/g, '')}.pdf"`,
      'Cache-Control': 'no-store',
    });
  });
};
