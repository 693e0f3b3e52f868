import type { DevState } from '../core/state';

// The orders kept for the sellers' stores: each is one record that its seller and its buyer both
// read (the seller's order list and the buyer's My Orders), and that the seller's status changes.

export interface SeedLine {
  name: string;
  sku: string;
  count: number;
  amount: string;
  kind: string;
  variant: string | null;
  kind2: string | null;
  variant2: string | null;
  image: string;
}

interface SeedStoreOrder {
  order_id_m: string;
  buyer: number;
  hours_ago: number;
  order_status: string;
  payment_status: string;
  mode: string;
  address: string | null;
  products: SeedLine[];
  currency_code?: string | null;
}

interface StoreOrdersSeed {
  orders?: Record<string, SeedStoreOrder[]>;
  /** Further new orders made up for a seller, so that the new orders fill more than one page. */
  filler_new_orders?: Record<string, number>;
}

export interface StoreOrder {
  seller: number;
  buyer: number;
  orderId: string;
  date: Date;
  orderStatus: string;
  paymentStatus: string;
  mode: string;
  address: string | null;
  lines: SeedLine[];
  currency: string | null;
}

const HOUR_MS = 60 * 60 * 1000;

export function fillerOrder(seller: number, n: number, now: number): StoreOrder {
  return {
    seller,
    buyer: 2 + (n % 2),
    orderId: `KS-${seller}-${String(n).padStart(4, '0')}`,
    date: new Date(now - (48 + n) * HOUR_MS),
    orderStatus: 'Ordered',
    paymentStatus: n % 2 === 0 ? 'Pending' : 'Received',
    mode: 'online',
    address: `Block ${n}, Salmiya`,
    lines: [{ name: 'Padel Balls (3)', sku: 'PB-3', count: 1 + (n % 3), amount: '2.000', kind: 'size', variant: 'Standard', kind2: null, variant2: null, image: '' }],
    currency: 'KWD',
  };
}

export const byNewest = (a: StoreOrder, b: StoreOrder) => b.date.getTime() - a.date.getTime();

/** Every seller's orders, newest first. */
export const storeOrdersOf = (state: DevState): StoreOrder[] =>
  state.slice('store_orders', (seed) => {
    const data = (seed.store_orders ?? {}) as StoreOrdersSeed;
    const now = Date.now();
    const orders: StoreOrder[] = [];
    for (const [seller, list] of Object.entries(data.orders ?? {})) {
      for (const o of list) {
        orders.push({
          seller: Number(seller),
          buyer: o.buyer,
          orderId: o.order_id_m,
          date: new Date(now - o.hours_ago * HOUR_MS),
          orderStatus: o.order_status,
          paymentStatus: o.payment_status,
          mode: o.mode,
          address: o.address,
          lines: o.products,
          currency: o.currency_code === undefined ? 'KWD' : o.currency_code,
        });
      }
    }
    for (const [seller, count] of Object.entries(data.filler_new_orders ?? {})) {
      for (let n = 1; n <= count; n++) orders.push(fillerOrder(Number(seller), n, now));
    }
    return orders.sort(byNewest);
  });
