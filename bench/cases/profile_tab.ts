import type { Browser, Page } from 'playwright-core';
import { ensureProfilePosts, profileStateOf } from '../../devserver/routes/profile_state';
import { drawPlainList, listFigures, PLAIN_LIST, requestKeeper, scrollUntilDrawn, tapUntil, withBenchPage, type ListSample, type PlainRow } from '../lib/list_bench';
import { bothFloors, htmlFloors, stackFloors, type BothFloors } from '../lib/stack_floor';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase, BenchEnv } from './types';

// The Profile tab over 1,000 posts of the seeded player (one virtualised list carrying the header,
// three cells a row), beside a plain grid of the same cells (every cell drawn at once) and the floor
// (a plain page whose tap asks for the same first page of posts and draws its cells) in the same run.

const POSTS = 1000;
const TARGET = 300;
const PAGE_SIZE = 100;
const CELLS = '[data-testid^="profile-post-"]:not([data-testid$="-image"]):not([data-testid$="-play"])';
const PAGE = '[data-testid="social-my-profile-screen"]';

const scrollToCell = (page: Page, scope: string) =>
  scrollUntilDrawn(page, { scope, target: `[data-testid="profile-post-${TARGET - 1}"]`, rows: CELLS, steps: 400 });

/** The app: Profile tab chosen, until the first cell is drawn; then scrolled to the 300th cell. */
function appSample(browser: Browser, url: string, watch: (page: Page) => void): Promise<ListSample> {
  return withBenchPage(
    browser,
    async (page) => {
      await page.goto(`${url}/`);
      await page.locator('[data-testid="tab-4"]').first().waitFor({ state: 'visible', timeout: 60_000 });
      const firstMs = await tapUntil(page, '[data-testid="tab-4"]', `${PAGE} [data-testid="profile-post-0"]`);
      return { firstMs, mounted: await scrollToCell(page, PAGE) };
    },
    { storage: PLAYER_SESSION, watch },
  );
}

/** `count` post cells as plain rows of three. */
const plainRows = (count: number): PlainRow[] =>
  Array.from({ length: Math.ceil(count / 3) }, (_, row) => ({
    testId: `plain-row-${row}`,
    css: 'display:flex;gap:6px;padding:0 12px;margin-bottom:6px',
    html: [0, 1, 2]
      .map((i) => row * 3 + i)
      .filter((i) => i < count)
      .map((i) => `<div data-testid="profile-post-${i}" style="width:118px;height:118px;border-radius:10px;background:#343C42"></div>`)
      .join(''),
  }));

/** The same cells as a plain grid: every row of three built at once. */
function plainSample(browser: Browser, count: number): Promise<ListSample> {
  const rows = plainRows(count);
  return withBenchPage(
    browser,
    async (page) => {
      const firstMs = await drawPlainList(page, rows);
      return { firstMs, mounted: await scrollToCell(page, PLAIN_LIST) };
    },
    { app: false },
  );
}

/** The Profile tab with 1,000 posts: time from the tab to the first cell, and cells mounted at the 300th. */
export const profileTabCase: BenchCase = {
  name: 'profile tab',
  async run(env: BenchEnv) {
    ensureProfilePosts(env.backend.state, 1, POSTS);
    profileStateOf(env.backend.state).postsPageSize = PAGE_SIZE;
    const sent = requestKeeper('/social/Api/upload_profile_image');
    const app: ListSample[] = [];
    const plain: ListSample[] = [];
    const floor: BothFloors[] = [];
    for (let i = 0; i < env.runs; i++) {
      app.push(await appSample(env.browser, env.app.url, sent.watch));
      plain.push(await plainSample(env.browser, POSTS));
      // The first page's cells: the reply carries one page.
      floor.push(await bothFloors(env, { tap: 'tab-4', request: sent.request, rows: plainRows(PAGE_SIZE), watch: '[data-testid="profile-post-0"]' }, 'tab'));
    }
    return listFigures(app, plain, {
      floor: htmlFloors(floor),
      stackFloor: stackFloors(floor),
      first: `Profile tab to the first post cell, ${POSTS} posts (plain grid of all cells as baseline)`,
      mounted: `post cells mounted after scrolling to the ${TARGET}th (plain grid as baseline)`,
      mountedUnit: 'cards',
    });
  },
};
