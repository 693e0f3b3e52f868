import type { Page } from 'playwright-core';
import { ensureFollowerCount } from '../../devserver/routes/profile_lists';
import { drawPlainList, listFigures, PLAIN_LIST, repeatSamples, scrollUntilDrawn, withBenchPage, type ListSample, type PlainRow } from '../lib/list_bench';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase } from './types';

const FOLLOWERS = 1000;
const SCROLLED_ROW = 300;
const ROW = '[data-testid^="follow-tile-"]';
const TARGET = '[data-testid="follow-tile-fan_300"]';

/** From the Profile tab's followers count to the first row, then scrolled to the 300th follower. */
async function sample(page: Page, url: string): Promise<ListSample> {
  await page.goto(`${url}/`);
  await page.getByTestId('tab-4').first().click({ timeout: 60_000 });
  const count = page.getByTestId('profile-followers-count').first();
  await count.waitFor({ state: 'visible', timeout: 60_000 });
  await page.evaluate((row) => {
    const w = window as unknown as { __rowMs?: number; __tapMs?: number };
    const observer = new MutationObserver(() => {
      if (document.querySelector(row)) {
        w.__rowMs = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    w.__tapMs = performance.now();
  }, ROW);
  await count.click();
  await page.waitForFunction(() => (window as unknown as { __rowMs?: number }).__rowMs !== undefined, undefined, { timeout: 60_000 });
  const firstMs = await page.evaluate(() => {
    const w = window as unknown as { __rowMs: number; __tapMs: number };
    return w.__rowMs - w.__tapMs;
  });
  const target = page.locator(TARGET);
  for (let i = 0; i < 3000 && (await target.count()) === 0; i++) {
    await page.getByTestId('followers-list').first().evaluate((el) => el.scrollBy(0, 1500));
    await page.waitForTimeout(40);
  }
  if ((await target.count()) === 0) throw new Error(`follower ${SCROLLED_ROW} was never reached`);
  return { firstMs, mounted: await page.locator(ROW).count() };
}

/** The same rows as one plain scrolling list. */
async function plainSample(page: Page): Promise<ListSample> {
  const rows: PlainRow[] = Array.from({ length: FOLLOWERS }, (_, i) => ({
    testId: `follow-tile-fan_${i + 1}`,
    css: 'display:flex;align-items:center;gap:12px;padding:8px 16px',
    html: `<div style="width:55px;height:55px;border-radius:50%;background:#555"></div><div style="flex:1"><div>Fan ${i + 1}</div><div>@fan_${i + 1}</div></div><button>Remove</button>`,
  }));
  const firstMs = await drawPlainList(page, rows);
  const mounted = await scrollUntilDrawn(page, { scope: 'body', target: TARGET.replace('fan_300', `fan_${SCROLLED_ROW}`), rows: `${PLAIN_LIST} > div`, steps: 10 });
  return { firstMs, mounted };
}

/**
 * The Followers tab with 1,000 followers, all in one reply: time from the count to the first
 * row, and the rows mounted after scrolling to the 300th, beside a plain list of the same rows.
 */
export const followersTabCase: BenchCase = {
  name: 'followers tab',
  async run(env) {
    ensureFollowerCount(env.backend.state, 1, FOLLOWERS);
    const app = await repeatSamples(env.runs, () => withBenchPage(env.browser, (page) => sample(page, env.app.url), { storage: { user: PLAYER_SESSION.user } }));
    const plain = await repeatSamples(env.runs, () => withBenchPage(env.browser, plainSample, { app: false }));
    return listFigures(app, plain, {
      first: `followers count to first row, ${FOLLOWERS} followers (plain list as baseline)`,
      mounted: `follower rows mounted at the ${SCROLLED_ROW}th (plain list as baseline)`,
      mountedUnit: 'rows',
    });
  },
};
