import type { Page } from 'playwright-core';
import { ensureOrderCount } from '../../devserver/routes/store_cart';
import { PLAIN_ORDER_LIST_KEY } from '../../src/presentation/screens/my_orders_screen/my_orders_list_mode';
import { listFigures, repeatSamples, sampleListRoad, withBenchPage, type ListSample } from '../lib/list_bench';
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

/**
 * My Orders with 1,000 orders: time from the menu entry to the first card, and the cards mounted
 * after scrolling to the 200th, for the windowed list beside a plain list of the same cards.
 */
export const myOrdersCase: BenchCase = {
  name: 'my orders',
  async run(env) {
    ensureOrderCount(env.backend.state, 1, ORDERS);
    const run = (plain: boolean) =>
      repeatSamples(env.runs, () =>
        withBenchPage(env.browser, (page) => sample(page, env.app.url), {
          storage: { user: PLAYER_SESSION.user, ...(plain ? { [PLAIN_ORDER_LIST_KEY]: '1' } : {}) },
        }),
      );
    const windowed = await run(false);
    const plain = await run(true);
    return listFigures(windowed, plain, {
      first: `menu to first order card, ${ORDERS} orders (plain list as baseline)`,
      mounted: `order cards mounted at the ${SCROLLED_CARDS}th (plain list as baseline)`,
      mountedUnit: 'cards',
    });
  },
};
