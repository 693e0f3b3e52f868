import type { Browser, Page } from 'playwright-core';
import { ensureFeedSize, feedState } from '../../devserver/routes/feed';
import { KEEP_NAMES_SHIM } from '../../scripts/lib/page_shim';
import { PLAIN_FEED_LIST_KEY } from '../../src/presentation/screens/social_media_home_screen/feed_list_mode';
import { replyOf, sampleInTurns, timings, type PlainRow, type Turns } from '../lib/list_bench';
import { bothStartFloors, htmlFloors, stackFloors, type BothFloors } from '../lib/stack_floor';
import { median, VIEWPORT } from '../lib/measure';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase, BenchFigure } from './types';

const FEED_SIZE = 1000;
const SCROLLED_POSTS = 200;

interface Sample {
  /** From the tab shell's first display to the first post card. */
  firstCardMs: number;
  /** Post cards in the page once the 200th post is on screen. */
  mountedCards: number;
}

/** Signs in by stored user, opens the app, times the Home tab's first card and scrolls through 200 posts. */
async function sample(browser: Browser, url: string, lastPostId: number, plain: boolean, watch?: (page: Page) => void): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'dark' });
  try {
    await context.addInitScript({ content: KEEP_NAMES_SHIM });
    await context.addInitScript(
      ({ user, plainKey, plainList }: { user: string; plainKey: string; plainList: boolean }) => {
        window.localStorage.setItem('user', user);
        if (plainList) window.localStorage.setItem(plainKey, '1');
        const w = window as unknown as { __tabMs?: number; __cardMs?: number };
        const observer = new MutationObserver(() => {
          if (w.__tabMs === undefined && document.querySelector('[data-testid="navigation-screen"]')) w.__tabMs = performance.now();
          if (w.__tabMs !== undefined && w.__cardMs === undefined && document.querySelector('[data-testid^="post-card-"]')) {
            w.__cardMs = performance.now();
            observer.disconnect();
          }
        });
        document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
      },
      { user: PLAYER_SESSION.user, plainKey: PLAIN_FEED_LIST_KEY, plainList: plain },
    );
    const page = await context.newPage();
    watch?.(page);
    // The feed's page replies, to say why a scroll stopped short.
    const pages: string[] = [];
    const pageOf = (address: string) => new URL(address).search || '(first)';
    page.on('response', (response) => void (response.url().includes(FEED_PATH) && pages.push(`${pageOf(response.url())} ${response.status()}`)));
    page.on('requestfailed', (request) => void (request.url().includes(FEED_PATH) && pages.push(`${pageOf(request.url())} failed: ${request.failure()?.errorText}`)));
    await page.goto(`${url}/`);
    await page.waitForFunction(() => (window as unknown as { __cardMs?: number }).__cardMs !== undefined, undefined, { timeout: 60_000 });
    const firstCardMs = await page.evaluate(() => {
      const w = window as unknown as { __tabMs: number; __cardMs: number };
      return w.__cardMs - w.__tabMs;
    });
    const last = page.locator(`[data-testid="post-card-${lastPostId}"]`);
    for (let i = 0; i < 2000 && (await last.count()) === 0; i++) {
      await page.getByTestId('feed-list').first().evaluate((el) => el.scrollBy(0, 1200));
      await page.waitForTimeout(40);
    }
    if ((await last.count()) === 0) throw new Error(`post ${lastPostId} was never reached (${plain ? 'plain' : 'windowed'} list; the last feed pages: ${pages.slice(-4).join(', ')})`);
    const mountedCards = await page.locator('[data-testid^="post-card-"]').count();
    return { firstCardMs, mountedCards };
  } finally {
    await context.close();
  }
}

/** The feed's first page as the app asks for it at start. */
export const FEED_PATH = '/social/Api/home_page_api/';

interface FeedPage {
  data: { posts: { post_id: number; caption: string | null; user_detail: { name: string } | null; like: number; comment_count: number }[] };
}

/** The posts of the feed's first page as plain cards. */
export const feedFloorRows = (reply: FeedPage): PlainRow[] =>
  reply.data.posts.map((post) => ({
    testId: `post-card-${post.post_id}`,
    css: 'margin:0 0 12px;background:#192126;color:#fff;font:14px sans-serif',
    html: `<div style="display:flex;gap:10px;align-items:center;padding:10px 16px"><div style="width:40px;height:40px;border-radius:20px;background:#888"></div><b>${post.user_detail?.name ?? ''}</b></div><div style="aspect-ratio:1.33;background:#555"></div><div style="padding:10px 16px">${post.like} likes · ${post.comment_count} comments<div>${post.caption ?? ''}</div></div>`,
  }));

/**
 * The Home feed with 1,000 posts: time from the tab's first display to the first card, and
 * the post cards mounted after scrolling through 200 posts, for the windowed feed beside a
 * plain list of the same rows (every loaded row mounted). The first card also stands beside the
 * floor: a plain page that, as it starts, draws a shell and asks for the same first page of
 * posts and draws its cards, timed from its shell's display to the first card.
 */
export const homeFeedCase: BenchCase = {
  name: 'home feed',
  async run(env) {
    const feed = ensureFeedSize(env.backend.state, FEED_SIZE);
    const lastPostId = feed.posts[SCROLLED_POSTS - 1].post_id;
    const firstCard = (s: Sample[]) => s.map((x) => x.firstCardMs);
    const mounted = (s: Sample[]) => s.map((x) => x.mountedCards);
    const figuresOf = ({ app: windowed, baseline: plain, floor }: Turns<Sample, Sample, BothFloors>): BenchFigure[] => [
      {
        figure: `tab to first card, ${feedState(env.backend.state).posts.length} posts (plain list as baseline)`,
        unit: 'ms',
        ...timings(firstCard(windowed), firstCard(plain), htmlFloors(floor), stackFloors(floor)),
      },
      {
        figure: `cards mounted after ${SCROLLED_POSTS} posts (plain list as baseline)`,
        unit: 'cards',
        app: median(mounted(windowed)),
        bare: median(mounted(plain)),
        samples: { app: mounted(windowed), bare: mounted(plain) },
      },
    ];
    const turns = await sampleInTurns({ min: env.runs, max: env.maxRuns, figures: figuresOf }, FEED_PATH, {
      app: (watch) => sample(env.browser, env.app.url, lastPostId, false, watch),
      baseline: () => sample(env.browser, env.app.url, lastPostId, true),
      floor: async (request) => bothStartFloors(env, { request, rows: feedFloorRows(await replyOf<FeedPage>(request)), watch: '[data-testid^="post-card-"]' }, 'shellMs'),
    });
    return figuresOf(turns);
  },
};
