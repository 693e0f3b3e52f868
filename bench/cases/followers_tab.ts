import type { Page } from 'playwright-core';
import { ensureFollowerCount } from '../../devserver/routes/profile_lists';
import { drawPlainList, listFigures, PLAIN_LIST, repeatSamples, requestKeeper, scrollUntilDrawn, tapUntil, withBenchPage, type ListSample, type PlainRow } from '../lib/list_bench';
import { bothFloors, htmlFloors, stackFloors } from '../lib/stack_floor';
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
  await page.getByTestId('profile-followers-count').first().waitFor({ state: 'visible', timeout: 60_000 });
  const firstMs = await tapUntil(page, '[data-testid="profile-followers-count"]', ROW);
  const target = page.locator(TARGET);
  for (let i = 0; i < 3000 && (await target.count()) === 0; i++) {
    await page.getByTestId('followers-list').first().evaluate((el) => el.scrollBy(0, 1500));
    await page.waitForTimeout(40);
  }
  if ((await target.count()) === 0) throw new Error(`follower ${SCROLLED_ROW} was never reached`);
  return { firstMs, mounted: await page.locator(ROW).count() };
}

const plainRows: PlainRow[] = Array.from({ length: FOLLOWERS }, (_, i) => ({
    testId: `follow-tile-fan_${i + 1}`,
    css: 'display:flex;align-items:center;gap:12px;padding:8px 16px',
    html: `<div style="width:55px;height:55px;border-radius:50%;background:#555"></div><div style="flex:1"><div>Fan ${i + 1}</div><div>@fan_${i + 1}</div></div><button>Remove</button>`,
}));

/** The same rows as one plain scrolling list. */
async function plainSample(page: Page): Promise<ListSample> {
  const firstMs = await drawPlainList(page, plainRows);
  const mounted = await scrollUntilDrawn(page, { scope: 'body', target: TARGET.replace('fan_300', `fan_${SCROLLED_ROW}`), rows: `${PLAIN_LIST} > div`, steps: 10 });
  return { firstMs, mounted };
}

/**
 * The Followers tab with 1,000 followers, all in one reply: time from the count to the first
 * row, and the rows mounted after scrolling to the 300th, beside a plain list of the same rows and
 * the floor (a plain page whose tap asks for the same followers and draws every row).
 */
export const followersTabCase: BenchCase = {
  name: 'followers tab',
  async run(env) {
    ensureFollowerCount(env.backend.state, 1, FOLLOWERS);
    const sent = requestKeeper('/social/Api/others_follower_list');
    const app = await repeatSamples(env.runs, () => withBenchPage(env.browser, (page) => sample(page, env.app.url), { storage: { user: PLAYER_SESSION.user }, watch: sent.watch }));
    const plain = await repeatSamples(env.runs, () => withBenchPage(env.browser, plainSample, { app: false }));
    const floor = await repeatSamples(env.runs, () => bothFloors(env, { tap: 'profile-followers-count', request: sent.request, rows: plainRows, watch: ROW }, 'push'));
    return listFigures(app, plain, {
      floor: htmlFloors(floor),
      stackFloor: stackFloors(floor),
      first: `followers count to first row, ${FOLLOWERS} followers (plain list as baseline)`,
      mounted: `follower rows mounted at the ${SCROLLED_ROW}th (plain list as baseline)`,
      mountedUnit: 'rows',
    });
  },
};
