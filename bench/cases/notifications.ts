import type { Browser, Page } from 'playwright-core';
import { ensureNotificationCount } from '../../devserver/routes/notifications';
import { PLAIN_NOTIFICATION_LIST_KEY } from '../../src/presentation/screens/notification_screen/notification_list_mode';
import { listFigures, replyOf, sampleInTurns, tapUntil, withBenchPage, type ListSample, type PlainRow } from '../lib/list_bench';
import { bothFloors, htmlFloors, stackFloors } from '../lib/stack_floor';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase } from './types';

const ROWS = 1000;
const SCROLLED_ROWS = 300;
const ROW = '[data-testid^="notification-"][data-testid$="-picture"]';
const BELL = 'home-app-bar-notifications';

/** Signs in by stored user, taps the bell, times the first row and scrolls to the 300th. */
function sample(browser: Browser, url: string, plain: boolean, watch?: (page: Page) => void): Promise<ListSample> {
  return withBenchPage(
    browser,
    async (page) => {
      await page.goto(`${url}/`);
      await page.getByTestId(BELL).first().waitFor({ state: 'visible', timeout: 60_000 });
      const firstMs = await tapUntil(page, `[data-testid="${BELL}"]`, '[data-testid="notification-0"]');
      const target = page.locator(`[data-testid="notification-${SCROLLED_ROWS - 1}"]`);
      for (let i = 0; i < 2000 && (await target.count()) === 0; i++) {
        await page.getByTestId('notification-list').first().evaluate((el) => el.scrollBy(0, 1200));
        await page.waitForTimeout(40);
      }
      if ((await target.count()) === 0) throw new Error(`row ${SCROLLED_ROWS} was never reached`);
      return { firstMs, mounted: await page.locator(ROW).count() };
    },
    { storage: { user: PLAYER_SESSION.user, ...(plain ? { [PLAIN_NOTIFICATION_LIST_KEY]: '1' } : {}) }, watch },
  );
}

interface NotificationList {
  data: { name: string | null; message: string; created_at: string }[];
}

/** Every notification of the reply as a plain row. */
const plainRows = (reply: NotificationList): PlainRow[] =>
  reply.data.map((row, i) => ({
    testId: `notification-${i}`,
    css: 'display:flex;gap:10px;align-items:center;padding:10px 16px;color:#fff;font:14px sans-serif',
    html: `<div data-testid="notification-${i}-picture" style="width:44px;height:44px;border-radius:22px;background:#888;flex:none"></div><div><b>${row.name ?? ''}</b> ${row.message}<div style="font-size:12px">${row.created_at.slice(0, 10)}</div></div>`,
  }));

/**
 * The notifications with 1,000 rows: time from the bell to the first row, and the rows mounted
 * after scrolling to the 300th, for the windowed list beside a plain list of the same rows and the
 * floor (a plain page whose tap asks for the same notifications and draws every row).
 */
export const notificationsCase: BenchCase = {
  name: 'notifications',
  async run(env) {
    ensureNotificationCount(env.backend.state, 1, ROWS);
    const { app, baseline, floor } = await sampleInTurns(env.runs, '/social/Api/notification', {
      app: (watch) => sample(env.browser, env.app.url, false, watch),
      baseline: () => sample(env.browser, env.app.url, true),
      floor: async (request) => bothFloors(env, { tap: BELL, request, rows: plainRows(await replyOf<NotificationList>(request)), watch: '[data-testid="notification-0"]' }, 'push'),
    });
    return listFigures(app, baseline, {
      floor: htmlFloors(floor),
      stackFloor: stackFloors(floor),
      first: `bell to first notification, ${ROWS} rows (plain list as baseline)`,
      mounted: `notification rows mounted at the ${SCROLLED_ROWS}th (plain list as baseline)`,
      mountedUnit: 'cards',
    });
  },
};
