import type { Page } from 'playwright-core';
import { ensureOrderCount } from '../../devserver/routes/store_cart';
import { PLAIN_ORDER_LIST_KEY } from '../../src/presentation/screens/my_orders_screen/my_orders_list_mode';
import { listFigures, replyOf, sampleInTurns, sampleListRoad, withBenchPage, type ListSample, type PlainRow } from '../lib/list_bench';
import { bothFloors, htmlFloors, stackFloors } from '../lib/stack_floor';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase } from './types';

const ORDERS = 1000;
const SCROLLED_CARDS = 200;
const CARD = '[data-testid^="order-"][data-testid$="-id"]';

/** Opens My Orders from the menu, times the first card and scrolls to the 200th. */
function sample(page: Page, url: string): Promise<ListSample> {
  return sampleListRoad(page, url, {
    before: ['tab-4', 'home-app-bar-menu'],
    entry: 'menu-my-orders',
    firstCard: 'order-0',
    list: 'my-orders-list',
    target: `order-${SCROLLED_CARDS - 1}`,
    mounted: CARD,
    scrolledCards: SCROLLED_CARDS,
  });
}

interface OrderPage {
  data: { order_id_m: string; order_date: string; order_total: string; currency_code: string; order_status: string; payment_status: string; products: { product_name: string }[] }[];
}

/** The orders of the first page as plain cards. */
const plainRows = (reply: OrderPage): PlainRow[] =>
  reply.data.map((order, i) => ({
    testId: `order-${i}`,
    css: 'margin:10px 16px;padding:12px;border-radius:10px;background:#192126;color:#fff;font:14px sans-serif',
    html: `<div style="display:flex;justify-content:space-between"><b data-testid="order-${i}-id">${order.order_id_m}</b><span>${order.order_date.slice(0, 10)}</span></div><div>${order.payment_status} · ${order.order_status}</div><div>${order.products.map((p) => p.product_name).join(', ')}</div><div style="text-align:right">${order.order_total} ${order.currency_code}</div>`,
  }));

/**
 * My Orders with 1,000 orders: time from the menu entry to the first card, and the cards mounted
 * after scrolling to the 200th, for the windowed list beside a plain list of the same cards and
 * the floor (a plain page whose tap asks for the same first page of orders and draws its cards).
 */
export const myOrdersCase: BenchCase = {
  name: 'my orders',
  async run(env) {
    ensureOrderCount(env.backend.state, 1, ORDERS);
    const take = (plain: boolean, watch?: (page: Page) => void) =>
      withBenchPage(env.browser, (page) => sample(page, env.app.url), { storage: { user: PLAYER_SESSION.user, ...(plain ? { [PLAIN_ORDER_LIST_KEY]: '1' } : {}) }, watch });
    const { app, baseline, floor } = await sampleInTurns(env.runs, '/store/api/order_list_view', {
      app: (watch) => take(false, watch),
      baseline: () => take(true),
      floor: async (request) => bothFloors(env, { tap: 'menu-my-orders', request, rows: plainRows(await replyOf<OrderPage>(request)), watch: '[data-testid="order-0"]' }, 'push'),
    });
    return listFigures(app, baseline, {
      floor: htmlFloors(floor),
      stackFloor: stackFloors(floor),
      first: `menu to first order card, ${ORDERS} orders (plain list as baseline)`,
      mounted: `order cards mounted at the ${SCROLLED_CARDS}th (plain list as baseline)`,
      mountedUnit: 'cards',
    });
  },
};
