import type { Page } from 'playwright-core';
import { ensureOrderCount } from '../../devserver/routes/store_cart';
import { PLAIN_ORDER_LIST_KEY } from '../../src/presentation/screens/my_orders_screen/my_orders_list_mode';
import { listFigures, repeatSamples, withBenchPage, type ListSample } from '../lib/list_bench';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase } from './types';

const ORDERS = 1000;
const SCROLLED_CARDS = 200;
const CARD = '[data-testid^="order-"][data-testid$="-id"]';

/** Opens My Orders from the menu, times the first card and scrolls to the 200th. */
async function sample(page: Page, url: string): Promise<ListSample> {
  await page.addInitScript(() => {
    const w = window as unknown as { __cardMs?: number };
    const observer = new MutationObserver(() => {
      if (w.__cardMs === undefined && document.querySelector('[data-testid="order-0"]')) {
        w.__cardMs = performance.now();
        observer.disconnect();
      }
    });
    document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
  });
  await page.goto(`${url}/`);
  await page.getByTestId('tab-4').first().click({ timeout: 60_000 });
  await page.getByTestId('home-app-bar-menu').first().click({ timeout: 60_000 });
  const entry = page.getByTestId('menu-my-orders').first();
  await entry.waitFor({ state: 'visible', timeout: 60_000 });
  const tapMs = await page.evaluate(() => performance.now());
  await entry.click();
  await page.waitForFunction(() => (window as unknown as { __cardMs?: number }).__cardMs !== undefined, undefined, { timeout: 60_000 });
  const firstMs = (await page.evaluate(() => (window as unknown as { __cardMs: number }).__cardMs)) - tapMs;
  const target = page.locator(`[data-testid="order-${SCROLLED_CARDS - 1}"]`);
  for (let i = 0; i < 3000 && (await target.count()) === 0; i++) {
    await page.getByTestId('my-orders-list').first().evaluate((el) => el.scrollBy(0, 1500));
    await page.waitForTimeout(40);
  }
  if ((await target.count()) === 0) throw new Error(`card ${SCROLLED_CARDS} was never reached`);
  return { firstMs, mounted: await page.locator(CARD).count() };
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
