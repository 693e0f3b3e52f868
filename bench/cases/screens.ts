import { median, timeToOpen, timeToSelector } from '../lib/measure';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase, BenchEnv, BuiltApp } from './types';

/** The seeded post with comments, the first card of the feed. */
const POST_ID = 101;
const FIRST_CARD = '[data-testid^="post-card-"]';

async function samples(env: BenchEnv, take: (app: BuiltApp) => Promise<number>): Promise<{ app: number[]; bare: number[] }> {
  const out = { app: [] as number[], bare: [] as number[] };
  // Turn about, so that a busy moment of the machine does not fall on one side only.
  for (let i = 0; i < env.runs; i++) {
    out.app.push(await take(env.app));
    out.bare.push(await take(env.eager));
  }
  return out;
}

/**
 * A signed-in start (a stored session) to the first feed card, and opening the comments, a
 * screen not loaded yet, from that card: our app beside the same app with every screen loaded
 * at start.
 */
export const screensCase: BenchCase = {
  name: 'screens',
  async run(env) {
    const signedIn = await samples(env, (app) =>
      timeToSelector(env.browser, `${app.url}/`, FIRST_CARD, { storage: PLAYER_SESSION }),
    );
    const comments = await samples(env, (app) =>
      timeToOpen(env.browser, `${app.url}/`, {
        storage: PLAYER_SESSION,
        ready: `[data-testid="post-card-${POST_ID}"]`,
        tap: `[data-testid="comment-button-${POST_ID}"]`,
        target: '[data-testid="comment-list"]',
      }),
    );
    return [
      {
        figure: 'signed-in start to first feed card (all screens eager as baseline)',
        unit: 'ms',
        app: median(signedIn.app),
        bare: median(signedIn.bare),
        samples: signedIn,
      },
      {
        figure: 'tap to comments, not loaded yet (all screens eager as baseline)',
        unit: 'ms',
        app: median(comments.app),
        bare: median(comments.bare),
        samples: comments,
      },
    ];
  },
};
