import type { Browser } from 'playwright-core';
import { ensureFeedSize, feedState } from '../../devserver/routes/feed';
import { KEEP_NAMES_SHIM } from '../../scripts/lib/page_shim';
import { PLAIN_FEED_LIST_KEY } from '../../src/presentation/screens/social_media_home_screen/feed_list_mode';
import { median, VIEWPORT } from '../lib/measure';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase, BenchEnv, BenchFigure } from './types';

const FEED_SIZE = 1000;
const SCROLLED_POSTS = 200;

interface Sample {
  /** From the tab shell's first display to the first post card. */
  firstCardMs: number;
  /** Post cards in the page once the 200th post is on screen. */
  mountedCards: number;
}

/** Signs in by stored user, opens the app, times the Home tab's first card and scrolls through 200 posts. */
async function sample(browser: Browser, url: string, lastPostId: number, plain: boolean): Promise<Sample> {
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
    if ((await last.count()) === 0) throw new Error(`post ${lastPostId} was never reached`);
    const mountedCards = await page.locator('[data-testid^="post-card-"]').count();
    return { firstCardMs, mountedCards };
  } finally {
    await context.close();
  }
}

async function samples(env: BenchEnv, lastPostId: number, plain: boolean): Promise<Sample[]> {
  const out: Sample[] = [];
  for (let i = 0; i < env.runs; i++) out.push(await sample(env.browser, env.app.url, lastPostId, plain));
  return out;
}

/**
 * The Home feed with 1,000 posts: time from the tab's first display to the first card, and
 * the post cards mounted after scrolling through 200 posts, for the windowed feed beside a
 * plain list of the same rows (every loaded row mounted).
 */
export const homeFeedCase: BenchCase = {
  name: 'home feed',
  async run(env) {
    const feed = ensureFeedSize(env.backend.state, FEED_SIZE);
    const lastPostId = feed.posts[SCROLLED_POSTS - 1].post_id;
    const windowed = await samples(env, lastPostId, false);
    const plain = await samples(env, lastPostId, true);
    const firstCard = (s: Sample[]) => s.map((x) => x.firstCardMs);
    const mounted = (s: Sample[]) => s.map((x) => x.mountedCards);
    const figures: BenchFigure[] = [
      {
        figure: `tab to first card, ${feedState(env.backend.state).posts.length} posts (plain list as baseline)`,
        unit: 'ms',
        app: median(firstCard(windowed)),
        bare: median(firstCard(plain)),
        samples: { app: firstCard(windowed), bare: firstCard(plain) },
      },
      {
        figure: `cards mounted after ${SCROLLED_POSTS} posts (plain list as baseline)`,
        unit: 'cards',
        app: median(mounted(windowed)),
        bare: median(mounted(plain)),
        samples: { app: mounted(windowed), bare: mounted(plain) },
      },
    ];
    return figures;
  },
};
