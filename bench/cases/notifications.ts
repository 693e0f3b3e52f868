import type { Browser } from 'playwright-core';
import { ensureNotificationCount } from '../../devserver/routes/notifications';
import { KEEP_NAMES_SHIM } from '../../scripts/lib/page_shim';
import { PLAIN_NOTIFICATION_LIST_KEY } from '../../src/presentation/screens/notification_screen/notification_list_mode';
import { median, VIEWPORT } from '../lib/measure';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase, BenchEnv, BenchFigure } from './types';

const ROWS = 1000;
const SCROLLED_ROWS = 300;
const ROW = '[data-testid^="notification-"][data-testid$="-picture"]';

interface Sample {
  /** From the tap on the bell to the first row. */
  firstRowMs: number;
  /** Rows in the page once the 300th row is there. */
  mountedRows: number;
}

/** Signs in by stored user, taps the bell, times the first row and scrolls to the 300th. */
async function sample(browser: Browser, url: string, plain: boolean): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'dark' });
  try {
    await context.addInitScript({ content: KEEP_NAMES_SHIM });
    await context.addInitScript(
      ({ user, plainKey, plainList }: { user: string; plainKey: string; plainList: boolean }) => {
        window.localStorage.setItem('user', user);
        if (plainList) window.localStorage.setItem(plainKey, '1');
        const w = window as unknown as { __rowMs?: number };
        const observer = new MutationObserver(() => {
          if (w.__rowMs === undefined && document.querySelector('[data-testid="notification-0"]')) {
            w.__rowMs = performance.now();
            observer.disconnect();
          }
        });
        document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
      },
      { user: PLAYER_SESSION.user, plainKey: PLAIN_NOTIFICATION_LIST_KEY, plainList: plain },
    );
    const page = await context.newPage();
    await page.goto(`${url}/`);
    const bell = page.getByTestId('home-app-bar-notifications').first();
    await bell.waitFor({ state: 'visible', timeout: 60_000 });
    const tapMs = await page.evaluate(() => performance.now());
    await bell.click();
    await page.waitForFunction(() => (window as unknown as { __rowMs?: number }).__rowMs !== undefined, undefined, { timeout: 60_000 });
    const firstRowMs = (await page.evaluate(() => (window as unknown as { __rowMs: number }).__rowMs)) - tapMs;
    const target = page.locator(`[data-testid="notification-${SCROLLED_ROWS - 1}"]`);
    for (let i = 0; i < 2000 && (await target.count()) === 0; i++) {
      await page.getByTestId('notification-list').first().evaluate((el) => el.scrollBy(0, 1200));
      await page.waitForTimeout(40);
    }
    if ((await target.count()) === 0) throw new Error(`row ${SCROLLED_ROWS} was never reached`);
    return { firstRowMs, mountedRows: await page.locator(ROW).count() };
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
 * The notifications with 1,000 rows: time from the bell to the first row, and the rows mounted
 * after scrolling to the 300th, for the windowed list beside a plain list of the same rows.
 */
export const notificationsCase: BenchCase = {
  name: 'notifications',
  async run(env) {
    ensureNotificationCount(env.backend.state, 1, ROWS);
    const windowed = await samples(env, false);
    const plain = await samples(env, true);
    const first = (s: Sample[]) => s.map((x) => x.firstRowMs);
    const mounted = (s: Sample[]) => s.map((x) => x.mountedRows);
    const figures: BenchFigure[] = [
      {
        figure: `bell to first notification, ${ROWS} rows (plain list as baseline)`,
        unit: 'ms',
        app: median(first(windowed)),
        bare: median(first(plain)),
        samples: { app: first(windowed), bare: first(plain) },
      },
      {
        figure: `notification rows mounted at the ${SCROLLED_ROWS}th (plain list as baseline)`,
        unit: 'cards',
        app: median(mounted(windowed)),
        bare: median(mounted(plain)),
        samples: { app: mounted(windowed), bare: mounted(plain) },
      },
    ];
    return figures;
  },
};
