import type { Browser } from 'playwright-core';
import { ensureOrderCount } from '../../devserver/routes/store_cart';
import { KEEP_NAMES_SHIM } from '../../scripts/lib/page_shim';
import { PLAIN_ORDER_LIST_KEY } from '../../src/presentation/screens/my_orders_screen/my_orders_list_mode';
import { median, VIEWPORT } from '../lib/measure';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase, BenchEnv, BenchFigure } from './types';

const ORDERS = 1000;
const SCROLLED_CARDS = 200;
const CARD = '[data-testid^="order-"][data-testid$="-id"]';

interface Sample {
  /** From the tap on "My Orders" to the first card. */
  firstCardMs: number;
  /** Cards in the page once the 200th card is there. */
  mountedCards: number;
}

/** Signs in by stored user, opens My Orders from the menu, times the first card and scrolls to the 200th. */
async function sample(browser: Browser, url: string, plain: boolean): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'dark' });
  try {
    await context.addInitScript({ content: KEEP_NAMES_SHIM });
    await context.addInitScript(
      ({ user, plainKey, plainList }: { user: string; plainKey: string; plainList: boolean }) => {
        window.localStorage.setItem('user', user);
        if (plainList) window.localStorage.setItem(plainKey, '1');
        const w = window as unknown as { __cardMs?: number };
        const observer = new MutationObserver(() => {
          if (w.__cardMs === undefined && document.querySelector('[data-testid="order-0"]')) {
            w.__cardMs = performance.now();
            observer.disconnect();
          }
        });
        document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
      },
      { user: PLAYER_SESSION.user, plainKey: PLAIN_ORDER_LIST_KEY, plainList: plain },
    );
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.getByTestId('tab-4').first().click({ timeout: 60_000 });
    await page.getByTestId('home-app-bar-menu').first().click({ timeout: 60_000 });
    const entry = page.getByTestId('menu-my-orders').first();
    await entry.waitFor({ state: 'visible', timeout: 60_000 });
    const tapMs = await page.evaluate(() => performance.now());
    await entry.click();
    await page.waitForFunction(() => (window as unknown as { __cardMs?: number }).__cardMs !== undefined, undefined, { timeout: 60_000 });
    const firstCardMs = (await page.evaluate(() => (window as unknown as { __cardMs: number }).__cardMs)) - tapMs;
    const target = page.locator(`[data-testid="order-${SCROLLED_CARDS - 1}"]`);
    for (let i = 0; i < 3000 && (await target.count()) === 0; i++) {
      await page.getByTestId('my-orders-list').first().evaluate((el) => el.scrollBy(0, 1500));
      await page.waitForTimeout(40);
    }
    if ((await target.count()) === 0) throw new Error(`card ${SCROLLED_CARDS} was never reached`);
    return { firstCardMs, mountedCards: await page.locator(CARD).count() };
  } finally {
    await context.close();
  }
}

async function samples(env: BenchEnv, plain: boolean): Promise<Sample[]> {
  const out: Sample[] = [];
  for (let i = 0; i < env.runs; i++) out.push(await sample(env.browser, env.app.url, plain));
  return out;
}

/**
 * My Orders with 1,000 orders: time from the menu entry to the first card, and the cards mounted
 * after scrolling to the 200th, for the windowed list beside a plain list of the same cards.
 */
export const myOrdersCase: BenchCase = {
  name: 'my orders',
  async run(env) {
    ensureOrderCount(env.backend.state, 1, ORDERS);
    const windowed = await samples(env, false);
    const plain = await samples(env, true);
    const first = (s: Sample[]) => s.map((x) => x.firstCardMs);
    const mounted = (s: Sample[]) => s.map((x) => x.mountedCards);
    const figures: BenchFigure[] = [
      {
        figure: `menu to first order card, ${ORDERS} orders (plain list as baseline)`,
        unit: 'ms',
        app: median(first(windowed)),
        bare: median(first(plain)),
        samples: { app: first(windowed), bare: first(plain) },
      },
      {
        figure: `order cards mounted at the ${SCROLLED_CARDS}th (plain list as baseline)`,
        unit: 'cards',
        app: median(mounted(windowed)),
        bare: median(mounted(plain)),
        samples: { app: mounted(windowed), bare: mounted(plain) },
      },
    ];
    return figures;
  },
};
