import { floorSample, floorStartSample, replyOf, requestKeeper, timings, type PlainRow } from '../lib/list_bench';
import { timeToOpen, timeToSelector } from '../lib/measure';
import { PLAYER_SESSION } from '../lib/session';
import { FEED_PATH, feedFloorRows } from './home_feed';
import type { BenchCase, BenchEnv, BuiltApp } from './types';

/** The seeded post with comments, the first card of the feed. */
const POST_ID = 101;
const FIRST_CARD = '[data-testid^="post-card-"]';
const COMMENT_LIST = '[data-testid="comment-list"]';

async function samples(env: BenchEnv, take: (app: BuiltApp) => Promise<number>, floor: () => Promise<number>): Promise<{ app: number[]; bare: number[]; floor: number[] }> {
  const out = { app: [] as number[], bare: [] as number[], floor: [] as number[] };
  // Turn about, so that a busy moment of the machine does not fall on one side only.
  for (let i = 0; i < env.runs; i++) {
    out.app.push(await take(env.app));
    out.bare.push(await take(env.eager));
    out.floor.push(await floor());
  }
  return out;
}

interface CommentList {
  data: { comments: { user: { name: string } | null; content: string; replies: { content: string }[] }[] };
}

/** The post's comments, each with its replies, in one plain list. */
const commentRows = (reply: CommentList): PlainRow[] => [
  {
    testId: 'comment-list',
    css: 'padding:8px 16px;color:#fff;font:14px sans-serif',
    html: reply.data.comments
      .map((c) => `<div style="display:flex;gap:10px;padding:8px 0"><div style="width:36px;height:36px;border-radius:18px;background:#888;flex:none"></div><div><b>${c.user?.name ?? ''}</b><div>${c.content}</div>${c.replies.map((r) => `<div style="margin-left:24px">${r.content}</div>`).join('')}</div></div>`)
      .join(''),
  },
];

/**
 * A signed-in start (a stored session) to the first feed card, and opening the comments, a
 * screen not loaded yet, from that card: our app beside the same app with every screen loaded
 * at start, and beside the floor of each: a plain page that asks for the same feed as it starts
 * and draws its cards (timed from its navigation, as the app's start), and a plain page whose tap
 * asks for the same comments and draws them.
 */
export const screensCase: BenchCase = {
  name: 'screens',
  async run(env) {
    const feed = requestKeeper(FEED_PATH);
    const signedIn = await samples(
      env,
      (app) => timeToSelector(env.browser, `${app.url}/`, FIRST_CARD, { storage: PLAYER_SESSION, watch: feed.watch }),
      async () => {
        const rows = feedFloorRows(await replyOf(feed.request));
        return (await floorStartSample(env.browser, env.app, { request: feed.request, rows, watch: FIRST_CARD })).navigationMs;
      },
    );
    const comments = requestKeeper('/social/Api/comment_list');
    const opened = await samples(
      env,
      (app) =>
        timeToOpen(env.browser, `${app.url}/`, {
          storage: PLAYER_SESSION,
          ready: `[data-testid="post-card-${POST_ID}"]`,
          tap: `[data-testid="comment-button-${POST_ID}"]`,
          target: COMMENT_LIST,
          watch: comments.watch,
        }),
      async () => {
        const rows = commentRows(await replyOf<CommentList>(comments.request));
        return floorSample(env.browser, env.app.url, { tap: `comment-button-${POST_ID}`, request: comments.request, rows, watch: COMMENT_LIST });
      },
    );
    return [
      { figure: 'signed-in start to first feed card (all screens eager as baseline)', unit: 'ms', ...timings(signedIn.app, signedIn.bare, signedIn.floor) },
      { figure: 'tap to comments, not loaded yet (all screens eager as baseline)', unit: 'ms', ...timings(opened.app, opened.bare, opened.floor) },
    ];
  },
};
