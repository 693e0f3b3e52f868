import type { Page } from 'playwright-core';
import { replyOf, sampleInTurns, timings, type PlainRow, type Turns } from '../lib/list_bench';
import { timeToOpen, timeToSelector } from '../lib/measure';
import { PLAYER_SESSION } from '../lib/session';
import { bothFloors, bothStartFloors, htmlFloors, stackFloors, type BothFloors } from '../lib/stack_floor';
import { FEED_PATH, feedFloorRows } from './home_feed';
import type { BenchCase, BenchFigure, BuiltApp } from './types';

/** The seeded post with comments, the first card of the feed. */
const POST_ID = 101;
const FIRST_CARD = '[data-testid^="post-card-"]';
const COMMENT_LIST = '[data-testid="comment-list"]';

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
    const start = (app: BuiltApp, watch?: (page: Page) => void) => timeToSelector(env.browser, `${app.url}/`, FIRST_CARD, { storage: PLAYER_SESSION, watch });
    const startFigures = (signedIn: Turns<number, number, BothFloors>): BenchFigure[] => [
      { figure: 'signed-in start to first feed card (all screens eager as baseline)', unit: 'ms', ...timings(signedIn.app, signedIn.baseline, htmlFloors(signedIn.floor), stackFloors(signedIn.floor)) },
    ];
    const signedIn = await sampleInTurns({ min: env.runs, max: env.maxRuns, figures: startFigures }, FEED_PATH, {
      app: (watch) => start(env.app, watch),
      baseline: () => start(env.eager),
      floor: async (request) => bothStartFloors(env, { request, rows: feedFloorRows(await replyOf(request)), watch: FIRST_CARD }, 'navigationMs'),
    });
    const open = (app: BuiltApp, watch?: (page: Page) => void) =>
      timeToOpen(env.browser, `${app.url}/`, {
        storage: PLAYER_SESSION,
        ready: `[data-testid="post-card-${POST_ID}"]`,
        tap: `[data-testid="comment-button-${POST_ID}"]`,
        target: COMMENT_LIST,
        watch,
      });
    const openFigures = (opened: Turns<number, number, BothFloors>): BenchFigure[] => [
      { figure: 'tap to comments, not loaded yet (all screens eager as baseline)', unit: 'ms', ...timings(opened.app, opened.baseline, htmlFloors(opened.floor), stackFloors(opened.floor)) },
    ];
    const opened = await sampleInTurns({ min: env.runs, max: env.maxRuns, figures: openFigures }, '/social/Api/comment_list', {
      app: (watch) => open(env.app, watch),
      baseline: () => open(env.eager),
      floor: async (request) => bothFloors(env, { tap: `comment-button-${POST_ID}`, request, rows: commentRows(await replyOf<CommentList>(request)), watch: COMMENT_LIST }, 'push'),
    });
    return [...startFigures(signedIn), ...openFigures(opened)];
  },
};
