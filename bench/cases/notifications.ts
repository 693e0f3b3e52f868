import type { Browser } from 'playwright-core';
import { ensureNotificationCount } from '../../devserver/routes/notifications';
import { PLAIN_NOTIFICATION_LIST_KEY } from '../../src/presentation/screens/notification_screen/notification_list_mode';
import { listFigures, repeatSamples, withBenchPage, type ListSample } from '../lib/list_bench';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase } from './types';

const ROWS = 1000;
const SCROLLED_ROWS = 300;
const ROW = '[data-testid^="notification-"][data-testid$="-picture"]';

/** Signs in by stored user, taps the bell, times the first row and scrolls to the 300th. */
function sample(browser: Browser, url: string, plain: boolean): Promise<ListSample> {
  return withBenchPage(
    browser,
    async (page) => {
      await page.addInitScript(() => {
        const w = window as unknown as { __rowMs?: number };
        const observer = new MutationObserver(() => {
          if (w.__rowMs === undefined && document.querySelector('[data-testid="notification-0"]')) {
            w.__rowMs = performance.now();
            observer.disconnect();
          }
        });
        document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
      });
      await page.goto(`${url}/`);
      const bell = page.getByTestId('home-app-bar-notifications').first();
      await bell.waitFor({ state: 'visible', timeout: 60_000 });
      const tapMs = await page.evaluate(() => performance.now());
      await bell.click();
      await page.waitForFunction(() => (window as unknown as { __rowMs?: number }).__rowMs !== undefined, undefined, { timeout: 60_000 });
      const firstMs = (await page.evaluate(() => (window as unknown as { __rowMs: number }).__rowMs)) - tapMs;
      const target = page.locator(`[data-testid="notification-${SCROLLED_ROWS - 1}"]`);
      for (let i = 0; i < 2000 && (await target.count()) === 0; i++) {
        await page.getByTestId('notification-list').first().evaluate((el) => el.scrollBy(0, 1200));
        await page.waitForTimeout(40);
      }
      if ((await target.count()) === 0) throw new Error(`row ${SCROLLED_ROWS} was never reached`);
      return { firstMs, mounted: await page.locator(ROW).count() };
    },
    { storage: { user: PLAYER_SESSION.user, ...(plain ? { [PLAIN_NOTIFICATION_LIST_KEY]: '1' } : {}) } },
  );
}

/**
 * The notifications with 1,000 rows: time from the bell to the first row, and the rows mounted
 * after scrolling to the 300th, for the windowed list beside a plain list of the same rows.
 */
export const notificationsCase: BenchCase = {
  name: 'notifications',
  async run(env) {
    ensureNotificationCount(env.backend.state, 1, ROWS);
    const windowed = await repeatSamples(env.runs, () => sample(env.browser, env.app.url, false));
    const plain = await repeatSamples(env.runs, () => sample(env.browser, env.app.url, true));
    return listFigures(windowed, plain, {
      first: `bell to first notification, ${ROWS} rows (plain list as baseline)`,
      mounted: `notification rows mounted at the ${SCROLLED_ROWS}th (plain list as baseline)`,
      mountedUnit: 'cards',
    });
  },
};
