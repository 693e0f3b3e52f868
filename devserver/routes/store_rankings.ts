import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { bodyText, readJson } from '../core/body';
import { fail } from '../core/http';
import type { DevState } from '../core/state';
import { ownStoreOf, storeCurrency } from './stores_state';

// The seller's sales over a period, ranked by brand, category, product and customer, and their CSV
// exports. Every sale is dated a number of days before today, so the three presets differ. Amounts
// are in the currency the store sells in; the category report names none ("currency_code" left
// out), so amounts without one are seen.

interface Sale {
  days_ago: number;
  product: string;
  product_arabic: string;
  brand: string;
  brand_arabic: string;
  category: string;
  category_arabic: string;
  customer: string;
  /** An order quantity; some are fractions (a product sold by weight or length). */
  count: number;
  amount: string;
}

interface SalesStore {
  store_id: number;
  store_slug: string;
  store_name: string;
  sales: Sale[];
}

interface SellerSales {
  stores: SalesStore[];
}

type Json = Record<string, unknown>;

const reply = (status: number, en: string, ar: string, extra: Json = {}) => ({ status, message_en: en, message_ar: ar, ...extra });
const DAY_MS = 86_400_000;

/** A "yyyy-MM-dd" day as local midnight, or null. */
export function readSalesDay(text: string | null): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getDate() === Number(m[3]) && date.getMonth() === Number(m[2]) - 1 ? date : null;
}

function periodOf(start: string | null, end: string | null): { start: Date; end: Date } | null {
  const from = readSalesDay(start);
  const to = readSalesDay(end);
  return from && to ? { start: from, end: new Date(to.getTime() + DAY_MS - 1) } : null;
}

const salesState = (state: DevState): Map<number, SellerSales> =>
  state.slice('store_rankings', (seed) => {
    const sellers = (seed.store_rankings as { sellers?: Record<string, SellerSales> } | undefined)?.sellers ?? {};
    return new Map(Object.entries(sellers).map(([id, sales]) => [Number(id), sales]));
  });

/** The seller's sales (made empty on first use), for the bench to grow. */
export function sellerSalesOf(state: DevState, userId: number): SellerSales {
  const all = salesState(state);
  let sales = all.get(userId);
  if (!sales) {
    const store = ownStoreOf(state, userId);
    sales = { stores: store ? [{ store_id: store.id as number, store_slug: String(store.slug_store), store_name: String(store.title), sales: [] }] : [] };
    all.set(userId, sales);
  }
  return sales;
}

/** Each store with only its sales dated inside the period (both days whole). */
function storesIn(seller: SellerSales, start: Date, end: Date, today = new Date()): SalesStore[] {
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const dayOf = (s: Sale) => new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() - s.days_ago).getTime();
  return seller.stores.map((store) => ({ ...store, sales: store.sales.filter((s) => dayOf(s) >= start.getTime() && dayOf(s) <= end.getTime()) }));
}

const money = (n: number) => n.toFixed(2);
const amountOf = (sales: Sale[]) => money(sales.reduce((t, s) => t + Number(s.amount), 0));
const countOf = (sales: Sale[]) => Math.round(sales.reduce((t, s) => t + s.count, 0) * 1000) / 1000;

/** Sales grouped by a key, in the order each key first comes. */
function groupBy(sales: Sale[], key: (s: Sale) => string): Sale[][] {
  const out = new Map<string, Sale[]>();
  for (const s of sales) out.set(key(s), [...(out.get(key(s)) ?? []), s]);
  return [...out.values()];
}

const storeKeys = (store: SalesStore) => ({ store_id: store.store_id, store_slug: store.store_slug });

export const RANKINGS = {
  brand: (stores: SalesStore[]) =>
    stores.map((store) => ({
      ...storeKeys(store),
      store_name: store.store_name,
      brands: groupBy(store.sales, (s) => s.brand).map((list) => ({ brand_name: list[0]!.brand, brand_name_arabic: list[0]!.brand_arabic, count: countOf(list), total_amount: amountOf(list) })),
      total_amount: amountOf(store.sales),
      total_count: countOf(store.sales),
    })),
  category: (stores: SalesStore[]) =>
    stores.map((store) => ({
      ...storeKeys(store),
      store_name: store.store_name,
      category: groupBy(store.sales, (s) => s.category).map((list) => ({
        category_name: list[0]!.category,
        category_name_arabic: list[0]!.category_arabic,
        count: countOf(list),
        total_amount: amountOf(list),
      })),
      total_amount: amountOf(store.sales),
      total_count: countOf(store.sales),
    })),
  product: (stores: SalesStore[]) =>
    stores.flatMap((store) =>
      groupBy(store.sales, (s) => s.product).map((list) => ({
        ...storeKeys(store),
        product_name: list[0]!.product,
        product_name_arabic: list[0]!.product_arabic,
        total_count: countOf(list),
        total_amount: amountOf(list),
      })),
    ),
  customer: (stores: SalesStore[]) =>
    stores.flatMap((store) =>
      groupBy(store.sales, (s) => s.customer).map((list) => ({ ...storeKeys(store), customer_name: list[0]!.customer, total_count: countOf(list), total_amount: amountOf(list) })),
    ),
};

type RankingName = keyof typeof RANKINGS;
const NAMES: RankingName[] = ['brand', 'category', 'product', 'customer'];

const csvCell = (value: unknown) => {
  const text = value === null || value === undefined ? '' : String(value);
  return /[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
};

/** The CSV columns of each export: heading (English, Arabic) and the row's key in each language. */
const CSV_COLUMNS: Record<RankingName, [string, string, string, string][]> = {
  brand: [
    ['Brand', 'العلامة التجارية', 'brand_name', 'brand_name_arabic'],
    ['Order quantity', 'عدد الطلبات', 'count', 'count'],
    ['Total amount', 'المبلغ الإجمالي', 'total_amount', 'total_amount'],
  ],
  category: [
    ['Category', 'الفئة', 'category_name', 'category_name_arabic'],
    ['Order quantity', 'عدد الطلبات', 'count', 'count'],
    ['Total amount', 'المبلغ الإجمالي', 'total_amount', 'total_amount'],
  ],
  product: [
    ['Product', 'المنتج', 'product_name', 'product_name_arabic'],
    ['Order quantity', 'عدد الطلبات', 'total_count', 'total_count'],
    ['Total amount', 'المبلغ الإجمالي', 'total_amount', 'total_amount'],
  ],
  customer: [
    ['Customer', 'العميل', 'customer_name', 'customer_name'],
    ['Order quantity', 'عدد الطلبات', 'total_count', 'total_count'],
    ['Total amount', 'المبلغ الإجمالي', 'total_amount', 'total_amount'],
  ],
};

/** A ranking as CSV, a header first: the rows of the first store for brands and categories, all rows otherwise. */
export function rankingCsv(name: RankingName, stores: SalesStore[], arabic: boolean): string {
  const data = RANKINGS[name](stores) as Json[];
  const rows = name === 'brand' || name === 'category' ? ((data[0]?.[name === 'brand' ? 'brands' : 'category'] ?? []) as Json[]) : data;
  const columns = CSV_COLUMNS[name];
  const header = columns.map(([en, ar]) => (arabic ? ar : en));
  const lines = rows.map((row) => columns.map(([, , enKey, arKey]) => csvCell(row[arabic ? arKey : enKey])).join(','));
  return [header.join(','), ...lines].join('\n') + '\n';
}

export const storeRankingRoutes: RouteModule = (app, { state }) => {
  for (const name of NAMES) {
    app.post(`/store/api/${name}_report`, async (c) => {
      const me = requireUser(c, state);
      const store = ownStoreOf(state, me.user_id);
      if (!store) return c.json(reply(0, 'You do not have a store.', 'ليس لديك متجر.'));
      const body = await readJson(c);
      const period = periodOf(bodyText(body, 'start_date'), bodyText(body, 'end_date'));
      if (!period) return c.json(reply(0, 'Please choose a valid period.', 'يرجى اختيار فترة صالحة.'));
      const seller = sellerSalesOf(state, me.user_id);
      const data = RANKINGS[name](storesIn(seller, period.start, period.end));
      const currency = name === 'category' ? {} : { currency_code: storeCurrency(store) };
      return c.json(reply(1, 'Success', 'نجاح', { store_slug: store.slug_store, data, ...currency }));
    });
  }

  // The exports go only to the store's own seller: the session in the header, and the store named
  // in the query must be the session's own.
  for (const name of NAMES) {
    for (const arabic of [false, true]) {
      const path = `/store/${name}_report${arabic ? '_arabic' : ''}_csv`;
      app.get(path, (c: Context) => {
        const me = requireUser(c, state);
        const store = ownStoreOf(state, me.user_id);
        if (!store || c.req.query('store_id') !== store.slug_store) return fail(403, 'You do not have permission to perform this action.');
        const period = periodOf(c.req.query('start_date') ?? null, c.req.query('end_date') ?? null);
        if (!period) return fail(400, 'Please choose a valid period.');
        const csv = rankingCsv(name, storesIn(sellerSalesOf(state, me.user_id), period.start, period.end), arabic);
        return new Response(csv, {
          headers: { 'Content-Type': 'text/csv; charset=utf-8', 'Content-Disposition': `attachment; filename="${name}_report.csv"` },
        });
      });
    }
  }
};

/** For the bench: `count` products, each sold once in the last 30 days in the seller's first store. */
export function ensureProductSales(state: DevState, userId: number, count: number): void {
  const store = sellerSalesOf(state, userId).stores[0];
  if (!store) return;
  const products = new Set(store.sales.map((s) => s.product));
  for (let i = 1; products.size < count; i++) {
    const product = `Bench Product ${i}`;
    if (products.has(product)) continue;
    products.add(product);
    store.sales.push({
      days_ago: i % 28,
      product,
      product_arabic: `منتج ${i}`,
      brand: 'Head',
      brand_arabic: 'هيد',
      category: 'Rackets',
      category_arabic: 'المضارب',
      customer: `Customer ${(i % 50) + 1}`,
      count: 1 + (i % 4),
      amount: `${(5 + (i % 40)).toFixed(2)}`,
    });
  }
}
