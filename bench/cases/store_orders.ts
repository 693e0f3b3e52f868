import type { Page } from 'playwright-core';
import { ensureStoreOrderCount } from '../../devserver/routes/store_orders';
import { drawPlainList, floorSample, listFigures, PLAIN_LIST, repeatSamples, requestKeeper, sampleListRoad, scrollUntilDrawn, withBenchPage, type ListSample, type PlainRow } from '../lib/list_bench';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase } from './types';

const ORDERS = 1000;
const SCROLLED_CARDS = 200;
const CARD = '[data-testid^="seller-order-"][data-testid$="-id"]';
/** Orders of a page of the list's reply. */
const PAGE_SIZE = 10;

/** Opens every order of the store from the dashboard's tile, times the first card and scrolls to the 200th. */
function sample(page: Page, url: string): Promise<ListSample> {
  return sampleListRoad(page, url, {
    before: ['tab-4', 'home-app-bar-menu', 'menu-manage-store'],
    entry: 'shop-home-tile-all-orders',
    firstCard: 'seller-order-0',
    list: 'order-management-list',
    target: `seller-order-${SCROLLED_CARDS - 1}`,
    mounted: `[data-testid="order-management-list"] ${CARD}`,
    scrolledCards: SCROLLED_CARDS,
  });
}

const line = (label: string, value: string) => `<div style="display:flex;justify-content:space-between;padding:13px 10px"><span>${label}</span><span>${value}</span></div>`;
const plainRows: PlainRow[] = Array.from({ length: ORDERS }, (_, i) => ({
    testId: `seller-order-${i}`,
    css: 'border-radius:8px;padding:10px;margin:10px 20px;background:#343c42;color:#fff;font:14px sans-serif',
    html: `<div style="display:flex;justify-content:space-between"><span data-testid="seller-order-${i}-id">#KS-1-${5000 + i}</span><button>Update Status</button></div><hr>${[
      ['Customer Name', 'sam_friend'],
      ['Address', `Block ${i}, Salmiya`],
      ['Order Date', '7 Mar, 2026'],
      ['Price', '4.000 KWD'],
      ['Payment Mode', 'Online'],
      ['Payment Status', 'Pending'],
      ['Order Status', 'Ordered'],
      ['Items', '⌄'],
    ]
      .map(([l, v]) => line(l!, v!))
      .join('')}`,
}));

/** The same cards drawn at once as a plain scrolling list. */
async function plainSample(page: Page): Promise<ListSample> {
  const firstMs = await drawPlainList(page, plainRows);
  const mounted = await scrollUntilDrawn(page, { scope: 'body', target: `[data-testid="seller-order-${SCROLLED_CARDS - 1}"]`, rows: `${PLAIN_LIST} ${CARD}`, steps: 10 });
  return { firstMs, mounted };
}

/**
 * The seller's orders grown to 1,000 (pages of 10): time from the dashboard's "All Orders" tile to
 * the first card, and the cards mounted after scrolling to the 200th, beside a plain list of the
 * same cards.
 */
export const storeOrdersCase: BenchCase = {
  name: 'seller orders',
  async run(env) {
    ensureStoreOrderCount(env.backend.state, 1, ORDERS);
    const sent = requestKeeper('/store/api/order_list_api_store');
    const app = await repeatSamples(env.runs, () => withBenchPage(env.browser, (page) => sample(page, env.app.url), { storage: { user: PLAYER_SESSION.user }, watch: sent.watch }));
    const plain = await repeatSamples(env.runs, () => withBenchPage(env.browser, plainSample, { app: false }));
    // The reply carries the first page.
    const floor = await repeatSamples(env.runs, () => floorSample(env.browser, env.app.url, { tap: 'shop-home-tile-all-orders', request: sent.request, rows: plainRows.slice(0, PAGE_SIZE), watch: '[data-testid="seller-order-0"]' }));
    return listFigures(app, plain, {
      floor,
      first: `dashboard tile to first order card, ${ORDERS} store orders (plain list as baseline)`,
      mounted: `store order cards mounted at the ${SCROLLED_CARDS}th (plain list as baseline)`,
      mountedUnit: 'cards',
    });
  },
};
