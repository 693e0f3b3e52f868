import type { Context, Next } from 'hono';
import type { RouteModule } from '../core/context';
import { callerOf, requireUser } from '../core/auth';
import { readJson } from '../core/body';
import { textPdf } from '../core/pdf';
import type { DevState } from '../core/state';
import { setOrderCounts } from './store_admin';
import { storeOfUnit } from './product_details';
import { orderRecordJson, storeCartOf, unitView, type StoredOrder } from './store_cart';
import { byNewest, fillerOrder, storeOrdersOf, type StoreOrder } from './store_orders_state';

export { storeOrdersOf } from './store_orders_state';

// The seller's side of the store's orders: the orders placed in the signed-in seller's store, by
// stage and page by page, their status changes and the invoice of a delivered one. Orders are
// kept by the seller's user id; a seller sees and changes only the orders of their own store.

type Json = Record<string, unknown>;

/** The order statuses a seller may set, as the app sends them. */
export const ORDER_STATUSES = ['Ordered', 'processing', 'shipped', 'out for delivery', 'delivered', 'cancelled', 'failed'] as const;
export const PAYMENT_STATUSES = ['Received', 'Pending'] as const;

const PAGE_SIZE = 10;

/** The stages a list may ask for ("order_by"): the order statuses each one holds, in lower case. */
const STAGES: Record<number, readonly string[]> = {
  // A buyer's order is "pending" until its seller takes it on.
  1: ['ordered', 'pending'],
  2: ['processing'],
  3: ['shipped', 'out for delivery'],
};

const inStage = (order: StoreOrder, stage: number | null) => stage === null || (STAGES[stage] ?? []).includes(order.orderStatus.toLowerCase());

/**
 * The buyers' orders of the seller's store, each the buyer's own record seen from the store (its
 * lines of that store): a status the seller sets is the one the buyer's order list shows.
 */
function placedOrders(state: DevState, sellerId: number): StoreOrder[] {
  return storeCartOf(state).orders.flatMap((order: StoredOrder): StoreOrder[] => {
    // What sellers buy in their own store is no sale of it.
    if (order.buyer === sellerId) return [];
    const lines = order.lines.filter((l) => storeOfUnit(state, l.slug)?.user === sellerId);
    if (lines.length === 0) return [];
    return [
      {
        seller: sellerId,
        buyer: order.buyer,
        orderId: order.orderId,
        date: order.date,
        mode: order.mode,
        address: order.address ?? null,
        currency: order.currency,
        lines: lines.map((l) => ({ ...l, image: unitView(state, l.slug)?.image ?? '' })),
        get orderStatus() {
          return order.orderStatus;
        },
        set orderStatus(value: string) {
          order.orderStatus = value;
        },
        get paymentStatus() {
          return order.paymentStatus;
        },
        set paymentStatus(value: string) {
          order.paymentStatus = value;
        },
      },
    ];
  });
}

/** Every order of the seller's store, newest first: those kept for the store and the buyers' own. */
export function ordersOfSeller(state: DevState, sellerId: number): StoreOrder[] {
  const kept = storeOrdersOf(state).filter((o) => o.seller === sellerId);
  const placed = placedOrders(state, sellerId).sort(byNewest);
  // Each placed order goes before the first kept one that is older; the kept ones stay in their order.
  const all: StoreOrder[] = [];
  for (const order of kept) {
    while (placed.length > 0 && placed[0]!.date.getTime() >= order.date.getTime()) all.push(placed.shift()!);
    all.push(order);
  }
  return [...all, ...placed];
}

/** Gives the seller `sellerId` at least `count` orders in all (the bench's long list); the added ones are new. */
export function ensureStoreOrderCount(state: DevState, sellerId: number, count: number): void {
  const orders = storeOrdersOf(state);
  const now = Date.now();
  let have = orders.filter((o) => o.seller === sellerId).length;
  while (have < count) {
    have += 1;
    orders.push(fillerOrder(sellerId, 5000 + have, now));
  }
  orders.sort(byNewest);
  setOrderCounts(state, sellerId, storeOrderCounts(state, sellerId));
}

/** A seller's new, processing and dispatched orders, counted as the dashboard shows them. */
export function storeOrderCounts(state: DevState, sellerId: number): { new_orders_count: number; processing_order_count: number; dispatch_order_count: number } {
  const mine = ordersOfSeller(state, sellerId);
  const count = (stage: number) => mine.filter((o) => inStage(o, stage)).length;
  return { new_orders_count: count(1), processing_order_count: count(2), dispatch_order_count: count(3) };
}

const money = (value: number) => value.toFixed(3);
const orderTotal = (order: StoreOrder) => order.lines.reduce((sum, l) => sum + Number(l.amount) * l.count, 0);
const reply = (status: number, en: string, ar: string, extra: Json = {}) => ({ status, message_en: en, message_ar: ar, ...extra });

export const storeOrderRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  const orderJson = (order: StoreOrder): Json =>
    orderRecordJson({
      ...order,
      username: state.users.find((u) => u.user_id === order.buyer)?.username ?? '',
      total: orderTotal(order),
      // A line's picture by its path on this server, as a real backend names its own files.
      lines: order.lines.map((l) => ({ ...l, slug: l.sku, thumbnail: l.image })),
    });

  // One page of the seller's orders of a stage ("order_by" 1, 2, 3, or null for all).
  app.post('/store/api/order_list_api_store', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const stage = body.order_by === null || body.order_by === undefined ? null : body.order_by;
    if (stage !== null && !(typeof stage === 'number' && stage in STAGES)) {
      return c.json({ ...reply(0, 'Unknown order stage.', 'مرحلة الطلب غير معروفة.'), count: 0, next: null, previous: null, data: [] });
    }
    const size = typeof body.offset === 'number' && Number.isInteger(body.offset) && body.offset > 0 && body.offset <= 50 ? body.offset : PAGE_SIZE;
    const pageText = c.req.query('page') ?? '1';
    const pageNumber = /^\d+$/.test(pageText) ? Number(pageText) : 0;
    const mine = ordersOfSeller(state, me.user_id).filter((o) => inStage(o, stage));
    if (pageNumber < 1 || (pageNumber > 1 && (pageNumber - 1) * size >= mine.length)) {
      return c.json({ ...reply(0, 'Invalid page.', 'صفحة غير صالحة.'), count: mine.length, next: null, previous: null, data: [] });
    }
    const pageUrl = (n: number) => absoluteUrl(`/store/api/order_list_api_store?page=${n}`);
    return c.json({
      ...reply(1, 'Success', 'نجاح'),
      count: mine.length,
      next: pageNumber * size < mine.length ? pageUrl(pageNumber + 1) : null,
      previous: pageNumber > 1 ? pageUrl(pageNumber - 1) : null,
      data: mine.slice((pageNumber - 1) * size, pageNumber * size).map(orderJson),
    });
  });

  // Sets an order's status and payment status; any status may follow any other.
  app.post('/store/api/change_status_product', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const order = ordersOfSeller(state, me.user_id).find((o) => o.orderId === body.order_id);
    if (!order) return c.json(reply(0, 'Order not found.', 'الطلب غير موجود.'));
    const status = body.order_status;
    const payment = body.order_payment;
    if (typeof status !== 'string' || !(ORDER_STATUSES as readonly string[]).includes(status)) {
      return c.json(reply(0, 'Unknown order status.', 'حالة الطلب غير معروفة.'));
    }
    // The payment stays as it was when the seller chose none (the app sends the order's own value).
    if (typeof payment !== 'string' || !((PAYMENT_STATUSES as readonly string[]).includes(payment) || payment === order.paymentStatus)) {
      return c.json(reply(0, 'Unknown payment status.', 'حالة الدفع غير معروفة.'));
    }
    order.orderStatus = status;
    order.paymentStatus = payment;
    setOrderCounts(state, me.user_id, storeOrderCounts(state, me.user_id));
    return c.json(reply(1, 'Order status updated.', 'تم تحديث حالة الطلب.'));
  });

  // The invoice of a delivered order, for the store's seller only. Any other order id goes on to
  // the buyers' invoices.
  app.get('/store/Print_invoice/:id', async (c: Context, next: Next) => {
    const caller = callerOf(c, state);
    const order = caller.kind === 'user' ? ordersOfSeller(state, caller.user.user_id).find((o) => o.orderId === c.req.param('id')) : undefined;
    if (!order) return next();
    if (!/^delivered$/i.test(order.orderStatus)) return c.json({ detail: 'Not found.' }, 404);
    const rows = order.lines.map((l) => `${l.name}  ${l.sku}  ${l.count} x ${l.amount}`);
    const buyer = state.users.find((u) => u.user_id === order.buyer)?.username ?? '';
    const lines = [`Invoice ${order.orderId}`, `Customer ${buyer}`, `Date ${order.date.toISOString().slice(0, 10)}`, ...rows, `Total ${money(orderTotal(order))} ${order.currency ?? ''}`];
    return c.body(textPdf(lines), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="invoice-${order.orderId.replace(/[^A-Za-z0-9_-]/g, '')}.pdf"`,
      'Cache-Control': 'no-store',
    });
  });
};
